import type * as React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view at the root of the app under which gestures are recognised. */
export type GestureRootComponent = React.ComponentType<{
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}>;

/** Where the pointer is, relative to where the pan started. */
export interface PanReport {
  translationX: number;
  translationY: number;
}

export interface PanAreaProps {
  /** Travel (straight-line distance, layout units) before the pan becomes active. */
  minDistance: number;
  /** The pan became active; a new gesture starts from here. */
  onPanStart?: () => void;
  /** Every movement report while the pan is active, the first one included. */
  onPanMove: (report: PanReport) => void;
  /** The pan is over (lifted, cancelled, or taken by another gesture). */
  onPanEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A view that recognises a one-finger pan (a mouse drag in the browser) over its content. */
export type PanAreaComponent = React.ComponentType<PanAreaProps>;

/** The gesture views: the root every gesture is recognised under, and the pan area. */
export interface GesturesFacility {
  Root: GestureRootComponent;
  PanArea: PanAreaComponent;
}
