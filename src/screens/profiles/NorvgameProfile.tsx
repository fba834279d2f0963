import * as React from 'react';

import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';
import { standardHeader } from '../../components/standardHeader';
import { t } from '../../locale';

export const screenOptions = standardHeader(() => t('titles.norvgame_profile'), 'Profiles');

export default function NorvgameProfile() {
  return <ScreenPlaceholder title={t('titles.norvgame_profile')} testID="screen-NorvgameProfile" />;
}
