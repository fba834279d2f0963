/*
 * Stands in for the animation player in tests: a mounted component keeps its current props in a
 * shared set, which the registered fake reads to list the plays and call their finish callbacks.
 */
import * as React from 'react';
import { View } from 'react-native';

import { registerFake } from '../fakes';
import type { LottieComponent, LottieProps, PrefetchPlayer } from './types';

// Tests see a plain view; `fakeLottie.finish()` ends the plays that are running.
const playing = new Set<LottieProps>();

export const Lottie: LottieComponent = (props) => {
  React.useEffect(() => {
    playing.add(props);
    return () => {
      playing.delete(props);
    };
  }, [props]);
  return <View style={props.style} testID={props.testID ?? 'animation'} />;
};

let prefetches = 0;
export const prefetchLottiePlayer: PrefetchPlayer = () => {
  prefetches += 1;
};

export const fakeLottie = registerFake({
  playing: () => [...playing],
  prefetches: () => prefetches,
  finish: () => {
    // Looping plays have no end, so they are skipped; the copy keeps the walk steady when a
    // callback mounts or unmounts animations.
    for (const props of [...playing]) if (!props.loop) props.onAnimationFinish?.(false);
  },
  reset() {
    playing.clear();
    prefetches = 0;
  },
});
