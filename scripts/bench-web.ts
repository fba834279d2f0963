/**
 * Web build figures: the JavaScript the browser loads before the first screen (raw and gzip) and
 * the time from opening the page to the sign-in area in Chromium, each beside the same figure for a
 * blank Expo app built the same way; then two of the sign-in screen alone: opening the page to a
 * form that takes typing, and a solved captcha to the first screen of the app stack (less the fixed
 * pause in which the user sees the widget's tick). Prints a table; asserts nothing.
 *
 *   npm run bench:web            (RUNS=7 for more page loads; BENCH_SKIP_BUILD=1 to reuse dist/)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { demoAccounts, launchBrowser, seedStorage, startStandIn } from '../e2e/harness';

const root = path.resolve(__dirname, '..');
const runs = Number(process.env.RUNS ?? 5);

function exportWeb(projectDir: string, outDir: string) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

/** A blank SDK app: one screen with one text, the same packages, the same export. */
function buildBlankApp(): string {
  const dir = path.join(os.tmpdir(), 'norvgame-bench-blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', private: true }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID=\"blank-ready\">Open up App.js to start working on your app!</Text></View>;",
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  exportWeb(dir, path.join(dir, 'dist'));
  return path.join(dir, 'dist');
}

// Notes the moment the target test id first appears, without polling from outside the page.
const marker = (testId: string) => `
  new MutationObserver((records, observer) => {
    if (document.querySelector('[data-testid="${testId}"]')) {
      window.__readyAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface Figures {
  jsRaw: number;
  jsGzip: number;
  readyMs: number;
}

async function measure(distDir: string, readyTestId: string): Promise<Figures> {
  const standIn = await startStandIn({ distDir });
  const browser = await launchBrowser();
  const times: number[] = [];
  let jsRaw = 0;
  let jsGzip = 0;
  try {
    for (let i = 0; i < runs + 1; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const scripts: Promise<Buffer>[] = [];
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') scripts.push(response.body());
      });
      await page.addInitScript({ content: marker(readyTestId) });
      await page.goto(standIn.url);
      await page.getByTestId(readyTestId).waitFor({ state: 'attached', timeout: 30_000 });
      const readyAt = Number(await page.evaluate('window.__readyAt'));
      const bodies = await Promise.all(scripts);
      jsRaw = bodies.reduce((sum, body) => sum + body.length, 0);
      jsGzip = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
      if (i > 0) times.push(readyAt); // the first load warms the disk cache of the server
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  times.sort((a, b) => a - b);
  return { jsRaw, jsGzip, readyMs: times[Math.floor(times.length / 2)] };
}

// The moments the sign-in journey passes, noted inside the page (one clock for all of them): the
// form drawn with its e-mail field enabled, the captcha token reaching the app, the app stack's
// first screen.
const signInMarkers = `
  window.__marks = {};
  const mark = (name) => { if (window.__marks[name] === undefined) window.__marks[name] = performance.now(); };
  const usable = () => {
    const form = document.querySelector('[data-testid="signin-form"]');
    const email = document.querySelector('[data-testid="signin-email"]');
    if (!form || !email || email.disabled || email.readOnly) return false;
    const box = form.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(form).visibility !== 'hidden';
  };
  new MutationObserver(() => {
    if (usable()) mark('form');
    if (document.querySelector('[data-testid="screen-Dashboard"]')) mark('app');
  }).observe(document, { childList: true, subtree: true, attributes: true });
  window.addEventListener('message', (event) => {
    const data = event.data;
    if (data && data.kind === 'message' && typeof data.data === 'string' &&
        !['cancel', 'error', 'expired'].includes(data.data)) mark('token');
  }, true);
`;

/** The screen's pause between a solved captcha and the token request. */
const captchaUseDelayMs = 1500;
/** The sign-in runs stop starting after this long, whatever RUNS says. */
const signInBudgetMs = 180_000;

interface SignInFigures {
  runs: number;
  formMs: number;
  signInMs: number;
}

const median = (values: number[]): number | undefined => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measureSignIn(distDir: string): Promise<SignInFigures> {
  const standIn = await startStandIn({ distDir });
  const browser = await launchBrowser();
  const form: number[] = [];
  const signIn: number[] = [];
  const started = Date.now();
  try {
    for (let i = 0; i < runs + 1 && Date.now() - started < signInBudgetMs; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      page.setDefaultTimeout(30_000);
      // Not the first launch: its language chooser would lie over the form.
      await seedStorage(page, standIn.url, { isFirstLaunch: 'false' });
      await page.addInitScript({ content: signInMarkers });
      await page.goto(standIn.url);
      await page.waitForFunction('window.__marks.form !== undefined');
      await page.getByTestId('signin-email').fill(demoAccounts.player.email);
      await page.getByTestId('signin-password').fill(demoAccounts.player.password);
      await page.getByTestId('signin-login').click();
      const captcha = page.frameLocator('iframe');
      await captcha.locator('.g-recaptcha[data-state="ready"]').waitFor();
      await captcha.getByRole('checkbox', { name: "I'm not a robot" }).click();
      await page.getByTestId('screen-Dashboard').waitFor({ state: 'attached' });
      const marks = (await page.evaluate('window.__marks')) as Record<string, number>;
      await context.close();
      if (i === 0) continue; // the first run warms the server's file cache and the browser
      form.push(marks.form);
      signIn.push(marks.app - marks.token - captchaUseDelayMs);
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  return { runs: form.length, formMs: median(form) ?? NaN, signInMs: median(signIn) ?? NaN };
}

async function main() {
  const appDist = path.join(root, 'dist');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(appDist, 'index.html'))) {
    exportWeb(root, appDist);
  }
  const blankDist = buildBlankApp();
  const app = await measure(appDist, 'screen-SignIn');
  const blank = await measure(blankDist, 'blank-ready');
  const signIn = await measureSignIn(appDist);

  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  const rows = [
    ['figure', 'app', 'blank Expo app', 'ratio'],
    ['JS before first screen (raw)', kib(app.jsRaw), kib(blank.jsRaw), ratio(app.jsRaw, blank.jsRaw)],
    ['JS before first screen (gzip)', kib(app.jsGzip), kib(blank.jsGzip), ratio(app.jsGzip, blank.jsGzip)],
    [
      `open → first screen, median of ${runs}`,
      `${app.readyMs.toFixed(0)} ms`,
      `${blank.readyMs.toFixed(0)} ms`,
      ratio(app.readyMs, blank.readyMs),
    ],
    [`open → usable sign-in form, median of ${signIn.runs}`, `${signIn.formMs.toFixed(0)} ms`, '–', '–'],
    [
      `solved captcha → app stack, less ${captchaUseDelayMs} ms, median of ${signIn.runs}`,
      `${signIn.signInMs.toFixed(0)} ms`,
      '–',
      '–',
    ],
  ];
  const labelWidth = Math.max(36, ...rows.map((row) => row[0].length + 2));
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(i === 0 ? labelWidth : 16)).join(''));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
