/**
 * What the journey benchmarks (bench-news, bench-profiles, bench-spin) share: the build and the
 * stand-in with its browser around a run, a plain phone-sized context per measurement, and the
 * app opened signed in at the dashboard.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { demoAccounts, signInWithStoredToken } from '../e2e/harness';
import {
  appDist,
  exportWeb,
  launchBrowser,
  root,
  startStandIn,
  type BrowserHandle,
  type StartedStandIn,
} from './bench-lib';

/**
 * Builds dist/ (unless BENCH_SKIP_BUILD=1 and a build is there), starts the stand-in on it and a
 * browser, runs `measure`, and closes both; a failure ends the process with code 1.
 */
export function runBench(measure: (standIn: StartedStandIn, handle: BrowserHandle) => Promise<void>): void {
  const main = async () => {
    if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(appDist, 'index.html'))) {
      exportWeb(root, appDist);
    }
    const standIn = await startStandIn({ distDir: appDist });
    const handle = await launchBrowser();
    try {
      await measure(standIn, handle);
    } finally {
      await handle.close();
      await standIn.close();
    }
  };
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

/**
 * Runs `measure` on a page of a fresh phone-sized context, closed afterwards. A plain context, not
 * the hermetic one: the stand-in is on loopback, and intercepting every request would slow the
 * page down.
 */
export async function inPlainContext<T>(
  handle: BrowserHandle,
  measure: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await handle.browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    return await measure(await context.newPage(), context);
  } finally {
    await context.close();
  }
}

/**
 * The app opened signed in as the demo player with a stored token, in English, with `initScript`
 * run in the page before the app's own scripts, and the dashboard shown.
 */
export async function openSignedInApp(
  page: Page,
  standIn: StartedStandIn,
  initScript: string,
): Promise<void> {
  await signInWithStoredToken(page, standIn, demoAccounts.player.email, {
    isFirstLaunch: 'false',
    subscribedToTopic: 'true',
    appLanguage: 'en',
  });
  await page.addInitScript({ content: initScript });
  await page.goto(standIn.url);
  await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible' });
}
