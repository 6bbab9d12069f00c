import type { AlertService, ChooseOne } from './types';
import { useActionSheetChoice } from './useChooseOne';

export type { AlertService, ChooseOne, ConfirmOptions } from './types';

const joined = (title: string, message?: string) => (message ? `${title}\n\n${message}` : title);

export const alert: AlertService = {
  alert(title, message) {
    window.alert(joined(title, message));
  },
  confirm(title, message) {
    // The browser's own dialog has fixed OK/Cancel labels.
    return Promise.resolve(window.confirm(joined(title, message)));
  },
};

/** A browser has no back button for the sheet, so it always ends with "Cancel" (Escape works too). */
export function useChooseOne(): ChooseOne {
  return useActionSheetChoice(true);
}
