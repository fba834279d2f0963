import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  demoAccounts,
  launchAddressWithPush,
  resetAndCheckEach,
  signInWithStoredToken,
  useStandInAndBrowser,
  watchedPage,
} from './harness';

// Every screen and every layer a player meets, checked with axe-core's WCAG 2.1 A/AA rules: no
// serious or critical finding (the system's own brand colours aside, e2e/axe.ts). The page's
// language follows the app's, and each screen's title is a heading.

const player = demoAccounts.player;

/**
 * The route name serves twice: as the push's `url` and as the end of the `screen-…` test id that
 * `openScreen` waits for. `['NewsItem', { id: 124, type: 'news' }]` opens with those params and
 * waits for `screen-NewsItem`. A new signed-in screen is covered by the loop below once it is
 * listed here.
 */
const appStackScreens: [route: string, params?: Record<string, unknown>][] = [
  ['Dashboard'],
  ['Profiles'],
  ['NorvgameProfile'],
  ['DVProfile'],
  ['DVInventory'],
  ['NewsList'],
  ['NewsItem', { id: 124, type: 'news' }],
  ['DVFaq'],
  ['DailySpin'],
  ['DailySpinGifts'],
  ['QrCodeReader'],
  ['StoreHome'],
  ['StoreSearch', { keyword: 'ak' }],
  ['Settings'],
];

