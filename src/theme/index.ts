export { colors, colorNames, type ColorKey } from './colors';
export { faces, faceAssets, type FaceKey } from './fonts';
export {
  sizes,
  scaled,
  paddings,
  horizontalPadding,
  verticalPadding,
  componentWidth,
  hitSlop,
  pillRadius,
  type FontSizeKey,
} from './sizes';
export { moderateScale, screenWidth } from './screen';
export { maxColumnWidth } from './reference';
export { adjust } from './adjust';
export { dialogLook } from './dialogLook';
export { Text, type TextProps } from './controls/Text';
export { ScaleInOut, type ScaleInOutProps } from './controls/ScaleInOut';
export { Button, type ButtonProps } from './controls/Button';
export { CTA, type CTAProps } from './controls/CTA';
export { TabsHeader, type TabsHeaderProps } from './controls/TabsHeader';
export { InputLabelText } from './controls/InputLabelText';
export { InputBox, type InputBoxProps } from './controls/InputBox';
export { LabeledInputBox, type LabeledInputBoxProps } from './controls/LabeledInputBox';
export { PressableInputBox, type PressableInputBoxProps } from './controls/PressableInputBox';
export { BackDrop } from './controls/BackDrop';
export { Switch, type SwitchProps } from './controls/Switch';
export { DateDialog, type DateDialogProps } from './controls/DateDialog';
export { DatePicker } from './controls/DatePicker';
export type { DatePickerProps } from '@/platform/datePicker';
export { Touchable, type TouchableProps } from './controls/Touchable';
export { minTouchSize } from './controls/touchArea';
export { ScreenHeadingContext, useScreenHeading, type ScreenHeadingRegistry } from './controls/screenHeading';
export { lazyScreens } from './controls/lazyScreens';
export type { InputBoxHandle, ScrollableList } from './controls/inputTypes';
export { images as icons, type ImageName as IconName } from '@/assets';
