// The settings group's screens: one chunk of the browser build, loaded when one of them is first
// opened or once the dashboard is drawn (../screens.web.ts).
import Settings, { screenOptions as settingsOptions } from '../../screens/settings/Settings';
import type { ScreenGroup } from './types';

export const screens = {
  Settings: { component: Settings, options: settingsOptions },
} satisfies ScreenGroup;
