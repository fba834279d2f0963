import * as React from 'react';
import { LinearGradient } from 'expo-linear-gradient';

import type { GradientComponent } from './types';

export const Gradient: GradientComponent = (props) => <LinearGradient {...props} />;
