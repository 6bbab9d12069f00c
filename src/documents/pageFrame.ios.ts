import type { ViewStyle } from 'react-native';

/** On iPhones the page has softly rounded corners inside a hairline margin. */
export const pageFrame: ViewStyle = { borderRadius: 5, margin: 1 };
