import { registerFake } from '../fakes';
import type { IconFontsFacility } from './types';

export type * from './types';

let prepared = 0;

export const iconFonts: IconFontsFacility = {
  prepare() {
    prepared += 1;
  },
};

export const fakeIconFonts = registerFake({
  /** How often the fonts were registered. */
  prepared: () => prepared,
  reset() {
    prepared = 0;
  },
});
