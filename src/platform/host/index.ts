import { Platform } from 'react-native';

import type { LocalHost } from './types';

export const localHost: LocalHost = {
  defaultOrigin: () => 'http://localhost:8080',
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
};
