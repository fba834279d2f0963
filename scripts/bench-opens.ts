/**
 * The first open of each bottom-bar section in the browser build, in headless Chromium against
 * the stand-in, for a returning player (a stored token): the time from a press on its item to
 * the section's screen drawn, at two moments of the signed-in load:
 *   - at once, as the dashboard's banners and news are drawn (the press may wait for code);
 *   - once the page has settled (the screens fetched behind the dashboard are in hand).
 * Medians. With BEFORE_DIST=<a build folder> the same loads of that build take turns with
 * dist/'s, so two builds can be set side by side. Prints a table; asserts nothing.
 *
 *   npm run bench:opens
 *   RUNS=5                    loads per section, moment and build (default shown)
 *   THROTTLED=1               on the throttled mobile profile (CPU ×4, slow 4G)
 *   BEFORE_DIST=/tmp/b/dist   a build to compare with (each build with its own stand-in)
 *   BENCH_SKIP_BUILD=1        reuse dist/ as it is
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { demoAccounts, signInWithStoredToken } from '../e2e/harness';
import {
  appDist,
  dashboardDrawn,
  exportWeb,
  launchBrowser,
  median,
  ms,
  openUntilReady,
  printTable,
  root,
  startStandIn,
  throttle,
  type StartedStandIn,
} from './bench-lib';

const runs = Number(process.env.RUNS ?? 5);
const throttled = process.env.THROTTLED === '1';
/** How long a settled page waits after the dashboard is drawn before the press. */
const settleMs = 4000;

/** The bar's sections: the item's name as a screen reader reads it, and the screen's test id. */
const sections: [string, RegExp, string][] = [
  ['Profiles', /^Profiles$/, 'screen-Profiles'],
  ['NORV Store', /^NORV Store$/, 'screen-StoreHome'],
  ['Daily Spin', /Daily Spin$/, 'screen-DailySpin'],
  ['News', /^News$/, 'screen-NewsList'],
];

/**
 * Presses the bar item named `name` where it is drawn (whatever is on top there takes the
 * press, as a finger's would) and answers the ms until `screenId` is on the page.
 */
async function pressAndTime(page: Page, name: RegExp, screenId: string): Promise<number> {
  // The first look's bar may leave the page between finding its item and reading its box, as the
  // navigator's takes its place: then the new one's is read.
  let box: { x: number; y: number; width: number; height: number } | null = null;
  for (let attempt = 0; attempt < 5 && !box; attempt += 1) {
    box = await page.getByRole('button', { name }).filter({ visible: true }).last().boundingBox();
  }
  if (!box) throw new Error(`no bar item ${name}`);
  const start = (await page.evaluate('performance.now()')) as number;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction((id) => !!document.querySelector(`[data-testid="${id}"]`), screenId, {
    timeout: 60_000,
    polling: 'raf',
  });
  return ((await page.evaluate('performance.now()')) as number) - start;
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(appDist, 'index.html'))) {
    exportWeb(root, appDist);
  }
  const builds: [string, string][] = [['dist/', appDist]];
  if (process.env.BEFORE_DIST) builds.push([process.env.BEFORE_DIST, path.resolve(process.env.BEFORE_DIST)]);
  const standIns: StartedStandIn[] = await Promise.all(
    builds.map(([, distDir]) => startStandIn({ distDir })),
  );
  const handle = await launchBrowser();
  const times = new Map<string, number[]>();
  const record = (key: string, value: number) => times.set(key, [...(times.get(key) ?? []), value]);
  try {
    for (let run = 0; run < runs + 1; run += 1) {
      for (const [label, name, screenId] of sections) {
        for (const settled of [false, true]) {
          for (const [index, [build]] of builds.entries()) {
            const context = await handle.browser.newContext({
              viewport: { width: 390, height: 844 },
              serviceWorkers: 'block',
            });
            try {
              const page = await context.newPage();
              if (throttled) await throttle(context, page);
              await signInWithStoredToken(page, standIns[index], demoAccounts.player.email, {
                isFirstLaunch: 'false',
                subscribedToTopic: 'true',
                appLanguage: 'en',
                ratingPopupShowDate: new Date().toISOString(),
              });
              await openUntilReady(page, standIns[index].url, dashboardDrawn);
              if (settled) await page.waitForTimeout(settleMs);
              const took = await pressAndTime(page, name, screenId);
              // The first round warms the machine up and is not counted.
              if (run > 0) record(`${build}\n${label}\n${settled}`, took);
            } finally {
              await context.close();
            }
          }
        }
      }
    }
  } finally {
    await handle.close();
    await Promise.all(standIns.map((standIn) => standIn.close()));
  }
  const header = ['section', 'moment', ...builds.map(([build]) => build)];
  const rows = sections.flatMap(([label]) =>
    [false, true].map((settled) => [
      label,
      settled ? `settled (${settleMs / 1000} s after)` : 'as the dashboard is drawn',
      ...builds.map(([build]) => ms(median(times.get(`${build}\n${label}\n${settled}`) ?? []))),
    ]),
  );
  const profile = throttled ? ', throttled mobile profile' : '';
  console.log(`first open of each section, press → its screen drawn, median of ${runs}${profile}`);
  printTable([header, ...rows]);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
