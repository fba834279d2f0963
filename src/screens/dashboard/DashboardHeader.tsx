// One icon set per import: the package index would bring every set's glyph map along.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as React from 'react';
import { Pressable, View } from 'react-native';

import { Header } from '../../components/Header';
import { t } from '../../locale';
import type { NavigateFn } from '../../services/navigation';
import { commonStyle } from '../../theme';
import { dashboardStyle } from './dashboardStyle';

/** "NORV Game" with the FAQ and the settings buttons, no back button. */
export function DashboardHeader({ navigate }: { navigate: NavigateFn }) {
  return (
    <Header
      title="NORV Game"
      navigate={navigate}
      sideWidth={84}
      right={
        <View style={dashboardStyle.headerButtons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('titles.dv_faq')}
            testID="header-faq"
            style={commonStyle.headerBtn}
            onPress={() => navigate('DVFaq')}
          >
            <FontAwesome name="question" style={commonStyle.headerBtnIcon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('titles.settings')}
            testID="header-settings"
            style={[commonStyle.headerBtn, dashboardStyle.headerButtonGap]}
            onPress={() => navigate('Settings')}
          >
            <FontAwesome name="gear" style={commonStyle.headerBtnIcon} />
          </Pressable>
        </View>
      }
    />
  );
}
