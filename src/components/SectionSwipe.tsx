import * as React from 'react';
import { StyleSheet } from 'react-native';

import { Gestures } from '../platform/gestures';
import { useNavigate } from '../services/useNavigate';
import { swipeActivationDistance, swipeStep, type SectionRoute, type SwipeState } from './sectionSwipeRule';

export interface SectionSwipeProps {
  /** The section the wrapped screen is; its neighbours are the swipe targets. */
  route: SectionRoute;
  /** False while a layer that must be answered (a chooser, a wait) covers the screen. */
  enabled?: boolean;
  children: React.ReactNode;
}

/**
 * The section swipe: a horizontal drag over the content moves to the neighbouring section in the
 * bottom bar's order (touch on phones, mouse or touch in the browser).
 */
export function SectionSwipe({ route, enabled = true, children }: SectionSwipeProps) {
  const navigate = useNavigate();
  const state = React.useRef<SwipeState>('undecided');
  const onPanStart = React.useCallback(() => {
    state.current = 'undecided';
  }, []);
  // `_onPanGestureEvent` of each section screen.
  const onPanMove = React.useCallback(
    ({ translationX, translationY }: { translationX: number; translationY: number }) => {
      const step = swipeStep(route, state.current, translationX, translationY);
      state.current = step.state;
      if (step.target && enabled) navigate(step.target);
    },
    [enabled, navigate, route],
  );
  return (
    <Gestures.PanArea
      minDistance={swipeActivationDistance}
      onPanStart={onPanStart}
      onPanMove={onPanMove}
      style={styles.area}
      testID={`section-swipe-${route}`}
    >
      {children}
    </Gestures.PanArea>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
