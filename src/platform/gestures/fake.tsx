import { View } from 'react-native';

import type { GestureRootComponent } from './types';

// Tests: a plain view.
export const GestureRoot: GestureRootComponent = View;
