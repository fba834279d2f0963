/**
 * The QR reader in headless Chromium, on a canvas camera (scripts/qr-video.ts):
 *   - the time from a gift code drawn in front of the camera to the redemption request leaving
 *     the page (both on the page's clock; median of RUNS openings of the reader);
 *   - what the reader loads when it opens: the camera chunk, the barcode reader's chunk and its
 *     wasm, with their sizes, and a check that none of them was loaded by the start and the
 *     signed-in area's first load (the dashboard, left idle).
 * Prints tables; asserts nothing.
 *
 *   npm run bench:store
 *   RUNS=7               openings of the reader (default shown)
 *   BENCH_SKIP_BUILD=1   reuse dist/ as it is
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { demoAccounts, launchAddressWithPush, signInWithStoredToken } from '../e2e/harness';
import {
  appDist,
  exportWeb,
  kib,
  launchBrowser,
  median,
  ms,
  printTable,
  root,
  startStandIn,
  type BrowserHandle,
  type StartedStandIn,
} from './bench-lib';
import { canvasCameraScript, qrMatrix } from './qr-video';

const runs = Number(process.env.RUNS ?? 7);
const USAGE = '/api/v1/giftcode/usage';
// The app's default gift-code host (EXPO_PUBLIC_GIFT_CODE_HOST).
const code = qrMatrix('https://localhost/BENCH-CODE-1');

/** Paths of the scripts and wasm modules the page fetched from its own origin, in order. */
function recordLoads(page: Page, origin: string): string[] {
  const loads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && /\.(js|wasm)$/.test(url.pathname)) loads.push(url.pathname);
  });
  return loads;
}

async function signedIn(browser: BrowserHandle, standIn: StartedStandIn) {
  const context = await browser.newContext();
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  await signInWithStoredToken(page, standIn, demoAccounts.player.email);
  return { context, page };
}

/** Files the start and the signed-in area's first load fetch, with the dashboard left idle. */
async function startLoads(browser: BrowserHandle, standIn: StartedStandIn): Promise<string[]> {
  const { context, page } = await signedIn(browser, standIn);
  const loads = recordLoads(page, standIn.url);
  await page.goto(standIn.url);
  await page.getByTestId('screen-Dashboard').waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await context.close();
  return loads;
}

/** Opens the reader (by a tapped push), shows it a code once it reads frames; the time to the request. */
async function openReader(
  browser: BrowserHandle,
  standIn: StartedStandIn,
  phaseMs: number,
): Promise<{ codeToRequestMs: number; loads: string[] }> {
  const { context, page } = await signedIn(browser, standIn);
  await page.addInitScript({ content: canvasCameraScript });
  const loads = recordLoads(page, standIn.url);
  const wasm = page.waitForResponse((response) => response.url().endsWith('.wasm'));
  await page.goto(launchAddressWithPush(standIn.url, { url_type: 'int', url: 'QrCodeReader' }));
  await page.getByTestId('qr-scanner-view').waitFor();
  await wasm;
  // The reader is warm: its wasm is compiled and frames are being read, one every ~300 ms. Each
  // opening shows the code at another point of that cycle.
  await page.waitForTimeout(1200 + phaseMs);
  // The request's start is read from resource timing, which lists it once answered.
  const sent = page.waitForResponse((response) => response.url().endsWith(USAGE));
  await page.evaluate((matrix) => (window as any).__showQrCode(matrix), code);
  await sent;
  const codeToRequestMs = Number(
    await page.evaluate((usage) => {
      const entry = performance
        .getEntriesByType('resource')
        .find((resource) => resource.name.endsWith(usage));
      return entry ? entry.startTime - (window as any).__qrShownAt : NaN;
    }, USAGE),
  );
  await context.close();
  return { codeToRequestMs, loads };
}

function weigh(urlPath: string) {
  const body = readFileSync(path.join(appDist, decodeURIComponent(urlPath)));
  const text = urlPath.endsWith('.js') ? body.toString('utf8') : '';
  const holds = urlPath.endsWith('.wasm')
    ? 'barcode reader (zxing wasm)'
    : text.includes('getUserMedia')
      ? 'camera (expo-camera, our scanner)'
      : text.includes('BarcodeDetector')
        ? 'barcode reader (glue)'
        : 'other';
  return { path: urlPath, holds, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(appDist, 'index.html'))) {
    exportWeb(root, appDist);
  }
  const standIn = await startStandIn({ distDir: appDist });
  const browser = await launchBrowser();
  try {
    const atStart = await startLoads(browser, standIn);
    const times: number[] = [];
    let readerLoads: string[] = [];
    for (let i = 0; i < runs + 1; i += 1) {
      const opening = await openReader(browser, standIn, ((i * 300) / Math.max(runs, 1)) % 300);
      if (i === 0) {
        readerLoads = opening.loads; // the first opening also warms the server and the browser
        continue;
      }
      times.push(opening.codeToRequestMs);
    }

    const started = new Set(atStart);
    const opened = [...new Set(readerLoads)].map(weigh);
    // The reader's own files, and anything else the start had not loaded.
    const reader = opened.filter((file) => file.holds !== 'other' || !started.has(file.path));
    const early = reader.filter((file) => started.has(file.path));
    printTable([
      ['the reader', 'figure'],
      [`code shown → request sent, median of ${times.length}`, ms(median(times))],
      ['the same, fastest – slowest', `${ms(Math.min(...times))} – ${ms(Math.max(...times))}`],
    ]);
    console.log('');
    printTable([
      ['loaded when the reader opens', 'holds', 'raw', 'gzip'],
      ...reader.map((file) => [path.basename(file.path), file.holds, kib(file.raw), kib(file.gzip)]),
    ]);
    console.log('');
    console.log(
      early.length === 0 && reader.some((file) => file.holds.startsWith('camera'))
        ? `none of them is loaded by the start or the signed-in area's first load (${started.size} files)`
        : `LOADED BEFORE THE READER OPENS: ${early.map((file) => file.path).join(', ') || 'no camera chunk found'}`,
    );
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
