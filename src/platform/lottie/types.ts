import type * as React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface LottieProps {
  /**
   * A Lottie document (see `animations` in src/assets); in the browser also a function that
   * fetches one (the sign-in's loader, whose document comes after the start).
   */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  /** Called at the end of a play that was not looped (true when it was stopped early). */
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
  /**
   * A picture of the first frame, drawn in the browser instead of fetching the player when it is
   * not in hand yet (the start's loader: no player before the form). Phones always play.
   */
  still?: ImageSourcePropType;
}

export type LottieComponent = React.ComponentType<LottieProps>;

/** Fetches the player ahead of its first use, where it is fetched at all (the browser). */
export type PrefetchPlayer = () => void;
