import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  demoAccounts,
  openAtDashboard,
  seedStorage,
  signInWithStoredToken,
  sleep,
  resetAndCheckEach,
  useStandInAndBrowser,
  watchedPage,
} from './harness';

// Pushes in the browser: the web platform's stream delivers them to the running app, which shows
// them as in-page notifications; a push that opens the app comes in its launch address.

const articlePush = {
  title: 'Season 5',
  body: 'Dravik Season 5 has begun',
  data: { url_type: 'int', url: 'NewsItem', params: '{"id":124,"type":"news"}' },
};

/** The launch address a push's tap opens: the app with the push as JSON in `?push=`. */
const launchAddress = (base: string, push: object) =>
  `${base}/?push=${encodeURIComponent(JSON.stringify(push))}`;

describe('push notifications in the browser', () => {
  const journey = useStandInAndBrowser();
  let page: Page;
  let errors: string[];

  // Reads page and errors through a function because the hook below gives them new values for each
  // test.
  resetAndCheckEach(journey, () => ({ page, errors }));
  beforeEach(async () => {
    ({ page, errors } = await watchedPage(journey.browser));
  });

  const english = { isFirstLaunch: 'false', subscribedToTopic: 'true', appLanguage: 'en' };
  // For tests that choose the launch address themselves; openAtDashboard serves those that just
  // need the app running.
  const signIn = () => signInWithStoredToken(page, journey.standIn, demoAccounts.player.email, english);

  /** Waits until the app's push stream is open, so that a push sent now reaches it. */
  async function streamOpen() {
    // At most 200 tries with 25 ms between them, so about 5 seconds of pauses. It stops at the
    // first probe that was delivered, which leaves one probe card. If none is delivered the loop
    // ends quietly and the wait for the card below fails.
    for (let i = 0; i < 200; i += 1) {
      const { delivered } = await journey.standIn.control.sendPush({ title: 'probe', data: {} });
      if (delivered > 0) break;
      await sleep(25);
    }
    // The probe was shown too; it opens nothing.
    const probe = page.getByRole('button', { name: 'probe', exact: true });
    await probe.waitFor({ state: 'visible' });
    // The click also takes the card away, so later counts of cards do not include the probe.
    await probe.click();
  }

  // The article is rendered inside an iframe, which page locators do not look into, hence the
  // frame locator.
  const articleHeading = () =>
    page.frameLocator('[data-testid="news-article"] iframe').locator('h1.article-title').textContent();
  // Gives [name, title] pairs in logged order. The probe's own events are dropped, so streamOpen
  // does not disturb the expected lists.
  const notificationEvents = async () =>
    (await journey.standIn.control.analytics())
      .filter((e) => e.name.startsWith('notification_') && e.params?.title !== 'probe')
      .map((e) => [e.name, e.params?.title]);
  const articleRequests = async () => journey.standIn.control.requests({ path: '/api/v3/cms/news/*' });

  it('keeps a burst of pushes to a few cards, newest first, clear of the bottom bar', async () => {
    await openAtDashboard(page, journey.standIn);
    await streamOpen();
    // 24 characters repeated 40 times make 960, enough to make cards tall and test whether the
    // tray stays above the bar.
    const long = 'A long text that wraps. '.repeat(40);
    for (let i = 1; i <= 30; i += 1) {
      // Each send is awaited before the next, so the pushes go out in number order and Burst 30 is
      // the newest.
      await journey.standIn.control.sendPush({ ...articlePush, title: `Burst ${i}`, body: long });
    }
    await page.getByRole('button', { name: 'Burst 30', exact: true }).waitFor({ state: 'visible' });
    const cards = page.getByTestId('push-notification');
    assert.equal(await cards.count(), 3);
    // Read in document order: of 30 pushes the last three remain, with the newest at the top.
    assert.deepEqual(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label'))), [
      'Burst 30',
      'Burst 29',
      'Burst 28',
    ]);
    // A bounding box is null for an element that is not visible; both are expected on screen here.
    const tray = (await page.locator('#push-tray').boundingBox())!;
    const bar = (await page.getByTestId('bottom-bar').boundingBox())!;
    // Y grows downwards, so the tray's bottom edge is y plus height. It may touch the bar's top
    // edge but not pass it.
    assert.ok(
      tray.y + tray.height <= bar.y,
      `the tray reaches ${tray.y + tray.height}, the bar starts at ${bar.y}`,
    );
    // A click aimed at the bar opens the bar's section, not a push's screen.
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'News', exact: true }).click();
    await page.getByTestId('news-list').waitFor({ state: 'visible' });
    // Checked once the news list is visible, so a wrongly opened article would have had its chance
    // to show.
    assert.equal(await page.getByTestId('news-article').count(), 0);
  });

  it('shows a push in the running app; its click opens the article and takes it away', async () => {
    await openAtDashboard(page, journey.standIn);
    await streamOpen();

    await journey.standIn.control.sendPush(articlePush);
    const shown = page.getByRole('button', { name: 'Season 5', exact: true });
    await shown.waitFor({ state: 'visible' });
    assert.match((await shown.textContent()) ?? '', /Dravik Season 5 has begun/);
    await shown.click();
    await page.getByTestId('news-article').waitFor({ state: 'visible' });
    assert.equal(await articleHeading(), 'Dravik Season 5 has begun');
    // The click has to remove the card as well as open its screen.
    assert.equal(await page.getByTestId('push-notification').count(), 0);
    // One viewed event when the card appears, then one opened event on the click, in that order.
    assert.deepEqual(await notificationEvents(), [
      ['notification_viewed', 'Season 5'],
      ['notification_opened', 'Season 5'],
    ]);
  });

  it('opens a web address push in a new tab, and an address that is no web page nowhere', async () => {
    await openAtDashboard(page, journey.standIn);
    await streamOpen();

    await journey.standIn.control.sendPush({
      title: 'Bad',
      data: { url_type: 'ext', url: 'javascript:alert(1)' },
    });
    // Nothing is expected to open, so there is nothing to wait for. The page count at the end of
    // the test covers this click too.
    await page.getByRole('button', { name: 'Bad', exact: true }).click();
    await journey.standIn.control.sendPush({
      title: 'Sale',
      data: { url_type: 'ext', url: `${journey.standIn.url}/en/products` },
    });
    // Both start together, with the wait for the tab first, so the tab opened by the click cannot
    // be missed.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Sale', exact: true }).click(),
    ]);
    // A new tab can still be on a blank address when it is announced, so its address is read after
    // its document has loaded.
    await tab.waitForLoadState('domcontentloaded');
    assert.equal(new URL(tab.url()).pathname, '/en/products');
    // The app and the Sale tab make 2; a tab opened by the first push would make it 3.
    assert.equal(page.context().pages().length, 2);
  });

  it("opens the dashboard's push popup with the push's text", async () => {
    await openAtDashboard(page, journey.standIn);
    await streamOpen();
    // The push has no body of its own; the text sits in params, which is a JSON string and not an
    // object. Finding it on screen therefore shows that params was parsed and reached the popup.
    await journey.standIn.control.sendPush({
      title: 'Winter Cup',
      data: {
        url_type: 'int',
        url: 'Dashboard',
        params: '{"title":"Winter Cup","body":"Sign-ups close tonight"}',
      },
    });
    await page.getByRole('button', { name: 'Winter Cup', exact: true }).click();
    await page.getByText('Sign-ups close tonight').waitFor({ state: 'visible', timeout: 5000 });
  });

  it('follows a push that starts the app for a user with a stored token, then logs the later ones in order', async () => {
    // Storage has to be ready before the launch address is opened, because the app decides at
    // start whether there is a signed-in user.
    await signIn();
    await page.goto(launchAddress(journey.standIn.url, { notificationId: 'cold-1', ...articlePush }));
    await page.getByTestId('news-article').waitFor({ state: 'visible' });
    assert.equal(await articleHeading(), 'Dravik Season 5 has begun');
    // The push leaves the address, so a reload does not follow it again.
    assert.equal(new URL(page.url()).searchParams.has('push'), false);

    await streamOpen();
    await journey.standIn.control.sendPush({ title: 'Patch', data: { url_type: 'int', url: 'NewsList' } });
    await page.getByRole('button', { name: 'Patch', exact: true }).click();
    await page.getByTestId('news-list').getByTestId('news-row-0').waitFor({ state: 'visible' });
    // The launch push has an opened event but no viewed one, as it was not shown as a card. The
    // later push has both.
    assert.deepEqual(await notificationEvents(), [
      ['notification_opened', 'Season 5'],
      ['notification_viewed', 'Patch'],
      ['notification_opened', 'Patch'],
    ]);
  });

  it('does not follow a push that starts the app without a stored token: the sign-in screen shows', async () => {
    // The same kind of stored values as a returning user, but no token.
    await seedStorage(page, journey.standIn.url, { isFirstLaunch: 'false', appLanguage: 'en' });
    await page.goto(launchAddress(journey.standIn.url, articlePush));
    await page.getByTestId('screen-SignIn').waitFor({ state: 'visible' });
    // An absence cannot be waited for, so a fixed pause gives a late navigation time to happen
    // before the checks.
    await sleep(500);
    assert.equal(await page.getByTestId('news-article').count(), 0);
    // Stricter than the screen check: the article must not even have been requested.
    assert.deepEqual(await articleRequests(), []);
    // The tap is still logged as opened, though the push is not followed.
    assert.deepEqual(await notificationEvents(), [['notification_opened', 'Season 5']]);
  });

  it('starts the app as usual when the launch push is no JSON', async () => {
    await signIn();
    // The parameter decodes to "{not-json", which JSON.parse rejects with an exception; the app
    // has to get past it and reach the dashboard.
    await page.goto(`${journey.standIn.url}/?push=%7Bnot-json`);
    await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible' });
    await streamOpen();
    // A normal push afterwards shows that the bad launch value did not stop the stream or the
    // handling of clicks.
    await journey.standIn.control.sendPush(articlePush);
    await page.getByRole('button', { name: 'Season 5', exact: true }).click();
    await page.getByTestId('news-article').waitFor({ state: 'visible' });
  });
});
