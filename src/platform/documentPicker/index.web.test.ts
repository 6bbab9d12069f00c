/**
 * @jest-environment jsdom
 */
import { documentPicker } from './index.web';

/** Waits for the hidden file input the picker adds, then answers it as the user would. */
async function answer(choose: (input: HTMLInputElement) => void) {
  // pickText adds its input before it first waits, so the input is already in the page after this
  // one turn.
  await Promise.resolve();
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  choose(input);
}

const chooseFile = (file: File) => (input: HTMLInputElement) => {
  // A plain array cannot be assigned to an input's files, so a property on this element hides the
  // built-in one.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
};

beforeAll(() => {
  // jsdom has no file dialog to open.
  HTMLInputElement.prototype.click = () => {};
  // jsdom's File lacks text(); a browser's has it.
  File.prototype.text = function text(this: File) {
    // readAsText decodes as UTF-8 by default, as a browser's text() does, so the cup sign in the
    // first test survives.
    return new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(this);
    });
  };
});

test('a chosen file comes back as its text, and the input is gone', async () => {
  const picked = documentPicker.pickText({ maxBytes: 100 });
  await answer(chooseFile(new File(['{"format":"tillwick-backup"} ☕'], 'b.json')));
  expect(await picked).toEqual({ kind: 'text', name: 'b.json', text: '{"format":"tillwick-backup"} ☕' });
  // The input is removed before the promise resolves, so it is gone by now.
  expect(document.querySelector('input[type=file]')).toBeNull();
});

test('a file over the limit is not read', async () => {
  const picked = documentPicker.pickText({ maxBytes: 3 });
  // Four bytes against a limit of three: the size check answers before text() is reached.
  await answer(chooseFile(new File(['1234'], 'big.json')));
  expect(await picked).toEqual({ kind: 'tooLarge', name: 'big.json', bytes: 4 });
});

test('a closed dialog gives null', async () => {
  const picked = documentPicker.pickText({ maxBytes: 3 });
  // The cancel event stands for the user closing the dialog, and no files are set on the input.
  await answer((input) => input.dispatchEvent(new Event('cancel')));
  expect(await picked).toBeNull();
});
