import { makeDatePicker } from '@/platform/datePicker';

import { colors } from '../colors';
import { faces } from '../fonts';
import { horizontalPadding, scaled, sizes } from '../sizes';
import { DateDialog } from './DateDialog';

/** The date-only picker in the app's look: the platform's picker inside the app's dialog. */
export const DatePicker = makeDatePicker(DateDialog, {
  height: scaled(49),
  borderRadius: scaled(15),
  borderWidth: 1,
  borderColor: colors.borderGrey,
  paddingHorizontal: horizontalPadding,
  fontFamily: faces.medium,
  fontSize: sizes.f_16,
  color: colors.black,
  backgroundColor: colors.white,
});
