import * as React from 'react';

import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';
import { standardHeader } from '../../components/standardHeader';
import { t } from '../../locale';

export const screenOptions = standardHeader(() => t('titles.dv_faq'), 'Dashboard');

export default function DVFaq() {
  return <ScreenPlaceholder title={t('titles.dv_faq')} testID="screen-DVFaq" />;
}
