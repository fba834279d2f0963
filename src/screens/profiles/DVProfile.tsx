import * as React from 'react';

import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';
import { standardHeader } from '../../components/standardHeader';
import { t } from '../../locale';

export const screenOptions = standardHeader(() => t('titles.dv_profile'), 'Profiles');

export default function DVProfile() {
  return <ScreenPlaceholder title={t('titles.dv_profile')} testID="screen-DVProfile" />;
}
