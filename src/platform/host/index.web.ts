import type { LocalHost } from './types';

export const localHost: LocalHost = {
  os: () => 'web',
};
