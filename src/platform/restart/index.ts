import { reloadAppAsync } from 'expo';

import type { RestartFacility } from './types';

export const restart: RestartFacility = {
  reload: () => reloadAppAsync('language changed'),
};
