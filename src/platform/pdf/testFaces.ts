// Tests only: the real font files, read from the packages as the app bundles them.
import fs from 'node:fs';
import path from 'node:path';

import type { FaceSource } from './documentPdf';

const root = path.resolve(__dirname, '../../../node_modules/@expo-google-fonts');
const files = {
  figtree: {
    regular: 'figtree/400Regular/Figtree_400Regular.ttf',
    medium: 'figtree/500Medium/Figtree_500Medium.ttf',
    bold: 'figtree/700Bold/Figtree_700Bold.ttf',
  },
  fallback: {
    regular: 'noto-sans/400Regular/NotoSans_400Regular.ttf',
    medium: 'noto-sans/400Regular/NotoSans_400Regular.ttf',
    bold: 'noto-sans/700Bold/NotoSans_700Bold.ttf',
  },
};
const cache = new Map<string, Uint8Array>();

/** Every face from disk; `asked` records what the writer asked for. */
export function recordingFaces(asked: string[] = []): FaceSource {
  return async (family, face) => {
    asked.push(`${family} ${face}`);
    const file = path.join(root, files[family][face]);
    let bytes = cache.get(file);
    if (!bytes) cache.set(file, (bytes = new Uint8Array(fs.readFileSync(file))));
    return bytes;
  };
}

export const testFaces = recordingFaces();
