export { colors, type ColorKey } from './colors';
export { faces, faceAssets, type FaceKey } from './fonts';
export {
  sizes,
  scaled,
  paddings,
  horizontalPadding,
  verticalPadding,
  componentWidth,
  type FontSizeKey,
} from './sizes';
export { moderateScale, screenWidth } from './screen';
export { maxColumnWidth, referenceWidth } from './reference';
