// Phones carry every catalogue in the one bundle: each language is there from the start.
import az from './az';
import en from './en';
import tr from './tr';
import type { Catalogue, LocaleCode } from './types';

export const bundledCatalogues: Partial<Record<LocaleCode, Catalogue>> = { tr, az, en };

export const loadCatalogue = (code: LocaleCode): Promise<Catalogue> => Promise.resolve({ tr, az, en }[code]);
