export { adjust } from './adjust';
export { type ColorKey, colorNames, colors } from './colors';
export { BackDrop } from './controls/BackDrop';
export { Button } from './controls/Button';
export { CTA } from './controls/CTA';
export { DateDialog } from './controls/DateDialog';
export { DatePicker } from './controls/DatePicker';
export { InputBox } from './controls/InputBox';
export { InputLabelText } from './controls/InputLabelText';
export type { InputBoxHandle, ScrollableList } from './controls/inputTypes';
export { LabeledInputBox } from './controls/LabeledInputBox';
export { lazyScreens } from './controls/lazyScreens';
export { PressableInputBox } from './controls/PressableInputBox';
export { ScreenHeadingContext, type ScreenHeadingRegistry, useScreenHeading } from './controls/screenHeading';
export { Switch } from './controls/Switch';
export { TabsHeader } from './controls/TabsHeader';
export { Text } from './controls/Text';
export { Touchable } from './controls/Touchable';
export { minTouchSize } from './controls/touchArea';
export { dialogLook } from './dialogLook';
export { faceAssets, type FaceKey, faces } from './fonts';
export {
  createFormStore,
  createValueStore,
  type FormStore,
  type ReadableStore,
  type TextSource,
  textSourceOf,
  useFormStore,
  useSelected,
  useStoreValue,
  type ValueStore,
} from './formStore';
export { maxColumnWidth } from './reference';
export { moderateScale, screenWidth } from './screen';
export { componentWidth, horizontalPadding, pillRadius, scaled, sizes, verticalPadding } from './sizes';
export { type ImageName as IconName, images as icons } from '@/assets';
