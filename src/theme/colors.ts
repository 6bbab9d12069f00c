import type { TemplateColor } from '@/domain';

/** The app's colour table; screens and controls name colours only by these keys. */
export const colors = {
  backgroundColor: 'white',
  black: '#000',
  white: '#FFFFFF',
  grey: '#858786',
  borderGrey: '#D5D7D5',
  blue: '#344BFD',
  lightBlue: '#E7E7FF',
  boxBlue: '#F5F5FD',
  orange: '#FF955A',
  orangeBackground: '#FCE4D7',
  green: '#04E467',
  red: '#F05050',
  templateOrange: '#FF8A00',
  templateGreen: '#45B900',
  purple: '#A741E5',
  templateGrey: '#8F8F8F',
  transparent: 'transparent',
  /** The browser page around the app's column. */
  desk: '#E9E9EE',
} as const satisfies Record<string, string> & Record<TemplateColor, string>;

export type ColorKey = keyof typeof colors;

/** What a template colour is called when it is read out (its swatch's name). */
export const colorNames = {
  blue: 'Blue',
  black: 'Black',
  red: 'Red',
  templateOrange: 'Orange',
  templateGreen: 'Green',
  purple: 'Purple',
  templateGrey: 'Grey',
} as const satisfies Record<TemplateColor, string>;
