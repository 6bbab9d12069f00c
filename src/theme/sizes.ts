import { moderateScale, screenWidth } from './screen';

/** Font sizes follow the screen less strongly than other lengths. */
const fontFactor = 0.7;
const font = (size: number) => moderateScale(size, fontFactor);

/** A length given for the reference phone, scaled to this screen. */
export const scaled = (length: number) => moderateScale(length);

export const sizes = {
  f_4: font(4),
  f_6: font(6),
  // Deliberately a little smaller than its name: the templates' finest print.
  f_7: font(6.6),
  f_8: font(8),
  f_10: font(10),
  f_11: font(11),
  f_12: font(12),
  f_13: font(13),
  f_14: font(14),
  f_15: font(15),
  f_16: font(16),
  f_17: font(17),
  f_18: font(18),
  f_19: font(19),
  f_20: font(20),
  f_22: font(22),
  f_24: font(24),
  f_26: font(26),
  f_28: font(28),
  f_30: font(30),
  f_32: font(32),
  f_34: font(34),
  f_36: font(36),
  f_40: font(40),
  lineHeight: scaled(22),
  lineHeightMedium: scaled(17.22),
  lineHeightTitle: scaled(29.52),
} as const;

export type FontSizeKey = Extract<keyof typeof sizes, `f_${string}`>;

/** Fixed once at start, like the window width they come from. */
export const horizontalPadding = scaled(24);
export const verticalPadding = scaled(16);
export const componentWidth = screenWidth() - 2 * horizontalPadding;
/** @public The three spacings under one name, unused by the screens so far. */
export const paddings = { horizontalPadding, verticalPadding, componentWidth } as const;

/** Corner radius that rounds a box's short sides fully, whatever its size. */
export const pillRadius = 999;