/** Controls on screen that Tab never reaches (no tab stop), by test id or markup. */
const unreachableControls = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        '[role=button],[role=link],[role=tab],[role=checkbox],[role=switch],button,a[href],input,select,textarea',
      ),
    ]
      .filter((element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'))
      .filter(
        (element) => element.getAttribute('aria-disabled') !== 'true' && !element.hasAttribute('disabled'),
      )
      .filter((element) => element.tabIndex < 0)
      .map(
        (element) =>
          element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.outerHTML.slice(0, 80),
      ),
  );

describe('accessibility of every screen', () => {
  const journey = useStandInAndBrowser();
  // Tests assign a new object here, so the hook gets a getter; passing the object itself would
  // leave it with this first, empty one.
  let current: { page?: Page; errors?: string[] } = {};
  resetAndCheckEach(journey, () => current);

  // Prepares a fresh page and its stored token, but opens nothing: the caller navigates
  // afterwards. `stored` is spread last, so it overrides the defaults, as `{ appLanguage: 'tr' }`
  // replaces `'en'`.
  async function signedIn(stored: Record<string, string> = {}) {
    const { page, errors } = await watchedPage(journey.browser);
    // Set before the sign-in, so the hook has this page even when the next step fails.
    current = { page, errors };
    await signInWithStoredToken(page, journey.standIn, player.email, {
      isFirstLaunch: 'false',
      subscribedToTopic: 'true',
      appLanguage: 'en',
      ...stored,
    });
    return page;
  }

  /** Opens a screen of the signed-in area as a tapped push for it would. */
  async function openScreen(page: Page, route: string, params?: Record<string, unknown>) {
    // The screen is reached by address and not by taps, so it does not depend on which screen was
    // opened before it.
    await page.goto(
      launchAddressWithPush(journey.standIn.url, { url_type: 'int', url: route, params: params as never }),
    );
    await page.getByTestId(`screen-${route}`).waitFor({ state: 'visible' });
    // Waits up to 5 s for an element whose test id ends in `loading` to go, and passes at once
    // when there is none. The timeout is swallowed, so a screen that keeps its loader is checked
    // as it stands.
    await page
      .getByTestId(/loading$/)
      .first()
      .waitFor({ state: 'detached', timeout: 5000 })
      .catch(() => undefined);
  }

  it('every screen of the signed-in area, its title a heading', async () => {
    const page = await signedIn();
    for (const [route, params] of appStackScreens) {
      await openScreen(page, route, params);
      await expectAccessible(page, route);
      // `getByRole` leaves out elements hidden from the accessibility tree, so a heading under
      // `aria-hidden` does not count.
      assert.ok((await page.getByRole('heading').count()) > 0, `${route} has a heading`);
      assert.deepEqual(await unreachableControls(page), [], `every control of ${route} is reached by Tab`);
    }
  });

  it('the sign-in screen: the first-launch chooser, the form, the version dialogs and the maintenance notice', async () => {
    // `signedIn` would store `isFirstLaunch: 'false'` and a token; this page starts without
    // either, which is what brings up the language chooser.
    const { page, errors } = await watchedPage(journey.browser);
    current = { page, errors };
    await page.goto(journey.standIn.url);
    await page.getByTestId('language-chooser').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the first-launch chooser');
    await page.getByTestId('language-chooser-close').click();
    await page.getByTestId('signin-form').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the sign-in form');

    // 9.0.0 lies above the 3.1.0 in app.config.ts. The page is already loaded by now, so it takes
    // the reload below to meet the new config.
    await journey.standIn.control.setRemoteConfig({
      app_version: { min_required: '9.0.0', latest: '9.0.0' },
    });
    await page.reload();
    await page.getByTestId('version-dialogs').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the version dialogs');

    const config = JSON.parse((await journey.standIn.control.remoteConfig()).maintenance_mode);
    await journey.standIn.control.setRemoteConfig({ maintenance_mode: { ...config, status: true } });
    await page.reload();
    await page.getByTestId('maintenance').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the maintenance notice');
  });

  it('the layers: dashboard popups, rating prompt and chooser, the equip popup, the settings choosers and logout dialog, the spin win', async () => {
    await journey.standIn.control.setRemoteConfig({
      notification_popup: {
        ...JSON.parse((await journey.standIn.control.remoteConfig()).notification_popup),
        active: true,
      },
    });
    // A date long past makes the rating prompt due at this launch, together with the remote popup.
    const page = await signedIn({ ratingPopupShowDate: 'Mon Jan 01 2024 10:00:00 GMT+0000' });
    await page.goto(journey.standIn.url);
    await page.getByTestId('remote-popup').waitFor({ state: 'visible' });
    // Just its presence is awaited: the remote popup lies over the prompt until Escape closes it.
    await page.getByTestId('rating-prompt').waitFor({ state: 'attached' });
    await expectAccessible(page, 'the remote popup over the rating prompt');
    await page.keyboard.press('Escape');
    await page.getByTestId('remote-popup').waitFor({ state: 'detached' });
    await expectAccessible(page, 'the rating prompt');

    await openScreen(page, 'DVInventory');
    await page.getByText('M4A1 Nightbird').click();
    await page.getByTestId('equip-popup').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the equip popup');

    await openScreen(page, 'Settings');
    // Pairs of the row to click and the layer it opens. The wait for `detached` at the end of a
    // round matters, since a layer still open would cover the next row.
    for (const [opener, layer] of [
      ['settings-kd', 'kd-chooser'],
      ['settings-language', 'language-chooser'],
    ]) {
      await page.getByTestId(opener).click();
      await page.getByTestId(layer).waitFor({ state: 'visible' });
      await expectAccessible(page, layer);
      await page.keyboard.press('Escape');
      await page.getByTestId(layer).waitFor({ state: 'detached' });
    }
    await page.getByTestId('settings-logout').click();
    await page.getByRole('alertdialog').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the logout dialog');
    // "No" keeps the session, which the daily spin below still needs.
    await page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();

    // Set before the screen opens: a ticket is needed to spin, and the fixed gift makes the spin
    // end in the win modal.
    await journey.standIn.control.setSpin(player.email, { tickets: 2, nextGiftId: 5 });
    await openScreen(page, 'DailySpin');
    await page.getByTestId('spin-button').click();
    await page.getByTestId('spin-win-modal').waitFor({ state: 'visible', timeout: 10_000 });
    // `visible` is already met while the modal fades in, and half-faded text would give axe a
    // lower contrast than the finished layer has.
    await page.waitForTimeout(2000); // its fade-in and growth
    await expectAccessible(page, 'the spin win');
    // It holds the focus, and Escape is its "OK".
    assert.ok(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="spin-win-modal"]')));
    await page.keyboard.press('Escape');
    await page.getByTestId('spin-win-modal').waitFor({ state: 'detached' });
  });

  it('the news article, the FAQ answer and the search results', async () => {
    const page = await signedIn();
    await openScreen(page, 'NewsList');
    await page.getByTestId('news-row-0').click();
    await page.getByTestId('news-article').waitFor({ state: 'visible' });
    await page.getByTestId('news-article-loading').waitFor({ state: 'detached' });
    await expectAccessible(page, 'a news article');

    await openScreen(page, 'DVFaq');
    await page.getByTestId('faq-question').first().click();
    await page.getByTestId('faq-answer-loading').waitFor({ state: 'detached' });
    await expectAccessible(page, 'a FAQ answer');

    await openScreen(page, 'StoreHome');
    await page.getByTestId('store-search-button').click();
    await page.getByTestId('store-search-input').fill('ak');
    // The key goes to whatever holds the focus; `fill` has just focused the search input.
    await page.keyboard.press('Enter');
    await page.getByTestId('store-search-count').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the search results');
  });

  it('the page speaks the app’s language: <html lang> follows it', async () => {
    for (const language of ['tr', 'az', 'en']) {
      // `signedIn` replaces `current`, so the page of the round before is closed here while it can
      // still be reached. The optional call covers a run in which no earlier test has opened a
      // page.
      await current.page?.context().close();
      const page = await signedIn({ appLanguage: language });
      await page.goto(journey.standIn.url);
      // The language is read once, without polling, so the app has to be drawn first.
      await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible' });
      assert.equal(await page.evaluate(() => document.documentElement.lang), language);
    }
  });
});
