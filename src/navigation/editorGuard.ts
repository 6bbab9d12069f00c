// A quick double tap on an editor's "Save" must not open a new editor: its second tap lands where
// the centre tab button shows once the editor has gone.
export const centreButtonRestMs = 500;

let closedAt = -Infinity;

/** Called when an invoice editor goes away (saved, sent or left). */
export function noteEditorClosed(now: number = Date.now()): void {
  closedAt = now;
}

/** Whether a press of the centre tab button comes too soon after an editor closed. */
export function centreButtonResting(now: number = Date.now()): boolean {
  return now - closedAt < centreButtonRestMs;
}
