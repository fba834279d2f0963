import { DarkTheme, NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';
import * as React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from '../platform/linking';
import { bindNavigate, type NavigateFn, type RouteName } from '../services/navigation';
import { colors } from '../theme/colors';
import { lightStartNavigation, type Entry } from './start/startEntry';
import { appLinking, entryFromAddress, followHeldAddresses, openAddress, stateForEntry } from './linking';
import { areaOf, RootNavigator, type Area } from './Navigator';
import { navigationRef } from './navigationRef';
import { hideToastsOnScreenChange } from './toastsFollowScreens';

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.background, card: colors.background },
};

const navigate = bindNavigate(navigationRef) as (name: RouteName, params?: object) => void;

/** Navigates to `entry` once the area the switch shows has drawn its navigators (its state). */
function whenAreaDrawn(entry: Entry) {
  const drawn = () => {
    const root = navigationRef.getRootState();
    return root?.routes[root.index ?? 0]?.state !== undefined;
  };
  if (drawn()) {
    navigate(entry.name, entry.params);
    return;
  }
  const unsubscribe = navigationRef.addListener('state', () => {
    if (!drawn()) return;
    unsubscribe();
    navigate(entry.name, entry.params);
  });
}

/**
 * The first state: the area the tree is entered at; the signed-in area at the screen of the page's
 * address, when it names one (a reload, an opened address, the address kept over the sign-in).
 */
function firstState(area: Area): InitialState {
  const entry = area === 'App' ? entryFromAddress(linking.shownAddress()) : null;
  return entry ? (stateForEntry(entry) as InitialState) : { routes: [{ name: area }] };
}

/**
 * The app container and the whole navigator tree. It opens at the start-up gate, or, entered
 * from the browser's light start, at the area of the start's entry and goes on to the route
 * itself; from then on every navigate the start handed out goes through it.
 */
export function NavigatorTree() {
  const [area] = React.useState(() =>
    lightStartNavigation.pending ? areaOf(lightStartNavigation.pending.name) : 'AuthLoading',
  );
  const [initialState] = React.useState(() => firstState(area));
  React.useEffect(() => {
    const unsubscribe = followHeldAddresses();
    // A phone opened by a link: it waits for the gate, and for the sign-in when there is none.
    let left = false;
    void linking.initialURL().then((url) => {
      if (!left && url) openAddress(url);
    });
    return () => {
      left = true;
      unsubscribe();
      lightStartNavigation.tree = null;
    };
  }, []);
  React.useEffect(() => hideToastsOnScreenChange(navigationRef), []);
  const onReady = () => {
    const entry = lightStartNavigation.pending;
    lightStartNavigation.pending = null;
    lightStartNavigation.tree = navigate as NavigateFn;
    if (entry && entry.name !== area) whenAreaDrawn(entry);
  };
  // The safe area is the signed-in screens' concern (headers); the start does without it.
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={appLinking}
        initialState={initialState}
        onReady={onReady}
      >
        <RootNavigator initialRouteName={area} />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
