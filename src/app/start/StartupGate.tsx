import * as React from 'react';

import { useMountedGuard } from '../../components/useMountedGuard';
import { localeReady } from '../../locale';
import { views } from '../../platform/views';
import { getUserToken, startSignedInRun } from '../../services/session';
import { bindNavigate, type NavigateFn } from '../../services/navigation';
import { colors } from '../../theme/colors';
import { createStyles } from '../../theme/createStyles';
import { navigationRef } from '../navigationRef';
import { NotificationBridge } from '../NotificationBridge';

const { ActivityIndicator, View } = views;

const bridgeNavigate = bindNavigate(navigationRef);

/** First screen: reads the token (held, else stored) and enters the signed-in or the sign-in area. */
export function StartupGate({ navigate }: { navigate: NavigateFn }) {
  const { guard } = useMountedGuard();

  React.useEffect(() => {
    // No screen with texts before the language's catalogue is in hand (the browser fetches it).
    Promise.all([getUserToken(), localeReady]).then(
      ([token]) =>
        guard(() => {
          if (token) startSignedInRun();
          navigate(token ? 'App' : 'Auth');
        }),
      () => guard(() => navigate('Auth')),
    );
  }, [guard, navigate]);

  return (
    <>
      <StartupSpinner testID="startup-gate" />
      {/* The container's navigate: the bridge's listeners outlive the gate's own navigation. */}
      <NotificationBridge navigate={bridgeNavigate} />
    </>
  );
}

/** The gate's look: a white spinner on the app's background. */
export function StartupSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.root} testID={testID}>
      {/* Drawn before the texts are in hand, so it tells nothing a screen reader could say. */}
      <ActivityIndicator size={80} color={colors.text} accessibilityElementsHidden />
    </View>
  );
}

const styles = createStyles({
  root: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
});
