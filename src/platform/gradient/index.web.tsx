import * as React from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

import { views } from '../views';
import type { GradientComponent, GradientProps } from './types';

type Point = NonNullable<GradientProps['start']>;

/**
 * The CSS angle of a run from `start` to `end` (fractions of a `width` × `height` box), as the
 * gradient library draws it in a browser: a run across a box that is not square turns with it.
 */
export function cssAngle(width: number, height: number, start: Point, end: Point): number {
  const dx = (end.x - start.x) * width;
  const dy = (end.y - start.y) * height;
  return 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
}

/** The background the box is filled with: its colours evenly spread along the run. */
export const gradientImage = (colors: readonly string[], angle: number) =>
  `linear-gradient(${angle}deg, ${colors.join(', ')})`;

/**
 * Browsers: a view of the browser's own filled with a CSS gradient, as the gradient library's
 * browser view fills react-native-web's, so a band drawn before react-native-web is there looks
 * the same. The angle follows the box's laid-out size.
 */
export const Gradient: GradientComponent = ({
  colors,
  start = { x: 0, y: 0 },
  end = { x: 0, y: 1 },
  style,
  testID,
  children,
}) => {
  const [size, setSize] = React.useState({ width: 1, height: 1 });
  const onLayout = React.useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  // Horizontal and vertical runs do not depend on the box: no need to watch it.
  const turns = start.x !== end.x && start.y !== end.y;
  const angle = turns ? cssAngle(size.width, size.height, start, end) : cssAngle(1, 1, start, end);
  const fill = { backgroundImage: gradientImage(colors, angle) } as ViewStyle;
  return (
    <views.View style={[style, fill]} testID={testID} onLayout={turns ? onLayout : undefined}>
      {children}
    </views.View>
  );
};
