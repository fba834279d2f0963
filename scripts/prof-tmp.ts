/*
 * Shows where script time goes while the app starts, up to a usable sign-in form. Each load runs
 * under the browser's CPU profiler; every sample's time is charged to a package or source folder
 * found through the bundle's source map, and the 35 largest sums are printed as milliseconds per
 * load.
 */
import { readFileSync } from 'node:fs';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { seedStorage } from '../e2e/harness';
import { launchBrowser, readyMarker, signInFormUsable, startStandIn } from './bench-lib';
const dist = process.env.DIST ?? '/work/tmp/dist-sm';
const pkg = (src: string) => { if (process.env.FILES && /node_modules\/(expo|react-native-web|react-dom)\//.test(src)) return src.replace(/^.*node_modules\//, "");
  const m = src.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return m ? m[1] : src.replace(/^.*?\/src\//, 'src/').replace(/\/[^/]+$/, '');
};
async function main() {
  const standIn = await startStandIn({ distDir: dist });
  const handle = await launchBrowser();
  const maps = new Map<string, TraceMap>();
  const self = new Map<string, number>();
  for (let i = 0; i < 6; i++) {
    const context = await handle.browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    await seedStorage(page, standIn.url, { isFirstLaunch: 'false' });
    await page.addInitScript({ content: readyMarker(signInFormUsable) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    await cdp.send('Profiler.start');
    await page.goto(standIn.url);
    await page.waitForFunction('window.__readyAt !== undefined', undefined, { timeout: 60000, polling: 50 });
    const { profile } = (await cdp.send('Profiler.stop')) as any;
    // The first load only warms up and is not counted, which leaves the five that the printed sums
    // are divided by.
    if (i === 0) { await context.close(); continue; }
    const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
    const dts = profile.timeDeltas as number[];
    profile.samples.forEach((id: number, k: number) => {
      // A delta is the time since the previous sample, so a sample lasts until the next one's
      // delta; the last counts as 0. Microseconds become milliseconds.
      const node = byId.get(id); const cf = node.callFrame; const dt = (dts[k + 1] ?? 0) / 1000;
      let key = cf.functionName || '(anon)';
      if (cf.url && cf.url.includes('/_expo/')) {
        const file = cf.url.replace(/^.*\/_expo/, dist + '/_expo');
        if (!maps.has(file)) maps.set(file, new TraceMap(readFileSync(file + '.map', 'utf8')));
        // The profiler counts lines from 0 and the source map from 1; both count columns from 0.
        const pos = originalPositionFor(maps.get(file)!, { line: cf.lineNumber + 1, column: cf.columnNumber });
        key = pos.source ? pkg(pos.source) : 'bundle?';
      } else if (!cf.url) key = '[' + (cf.functionName || 'native') + ']';
      self.set(key, (self.get(key) ?? 0) + dt);
    });
    await context.close();
  }
  const rows = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 35);
  for (const [k, v] of rows) console.log((v / 5).toFixed(1).padStart(7), k);
  await handle.close(); await standIn.close();
}
main();
