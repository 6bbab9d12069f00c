// Fakes of platform services that every Jest test gets (jest.setup.ts installs them); a test sets
// them through these objects, or mocks or unmocks the module itself.
import { Pressable, Text, View } from 'react-native';

import type { DatePickerProps } from '@/platform/datePicker';
import type { PreferredLocale } from '@/platform/locale';

/** The day the fake date dialog confirms next, as milliseconds. */
export const datePicks = { next: new Date(2026, 5, 30, 11, 0).getTime() };

/** A date dialog with two buttons, in place of the platform's. */
export function FakeDatePicker({ visible, onConfirm, onCancel }: DatePickerProps) {
  if (!visible) return null;
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => onConfirm(datePicks.next)}>
        <Text>Confirm date</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel}>
        <Text>Cancel date</Text>
      </Pressable>
    </View>
  );
}

/** The device locale the fake reports; tests set `tag`. */
export const deviceLocale = { tag: 'en-US' };

export const fakeLocale = {
  locale: {
    preferredLocale: jest.fn((): PreferredLocale => ({ languageTag: deviceLocale.tag, digitGroupingSeparator: null, decimalSeparator: null })),
  },
};
