/** Width of the phone that lengths are drawn for (react-native-size-matters' guideline width). */
export const referenceWidth = 350;

/** Widest column the web build draws the app in. */
export const maxColumnWidth = 480;
