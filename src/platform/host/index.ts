import { Dimensions, Platform } from 'react-native';

import type { HostFacility } from './types';

export const host: HostFacility = {
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  windowWidth: () => Dimensions.get('window').width,
};
