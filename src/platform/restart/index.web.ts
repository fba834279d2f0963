import type { RestartFacility } from './types';

export const restart: RestartFacility = {
  reload: async () => {
    globalThis.location.reload();
  },
};
