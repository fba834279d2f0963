import * as React from 'react';

import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';
import { standardHeader } from '../../components/standardHeader';
import { t } from '../../locale';

export const screenOptions = standardHeader(() => t('titles.dv_inventory'), 'DVProfile');

export default function DVInventory() {
  return <ScreenPlaceholder title={t('titles.dv_inventory')} testID="screen-DVInventory" />;
}
