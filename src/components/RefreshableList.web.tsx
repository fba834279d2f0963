/*
 * Turns a downward drag on the view around a FlatList into a call of `onRefresh`. The DOM
 * listeners are attached once, on mount, so they read what changes later through refs: `atTop`,
 * written by the scroll handler, and `latest`, rewritten after every commit. The drag itself lives
 * in variables inside the effect; only the distance to draw goes into state, and that re-renders
 * the spinner.
 */
import * as React from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { t } from '../locale';
import { colors } from '../theme';
import type { RefreshableListProps } from './RefreshableList.types';

export type { RefreshableListProps } from './RefreshableList.types';

/** How far the list must be pulled down from its top before letting go reloads it. */
export const pullDistance = 70;

/**
 * The browser's pull-to-refresh: React Native Web's RefreshControl draws nothing and has no
 * gesture. A drag (touch or mouse) that starts while the list is at its top and goes down by
 * `pullDistance` reloads it when let go; the spinner follows the finger, and stays while the
 * reload runs.
 */
export function RefreshableList<T>({ refreshing, onRefresh, onScroll, ...list }: RefreshableListProps<T>) {
  const area = React.useRef<View>(null);
  // True from the start, because a list that has not moved yet has sent no scroll event.
  const atTop = React.useRef(true);
  const [pulled, setPulled] = React.useState(0);
  const latest = React.useRef({ onRefresh, refreshing });
  // Has no dependency list on purpose: the listeners below would otherwise keep calling the
  // `onRefresh` of the first render.
  React.useLayoutEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  React.useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    // Null means that no drag counts; `move` and `end` then leave the owner alone.
    let startY: number | null = null;
    let distance = 0;
    const begin = (y: number) => {
      // Decided once per drag: one that starts further down does not count, even if it reaches the
      // top on its way.
      startY = atTop.current && !latest.current.refreshing ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      distance = Math.max(0, y - startY);
      // Only the drawn value is capped, at 105; `distance` stays exact. From y 200 to 330 it is
      // 130, while `pulled` is 105.
      setPulled(Math.min(distance, pullDistance * 1.5));
    };
    const end = () => {
      // Uses the distance of the last move, so it must run before the reset below. A pull of 69
      // does nothing, 70 reloads.
      if (startY !== null && distance >= pullDistance) latest.current.onRefresh();
      startY = null;
      distance = 0;
      setPulled(0);
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY);
      // Listens on the window, so a mouse drag goes on, and ends, outside the list too.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    // The window listeners go as well, since the list may unmount in the middle of a mouse drag.
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
    onScroll?.(event);
  };

  // With `pulled` at 30 the spinner's top is 6; from 70 on it rests at 46, and during a reload at
  // 16.
  const spinnerShown = refreshing || pulled > 0;
  return (
    <View ref={area} style={styles.area}>
      <FlatList {...list} onScroll={scrolled} scrollEventThrottle={list.scrollEventThrottle ?? 16} />
      {spinnerShown ? (
        <View
          pointerEvents="none"
          style={[styles.spinner, { top: refreshing ? 16 : Math.min(pulled, pullDistance) - 24 }]}
          testID="list-refreshing"
        >
          <ActivityIndicator
            accessibilityLabel={t('loading')}
            color={colors.accent}
            animating={refreshing || pulled >= pullDistance}
            size="small"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.text,
  },
});
