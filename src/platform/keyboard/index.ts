/*
 * Passes the keyboard library's own components on unchanged, gathered in one object.
 */
import { KeyboardAvoidingView, KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardViews } from './types';

export const keyboard: KeyboardViews = { KeyboardProvider, KeyboardAwareScrollView, KeyboardAvoidingView };
