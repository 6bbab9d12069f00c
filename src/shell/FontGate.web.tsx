import { Asset } from 'expo-asset';
import type { ReactNode } from 'react';

import { faceAssets } from '@/theme';

// Declared as the bundle loads, so the first frame waits for no font file: the browser keeps the
// app's text blank a moment while its face comes (from this server, at once), and only a face
// that is slow to come shows in the system face first. The browser's own FontFace does it without
// walking every style rule of the page for each face, as a font loader's check for a face does.
if (typeof document !== 'undefined' && typeof FontFace !== 'undefined') {
  for (const [family, asset] of Object.entries(faceAssets)) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(asset).uri)})`, { display: 'fallback' });
    document.fonts.add(face);
    face.load().catch((error: unknown) => console.warn(`The app face ${family} could not be loaded; the system face is used.`, error));
  }
}

/** In the browser the faces never hold the app back. */
export function FontGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
