import { Alert, Platform } from 'react-native';

import type { AlertService, ChooseOne, StyleDialogs } from './types';
import { useActionSheetChoice } from './useChooseOne';

export type { AlertService, ChooseOne, DialogLook, StyleDialogs } from './types';

/** Phones ask with the system's own dialog, which keeps its own look. */
export const styleDialogs: StyleDialogs = () => undefined;

export const alert: AlertService = {
  alert(title, message) {
    Alert.alert(title, message);
  },
  confirm(title, message, options = {}) {
    return new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: options.cancelText ?? 'Cancel', style: 'cancel', onPress: () => resolve(false) },
          { text: options.confirmText ?? 'OK', style: options.destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
        ],
        // Android lets a tap outside close the dialog; that is a "no".
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  },
};

/** iOS sheets end with "Cancel"; Android's has none and is closed by choosing. */
export function useChooseOne(): ChooseOne {
  return useActionSheetChoice(Platform.OS === 'ios');
}
