/**
 * The signed-in home in the browser build, in headless Chromium against the stand-in:
 *   - the time from a signed-in page load (a stored token) to the dashboard's banners and latest
 *     news drawn, beside a blank Expo app's first screen (the loads of both take turns), plain
 *     and on the throttled mobile profile, as ratios;
 *   - the waterfall of that load: when each of its scripts and of the dashboard's requests
 *     started and ended (medians), plain and throttled;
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
import os from 'node:os';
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
  launchBrowser,
  measureStart,
  measureStarts,
  median,
  ms,
  printTable,
  ratio,
  root,
  signInFormUsable,
  startStandIn,
  throttle,
  openUntilReady,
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
  const loadBefore = os.loadavg()[0];
  const [home, blank] = await measureStarts(
    [
      { distDir: appDist, predicate: dashboardDrawn, prepare: signedIn },
      { distDir: blankDist, predicate: blankReady },
    ],
    options,
  );
  const plainFall = await waterfall(waterfallRuns, false);
  const throttledFall = await waterfall(waterfallThrottledRuns, true);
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
  for (const [title, fall] of [
    [`waterfall of a signed-in load, median of ${waterfallRuns} (ms from navigation start)`, plainFall],
    [`the same, throttled, median of ${waterfallThrottledRuns}`, throttledFall],
  ] as const) {
    console.log('');
    console.log(title);
    printTable([['what', 'start', 'end'], ...fall.map((row) => [row.what, ms(row.start), ms(row.end)])]);
  }
  console.log('');
  console.log(`fetched twice before the dashboard was drawn: ${[...fetchedTwice].join(', ') || 'nothing'}`);
  console.log(
    `load average (1 min) on ${os.cpus().length} cores: ${loadBefore.toFixed(1)} before, ${os.loadavg()[0].toFixed(1)} after`,
  );
  console.log(
    `dashboard code in the sign-in start: ${inStart.length === 0 ? 'none' : inStart.map((f) => f.path).join(', ')}; ` +
      `in the chunks it adds: ${carrying.map((f) => f.path).join(', ') || 'none found'}`,
  );
}

const waterfallRuns = Number(process.env.WATERFALL_RUNS ?? 5);
const waterfallThrottledRuns = Number(process.env.WATERFALL_THROTTLED_RUNS ?? 2);

/**
 * What the waterfall shows: the page's scripts by name, the dashboard's requests by path; the
 * rows marked `after` are looked for after the drawn moment too (what comes once it is drawn).
 */
const waterfallRows: [string, (pathname: string) => boolean, 'after'?][] = [
  ['page (index.html)', (p) => p === '/'],
  ['the start (index-….js)', (p) => /\/index-[0-9a-f]+\.js$/.test(p)],
  ['texts (en-….js)', (p) => /\/en-[0-9a-f]+\.js$/.test(p)],
  ['Remote Config (preloaded by the page)', (p) => p.endsWith('/remote-config')],
  [
    "dashboard's first look (LightHome-….js, preloaded by the page)",
    (p) => /\/LightHome-[0-9a-f]+\.js$/.test(p),
  ],
  ['spin count', (p) => p === '/api/v3/brontix/user'],
  ['latest news', (p) => p === '/api/v3/cms/contents'],
  ['banners', (p) => p === '/api/v4/cms/mobile-app-banners'],
  [
    'signed-in area (later-….js), once the first look is drawn',
    (p) => /\/later-[0-9a-f]+\.js$/.test(p),
    'after',
  ],
];

/** Paths that one signed-in load fetched more than once before the dashboard was drawn. */
const fetchedTwice = new Set<string>();

interface Timing {
  what: string;
  start: number;
  end: number;
}

/** `count` signed-in loads of the app, each in a fresh context, and their median waterfall. */
async function waterfall(count: number, throttled: boolean): Promise<Timing[]> {
  if (count <= 0) return [];
  const standIn = await startStandIn({ distDir: appDist });
  const handle = await launchBrowser();
  const loads: Timing[][] = [];
  try {
    for (let i = 0; i < count; i += 1) {
      const context = await handle.browser.newContext({
        viewport: { width: 390, height: 844 },
        serviceWorkers: 'block',
      });
      try {
        const page = await context.newPage();
        await signedIn(page, standIn.url);
        if (throttled) await throttle(context, page);
        const { readyMs } = await openUntilReady(page, standIn.url, dashboardDrawn);
        // The navigator's dashboard in the first look's place (polled: a few ms late at most).
        await page.waitForFunction(() => !document.querySelector('[data-testid="light-home"]'), null, {
          timeout: 60_000,
          polling: 'raf',
        });
        const handedOverMs = (await page.evaluate('performance.now()')) as number;
        const entries = (await page.evaluate(`(() => {
          const nav = performance.getEntriesByType('navigation')[0];
          const rows = [{ path: '/', start: 0, end: nav.responseEnd }];
          for (const entry of performance.getEntriesByType('resource')) {
            rows.push({ path: new URL(entry.name).pathname, start: entry.startTime, end: entry.responseEnd });
          }
          return rows;
        })()`)) as { path: string; start: number; end: number }[];
        const rows: Timing[] = [];
        for (const [what, matches, after] of waterfallRows) {
          const entry = entries.find((each) => matches(each.path) && (after || each.start <= readyMs));
          if (entry) rows.push({ what, start: entry.start, end: entry.end });
        }
        rows.push({ what: "dashboard's banners and news drawn", start: readyMs, end: readyMs });
        rows.push({
          what: "the navigator's dashboard in the first look's place",
          start: handedOverMs,
          end: handedOverMs,
        });
        loads.push(rows);
        // Anything the page asked for twice before the moment (a script, a request of the start).
        const early = entries.filter((each) => each.start <= readyMs).map((each) => each.path);
        for (const twice of new Set(early.filter((each, index) => early.indexOf(each) !== index)))
          fetchedTwice.add(twice);
      } finally {
        await context.close();
      }
    }
  } finally {
    await handle.close();
    await standIn.close();
  }
  const names = [...new Set(loads.flatMap((rows) => rows.map((row) => row.what)))];
  return names.map((what) => {
    const rows = loads.flatMap((each) => each.filter((row) => row.what === what));
    return { what, start: median(rows.map((row) => row.start)), end: median(rows.map((row) => row.end)) };
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
