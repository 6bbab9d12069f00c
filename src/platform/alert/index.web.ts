import type { AlertService, ChooseOne, ConfirmOptions, DialogLook, StyleDialogs } from './types';
import { useActionSheetChoice } from './useChooseOne';

export type { AlertService, ChooseOne, ConfirmOptions, DialogLook, StyleDialogs } from './types';

const joined = (title: string, message?: string) => (message ? `${title}\n\n${message}` : title);

let dialogs = 0;

// Set once at start; until then the dialog is drawn in the browser's own style.
let look: DialogLook | null = null;

export const styleDialogs: StyleDialogs = (given) => {
  look = given;
};

/**
 * A modal question drawn in the page, for buttons the browser's own dialog cannot name
 * ("Export PDF only"). Escape or a closed dialog answers no.
 */
function pageDialog(title: string, message: string | undefined, options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const id = `alert-title-${++dialogs}`;
    const dialog = document.createElement('dialog');
    dialog.setAttribute('aria-labelledby', id);
    if (look)
      dialog.style.cssText = `max-width: ${look.maxWidth}px; border: none; border-radius: ${look.radius}px; padding: ${look.padding}px; font-family: ${look.fontFamily}; color: ${look.textColor}; box-shadow: ${look.shadow};`;
    const heading = document.createElement('h2');
    heading.id = id;
    heading.textContent = title;
    if (look) heading.style.cssText = `margin: 0 0 ${look.titleGap}px; font-size: ${look.titleSize}px; font-weight: 600;`;
    dialog.append(heading);
    if (message) {
      const text = document.createElement('p');
      text.id = `${id}-message`;
      text.textContent = message;
      dialog.setAttribute('aria-describedby', text.id);
      text.style.cssText = `white-space: pre-wrap;${look ? ` margin: 0 0 ${look.messageGap}px; font-size: ${look.messageSize}px; line-height: 1.4;` : ''}`;
      dialog.append(text);
    }
    const row = document.createElement('div');
    row.style.cssText = `display: flex; justify-content: flex-end; flex-wrap: wrap; gap: ${look?.buttonGap ?? 0}px;`;
    const button = (label: string, primary: boolean) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      const red = primary && options.destructive;
      if (look) {
        const fill = red ? look.destructive : look.accent;
        b.style.cssText = `min-height: ${look.buttonHeight}px; padding: 0 ${look.buttonPadding}px; border-radius: ${look.buttonRadius}px; font-size: ${look.buttonTextSize}px; cursor: pointer; border: ${look.buttonBorder}px solid ${fill}; background: ${primary ? fill : look.surface}; color: ${primary ? look.surface : look.accent};`;
      } else b.style.cursor = 'pointer';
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
