import type * as React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientProps {
  /** Two or more colours, evenly spread from `start` to `end`. */
  colors: readonly [string, string, ...string[]];
  /** Fractions of the view's size; a horizontal run is { x: 0, y: 0 } → { x: 1, y: 0 }. */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A view filled with a linear gradient. */
export type GradientComponent = React.ComponentType<GradientProps>;
