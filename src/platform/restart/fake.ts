import type { AppRestart } from './types';

let count = 0;
export const appRestart: AppRestart = {
  restart: async () => {
    count += 1;
  },
};

export const fakeRestart = {
  count: () => count,
  reset: () => {
    count = 0;
  },
};
