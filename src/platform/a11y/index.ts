import { AccessibilityInfo } from 'react-native';

import type { AccessibilityService, Drawn } from './types';

export type { AccessibilityService, Drawn } from './types';

type Host = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

let opener: Drawn | null = null;

export const a11y: AccessibilityService = {
  focus(element) {
    // Drawn refs are host instances; a screen without a heading keeps the reader where it is.
    if (element) AccessibilityInfo.sendAccessibilityEvent(element as Host, 'focus');
  },
  announce(text) {
    AccessibilityInfo.announceForAccessibility(text);
  },
  setTitle() {},
  noteOpener(element) {
    opener = element;
  },
  holdFocus(_container, start) {
    // iOS keeps the reader inside through accessibilityViewIsModal, Android's back closes.
    const back = opener;
    this.focus(start);
    return () => {
      if (back) this.focus(back);
    };
  },
  pointerOnly() {
    return () => {};
  },
  nameOpeningDialog() {},
  hiddenProps(hidden) {
    return { importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto', accessibilityElementsHidden: hidden };
  },
};
