import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  demoAccounts,
  signInWithStoredToken,
  sleep,
  until,
  useStandInAndBrowser,
  waitForToast,
  type LoggedRequest,
} from './harness';

// The signed-in home as a person uses it in Chromium against the stand-in: the dashboard, the
// bottom bar, the section swipe by mouse, the notification-language choice and the rating prompt.

const player = demoAccounts.player;
const bannerClickPath = '/api/v4/cms/app-banner-click';
const localePath = '/api/v4/brontix/user/change-app-locale';
/**
 * One day in milliseconds, 24 × 60 × 60 × 1000, used to move the page's clock in the rating test.
 */
const day = 86_400_000;

/**
 * The key is passed as an argument because the function runs inside the page, where variables of
 * the test are out of reach. An absent key gives null, which is how a test proves that nothing was
 * written.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** What the app itself put on a request (the browser's own headers left out). */
function appHeaders(request: LoggedRequest): Record<string, string> {
  // Names are compared exactly, so the log has to hold them in lower case. A header missing from
  // this list is dropped unseen; add it here before asserting on it.
  const own = ['accept', 'content-type', 'x-requested-with', 'x-api-lang', 'authorization'];
  return Object.fromEntries(Object.entries(request.headers).filter(([name]) => own.includes(name)));
}

