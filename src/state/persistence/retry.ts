import type { Session } from './session';

/** The longest wait before a failed commit or read is tried again. */
const MAX_RETRY_MS = 30_000;

/** The wait before try number `attempt` (1, 2, …): twice the one before, from twice the save delay. */
export const backoffMs = (delayMs: number, attempt: number) => Math.min(MAX_RETRY_MS, delayMs * 2 ** attempt);

export function cancel(s: Session) {
  s.cancelTimer?.();
  s.cancelTimer = null;
}

/** Runs `task` after `ms`; a sooner request replaces a later one (a change during back-off is not held back). */
export function later(s: Session, ms: number, task: () => void) {
  if (s.cancelTimer && s.timerMs <= ms) return;
  cancel(s);
  s.timerMs = ms;
  s.cancelTimer = s.schedule(() => {
    s.cancelTimer = null;
    task();
  }, ms);
}
