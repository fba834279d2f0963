import * as React from 'react';

import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';
import { standardHeader } from '../../components/standardHeader';
import { t } from '../../locale';

export const screenOptions = standardHeader(() => t('titles.profiles'), 'Dashboard');

export default function Profiles() {
  return <ScreenPlaceholder title={t('titles.profiles')} testID="screen-Profiles" />;
}
