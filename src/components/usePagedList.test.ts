import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type Page } from './usePagedList';

// A controlled scheduler: every page asked for waits until the test answers it.
interface Pending {
  cursor: number;
  signal: AbortSignal;
  answer(page: Page<string, number, string>): Promise<void>;
  fail(): Promise<void>;
}

function controlledPages() {
  const asked: Pending[] = [];
  const fetchPage = (cursor: number, signal: AbortSignal) =>
    new Promise<Page<string, number, string>>((resolve, reject) => {
      asked.push({
        cursor,
        signal,
        answer: (page) => act(async () => resolve(page)),
        fail: () => act(async () => reject(new Error('network'))),
      });
    });
  return { asked, fetchPage, last: () => asked[asked.length - 1] };
}

/** Page `n` of three records, with `more` deciding whether it names a next one. */
const pageOf = (n: number, more = true, tag = 'q'): Page<string, number, string> => ({
  items: Array.from({ length: 3 }, (_, i) => `${tag}${n}-${i}`),
  next: more ? n + 1 : null,
  meta: `meta of ${tag}${n}`,
});

function setUp() {
  const pages = controlledPages();
  const hook = renderHook(() => usePagedList(pages.fetchPage));
  const list = () => hook.result.current;
  const run = (step: (l: ReturnType<typeof list>) => unknown) => act(() => void step(list()));
  return { pages, hook, list, run };
}

