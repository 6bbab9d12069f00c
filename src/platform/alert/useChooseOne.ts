import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { a11y } from '@/platform/a11y';

import type { ChooseOne } from './types';

const cancelText = 'Cancel';

/** The action sheet as a promise; the provider sits at the app root. */
export function useActionSheetChoice(withCancel: boolean): ChooseOne {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (title, options) =>
      new Promise<number | null>((resolve) => {
        const shown = withCancel ? [...options, cancelText] : [...options];
        // Modal: the focus moves into the sheet and stays there; Escape or back cancels.
        showActionSheetWithOptions({ title, options: shown, cancelButtonIndex: withCancel ? options.length : undefined, useModal: true }, (index) =>
          resolve(index === undefined || index < 0 || index >= options.length ? null : index),
        );
        a11y.nameOpeningDialog(title);
      }),
    [showActionSheetWithOptions, withCancel],
  );
}
