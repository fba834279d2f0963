/*
 * Fills the shared Header with a fixed title and two icon buttons on the right, which open the FAQ
 * and the settings through the navigate function the caller passes in. It uses no navigation hook,
 * so it can be drawn wherever such a function can be supplied.
 */
import * as React from 'react';

import { Header } from '../../components/Header';
import { t } from '../../locale';
import { FontAwesome } from '../../platform/fontAwesome';
import { views } from '../../platform/views';
import type { NavigateFn } from '../../services/navigation';
import { commonStyle } from '../../theme/commonStyle';
import { dashboardStyle } from './dashboardStyle';

/** "NORV Game" with the FAQ and the settings buttons, no back button. */
export function DashboardHeader({ navigate, unmarked }: { navigate: NavigateFn; unmarked?: boolean }) {
  // When unmarked is set, the buttons lose their test ids but keep their labels and presses;
  // leaving it out keeps the ids. The labels matter because the buttons hold only an icon.
  return (
    <Header
      title="NORV Game"
      navigate={navigate}
      sideWidth={84}
      unmarked={unmarked}
      right={
        <views.View style={dashboardStyle.headerButtons}>
          <views.Pressable
            accessibilityRole="button"
            accessibilityLabel={t('titles.dv_faq')}
            testID={unmarked ? undefined : 'header-faq'}
            style={commonStyle.headerBtn}
            onPress={() => navigate('DVFaq')}
          >
            <FontAwesome name="question" style={commonStyle.headerBtnIcon} />
          </views.Pressable>
          <views.Pressable
            accessibilityRole="button"
            accessibilityLabel={t('titles.settings')}
            testID={unmarked ? undefined : 'header-settings'}
            style={[commonStyle.headerBtn, dashboardStyle.headerButtonGap]}
            onPress={() => navigate('Settings')}
          >
            <FontAwesome name="gear" style={commonStyle.headerBtnIcon} />
          </views.Pressable>
        </views.View>
      }
    />
  );
}
