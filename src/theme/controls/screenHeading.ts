import { createContext, useCallback, useContext } from 'react';

import type { Drawn } from '@/platform/a11y';

/** Where a screen's heading makes itself known to the frame its navigator draws around it. */
export type ScreenHeadingRegistry = { register: (element: Drawn | null, title: string) => void };

export const ScreenHeadingContext = createContext<ScreenHeadingRegistry | null>(null);

/**
 * A ref for the Text that titles the screen: when the screen comes into view the focus moves to
 * it, and its text becomes the window's title.
 */
export function useScreenHeading(title: string) {
  const registry = useContext(ScreenHeadingContext);
  return useCallback(
    (element: Drawn | null) => {
      registry?.register(element, title);
      return () => registry?.register(null, title);
    },
    [registry, title],
  );
}
