import * as React from 'react';

import { useMountedGuard } from './useMountedGuard';

/** One page as its owner read it from an answer. */
export interface Page<T, C, M = undefined> {
  items: T[];
  /** Where the next page is (a URL, a page number with its keyword, …); null when there is none. */
  next: C | null;
  /** Whatever else of the answer the screen draws (a paging record, a count). */
  meta?: M;
}

/** Fetches the page at `cursor`; rejects on failure. `signal` aborts when the answer is no longer wanted. */
export type FetchPage<T, C, M = undefined> = (cursor: C, signal: AbortSignal) => Promise<Page<T, C, M>>;

export interface PagedList<T, C, M = undefined> {
  /** The records shown, in order; null before the first page of a query has arrived. */
  items: T[] | null;
  /** `meta` of the last page applied. */
  meta: M | undefined;
  /** The first page of a query is loading (not a refresh). */
  loadingFirst: boolean;
  /** A further page is loading: the next-page indicator. */
  loadingMore: boolean;
  /** A pull-to-refresh load is running. */
  refreshing: boolean;
  /** Whether a further page exists. */
  hasMore: boolean;
  /** A new query from its first page: what is listed goes, and older answers are dropped. */
  start(first: C): void;
  /** Reloads from `first`, keeping the list until the new first page replaces it. False when refused (a load is running). */
  refresh(first: C): boolean;
  /** The next page, when there is one and nothing is loading. False when nothing was started. */
  loadMore(): boolean;
  /** Drops the list and the paging; answers still on the way are dropped too. */
  clear(): void;
}

type Kind = 'first' | 'more' | 'refresh';

interface Shown<T, M> {
  items: T[] | null;
  meta: M | undefined;
  loading: Kind | null;
  hasMore: boolean;
}

/**
 * A list that loads page by page. Each query (a `start`, a `refresh`, a `clear`) gets a tag of
 * its own and only answers carrying the current tag are applied, so an answer of an earlier
 * query, or one that arrives after a clear or after the screen was left, changes nothing. At most
 * one load runs at a time: a further page is not asked for while one is loading, and a refresh
 * not while any load runs. A failed page leaves the list and the cursor as they were, so the
 * next `loadMore` asks for the same page again. A later page that comes back empty ends paging.
 */
export function usePagedList<T, C, M = undefined>(fetchPage: FetchPage<T, C, M>): PagedList<T, C, M> {
  const { guard } = useMountedGuard();
  const fetcher = React.useRef(fetchPage);
  React.useLayoutEffect(() => {
    fetcher.current = fetchPage;
  });

  const [shown, setShown] = React.useState<Shown<T, M>>({
    items: null,
    meta: undefined,
    loading: null,
    hasMore: false,
  });
  // The truth the guards read synchronously; `shown` follows it for drawing.
  const tag = React.useRef(0);
  const inFlight = React.useRef<{ kind: Kind; abort: AbortController } | null>(null);
  const next = React.useRef<C | null>(null);
  const hasItems = React.useRef(false);

  const load = React.useCallback(
    (kind: Kind, cursor: C) => {
      inFlight.current?.abort.abort();
      const own = tag.current;
      const abort = new AbortController();
      inFlight.current = { kind, abort };
      setShown((before) => ({
        ...before,
        ...(kind === 'first' ? { items: null, meta: undefined, hasMore: false } : {}),
        loading: kind,
      }));

      const current = () => own === tag.current && inFlight.current?.abort === abort;
      let answer: Promise<Page<T, C, M>>;
      try {
        answer = fetcher.current(cursor, abort.signal);
      } catch (failure) {
        answer = Promise.reject(failure);
      }
      answer.then(
        (page) =>
          guard(() => {
            if (!current()) return;
            inFlight.current = null;
            const items = Array.isArray(page?.items) ? page.items : [];
            const appending = kind === 'more';
            next.current = appending && items.length === 0 ? null : (page?.next ?? null);
            hasItems.current = true;
            setShown((before) => ({
              items: appending ? [...(before.items ?? []), ...items] : items,
              meta: page?.meta,
              loading: null,
              hasMore: next.current !== null,
            }));
          }),
        () =>
          guard(() => {
            if (!current()) return;
            inFlight.current = null;
            // The cursor stays: the next scroll to the end asks for the same page again.
            setShown((before) => ({ ...before, loading: null }));
          }),
      );
    },
    [guard],
  );

  const start = React.useCallback(
    (first: C) => {
      tag.current += 1;
      next.current = null;
      hasItems.current = false;
      load('first', first);
    },
    [load],
  );

  const refresh = React.useCallback(
    (first: C) => {
      if (inFlight.current) return false;
      tag.current += 1;
      load(hasItems.current ? 'refresh' : 'first', first);
      return true;
    },
    [load],
  );

  const loadMore = React.useCallback(() => {
    if (inFlight.current || !hasItems.current || next.current === null) return false;
    load('more', next.current);
    return true;
  }, [load]);

  const clear = React.useCallback(() => {
    tag.current += 1;
    inFlight.current?.abort.abort();
    inFlight.current = null;
    next.current = null;
    hasItems.current = false;
    setShown({ items: null, meta: undefined, loading: null, hasMore: false });
  }, []);

  React.useEffect(() => () => inFlight.current?.abort.abort(), []);

  return {
    items: shown.items,
    meta: shown.meta,
    loadingFirst: shown.loading === 'first',
    loadingMore: shown.loading === 'more',
    refreshing: shown.loading === 'refresh',
    hasMore: shown.hasMore,
    start,
    refresh,
    loadMore,
    clear,
  };
}
