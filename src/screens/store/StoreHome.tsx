import * as React from 'react';

import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';
import { standardHeader } from '../../components/standardHeader';

export const screenOptions = standardHeader(() => 'NORV Store', 'Dashboard');

export default function StoreHome() {
  return <ScreenPlaceholder title="NORV Store" testID="screen-StoreHome" />;
}
