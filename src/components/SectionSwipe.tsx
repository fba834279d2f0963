import * as React from 'react';
import { View } from 'react-native';

import type { AppStackRoute } from '../services/navigation';

/** The five main sections in the bottom bar's order, and where a swipe on each one leads. */
export type SectionRoute = 'Dashboard' | 'Profiles' | 'StoreHome' | 'DailySpin' | 'NewsList';

export interface SectionSwipeProps {
  /** The section the wrapped screen is; its neighbours are the swipe targets. */
  route: SectionRoute;
  children: React.ReactNode;
}

// Placeholder until the section swipe lands: draws its content.
export function SectionSwipe({ children }: SectionSwipeProps) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

export type { AppStackRoute };
