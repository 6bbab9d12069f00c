import { Dimensions } from 'react-native';

import { maxColumnWidth, referenceWidth } from './reference';

/** In a browser the app lives in a column at most `maxColumnWidth` wide (see PhoneFrame). */
export function screenWidth(): number {
  return Math.min(Dimensions.get('window').width, maxColumnWidth);
}

/**
 * The same curve as react-native-size-matters, but over the column: the library measures the
 * whole browser window once at import, which would blow sizes up on a desktop screen.
 */
export function moderateScale(size: number, factor = 0.5): number {
  const scaled = (screenWidth() / referenceWidth) * size;
  return size + (scaled - size) * factor;
}
