import { registerRootComponent } from 'expo';
import type * as React from 'react';
import { AppRegistry } from 'react-native';

import { registeredAppName } from '../../config/appIdentity';

/** The root under the app's name, which the native projects start, and as Expo's "main". */
export function registerRoot(root: React.ComponentType): void {
  AppRegistry.registerComponent(registeredAppName, () => root);
  registerRootComponent(root);
}
