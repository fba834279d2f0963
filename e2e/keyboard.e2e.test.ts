/*
 * Presses real keys and reads back which element has the focus and how its ring is drawn.
 * `dashboard` opens a watched page, stores it in `current` for the checks set up by
 * resetAndCheckEach, and waits until the content is drawn. Tests of other screens then load an
 * address that carries a push for that screen. `focused` is the common probe, and its null result,
 * meaning that no control has the focus, ends the walk through the dashboard.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  launchAddressWithPush,
  openAtDashboard,
  resetAndCheckEach,
  useStandInAndBrowser,
  watchedPage,
} from './harness';

// The app by keyboard alone: every control reached by Tab in reading order, each with the app's
// own focus ring, pressed by Enter and by Space; the rewards list scrolls by keyboard.

/** The focused element: its test id (or the nearest one's), its role and the ring drawn round it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, or null, and both are turned into null
    // here.
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    return {
      id: element.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      ring: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      shadow: style.boxShadow,
    };
  });

/**
 * Compared as one whole string, so it must follow the order and the computed notation that
 * `focused` builds: style, width in px, colour as rgb().
 */
const appRing = 'solid 2px rgb(255, 255, 255)';

describe('the keyboard', () => {
  const journey = useStandInAndBrowser();
  let current: { page?: Page; errors?: string[] } = {};
  // Passed as a function because `current` is replaced inside each test; passing the object itself
  // would hand over the empty one for good.
  resetAndCheckEach(journey, () => current);

  async function dashboard() {
    const { page, errors } = await watchedPage(journey.browser);
    // Stored before the app is opened, so the page and its errors are known to the checks even
    // when opening fails.
    current = { page, errors };
    await openAtDashboard(page, journey.standIn);
    await page.getByTestId('latest-news').waitFor({ state: 'visible' });
    // Both blocks must be drawn before the first Tab, or their controls could be missing from the
    // order that is recorded.
    await page.getByTestId('faq-banner').waitFor({ state: 'visible' });
    return page;
  }

  it('reaches every control of the dashboard in reading order, each with the app’s focus ring', async () => {
    const page = await dashboard();
    const seen: string[] = [];
    // The 40 is just an upper bound that keeps a focus that never comes round from looping without
    // end.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      // Past the last control the page itself has the focus, then the first control again.
      if (!now || seen.includes(now.id)) break;
      seen.push(now.id);
      assert.equal(now.ring, appRing, `${now.id} shows the app's ring`);
      // Zero offsets and zero blur with a 4px spread make this box shadow a plain ring instead of
      // a soft shadow.
      assert.match(now.shadow, /rgb\(255, 102, 0\) 0px 0px 0px 4px/, `${now.id} shows the orange ring`);
    }
    // The check for a missing id matters because indexOf gives -1, and -1 < 3 would let an
    // unreached control pass as coming first.
    const at = (id: string) => {
      const index = seen.indexOf(id);
      assert.ok(index >= 0, `${id} is reached (${seen.join(', ')})`);
      return index;
    };
    // Header, then the content from the top down, then the Bottom bar from left to right.
    assert.ok(at('header-faq') < at('header-settings'));
    assert.ok(at('header-settings') < at('latest-news-row-0'));
    assert.ok(at('latest-news-row-0') < at('latest-news-row-4'));
    assert.ok(at('latest-news-row-4') < at('all-news'));
    assert.ok(at('all-news') < at('shortcut-norvgame'));
    assert.ok(at('shortcut-dv-inventory') < at('faq-banner'));
    assert.ok(at('faq-banner') < at('bottom-bar-Dashboard'));
    assert.ok(at('bottom-bar-Dashboard') < at('bottom-bar-Profiles'));
    assert.ok(at('bottom-bar-DailySpin') < at('bottom-bar-NewsList'));
  });

  // Registers one test per key. ' ' is the name Playwright uses for the space bar, so the title
  // spells it out.
  for (const key of ['Enter', ' '] as const) {
    it(`presses a control by ${key === ' ' ? 'Space' : key}`, async () => {
      const page = await dashboard();
      // Focus is set directly, since reaching the button by Tab is covered by the test above.
      await page.getByTestId('bottom-bar-NewsList').focus();
      await page.keyboard.press(key);
      await page.getByTestId('screen-NewsList').waitFor({ state: 'visible' });
      // A list row is pressed as well, so both a bar button and a row are shown to answer to the
      // same key.
      await page.getByTestId('news-row-0').focus();
      await page.keyboard.press(key);
      await page.getByTestId('screen-NewsItem').waitFor({ state: 'visible' });
    });
  }

  it('a chooser opened by keyboard takes the focus, keeps Tab inside, and gives it back on Escape', async () => {
    const page = await dashboard();
    // The data has the same shape as that of a tapped push, so the app opens at Settings without
    // any mouse step.
    await page.goto(launchAddressWithPush(journey.standIn.url, { url_type: 'int', url: 'Settings' }));
    const tile = page.getByTestId('settings-kd');
    await tile.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('kd-chooser').waitFor({ state: 'visible' });
    // Opening the chooser must move the focus to its first option by itself; Tab has not been
    // pressed yet.
    assert.equal((await focused(page))?.id, 'kd-format-percentage');
    const inside: string[] = [];
    // The chooser has three stops, so the third press has to come back to the start and the fourth
    // shows that the round repeats.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      inside.push((await focused(page))?.id ?? '');
    }
    assert.deepEqual(inside, [
      'kd-format-decimal',
      'kd-chooser-close',
      'kd-format-percentage',
      'kd-format-decimal',
    ]);
    await page.keyboard.press('Escape');
    await page.getByTestId('kd-chooser').waitFor({ state: 'detached' });
    // The focus has to return to the tile that opened the chooser; otherwise a keyboard user would
    // start again from the top of the page.
    assert.equal((await focused(page))?.id, 'settings-kd');
  });

  it('rings a search bar, not its field, when the field has the focus', async () => {
    const page = await dashboard();
    await page.goto(launchAddressWithPush(journey.standIn.url, { url_type: 'int', url: 'DVFaq' }));
    const field = page.getByTestId('faq-search-input');
    await field.waitFor({ state: 'visible' });
    await field.focus();
    // Field and bar are measured in one call, so both results belong to the same moment of focus.
    const look = await page.evaluate(() => {
      const input = document.activeElement as HTMLElement;
      const bar = input.closest('[data-focus-ring="within"]') as HTMLElement;
      return [input, bar].map((element) => {
        const style = getComputedStyle(element);
        return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
      });
    });
    // Just the first word is compared, because a computed outline still has a width and a colour
    // when its style is none.
    assert.equal(look[0].split(' ')[0], 'none', 'the field itself has no ring');
    assert.equal(look[1], appRing, 'its bar has the app’s ring');
  });

  it('scrolls the rewards list by keyboard', async () => {
    const page = await dashboard();
    await page.goto(launchAddressWithPush(journey.standIn.url, { url_type: 'int', url: 'DailySpinGifts' }));
    const list = page.getByTestId('gifts-list');
    await page.getByTestId('gift-row-0').waitFor({ state: 'visible' });
    // The focus is tested before each Tab, so the loop stops on the list. After 20 presses it
    // gives up, and the assertion below reports the failure.
    for (let i = 0; i < 20 && (await focused(page))?.id !== 'gifts-list'; i++)
      await page.keyboard.press('Tab');
    assert.equal((await focused(page))?.id, 'gifts-list');
    assert.equal((await focused(page))?.ring, appRing);
    const before = await list.evaluate((element) => element.scrollTop);
    await page.keyboard.press('PageDown');
    // Scrolling can be delayed or animated, so this waits until the position has passed the old
    // one instead of reading it once.
    await page.waitForFunction(
      (top) => (document.querySelector('[data-testid="gifts-list"]') as HTMLElement).scrollTop > top,
      before,
    );
  });
});
