import Dashboard, { screenOptions as dashboardOptions } from '../screens/dashboard/Dashboard';
import type { AppStackRoute } from '../services/navigation';
import { screens as dailyspin } from './screenGroups/dailyspin';
import { screens as news } from './screenGroups/news';
import { screens as profiles } from './screenGroups/profiles';
import { screens as qr } from './screenGroups/qr';
import { screens as settings } from './screenGroups/settings';
import { screens as store } from './screenGroups/store';
import type { ScreenEntry } from './screenGroups/types';

// Phones carry every screen in the one bundle: each is there from the start.
const all: Record<AppStackRoute, ScreenEntry> = {
  Dashboard: { component: Dashboard, options: dashboardOptions },
  ...profiles,
  ...news,
  ...dailyspin,
  ...qr,
  ...store,
  ...settings,
};

export const screenComponent = (route: AppStackRoute) => all[route].component;

export const screenOptions = (route: AppStackRoute) => all[route].options;

/** Changes when screens arrive; nothing arrives here. */
export const useScreenArrivals = (): number => 0;

/** Nothing to fetch ahead. */
export const prefetchScreenGroups = (): void => undefined;
