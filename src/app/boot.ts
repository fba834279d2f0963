import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { expo } from '../../app.json';
import { readCommonRemoteConfigAtStart } from '../state';
import { appStore, Root } from './Root';

// The sign-in screen waits for the common remote values: their read starts now, beside the gate's.
void readCommonRemoteConfigAtStart(appStore);

AppRegistry.registerComponent(expo.extra.appName, () => Root);
// Expo's native templates and its web entry start the component registered as "main".
registerRootComponent(Root);
