import { Figtree_300Light, Figtree_400Regular, Figtree_500Medium, Figtree_600SemiBold, Figtree_700Bold } from '@expo-google-fonts/figtree';

/** Font faces by key; each value is the family name under which the face is loaded. */
export const faces = {
  bold: 'Figtree-Bold',
  semibold: 'Figtree-SemiBold',
  regular: 'Figtree-Regular',
  medium: 'Figtree-Medium',
  light: 'Figtree-Light',
} as const;

export type FaceKey = keyof typeof faces;

/** What `useFonts` loads, so that every family name of `faces` exists before the first draw. */
export const faceAssets = {
  [faces.bold]: Figtree_700Bold,
  [faces.semibold]: Figtree_600SemiBold,
  [faces.regular]: Figtree_400Regular,
  [faces.medium]: Figtree_500Medium,
  [faces.light]: Figtree_300Light,
} as const;
