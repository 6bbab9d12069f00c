import type { AlertService, ChooseOne, ConfirmOptions } from './types';
import { useActionSheetChoice } from './useChooseOne';

export type { AlertService, ChooseOne, ConfirmOptions } from './types';

const joined = (title: string, message?: string) => (message ? `${title}\n\n${message}` : title);

let dialogs = 0;

/**
 * A modal question drawn in the page, for buttons the browser's own dialog cannot name
 * ("Export PDF only"). Escape or a closed dialog answers no.
 */
function pageDialog(title: string, message: string | undefined, options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const id = `alert-title-${++dialogs}`;
    const dialog = document.createElement('dialog');
    dialog.setAttribute('aria-labelledby', id);
    dialog.style.cssText =
      'max-width: 320px; border: none; border-radius: 14px; padding: 20px; font-family: system-ui, sans-serif; color: #000; box-shadow: 0 8px 32px rgba(0,0,0,0.25);';
    const heading = document.createElement('h2');
    heading.id = id;
    heading.textContent = title;
    heading.style.cssText = 'margin: 0 0 8px; font-size: 17px; font-weight: 600;';
    dialog.append(heading);
    if (message) {
      const text = document.createElement('p');
      text.id = `${id}-message`;
      text.textContent = message;
      dialog.setAttribute('aria-describedby', text.id);
      text.style.cssText = 'margin: 0 0 16px; font-size: 14px; line-height: 1.4; white-space: pre-wrap;';
      dialog.append(text);
    }
    const row = document.createElement('div');
    row.style.cssText = 'display: flex; justify-content: flex-end; gap: 8px; flex-wrap: wrap;';
    const button = (label: string, primary: boolean) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      const red = primary && options.destructive;
      b.style.cssText = `min-height: 44px; padding: 0 16px; border-radius: 8px; font-size: 15px; cursor: pointer; border: 1px solid ${red ? '#D92D20' : '#344BFD'}; background: ${primary ? (red ? '#D92D20' : '#344BFD') : '#fff'}; color: ${primary ? '#fff' : '#344BFD'};`;
      return b;
    };
    const no = button(options.cancelText ?? 'Cancel', false);
    const yes = button(options.confirmText ?? 'OK', true);
    row.append(no, yes);
    dialog.append(row);

    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      if (dialog.open) dialog.close();
      dialog.remove();
      resolve(value);
    };
    yes.addEventListener('click', () => answer(true));
    no.addEventListener('click', () => answer(false));
    // Escape fires "cancel"; any other way of closing it is a "no" too.
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      answer(false);
    });
    dialog.addEventListener('close', () => answer(false));
    document.body.append(dialog);
    dialog.showModal();
    yes.focus();
  });
}

export const alert: AlertService = {
  alert(title, message) {
    window.alert(joined(title, message));
  },
  confirm(title, message, options = {}) {
    // The browser's own dialog has fixed OK/Cancel labels; named buttons need one of our own.
    if (options.confirmText !== undefined || options.cancelText !== undefined) return pageDialog(title, message, options);
    return Promise.resolve(window.confirm(joined(title, message)));
  },
};

/** A browser has no back button for the sheet, so it always ends with "Cancel" (Escape works too). */
export function useChooseOne(): ChooseOne {
  return useActionSheetChoice(true);
}
