import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { routes, settings } from '../../config';
import { setLocale } from '../../locale';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeBrowser } from '../../platform/browser/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { heldToken, startSignedInRun } from '../../services/session';
import { navigationRef } from '../../app/navigationRef';
import { bindNavigate } from '../../services/navigation';
import { flush, openSignedIn } from '../../test/openScreen';
import { wireToStandIn } from '../../test/wire';
import { readSearchPage } from './StoreSearch';

const SEARCH = '/api/v2/store/variants';

let wire: ReturnType<typeof wireToStandIn>;

beforeEach(() => {
  // These two stay real, so work queued through them runs without moving the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  wire = wireToStandIn();
  for (const fake of [fakeStorage, fakeAnalytics, fakeBrowser]) fake.reset();
  // The held token outlives a test, so it is dropped before the new signed-in run starts.
  heldToken.clear();
  startSignedInRun();
  setLocale('en');
});
afterEach(async () => {
  await act(async () => {
    // Lets toasts and delayed answers run out while the clock is still fake and inside act, so
    // that nothing fires into the next test.
    jest.advanceTimersByTime(20_000);
  });
  jest.useRealTimers();
  wire.restore();
  setLocale('tr');
});

const navigate = async (...args: unknown[]) => {
  await act(async () => {
    (bindNavigate(navigationRef) as (...a: unknown[]) => void)(...args);
    jest.advanceTimersByTime(1000);
  });
};

/** The search as users reach it: from the store home's search button. */
async function openSearch() {
  // The store home is opened first so that it lies below the search in the stack and the back
  // button has somewhere to lead.
  await openSignedIn(wire, 'StoreHome');
  await navigate('StoreSearch');
  await screen.findByTestId('screen-StoreSearch');
}

const field = () => screen.getByTestId('store-search-input');
const type = (text: string) => fireEvent.changeText(field(), text);
async function submit(text: string) {
  type(text);
  // The text is sent with the event as well as typed, as the keyboard's submit event carries it.
  fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
  await flush();
}
/** Lets `ms` pass on the fake clock, then the answers it released. */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer only releases the answer; the promises behind it still have to settle before the
  // screen can be checked.
  await flush();
}
const reachEnd = async () => {
  fireEvent(screen.getByTestId('store-search-list'), 'endReached', { distanceFromEnd: 10 });
  await flush();
};
/** The keyword and page of every search request sent so far. */
const searches = async () =>
  (await wire.sent())
    .filter((r) => r.path === SEARCH)
    .map((r) => {
      // searchParams gives the keyword already decoded, so these pairs say nothing about how it
      // was encoded.
      const query = new URL(r.url).searchParams;
      return [query.get('keyword'), Number(query.get('page'))];
    });
/**
 * Counts the list's data, not the mounted tiles, since a FlatList draws only part of them. It
 * needs exactly one FlatList in the tree.
 */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/**
 * Null stands for no count line, so a test can check its absence without a failing query.
 */
const countLine = () => screen.queryByTestId('store-search-count')?.props.children ?? null;
const visibleToasts = () => screen.queryAllByTestId('toast-text').map((node) => node.props.children);

