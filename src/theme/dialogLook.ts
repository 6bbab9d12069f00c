import type { DialogLook } from '@/platform/alert';

import { colors } from './colors';
import { faces } from './fonts';

/** The dialogs the browser build draws itself; sizes in CSS pixels, unscaled. */
export const dialogLook: DialogLook = {
  maxWidth: 320,
  radius: 14,
  padding: 20,
  fontFamily: `${faces.medium}, system-ui, sans-serif`,
  titleFontFamily: `${faces.semibold}, system-ui, sans-serif`,
  textColor: colors.black,
  shadow: '0 8px 32px rgba(0,0,0,0.25)',
  titleSize: 17,
  titleGap: 8,
  messageSize: 14,
  messageGap: 16,
  buttonGap: 8,
  buttonHeight: 44,
  buttonPadding: 16,
  buttonRadius: 8,
  buttonBorder: 1,
  buttonTextSize: 15,
  accent: colors.blue,
  // Darker than `colors.red`, so white text on it stays readable.
  destructive: '#D92D20',
  surface: colors.white,
};
