import { Text, TextInput } from 'react-native';

type WithDefaults = { defaultProps?: { allowFontScaling?: boolean } };

/** The app keeps its own type sizes whatever the system font size is. */
export function applyTextDefaults() {
  for (const control of [Text, TextInput] as unknown as WithDefaults[]) {
    if (control.defaultProps == null) control.defaultProps = { allowFontScaling: false };
  }
}
