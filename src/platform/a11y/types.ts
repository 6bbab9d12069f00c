import type { ViewProps } from 'react-native';

/** A drawn element: what the `ref` of a View or Text holds. */
export type Drawn = object;

/** What takes a drawn subtree out of reach: no focus, nothing read, on phones and in the browser. */
type HiddenProps = Pick<ViewProps, 'importantForAccessibility' | 'accessibilityElementsHidden'> & { inert?: boolean };

export interface AccessibilityService {
  /**
   * Moves the focus to the element (the screen reader's on phones, the keyboard's in the
   * browser), or, given none, to the first control inside `within` where the platform can.
   */
  focus(element: Drawn | null, within?: Drawn | null): void;
  /** Says the text aloud on phones; in the browser the alert roles of the page do that. */
  announce(text: string): void;
  /** The window's title, where there is one (the browser tab). */
  setTitle(text: string): void;
  /**
   * Remembers the control that is opening a pop-up, so the focus goes back to it when the pop-up
   * lets go (phones; the browser keeps track of that itself).
   */
  noteOpener(element: Drawn | null): void;
  /**
   * Keeps the focus inside `container` from now on, starting at `start`, until the returned
   * release is called; release gives the focus back to where it was. Escape (browser) calls
   * `onEscape`; phones close modals through their own back handling.
   */
  holdFocus(container: Drawn, start: Drawn | null, onEscape: () => void): () => void;
  /**
   * Makes the controls inside `container` pointer-only where the platform needs it (the browser):
   * out of the Tab order and unread, still pressable; for a library's drawing that offers no way
   * to say so. Gives the undo.
   */
  pointerOnly(container: Drawn): () => void;
  /**
   * Names the modal dialog that is opening now, where its own library cannot (the browser's
   * action sheet), and leaves its focus stops to its choices.
   */
  nameOpeningDialog(name: string): void;
  /** Props for a View whose subtree is out of sight and must be out of reach too. */
  hiddenProps(hidden: boolean): HiddenProps;
}
