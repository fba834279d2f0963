import * as React from 'react';

import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';
import { standardHeader } from '../../components/standardHeader';
import { t } from '../../locale';

export const screenOptions = standardHeader(() => t('titles.settings'), 'Dashboard');

export default function Settings() {
  return <ScreenPlaceholder title={t('titles.settings')} testID="screen-Settings" />;
}
