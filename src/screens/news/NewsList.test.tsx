/*
 * Drives the news list screen, signed in, against faked services, then tests readNewsPage on its
 * own. The helpers at the top share one wire: a test forces an answer on it, acts on the list
 * through its events, settles, and then compares the requests sent with the records the list
 * holds. An answer meant for the first page has to be forced before the screen opens, which is
 * what the before callback is for. The services send pages of 10, 10 and 4 records; the counts 10,
 * 20 and 24 below follow from that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { FlatList } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { routes } from '../../config';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeGestures } from '../../platform/gestures/fake';
import { withSignedInTest } from '../../test/signedInTest';
import { readNewsPage } from './NewsList';
import { openSignedInAt } from '../../test/newsScreens';
import { settle } from '../../test/openScreen';

const wire = withSignedInTest();

const listPath = '/api/v3/cms/contents';
/**
 * Requests to the same path with latest=true are left out, so the tests below count the list's own
 * page requests.
 */
const newsRequests = async () =>
  (await wire.sent()).filter((r) => r.path === listPath && !r.url.includes('latest=true'));
/**
 * Reads the data handed to the list, not the rows on screen: the list draws eight rows at first,
 * so counting drawn rows would not give the ten records of a page.
 */
const shownRecords = () => screen.UNSAFE_getByType(FlatList).props.data as { id: number }[];
const currentRoute = () => navigationRef.getCurrentRoute();

const openNewsList = (before?: () => Promise<unknown>) => openSignedInAt(wire, 'NewsList', undefined, before);

/**
 * Nothing really scrolls in the test renderer, so the end of the list is reported by hand;
 * settling lets the answer arrive before the next step.
 */
const reachEnd = async () => {
  fireEvent(screen.getByTestId('news-list'), 'endReached', { distanceFromEnd: 10 });
  await settle();
};
/**
 * Calls the handler straight from the refresh control's props, inside act because it changes
 * state.
 */
const pullDown = async () => {
  await act(async () => screen.getByTestId('news-list').props.refreshControl.props.onRefresh());
  await settle();
};

