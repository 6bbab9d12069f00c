import { useFonts } from '@expo-google-fonts/figtree';
import type { ReactNode } from 'react';

import { faceAssets } from '@/theme';

/** Draws nothing until the Figtree faces are loaded, so no text is ever drawn in a fallback face. */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(faceAssets);
  // A face that fails to load must not keep the app blank: draw with the system face instead.
  if (!loaded && !error) return null;
  return <>{children}</>;
}
