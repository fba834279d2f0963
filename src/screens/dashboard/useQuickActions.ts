import * as React from 'react';

import { useMountedGuard } from '../../components/useMountedGuard';
import { t } from '../../locale';
import type { NavigateFn } from '../../services/navigation';
import { toAppStackRoute } from '../../services/outside';
import {
  addQuickActionListener,
  popInitialAction,
  QUICK_ACTION_EVENT,
  setShortcutItems,
  type QuickActionItem,
} from '../../services/quickActions';
import { openRoute } from './openRoute';

const ignore = () => undefined;

/** The home-screen quick actions, in the current language. */
function quickActionItems(): QuickActionItem[] {
  return [
    {
      type: 'DVProfile',
      title: t('quick_actions.dv_profile.title'),
      subtitle: t('quick_actions.dv_profile.subtitle'),
      icon: 'logo_dv',
      userInfo: { url: 'DVProfile' },
    },
    {
      type: 'DailySpin',
      title: t('quick_actions.daily_spin.title'),
      subtitle: t('quick_actions.daily_spin.subtitle'),
      icon: 'daily_spin',
      userInfo: { url: 'DailySpin' },
    },
  ];
}

/**
 * When the dashboard is created: the quick actions, their listener, and the action that launched
 * the app. The listener goes with the screen, so a later sign-in in the same run adds exactly one.
 */
export function useQuickActions(navigate: NavigateFn): void {
  const { guard } = useMountedGuard();
  const navigateRef = React.useRef(navigate);
  React.useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);
  React.useEffect(() => {
    const follow = (item: QuickActionItem | null) => {
      const target = toAppStackRoute(item?.userInfo?.url);
      if (target) openRoute(navigateRef.current, target);
    };
    setShortcutItems(quickActionItems()).catch(ignore);
    const subscription = addQuickActionListener(QUICK_ACTION_EVENT, (item) => guard(() => follow(item)));
    popInitialAction().then((item) => guard(() => follow(item)), ignore);
    return () => subscription.remove();
  }, [guard]);
}
