/**
 * Web build figures: the JavaScript the browser loads before the first screen (raw and gzip) and
 * the time from opening the page to the sign-in area in Chromium, each beside the same figure for a
 * blank Expo app built the same way. Prints a table; asserts nothing.
 *
 *   npm run bench:web            (RUNS=7 for more page loads; BENCH_SKIP_BUILD=1 to reuse dist/)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, startStandIn } from '../e2e/harness';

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
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js', private: true }));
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

async function main() {
  const appDist = path.join(root, 'dist');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(appDist, 'index.html'))) {
    exportWeb(root, appDist);
  }
  const blankDist = buildBlankApp();
  const app = await measure(appDist, 'screen-SignIn');
  const blank = await measure(blankDist, 'blank-ready');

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
  ];
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(i === 0 ? 36 : 16)).join(''));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
