import * as React from 'react';

import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';
import { standardHeader } from '../../components/standardHeader';
import { t } from '../../locale';

export const screenOptions = standardHeader(() => t('titles.news'), 'NewsList');

export default function NewsItem() {
  return <ScreenPlaceholder title={t('titles.news')} testID="screen-NewsItem" />;
}
