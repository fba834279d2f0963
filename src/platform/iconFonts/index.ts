import type { IconFontsFacility } from './types';

export type * from './types';

// Phones: the icon sets load their fonts from the bundle, with no check that can run out.
export const iconFonts: IconFontsFacility = {
  prepare: () => undefined,
};
