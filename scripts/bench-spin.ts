/**
 * Frames of the daily spin reel in Chromium: over whole spins (from the reel's first move to its
 * rest), the animation frames the page drew and how many were dropped, on the plain profile and
 * with the CPU slowed four times. The reel's turn is read in the page itself: its first and last
 * change of position; frames are `requestAnimationFrame` times. Prints a table; asserts nothing.
 *
 *   npm run bench:spin           (RUNS=9 for more spins; BENCH_SKIP_BUILD=1 to reuse dist/)
 */
import { demoAccounts } from '../e2e/harness';
import { inPlainContext, openSignedInApp, runBench } from './bench-journey';
import { median, mobileProfile, ms, printTable, type BrowserHandle, type StartedStandIn } from './bench-lib';

const runs = Number(process.env.RUNS ?? 5);
/** How long the services take to answer a spin: the reel loops about once and a half first. */
const answerDelayMs = 1000;

// Every animation frame's time, and the moments the reel's column first and last moved.
const recorder = `
  window.__frames = [];
  window.__moves = [];
  const frame = (time) => { window.__frames.push(time); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
  let watched = null;
  const watch = new MutationObserver(() => window.__moves.push(performance.now()));
  new MutationObserver(() => {
    const reel = document.querySelector('[data-testid="spin-reel"]');
    if (reel && reel !== watched) {
      watched = reel;
      watch.disconnect();
      watch.observe(reel, { attributes: true, attributeFilter: ['style'] });
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface SpinFrames {
  turnMs: number;
  frames: number;
  dropped: number;
  longestMs: number;
  moves: number;
}

/** Frames inside the turn; a gap of k frame times counts k − 1 dropped frames. */
function framesOf(times: number[], first: number, last: number, moves: number): SpinFrames {
  const inside = times.filter((time) => time >= first && time <= last);
  const gaps = inside.slice(1).map((time, i) => time - inside[i]);
  // The display's frame time: the usual gap between frames.
  const budget = median(gaps) || 1000 / 60;
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / budget) - 1), 0);
  return { turnMs: last - first, frames: inside.length, dropped, longestMs: Math.max(0, ...gaps), moves };
}

async function spinOnce(
  handle: BrowserHandle,
  standIn: StartedStandIn,
  cpuSlowdown: number,
): Promise<SpinFrames> {
  return inPlainContext(handle, async (page, context) => {
    page.setDefaultTimeout(60_000);
    await openSignedInApp(page, standIn, recorder);
    await page.getByTestId('bottom-bar-DailySpin').click();
    await page.getByTestId('spin-button').waitFor();
    // The reel's pictures first, so the turn measures the motion and not their loading.
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-testid="spin-reel"] img')].every((img) => img.complete)`,
    );
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await standIn.control.override('spinAction', { delayMs: answerDelayMs });
    await page.getByTestId('spin-button').click();
    await page.getByTestId('spin-win-modal').waitFor();
    const { frames, moves } = (await page.evaluate(
      '({ frames: window.__frames, moves: window.__moves })',
    )) as {
      frames: number[];
      moves: number[];
    };
    // The last move is the reset to the top as the modal opens; the turn ends at the move before.
    return framesOf(frames, moves[0], moves[moves.length - 2], moves.length - 1);
  });
}

runBench(async (standIn, handle) => {
  const rows = [
    [
      'profile',
      'spins',
      'turn',
      'frames drawn',
      'reel moves',
      'dropped (median)',
      'dropped (most)',
      'longest frame',
    ],
  ];
  for (const cpuSlowdown of [1, mobileProfile.cpuSlowdown]) {
    const spins: SpinFrames[] = [];
    for (let i = 0; i < runs + 1; i++) {
      await standIn.control.setSpin(demoAccounts.player.email, { tickets: 9 });
      const spin = await spinOnce(handle, standIn, cpuSlowdown);
      if (i > 0) spins.push(spin); // the first spin warms the server's file cache and the browser
    }
    rows.push([
      cpuSlowdown > 1 ? `CPU ×${cpuSlowdown}` : 'plain',
      String(spins.length),
      ms(median(spins.map((spin) => spin.turnMs))),
      String(median(spins.map((spin) => spin.frames))),
      String(median(spins.map((spin) => spin.moves))),
      String(median(spins.map((spin) => spin.dropped))),
      String(Math.max(...spins.map((spin) => spin.dropped))),
      ms(Math.max(...spins.map((spin) => spin.longestMs))),
    ]);
  }
  printTable(rows);
});
