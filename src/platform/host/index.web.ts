import type { HostFacility } from './types';

export const host: HostFacility = {
  os: () => 'web',
};
