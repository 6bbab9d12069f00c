/*
 * Runs the web lifecycle service against two bare EventTargets in place of the document and
 * window, so events are fired by hand. Leaving is checked by counting calls; quiet turns are timed
 * on Jest's fake clock. The service hooks its input listeners to this window in the first
 * quietTurn call, so the test without input has to run before those that fire one.
 */
import { lifecycle } from './index.web';

// The smallest page the service needs: a document that can be hidden, and a window.
const page = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
const view = new EventTarget();
const globals = globalThis as { document?: unknown; window?: unknown };
const before = { document: globals.document, window: globals.window };
beforeAll(() => Object.assign(globals, { document: page, window: view }));
afterAll(() => Object.assign(globals, before));

test('a hidden page and a page being left call the listener; a page shown again and an unsubscribed one do not', () => {
  const listener = jest.fn();
  const stop = lifecycle.onLeave(listener);

  page.visibilityState = 'hidden';
  page.dispatchEvent(new Event('visibilitychange'));
  page.visibilityState = 'visible';
  page.dispatchEvent(new Event('visibilitychange'));
  view.dispatchEvent(new Event('pagehide'));
  // One call from 'hidden' and one from pagehide; 'visible' adds none.
  expect(listener).toHaveBeenCalledTimes(2);

  stop();
  view.dispatchEvent(new Event('pagehide'));
  expect(listener).toHaveBeenCalledTimes(2);
});

describe('a quiet turn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function resolvedAfter(input?: string): Promise<number> {
    const started = performance.now();
    if (input) view.dispatchEvent(new Event(input));
    let at = -1;
    // The fake clock drives performance.now as well as the timers, so an input at 0 ends the wait
    // at about 500.
    void lifecycle.quietTurn().then(() => (at = performance.now() - started));
    while (at < 0) await jest.advanceTimersByTimeAsync(10);
    return at;
  }

  test('comes at the next turn when the user gave nothing', async () => {
    expect(await resolvedAfter()).toBeLessThanOrEqual(10);
  });

  test.each(['pointerdown', 'keydown'])('waits half a second after a %s, so the screen it leads to is drawn first', async (input) => {
    const at = await resolvedAfter(input);
    expect(at).toBeGreaterThanOrEqual(500);
    expect(at).toBeLessThan(600);
  });
});
