import * as React from 'react';
import { View } from 'react-native';

import type { AnimationProps } from './types';

// Tests see a plain view; `fakeAnimations.finish()` ends the plays that are running.
const playing = new Set<AnimationProps>();

export function Animation(props: AnimationProps) {
  React.useEffect(() => {
    playing.add(props);
    return () => {
      playing.delete(props);
    };
  }, [props]);
  return <View style={props.style} testID={props.testID ?? 'animation'} />;
}

export const fakeAnimations = {
  playing: () => [...playing],
  finish: () => {
    for (const props of [...playing]) if (!props.loop) props.onAnimationFinish?.(false);
  },
};