describe('a list loaded page by page', () => {
  it('loads the first page, then one further page at a time, appended in order', async () => {
    const { pages, list, run } = setUp();
    expect(list().items).toBeNull();
    await run((l) => l.start(1));
    expect(list()).toMatchObject({ items: null, loadingFirst: true });
    await pages.last().answer(pageOf(1));
    expect(list()).toMatchObject({ items: pageOf(1).items, hasMore: true, meta: 'meta of q1' });

    let second = false;
    await run((l) => l.loadMore());
    await run((l) => (second = l.loadMore()));
    expect(second).toBe(false);
    expect(pages.asked.map((p) => p.cursor)).toEqual([1, 2]);
    expect(list().loadingMore).toBe(true);

    await pages.last().answer(pageOf(2, false));
    expect(list().items).toEqual([...pageOf(1).items, ...pageOf(2).items]);
    expect(list()).toMatchObject({ loadingMore: false, hasMore: false, meta: 'meta of q2' });
    await run((l) => l.loadMore());
    expect(pages.asked).toHaveLength(2);
  });

  it('empties the list at once for a new query, before its first page arrives', async () => {
    const { pages, list, run } = setUp();
    await run((l) => l.start(1));
    await pages.last().answer(pageOf(1));
    await run((l) => l.loadMore());
    await pages.last().answer(pageOf(2));
    expect(list().items).toHaveLength(6);

    await run((l) => l.start(1));
    expect(list()).toMatchObject({ items: null, meta: undefined, hasMore: false, loadingFirst: true });
    await pages.last().answer(pageOf(1, false, 'new'));
    expect(list().items).toEqual(pageOf(1, false, 'new').items);
  });

  it('drops the answer of an earlier query, and aborts it', async () => {
    const { pages, list, run } = setUp();
    await run((l) => l.start(1));
    const earlier = pages.last();
    await run((l) => l.start(1));
    expect(earlier.signal.aborted).toBe(true);
    await pages.last().answer(pageOf(1, true, 'new'));
    await earlier.answer(pageOf(1, true, 'old'));
    expect(list().items).toEqual(pageOf(1, true, 'new').items);

    // The same for a later page of the earlier query that arrives after the new first page.
    await run((l) => l.loadMore());
    const laterPage = pages.last();
    await run((l) => l.start(1));
    await pages.last().answer(pageOf(1, true, 'third'));
    await laterPage.answer(pageOf(2, true, 'new'));
    expect(list().items).toEqual(pageOf(1, true, 'third').items);
    expect(list().loadingMore).toBe(false);
  });

  it('after a clear drops what is on the way and pages no further', async () => {
    const { pages, list, run } = setUp();
    await run((l) => l.start(1));
    await pages.last().answer(pageOf(1));
    await run((l) => l.loadMore());
    const onTheWay = pages.last();
    await run((l) => l.clear());
    await onTheWay.answer(pageOf(2));
    expect(list()).toMatchObject({ items: null, loadingMore: false, hasMore: false, meta: undefined });
    await run((l) => l.loadMore());
    expect(pages.asked).toHaveLength(2);
  });

  it('after a failed page hides the indicator, keeps the list and asks for the same page on the next scroll', async () => {
    const { pages, list, run } = setUp();
    await run((l) => l.start(1));
    await pages.last().answer(pageOf(1));
    await run((l) => l.loadMore());
    await pages.last().fail();
    expect(list()).toMatchObject({ items: pageOf(1).items, loadingMore: false, hasMore: true });
    await run((l) => l.loadMore());
    expect(pages.asked.map((p) => p.cursor)).toEqual([1, 2, 2]);
    await pages.last().answer(pageOf(2));
    expect(list().items).toHaveLength(6);
  });

  it('refreshes only while nothing loads; the first page then replaces every page', async () => {
    const { pages, list, run } = setUp();
    await run((l) => l.start(1));
    await pages.last().answer(pageOf(1));
    await run((l) => l.loadMore());
    let refused = true;
    await run((l) => (refused = !l.refresh(1)));
    expect(refused).toBe(true);
    await pages.last().answer(pageOf(2));
    await run((l) => l.loadMore());
    await pages.last().fail();

    // A failed page does not block the pull.
    await run((l) => l.refresh(1));
    expect(list()).toMatchObject({ refreshing: true, items: [...pageOf(1).items, ...pageOf(2).items] });
    await run((l) => l.loadMore());
    expect(pages.asked.map((p) => p.cursor)).toEqual([1, 2, 3, 1]);
    await pages.last().answer(pageOf(1, false, 'fresh'));
    expect(list()).toMatchObject({
      items: pageOf(1, false, 'fresh').items,
      refreshing: false,
      hasMore: false,
    });
  });

  it('keeps the list when a refresh fails', async () => {
    const { pages, list, run } = setUp();
    await run((l) => l.start(1));
    await pages.last().answer(pageOf(1));
    await run((l) => l.refresh(1));
    await pages.last().fail();
    expect(list()).toMatchObject({ items: pageOf(1).items, refreshing: false, hasMore: true });
  });

  it.each([
    ['an empty later page', { items: [], next: 3 }, pageOf(1).items],
    ['a page whose items are no list', { items: 'x' as unknown as string[], next: 3 }, pageOf(1).items],
  ])('ends paging after %s', async (_, page, items) => {
    const { pages, list, run } = setUp();
    await run((l) => l.start(1));
    await pages.last().answer(pageOf(1));
    await run((l) => l.loadMore());
    await pages.last().answer(page);
    expect(list()).toMatchObject({ items, hasMore: false });
    await run((l) => l.loadMore());
    expect(pages.asked).toHaveLength(2);
  });

  it('shows an empty first page as an empty list, and a fetch that throws as a failure', async () => {
    const { pages, list, run } = setUp();
    await run((l) => l.start(1));
    await pages.last().answer({ items: [], next: null });
    expect(list()).toMatchObject({ items: [], hasMore: false, loadingFirst: false });

    const hook = renderHook(() =>
      usePagedList<string, number>(() => {
        throw new Error('bad address');
      }),
    );
    await act(async () => hook.result.current.start(1));
    expect(hook.result.current).toMatchObject({ items: null, loadingFirst: false });
  });

  it('gives up the load on the way when the screen is left', async () => {
    const { pages, hook, run } = setUp();
    await run((l) => l.start(1));
    hook.unmount();
    expect(pages.last().signal.aborted).toBe(true);
  });
});
