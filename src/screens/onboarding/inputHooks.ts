import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect } from 'react';

import type { InputBoxHandle } from '@/theme';

/** Wizard inputs take the focus a moment after their step slides in, not during the slide. */
const focusDelay = 400;
const textAreaFocusDelay = 500;

/** Focuses the input `ms` after the screen comes into view, each time it does. */
export function useFocusOnView(ref: RefObject<InputBoxHandle | null>, ms = focusDelay) {
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => ref.current?.focus(), ms);
      return () => clearTimeout(timer);
    }, [ref, ms]),
  );
}

/** Focuses the input `ms` after the screen is opened, once. */
export function useFocusOnOpen(ref: RefObject<InputBoxHandle | null>, ms = textAreaFocusDelay) {
  useEffect(() => {
    const timer = setTimeout(() => ref.current?.focus(), ms);
    return () => clearTimeout(timer);
  }, [ref, ms]);
}
