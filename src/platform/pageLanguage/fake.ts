import { registerFake } from '../fakes';
import type { PageLanguageFacility } from './types';

let language: string | null = null;

export const pageLanguage: PageLanguageFacility = {
  set(code) {
    language = code;
  },
};

export const fakePageLanguage = registerFake({
  /** The language last given to the page; null before any. */
  language: () => language,
  reset: () => {
    language = null;
  },
});
