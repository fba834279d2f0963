import * as React from 'react';
import { View } from 'react-native';

import { registerFake } from '../fakes';
import { hasTravelled } from './travel';
import type {
  GestureRootComponent,
  GesturesFacility,
  PanAreaComponent,
  PanAreaProps,
  PanReport,
} from './types';

// Tests: a plain root, and pan areas that a test drives by their test id.
const Root: GestureRootComponent = View;

const areas = new Map<string, PanAreaProps>();

const PanArea: PanAreaComponent = (props) => {
  const { testID, style, children } = props;
  React.useEffect(() => {
    if (!testID) return undefined;
    areas.set(testID, props);
    return () => {
      if (areas.get(testID) === props) areas.delete(testID);
    };
  }, [testID, props]);
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
};

export const Gestures: GesturesFacility = { Root, PanArea };

export const fakeGestures = registerFake({
  /** Whether a pan area with this test id is mounted. */
  has: (testID: string) => areas.has(testID),
  /**
   * Drags over the area through `points` (translations from the start, in order), then lifts:
   * reports begin once the path has travelled the area's minimum distance, as on a device.
   */
  drag(testID: string, points: [number, number][]) {
    if (!areas.has(testID)) throw new Error(`no pan area ${testID}`);
    let active = false;
    for (const [x, y] of points) {
      const props = areas.get(testID);
      if (!props) return;
      if (!active) {
        if (!hasTravelled(x, y, props.minDistance)) continue;
        active = true;
        props.onPanStart?.();
      }
      const report: PanReport = { translationX: x, translationY: y };
      props.onPanMove(report);
    }
    if (active) areas.get(testID)?.onPanEnd?.();
  },
  reset() {
    areas.clear();
  },
});
