/**
 * The game inventory with a long list: the player's inventory grown by 2,000 generated weapons
 * (a stand-in control), opened from the game profile's "SHOW INVENTORY" in headless Chromium.
 * Figures, beside the same screen with the seeded 8 weapons:
 *   - the time from the press to the first rows drawn (medians, plain and on the throttled mobile
 *     profile: CPU ×4, slow network);
 *   - how many rows are mounted once the list has settled, and after scrolling ten screens down
 *     (the list renders only what is near the window).
 * Prints tables; asserts nothing.
 *
 *   npm run bench:profiles
 *   RUNS=7 THROTTLED_RUNS=3   how many openings (defaults shown)
 *   EXTRA_ITEMS=2000          generated weapons added to the inventory
 *   BENCH_SKIP_BUILD=1        reuse dist/ as it is
 */
import type { Page } from 'playwright-core';

import { demoAccounts, sleep } from '../e2e/harness';
import { inPlainContext, openSignedInApp, runBench } from './bench-journey';
import {
  median,
  ms,
  printTable,
  ratio,
  throttle,
  type BrowserHandle,
  type StartedStandIn,
} from './bench-lib';

const runs = Number(process.env.RUNS ?? 7);
const throttledRuns = Number(process.env.THROTTLED_RUNS ?? 3);
const extraItems = Number(process.env.EXTRA_ITEMS ?? 2000);
const player = demoAccounts.player;

// Notes, on the page's clock, the press of "SHOW INVENTORY" and the first drawn row after it.
const rowMarker = `
  window.__marks = {};
  new MutationObserver(() => {
    if (window.__marks.pressed !== undefined && window.__marks.rows === undefined
        && document.querySelector('[data-testid="inventory-row"]')) window.__marks.rows = performance.now();
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('click', (event) => {
    if (event.target.closest && event.target.closest('[data-testid="dv-show-inventory"]'))
      window.__marks.pressed = performance.now();
  }, true);
`;

interface Opening {
  firstRowsMs: number;
  /** From the inventory answer's last byte to the first rows: the screen's own share. */
  drawMs: number;
  mounted: number;
  mountedAfterScroll: number;
  count: string;
}

const mountedRows = (page: Page) => page.locator('[data-testid="inventory-row"]').count();

async function openInventory(
  handle: BrowserHandle,
  standIn: StartedStandIn,
  throttled: boolean,
): Promise<Opening> {
  return inPlainContext(handle, async (page, context) => {
    await openSignedInApp(page, standIn, rowMarker);
    await page.getByTestId('bottom-bar-Profiles').click();
    await page.getByTestId('profiles-DVProfile').click();
    await page.getByTestId('dv-show-inventory').waitFor({ state: 'visible' });
    // Only the opening of the inventory runs on the slow profile.
    if (throttled) await throttle(context, page);
    await page.getByTestId('dv-show-inventory').click();
    await page.waitForFunction('window.__marks.rows !== undefined', undefined, {
      timeout: 120_000,
      polling: 50,
    });
    const marks = (await page.evaluate('window.__marks')) as { pressed: number; rows: number };
    const answered = (await page.evaluate(`Math.max(...performance.getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/dravik/user/inventory')).map((entry) => entry.responseEnd))`)) as number;
    // Settled: the list's later batches have had their turn.
    await sleep(1500);
    const mounted = await mountedRows(page);
    const count = await page.getByTestId('inventory-count').innerText();
    const list = page.getByTestId('inventory-list');
    const box = await list.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 10; i += 1) {
      await page.mouse.wheel(0, box?.height ?? 600);
      await sleep(120);
    }
    await sleep(1000);
    return {
      firstRowsMs: marks.rows - marks.pressed,
      drawMs: marks.rows - answered,
      mounted,
      mountedAfterScroll: await mountedRows(page),
      count,
    };
  });
}

async function measure(handle: BrowserHandle, standIn: StartedStandIn) {
  await openInventory(handle, standIn, false); // warm-up: server caches, chunks
  const plain: Opening[] = [];
  for (let i = 0; i < runs; i += 1) plain.push(await openInventory(handle, standIn, false));
  const slow: Opening[] = [];
  for (let i = 0; i < throttledRuns; i += 1) slow.push(await openInventory(handle, standIn, true));
  return {
    count: plain[0].count,
    firstRowsMs: median(plain.map((o) => o.firstRowsMs)),
    throttledFirstRowsMs: median(slow.map((o) => o.firstRowsMs)),
    drawMs: median(plain.map((o) => o.drawMs)),
    throttledDrawMs: median(slow.map((o) => o.drawMs)),
    mounted: Math.max(...plain.map((o) => o.mounted)),
    mountedAfterScroll: Math.max(...plain.map((o) => o.mountedAfterScroll)),
  };
}

runBench(async (standIn, handle) => {
  const seeded = await measure(handle, standIn);
  await standIn.control.growInventory(player.email, extraItems);
  const grown = await measure(handle, standIn);
  console.log(`Game inventory, weapons tab; medians of ${runs} openings (${throttledRuns} throttled)\n`);
  printTable([
    ['figure', `${grown.count}`, `${seeded.count}`, 'ratio'],
    [
      'press → first rows drawn',
      ms(grown.firstRowsMs),
      ms(seeded.firstRowsMs),
      ratio(grown.firstRowsMs, seeded.firstRowsMs),
    ],
    [
      'the same, throttled (CPU ×4, slow 4G)',
      ms(grown.throttledFirstRowsMs),
      ms(seeded.throttledFirstRowsMs),
      ratio(grown.throttledFirstRowsMs, seeded.throttledFirstRowsMs),
    ],
    [
      'answer received → first rows drawn',
      ms(grown.drawMs),
      ms(seeded.drawMs),
      ratio(grown.drawMs, seeded.drawMs),
    ],
    [
      'the same, throttled',
      ms(grown.throttledDrawMs),
      ms(seeded.throttledDrawMs),
      ratio(grown.throttledDrawMs, seeded.throttledDrawMs),
    ],
    ['rows mounted, settled (at most)', String(grown.mounted), String(seeded.mounted), '–'],
    [
      'rows mounted after ten screens of scroll',
      String(grown.mountedAfterScroll),
      String(seeded.mountedAfterScroll),
      '–',
    ],
  ]);
  const screenful = Math.ceil(844 / 95);
  console.log(`\nOne screenful of rows is about ${screenful} (844-unit window, 95-unit rows).`);
});