describe('store search', () => {
  it('takes only the search characters, at most 20 of them', async () => {
    await openSearch();
    expect(field().props.autoFocus).toBe(true);
    for (const [typed, shown] of [
      ['ak', 'ak'],
      ['ak!', 'ak'],
      ['şöə Ğİ-1.', 'şöə Ğİ-1.'],
      ['a'.repeat(20), 'a'.repeat(20)],
      ['a'.repeat(21), 'a'.repeat(20)],
    ]) {
      // Each entry replaces the whole text. "ak!" loses its last character, and 21 letters are cut
      // to 20.
      type(typed);
      expect(field().props.value).toBe(shown);
    }
  });

  // The length is judged after trimming: " a " has three characters but counts as one, and three
  // spaces count as none.
  it.each(['a', ' a ', '   '])('refuses to search for %p with the minimum-length toast', async (text) => {
    await openSearch();
    await submit(text);
    expect(visibleToasts()).toEqual(['Minimum 2 characters']);
    expect(await searches()).toEqual([]);
  });

  it('searches with exactly three headers, pages as the list scrolls, and stops at the last page', async () => {
    await openSearch();
    await submit('dravik');
    const [first] = (await wire.sent()).filter((r) => r.path === SEARCH);
    expect(first.url).toBe(`${routes.api.getStoreProducts}?keyword=dravik&page=1`);
    expect(first.headers).toEqual({
      accept: 'application/json',
      'x-requested-with': 'XMLHttpRequest',
      'x-api-lang': 'en',
    });
    expect(listed()).toBe(20);
    expect(countLine()).toMatch(/^Showing 1-20 of \d+ results\.$/);

    await reachEnd();
    expect(listed()).toBe(40);
    expect(countLine()).toMatch(/^Showing 1-40 of \d+ results\.$/);
    // Three more scroll ends send only one request: page 3 is the last, so the two after it find
    // nothing to load.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(await searches()).toEqual([
      ['dravik', 1],
      ['dravik', 2],
      ['dravik', 3],
    ]);
    expect(fakeAnalytics.names().filter((n) => n === 'store_search_view')).toHaveLength(1);
  });

  it('keeps the submitted keyword in the route, so that its address opens the same results', async () => {
    await openSearch();
    await submit(' dravik ');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ keyword: 'dravik' });
    fireEvent.press(screen.getByTestId('store-search-clear'));
    // Clearing leaves the keyword undefined, so the route no longer leads to the old results.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ keyword: undefined });
  });

  // The second column lists the requests expected. An empty one also means that the field must
  // start empty, so a keyword from the address has to pass the same rules as a typed one, and
  // anything but a string is ignored.
  it.each<[unknown, [string, number][]]>([
    ['dravik', [['dravik', 1]]],
    ['a', []],
    ['<b>', []],
    [{ text: 'dravik' }, []],
  ])('opened with the keyword %p searches for what it allows', async (keyword, sent) => {
    await openSignedIn(wire, 'StoreHome');
    await navigate('StoreSearch', { keyword });
    await screen.findByTestId('screen-StoreSearch');
    await flush();
    expect(await searches()).toEqual(sent);
    expect(field().props.value).toBe(sent.length ? keyword : '');
    if (sent.length) expect(listed()).toBe(20);
  });

  it('mounts only the tiles near the window, not every result listed', async () => {
    await openSearch();
    await submit('dravik');
    await reachEnd();
    await reachEnd();
    await wait(1000);
    // Three pages of 20, 20 and 8 items. Fewer than 24 tiles may be mounted for them.
    expect(listed()).toBe(48);
    expect(screen.getAllByTestId('product-tile').length).toBeLessThan(listed() / 2);
  });

  it('continues the submitted search when the user has typed since', async () => {
    await openSearch();
    await submit('dravik');
    // Typed but not submitted, so page 2 must still be asked for with "dravik".
    type('ak');
    await reachEnd();
    expect(await searches()).toEqual([
      ['dravik', 1],
      ['dravik', 2],
    ]);
  });

  it('percent-encodes the keyword and trims its surrounding spaces', async () => {
    await openSearch();
    await submit(' ak 47 ');
    expect(await searches()).toEqual([['ak 47', 1]]);
    // Checked on the raw URL, because decoding would give the same keyword for a plus sign as for
    // %20.
    expect((await wire.sent()).find((r) => r.path === SEARCH)?.url).toContain('keyword=ak%2047&page=1');
  });

  it('drops the answer of an earlier search that arrives after a later one', async () => {
    // The delay falls on the first search only; the second is answered at once and so overtakes
    // it.
    await wire.force('getStoreProducts', { delayMs: 3000 });
    await openSearch();
    await submit('coin');
    expect(screen.getByTestId('store-search-loading')).toBeTruthy();
    await submit('dravik');
    expect(listed()).toBe(20);
    // Takes the clock past the 3000 ms, so the answer for "coin" has arrived when the list is
    // checked again.
    await wait(3500);
    expect((await wire.sent()).filter((r) => r.path === SEARCH)).toHaveLength(2);
    expect(listed()).toBe(20);
    const titles = screen.getAllByTestId('product-tile-title').map((node) => node.props.children);
    // The count alone could not tell the two searches apart, so the titles are checked too.
    expect(titles.every((title) => /Dravik/.test(title))).toBe(true);
  });

  it('drops an answer that arrives after the input was cleared, and then pages nothing', async () => {
    await wire.force('getStoreProducts', { delayMs: 3000 });
    await openSearch();
    await submit('dravik');
    fireEvent.press(screen.getByTestId('store-search-clear'));
    await wait(3500);
    expect(field().props.value).toBe('');
    expect(listed()).toBe(0);
    expect(screen.queryByTestId('store-search-loading')).toBeNull();
    expect(screen.queryByTestId('store-search-no-result')).toBeNull();
    expect(countLine()).toBeNull();
    // With no search left to continue, reaching the end must not ask for page 2 of the cleared
    // keyword.
    await reachEnd();
    expect(await searches()).toEqual([['dravik', 1]]);
  });

  it('clears the results, the count and the paging with the clear button', async () => {
    await openSearch();
    await submit('dravik');
    expect(listed()).toBe(20);
    fireEvent.press(screen.getByTestId('store-search-clear'));
    await flush();
    expect(listed()).toBe(0);
    expect(countLine()).toBeNull();
    await reachEnd();
    expect(await searches()).toEqual([['dravik', 1]]);
  });

  it('retries a failed later page on the next scroll, with the spinner gone in between', async () => {
    await openSearch();
    await submit('dravik');
    // Set after the first page has loaded, so it is page 2 that fails. The request after it gets a
    // normal answer, which is why the second scroll succeeds.
    await wire.force('getStoreProducts', { raw: 'Bad gateway' });
    await reachEnd();
    expect(listed()).toBe(20);
    expect(screen.queryByTestId('store-search-more')).toBeNull();
    await reachEnd();
    expect(listed()).toBe(40);
    // Page 2 appears twice: a failure leaves the paging position where it was.
    expect(await searches()).toEqual([
      ['dravik', 1],
      ['dravik', 2],
      ['dravik', 2],
    ]);
  });

  it('keeps the results when a later page comes back empty, and stops paging', async () => {
    await openSearch();
    await submit('dravik');
    // The answer claims page 2 of 3 but brings no items. Paging must stop all the same, or each
    // scroll end would ask again.
    await wire.force('getStoreProducts', {
      body: { data: [], meta: { current_page: 2, last_page: 3, to: null, total: 45 } },
    });
    await reachEnd();
    expect(listed()).toBe(20);
    expect(screen.queryByTestId('store-search-no-result')).toBeNull();
    // The total of 45 comes from the empty answer, while the range stays at 1-20 because its "to"
    // is null.
    expect(countLine()).toBe('Showing 1-20 of 45 results.');
    await reachEnd();
    expect(await searches()).toEqual([
      ['dravik', 1],
      ['dravik', 2],
    ]);
  });

  it('shows the footer spinner while a further page loads', async () => {
    await openSearch();
    await submit('dravik');
    await wire.force('getStoreProducts', { delayMs: 2000 });
    await reachEnd();
    // The answer is held for 2000 ms and the clock has not moved yet, so the request is still open
    // here.
    expect(screen.getByTestId('store-search-more')).toBeTruthy();
    await wait(2500);
    expect(screen.queryByTestId('store-search-more')).toBeNull();
    expect(listed()).toBe(40);
  });

  it.each([
    ['no product found', undefined, 'zzzz'],
    ['an answer with error', { body: { error: true, message: 'Nope' } }, 'dravik'],
  ])('shows the no-result text for %s, without signing out', async (_label, answer, keyword) => {
    if (answer) await wire.force('getStoreProducts', answer);
    await openSearch();
    await submit(keyword);
    expect(screen.getByText('There is no product suitable for your search.')).toBeTruthy();
    expect(screen.queryByTestId('store-search-loading')).toBeNull();
    // An error answer from the store must leave the stored token in place.
    expect(fakeStorage.snapshot().userToken).toBeTruthy();
  });

  it('opens the product page of a result tile and goes back to the store home', async () => {
    await openSearch();
    await submit('coin');
    fireEvent.press(screen.getAllByTestId('product-tile')[0]);
    await flush();
    expect(fakeBrowser.opened().map((o) => o.url)).toEqual([`${settings.storeUrl}/en/product/norv-coin`]);
    fireEvent.press(screen.getByTestId('header-back'));
    await wait(1000);
    expect(navigationRef.getCurrentRoute()?.name).toBe('StoreHome');
    // Going back removed the search screen, so opening it again starts with an empty field and no
    // results.
    await navigate('StoreSearch');
    expect(field().props.value).toBe('');
    expect(listed()).toBe(0);
  });
});

describe('readSearchPage', () => {
  // The position that was asked for; the next one keeps its keyword and changes only the page.
  const cursor = { keyword: 'ak', page: 1 };
  // Page 1 of 3 leads on to page 2, and page 3 of 3 to null, meaning no further page. Page numbers
  // given as strings also end the paging, though "1" of "3" would leave pages to load. A data
  // member that is not a list, or a null body, gives no items instead of throwing.
  it.each([
    [
      { data: [1, 2], meta: { current_page: 1, last_page: 3, to: 2, total: 50 } },
      2,
      { keyword: 'ak', page: 2 },
    ],
    [{ data: [1], meta: { current_page: 3, last_page: 3 } }, 1, null],
    [{ data: [1], meta: { current_page: '1', last_page: '3' } }, 1, null],
    [{ data: 'x', meta: null }, 0, null],
    [null, 0, null],
  ])('reads %p', (body, count, next) => {
    const page = readSearchPage(body, cursor);
    expect(page.items).toHaveLength(count);
    expect(page.next).toEqual(next);
  });
});
