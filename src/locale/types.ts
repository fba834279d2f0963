import type tr from './tr';

/** Same nesting and keys as `T`, any text at the leaves. */
type CatalogueShape<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : CatalogueShape<T[K]>;
};

type Turkish = typeof tr;

/** The keys every language has: the Turkish catalogue less its one Turkish-only text. */
export type SharedCatalogue = CatalogueShape<
  Omit<Turkish, 'daily_spin'> & { daily_spin: Omit<Turkish['daily_spin'], 'spin_reset_time'> }
>;

export type { LocaleCode } from '../config';

/** A catalogue as the lookup walks it: groups of groups, texts at the leaves. */
export interface Catalogue {
  readonly [name: string]: string | Catalogue;
}

type Leaves<T, Prefix extends string> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key of the catalogue (the Turkish one has them all). */
export type MessageKey = Leaves<Turkish, ''>;

/** The names inside one group of the catalogue (`GroupKey<'dv_profile'>` is `'xp' | 'point' | …`). */
export type GroupKey<G extends keyof Turkish> = keyof Turkish[G] & string;
