import type { WriterHandlers, WriterLock } from './types';

// One tab of the browser writes: the one holding this Web Lock. Another tab asks it to let go
// over the channel ("take"); the writer saves everything, says "released" and lets go. A writer
// that does not answer (a frozen tab) has its lock taken by force.
const NAME = 'tillwick-writer';
const STEAL_AFTER_MS = 3_000;

type Message = { type: 'take' } | { type: 'released' };

let handlers: WriterHandlers | null = null;
let channel: BroadcastChannel | null = null;
let held = false;
let release: (() => void) | null = null;
let waiting: AbortController | null = null;
let stealTimer: ReturnType<typeof setTimeout> | null = null;

const newToken = () => `writer-${Date.now()}-${Math.random().toString(36).slice(2)}`;

function hold(): Promise<void> {
  if (stealTimer) clearTimeout(stealTimer);
  stealTimer = null;
  waiting = null;
  held = true;
  return new Promise<void>((resolve) => {
    release = resolve;
    handlers?.granted(newToken());
  });
}

function letGo() {
  held = false;
  release = null;
  handlers?.lost();
  ask({});
}

/**
 * Asks for the lock. Once granted, the request ends when this tab lets go (then it waits again)
 * or when another tab takes the lock by force; a wait called off by this tab ends with nothing to do.
 */
function ask(options: { ifAvailable?: boolean; steal?: boolean }) {
  let granted = false;
  const controller = options.ifAvailable || options.steal ? null : new AbortController();
  if (controller) waiting = controller;
  navigator.locks
    .request(NAME, controller ? { signal: controller.signal } : options, (lock) => {
      if (!lock) return 'busy' as const;
      granted = true;
      return hold();
    })
    .then(
      (result) => {
        if (result !== 'busy') return letGo();
        handlers?.waiting();
        ask({});
      },
      (error: unknown) => {
        if (granted && held) letGo();
        else if (!(error instanceof DOMException && error.name === 'AbortError')) console.error('The writer lock failed.', error);
      },
    );
}

async function onMessage(event: MessageEvent<Message>) {
  if (event.data?.type !== 'take' || !held) return;
  await handlers?.yielding();
  channel?.postMessage({ type: 'released' } satisfies Message);
  release?.();
}

export const writerLock: WriterLock = {
  join(next) {
    handlers = next;
    if (typeof navigator === 'undefined' || !navigator.locks) {
      // Without Web Locks there is no telling tabs apart: this one writes.
      next.granted(newToken());
      return;
    }
    if (typeof BroadcastChannel !== 'undefined') {
      channel = new BroadcastChannel(NAME);
      channel.onmessage = (event: MessageEvent<Message>) => void onMessage(event);
    }
    ask({ ifAvailable: true });
  },

  takeOver() {
    if (held || typeof navigator === 'undefined' || !navigator.locks) return;
    channel?.postMessage({ type: 'take' } satisfies Message);
    if (stealTimer) return;
    stealTimer = setTimeout(() => {
      stealTimer = null;
      if (held) return;
      waiting?.abort();
      ask({ steal: true });
    }, STEAL_AFTER_MS);
  },
};
