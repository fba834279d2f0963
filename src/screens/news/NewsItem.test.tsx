/*
 * Runs the article screen inside the signed-in app against fake services, and tests `articleUrl`
 * on its own at the end. The screen cases follow one path: route parameters, a request, the header
 * title, then the HTML handed to the fake web view, which counts as loaded only after
 * `finishLoading`. They also cover the ways off that path, namely an error answer, refused
 * parameters, an unreadable answer, and a second article opened on the same screen.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { newsItemUrl, routes } from '../../config';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeBrowser } from '../../platform/browser/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { fakeWebView } from '../../platform/webview/fake';
import { bindNavigate } from '../../services/navigation';
import { openSignedInAt } from '../../test/newsScreens';
import { go, settle } from '../../test/openScreen';
import { withSignedInTest } from '../../test/signedInTest';
import { articleUrl } from './NewsItem';

const wire = withSignedInTest();

/**
 * Keeps single articles only: "/api/v3/cms/news/124" splits into six parts, the first one empty
 * because of the leading slash. Shorter paths under the same prefix are left out.
 */
const articleRequests = async () =>
  (await wire.sent()).filter((r) => r.path.startsWith('/api/v3/cms/') && r.path.split('/').length === 6);
/**
 * Several headers can be in the tree when screens are stacked, so the last one is read.
 */
const headerTitle = () => screen.getAllByRole('header').at(-1)!.props.children;
const page = () => fakeWebView.current().props.source.html;
const currentRoute = () => navigationRef.getCurrentRoute();

describe('news article', () => {
  it('shows the title it was given, then the article in the web view under the article title', async () => {
    const token = await openSignedInAt(wire, 'NewsList', undefined);
    // The title given here differs from the article's own, so the two stages of the header can be
    // told apart.
    go('NewsItem', { id: 124, type: 'news', title: 'From the list' });
    expect(headerTitle()).toBe('From the list');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await settle();

    const [sent] = await articleRequests();
    expect(sent.url).toBe(newsItemUrl('news', 124));
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    // The title from the answer has replaced the one passed in the parameters.
    expect(headerTitle()).toBe('Dravik Season 5 has begun');
    expect(page()).toContain('<h1 class="article-title">Dravik Season 5 has begun</h1>');
    expect(page()).toContain('<table border="1"');
    expect(fakeWebView.current().props.source.baseUrl).toBe('');
    // The spinner stands in until the page has loaded.
    expect(screen.getByTestId('news-article-loading')).toBeTruthy();
    act(() => fakeWebView.finishLoading());
    expect(screen.queryByTestId('news-article-loading')).toBeNull();
    // The whole list is compared, so a second view event, or an id turned into text, would fail
    // here.
    expect(fakeAnalytics.events().filter((e) => e.name === 'news_item_view')).toEqual([
      { name: 'news_item_view', params: { id: 124 } },
    ]);
  });

  it('opened without a title (as by a push) has an empty title until the article arrives', async () => {
    // Holds the answer back for 1000 ms, which leaves time to see the header before the article;
    // the 1100 ms further down go past that.
    await wire.force('getNewsItem', { delayMs: 1000 });
    await openSignedInAt(wire, 'NewsItem', { id: 123, type: 'event' });
    expect(headerTitle()).toBe('');
    await act(async () => jest.advanceTimersByTime(1100));
    await settle();
    expect(headerTitle()).toBe('Winter Tournament sign-ups are open');
  });

  it('follows a link inside before the page has loaded; afterwards hands it to the link opener and stays', async () => {
    await openSignedInAt(wire, 'NewsItem', { id: 124, type: 'news' });
    // True means the web view goes to the address itself, so nothing may reach the browser.
    expect(fakeWebView.click('https://early.example/')).toBe(true);
    expect(fakeBrowser.opened()).toEqual([]);

    act(() => fakeWebView.finishLoading());
    const link = `${routes.mediaDomain}/en/products`;
    // Starts as true so that the `false` expected below must come from the click.
    let followed = true;
    await act(async () => {
      followed = fakeWebView.click(link);
    });
    expect(followed).toBe(false);
    // Besides refusing the navigation, the link rule also tells the web view to stop loading.
    expect(fakeWebView.current().stopLoadingCalls).toBeGreaterThan(0);
    expect(fakeBrowser.opened().map((o) => o.url)).toEqual([link]);
    // One mount means that the article stayed in place and was not rebuilt when its link opened
    // outside.
    expect(fakeWebView.mounts()).toBe(1);
    expect(currentRoute()?.name).toBe('NewsItem');
  });

  // An error answer ends the visit to the article, not the session: the stored token is still the
  // one from signing in.
  it('returns to the dashboard on an error answer, still signed in', async () => {
    const token = await openSignedInAt(wire, 'NewsItem', { id: 999, type: 'news' });
    await settle();
    expect(currentRoute()?.name).toBe('Dashboard');
    expect(fakeStorage.snapshot().userToken).toBe(token);
  });

  // Each of these makes `articleUrl` return null. The outcome matches an error answer, but no
  // article request may have been sent.
  it.each([
    ['a traversal in the id', { id: '../../user', type: 'news' }],
    ['a traversal in the type', { id: 124, type: '..' }],
    ['a query in the type', { id: 124, type: 'news?x=1' }],
    ['an id that is a record', { id: { a: 1 }, type: 'news' }],
    ['no type', { id: 124 }],
  ])('takes the error path for %s without asking the services', async (_, params) => {
    await openSignedInAt(wire, 'NewsItem', params);
    await settle();
    expect(currentRoute()?.name).toBe('Dashboard');
    expect(await articleRequests()).toEqual([]);
  });

  it('loads another article when opened again with a new id, nothing for the same id', async () => {
    await openSignedInAt(wire, 'NewsItem', { id: 124, type: 'news', title: 'Season' });
    // Loads the first page completely, so that the spinner seen later can only belong to the
    // second article.
    act(() => fakeWebView.finishLoading());
    // The id is the same though the title is now absent; the count stays at 1 because the article
    // is not fetched again.
    go('NewsItem', { id: 124, type: 'news' });
    await settle();
    expect(await articleRequests()).toHaveLength(1);

    // The screen is reused here, so the old title, page and loaded state all have to be reset.
    go('NewsItem', { id: 121, type: 'update' });
    // The title of the article before is not this one's.
    expect(headerTitle()).toBe('');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await settle();
    expect(headerTitle()).toBe('Patch notes: 5.0.2');
    expect(page()).toContain('Patch notes: 5.0.2');
    // A new page: links are followed inside again until it has loaded.
    expect(screen.getByTestId('news-article-loading')).toBeTruthy();
    // The link rule is back in its state before loading, although the first article had finished.
    expect(fakeWebView.click('https://early.example/')).toBe(true);
    expect((await articleRequests()).map((r) => r.path)).toEqual([
      '/api/v3/cms/news/124',
      '/api/v3/cms/update/121',
    ]);
  });

  it('drops the answer of an earlier article that arrives after the newer one', async () => {
    // The first article's answer takes 5000 ms, so article 121, asked for second, is answered
    // first.
    await wire.force('getNewsItem', { delayMs: 5000 });
    await openSignedInAt(wire, 'NewsItem', { id: 124, type: 'news' });
    // Not `go`: it would run every timer, the earlier answer's delay and time limit with them.
    act(() => bindNavigate(navigationRef)('NewsItem', { id: 121, type: 'update' }));
    await settle();
    expect(headerTitle()).toBe('Patch notes: 5.0.2');
    // Lets the held answer arrive while the newer article is already showing.
    await settle(1, 5000);
    await settle();
    // Both requests did go out, so what is tested is that the late answer is ignored, not that its
    // request was never made.
    expect((await articleRequests()).map((r) => r.path)).toEqual([
      '/api/v3/cms/news/124',
      '/api/v3/cms/update/121',
    ]);
    expect(headerTitle()).toBe('Patch notes: 5.0.2');
    expect(page()).toContain('Patch notes: 5.0.2');
    expect(page()).not.toContain('Season 5');
  });

  // Unlike an error answer, which leads back to the dashboard, a body that cannot be read leaves
  // the reader on this screen.
  it('keeps the loading view when the answer cannot be read', async () => {
    await wire.force('getNewsItem', { raw: '<html>' });
    await openSignedInAt(wire, 'NewsItem', { id: 124, type: 'news' });
    await settle();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(currentRoute()?.name).toBe('NewsItem');
  });
});

