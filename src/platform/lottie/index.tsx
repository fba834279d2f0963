import LottieView from 'lottie-react-native';
import * as React from 'react';

import type { AnimationProps } from './types';

/** Plays a Lottie document natively. */
export function Animation({ source, ...rest }: AnimationProps) {
  return <LottieView source={source as never} {...rest} />;
}
