import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { expo } from './app.json';
// The catalogue asks the store for the language before the gate asks it for the token.
import './src/locale';
import { appStore, Root } from './src/app/Root';
import { readCommonRemoteConfigAtStart } from './src/state';

// The sign-in screen waits for the common remote values: their read starts now, beside the gate's.
void readCommonRemoteConfigAtStart(appStore);

AppRegistry.registerComponent(expo.extra.appName, () => Root);
// Expo's native templates and its web entry start the component registered as "main".
registerRootComponent(Root);
