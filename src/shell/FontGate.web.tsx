import * as Font from 'expo-font';
import type { ReactNode } from 'react';

import { faceAssets } from '@/theme';

// Declared as the bundle loads, so the first frame waits for no font file: the browser keeps the
// app's text blank a moment while its face comes (from this server, at once), and only a face
// that is slow to come shows in the system face first.
void Font.loadAsync(
  Object.fromEntries(Object.entries(faceAssets).map(([family, asset]) => [family, { uri: asset, display: Font.FontDisplay.FALLBACK }])),
).catch((error: unknown) => console.warn('The app faces could not be loaded; the system face is used.', error));

/** In the browser the faces never hold the app back. */
export function FontGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
