/*
 * Checks which screens the app passes through as it starts, with and without a stored token. A
 * script placed in the page before the app's own gathers each test id added to the document, and
 * the tests read that set once the lasting screen is visible. Recording must therefore be set up
 * before `goto`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts, signInWithStoredToken, useStandInAndBrowser, watchedPage } from './harness';

// Records every test id that ever appears, so a screen shown for a few milliseconds (the gate's
// spinner) is still seen.
// A plain text script: functions compiled by tsx carry helpers that the page does not have.
const recorder = `
  window.__seenTestIds = new Set();
  const scan = (node) => {
    if (!(node instanceof Element)) return;
    const id = node.getAttribute('data-testid');
    if (id) window.__seenTestIds.add(id);
    node.querySelectorAll('[data-testid]').forEach((el) => window.__seenTestIds.add(el.getAttribute('data-testid')));
  };
  new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(scan)))
    .observe(document, { childList: true, subtree: true });
`;

/**
 * Init scripts run on the next navigation, ahead of the page's scripts. The observer watches
 * `document` itself, which exists before there is a body.
 */
async function recordTestIds(page: Page) {
  await page.addInitScript({ content: recorder });
}

/**
 * A Set does not come through `evaluate` as a list, so it is spread into an array inside the page.
 */
const seenTestIds = (page: Page): Promise<string[]> => page.evaluate('[...window.__seenTestIds]');

describe('start-up in the browser', () => {
  const journey = useStandInAndBrowser();

  it('shows the gate spinner, then the sign-in area when no token is stored', async () => {
    const { page, errors } = await watchedPage(journey.browser);
    await recordTestIds(page);
    await page.goto(journey.standIn.url);

    await page.getByTestId('screen-SignIn').waitFor({ state: 'visible' });
    // Read only after the final screen is visible, when the gate has come and gone.
    const seen = await seenTestIds(page);
    assert.ok(seen.includes('startup-gate'), `the gate was never shown: ${seen.join(', ')}`);
    assert.equal(await page.getByTestId('startup-gate').count(), 0, 'the gate stays mounted');
    assert.equal(await page.getByTestId('screen-Dashboard').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('opens the app stack at Dashboard with a stored token, without the sign-in screen', async () => {
    const page = await journey.browser.newPage();
    await signInWithStoredToken(page, journey.standIn, demoAccounts.player.email);
    await recordTestIds(page);
    await page.goto(journey.standIn.url);

    await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible' });
    const seen = await seenTestIds(page);
    assert.ok(seen.includes('startup-gate'));
    // A count taken now would miss a sign-in screen that was shown briefly and removed; the
    // recorded set would not.
    assert.ok(!seen.includes('screen-SignIn'), 'the sign-in screen flashed before the dashboard');
    assert.deepEqual(journey.browser.blocked, [], 'the app reached outside loopback');
    await page.context().close();
  });
});
