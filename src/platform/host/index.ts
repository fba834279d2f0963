import { Platform } from 'react-native';

import type { LocalHost } from './types';

export const localHost: LocalHost = {
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
};
