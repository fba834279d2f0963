import * as React from 'react';

import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';
import { standardHeader } from '../../components/standardHeader';
import { t } from '../../locale';

export const screenOptions = standardHeader(() => t('titles.daily_spin'), 'Dashboard');

export default function DailySpin() {
  return <ScreenPlaceholder title={t('titles.daily_spin')} testID="screen-DailySpin" />;
}
