import { createElement, Fragment, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { KeyboardAvoidingViewProps, KeyboardAwareScrollViewProps, KeyboardViews } from './types';

// The browser itself keeps the focused box in view above its keyboard, so the plain views do;
// the keyboard library (and the animation library under it) stays out of the web build.
export const keyboard: KeyboardViews = {
  KeyboardProvider: ({ children }: { children: ReactNode }) => createElement(Fragment, null, children),
  KeyboardAwareScrollView: ({ bottomOffset: _room, ...props }: KeyboardAwareScrollViewProps) => createElement(ScrollView, props),
  KeyboardAvoidingView: ({ behavior: _behavior, ...props }: KeyboardAvoidingViewProps) => createElement(View, props),
};
