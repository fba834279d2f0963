/*
 * Drives the app in a browser and compares the address with the screen on show through taps, Back
 * and Forward, reloads, sign-in and logout. The tests first fill the shared `page` and `errors`,
 * because the small helpers act on that `page` and the hook from `resetAndCheckEach` reads both.
 * After a step `shows` waits for the screen and `waitForPath` polls the address, as the two need
 * not change at the same moment. Signed-in tests start from `openSignedIn`, which stores a token
 * before the first load.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  demoAccounts,
  openAtDashboard,
  resetAndCheckEach,
  seedStorage,
  signInWithStoredToken,
  until,
  useStandInAndBrowser,
  watchedPage,
} from './harness';

// Every screen has an address in the browser: the address follows the screens, the browser's
// Back and Forward move between them as the app's own history does, and a reload or an opened
// address shows its screen (after the sign-in when the player is signed out).

const player = demoAccounts.player;

describe('addresses in the browser', () => {
  const journey = useStandInAndBrowser();
  let page: Page;
  let errors: string[];

  resetAndCheckEach(journey, () => ({ page, errors }));

  // Path and query without the origin, such as `/store/search?keyword=rifle`. It is a snapshot of
  // this moment, so `waitForPath` polls it after a step that moves the address.
  const path = () => {
    const url = new URL(page.url());
    return `${url.pathname}${url.search}`;
  };
  // Screens lower in the stack can stay mounted, and two matches would make the wait fail.
  // `last()` takes the one latest in the document.
  const shows = (screen: string) => page.getByTestId(`screen-${screen}`).last().waitFor({ state: 'visible' });
  const waitForPath = (wanted: string) =>
    until(
      async () => path(),
      (now) => now === wanted,
      `the address ${wanted}`,
    );
  const press = (route: string) => page.getByTestId(`bottom-bar-${route}`).click();

  /** Signed in with a stored token, in English, the app opened at `address`. */
  async function openSignedIn(address: string) {
    ({ page, errors } = await watchedPage(journey.browser));
    // The token has to be stored before the `goto`, so that the very first load at `address`
    // already finds the player signed in.
    await signInWithStoredToken(page, journey.standIn, player.email, {
      isFirstLaunch: 'false',
      subscribedToTopic: 'true',
      appLanguage: 'en',
    });
    await page.goto(`${journey.standIn.url}${address}`);
  }

  /** The form filled in and the captcha ticked, as the player signs in. */
  async function signInThroughForm() {
    await page.getByTestId('signin-form').waitFor({ state: 'visible' });
    await page.getByTestId('signin-email').fill(player.email);
    await page.getByTestId('signin-password').fill(player.password);
    await page.getByTestId('signin-login').click();
    // The captcha is drawn inside an iframe, and its box can be ticked once the widget reports
    // `ready`. The tick completes the sign-in; the callers press nothing more.
    const captcha = page.frameLocator('iframe');
    await captcha.locator('.g-recaptcha[data-state="ready"]').waitFor();
    await captcha.getByRole('checkbox', { name: "I'm not a robot" }).click();
  }

  it('follows the screens, and Back and Forward move between them as the app does', async () => {
    ({ page, errors } = await watchedPage(journey.browser));
    await openAtDashboard(page, journey.standIn);
    assert.equal(path(), '/');
    await press('NewsList');
    await shows('NewsList');
    await waitForPath('/news');
    await page.getByTestId('news-list').getByTestId('news-row-0').click();
    await shows('NewsItem');
    // The first row decides the article, so the pattern fixes just the shape: two path parts and a
    // `title` that is not empty. The exact address is kept in `article` below, to compare after
    // Back and Forward.
    await until(
      async () => path(),
      (now) => /^\/news\/[\w-]+\/[\w-]+\?title=.+/.test(now),
      'the article address',
    );
    const article = path();
    await press('DailySpin');
    await shows('DailySpin');
    await waitForPath('/daily-spin');

    // The history now holds `/`, `/news`, the article and `/daily-spin`, so three steps back end
    // at the dashboard.
    await page.goBack();
    await shows('NewsItem');
    await waitForPath(article);
    await page.goBack();
    await shows('NewsList');
    await waitForPath('/news');
    await page.goBack();
    await shows('Dashboard');
    await waitForPath('/');
    // A count of 0 shows that Back removed the screen; one that was merely covered would still be
    // found.
    assert.equal(await page.getByTestId('screen-NewsList').count(), 0, 'Back left the news list mounted');

    // Forward has to build again the screens Back took away, the article with its whole address,
    // title included.
    await page.goForward();
    await shows('NewsList');
    await page.goForward();
    await shows('NewsItem');
    await waitForPath(article);

    // Returning to a screen lower in the stack takes the entries above it away, as Back does.
    await press('Dashboard');
    await shows('Dashboard');
    await waitForPath('/');
    assert.equal(await page.getByTestId('screen-NewsItem').count(), 0);
  });

  it('shows the screen of the address at a reload and when opened, over the dashboard', async () => {
    await openSignedIn('/profiles/dravik/inventory');
    await shows('DVInventory');
    assert.equal(path(), '/profiles/dravik/inventory');
    // A fresh load in the same signed-in page: the keyword can come from nowhere but the address.
    await page.goto(`${journey.standIn.url}/store/search?keyword=dravik`);
    await shows('StoreSearch');
    await page.getByTestId('product-tile').first().waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('store-search-input').inputValue(), 'dravik');

    // The new search has to replace the keyword in the address; otherwise the reload would bring
    // back `dravik`, with which the page was opened.
    await page.getByTestId('store-search-input').fill('rifle');
    await page.getByTestId('store-search-input').press('Enter');
    await waitForPath('/store/search?keyword=rifle');
    await page.reload();
    await shows('StoreSearch');
    assert.equal(await page.getByTestId('store-search-input').inputValue(), 'rifle');
    // Underneath lies the dashboard: the header's back goes to the store home as always.
    await page.getByTestId('header-back').last().click();
    await shows('StoreHome');
    await waitForPath('/store');
  });

  it('opens an address after the sign-in when the player is signed out', async () => {
    ({ page, errors } = await watchedPage(journey.browser));
    // No token is stored, so the sign-in form comes first, and the first-launch flag keeps the
    // language chooser from covering it.
    await seedStorage(page, journey.standIn.url, { isFirstLaunch: 'false', appLanguage: 'en' });
    await page.goto(`${journey.standIn.url}/daily-spin`);
    await signInThroughForm();
    await shows('DailySpin');
    // The address asked for outlives the sign-in: the player lands on the daily spin and not on
    // the dashboard.
    assert.equal(path(), '/daily-spin');
  });

  it('after a logout shows the sign-in, and Back does not reopen the signed-in screens', async () => {
    await openSignedIn('/news');
    await shows('NewsList');
    await press('Dashboard');
    await shows('Dashboard');
    await page.getByTestId('header-settings').click();
    await shows('Settings');
    await waitForPath('/settings');
    await page.getByTestId('settings-logout').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('signin-form').waitFor({ state: 'visible' });
    await waitForPath('/sign-in');

    // The entry behind is the dashboard's: the sign-in stays, and the address says so.
    await page.goBack();
    // Back moves the browser to the dashboard's entry, and the app then has to put its own address
    // back, hence the polling.
    await waitForPath('/sign-in');
    await page.getByTestId('signin-form').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('screen-Dashboard').count(), 0);
  });

  // Pairs of the address opened and the one the app settles on. `%2F` is an encoded slash, so the
  // article's first part would decode to `../../brontix`, which is refused in favour of the
  // dashboard. `/settings` keeps its screen but loses both parameters, one of them `{}` when
  // decoded.
  for (const [address, expected] of [
    ['/sign-in', '/'],
    ['/AuthLoading', '/'],
    ['/nonsense/path', '/'],
    ['/news/..%2F..%2Fbrontix/7', '/'],
    ['/settings?screen=Auth&notification=%7B%7D', '/settings'],
  ]) {
    it(`opens ${address} as ${expected}: only app screens and their own plain parameters`, async () => {
      await openSignedIn(address);
      // The list knows two outcomes, the dashboard for `/` and the settings otherwise; a row that
      // ends elsewhere needs its screen named here.
      await shows(expected === '/' ? 'Dashboard' : 'Settings');
      await waitForPath(expected);
      assert.equal(await page.getByTestId('screen-SignIn').count(), 0);
    });
  }
});