describe("the article's address", () => {
  it.each([
    ['news', 124, '/api/v3/cms/news/124'],
    // 0 is an article's number like any other, not a missing one.
    ['news', 0, '/api/v3/cms/news/0'],
    ['news', '0', '/api/v3/cms/news/0'],
    ['event', '123', '/api/v3/cms/event/123'],
    ['patch_notes', 'a-1_B', '/api/v3/cms/patch_notes/a-1_B'],
  ])('%s/%s is %s', (type, id, path) => {
    // The configured address ends in "/api/v3/cms/"; cutting that off leaves the server part, to
    // which the full expected path is added.
    expect(articleUrl(type, id)).toBe(`${routes.api.getNewsItem.replace(/\/api\/v3\/cms\/$/, '')}${path}`);
  });

  // Type and id become path segments, so dots, slashes, "?", "#" and percent signs are refused, as
  // are empty and 65-character texts. Numbers need a check of their own: as text, -1 and NaN hold
  // only characters that the accepted "a-1_B" shows to be allowed. The array case matters because
  // `String(['news'])` is just "news".
  it.each([
    ['..', 1],
    ['news', '..'],
    ['news', '../user'],
    ['news', '%2e%2e'],
    ['news', '124/../../x'],
    ['news', '124?x=1'],
    ['news', '124#x'],
    ['news', 'ş'],
    ['news', ' 124'],
    ['news', ''],
    ['', 124],
    ['news', -1],
    ['news', 1.5],
    ['news', Number.NaN],
    ['news', { id: 1 }],
    [['news'], 1],
    ['news', 'x'.repeat(65)],
  ])('refuses type %j with id %j', (type, id) => {
    // Null is the refusal that sends the screen down its error path, so no partly built address is
    // returned.
    expect(articleUrl(type, id)).toBeNull();
  });
});
