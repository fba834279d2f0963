import * as React from 'react';

import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';
import { standardHeader } from '../../components/standardHeader';
import { t } from '../../locale';

export const screenOptions = standardHeader(() => t('titles.qr_code_reader'), 'Dashboard');

export default function QrCodeReader() {
  return <ScreenPlaceholder title={t('titles.qr_code_reader')} testID="screen-QrCodeReader" />;
}
