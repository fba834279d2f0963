import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationState, PartialState } from '@react-navigation/native';
import * as React from 'react';

import { useMountedGuard } from '../components/useMountedGuard';
import { storedKeys } from '../config';
import { storage } from '../platform/storage';
import { safeArea } from '../platform/safeArea';
import { navigateTo } from '../services/navigation';
import { useAppSelector } from '../state/hooks';
import { BottomBarView } from './BottomBarView';
import { navigationRef } from './navigationRef';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route on top of the app stack (the tab's nested stack); Dashboard before it has any. */
export function topRoute(state: AnyState): string {
  const tab = state?.routes[state.index ?? 0];
  const stack = tab?.state as AnyState;
  if (!stack || !stack.routes.length) return 'Dashboard';
  return stack.routes[stack.index ?? stack.routes.length - 1]?.name ?? 'Dashboard';
}

/** The app's own bar under every screen of the app stack (replaces the tab navigator's bar). */
export function BottomBar({ state }: BottomTabBarProps) {
  const { guard } = useMountedGuard();
  const spinCount = useAppSelector((s) => s.spinCountReducer);
  const showQrReader = useAppSelector((s) => s.userRemoteConfigReducer.showQrReader === true);
  const maintenance = useAppSelector((s) => s.commonRemoteConfigReducer.maintenanceMode?.status === true);
  const [markerMissing, setMarkerMissing] = React.useState(false);

  React.useEffect(() => {
    storage
      .getItem(storedKeys.subscribedToTopic)
      .then((marker) => guard(() => setMarkerMissing(marker === null)))
      // A store that cannot be read leaves the bar usable.
      .catch(() => undefined);
  }, [guard]);

  // Once dimmed, the bar stays so until it is created anew (a restart or the next sign-in);
  // maintenance counts from the first show, not only when it changes.
  const [maintenanceSeen, setMaintenanceSeen] = React.useState(false);
  if (maintenance && !maintenanceSeen) setMaintenanceSeen(true);
  const footerDisabled = markerMissing || maintenanceSeen;

  const activeRoute = topRoute(state);
  // On phones without a home button the bar grows by the home indicator's inset, so its items
  // stay clear of the system gesture area.
  const { bottom } = safeArea.useInsets();

  return (
    <BottomBarView
      activeRoute={activeRoute}
      spinCount={spinCount}
      showQrReader={showQrReader}
      disabled={footerDisabled}
      bottomInset={bottom}
      // Presses go through the container: the tab navigator's own object does not reach into its
      // stack, and the rule (return to an entry, or push) is the stack's.
      onPress={(route) => navigateTo(navigationRef, route)}
    />
  );
}
