// The store group's screens: one chunk of the browser build, loaded when one of them is first
// opened or once the dashboard is drawn (../screens.web.ts).
import StoreHome, { screenOptions as storeHomeOptions } from '../../screens/store/StoreHome';
import StoreSearch, { screenOptions as storeSearchOptions } from '../../screens/store/StoreSearch';
import type { ScreenGroup } from './types';

export const screens = {
  StoreHome: { component: StoreHome, options: storeHomeOptions },
  StoreSearch: { component: StoreSearch, options: storeSearchOptions },
} satisfies ScreenGroup;
