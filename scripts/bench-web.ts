/**
 * Web start figures, each beside a blank Expo app built and served the same way (expo export,
 * served compressed by the stand-in, headless Chromium), in one run:
 *   - the JavaScript fetched before a usable sign-in form (the blank: before its first screen),
 *     raw and gzip;
 *   - the time from opening the page to that moment, unthrottled and on the throttled mobile
 *     profile (CPU ×4, 562 ms round trip, 162 kB/s), medians;
 *   - Lighthouse mobile: performance score, FCP, LCP, TBT (medians, the app's runs and the
 *     blank's in turns);
 *   - the sign-in itself: a solved captcha to the app stack's first screen.
 * Prints tables; asserts nothing (the size budget in `npm test` does, e2e/start.e2e.test.ts).
 *
 *   npm run bench:web
 *   RUNS=9 THROTTLED_RUNS=5 LIGHTHOUSE_RUNS=3   how many page loads (defaults shown)
 *   BENCH_SKIP_BUILD=1                          reuse dist/ as it is
 *   BENCH_TREE_SHAKING=both                     build both with and without Expo's tree shaking
 *   BENCH_SKIP_LIGHTHOUSE=1                     leave Lighthouse out
 */
import { existsSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { demoAccounts, seedStorage } from '../e2e/harness';
import { SOLVED_CAPTCHA_PAUSE_MS as captchaUseDelayMs } from '../src/screens/signin/captchaPause';
import {
  appDist,
  blankReady,
  buildBlankApp,
  exportWeb,
  kib,
  launchBrowser,
  lighthouseInTurns,
  median,
  measureStarts,
  ms,
  noTreeShakingEnv,
  printTable,
  ratio,
  root,
  signInFormUsable,
  startStandIn,
  treeShakingEnv,
  type LighthouseFigures,
  type StartFigures,
} from './bench-lib';

const runs = Number(process.env.RUNS ?? 9);
const throttledRuns = Number(process.env.THROTTLED_RUNS ?? 5);
const lighthouseRuns = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const withLighthouse = process.env.BENCH_SKIP_LIGHTHOUSE !== '1';

// Not the first launch: its language chooser would lie over the form.
const notFirstLaunch = (page: Page, url: string) => seedStorage(page, url, { isFirstLaunch: 'false' });

// The moments the sign-in journey passes, noted inside the page (one clock for all of them).
const signInMarkers = `
  window.__marks = {};
  const mark = (name) => { if (window.__marks[name] === undefined) window.__marks[name] = performance.now(); };
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="screen-Dashboard"]')) mark('app');
  }).observe(document, { childList: true, subtree: true, attributes: true });
  window.addEventListener('message', (event) => {
    const data = event.data;
    if (data && data.kind === 'message' && typeof data.data === 'string' &&
        !['cancel', 'error', 'expired'].includes(data.data)) mark('token');
  }, true);
`;

/** Median time from a solved captcha to the app stack's first screen, less the fixed pause. */
async function measureSignIn(distDir: string): Promise<{ runs: number; signInMs: number }> {
  const standIn = await startStandIn({ distDir });
  const handle = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < Math.min(runs, 5) + 1; i += 1) {
      const context = await handle.newContext();
      const page = await context.newPage();
      page.setDefaultTimeout(30_000);
      await notFirstLaunch(page, standIn.url);
      await page.addInitScript({ content: signInMarkers });
      await page.goto(standIn.url);
      await page.getByTestId('signin-email').fill(demoAccounts.player.email);
      await page.getByTestId('signin-password').fill(demoAccounts.player.password);
      await page.getByTestId('signin-login').click();
      const captcha = page.frameLocator('iframe');
      await captcha.locator('.g-recaptcha[data-state="ready"]').waitFor();
      await captcha.getByRole('checkbox', { name: "I'm not a robot" }).click();
      await page.getByTestId('screen-Dashboard').waitFor({ state: 'attached' });
      const marks = (await page.evaluate('window.__marks')) as Record<string, number>;
      await context.close();
      if (i > 0) times.push(marks.app - marks.token - captchaUseDelayMs); // the first run warms up
    }
  } finally {
    await handle.close();
    await standIn.close();
  }
  return { runs: times.length, signInMs: median(times) };
}

