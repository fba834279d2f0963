import type { PageLanguageFacility } from './types';

// Browsers: the page's `<html lang>`, so a screen reader reads Turkish texts with Turkish rules.
export const pageLanguage: PageLanguageFacility = {
  set(code) {
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  },
};
