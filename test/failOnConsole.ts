// A test that makes React or the app write to console.error fails: an act() warning means the
// test asserted before the screen settled, and any other error is a fault of its own. A test
// that expects an error says so with its own spy (`jest.spyOn(console, 'error')`).
import { format } from 'node:util';

const reported: string[] = [];
const original = console.error;

console.error = (...args: unknown[]) => {
  reported.push(format(...args));
  original(...args);
};

/** Throws if console.error was written since the last call; one written after a test ended (a
 * promise that settled late) fails the test that follows. */
export function failIfReported() {
  if (reported.length === 0) return;
  const [first] = reported.splice(0);
  throw new Error(`console.error was called:\n${first.split('\n').slice(0, 3).join('\n')}`);
}
