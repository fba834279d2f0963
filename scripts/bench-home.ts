/**
 * The signed-in home in the browser build, in headless Chromium against the stand-in:
 *   - the time from a signed-in page load (a stored token) to the dashboard's banners and latest
 *     news drawn, beside a blank Expo app's first screen, plain and on the throttled mobile
 *     profile, as ratios;
 *   - the JavaScript the dashboard adds to the sign-in start (what the signed-in page fetched
 *     beyond what the sign-in form needed), and whether any of the dashboard's code is in the
 *     sign-in start.
 * Prints tables; asserts nothing.
 *
 *   npm run bench:home
 *   RUNS=9 THROTTLED_RUNS=3   page loads per series after one warm-up (defaults shown)
 *   BENCH_SKIP_BUILD=1        reuse dist/ as it is
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { controlClient, demoAccounts, seedStorage } from '../e2e/harness';
import {
  appDist,
  blankReady,
  buildBlankApp,
  dashboardDrawn,
  exportWeb,
  kib,
  measureStart,
  ms,
  printTable,
  ratio,
  root,
  signInFormUsable,
  weighScripts,
} from './bench-lib';

const runs = Number(process.env.RUNS ?? 9);
const throttledRuns = Number(process.env.THROTTLED_RUNS ?? 3);

/** Signed in as "Remember me" leaves it: a stored token of this stand-in, the marker, English. */
async function signedIn(page: Page, url: string) {
  const token = await controlClient(url).issueToken(demoAccounts.player.email);
  await seedStorage(page, url, {
    userToken: token,
    isFirstLaunch: 'false',
    subscribedToTopic: 'true',
    appLanguage: 'en',
    // A recent rating date: no prompt over the content.
    ratingPopupShowDate: new Date().toISOString(),
  });
}

const signedOut = (page: Page, url: string) => seedStorage(page, url, { isFirstLaunch: 'false' });

/** Texts only the dashboard's own code carries (test ids of its views). */
const dashboardMarks = ['"rating-prompt"', '"popup-layer"', '"latest-news"'];

function holdsDashboard(distDir: string, scriptPath: string): boolean {
  const text = readFileSync(path.join(distDir, decodeURIComponent(scriptPath)), 'utf8');
  return dashboardMarks.some((mark) => text.includes(mark));
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(appDist, 'index.html'))) {
    exportWeb(root, appDist);
  }
  const blankDist = buildBlankApp();

  const options = { runs, throttledRuns };
  const home = await measureStart(appDist, dashboardDrawn, { ...options, prepare: signedIn });
  const blank = await measureStart(blankDist, blankReady, options);
  const start = await measureStart(appDist, signInFormUsable, {
    runs: 1,
    throttledRuns: 0,
    prepare: signedOut,
  });

  const startPaths = new Set(start.js.files.map((file) => file.path));
  const added = weighScripts(
    appDist,
    home.js.files.map((file) => file.path).filter((file) => !startPaths.has(file)),
  );
  const inStart = start.js.files.filter((file) => holdsDashboard(appDist, file.path));
  const carrying = added.files.filter((file) => holdsDashboard(appDist, file.path));

  printTable([
    ['figure', 'app', 'blank Expo app', 'ratio'],
    [
      `page load → dashboard's banners and news drawn (blank: its first screen), median of ${home.runs}`,
      ms(home.readyMs),
      ms(blank.readyMs),
      ratio(home.readyMs, blank.readyMs),
    ],
    [
      `the same on the throttled mobile profile, median of ${home.throttledRuns}`,
      ms(home.throttledReadyMs),
      ms(blank.throttledReadyMs),
      ratio(home.throttledReadyMs, blank.throttledReadyMs),
    ],
    [
      'JavaScript fetched before that moment, gzip',
      kib(home.js.gzip),
      kib(blank.js.gzip),
      ratio(home.js.gzip, blank.js.gzip),
    ],
  ]);
  console.log('');
  printTable([
    ['figure', 'raw', 'gzip'],
    ['JavaScript before the sign-in form (the start)', kib(start.js.raw), kib(start.js.gzip)],
    ['JavaScript the signed-in dashboard adds to it', kib(added.raw), kib(added.gzip)],
    ...added.files.map((file) => [`  ${file.path}`, kib(file.raw), kib(file.gzip)]),
  ]);
  console.log('');
  console.log(
    `dashboard code in the sign-in start: ${inStart.length === 0 ? 'none' : inStart.map((f) => f.path).join(', ')}; ` +
      `in the chunks it adds: ${carrying.map((f) => f.path).join(', ') || 'none found'}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
