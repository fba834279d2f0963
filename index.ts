import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { expo } from './app.json';
// The catalogue asks the store for the language before the gate asks it for the token.
import './src/locale';
import { Root } from './src/app/Root';
import { prefetchRemoteConfig } from './src/state';

// The sign-in screen waits for Remote Config: its round trip starts now, beside the gate's.
prefetchRemoteConfig();

AppRegistry.registerComponent(expo.extra.appName, () => Root);
// Expo's native templates and its web entry start the component registered as "main".
registerRootComponent(Root);
