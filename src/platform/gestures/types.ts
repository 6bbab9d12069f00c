import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The view at the root of the screens that touch gestures are recognised in. */
export type GestureRootView = ComponentType<ViewProps>;
