import { DarkTheme, NavigationContainer, type InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import * as React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AppArea from '../app/AppArea';
import { navigationRef } from '../app/navigationRef';
import { hideToastsOnScreenChange } from '../app/toastsFollowScreens';
import { OverlayHost } from '../components/Overlay';
import { ToastHost } from '../components/toasts';
import { Gestures } from '../platform/gestures';
import type { AppStackRoute } from '../services/navigation';
import { createAppStore } from '../state/store';

function Area({ initialState }: { initialState: InitialState }) {
  React.useEffect(() => hideToastsOnScreenChange(navigationRef), []);
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} theme={DarkTheme} initialState={initialState}>
        <AppArea />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * The signed-in area alone (bottom bar and app stack, real store, toasts, platform fakes), opened
 * at `route`: no start-up gate, no sign-in area, no dashboard underneath. For tests of a screen
 * that are not about the way to it; a move to the sign-in area has nowhere to go here.
 */
export function renderSignedInArea(route: AppStackRoute, params?: object) {
  const store = createAppStore();
  const initialState: InitialState = {
    routes: [{ name: 'AppStack', state: { routes: [{ name: route, params }] } }],
  };
  const utils = render(
    <Gestures.Root style={{ flex: 1 }}>
      <Provider store={store}>
        <Area initialState={initialState} />
        <OverlayHost />
        <ToastHost />
      </Provider>
    </Gestures.Root>,
  );
  return { store, ...utils };
}
