import * as React from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent, GesturesFacility, PanAreaComponent } from './types';

const Root: GestureRootComponent = GestureHandlerRootView;

/** Phones: the gesture library's pan, which activates natively after `minDistance`. */
const PanArea: PanAreaComponent = ({
  minDistance,
  onPanStart,
  onPanMove,
  onPanEnd,
  style,
  testID,
  children,
}) => {
  // Rebuilt only when a handler changes; callers pass stable ones.
  const pan = React.useMemo(
    () =>
      Gesture.Pan()
        .minDistance(minDistance)
        .runOnJS(true)
        .onStart(() => onPanStart?.())
        .onUpdate((event) =>
          onPanMove({ translationX: event.translationX, translationY: event.translationY }),
        )
        .onFinalize(() => onPanEnd?.()),
    [minDistance, onPanStart, onPanMove, onPanEnd],
  );
  return (
    <GestureDetector gesture={pan}>
      <View style={style} testID={testID} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
};

export const Gestures: GesturesFacility = { Root, PanArea };
