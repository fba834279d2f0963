// The dailyspin group's screens: one chunk of the browser build, loaded when one of them is first
// opened or once the dashboard is drawn (../screens.web.ts).
import DailySpin, { screenOptions as dailySpinOptions } from '../../screens/dailyspin/DailySpin';
import DailySpinGifts, {
  screenOptions as dailySpinGiftsOptions,
} from '../../screens/dailyspin/DailySpinGifts';
import type { ScreenGroup } from './types';

export const screens = {
  DailySpin: { component: DailySpin, options: dailySpinOptions },
  DailySpinGifts: { component: DailySpinGifts, options: dailySpinGiftsOptions },
} satisfies ScreenGroup;
