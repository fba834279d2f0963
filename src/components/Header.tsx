import * as React from 'react';

import { t } from '../locale';
import { FontAwesome } from '../platform/fontAwesome';
import { host } from '../platform/host';
import { safeArea } from '../platform/safeArea';
import { views } from '../platform/views';
import type { AppStackRoute, NavigateFn } from '../services/navigation';
import { commonStyle } from '../theme/commonStyle';

// The browser's own views: the dashboard's header is drawn before react-native-web is there.
const { Pressable, Text, View } = views;

export interface HeaderProps {
  /** The title as shown: a catalogue title or a fixed word. */
  title: string;
  /** The fixed route the back arrow leads to; no arrow without it. */
  backTo?: AppStackRoute;
  navigate: NavigateFn;
  right?: React.ReactNode;
  /** Width of each side, for a right side wider than one button; the title stays centred. */
  sideWidth?: number;
  /** Colour of Android's status bar over the header, when it is not the header's orange. */
  statusBarColor?: string;
  /** Without test ids: a first look drawn over the screen that carries them. */
  unmarked?: boolean;
}

/** The orange header of the signed-in screens. The back arrow always names its route. */
export function Header({ title, backTo, navigate, right, sideWidth, statusBarColor, unmarked }: HeaderProps) {
  // Edge to edge, the status bar lies over the header's own orange: the bar grows by its inset.
  const { top } = safeArea.useInsets();
  const height = (host.os() === 'ios' ? commonStyle.headerHeightIOS : commonStyle.headerHeight) + top;
  return (
    <View
      style={[commonStyle.header, { height, paddingTop: top }]}
      testID={unmarked ? undefined : 'screen-header'}
    >
      {statusBarColor && host.os() === 'android' ? (
        <View
          style={[commonStyle.headerStatusBar, { height: top, backgroundColor: statusBarColor }]}
          testID="header-status-bar"
        />
      ) : null}
      <View style={[commonStyle.headerSide, sideWidth ? { width: sideWidth } : null]}>
        {backTo ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            testID="header-back"
            onPress={() => navigate(backTo)}
            hitSlop={12}
          >
            <FontAwesome name="angle-left" style={commonStyle.headerIconBack} />
          </Pressable>
        ) : null}
      </View>
      <Text style={commonStyle.headerTitleText} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={[commonStyle.headerSide, sideWidth ? { width: sideWidth } : null]}>{right}</View>
    </View>
  );
}
