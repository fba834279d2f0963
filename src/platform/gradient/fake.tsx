import * as React from 'react';
import { View } from 'react-native';

import type { GradientComponent } from './types';

/** Tests: a plain view that carries its colours, so a test can read what would be drawn. */
export const Gradient: GradientComponent = ({ colors, start, end, style, testID, children }) => (
  <View
    style={style}
    testID={testID}
    {...({ gradientColors: colors, gradientStart: start, gradientEnd: end } as object)}
  >
    {children}
  </View>
);
