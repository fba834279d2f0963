import * as React from 'react';

import { images } from '../assets/images';
import { t } from '../locale';
import { FontAwesome5 } from '../platform/fontAwesome5';
import { views } from '../platform/views';
import type { AppStackRoute } from '../services/navigation';
import { colors } from '../theme/colors';
import { commonStyle, footerHeight } from '../theme/commonStyle';

// The browser's own views: the browser draws the bar with the dashboard before react-native-web is there.
const { Image, Pressable, Text, View } = views;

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

export interface BottomBarViewProps {
  /** The route on top of the app stack: its item is the active one. */
  activeRoute: string;
  spinCount: number;
  showQrReader: boolean;
  /** Dimmed and not pressable (the notification language not chosen, maintenance). */
  disabled: boolean;
  /** The home indicator's inset, which the bar grows by. */
  bottomInset: number;
  onPress: (route: AppStackRoute) => void;
  /** Without test ids: a first look drawn over the bar that carries them. */
  unmarked?: boolean;
}

/** The bar's look: its items left to right, the active one orange, the ticket badge on the gift. */
export function BottomBarView({
  activeRoute,
  spinCount,
  showQrReader,
  disabled: footerDisabled,
  bottomInset: bottom,
  onPress,
  unmarked,
}: BottomBarViewProps) {
  const mark = (id: string) => (unmarked ? undefined : id);
  const badge = ticketBadge(spinCount, activeRoute);
  return (
    <View
      style={[commonStyle.footerContainer, { height: footerHeight + bottom, paddingBottom: bottom }]}
      testID={mark('bottom-bar')}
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
            testID={mark(`bottom-bar-${item.route}`)}
            style={[
              commonStyle.footerBtn,
              active ? commonStyle.footerBtnActive : null,
              footerDisabled ? commonStyle.footerDisabled : null,
            ]}
            onPress={() => {
              if (!footerDisabled) onPress(item.route);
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
                    testID={mark('ticket-badge')}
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
