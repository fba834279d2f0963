import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import * as React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { showDangerToast, ToastHost } from '../components/toasts';
import { Gestures } from '../platform/gestures';
import { restart } from '../platform/restart';
import { setOpenFailureNotice } from '../services/linkOpener';
import { createAppStore, type AppStore } from '../state/store';
import { colors } from '../theme';
import { RootNavigator } from './Navigator';
import { navigationRef } from './navigationRef';

// A page the in-app browser refuses is told with the danger toast and the browser's own text.
setOpenFailureNotice((text) => showDangerToast(text, 5000));

// Created once per run; the start order is: held token absent, store, registration, gate.
export const appStore = createAppStore();

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.background, card: colors.background },
};

/** `store` is for tests, which start each case from a fresh one. */
export function Root({ store = appStore }: { store?: AppStore }) {
  return (
    <Gestures.Root style={{ flex: 1 }}>
      <SafeAreaProvider>
        {/* Nothing that is drawn can leave a blank page: "OK" starts the app again. */}
        <ErrorBoundary onRetry={() => void restart.reload().catch(() => undefined)}>
          <Provider store={store}>
            <NavigationContainer ref={navigationRef} theme={theme}>
              <RootNavigator />
            </NavigationContainer>
            <ToastHost />
          </Provider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </Gestures.Root>
  );
}
