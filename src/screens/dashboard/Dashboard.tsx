import * as React from 'react';

import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';
import { standardHeader } from '../../components/standardHeader';
import { t } from '../../locale';

export const screenOptions = standardHeader(() => t('titles.dashboard'));

export default function Dashboard() {
  return <ScreenPlaceholder title={t('titles.dashboard')} testID="screen-Dashboard" />;
}
