/**
 * Shared pieces of the web benchmarks (scripts/bench-*.ts): building a web export (the app's or a
 * blank Expo app's, the same way), serving it from the stand-in, opening it in Debian's Chromium
 * on a plain or a throttled mobile profile, counting the JavaScript a page fetched, Lighthouse,
 * and printing a table of figures with ratios.
 */
import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext, Page } from 'playwright-core';

import { launchBrowser, startStandIn, type BrowserHandle, type StartedStandIn } from '../e2e/harness';
import { addEarlyRequests } from './early-requests.mjs';
import { freePort } from './free-port.mjs';

export { launchBrowser, startStandIn };
export type { BrowserHandle, StartedStandIn };

export const root = path.resolve(__dirname, '..');
export const appDist = path.join(root, 'dist');

/** Expo's graph optimisation and tree shaking for the web export (marked unstable by Expo). */
export const treeShakingEnv = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
/** The same settings switched off, whatever .env says. */
export const noTreeShakingEnv = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0', EXPO_UNSTABLE_TREE_SHAKING: '0' };

/**
 * `expo export --platform web` of `projectDir` into `outDir`. Metro's cache keeps inlined
 * settings between builds, so each build gets a temp folder of its own.
 */
export function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'norvgame-export-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', TMPDIR: tmp, ...env },
    });
    if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
    // The app's page as `npm run build:web` writes it; the blank app's as Expo does.
    if (path.resolve(projectDir) === root) addEarlyRequests(outDir, root, { ...process.env, ...env });
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

/** The test id the blank app's one text carries: its first screen is drawn when it is there. */
export const blankReadyTestId = 'blank-ready';

/**
 * A blank Expo SDK app as the blank TypeScript template makes it (one screen: a text and the
 * status bar), on our node_modules, exported the same way as the app. Answers its build folder.
 */
export function buildBlankApp(env: Record<string, string> = {}): string {
  const dir = writeBlankApp();
  exportWeb(dir, path.join(dir, 'dist'), env);
  return path.join(dir, 'dist');
}

