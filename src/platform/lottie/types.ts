import type * as React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieProps {
  /** A Lottie document (see `animations` in src/assets/images). */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  /** Called at the end of a play that was not looped (true when it was stopped early). */
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
}

export type LottieComponent = React.ComponentType<LottieProps>;
