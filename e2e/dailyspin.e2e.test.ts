import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  demoAccounts,
  openAtDashboard,
  sleep,
  until,
  resetAndCheckEach,
  useStandInAndBrowser,
  watchedPage,
} from './harness';

// The daily spin in Chromium against the stand-in: a spin from the press to the win modal, the
// ticket badge beside the SPIN button, the countdown on Playwright's clock, the refreshed popup,
// the no-ticket toast, a double press and the rewards list.

const player = demoAccounts.player;
const paths = { count: '/api/v3/brontix/user', spin: '/api/v3/brontix/spin' };
/** Bands closing, the longest stop, bands opening: the modal is open after this. */
const spinMs = 300 + 3 * 713 + 300;

describe('the daily spin in the browser', () => {
  const journey = useStandInAndBrowser();
  let page: Page;
  let errors: string[];

  resetAndCheckEach(journey, () => ({ page, errors }));

  /** Signed in (language `locale`), the dashboard open, then the bar's daily spin item. */
  async function openSpin(locale: 'tr' | 'az' | 'en', options: { clock?: boolean } = {}) {
    ({ page, errors } = await watchedPage(journey.browser));
    if (options.clock) await page.clock.install();
    await openAtDashboard(page, journey.standIn, { email: player.email, stored: { appLanguage: locale } });
    await page.getByTestId('bottom-bar-DailySpin').click();
    await page.getByTestId('screen-DailySpin').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the daily spin');
  }

  const spinButton = () => page.getByTestId('spin-button');
  const spinText = () => spinButton().innerText();
  const badge = () => page.getByTestId('ticket-badge');
  const countdown = async () =>
    Promise.all(
      ['hours', 'minutes', 'seconds'].map((part) => page.getByTestId(`spin-countdown-${part}`).innerText()),
    );
  const requests = (path: string) => journey.standIn.control.requests({ path });

  /** Is a toast with this text inside the window? A hidden one stays in the page, off-screen. */
  async function toastOnScreen(text: string): Promise<boolean> {
    const toast = page.getByTestId('toast-text').filter({ hasText: text });
    if ((await toast.count()) === 0) return false;
    const box = await toast.first().boundingBox();
    const window = page.viewportSize();
    return !!box && !!window && box.y >= 0 && box.y + box.height <= window.height;
  }

  it('spins and stops on the reward the services chose, in the win modal with its title', async () => {
    await journey.standIn.control.setSpin(player.email, { tickets: 3, nextGiftId: 5 });
    await openSpin('en');
    await spinButton().waitFor();
    assert.equal(await spinText(), 'SPIN (3)');
    await spinButton().click();
    await page.getByTestId('spin-band-top').waitFor();
    assert.equal(await page.getByRole('button', { name: 'SHOW REWARDS' }).isDisabled(), true);

    const modal = page.getByTestId('spin-win-modal');
    await modal.waitFor({ timeout: spinMs + 5000 });
    assert.equal(await page.getByTestId('spin-win-title').innerText(), 'YOU WON!');
    assert.equal(await page.getByTestId('spin-win-reward').innerText(), 'AK-47 Dragon (7 days)');
    assert.match(
      (await page.getByTestId('spin-win-image').locator('img').getAttribute('src')) ?? '',
      /\/gifts\/5\.png$/,
    );
    assert.equal((await requests(paths.spin)).length, 1);
    const events = (await journey.standIn.control.analytics()).map((event) => event.name);
    assert.ok(events.includes('daily_spin_open') && events.includes('daily_spin_spin'), events.join(', '));

    await page.getByTestId('spin-win-ok').click();
    await until(spinText, (text) => text === 'SPIN (2)', 'the reloaded count');
    assert.equal(await modal.count(), 0);
  });

  it('keeps the ticket badge and SPIN (n) together: after a spin and after the reload', async () => {
    await journey.standIn.control.setSpin(player.email, { tickets: 2 });
    await openSpin('en');
    await spinButton().waitFor();
    assert.equal(await badge().innerText(), '2');
    await spinButton().click();
    await until(spinText, (text) => text === 'SPIN (1)', 'the count of the spin answer');
    assert.equal(await badge().innerText(), '1');
    await page.getByTestId('spin-win-modal').waitFor({ timeout: spinMs + 5000 });
    // Tickets granted meanwhile: closing the modal reloads the count, and both follow.
    await journey.standIn.control.setSpin(player.email, { tickets: 4 });
    await page.getByTestId('spin-win-ok').click();
    await until(spinText, (text) => text === 'SPIN (4)', 'the reloaded count');
    assert.equal(await badge().innerText(), '4');
  });

  it('counts down in Turkish on the deadline, also across a jump of minutes', async () => {
    await journey.standIn.control.setSpin(player.email, { tickets: 0, resetInSeconds: 3725 });
    await openSpin('tr', { clock: true });
    await page.getByTestId('spin-countdown').waitFor();
    assert.equal(await spinButton().count(), 0);
    assert.ok(await page.getByText('Sonraki hediyeye kalan:').isVisible());
    assert.ok(await page.getByText('Saat', { exact: true }).isVisible());
    const total = ([h, m, s]: string[]) => Number(h) * 3600 + Number(m) * 60 + Number(s);
    // Time held still from here on, moved only by the test.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const start = total(await countdown());
    assert.ok(start <= 3725 && start > 3700, String(start));
    await page.clock.runFor(1000);
    assert.equal(total(await countdown()), start - 1);
    await page.clock.runFor(2000);
    assert.equal(total(await countdown()), start - 3);
    // A jump, as when the tab slept: the tick after it shows what the deadline leaves.
    await page.clock.fastForward(7 * 60_000);
    await page.clock.runFor(1000);
    assert.equal(total(await countdown()), start - 3 - 7 * 60 - 1);
  });

  it('shows the refreshed picture when the countdown ends, then the new tickets', async () => {
    // Five seconds: the page, the dashboard and the screen have to be drawn before they end, also
    // on a busy machine.
    await journey.standIn.control.setSpin(player.email, { tickets: 0, resetInSeconds: 5 });
    await openSpin('tr', { clock: true });
    await page.getByTestId('spin-countdown').waitFor();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // The services' own clock has to pass the refresh too.
    await sleep(5200);
    // The tick after the last second opens the popup.
    for (let step = 0; step < 120 && (await page.getByTestId('spin-refreshed').count()) === 0; step++) {
      await page.clock.runFor(50);
    }
    assert.equal(await page.getByTestId('spin-refreshed-tr').count(), 1);
    const countsBefore = (await requests(paths.count)).length;
    // Three seconds (less the step that found it), then the count is loaded again.
    await page.clock.runFor(2900);
    assert.equal(await page.getByTestId('spin-refreshed').count(), 1);
    await page.clock.runFor(100);
    await until(
      async () => (await spinButton().count()) && spinText(),
      (text) => text === 'ÇEVİR (3)',
      'the refreshed count',
    );
    assert.equal(await page.getByTestId('spin-refreshed').count(), 0);
    assert.equal((await requests(paths.count)).length, countsBefore + 1);
    assert.equal(await badge().innerText(), '3');
  });

  it('answers SPIN without tickets with the toast, and sends no spin', async () => {
    await journey.standIn.control.setSpin(player.email, { tickets: 0, resetInSeconds: 3600 });
    await openSpin('en');
    await spinButton().waitFor();
    assert.equal(await spinText(), 'SPIN (0)');
    assert.equal(await page.getByTestId('spin-countdown').count(), 0);
    await spinButton().click();
    await until(() => toastOnScreen("You don't have any tickets left."), Boolean, 'the no-ticket toast');
    assert.equal((await requests(paths.spin)).length, 0);
  });

  it('sends one spin for a double press', async () => {
    await openSpin('en');
    await spinButton().waitFor();
    await spinButton().dblclick();
    await page.getByTestId('spin-win-modal').waitFor({ timeout: spinMs + 5000 });
    assert.equal((await requests(paths.spin)).length, 1);
    assert.equal(await spinText(), 'SPIN (2)');
  });

  it('lists the rewards and leads back to the screen as it was left', async () => {
    await openSpin('en');
    await spinButton().waitFor();
    const counts = (await requests(paths.count)).length;
    await page.getByRole('button', { name: 'SHOW REWARDS' }).click();
    await page.getByTestId('gift-row-9').waitFor();
    assert.equal(await page.getByTestId(/^gift-row-\d+$/).count(), 10);
    assert.ok(await page.getByText('Grenade x3').isVisible());
    await page.getByTestId('header-back').last().click();
    await until(
      async () => (await spinButton().isVisible()) && spinText(),
      (t) => t === 'SPIN (3)',
      'the spin screen',
    );
    // Shown as it was left: not loaded again.
    assert.equal((await requests(paths.count)).length, counts);
  });
});
