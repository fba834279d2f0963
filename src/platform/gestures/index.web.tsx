import { View } from 'react-native';

import type { GestureRootComponent } from './types';

// Browsers need no native root for gestures; a plain view keeps the gesture library out of the
// start-up bundle until a screen that recognises gestures loads it.
export const GestureRoot: GestureRootComponent = View;
