// The browser fetches only the language in use, each catalogue a chunk of its own.
import type { Catalogue, LocaleCode } from './types';

export const bundledCatalogues: Partial<Record<LocaleCode, Catalogue>> = {};

const chunks: Record<LocaleCode, () => Promise<{ default: Catalogue }>> = {
  tr: () => import('./tr'),
  az: () => import('./az'),
  en: () => import('./en'),
};

export const loadCatalogue = (code: LocaleCode): Promise<Catalogue> => chunks[code]().then((m) => m.default);
