import type { DocumentPickerService } from './types';

export type { DocumentPickerService, PickedText } from './types';

/** Opens the browser's file dialog; resolves with the chosen file, or null when it was closed. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    let settled = false;
    const settle = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    const chosen = () => input.files?.[0] ?? null;
    input.addEventListener('change', () => settle(chosen()));
    input.addEventListener('cancel', () => settle(null));
    if (!('oncancel' in input)) {
      // Without the cancel event, the page getting the focus back without a change means closed.
      window.addEventListener('focus', () => setTimeout(() => settle(chosen()), 1000), { once: true });
    }
    document.body.appendChild(input);
    input.click();
  });
}

export const documentPicker: DocumentPickerService = {
  async pickText({ maxBytes }) {
    const file = await chooseFile();
    if (!file) return null;
    if (file.size > maxBytes) return { kind: 'tooLarge', name: file.name, bytes: file.size };
    try {
      return { kind: 'text', name: file.name, text: await file.text() };
    } catch {
      return { kind: 'unreadable', name: file.name };
    }
  },
};
