/*
 * Checks that a layer over the dashboard covers the whole window and keeps the keyboard focus.
 * `drawnAtCentreOf` takes the place of a control under the layer and asks the browser what is on
 * top there, while `focusedTestId` follows the focus from key to key. The chooser test signs in
 * without the subscription marker; the popup test sets the marker and gets its popup from the push
 * in the address. Both store their page in `current` for the checks around each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  demoAccounts,
  launchAddressWithPush,
  resetAndCheckEach,
  signInWithStoredToken,
  useStandInAndBrowser,
  watchedPage,
} from './harness';

// The dashboard's layers (popups, the notification-language chooser, the rating prompt) lie over
// the whole window, the header and the Bottom bar included, and hold the keyboard's focus.

/** The test id of the outermost element with one, at the centre of the element `testId`. */
async function drawnAtCentreOf(page: Page, testId: string): Promise<string | null> {
  // A covered element still has a box; Playwright returns null when the element is not visible.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} has no box`);
  return page.evaluate(
    ({ x, y }) => {
      // elementFromPoint gives the topmost element that would receive a click at that point, so it
      // tells covering apart from merely being in the page.
      let element = document.elementFromPoint(x, y);
      const ids: string[] = [];
      for (; element; element = element.parentElement) {
        const id = element.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      // `ids` runs from the inside outwards, and the first one naming the overlay, a header
      // control or the bar is taken, so an id inside the layer is passed over. Over
      // header-settings the result is 'overlay' when it is covered and 'header-settings' when it
      // is not.
      return (
        ids.find((id) => id === 'overlay' || id.startsWith('header-') || id.startsWith('bottom-bar')) ?? null
      );
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

describe('layers over the dashboard', () => {
  const journey = useStandInAndBrowser();
  let current: { page?: Page; errors?: string[] } = {};
  resetAndCheckEach(journey, () => current);

  it('the notification-language chooser covers the header and the Bottom bar: a click there stays on it', async () => {
    const { page, errors } = await watchedPage(journey.browser);
    current = { page, errors };
    // No subscription marker: the chooser that must be answered.
    await signInWithStoredToken(page, journey.standIn, demoAccounts.player.email, {
      isFirstLaunch: 'false',
      appLanguage: 'en',
    });
    await page.goto(journey.standIn.url);
    await page.getByTestId('language-chooser').waitFor({ state: 'visible' });
    // The chooser has the focus, Tab goes round its flags only, and Escape leaves it there.
    assert.equal(await focusedTestId(page), 'language-tr');
    // Three presses over three flags end on the flag that had the focus at first, which proves the
    // round is closed.
    for (const next of ['language-az', 'language-en', 'language-tr']) {
      await page.keyboard.press('Tab');
      assert.equal(await focusedTestId(page), next);
    }
    // Going backwards from the first flag must lead to the last one and not out of the chooser.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedTestId(page), 'language-en');
    await page.keyboard.press('Escape');
    assert.ok(await page.getByTestId('language-chooser').isVisible());
    for (const under of ['header-settings', 'header-faq', 'bottom-bar-StoreHome']) {
      assert.equal(await drawnAtCentreOf(page, under), 'overlay', `${under} is covered`);
    }
    // Clicks by coordinates because a click on the locator would wait for the covered button to
    // become reachable and time out.
    await page.mouse.click(...(await centre(page, 'header-settings')));
    // Leaves time for a wrongly opened Settings screen to appear before its absence is checked.
    await page.waitForTimeout(500);
    assert.ok(await page.getByTestId('language-chooser').isVisible());
    assert.equal(await page.getByTestId('screen-Settings').count(), 0);
    const dialog = page.getByRole('dialog');
    assert.equal(await dialog.count(), 1);
    // aria-modal tells assistive technology that the page behind the dialog is out of reach for
    // now.
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  });

  it('a push popup covers the header and takes the focus; Escape closes it as CLOSE does', async () => {
    const { page, errors } = await watchedPage(journey.browser);
    current = { page, errors };
    await signInWithStoredToken(page, journey.standIn, demoAccounts.player.email, {
      isFirstLaunch: 'false',
      subscribedToTopic: 'true',
      appLanguage: 'en',
    });
    await page.goto(
      launchAddressWithPush(journey.standIn.url, {
        url_type: 'int',
        url: 'Dashboard',
        params: { title: 'Double XP', body: 'This weekend only' },
      }),
    );
    await page.getByTestId('push-popup').waitFor({ state: 'visible' });
    assert.equal(await drawnAtCentreOf(page, 'header-settings'), 'overlay');
    // Accepts the focus on any element inside the popup, or on the popup itself.
    assert.ok(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="push-popup"]')));
    await page.keyboard.press('Escape');
    await page.getByTestId('push-popup').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('dialog').count(), 0);
  });
});

/**
 * Returns a pair, so that the result can be spread straight into mouse.click(x, y).
 */
async function centre(page: Page, testId: string): Promise<[number, number]> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box);
  return [box.x + box.width / 2, box.y + box.height / 2];
}
