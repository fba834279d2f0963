import type { StackNavigationOptions } from '@react-navigation/stack';
import type * as React from 'react';

import type { AppStackRoute } from '../../services/navigation';

/** A screen of the app stack: its component and its options (header, title). */
export interface ScreenEntry {
  component: React.ComponentType<any>;
  options: StackNavigationOptions;
}

export type ScreenGroup = Partial<Record<AppStackRoute, ScreenEntry>>;
