import type tr from './tr';

/** Same nesting and keys as `T`, any text at the leaves. */
export type CatalogueShape<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : CatalogueShape<T[K]>;
};

type Turkish = typeof tr;

/** The keys every language has: the Turkish catalogue less its one Turkish-only text. */
export type SharedCatalogue = CatalogueShape<
  Omit<Turkish, 'daily_spin'> & { daily_spin: Omit<Turkish['daily_spin'], 'spin_reset_time'> }
>;
