import type { AppRestart } from './types';

export const appRestart: AppRestart = {
  restart: async () => {
    globalThis.location.reload();
  },
};
