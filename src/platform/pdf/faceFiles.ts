import { Figtree_400Regular } from '@expo-google-fonts/figtree/400Regular';
import { Figtree_500Medium } from '@expo-google-fonts/figtree/500Medium';
import { Figtree_700Bold } from '@expo-google-fonts/figtree/700Bold';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';

import type { Face } from './types';

/** The app's own faces, as the screens draw the documents. */
export const figtreeFiles: Record<Face, number | string> = { regular: Figtree_400Regular, medium: Figtree_500Medium, bold: Figtree_700Bold };

/** Noto Sans for Greek, Cyrillic, Vietnamese and the Latin that Figtree lacks; loaded only when a text needs it. */
export const fallbackFiles: Record<Face, number | string> = { regular: NotoSans_400Regular, medium: NotoSans_400Regular, bold: NotoSans_700Bold };
