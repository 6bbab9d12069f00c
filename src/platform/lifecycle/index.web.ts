import type { LifecycleService } from './types';

/** How long background work waits after a tap or key: about what the screen it leads to takes to draw on a slow phone. */
const INPUT_PAUSE_MS = 500;
let lastInput = -Infinity;
let listening: unknown = null;
const noted = () => {
  lastInput = performance.now();
};

/** From the moment the app loads: a tap before the first background turn counts too. */
function listenForInput() {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function' || listening === window) return;
  listening = window;
  for (const type of ['pointerdown', 'keydown', 'wheel', 'touchmove']) window.addEventListener(type, noted, { capture: true, passive: true });
}
listenForInput();

type Scheduler = { postTask(task: () => void, options: { priority: 'background' }): Promise<void> };

/** A task after every other queued one, where the browser ranks tasks (`scheduler.postTask`); else the next turn. */
function backgroundTask(): Promise<void> {
  const { scheduler } = globalThis as { scheduler?: Scheduler };
  if (typeof scheduler?.postTask === 'function') return scheduler.postTask(() => {}, { priority: 'background' });
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export const lifecycle: LifecycleService = {
  onLeave(listener) {
    if (typeof document === 'undefined') return () => {};
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    // A closing tab may skip visibilitychange; pagehide still fires.
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', listener);
    };
  },
  onReconnect(listener) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
  async quietTurn() {
    listenForInput();
    for (;;) {
      await backgroundTask();
      const wait = lastInput + INPUT_PAUSE_MS - performance.now();
      if (wait <= 0) return;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  },
};

export type { LifecycleService } from './types';
