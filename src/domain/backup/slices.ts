/**
 * How long work may hold the thread before it lets the screen draw. Long runs (a backup of
 * 10,000 invoices) are cut into slices of about `budgetMs`, with `pause` between them.
 */
export type Pace = {
  budgetMs?: number;
  /** Lets the screen draw; a macrotask by default. */
  pause?: () => Promise<void>;
  now?: () => number;
  /** Told after each slice, with how much of the whole is done. */
  onProgress?: (done: number, total: number) => void;
};

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Calls `step` for 0…count-1, pausing whenever a slice has used its budget. */
export async function inSlices(count: number, step: (index: number) => void, pace: Pace = {}): Promise<void> {
  const { budgetMs = 8, pause = nextTask, now = Date.now, onProgress } = pace;
  let sliceStart = now();
  for (let i = 0; i < count; i++) {
    step(i);
    // Reading the clock costs more than a small step, so it is read every 16 steps.
    if ((i & 15) === 15 && now() - sliceStart >= budgetMs && i + 1 < count) {
      onProgress?.(i + 1, count);
      await pause();
      sliceStart = now();
    }
  }
  onProgress?.(count, count);
}
