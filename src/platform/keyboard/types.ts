import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Room kept between the focused box and the keyboard. */
  bottomOffset?: number;
};

export type KeyboardAvoidingViewProps = ViewProps & { behavior?: 'height' | 'position' | 'padding' };

export interface KeyboardViews {
  /** Around the whole app: what the two views below read the keyboard's place from. */
  KeyboardProvider: ComponentType<{ children: ReactNode }>;
  /** A scroll view that keeps the focused box above the keyboard. */
  KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollViewProps>;
  /** A view that gives way to the keyboard. */
  KeyboardAvoidingView: ComponentType<KeyboardAvoidingViewProps>;
}
