// One icon set per import: the package index would bring every set's glyph map along.
import { FontAwesome5 } from '../platform/fontAwesome5';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationState, PartialState } from '@react-navigation/native';
import * as React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../assets/images';
import { useMountedGuard } from '../components/useMountedGuard';
import { storedKeys } from '../config';
import { t } from '../locale';
import { storage } from '../platform/storage';
import { navigateTo, type AppStackRoute } from '../services/navigation';
import { useAppSelector } from '../state/hooks';
import { colors, commonStyle, footerHeight } from '../theme';
import { navigationRef } from './navigationRef';

export interface BarItem {
  route: AppStackRoute;
  label: () => string;
  icon: 'home' | 'user' | 'store' | 'qrcode' | 'gift' | 'newspaper';
}

const allItems: BarItem[] = [
  { route: 'Dashboard', label: () => t('bottom_bar.home'), icon: 'home' },
  { route: 'Profiles', label: () => t('titles.profiles'), icon: 'user' },
  { route: 'StoreHome', label: () => 'NORV Store', icon: 'store' },
  { route: 'QrCodeReader', label: () => t('titles.qr_code_reader'), icon: 'qrcode' },
  { route: 'DailySpin', label: () => t('titles.daily_spin'), icon: 'gift' },
  { route: 'NewsList', label: () => t('titles.news'), icon: 'newspaper' },
];

/** The bar's items, left to right: the QR reader only while the remote switch shows it. */
export function barItems(showQrReader: boolean): BarItem[] {
  return allItems.filter((item) => item.route !== 'QrCodeReader' || showQrReader);
}

/** What the ticket badge shows: nothing without tickets, grey on the daily spin itself. */
export function ticketBadge(
  count: number,
  activeRoute: string | null,
): { text: string; color: string } | null {
  if (!(count > 0)) return null;
  return {
    text: String(count),
    color: activeRoute === 'DailySpin' ? colors.badgeOnSpin : colors.accent,
  };
}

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
  // Presses go through the container: the tab navigator's own object does not reach into its
  // stack, and the rule (return to an entry, or push) is the stack's.
  const badge = ticketBadge(spinCount, activeRoute);
  // On phones without a home button the bar grows by the home indicator's inset, so its items
  // stay clear of the system gesture area.
  const { bottom } = useSafeAreaInsets();

  return (
    <View
      style={[commonStyle.footerContainer, { height: footerHeight + bottom, paddingBottom: bottom }]}
      testID="bottom-bar"
    >
      {barItems(showQrReader).map((item) => {
        const active = item.route === activeRoute;
        const tint = active ? colors.accent : colors.text;
        return (
          <Pressable
            key={item.route}
            accessibilityRole="button"
            accessibilityLabel={
              // Its visible text (the ticket badge) comes first, so the name holds what is seen.
              item.icon === 'gift' && badge ? `${badge.text} ${item.label()}` : item.label()
            }
            accessibilityState={{ selected: active, disabled: footerDisabled }}
            disabled={footerDisabled}
            testID={`bottom-bar-${item.route}`}
            style={[
              commonStyle.footerBtn,
              active ? commonStyle.footerBtnActive : null,
              footerDisabled ? commonStyle.footerDisabled : null,
            ]}
            onPress={() => {
              if (!footerDisabled) navigateTo(navigationRef, item.route);
            }}
          >
            {item.icon === 'store' ? (
              <Image
                // A new picture for each tint: WebKit does not repaint one whose tint filter changed.
                key={tint}
                source={images.logoNorvStore}
                style={[commonStyle.footerStoreIcon, { tintColor: tint }]}
              />
            ) : item.icon === 'gift' ? (
              <View style={commonStyle.footerBadgeContainer}>
                <FontAwesome5 name="gift" size={24} color={tint} />
                {badge ? (
                  <View
                    style={[commonStyle.footerBadge, { backgroundColor: badge.color }]}
                    testID="ticket-badge"
                  >
                    <Text style={commonStyle.footerBadgeText}>{badge.text}</Text>
                  </View>
                ) : null}
              </View>
            ) : (
              <FontAwesome5 name={item.icon} size={24} color={tint} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}
