import { View } from 'react-native';

import type { GestureRootView } from './types';

// No screen of the web build recognises gestures of its own: a plain view keeps the gesture
// library (and the animation library it loads) out of the start.
export const GestureRoot: GestureRootView = View;