describe('the signed-in home in the browser', () => {
  const journey = useStandInAndBrowser();
  let page: Page;
  let errors: string[];

  beforeEach(async () => {
    // The exact request counts below, such as one banner report or two language changes, rest on
    // starting from a reset log.
    await journey.standIn.control.reset();
    page = await journey.browser.newPage();
    errors = [];
    // 'pageerror' reports exceptions the page did not catch; text written to the console is not
    // counted.
    page.on('pageerror', (error) => errors.push(String(error)));
  });
  afterEach(async () => {
    assert.deepEqual(errors, [], 'the page threw');
    // Closing the context rather than the page also closes tabs the app opened, such as the store
    // listing in the rating test. The `?.` covers a page that was never created.
    await page?.context().close();
  });

  /** Signed in with a stored token, in English; waits for the dashboard's banners and news. */
  async function openHome(extra: Record<string, string | null> = {}) {
    // `extra` is spread last, so it overrides the defaults, and a null removes a key instead of
    // storing the word "null". With { subscribedToTopic: null } just isFirstLaunch and appLanguage
    // are left.
    const keys: Record<string, string> = {};
    for (const [key, value] of Object.entries({
      isFirstLaunch: 'false',
      subscribedToTopic: 'true',
      appLanguage: 'en',
      ...extra,
    })) {
      if (value !== null) keys[key] = value;
    }
    // The token and keys are handed over before the app is loaded, so that it starts up already
    // signed in.
    await signInWithStoredToken(page, journey.standIn, player.email, keys);
    await page.goto(journey.standIn.url);
    // Waits for the screen alone; the banners and news may still be loading, so tests that touch
    // them call contentDrawn next.
    await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible' });
  }
  const contentDrawn = async () => {
    await page.getByTestId('banner-0').waitFor({ state: 'visible' });
    await page.getByTestId('latest-news').waitFor({ state: 'visible' });
    // Checked after both waits, so that the banners and the news are part of what is examined.
    await expectAccessible(page, 'the dashboard');
  };
  /** A mouse drag over the middle of the window by (dx, dy), in small steps. */
  async function drag(dx: number, dy: number) {
    // The `!` counts on the page having a fixed viewport; Playwright returns null without one.
    const window = page.viewportSize()!;
    const x = window.width / 2;
    const y = window.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The steps make the page see a series of moves, not one jump: drag(-150, 5) arrives as 12
    // moves of 12.5 px to the left.
    await page.mouse.move(x + dx, y + dy, { steps: 12 });
    await page.mouse.up();
  }

  it('raises nothing when an icon font is slow (held past 12 s) or fails', async () => {
    // FontAwesome is held for good; FontAwesome 5's files fail.
    await page.route(/\/FontAwesome5_[A-Za-z]+\.[0-9a-f]+\.ttf$/, (route) => route.abort());
    // The handler neither continues, fulfils nor aborts the route, which leaves the request
    // pending. The dot straight after FontAwesome keeps this pattern from matching the
    // FontAwesome5_ files as well.
    await page.route(/\/FontAwesome\.[0-9a-f]+\.ttf$/, () => undefined);
    await openHome();
    await contentDrawn();
    // Moving to another section shows that the app stays usable while its icon fonts are missing.
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'News', exact: true }).click();
    await page.getByTestId('news-list').waitFor({ state: 'visible' });
    // The font check gives up after 12 s.
    await sleep(13_000);
    // The 13 s pause ends one second past the limit, so an error raised by the giving up is
    // already in the list.
    assert.deepEqual(errors, []);
  });

  it('draws the banners and the latest news, and a left drag by mouse moves to profiles', async () => {
    await openHome();
    await contentDrawn();
    assert.equal(await page.getByTestId(/^latest-news-row-/).count(), 5);
    // A mostly vertical drag scrolls and never switches section.
    await drag(-30, -200);
    // A wrong switch would take a moment to show, so the absence is checked after a pause; checked
    // at once, it could pass too early.
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('screen-Profiles').isVisible(), false);
    // A right drag on the first section goes nowhere either.
    await drag(150, 0);
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('screen-Profiles').isVisible(), false);
    // The 5 px of vertical drift is deliberate: a mostly horizontal drag has to count as a swipe
    // even when it is not perfectly level.
    await drag(-150, 5);
    await page.getByTestId('screen-Profiles').waitFor({ state: 'visible' });
    // No banner was pressed by letting go over it.
    assert.deepEqual(await journey.standIn.control.requests({ path: bannerClickPath }), []);
    // The same drag that did nothing on the first section leads back from the second.
    await drag(150, 0);
    await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible' });
  });

  it('reports a banner press at the wire without a language header, logs it, and opens its route', async () => {
    await openHome();
    await contentDrawn();
    await page.getByTestId('banner-2').click();
    await page.getByTestId('screen-DailySpin').waitFor({ state: 'visible' });
    const [report] = await until(
      () => journey.standIn.control.requests({ path: bannerClickPath }),
      (requests) => requests.length === 1,
      'the banner click report',
    );
    assert.equal(report.method, 'POST');
    // appHeaders would keep x-api-lang had it been sent, so comparing the complete list proves
    // that it is absent.
    assert.deepEqual(Object.keys(appHeaders(report)).sort(), [
      'accept',
      'authorization',
      'content-type',
      'x-requested-with',
    ]);
    // The 2 in the test id banner-2 is not what gets reported; the body carries the banner's own
    // id, 13.
    assert.deepEqual(report.body, { id: 13 });
    assert.equal(report.user, player.email);
    const events = await journey.standIn.control.analytics();
    // Other events are filtered out first, so this demands exactly one banner_click and ignores
    // whatever else was logged.
    assert.deepEqual(
      events.filter((e) => e.name === 'banner_click').map((e) => e.params),
      [{ url: 'DailySpin' }],
    );
  });

  it('shows the ticket count on the gift, grey on the daily spin, and none without tickets', async () => {
    // Set before openHome, so the app's first load already gets the three tickets.
    await journey.standIn.control.setSpin(player.email, { tickets: 3 });
    await openHome();
    const badge = page.getByTestId('ticket-badge');
    await badge.waitFor({ state: 'visible' });
    assert.equal(await badge.innerText(), '3');
    // A function rather than a value, because the colour is read again after the move to the daily
    // spin. Computed colours come back in rgb() form, whatever notation the style used.
    const colour = () => badge.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(await colour(), 'rgb(255, 102, 0)');
    await page.getByTestId('bottom-bar-DailySpin').click();
    await page.getByTestId('screen-DailySpin').waitFor({ state: 'visible' });
    // Polled because the badge may change colour a little after the screen becomes visible.
    await until(colour, (c) => c === 'rgb(68, 68, 68)', 'the grey badge');
    await journey.standIn.control.setSpin(player.email, { tickets: 0 });
    // A reload opens the screen of the address again.
    await page.reload();
    await page.getByTestId('screen-DailySpin').waitFor({ state: 'visible' });
    await page.getByTestId('bottom-bar').waitFor({ state: 'visible' });
    // Gives a badge time to turn up. The count of 0 then means it is not in the page at all, which
    // is stricter than being hidden.
    await page.waitForTimeout(500);
    assert.equal(await badge.count(), 0);
  });

  it('without the marker: a dimmed bar, the chooser offered again after a refusal, and the change restarting in the new language', async () => {
    // Null leaves the marker out of storage, and that is what makes the app offer the chooser.
    await openHome({ subscribedToTopic: null });
    const chooser = page.getByTestId('language-chooser');
    await chooser.waitFor({ state: 'visible' });
    const news = page.getByTestId('bottom-bar-NewsList');
    assert.equal(await news.evaluate((el) => getComputedStyle(el).opacity), '0.25');
    // `force` skips Playwright's check that the button can receive the click, which would
    // otherwise wait while a layer covers it. The press still lands at that point, and the next
    // check shows it had no effect.
    await news.click({ force: true });
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('screen-NewsList').isVisible(), false);

    // The refusal has to apply to a single request: the second press below succeeds although the
    // test never lifts the override.
    await journey.standIn.control.override('changeAppLocale', { body: { status: false } });
    await page.getByTestId('language-az').click();
    await waitForToast(page, 'Application language could not be changed. Please try again.');
    await chooser.waitFor({ state: 'visible' });
    // A refused change must leave the marker unset, otherwise the next start would no longer ask
    // for a language.
    assert.equal(await stored(page, 'subscribedToTopic'), null);

    await page.getByTestId('language-az').click();
    // The restart: the page loads again, in Azerbaijani, with the bar usable.
    await page.waitForEvent('load');
    await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible' });
    await page.getByTestId('separator-latest-news').getByText('Son Xəbərlər').waitFor({ state: 'visible' });
    assert.equal(await stored(page, 'appLanguage'), 'az');
    assert.equal(await stored(page, 'subscribedToTopic'), 'true');
    // The log holds the refused request as well as the accepted one, so index 1 is the accepted
    // change.
    const requests = await journey.standIn.control.requests({ path: localePath });
    assert.equal(requests.length, 2);
    // The header already names the new language while the body still gives the English topic as
    // the current one.
    assert.equal(appHeaders(requests[1])['x-api-lang'], 'az');
    assert.deepEqual(requests[1].body, {
      currentTopic: 'mobile_en',
      targetTopic: 'mobile_az',
      app_ver: '3.1.0',
    });
    assert.equal(await page.getByTestId('language-chooser').count(), 0);
    // The opacity may still be on its way from 0.25 to 1 after the reload, so it is polled before
    // the normal, unforced click.
    await until(
      () => news.evaluate((el) => getComputedStyle(el).opacity),
      (opacity) => opacity === '1',
      'the bar to be usable',
    );
    await news.click();
    await page.getByTestId('screen-NewsList').waitFor({ state: 'visible' });
  });

  it('asks for a rating seven days after the first entry, and a month later after "MAYBE LATER"', async () => {
    // Without a zone suffix the text is read as local time, and the getMonth() checks below use
    // local time too.
    const first = new Date('2027-03-10T10:00:00');
    // setFixedTime pins what Date returns but leaves timers running, so the app's delays and the
    // waits here still work. It is called before each load so that the app starts on the wanted
    // day.
    const at = (date: Date) => page.clock.setFixedTime(date);
    const prompt = page.getByTestId('rating-prompt');
    await at(first);
    await openHome({ ratingPopupShowDate: null });
    await contentDrawn();
    assert.equal(await prompt.count(), 0);
    // The first entry shows no prompt but stores the current moment, from which the seven days are
    // counted.
    assert.equal(Date.parse((await stored(page, 'ratingPopupShowDate')) ?? ''), first.getTime());

    // 10 March plus 6 days is 16 March, the last day without a prompt.
    await at(new Date(first.getTime() + 6 * day));
    await page.reload();
    await contentDrawn();
    assert.equal(await prompt.count(), 0);

    const seventh = new Date(first.getTime() + 7 * day);
    await at(seventh);
    await page.reload();
    await prompt.waitFor({ state: 'visible' });
    // Showing the prompt already moves the stored date to 17 March, before any button is pressed.
    assert.equal(Date.parse((await stored(page, 'ratingPopupShowDate')) ?? ''), seventh.getTime());
    await page.getByTestId('rating-later').click();
    await prompt.waitFor({ state: 'detached' });
    // 17 March + one month: 17 April; the prompt comes back 7 days after that.
    assert.equal(new Date(Date.parse((await stored(page, 'ratingPopupShowDate')) ?? '')).getMonth(), 3);
    // 23 April is six days after 17 April and must stay quiet; 24 April is the seventh day.
    await at(new Date('2027-04-23T10:00:00'));
    await page.reload();
    await contentDrawn();
    assert.equal(await prompt.count(), 0);
    await at(new Date('2027-04-24T10:00:00'));
    await page.reload();
    await prompt.waitFor({ state: 'visible' });
    // The wait starts before the press, so a tab that opens at once is not missed.
    const listing = page.context().waitForEvent('page');
    await page.getByTestId('rating-now').click();
    await prompt.waitFor({ state: 'detached' });
    const popup = await listing;
    assert.match(popup.url(), /\/listing\/play\/norvgame/);
    // Month 9 is October, six months after the answer given on 24 April, where "MAYBE LATER" moved
    // the date by one.
    assert.equal(new Date(Date.parse((await stored(page, 'ratingPopupShowDate')) ?? '')).getMonth(), 9);
  });

  it('shows the push popup of a tapped push for the dashboard, over the remote popup, and closes it', async () => {
    // notification_popup is kept as JSON text, so it is parsed and spread to keep its other
    // fields, and just `active` is switched on. This has to precede openHome so that the popup is
    // there on the first load.
    await journey.standIn.control.setRemoteConfig({
      notification_popup: {
        ...JSON.parse((await journey.standIn.control.remoteConfig()).notification_popup),
        active: true,
      },
    });
    await openHome();
    await contentDrawn();
    await page.getByTestId('remote-popup').waitFor({ state: 'visible' });
    await journey.standIn.control.sendPush({
      title: 'Double XP',
      body: 'This weekend only',
      data: { url_type: 'int', url: 'Dashboard', params: { title: 'Double XP', body: 'This weekend only' } },
    });
    await page.getByTestId('push-notification').click();
    const box = page.getByTestId('push-popup');
    await box.waitFor({ state: 'visible' });
    assert.match(await box.innerText(), /Double XP[\s\S]*This weekend only/);
    // The push popup lies over the remote one; closing it reveals the remote popup.
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid$="-popup"]')].map((el) => el.getAttribute('data-testid')),
    );
    // querySelectorAll returns elements in document order, so this pins push-popup after
    // remote-popup, the later one being the one on top.
    assert.deepEqual(order, ['remote-popup', 'push-popup']);
    await box.getByText('CLOSE').click();
    await box.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('remote-popup').isVisible(), true);
  });
});
