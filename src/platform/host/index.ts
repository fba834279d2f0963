import { Platform } from 'react-native';

import type { HostFacility } from './types';

export const host: HostFacility = {
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
};
