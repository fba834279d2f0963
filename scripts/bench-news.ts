/**
 * Pushes in the browser build: in headless Chromium against the stand-in, with the app running at
 * the dashboard,
 *   - the time from a push sent by the stand-in (its control call) to the in-page notification
 *     drawn, and
 *   - from the click on that notification to the article drawn (its page loaded in the frame),
 * medians over a series of pushes, plain and on the throttled mobile profile (CPU ×4, slow 4G).
 * Prints a table; asserts nothing.
 *
 *   npm run bench:news
 *   RUNS=9 THROTTLED_RUNS=3   pushes per series (defaults shown)
 *   BENCH_SKIP_BUILD=1        reuse dist/ as it is
 */
import type { Page } from 'playwright-core';

import { sleep } from '../e2e/harness';
import { inPlainContext, openSignedInApp, runBench } from './bench-journey';
import { median, ms, printTable, throttle, type BrowserHandle, type StartedStandIn } from './bench-lib';

const runs = Number(process.env.RUNS ?? 9);
const throttledRuns = Number(process.env.THROTTLED_RUNS ?? 3);

// Marks on the wall clock (the stand-in runs on this machine, so both sides read the same one):
// the notification drawn, its click, and the article's page loaded (the spinner over the frame
// gone while the frame is there).
const marker = `
  window.__marks = {};
  const now = () => performance.timeOrigin + performance.now();
  new MutationObserver(() => {
    const marks = window.__marks;
    if (marks.shown === undefined && document.querySelector('[data-testid="push-notification"]')) marks.shown = now();
    if (marks.clicked !== undefined && marks.drawn === undefined
        && document.querySelector('[data-testid="news-article"] iframe')
        && !document.querySelector('[data-testid="news-article-loading"]')) marks.drawn = now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('click', (event) => {
    if (event.target.closest && event.target.closest('[data-testid="push-notification"]'))
      window.__marks.clicked = now();
  }, true);
`;

interface Delivery {
  shownMs: number;
  drawnMs: number;
}

const articles = [
  { id: 124, type: 'news' },
  { id: 123, type: 'event' },
  { id: 121, type: 'update' },
];

/** Sends probes until the app's stream takes them, and clears what they showed. */
async function waitForStream(page: Page, standIn: StartedStandIn) {
  for (let i = 0; i < 400; i += 1) {
    if ((await standIn.control.sendPush({ title: 'probe', data: {} })).delivered > 0) break;
    await sleep(25);
  }
  await page.getByRole('button', { name: 'probe' }).click();
}

async function onePush(page: Page, standIn: StartedStandIn, n: number): Promise<Delivery> {
  await page.evaluate('window.__marks = {}');
  const article = articles[n % articles.length];
  const sentAt = Date.now();
  await standIn.control.sendPush({
    title: `Push ${n}`,
    body: 'Read the article',
    data: { url_type: 'int', url: 'NewsItem', params: JSON.stringify(article) },
  });
  await page.waitForFunction('window.__marks.shown !== undefined', undefined, {
    timeout: 60_000,
    polling: 10,
  });
  await page.getByTestId('push-notification').click();
  await page.waitForFunction('window.__marks.drawn !== undefined', undefined, {
    timeout: 60_000,
    polling: 10,
  });
  const marks = (await page.evaluate('window.__marks')) as { shown: number; clicked: number; drawn: number };
  // Back to the dashboard for the next push, which then opens a new article screen.
  await page.getByTestId('bottom-bar-Dashboard').click();
  await page.getByTestId('news-article').waitFor({ state: 'detached' });
  return { shownMs: marks.shown - sentAt, drawnMs: marks.drawn - marks.clicked };
}

async function series(handle: BrowserHandle, standIn: StartedStandIn, count: number, throttled: boolean) {
  return inPlainContext(handle, async (page, context) => {
    await openSignedInApp(page, standIn, marker);
    await waitForStream(page, standIn);
    await onePush(page, standIn, 0); // warm-up: the article screen's first drawing, server caches
    if (throttled) await throttle(context, page);
    const deliveries: Delivery[] = [];
    for (let i = 1; i <= count; i += 1) deliveries.push(await onePush(page, standIn, i));
    return {
      shownMs: median(deliveries.map((d) => d.shownMs)),
      drawnMs: median(deliveries.map((d) => d.drawnMs)),
    };
  });
}

runBench(async (standIn, handle) => {
  const plain = await series(handle, standIn, runs, false);
  const slow = await series(handle, standIn, throttledRuns, true);
  console.log(`Pushes in the browser; medians of ${runs} pushes (${throttledRuns} throttled)\n`);
  printTable([
    ['figure', 'plain', 'throttled (CPU ×4, slow 4G)'],
    ['push sent by the stand-in → in-page notification drawn', ms(plain.shownMs), ms(slow.shownMs)],
    ['click on the notification → article drawn', ms(plain.drawnMs), ms(slow.drawnMs)],
  ]);
});
