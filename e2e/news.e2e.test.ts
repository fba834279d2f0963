import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  openAtDashboard,
  sleep,
  until,
  resetAndCheckEach,
  useStandInAndBrowser,
  watchedPage,
} from './harness';

// The news list, an article and the FAQ as a person uses them in Chromium against the stand-in.

const listPath = '/api/v3/cms/contents';

describe('news and FAQ in the browser', () => {
  const journey = useStandInAndBrowser();
  let page: Page;
  let errors: string[];

  // The function builds its object when it is called, so it picks up the page that openApp
  // assigned during the test.
  resetAndCheckEach(journey, () => ({ page, errors }));

  /** Signed in with a stored token, in English, at the dashboard. */
  async function openApp() {
    // The parentheses are needed: without them the opening brace would start a block instead of
    // assigning to the two outer variables.
    ({ page, errors } = await watchedPage(journey.browser));
    await openAtDashboard(page, journey.standIn);
  }

  async function openNewsList() {
    await openApp();
    await page.getByRole('button', { name: 'News', exact: true }).click();
    await rows.getByTestId('news-row-0').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the news list');
  }

  // Looks inside the news list alone, so a row with the same id elsewhere in the page cannot be
  // matched by mistake.
  const rows = {
    getByTestId: (id: string) => page.getByTestId('news-list').getByTestId(id),
  };

  // Requests with latest=true use the same path, so they are dropped to leave those of the paged
  // list.
  const pageRequests = async () =>
    (await journey.standIn.control.requests({ path: listPath })).filter(
      (r) => !r.query.includes('latest=true'),
    );

  const scrollToEnd = () =>
    page.getByTestId('news-list').evaluate((list) => {
      // The browser limits the value to the furthest possible position, so this lands exactly at
      // the end.
      list.scrollTop = list.scrollHeight;
    });

  it('pages at the wire: each next page is asked for once, as the list reaches its end', async () => {
    await openNewsList();
    assert.equal((await pageRequests()).length, 1);
    // Many scroll reports while page 2 is on its way make one request.
    for (let i = 0; i < 5; i += 1) {
      // Five scrolls about 20 ms apart fall while the second page may still be loading; without a
      // guard in the app each could ask for it again.
      await scrollToEnd();
      await sleep(20);
    }
    // Row numbers run on across pages: row 19 means at least 20 rows are there, and row 23 below
    // at least 24.
    await rows.getByTestId('news-row-19').waitFor({ state: 'attached' });
    await scrollToEnd();
    await rows.getByTestId('news-row-23').waitFor({ state: 'attached' });
    // One more scroll at the very end, with a pause after it, would bring out a request for a
    // fourth page.
    await scrollToEnd();
    await sleep(300);
    assert.deepEqual(
      (await pageRequests()).map((r) => r.query),
      ['', 'page=2', 'page=3'],
    );
    assert.equal(await page.getByTestId('news-next-page').count(), 0);
  });

  it('refreshes the list when it is pulled down from the top', async () => {
    await openNewsList();
    const box = (await rows.getByTestId('news-row-1').boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 10);
    await page.mouse.down();
    // Six moves of 25 px pull the list down by 150 px in all, while it is still at its top.
    for (let step = 1; step <= 6; step += 1) await page.mouse.move(box.x + 40, box.y + 10 + step * 25);
    await page.mouse.up();
    // Opening the list already made one request, so the second is the refresh.
    await until(pageRequests, (requests) => requests.length === 2, 'the first page asked for again');
    assert.equal((await pageRequests())[1].query, '');
    await rows.getByTestId('news-row-0').waitFor({ state: 'visible' });
  });

  it('opens an article whose link opens a new tab while the article stays', async () => {
    await openNewsList();
    await page.getByTestId('news-list').getByRole('button', { name: 'Dravik Season 5 has begun' }).click();
    await page.getByTestId('news-article').waitFor({ state: 'visible' });
    await page.getByTestId('news-article-loading').waitFor({ state: 'detached' });
    await expectAccessible(page, 'a news article');
    assert.equal(await page.getByRole('heading').last().textContent(), 'Dravik Season 5 has begun');
    const frame = page.frameLocator('[data-testid="news-article"] iframe');
    assert.equal(await frame.locator('h1.article-title').textContent(), 'Dravik Season 5 has begun');

    // The wait for the tab is started together with the click, so a tab that opens at once is
    // caught.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      frame.getByRole('link', { name: 'Visit the NORV Store' }).click(),
    ]);
    await tab.waitForLoadState('domcontentloaded');
    assert.equal(new URL(tab.url()).pathname, '/en/products');
    // The article is still shown in its frame, at its own page.
    assert.equal(await frame.locator('h1.article-title').textContent(), 'Dravik Season 5 has begun');
    // The page with the article and one new tab: the link must not open more than that.
    assert.equal(page.context().pages().length, 2);
    await tab.close();

    const events = (await journey.standIn.control.analytics()).map((e) => e.name);
    // Each view is logged once and in order, and following the link adds no further news event.
    assert.deepEqual(
      events.filter((name) => name.startsWith('news_')),
      ['news_list_view', 'news_item_view'],
    );
  });

  it('ends the article spinner once its text is ready though a picture never answers; its frame opens no dialog, popup or form', async () => {
    await openNewsList();
    // The picture's request is held for good.
    await page.route('**/held-picture.png', () => undefined);
    await journey.standIn.control.override('getNewsItem', {
      body: {
        item: {
          title: 'A held picture',
          content: `<p>The text comes first.</p><img src="${journey.standIn.url}/held-picture.png">`,
        },
      },
    });
    await rows.getByTestId('news-row-0').click();
    await page.getByTestId('news-article').waitFor({ state: 'visible' });
    await page.getByTestId('news-article-loading').waitFor({ state: 'detached', timeout: 5000 });
    const frame = page.frameLocator('[data-testid="news-article"] iframe');
    assert.equal(await frame.locator('p').first().textContent(), 'The text comes first.');
    // With allow-scripts as the single permission the browser blocks dialogs, popups and form
    // submission from inside the frame. A new tab for an article's link therefore has to be opened
    // by the page around it.
    const sandbox = await page.locator('[data-testid="news-article"] iframe').getAttribute('sandbox');
    assert.deepEqual(sandbox?.split(/\s+/), ['allow-scripts']);
  });

  it('filters the FAQ by title and shows an answer in its modal', async () => {
    await openApp();
    // The FAQ opens from a push as it would from the dashboard.
    await journey.standIn.control.sendPush({
      title: 'FAQ',
      body: 'Read it',
      data: { url_type: 'int', url: 'DVFaq' },
    });
    await page.getByTestId('push-notification').click();
    await page.getByTestId('faq-search-input').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the FAQ');
    const questions = page.getByTestId('faq-question');
    // Eight is the full list; the same number is expected again once the search is cleared.
    assert.equal(await questions.count(), 8);

    // Types key by key, so the field's own handling sees each character: the question mark is
    // dropped and PASSWORD stays.
    await page.getByTestId('faq-search-input').pressSequentially('PASSWORD?');
    assert.equal(await page.getByTestId('faq-search-input').inputValue(), 'PASSWORD');
    // The match ignores case, as PASSWORD finds a title that has the word in small letters.
    assert.equal(await questions.count(), 1);
    assert.equal(
      await questions.first().getAttribute('aria-label'),
      'I forgot my password. What should I do?',
    );

    await questions.first().click();
    await page.getByTestId('faq-answer-loading').waitFor({ state: 'detached' });
    const frame = page.frameLocator('[data-testid="faq-answer-page"] iframe');
    assert.equal(
      await frame.locator('h1.main-title').textContent(),
      'I forgot my password. What should I do?',
    );
    await page.getByRole('button', { name: 'CLOSE' }).click();
    // Closing must take the modal out of the page, not just hide it.
    assert.equal(await page.getByTestId('faq-answer').count(), 0);

    await page.getByRole('button', { name: 'Clear search' }).click();
    // Clearing has to bring back the unfiltered list, not just empty the field.
    assert.equal(await questions.count(), 8);
  });
});
