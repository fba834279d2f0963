import * as React from 'react';

import { Header } from '../../components/Header';
import { t } from '../../locale';
import { FontAwesomeGlyph } from '../../platform/glyphs';
import { views } from '../../platform/views';
import type { NavigateFn } from '../../services/navigation';
import { commonStyle } from '../../theme/commonStyle';
import { dashboardStyle } from './dashboardStyle';

/** "NORV Game" with the FAQ and the settings buttons, no back button. */
export function DashboardHeader({ navigate }: { navigate: NavigateFn }) {
  return (
    <Header
      title="NORV Game"
      navigate={navigate}
      sideWidth={84}
      right={
        <views.View style={dashboardStyle.headerButtons}>
          <views.Pressable
            accessibilityRole="button"
            accessibilityLabel={t('titles.dv_faq')}
            testID="header-faq"
            style={commonStyle.headerBtn}
            onPress={() => navigate('DVFaq')}
          >
            <FontAwesomeGlyph name="question" style={commonStyle.headerBtnIcon} />
          </views.Pressable>
          <views.Pressable
            accessibilityRole="button"
            accessibilityLabel={t('titles.settings')}
            testID="header-settings"
            style={[commonStyle.headerBtn, dashboardStyle.headerButtonGap]}
            onPress={() => navigate('Settings')}
          >
            <FontAwesomeGlyph name="gear" style={commonStyle.headerBtnIcon} />
          </views.Pressable>
        </views.View>
      }
    />
  );
}
