import type { DialogLook } from '@/platform/alert';

import { colors } from './colors';

/** The browser's question with named buttons ("Export PDF only"); sizes in CSS pixels, unscaled. */
export const dialogLook: DialogLook = {
  maxWidth: 320,
  radius: 14,
  padding: 20,
  fontFamily: 'system-ui, sans-serif',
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
