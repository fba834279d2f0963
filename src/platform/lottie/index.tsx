import LottieView from 'lottie-react-native';
import * as React from 'react';

import type { LottieComponent, PrefetchPlayer } from './types';

/** Plays a Lottie document natively. */
export const Lottie: LottieComponent = ({ source, still: _still, ...rest }) => (
  <LottieView source={source as never} {...rest} />
);

/** The native player is part of the app. */
export const prefetchLottiePlayer: PrefetchPlayer = () => undefined;
