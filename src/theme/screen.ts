import { Dimensions } from 'react-native';
import { moderateScale as sizeMattersScale } from 'react-native-size-matters';

/** On a phone the whole window is the app's screen. */
export function screenWidth(): number {
  return Dimensions.get('window').width;
}

export function moderateScale(size: number, factor = 0.5): number {
  return sizeMattersScale(size, factor);
}
