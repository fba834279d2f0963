import * as React from 'react';

import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';
import { standardHeader } from '../../components/standardHeader';
import { t } from '../../locale';

export const screenOptions = standardHeader(() => t('titles.daily_spin_gifts'), 'DailySpin');

export default function DailySpinGifts() {
  return <ScreenPlaceholder title={t('titles.daily_spin_gifts')} testID="screen-DailySpinGifts" />;
}
