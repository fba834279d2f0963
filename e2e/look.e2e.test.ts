/*
 * Compares computed styles to check that framed pages and the app's own dialog use the app's
 * typeface. `open` signs in at the dashboard and then loads an address that carries a push for the
 * wanted screen; `frameOf` gets the document inside an iframe, and `fontOf` reads a font from it.
 * The reference typeface is read from a heading of the running app, so a change of the app's font
 * needs no change here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import {
  launchAddressWithPush,
  openAtDashboard,
  resetAndCheckEach,
  useStandInAndBrowser,
  watchedPage,
} from './harness';

// What the browser draws of its own accord, and the app draws its way instead: the typeface of
// the pages and the dialog the app writes itself, and a FAQ answer that fits its frame.

const serif = /^(serif|"?Times New Roman"?|Times|"?DejaVu Serif"?|"?Liberation Serif"?)\b/i;

/**
 * Returns the whole font-family list, not the font finally picked. `serif` is anchored at the
 * start, so it judges the first family alone: a list that merely ends in serif passes, one that
 * begins with Times New Roman does not.
 */
const fontOf = (where: Page | Frame, selector: string) =>
  where
    .locator(selector)
    .first()
    .evaluate((element) => getComputedStyle(element).fontFamily);

describe('the app’s own look in the browser', () => {
  const journey = useStandInAndBrowser();
  let current: { page?: Page; errors?: string[] } = {};
  resetAndCheckEach(journey, () => current);

  // `route` serves both as the push target and as the end of the screen's test id, so the two
  // names have to agree.
  async function open(route: string) {
    const { page, errors } = await watchedPage(journey.browser);
    current = { page, errors };
    await openAtDashboard(page, journey.standIn);
    await page.goto(launchAddressWithPush(journey.standIn.url, { url_type: 'int', url: route }));
    await page.getByTestId(`screen-${route}`).waitFor({ state: 'visible' });
    return page;
  }

  const frameOf = async (page: Page, testId: string) => {
    const handle = await page.locator(`[data-testid="${testId}"] iframe`).elementHandle();
    const frame = await handle?.contentFrame();
    assert.ok(frame, `${testId} has its page`);
    // The frame must have finished loading before it is measured, since styles or text still to
    // come would change the font and the height.
    await frame.waitForLoadState();
    return frame;
  };

  it('a FAQ answer is drawn in the app’s typeface, and a short one fits its frame without scrolling', async () => {
    const page = await open('DVFaq');
    const appFont = await page
      .getByRole('heading')
      .first()
      .evaluate((e) => getComputedStyle(e).fontFamily);
    await page.getByTestId('faq-question').first().click();
    await page.getByTestId('faq-answer-loading').waitFor({ state: 'detached' });
    const frame = await frameOf(page, 'faq-answer-page');
    const font = await fontOf(frame, 'body');
    assert.doesNotMatch(font, serif);
    // Spaces are removed because the two documents may write the same list with different spacing.
    assert.equal(font.replace(/\s/g, ''), appFont.replace(/\s/g, ''));
    // scrollHeight is never smaller than clientHeight, so equal values mean that the whole answer
    // fits.
    const fits = await frame.evaluate(() => {
      const root = document.scrollingElement as HTMLElement;
      return { scroll: root.scrollHeight, client: root.clientHeight, text: document.body.innerText.length };
    });
    // Guards the next check: if the first question ever gets a long answer, scrolling would be
    // right, and this message points at the data instead.
    assert.ok(fits.text < 600, 'the first answer is a short one');
    assert.equal(fits.scroll, fits.client, 'a short answer does not scroll');
  });

  it('a news article is drawn in the app’s typeface', async () => {
    const page = await open('NewsList');
    await page.getByTestId('news-row-0').click();
    await page.getByTestId('news-article-loading').waitFor({ state: 'detached' });
    const frame = await frameOf(page, 'news-article');
    // A paragraph is read because it is the body text of the article; any list that does not start
    // with a serif family passes.
    assert.doesNotMatch(await fontOf(frame, 'p'), serif);
  });

  it('the logout dialog is drawn in the app’s typeface', async () => {
    const page = await open('Settings');
    const appFont = await page
      .getByRole('heading')
      .first()
      .evaluate((e) => getComputedStyle(e).fontFamily);
    await page.getByTestId('settings-logout').click();
    // The dialog is found by its role in the page, which works just because the app draws it: a
    // native confirm box is not part of the document.
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ state: 'visible' });
    const font = await dialog.evaluate((element) => getComputedStyle(element).fontFamily);
    assert.equal(font.replace(/\s/g, ''), appFont.replace(/\s/g, ''));
    // Escape is its "No": it goes, and the focus is back on the tile that opened it.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // closest() starts at the focused element itself, so this holds for the tile or for anything
    // inside it.
    assert.equal(
      await page.evaluate(() =>
        document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
      ),
      'settings-logout',
    );
  });
});
