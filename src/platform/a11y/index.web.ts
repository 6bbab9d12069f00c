import { createFocusTrap } from 'focus-trap';

import type { AccessibilityService, Drawn } from './types';

export type { AccessibilityService, Drawn } from './types';

// react-native-web's View and Text refs are the DOM elements themselves.
const asElement = (drawn: Drawn | null) => (drawn instanceof HTMLElement ? drawn : null);

const controls = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focusElement(element: HTMLElement) {
  // A heading is not a control: it takes the focus from script only, never from Tab, and is drawn
  // as it was, without a focus ring.
  if (!element.matches(controls) && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.style.outline = 'none';
  }
  element.focus({ preventScroll: true });
}

export const a11y: AccessibilityService = {
  focus(drawn, within) {
    const element = asElement(drawn) ?? asElement(within ?? null)?.querySelector<HTMLElement>(controls) ?? null;
    if (element) focusElement(element);
  },
  announce() {},
  setTitle(text) {
    document.title = text;
  },
  noteOpener() {},
  holdFocus(container, start, onEscape) {
    const element = asElement(container);
    if (!element) return () => {};
    const first = asElement(start);
    if (first && !first.hasAttribute('tabindex')) {
      first.setAttribute('tabindex', '-1');
      first.style.outline = 'none';
    }
    const trap = createFocusTrap(element, {
      initialFocus: first ?? undefined,
      fallbackFocus: element,
      escapeDeactivates: () => {
        onEscape();
        return false;
      },
      allowOutsideClick: true,
      // Our boxes are drawn by the time this runs; layout checks only slow it down.
      tabbableOptions: { displayCheck: 'none' },
    });
    trap.activate();
    return () => trap.deactivate();
  },
  pointerOnly(drawn) {
    const element = asElement(drawn);
    if (!element) return () => {};
    element.setAttribute('aria-hidden', 'true');
    const skip = () => {
      for (const node of element.querySelectorAll<HTMLElement>('*')) {
        if (node.getAttribute('tabindex') === '-1') continue;
        // Scrolling boxes take the focus in Chromium without a tabindex of their own.
        const { overflowX, overflowY } = getComputedStyle(node);
        if (node.tabIndex >= 0 || /auto|scroll/.test(overflowX + overflowY)) node.setAttribute('tabindex', '-1');
      }
    };
    skip();
    // The library draws its parts anew when its data changes.
    const observer = new MutationObserver(skip);
    observer.observe(element, { subtree: true, childList: true });
    return () => {
      observer.disconnect();
      element.removeAttribute('aria-hidden');
    };
  },
  nameOpeningDialog(name) {
    // The sheet's dialog appears, and takes the focus, a few frames after it is asked for.
    let frames = 0;
    const look = () => {
      const dialogs = document.querySelectorAll('[role="dialog"]:not([aria-label])');
      const dialog = dialogs[dialogs.length - 1];
      if (!dialog || !dialog.contains(document.activeElement)) {
        if (++frames < 60) requestAnimationFrame(look);
        return;
      }
      dialog.setAttribute('aria-label', name);
      // The sheet's full-screen press layer is a focus stop with no name: the choices are the stops.
      for (const layer of dialog.querySelectorAll('[tabindex]:not([role]):not([aria-label])')) layer.removeAttribute('tabindex');
      if (!(document.activeElement as HTMLElement).matches('[role], [aria-label]')) dialog.querySelector<HTMLElement>(controls)?.focus();
    };
    requestAnimationFrame(look);
  },
  hiddenProps(hidden) {
    return { inert: hidden };
  },
};
