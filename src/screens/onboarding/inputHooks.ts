import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect } from 'react';
import { TextInput } from 'react-native';

import type { InputBoxHandle } from '@/theme';

/** Wizard inputs take the focus a moment after their step slides in, not during the slide. */
const focusDelay = 400;
const textAreaFocusDelay = 500;

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

/** The text box that has the focus, or null (phones name it one way, the browser the other). */
function focusedBox(): unknown {
  const state = TextInput.State as unknown as FocusState;
  return (state.currentlyFocusedInput ?? state.currentlyFocusedField)?.call(state) ?? null;
}

/**
 * Focuses the input `ms` from now, unless the user went to another box meanwhile: what they type
 * then stays where they put it. A box still focused from the step before does not count.
 */
function focusLater(ref: RefObject<InputBoxHandle | null>, ms: number): () => void {
  const before = focusedBox();
  const timer = setTimeout(() => {
    const now = focusedBox();
    if (now === null || now === before) ref.current?.focus();
  }, ms);
  return () => clearTimeout(timer);
}

/** Focuses the input `ms` after the screen comes into view, each time it does. */
export function useFocusOnView(ref: RefObject<InputBoxHandle | null>, ms = focusDelay) {
  useFocusEffect(useCallback(() => focusLater(ref, ms), [ref, ms]));
}

/** Focuses the input `ms` after the screen is opened, once. */
export function useFocusOnOpen(ref: RefObject<InputBoxHandle | null>, ms = textAreaFocusDelay) {
  useEffect(() => focusLater(ref, ms), [ref, ms]);
}