/** The blank app's project folder (see `buildBlankApp`), written afresh in the temp folder. */
export function writeBlankApp(): string {
  const dir = path.join(os.tmpdir(), `norvgame-bench-blank-${process.pid}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.ts', private: true }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  // The app's build settings (tree shaking) apply to the blank app too.
  if (existsSync(path.join(root, '.env'))) copyFileSync(path.join(root, '.env'), path.join(dir, '.env'));
  writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    path.join(dir, 'App.tsx'),
    [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      `      <Text testID="${blankReadyTestId}">Open up App.tsx to start working on your app!</Text>`,
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      '',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
      '',
    ].join('\n'),
  );
  return dir;
}

/** The throttled mobile profile: CPU ×4, 562.5 ms round trip, 162 kB/s down (Lighthouse's "slow 4G"). */
export const mobileProfile = {
  latency: 562.5,
  downloadThroughput: 162_000,
  uploadThroughput: 75_937.5,
  cpuSlowdown: 4,
};

/** Applies the throttled profile to a page (before it navigates), with the HTTP cache off. */
export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: mobileProfile.latency,
    downloadThroughput: mobileProfile.downloadThroughput,
    uploadThroughput: mobileProfile.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: mobileProfile.cpuSlowdown });
}

/** What the page logs at its ready moment (see `readyMarker`). */
const readyMessage = 'norvgame-bench-ready';

/**
 * An init script that notes, on the page's own clock (`window.__readyAt`, ms since navigation
 * start), the first moment `predicate` (a JS expression) holds, checked on every DOM change, and
 * logs `readyMessage` then.
 */
function readyMarker(predicate: string): string {
  return `
    (() => {
      const check = () => {
        if (window.__readyAt === undefined && (${predicate})) {
          window.__readyAt = performance.now();
          console.debug(${JSON.stringify(readyMessage)});
        }
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    })();
  `;
}

/**
 * A JS expression: the element of `selector` is drawn (in the page, laid out with a size, not
 * hidden). Both apps' ready moments use it, so both pay the style and layout it asks for.
 */
const drawn = (selector: string) => `(() => {
  const element = document.querySelector('${selector}');
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
})()`;

/** The blank app's first screen: its text is drawn. */
export const blankReady = drawn(`[data-testid="${blankReadyTestId}"]`);

/** The sign-in form takes typing: drawn, its e-mail field enabled. */
export const signInFormUsable = `(() => {
  const email = document.querySelector('[data-testid="signin-email"]');
  return !!email && !email.disabled && !email.readOnly && ${drawn('[data-testid="signin-form"]')};
})()`;

/**
 * The signed-in dashboard's content is drawn: its first banner and the latest-news rows are in
 * the page (`npm run bench:home` and the start journey's budget of the signed-in first load).
 */
export const dashboardDrawn = `!!document.querySelector('[data-testid="banner-0"]')
  && !!document.querySelector('[data-testid="latest-news-row-0"]')`;

export interface PageLoad {
  /** ms from navigation start to the ready moment. */
  readyMs: number;
  /** Paths of the page's own scripts requested before the ready moment, in request order. */
  scripts: string[];
}

/**
 * Opens `url` on `page` and waits until `predicate` holds, answering that moment and the page's
 * own scripts requested before it. The page is told by its log, not polled: a poll would load
 * Playwright's own script into the page while it starts, and time that along with the app.
 */
export async function openUntilReady(
  page: Page,
  url: string,
  predicate: string,
  timeoutMs = 60_000,
): Promise<PageLoad> {
  await page.addInitScript({ content: readyMarker(predicate) });
  await Promise.all([
    page.waitForEvent('console', {
      predicate: (message) => message.text() === readyMessage,
      timeout: timeoutMs,
    }),
    page.goto(url),
  ]);
  // On the page's own clock: the scripts whose request started before the ready moment.
  return (await page.evaluate(`(() => {
    const readyMs = window.__readyAt;
    const scripts = performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime <= readyMs)
      .map((entry) => new URL(entry.name))
      .filter((address) => address.origin === location.origin && address.pathname.endsWith('.js'))
      .map((address) => address.pathname);
    return { readyMs, scripts };
  })()`)) as PageLoad;
}

/**
 * `openUntilReady` in a fresh context. `prepare` runs on the page first (seeding storage, say);
 * `throttled` applies the mobile profile.
 */
async function loadPage(
  handle: BrowserHandle,
  url: string,
  predicate: string,
  options: { throttled?: boolean; prepare?: (page: Page) => Promise<void>; timeoutMs?: number } = {},
): Promise<PageLoad> {
  // A plain context: the benchmark pages talk to loopback only, and request interception would
  // slow every request down.
  const context = await handle.browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    if (options.prepare) await options.prepare(page);
    if (options.throttled) await throttle(context, page);
    const { readyMs, scripts } = await openUntilReady(page, url, predicate, options.timeoutMs);
    return { readyMs, scripts };
  } finally {
    await context.close();
  }
}

export interface ScriptWeight {
  raw: number;
  gzip: number;
  files: { path: string; raw: number; gzip: number }[];
}

/** Raw and gzip (level 9) bytes of the given script paths, read from the build folder. */
export function weighScripts(distDir: string, scriptPaths: string[]): ScriptWeight {
  const files = [...new Set(scriptPaths)].map((urlPath) => {
    const body = readFileSync(path.join(distDir, decodeURIComponent(urlPath)));
    return { path: urlPath, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  });
  return {
    raw: files.reduce((sum, file) => sum + file.raw, 0),
    gzip: files.reduce((sum, file) => sum + file.gzip, 0),
    files,
  };
}

export interface StartFigures {
  js: ScriptWeight;
  /** Medians, in ms. */
  readyMs: number;
  throttledReadyMs: number;
  runs: number;
  throttledRuns: number;
}

export interface StartSubject {
  distDir: string;
  predicate: string;
  prepare?: (page: Page, url: string) => Promise<void>;
}

/**
 * Serves each build from a fresh stand-in and loads each `runs` times plain and `throttledRuns`
 * times on the mobile profile (after one warm-up load each), answering for each the JavaScript
 * fetched before the ready moment and the median times. The builds take turns load by load, so
 * that a shared machine's slow spells fall on all of them alike.
 */
export async function measureStarts(
  subjects: StartSubject[],
  options: { runs: number; throttledRuns: number },
): Promise<StartFigures[]> {
  const standIns = await Promise.all(subjects.map(({ distDir }) => startStandIn({ distDir })));
  const handle = await launchBrowser();
  try {
    const load = (index: number, throttled: boolean) => {
      const { predicate, prepare } = subjects[index];
      const url = standIns[index].url;
      return loadPage(handle, url, predicate, {
        throttled,
        prepare: prepare && ((page) => prepare(page, url)),
      });
    };
    const first: PageLoad[] = [];
    // Warms each server's file and compression caches.
    for (let index = 0; index < subjects.length; index += 1) first.push(await load(index, false));
    const plain: number[][] = subjects.map(() => []);
    const throttled: number[][] = subjects.map(() => []);
    for (let i = 0; i < options.runs; i += 1) {
      for (let index = 0; index < subjects.length; index += 1)
        plain[index].push((await load(index, false)).readyMs);
    }
    for (let i = 0; i < options.throttledRuns; i += 1) {
      for (let index = 0; index < subjects.length; index += 1) {
        throttled[index].push((await load(index, true)).readyMs);
      }
    }
    return subjects.map(({ distDir }, index) => ({
      js: weighScripts(distDir, first[index].scripts),
      readyMs: median(plain[index]),
      throttledReadyMs: median(throttled[index]),
      runs: plain[index].length,
      throttledRuns: throttled[index].length,
    }));
  } finally {
    await handle.close();
    await Promise.all(standIns.map((standIn) => standIn.close()));
  }
}

/** `measureStarts` of one build. */
export async function measureStart(
  distDir: string,
  predicate: string,
  options: { runs: number; throttledRuns: number; prepare?: (page: Page, url: string) => Promise<void> },
): Promise<StartFigures> {
  const [figures] = await measureStarts([{ distDir, predicate, prepare: options.prepare }], options);
  return figures;
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface LighthouseFigures {
  performance: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
}

/** One Lighthouse mobile run (its default: a phone, simulated slow 4G and CPU ×4) of `url`. */
export async function lighthouseOnce(url: string): Promise<LighthouseFigures> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'norvgame-lighthouse-'));
  const report = path.join(dir, 'report.json');
  const port = await freePort();
  const chromeFlags = [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--user-data-dir=${path.join(dir, 'profile')}`,
  ].join(' ');
  try {
    await new Promise<void>((resolve, reject) => {
      const child = spawn(
        'npx',
        [
          'lighthouse',
          url,
          '--only-categories=performance',
          '--output=json',
          `--output-path=${report}`,
          '--quiet',
          `--port=${port}`,
          `--chrome-flags=${chromeFlags}`,
        ],
        {
          cwd: root,
          stdio: ['ignore', 'ignore', 'inherit'],
          env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
        },
      );
      child.once('error', reject);
      child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`lighthouse exited ${code}`))));
    });
    // BENCH_LIGHTHOUSE_REPORT=<file>: the last run's whole report, to look into.
    if (process.env.BENCH_LIGHTHOUSE_REPORT) copyFileSync(report, process.env.BENCH_LIGHTHOUSE_REPORT);
    const json = JSON.parse(readFileSync(report, 'utf8')) as {
      categories: { performance: { score: number | null } };
      audits: Record<string, { numericValue?: number }>;
    };
    return {
      performance: Math.round((json.categories.performance.score ?? NaN) * 100),
      fcpMs: json.audits['first-contentful-paint']?.numericValue ?? NaN,
      lcpMs: json.audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbtMs: json.audits['total-blocking-time']?.numericValue ?? NaN,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * For each build, served from a fresh stand-in, the median of `runs` Lighthouse runs, figure by
 * figure. The builds take turns run by run, as the page loads of `measureStarts` do.
 */
export async function lighthouseInTurns(distDirs: string[], runs = 3): Promise<LighthouseFigures[]> {
  const standIns = await Promise.all(distDirs.map((distDir) => startStandIn({ distDir })));
  try {
    const all: LighthouseFigures[][] = distDirs.map(() => []);
    for (let i = 0; i < runs; i += 1) {
      for (let index = 0; index < distDirs.length; index += 1)
        all[index].push(await lighthouseOnce(standIns[index].url + '/'));
    }
    return all.map((figures) => ({
      performance: median(figures.map((run) => run.performance)),
      fcpMs: median(figures.map((run) => run.fcpMs)),
      lcpMs: median(figures.map((run) => run.lcpMs)),
      tbtMs: median(figures.map((run) => run.tbtMs)),
    }));
  } finally {
    await Promise.all(standIns.map((standIn) => standIn.close()));
  }
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const ratio = (a: number, b: number) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}×` : '–');

/** Prints rows of cells as aligned columns, the first row a heading. */
export function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)) + 2);
  for (const row of rows)
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('')
        .trimEnd(),
    );
}
