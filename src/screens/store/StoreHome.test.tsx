import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { settings } from '../../config';
import { setLocale } from '../../locale';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeBrowser } from '../../platform/browser/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { heldToken } from '../../services/session';
import { bindNavigate } from '../../services/navigation';
import { renderApp } from '../../test/renderApp';
import { wireToStandIn } from '../../test/wire';
import { carouselStepMs } from './Carousel';
import { readModules } from './storeHomeData';

const CAROUSEL = '/api/v2/store/cms/carousel';
const MODULES = '/api/v2/store/home';

let wire: ReturnType<typeof wireToStandIn>;

/**
 * Bound to the app's own navigation ref; the cast drops the typed route parameters so that the
 * helper below can pass on whatever it is given.
 */
const go = bindNavigate(navigationRef) as (...args: unknown[]) => void;
async function navigate(...args: unknown[]) {
  await act(async () => {
    go(...args);
    // The clock stands still under fake timers, so the second a screen change may take has to be
    // played by hand, inside act so that React applies the updates.
    jest.advanceTimersByTime(1000);
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Kept outside the helper so that a test can compare it with what storage holds at the end.
 */
let storedToken = '';
async function openStoreHome() {
  // A token the stand-in knows: the dashboard underneath signs out on a refused one.
  storedToken = await wire.tokenFor();
  // With isFirstLaunch stored, the sign-in start finds a value and does not offer the language
  // chooser.
  fakeStorage.seed({ userToken: storedToken, isFirstLaunch: 'false', subscribedToTopic: 'true' });
  renderApp();
  await screen.findByTestId('screen-Dashboard');
  await navigate('StoreHome');
  await screen.findByTestId('screen-StoreHome');
}

/** Position (from 1) of the orange indicator. */
function activeSlide(): number {
  // The pattern matches both the active and the plain indicator, so the index in this list is the
  // slide's index. Without an active one findIndex gives -1 and the result is 0.
  const bars = within(screen.getByTestId('store-carousel')).getAllByTestId(/^store-indicator/);
  return bars.findIndex((bar) => bar.props.testID === 'store-indicator-active') + 1;
}

/**
 * Builds a carousel answer from links alone: the first becomes id 40, image "s 0.png" and title
 * "Slide 1". Links are of unknown type so that a test can pass something other than a string.
 */
const slides = (links: unknown[]) => ({
  data: links.map((link, i) => ({ id: 40 + i, image: `s ${i}.png`, title: `Slide ${i + 1}`, link })),
});

beforeEach(() => {
  jest.useFakeTimers();
  wire = wireToStandIn();
  heldToken.clear();
});
afterEach(() => {
  // Must come before the real timers return. Only the timers already pending are run, since the
  // carousel's interval renews itself and running all of them would not come to an end.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  wire.restore();
  // Some tests switch to English, and the language would otherwise carry over into the next one.
  setLocale('tr');
});

describe('store home', () => {
  it('asks for the carousel and the modules without a token and logs its view once', async () => {
    await openStoreHome();
    await screen.findByTestId('store-carousel');
    const store = (await wire.sent()).filter((r) => r.path === CAROUSEL || r.path === MODULES);
    expect(store.map((r) => r.path)).toEqual([CAROUSEL, MODULES]);
    for (const request of store) {
      expect(request.method).toBe('GET');
      // An exact comparison, so an added authorization header would fail it.
      expect(request.headers).toEqual({
        accept: 'application/json',
        'x-requested-with': 'XMLHttpRequest',
        'x-api-lang': 'tr',
      });
    }

    // The store home stays in the stack below the search, so coming back must neither log the view
    // nor fetch again.
    await navigate('StoreSearch');
    await navigate('StoreHome');
    expect(fakeAnalytics.names().filter((n) => n === 'store_home_view')).toHaveLength(1);
    expect((await wire.sent()).filter((r) => r.path === CAROUSEL)).toHaveLength(1);
  });

  it('moves on every 4 s, wraps after the last slide, and only while it is shown', async () => {
    await openStoreHome();
    await screen.findByTestId('store-carousel');
    const seen = [activeSlide()];
    for (let i = 0; i < 3; i += 1) {
      await advance(carouselStepMs);
      seen.push(activeSlide());
    }
    expect(seen).toEqual([1, 2, 3, 1]);

    // One millisecond short of the interval the first slide still shows; the missing millisecond
    // then brings the second.
    await advance(carouselStepMs - 1);
    expect(activeSlide()).toBe(1);
    await advance(1);
    expect(activeSlide()).toBe(2);

    // Covered by the search screen: no steps; back in view: one timer, steps again.
    await navigate('StoreSearch');
    await advance(carouselStepMs * 3);
    await navigate('StoreHome');
    expect(activeSlide()).toBe(2);
    // One step from slide 2 gives 3. Two timers running side by side would have stepped twice and
    // ended on 1.
    await advance(carouselStepMs);
    expect(activeSlide()).toBe(3);
  });

  it('pauses while a finger drags, and a drag on the last slide goes back to the first', async () => {
    await openStoreHome();
    const scroller = await screen.findByTestId('store-carousel-scroller');
    fireEvent(scroller, 'scrollBeginDrag');
    await advance(carouselStepMs * 3);
    expect(activeSlide()).toBe(1);
    fireEvent(scroller, 'scrollEndDrag');
    // Two full intervals after the release lead from 1 over 2 to 3, which is the last slide and
    // sets up the second half of the test.
    await advance(carouselStepMs * 2);
    expect(activeSlide()).toBe(3);

    fireEvent(scroller, 'scrollBeginDrag');
    expect(activeSlide()).toBe(1);
  });

  it('follows the page a swipe reaches, counting a page only once it is reached', async () => {
    await openStoreHome();
    const scroller = await screen.findByTestId('store-carousel-scroller');
    const width = 750; // the test renderer's window
    const scrollTo = (x: number) =>
      fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // No automatic step has run yet, so no target page is set and these events are judged by their
    // offset alone: 675 is still page 1, 750 is page 2, 1500 is page 3.
    scrollTo(width * 0.9);
    expect(activeSlide()).toBe(1);
    scrollTo(width);
    expect(activeSlide()).toBe(2);
    scrollTo(width * 2);
    expect(activeSlide()).toBe(3);
  });

  it('starts no timer when the carousel answers after the screen was left', async () => {
    await wire.force('getStoreCarousel', { delayMs: 3000 });
    await openStoreHome();
    await navigate('Dashboard');
    // Spied on only after leaving the screen, so that what is recorded can only come from the late
    // answer.
    const intervals = jest.spyOn(globalThis, 'setInterval');
    await advance(5000);
    await advance(carouselStepMs * 2);
    // Proves that the request did go out, so the missing timer is not due to a carousel that was
    // never asked for.
    expect((await wire.sent()).filter((r) => r.path === CAROUSEL)).toHaveLength(1);
    expect(intervals.mock.calls.filter(([, ms]) => ms === carouselStepMs)).toEqual([]);
    expect(screen.queryByTestId('store-carousel')).toBeNull();
    intervals.mockRestore();
  });

  it('lists the modules in order with their tiles, and opens pages in the current language', async () => {
    setLocale('en');
    await openStoreHome();
    const modules = await screen.findAllByTestId('store-module');
    // The pattern matches every non-empty text, and the first one inside a module is its title.
    expect(modules.map((m) => within(m).getAllByText(/./)[0].props.children)).toEqual([
      'Featured',
      'New Products',
      'On Sale',
    ]);
    expect(within(modules[0]).getAllByTestId('product-tile')).toHaveLength(6);
    expect(within(modules[1]).getAllByTestId('product-tile-price')[0].props.children).toMatch(/ - \d+ NG$/);
    expect(screen.getByText('ALL PRODUCTS')).toBeTruthy();

    fireEvent.press(within(modules[1]).getAllByTestId('product-tile')[0]);
    fireEvent.press(screen.getByTestId('store-all-products'));
    fireEvent.press(screen.getByTestId('store-slide-1'));
    await waitFor(() => expect(fakeBrowser.opened()).toHaveLength(3));
    expect(fakeBrowser.opened().map((o) => o.url)).toEqual([
      `${settings.storeUrl}/en/product/dravik-m4a1-nightbird`,
      `${settings.storeUrl}/en/products`,
      expect.stringMatching(/\/en\/product\/dravik-ak47-gold$/),
    ]);
  });

  it('opens only http and https carousel links', async () => {
    await wire.force('getStoreCarousel', {
      body: slides(['javascript:alert(1)', 'https://store.example/x', 'intent://x', { href: 'https://a.b' }]),
    });
    await openStoreHome();
    // All four slides are found and pressed: a link that cannot be opened does not cost the slide
    // its place.
    for (const n of [1, 2, 3, 4]) fireEvent.press(await screen.findByTestId(`store-slide-${n}`));
    await waitFor(() => expect(fakeBrowser.opened()).toHaveLength(1));
    // Gives a wrongly accepted link time to open before the list is compared.
    await advance(10);
    expect(fakeBrowser.opened().map((o) => o.url)).toEqual(['https://store.example/x']);
  });

  it.each([
    ['an empty list', { body: { data: [] } }],
    ['no list', { body: { data: { 0: 'x' } } }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('keeps the carousel loading for %s, while the modules show', async (_label, answer) => {
    await wire.force('getStoreCarousel', answer);
    await openStoreHome();
    await screen.findAllByTestId('store-module');
    expect(screen.getByTestId('store-carousel-loading')).toBeTruthy();
    expect(screen.queryByTestId('store-carousel')).toBeNull();
  });

  it('keeps the modules loading when their answer is not JSON', async () => {
    await wire.force('getStoreHomepageModules', { raw: 'Bad gateway' });
    await openStoreHome();
    await screen.findByTestId('store-carousel');
    expect(screen.getByTestId('store-modules-loading')).toBeTruthy();
    expect(screen.queryByTestId('store-all-products')).toBeNull();
  });

  it('shows no module for an answer with error, and never signs out', async () => {
    await wire.force('getStoreHomepageModules', { body: { error: true, message: 'no' } });
    await wire.force('getStoreCarousel', { body: { error: true } });
    await openStoreHome();
    // The all-products button shows that the error body was read as an empty list of modules and
    // not as null, which would have kept the loader.
    await screen.findByTestId('store-all-products');
    expect(screen.queryAllByTestId('store-module')).toHaveLength(0);
    expect(screen.getByTestId('store-carousel-loading')).toBeTruthy();
    expect(fakeStorage.snapshot().userToken).toBe(storedToken);
    expect(navigationRef.getCurrentRoute()?.name).toBe('StoreHome');
  });
});

describe('readModules', () => {
  it('keeps the member order with whole-number names first and skips members without a data list', () => {
    // JavaScript puts whole-number names first in ascending order, so b, 10, 2 in the text becomes
    // 2, 10, b. The members x, y and z have no data list and drop out, while an empty list is
    // enough to stay. "variants" becomes "variant"; a missing source becomes "product".
    const body = JSON.parse(
      '{"b":{"title":"B","source":"products","data":[]},"10":{"title":"Ten","source":"variants","data":[1]},"2":{"title":"Two","data":[]},"x":{"title":"X"},"y":null,"z":"text"}',
    );
    expect(readModules(body)?.map((m) => [m.key, m.title, m.source])).toEqual([
      ['2', 'Two', 'product'],
      ['10', 'Ten', 'variant'],
      ['b', 'B', 'product'],
    ]);
  });

  // Since not every entry is an array, Jest passes the empty array on whole as the body instead of
  // spreading it into arguments.
  it.each([null, false, [], 'text'])('reads %p as no modules yet', (body) => {
    expect(readModules(body)).toBeNull();
  });
});
