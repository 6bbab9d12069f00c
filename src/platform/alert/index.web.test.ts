/*
 * Swaps the global window for two mocks, which works because the web service looks window up at
 * each call, not on import.
 */
import { alert as webAlert } from './index.web';

test('on the web the title and message share the browser dialog', async () => {
  const scope = globalThis as unknown as { window?: unknown };
  const saved = scope.window;
  const browser = { alert: jest.fn(), confirm: jest.fn(() => true) };
  scope.window = browser;
  try {
    webAlert.alert('We need your permission to access contacts');
    expect(browser.alert).toHaveBeenCalledWith('We need your permission to access contacts');
    await expect(webAlert.confirm('Delete?', 'Gone for good')).resolves.toBe(true);
    expect(browser.confirm).toHaveBeenCalledWith('Delete?\n\nGone for good');
  } finally {
    // Put back even when an expectation throws, so the mocks do not outlive the test.
    scope.window = saved;
  }
});
