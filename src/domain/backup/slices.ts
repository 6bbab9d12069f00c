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

/**
 * A new task, so the screen may draw between slices. A message comes back at once, where a timer
 * nested this deep waits at least 4 ms: hundreds of slices would wait seconds.
 */
const nextTask = (): Promise<void> =>
  new Promise<void>((resolve) => {
    if (typeof MessageChannel !== 'function') return void setTimeout(resolve, 0);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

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

/**
 * The texts of 0…count-1 in slices of about `budgetMs`, each slice one text with `separator`
 * between its items (and before its first, when it is not the first slice); pauses after each.
 */
export async function* textSlices(count: number, step: (index: number) => string, separator: string, pace: Pace = {}): AsyncGenerator<string> {
  const { budgetMs = 8, pause = nextTask, now = Date.now, onProgress } = pace;
  let slice: string[] = [];
  let sliceStart = now();
  for (let i = 0; i < count; i++) {
    slice.push(step(i));
    if (((i & 15) === 15 && now() - sliceStart >= budgetMs) || i + 1 === count) {
      yield (i + 1 > slice.length ? separator : '') + slice.join(separator);
      slice = [];
      onProgress?.(i + 1, count);
      if (i + 1 < count) await pause();
      sliceStart = now();
    }
  }
}
