import { registerFake } from '../fakes';
import type { RestartFacility } from './types';

let count = 0;
export const restart: RestartFacility = {
  reload: async () => {
    count += 1;
  },
};

export const fakeRestart = registerFake({
  count: () => count,
  reset: () => {
    count = 0;
  },
});
