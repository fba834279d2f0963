import { seedStorage } from '../e2e/harness';
import { appDist, launchBrowser, readyMarker, signInFormUsable, startStandIn, throttle, blankReady } from './bench-lib';
const dist = process.env.DIST ?? appDist;
/**
 * Any non-empty BLANK selects blankReady, even "0".
 */
const pred = process.env.BLANK ? blankReady : signInFormUsable;
async function main() {
  const standIn = await startStandIn({ distDir: dist });
  const handle = await launchBrowser();
  for (const throttled of [false, false, false, true]) {
    // A new context per load starts with an empty cache, so earlier rounds do not speed up later
    // ones.
    const context = await handle.browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    await seedStorage(page, standIn.url, { isFirstLaunch: 'false' });
    await page.addInitScript({ content: readyMarker(pred) + `
      window.__lt = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lt.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
      window.__first = undefined; new MutationObserver(() => { if (window.__first === undefined && document.getElementById('root')?.childNodes.length) window.__first = performance.now(); }).observe(document, { childList: true, subtree: true });
    ` });
    if (throttled) await throttle(context, page);
    await page.goto(standIn.url);
    await page.waitForFunction('window.__readyAt !== undefined', undefined, { timeout: 60000, polling: 50 });
    // Work that goes on after the ready moment still gets into the lists.
    await page.waitForTimeout(throttled ? 4000 : 1500);
    const out = await page.evaluate(`(() => ({ ready: Math.round(window.__readyAt), first: Math.round(window.__first), lt: window.__lt,
      res: performance.getEntriesByType('resource').map((e) => [e.name.replace(location.origin, '').slice(0, 60), Math.round(e.startTime), Math.round(e.responseStart), Math.round(e.responseEnd), e.transferSize]),
      nav: (() => { const n = performance.getEntriesByType('navigation')[0]; return [Math.round(n.responseEnd), Math.round(n.domInteractive), Math.round(n.domContentLoadedEventEnd)]; })(),
      paint: performance.getEntriesByType('paint').map((e) => [e.name, Math.round(e.startTime)]) }))()`);
    console.log(throttled ? 'THROTTLED' : 'plain', JSON.stringify(out, null, 0));
    await context.close();
  }
  await handle.close(); await standIn.close();
}
main();
