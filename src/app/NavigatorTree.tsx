import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import * as React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bindNavigate, type NavigateFn, type RouteName } from '../services/navigation';
import { colors } from '../theme/colors';
import { lightStartNavigation, type Entry } from './startEntry';
import { areaOf, preloadAppArea, RootNavigator } from './Navigator';
import { navigationRef } from './navigationRef';

export { preloadAppArea };

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.background, card: colors.background },
};

const navigate = bindNavigate(navigationRef) as (name: RouteName, params?: object) => void;

/**
 * The app container and the whole navigator tree. Without `entry` it opens at the start-up gate;
 * entered from the browser's light start, it opens at the area of `entry` and goes on to the
 * route itself, and every navigate the start handed out goes through it from then on.
 */
export function NavigatorTree({ entry }: { entry?: Entry }) {
  const area = entry ? areaOf(entry.name) : 'AuthLoading';
  React.useEffect(
    () => () => {
      lightStartNavigation.tree = null;
    },
    [],
  );
  const onReady = () => {
    lightStartNavigation.tree = navigate as NavigateFn;
    if (entry && entry.name !== area) navigate(entry.name, entry.params);
  };
  // The safe area is the signed-in screens' concern (headers); the start does without it.
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} theme={theme} onReady={onReady}>
        <RootNavigator initialRouteName={area} />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
