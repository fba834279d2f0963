import { writeFileSync } from 'node:fs';
import { seedStorage } from '../e2e/harness';
import { appDist, launchBrowser, readyMarker, signInFormUsable, startStandIn, blankReady } from './bench-lib';
const dist = process.env.DIST ?? appDist;
/**
 * Any non-empty BLANK picks blankReady, so BLANK=0 does too.
 */
const pred = process.env.BLANK ? blankReady : signInFormUsable;
async function main() {
  const standIn = await startStandIn({ distDir: dist });
  const handle = await launchBrowser();
  for (let i = 0; i < 3; i++) {
    const context = await handle.browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    await seedStorage(page, standIn.url, { isFirstLaunch: 'false' });
    // Must be added before goto: an init script runs ahead of the page's own scripts, so
    // window.__readyAt can be set during the load.
    await page.addInitScript({ content: readyMarker(pred) });
    if (i === 2) await handle.browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'] });
    await page.goto(standIn.url);
    await page.waitForFunction('window.__readyAt !== undefined', undefined, { timeout: 60000, polling: 50 });
    const ready = await page.evaluate('window.__readyAt + performance.timeOrigin');
    if (i === 2) {
      const buf = await handle.browser.stopTracing();
      const trace = JSON.parse(buf.toString());
      const evs = trace.traceEvents;
      const nav = evs.find((e: any) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args?.data?.documentLoaderURL?.startsWith('http'));
      const t0 = nav ? nav.ts : 0;
      // Trace times are in microseconds, so this keeps tasks longer than 2 ms.
      const main = evs.filter((e: any) => e.ph === 'X' && e.dur > 2000 && ['RunTask','ThreadControllerImpl::RunTask'].includes(e.name));
      // Without a navigation event both stay undefined, and the filter below then matches no task.
      const pid = nav?.pid; const tid = nav?.tid;
      console.log('ready', Math.round((ready*1000 - (t0/1)) /1000), 'navstart', t0);
      for (const task of main.filter((e: any) => e.pid === pid && e.tid === tid && e.ts >= t0 - 1000)) {
        // Events over 1 ms that start inside the task on its thread. Nested ones are listed beside
        // their parents, so the times overlap and do not add up to the task's.
        const kids = evs.filter((e: any) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts >= task.ts && e.ts < task.ts + task.dur && e.name !== task.name && e.dur > 1000)
          .map((e: any) => `${e.name}${e.args?.data?.url ? '(' + String(e.args.data.url).slice(-30) + ')' : ''}${e.args?.data?.functionName ? ':' + e.args.data.functionName : ''} ${(e.dur/1000).toFixed(1)}`);
        console.log(`${((task.ts - t0)/1000).toFixed(1)} +${(task.dur/1000).toFixed(1)}  ${kids.slice(0, 12).join(' | ')}`);
      }
      writeFileSync('/work/tmp/trace.json', buf);
    }
    await context.close();
  }
  await handle.close(); await standIn.close();
}
main();
