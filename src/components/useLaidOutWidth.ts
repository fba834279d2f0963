import * as React from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The width a view is given, from its own layout: until it has been laid out, `initial` (the
 * window's width on phones, where the two are the same). In a browser a scrolling area beside a
 * classic scrollbar is narrower than the window.
 */
export function useLaidOutWidth(initial: number): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = React.useState(initial);
  const onLayout = React.useCallback((event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setWidth(laidOut);
  }, []);
  return [width, onLayout];
}
