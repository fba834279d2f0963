import type { StackNavigationOptions } from '@react-navigation/stack';
import * as React from 'react';

import { bindNavigate, type AppStackRoute } from '../services/navigation';
import { Header } from './Header';

/** Navigation options for a screen with the standard header: its title (read at drawing time) and the back arrow's route. */
export function standardHeader(
  title: () => string,
  backTo?: AppStackRoute,
  options: { statusBarColor?: string } = {},
): StackNavigationOptions {
  return {
    header: ({ navigation }) => (
      <Header
        title={title()}
        backTo={backTo}
        navigate={bindNavigate(navigation)}
        statusBarColor={options.statusBarColor}
      />
    ),
  };
}
