/*
 * Runs the browser lifecycle service outside a browser, with two bare EventTargets as document and
 * window, and counts the listener's calls as events are dispatched on them.
 */
import { lifecycle } from './index.web';

// The smallest page the service needs: a document that can be hidden, and a window.
const page = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
const view = new EventTarget();
const globals = globalThis as { document?: unknown; window?: unknown };
const before = { document: globals.document, window: globals.window };
// Installing the globals after the import is early enough, because the service looks them up only
// when onLeave is called.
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
  // The hidden page and the pagehide count one each; the return to visible adds none.
  expect(listener).toHaveBeenCalledTimes(2);

  stop();
  view.dispatchEvent(new Event('pagehide'));
  expect(listener).toHaveBeenCalledTimes(2);
});
