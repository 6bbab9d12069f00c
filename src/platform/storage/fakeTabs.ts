import type { WriterHandlers, WriterLock } from './types';

/**
 * Browser tabs for tests: one writer lock shared by every tab made here, granted in the order
 * asked, as Web Locks are. A take-over lets the writer save first, as the real channel does.
 */
export function createFakeTabs() {
  let holder: WriterHandlers | null = null;
  const queue: WriterHandlers[] = [];
  let tokens = 0;

  const grant = (handlers: WriterHandlers) => {
    holder = handlers;
    handlers.granted(`tab-${++tokens}`);
  };
  const drop = (handlers: WriterHandlers) => {
    const at = queue.indexOf(handlers);
    if (at >= 0) queue.splice(at, 1);
  };
  const release = () => {
    holder = null;
    const next = queue.shift();
    if (next) grant(next);
  };

  function tab() {
    let mine: WriterHandlers | null = null;
    const lock: WriterLock = {
      join(handlers) {
        mine = handlers;
        if (holder) {
          handlers.waiting();
          queue.push(handlers);
        } else grant(handlers);
      },
      takeOver() {
        const me = mine;
        if (!me || holder === me) return;
        const writer = holder;
        void (async () => {
          if (writer) {
            await writer.yielding();
            holder = null;
            writer.lost();
          }
          drop(me);
          grant(me);
          // The old writer waits again, as the real one does.
          if (writer) queue.push(writer);
        })();
      },
    };
    return {
      lock,
      /**
       * Takes the lock by force from a writer that does not answer (its main thread is busy): it
       * hears it lost the lock only when `wake` is called, as a frozen tab hears it late.
       */
      steal() {
        const writer = holder;
        if (mine) {
          drop(mine);
          grant(mine);
        }
        return () => {
          if (!writer) return;
          writer.lost();
          queue.push(writer);
        };
      },
      /** The tab is closed: its lock goes to the next tab that waits. */
      close() {
        if (mine && holder === mine) release();
        else if (mine) drop(mine);
      },
    };
  }

  return { tab };
}
