import { createFocusTrap } from 'focus-trap';

import type { AlertService, ChooseOne, ConfirmOptions, DialogLook, StyleDialogs } from './types';
import { useActionSheetChoice } from './useChooseOne';

export type { AlertService, ChooseOne, ConfirmOptions, DialogLook, StyleDialogs } from './types';

let dialogs = 0;

// Set once at start; until then the dialog is drawn in the browser's own style.
let look: DialogLook | null = null;

export const styleDialogs: StyleDialogs = (given) => {
  look = given;
};

/**
 * A modal dialog drawn in the page in the app's look (the browser's own alert and confirm are
 * drawn in the browser's face and cannot name their buttons). The focus stays inside; Escape or
 * a closed dialog answers as the cancel button does. An alert (`single`) has its one button.
 */
function pageDialog(title: string, message: string | undefined, options: ConfirmOptions & { single?: boolean }): Promise<boolean> {
  return new Promise((resolve) => {
    const id = `alert-title-${++dialogs}`;
    const dialog = document.createElement('dialog');
    dialog.setAttribute('aria-labelledby', id);
    if (look)
      dialog.style.cssText = `max-width: ${look.maxWidth}px; border: none; border-radius: ${look.radius}px; padding: ${look.padding}px; font-family: ${look.fontFamily}; color: ${look.textColor}; box-shadow: ${look.shadow};`;
    const heading = document.createElement('h2');
    heading.id = id;
    heading.textContent = title;
    if (look)
      heading.style.cssText = `margin: 0 0 ${look.titleGap}px; font-family: ${look.titleFontFamily}; font-size: ${look.titleSize}px; font-weight: normal;`;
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
        b.style.cssText = `min-height: ${look.buttonHeight}px; padding: 0 ${look.buttonPadding}px; border-radius: ${look.buttonRadius}px; font-family: inherit; font-size: ${look.buttonTextSize}px; cursor: pointer; border: ${look.buttonBorder}px solid ${fill}; background: ${primary ? fill : look.surface}; color: ${primary ? look.surface : look.accent};`;
      } else b.style.cursor = 'pointer';
      return b;
    };
    const no = options.single ? null : button(options.cancelText ?? 'Cancel', false);
    const yes = button(options.confirmText ?? 'OK', true);
    if (no) row.append(no);
    row.append(yes);
    dialog.append(row);
    // A question that destroys data starts on its safe answer.
    const start = no && options.destructive ? no : yes;
    const trap = createFocusTrap(dialog, {
      initialFocus: start,
      delayInitialFocus: false,
      fallbackFocus: dialog,
      escapeDeactivates: false,
      allowOutsideClick: false,
      returnFocusOnDeactivate: true,
      tabbableOptions: { displayCheck: 'none' },
    });

    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      trap.deactivate();
      if (dialog.open) dialog.close();
      dialog.remove();
      resolve(value);
    };
    yes.addEventListener('click', () => answer(true));
    no?.addEventListener('click', () => answer(false));
    // Escape fires "cancel"; any other way of closing it is a "no" too (for one button, its "OK").
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      answer(!no);
    });
    dialog.addEventListener('close', () => answer(!no));
    document.body.append(dialog);
    dialog.showModal();
    trap.activate();
  });
}

export const alert: AlertService = {
  alert(title, message) {
    void pageDialog(title, message, { single: true });
  },
  confirm(title, message, options = {}) {
    return pageDialog(title, message, options);
  },
};

/** A browser has no back button for the sheet, so it always ends with "Cancel" (Escape works too). */
export function useChooseOne(): ChooseOne {
  return useActionSheetChoice(true);
}
