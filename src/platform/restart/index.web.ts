import type { RestartFacility } from './types';

export const restart: RestartFacility = {
  // A new start, as on phones: at the app's own address rather than the screen shown now, which
  // the page's address names (a reload there would open that screen again).
  reload: async () => {
    globalThis.location.replace(`${globalThis.location.origin}/`);
  },
};