describe('news list', () => {
  it('asks for the bare first page with the token, draws its rows as sent and logs a view', async () => {
    const token = await openNewsList();
    const [first] = await newsRequests();
    expect(first.url).toBe(routes.api.getNewsList);
    expect(first.headers).toMatchObject({ authorization: `Bearer ${token}`, 'x-api-lang': 'en' });
    expect(shownRecords()).toHaveLength(10);
    expect(screen.getByText('Dravik Season 5 has begun')).toBeTruthy();
    // Dates as the services wrote them; a record without a picture shows the placeholder.
    const answer = (await (
      await wire.standIn.app.fetch(
        new Request(first.url, { headers: { Authorization: `Bearer ${token}`, 'X-API-LANG': 'en' } }),
      )
    ).json()) as { news: { create_date: string; image_url: string | null }[] };
    expect(screen.getByText(answer.news[0].create_date)).toBeTruthy();
    const withoutPicture = answer.news.findIndex((n) => !n.image_url);
    // findIndex gives -1 when no record lacks a picture, so this proves the first page has such a
    // record before the placeholder is looked for.
    expect(withoutPicture).toBeGreaterThanOrEqual(0);
    expect(screen.getAllByTestId('news-row-placeholder').length).toBeGreaterThan(0);
    expect(fakeAnalytics.names().filter((n) => n === 'news_list_view')).toHaveLength(1);
  });

  it('follows next_page_url once per page while more pages exist, then stops', async () => {
    await openNewsList();
    // Two scrolls bring pages 2 and 3 (10 + 10 + 4 = 24 records); the other two must send nothing,
    // because page 3 leaves no next address.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    const urls = (await newsRequests()).map((r) => r.url);
    expect(urls).toEqual([
      routes.api.getNewsList,
      `${routes.api.getNewsList}?page=2`,
      `${routes.api.getNewsList}?page=3`,
    ]);
    expect(shownRecords()).toHaveLength(24);
    expect(new Set(shownRecords().map((n) => n.id)).size).toBe(24);
    expect(screen.queryByTestId('news-next-page')).toBeNull();
  });

  it('asks for a page only once while it is on the way, showing the indicator', async () => {
    await openNewsList();
    // The delay keeps page 2 on its way while the second endReached and the pull arrive.
    await wire.force('getNewsList', { delayMs: 500 });
    fireEvent(screen.getByTestId('news-list'), 'endReached', { distanceFromEnd: 10 });
    fireEvent(screen.getByTestId('news-list'), 'endReached', { distanceFromEnd: 5 });
    // An empty act lets the pending state change draw the indicator without moving the clock past
    // the delay.
    await act(async () => undefined);
    expect(screen.getByTestId('news-next-page')).toBeTruthy();
    // Pulling down while the indicator shows does nothing.
    await act(async () => screen.getByTestId('news-list').props.refreshControl.props.onRefresh());
    await act(async () => jest.advanceTimersByTime(600));
    await settle();
    expect((await newsRequests()).map((r) => r.url)).toEqual([
      routes.api.getNewsList,
      `${routes.api.getNewsList}?page=2`,
    ]);
    // 20 is the first page plus page 2 once: adding page 2 twice would give 30, and a refresh
    // would give 10.
    expect(shownRecords()).toHaveLength(20);
  });

  it('after a failed page hides the indicator, asks for the same page on the next scroll, and still refreshes', async () => {
    await openNewsList();
    // The forced answer holds for one request, so the next scroll meets the normal page 2 again.
    await wire.force('getNewsList', { status: 502, raw: '<html>Bad gateway</html>' });
    await reachEnd();
    expect(screen.queryByTestId('news-next-page')).toBeNull();
    expect(shownRecords()).toHaveLength(10);
    await reachEnd();
    expect(shownRecords()).toHaveLength(20);
    await pullDown();
    expect(shownRecords()).toHaveLength(10);
    // In order: the first page, the failed page 2, page 2 again, and the pull. A failure must
    // neither lose the next address nor move on to page 3.
    expect((await newsRequests()).map((r) => new URL(r.url).search)).toEqual(['', '?page=2', '?page=2', '']);
  });

  it('replaces three pages with the first one on a pull, and pages again from there', async () => {
    await openNewsList();
    await reachEnd();
    await reachEnd();
    expect(shownRecords()).toHaveLength(24);
    await pullDown();
    expect(shownRecords()).toHaveLength(10);
    // Page 3 had left no next address; the refresh has to bring back the one from page 1, or this
    // scroll would leave the list at 10.
    await reachEnd();
    expect(shownRecords()).toHaveLength(20);
  });

  it('keeps the list when a refresh fails', async () => {
    await openNewsList();
    await wire.force('getNewsList', { raw: 'not json' });
    await pullDown();
    expect(shownRecords()).toHaveLength(10);
    // The spinner has to end on a failure too, not just when new records arrive.
    expect(screen.getByTestId('news-list').props.refreshControl.props.refreshing).toBe(false);
  });

  // The first two bodies show that an answer without records still counts as loaded. In the last
  // one, a single entry of four is a record, so one row is left, and its title is an object that
  // must not break the drawing.
  it.each([
    ['an empty list', { news: [], pagination: { has_more_pages: false } }, 0],
    ['no list at all', { pagination: {} }, 0],
    ['records and odd entries', { news: [{ id: 1, title: { tr: 'x' } }, 'x', null, [1]] }, 1],
  ])('draws a first page with %s as a list, not the loading view', async (_, body, rows) => {
    await openNewsList(() => wire.force('getNewsList', { body }));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(shownRecords()).toHaveLength(rows);
  });

  it('keeps the loading view when the first page fails', async () => {
    // Text that is no JSON fails the load, so the list's items stay null and the loading view with
    // them.
    await openNewsList(() => wire.force('getNewsList', { raw: '<html>' }));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  it('signs out when the services refuse the token', async () => {
    await openSignedInAt(
      wire,
      'NewsList',
      undefined,
      () => wire.force('getNewsList', { status: 401, body: { error: true } }),
      'dashboard',
    );
    await screen.findByTestId('screen-SignIn');
  });

  it('opens the article of a row with its id, type and title', async () => {
    await openNewsList();
    fireEvent.press(screen.getByRole('button', { name: 'Winter Tournament sign-ups are open' }));
    act(() => jest.runAllTimers());
    // The id stays the number 123; openArticle turns other kinds of id into text.
    expect(currentRoute()).toMatchObject({
      name: 'NewsItem',
      params: { id: 123, type: 'event', title: 'Winter Tournament sign-ups are open' },
    });
  });

  it('swipes right to the daily spin, and not left', async () => {
    await openNewsList();
    act(() =>
      fakeGestures.drag('section-swipe-NewsList', [
        [-30, 0],
        [-60, 0],
      ]),
    );
    expect(currentRoute()?.name).toBe('NewsList');
    act(() =>
      fakeGestures.drag('section-swipe-NewsList', [
        [30, 0],
        [60, 0],
      ]),
    );
    act(() => jest.runAllTimers());
    expect(currentRoute()?.name).toBe('DailySpin');
  });

  it('applies the width rule again when the window changes size', async () => {
    // Runs inside act so that the rows are drawn for the new width before they are read.
    const resize = (width: number) =>
      act(() => {
        const size = { width, height: 800, scale: 2, fontScale: 1 };
        ReactNative.Dimensions.set({ window: size, screen: size });
      });
    const picture = () => {
      const shown = screen.getAllByTestId('news-row-picture')[0];
      return {
        resizeMode: shown.props.resizeMode,
        height: ReactNative.StyleSheet.flatten(shown.props.style).height,
      };
    };
    resize(361);
    await openNewsList();
    expect(picture()).toEqual({ resizeMode: 'contain', height: 120 });
    // 360 is the last narrow width and 361 the first wide one. The rows are already mounted here,
    // so a change of width alone has to redraw them although they are memoized.
    resize(360);
    expect(picture()).toEqual({ resizeMode: 'stretch', height: 80 });
    resize(750);
    expect(picture()).toEqual({ resizeMode: 'contain', height: 120 });
  });
});

describe('reading a news page', () => {
  // Keeps the news empty, so the outcome depends on the pagination value alone.
  const page = (pagination: unknown) => readNewsPage({ news: [], pagination });
  // Null means that paging ends. The flag is asked first, so a good address with has_more_pages
  // false still gives null; the odd addresses come with true, so there the address check itself
  // decides.
  it.each([
    [
      'the services own next page',
      { has_more_pages: true, next_page_url: `${routes.api.getNewsList}?page=2` },
      `${routes.api.getNewsList}?page=2`,
    ],
    ['no further page', { has_more_pages: false, next_page_url: `${routes.api.getNewsList}?page=2` }, null],
    [
      'an address on another host (it would carry the token)',
      { has_more_pages: true, next_page_url: 'https://elsewhere.example/api/v3/cms/contents?page=2' },
      null,
    ],
    [
      'a look-alike host',
      { has_more_pages: true, next_page_url: 'http://standin.test.elsewhere.example/x' },
      null,
    ],
    ['another scheme', { has_more_pages: true, next_page_url: 'javascript:alert(1)' }, null],
    ['a relative address', { has_more_pages: true, next_page_url: '/api/v3/cms/contents?page=2' }, null],
    ['an address that is no text', { has_more_pages: true, next_page_url: { href: 'x' } }, null],
    ['no pagination record', 'x', null],
  ])('%s', (_, pagination, next) => {
    expect(page(pagination).next).toBe(next);
  });

  // A record without news reads as an empty page, but null or an array throws and so counts as a
  // failed load.
  it('refuses an answer that is no record', () => {
    expect(() => readNewsPage(null)).toThrow();
    expect(() => readNewsPage([])).toThrow();
  });
});
