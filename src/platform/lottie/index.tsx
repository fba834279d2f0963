import LottieView from 'lottie-react-native';
import * as React from 'react';

import type { LottieComponent } from './types';

/** Plays a Lottie document natively. */
export const Lottie: LottieComponent = ({ source, ...rest }) => (
  <LottieView source={source as never} {...rest} />
);