interface Variant {
  name: string;
  dist: string;
  app: StartFigures;
  blank: StartFigures;
  appLighthouse?: LighthouseFigures;
  blankLighthouse?: LighthouseFigures;
}

async function measureVariant(name: string, app: string, blank: string): Promise<Variant> {
  // The app's page loads and the blank's take turns.
  const [appStart, blankStart] = await measureStarts(
    [
      { distDir: app, predicate: signInFormUsable, prepare: notFirstLaunch },
      { distDir: blank, predicate: blankReady },
    ],
    { runs, throttledRuns },
  );
  const variant: Variant = { name, dist: app, app: appStart, blank: blankStart };
  if (withLighthouse) {
    // As `npm start` serves it: a first visit, nothing stored.
    [variant.appLighthouse, variant.blankLighthouse] = await lighthouseInTurns([app, blank], lighthouseRuns);
  }
  return variant;
}

function printVariant({ name, app, blank, appLighthouse, blankLighthouse }: Variant) {
  console.log(`\n${name}`);
  const rows = [
    ['figure', 'app', 'blank Expo app', 'ratio'],
    ['JS before a usable form (raw)', kib(app.js.raw), kib(blank.js.raw), ratio(app.js.raw, blank.js.raw)],
    [
      'JS before a usable form (gzip)',
      kib(app.js.gzip),
      kib(blank.js.gzip),
      ratio(app.js.gzip, blank.js.gzip),
    ],
    [
      `open → usable form, median of ${app.runs}`,
      ms(app.readyMs),
      ms(blank.readyMs),
      ratio(app.readyMs, blank.readyMs),
    ],
    [
      `the same throttled, median of ${app.throttledRuns}`,
      ms(app.throttledReadyMs),
      ms(blank.throttledReadyMs),
      ratio(app.throttledReadyMs, blank.throttledReadyMs),
    ],
  ];
  if (appLighthouse && blankLighthouse) {
    rows.push(
      [
        `Lighthouse mobile performance, median of ${lighthouseRuns}`,
        String(appLighthouse.performance),
        String(blankLighthouse.performance),
        ratio(appLighthouse.performance, blankLighthouse.performance),
      ],
      [
        'Lighthouse FCP',
        ms(appLighthouse.fcpMs),
        ms(blankLighthouse.fcpMs),
        ratio(appLighthouse.fcpMs, blankLighthouse.fcpMs),
      ],
      [
        'Lighthouse LCP',
        ms(appLighthouse.lcpMs),
        ms(blankLighthouse.lcpMs),
        ratio(appLighthouse.lcpMs, blankLighthouse.lcpMs),
      ],
      [
        'Lighthouse TBT',
        ms(appLighthouse.tbtMs),
        ms(blankLighthouse.tbtMs),
        ratio(appLighthouse.tbtMs, blankLighthouse.tbtMs),
      ],
    );
  }
  printTable(rows);
  console.log('\nscripts before the form (gzip):');
  for (const file of app.js.files) console.log(`  ${path.basename(file.path).padEnd(56)}${kib(file.gzip)}`);
}

async function main() {
  const both = process.env.BENCH_TREE_SHAKING === 'both';
  const variants: Variant[] = [];
  if (both) {
    for (const [name, env] of [
      ['with tree shaking', treeShakingEnv],
      ['without tree shaking', noTreeShakingEnv],
    ] as const) {
      const dist = path.join(mkdtempSync(path.join(os.tmpdir(), 'norvgame-bench-app-')), 'dist');
      exportWeb(root, dist, env);
      variants.push(await measureVariant(`${name} (app and blank alike)`, dist, buildBlankApp(env)));
    }
  } else {
    if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(appDist, 'index.html'))) {
      exportWeb(root, appDist);
    }
    variants.push(await measureVariant('as built by npm run build:web', appDist, buildBlankApp()));
  }
  for (const variant of variants) printVariant(variant);

  const signIn = await measureSignIn(variants[0].dist);
  console.log('');
  printTable([
    ['figure', 'app'],
    [
      `solved captcha → app stack, less ${captchaUseDelayMs} ms, median of ${signIn.runs}`,
      ms(signIn.signInMs),
    ],
  ]);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
