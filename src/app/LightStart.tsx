import * as React from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastHost, prefetchToasts } from '../components/toasts';
import SignIn, { prefetchSignInExtras } from '../screens/signin/SignIn';
import type { NavigateFn, RouteName } from '../services/navigation';
import { colors } from '../theme/colors';
import { loadNavigator } from './loadNavigator';
import { lightStartNavigation, type Entry } from './startEntry';
import { StartupGate } from './StartupGate';

/** While the user fills the form: what the sign-in and the area behind it will need. */
const PREFETCH_AFTER_MS = 1000;

function prefetchBehindTheForm() {
  prefetchToasts();
  prefetchSignInExtras();
  loadNavigator().catch(() => undefined);
}

/**
 * The browser's start without the navigation library: the start-up gate, then the sign-in screen
 * as the sign-in wrapper would host it (with its own toast host). Navigating anywhere else
 * (`App`, any app-stack route) hands the entry to `onEnter`, which draws the navigator tree there.
 */
export function LightStart({ onEnter }: { onEnter: (entry: Entry) => void }) {
  const [signIn, setSignIn] = React.useState(false);
  const navigate = React.useCallback(
    (name: RouteName, params?: object) => {
      if (lightStartNavigation.tree) {
        (lightStartNavigation.tree as (name: RouteName, params?: object) => void)(name, params);
      } else if (name === 'Auth' || name === 'SignIn') {
        setSignIn(true);
      } else if (name !== 'AuthLoading') {
        onEnter({ name, params });
      }
    },
    [onEnter],
  ) as NavigateFn;

  React.useEffect(() => {
    if (!signIn) return undefined;
    const timer = setTimeout(prefetchBehindTheForm, PREFETCH_AFTER_MS);
    return () => clearTimeout(timer);
  }, [signIn]);

  if (!signIn) return <StartupGate navigate={navigate} />;
  return (
    <View style={styles.signIn}>
      <SignIn navigate={navigate} />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ signIn: { flex: 1, backgroundColor: colors.background } });
