import type { ViewStyle } from 'react-native';

/** Android and the web draw the page edge to edge. */
export const pageFrame: ViewStyle = {};
