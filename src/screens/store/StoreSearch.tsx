import * as React from 'react';

import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';
import { standardHeader } from '../../components/standardHeader';

export const screenOptions = standardHeader(() => 'NORV Store', 'StoreHome');

export default function StoreSearch() {
  return <ScreenPlaceholder title="NORV Store" testID="screen-StoreSearch" />;
}
