import * as React from 'react';
import { LinearGradient } from 'expo-linear-gradient';

import type { GradientComponent } from './types';

// The library draws a CSS gradient in the browser.
export const Gradient: GradientComponent = (props) => <LinearGradient {...props} />;
