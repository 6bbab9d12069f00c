/**
 * @jest-environment jsdom
 */
import { dialogLook } from '@/theme';

import { alert, styleDialogs } from './index.web';

// jsdom draws no modal dialogs; these stand in for the browser's.
beforeAll(() => {
  // Only flips `open`; no focus move or Escape handling comes with it. The focus these tests check
  // is therefore put there by the dialog code's focus trap, and Escape has to be imitated by
  // dispatching `cancel`.
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.open = true;
  };
  // Fires `close` synchronously, so the dialog's close listener runs in the middle of answering.
  // Only the first answer may count: without that guard a click on the agreeing button would
  // resolve false from in here before it reached true.
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    this.open = false;
    this.dispatchEvent(new Event('close'));
  };
});

const options = { confirmText: 'Export PDF only', cancelText: 'Cancel' };
/**
 * Finds the first dialog in the document, so each test has to answer its own before the next one
 * opens another.
 */
const shown = () => document.querySelector('dialog');
/** A colour as the browser reads it back from a style. */
const rgb = (hex: string) => {
  // Takes six-digit colours only: "#ff8000" splits into ff, 80 and 00, which gives "rgb(255, 128,
  // 0)".
  const [r, g, b] = (hex.slice(1).match(/../g) ?? []).map((pair) => parseInt(pair, 16));
  return `rgb(${r}, ${g}, ${b})`;
};
const buttonNamed = (label: string) => [...document.querySelectorAll('dialog button')].find((b) => b.textContent === label) as HTMLButtonElement;

test.each([
  ['Export PDF only', true],
  ['Cancel', false],
])('named buttons are drawn in the page; "%s" answers %p and the dialog goes', async (label, expected) => {
  // The dialog is built and opened before `confirm` returns, so it can be inspected at once;
  // awaiting the answer before clicking would hang.
  const answer = alert.confirm('E-invoice incomplete', 'Missing: Client: Country', options);
  const dialog = shown()!;
  expect(dialog.open).toBe(true);
  expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('E-invoice incomplete');
  expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toBe('Missing: Client: Country');
  expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Cancel', 'Export PDF only']);
  expect(document.activeElement).toBe(buttonNamed('Export PDF only'));
  buttonNamed(label).click();
  await expect(answer).resolves.toBe(expected);
  expect(shown()).toBeNull();
});

test('Escape answers no', async () => {
  const answer = alert.confirm('E-invoice incomplete', 'Missing: Client: Country', options);
  const cancel = new Event('cancel', { cancelable: true });
  // The dialog cancels the event's default and closes itself, so the trap is released and the
  // element removed on the same path as a button click.
  shown()!.dispatchEvent(cancel);
  await expect(answer).resolves.toBe(false);
  expect(cancel.defaultPrevented).toBe(true);
  expect(shown()).toBeNull();
});

test('without named buttons the page asks with OK and Cancel, never the browser', async () => {
  const confirm = jest.spyOn(window, 'confirm');
  const answer = alert.confirm('Delete?', 'Gone for good');
  expect([...shown()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Cancel', 'OK']);
  buttonNamed('OK').click();
  await expect(answer).resolves.toBe(true);
  expect(confirm).not.toHaveBeenCalled();
});

test('an alert is drawn in the page with one button, focused; Escape closes it too', () => {
  const browserAlert = jest.spyOn(window, 'alert');
  alert.alert('Backup damaged', 'This backup is damaged.');
  expect([...shown()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['OK']);
  expect(document.activeElement).toBe(buttonNamed('OK'));
  shown()!.dispatchEvent(new Event('cancel', { cancelable: true }));
  expect(shown()).toBeNull();
  expect(browserAlert).not.toHaveBeenCalled();
});

test('a destructive question starts on its cancel button', async () => {
  const answer = alert.confirm('Restore this backup?', 'It replaces everything.', { confirmText: 'Restore', cancelText: 'Cancel', destructive: true });
  expect(document.activeElement).toBe(buttonNamed('Cancel'));
  buttonNamed('Cancel').click();
  await expect(answer).resolves.toBe(false);
});

test("once given the app's look, the dialog draws a destructive answer in its colours", async () => {
  // The look is kept in the module and nothing here resets it, so a test placed after this one
  // would get styled dialogs too.
  styleDialogs(dialogLook);
  const answer = alert.confirm('Delete client?', undefined, { confirmText: 'Delete', destructive: true });
  expect(shown()!.style.maxWidth).toBe(`${dialogLook.maxWidth}px`);
  // Agreeing is filled with the destructive colour, declining with the surface colour; both go
  // through `rgb` because the style gives them back in that form.
  expect([buttonNamed('Delete').style.backgroundColor, buttonNamed('Cancel').style.backgroundColor]).toEqual(
    [dialogLook.destructive, dialogLook.surface].map(rgb),
  );
  buttonNamed('Cancel').click();
  await expect(answer).resolves.toBe(false);
});
