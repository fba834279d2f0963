import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { demoAccounts, signInWithStoredToken, until, useStandInAndBrowser } from './harness';

const SEARCH = '/api/v2/store/variants';

describe('the store in the browser', () => {
  const journey = useStandInAndBrowser();

  // The token and the stored entries are set before goto, so the app finds them on its first load.
  // Waiting for the screen keeps the accessibility check from running on the view before it.
  async function openStore(page: Page, language: string) {
    await signInWithStoredToken(page, journey.standIn, demoAccounts.player.email, {
      isFirstLaunch: 'false',
      subscribedToTopic: 'true',
      appLanguage: language,
    });
    await page.goto(journey.standIn.url);
    await page.getByTestId('bottom-bar-StoreHome').click();
    await page.getByTestId('screen-StoreHome').waitFor();
    await expectAccessible(page, 'the store');
  }

  /** Position (from 1) of the orange indicator. */
  const activeSlide = (page: Page) =>
    page.evaluate(() => {
      const bars = [...document.querySelectorAll('[data-testid^="store-indicator"]')];
      // With no active bar, findIndex gives -1 and the result is 0, which matches no slide.
      return bars.findIndex((bar) => bar.getAttribute('data-testid') === 'store-indicator-active') + 1;
    });
  const carouselOffset = (page: Page) =>
    page.evaluate(() => {
      const scroller = document.querySelector('[data-testid="store-carousel-scroller"]');
      // A missing scroller gives -1 rather than 0, because 0 is the true offset of the first
      // slide.
      return scroller ? Math.round(scroller.scrollLeft) : -1;
    });

  it('moves the carousel on every 4 s and wraps after the last slide', async () => {
    const context = await journey.browser.newContext();
    // The page's clock moves only when the test says: 100 ms at a time until the carousel shows.
    const start = new Date('2026-12-23T12:00:00Z').getTime();
    // The clock is installed on the context before the page exists, so the app's timers are under
    // the test's control from its first script.
    await context.clock.install({ time: start });
    await context.clock.pauseAt(start + 1000);
    const page = await context.newPage();
    const opened = openStore(page, 'en');
    let shown = false;
    void opened.then(() => page.getByTestId('store-carousel').waitFor()).then(() => (shown = true));
    // Opening the store needs timers to fire, so time is stepped while openStore is still pending;
    // awaiting it first would stall on the paused clock. The short real pause lets network and
    // rendering work proceed between steps.
    while (!shown) {
      await page.clock.runFor(100).catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await opened;
    const width = 390;

    const seen = [await activeSlide(page)];
    // Offsets follow from the slide number: slide 2 is at 390, slide 3 at 780, and the wrap to
    // slide 1 brings the scroller back to 0.
    for (const page1 of [2, 3, 1]) {
      await page.clock.runFor(4000);
      seen.push(await activeSlide(page));
      // The scroller reaches the slide's page.
      await until(
        () => carouselOffset(page),
        (x) => x === (page1 - 1) * width,
        `the carousel at slide ${page1}`,
      );
    }
    assert.deepEqual(seen, [1, 2, 3, 1]);
    await context.close();
  });

  it('opens a tile’s product page and ALL PRODUCTS in the current language, in a new tab', async () => {
    const page = await journey.browser.newPage();
    await openStore(page, 'az');
    const tile = page.getByTestId('store-module').nth(1).getByTestId('product-tile').first();
    await tile.waitFor();
    // The wait for the new tab starts together with the click, since a tab opened before anyone
    // listens would be missed.
    const [product] = await Promise.all([page.context().waitForEvent('page'), tile.click()]);
    await product.waitForLoadState();
    assert.equal(product.url(), `${journey.standIn.url}/az/mehsul/dravik-m4a1-nightbird`);

    const [all] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('link', { name: 'BÜTÜN MƏHSULLAR' }).click(),
    ]);
    await all.waitForLoadState();
    assert.equal(all.url(), `${journey.standIn.url}/az/mehsullar`);
    assert.deepEqual(journey.browser.blocked, []);
    await page.context().close();
  });

  it('searches, pages at the wire as the list scrolls, and keeps to the submitted keyword', async () => {
    const page = await journey.browser.newPage();
    await openStore(page, 'en');
    const earlier = (await journey.standIn.control.requests({ path: SEARCH })).length;
    await page.getByTestId('store-search-button').click();
    const field = page.getByTestId('store-search-input');
    await field.waitFor();
    assert.ok(await field.evaluate((el) => el === document.activeElement), 'the field has the focus');

    await field.pressSequentially('dravik!');
    // The field drops the exclamation mark, so the keyword submitted is the cleaned one.
    assert.equal(await field.inputValue(), 'dravik');
    await field.press('Enter');
    await page.getByText(/^Showing 1-20 of \d+ results\.$/).waitFor();
    await expectAccessible(page, 'the search results');

    // Typed since: later pages still continue "dravik".
    await field.pressSequentially(' gold');
    const scrollToEnd = () =>
      page.evaluate(() => {
        const list = document.querySelector('[data-testid="store-search-list"]');
        if (list) list.scrollTop = list.scrollHeight;
      });
    const count = page.getByTestId('store-search-count');
    await until(
      async () => {
        // Scrolling is repeated at each poll because the end of the list moves down as pages are
        // added.
        await scrollToEnd();
        return count.textContent();
      },
      (text) => /^Showing 1-40 of \d+ results\.$/.test(text ?? ''),
      'the second page listed',
    );
    // The back-reference asks for the range's end to equal the total: "1-47 of 47" passes, "1-40
    // of 47" does not.
    await until(
      async () => {
        await scrollToEnd();
        return count.textContent();
      },
      (text) => /^Showing 1-(\d+) of \1 results\.$/.test(text ?? ''),
      'the last page listed',
    );
    // One more scroll at the end, with time to react, would bring out a request for a page past
    // the last.
    await scrollToEnd();
    await page.waitForTimeout(500);

    const sent = await until(
      async () => (await journey.standIn.control.requests({ path: SEARCH })).slice(earlier),
      (list) => list.length >= 3,
      'three search pages',
    );
    assert.deepEqual(
      sent.map((r) => r.query),
      ['keyword=dravik&page=1', 'keyword=dravik&page=2', 'keyword=dravik&page=3'],
    );
    for (const request of sent) {
      // The search goes out without the player's token even though the player is signed in.
      assert.equal(request.headers.authorization, undefined);
      assert.equal(request.headers['x-api-lang'], 'en');
      assert.equal(request.headers['x-requested-with'], 'XMLHttpRequest');
    }
    await page.context().close();
  });
});
