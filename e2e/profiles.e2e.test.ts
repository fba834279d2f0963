import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  demoAccounts,
  openAtDashboard,
  until,
  resetAndCheckEach,
  useStandInAndBrowser,
  waitForToast,
  watchedPage,
  type LoggedRequest,
} from './harness';

// The profile screens and settings as a person uses them in Chromium against the stand-in.

const player = demoAccounts.player;
const equipPath = '/api/v4/dravik/user/equipment';
const localePath = '/api/v4/brontix/user/change-app-locale';

/**
 * The key goes in as an argument because the callback runs inside the page and cannot see
 * variables of this process. A missing key gives null, not an empty string.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * Sorted so that a comparison does not depend on the order in which the app wrote the keys.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());
const analyticsNames = async (journey: {
  standIn: { control: { analytics(): Promise<{ name: string }[]> } };
}) => (await journey.standIn.control.analytics()).map((event) => event.name);

/** What the app itself put on a request (the browser's own headers left out). */
function appHeaders(request: LoggedRequest): Record<string, string> {
  // Names are in lower case and compared exactly. A header the app did not send is simply absent
  // from the result, so a deepEqual on it catches missing headers as well as wrong values.
  const own = ['accept', 'content-type', 'x-requested-with', 'x-api-lang', 'authorization'];
  return Object.fromEntries(Object.entries(request.headers).filter(([name]) => own.includes(name)));
}

describe('profiles and settings in the browser', () => {
  const journey = useStandInAndBrowser();
  let page: Page;
  let errors: string[];
  let token: string;

  // A function is passed, not the values: page and errors are still unset here, and openApp
  // replaces them during each test.
  resetAndCheckEach(journey, () => ({ page, errors }));

  /** Signed in with a stored token, in English, at the dashboard. */
  async function openApp(email: string = player.email, extra: Record<string, string> = {}) {
    // Assigns the outer variables, not new ones; the parentheses are what makes this an assignment
    // and not a block. A second call in one test moves all helpers to the new page.
    ({ page, errors } = await watchedPage(journey.browser));
    // Entries in extra join the stored values the app starts with, such as a K/D form chosen
    // earlier. The token is kept for answer().
    token = await openAtDashboard(page, journey.standIn, { email, stored: extra });
  }

  /** The stand-in's own answer for the signed-in user, in English. */
  async function answer(path: string): Promise<any> {
    const response = await fetch(`${journey.standIn.url}${path}`, {
      headers: { Authorization: `Bearer ${token}`, 'X-API-LANG': 'en', Accept: 'application/json' },
    });
    return response.json();
  }

  // Builds a locator from the page current at the time of the call, so it also works after openApp
  // has replaced the page.
  const screen = (route: string) => page.getByTestId(`screen-${route}`);

  async function openChooser() {
    // Needs a screen that shows the bottom bar; the tests come here from the dashboard.
    await page.getByTestId('bottom-bar-Profiles').click();
    await screen('Profiles').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the profiles chooser');
  }

  async function openGameProfile() {
    await openChooser();
    await page.getByTestId('profiles-DVProfile').click();
    await screen('DVProfile').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the game profile');
  }

  async function openSettings() {
    await openGameProfile();
    await page.getByTestId('dv-profile-settings').click();
    await screen('Settings').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the settings');
  }

  async function openInventory() {
    await openGameProfile();
    await page.getByTestId('dv-show-inventory').click();
    await screen('DVInventory').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the inventory');
  }

  // Reading the text of a locator with several matches throws, so the first match is taken.
  const text = (testId: string) => page.getByTestId(testId).first().innerText();
  const kdTile = () => page.getByTestId('dv-tile-kd').getByTestId('dv-tile-value').innerText();
  // This does not wait: with no rows rendered yet it returns an empty list. Wait for something
  // else on the profile first, as the K/D test does with the tile.
  const weaponKd = () => page.getByTestId('dv-weapon-kd').allInnerTexts();

  it('shows the account values as the services send them; the photo toast opens the account page', async () => {
    await openApp();
    await openChooser();
    assert.equal(await page.getByRole('button', { name: 'DRAVIK' }).count(), 1);
    await page.getByRole('button', { name: 'NORV GAME' }).click();
    await screen('NorvgameProfile').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the account profile');
    const { user } = await answer('/api/v3/user');
    assert.equal(await text('profile-email'), user.email);
    // These fields are shown unformatted, so the text must equal the plain String() of the
    // answer's value; the field name is the assertion message that tells which one differs.
    for (const field of [
      'last_login_date',
      'register_date',
      'balance',
      'first_name',
      'country',
      'cell_phone',
    ]) {
      assert.equal(await text(`profile-value-${field}`), String(user[field]), field);
    }
    assert.ok((await analyticsNames(journey)).includes('profile_view_norvgame'));

    await page.getByTestId('profile-photo').click();
    await waitForToast(page, 'You can update your profile picture');
    // Listening starts before the click, otherwise a tab that opens quickly could be missed and
    // the wait would time out.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('toast-button').filter({ hasText: 'EDIT' }).click();
    const tab = await opened;
    assert.match(tab.url(), /\/account\/mypage\/mypage\.do$/);

    // Takes the last match in document order, so the click still has one target if more than one
    // header is in the page.
    await page.getByTestId('header-back').last().click();
    await screen('Profiles').waitFor({ state: 'visible' });
  });

  it('switches the K/D form in Settings and the game profile shows it, in the tile and every weapon row', async () => {
    await openApp();
    const { user } = await answer('/api/v3/dravik/user');
    const { weapon_records } = await answer('/api/v4/dravik/user/weapon_records');
    await openGameProfile();
    // Polls, because the tile's value may arrive after the screen is visible. The answer carries
    // both forms: kd_rate is expected here and kd_rate_decimal after the switch.
    await until(kdTile, (value) => value === user.kd_rate, 'the percentage form');
    // Compares whole lists, so the number of rows and their order must match the answer too.
    assert.deepEqual(
      await weaponKd(),
      weapon_records.map((r: any) => r.kd_ratio),
    );

    await page.getByRole('button', { name: 'Settings' }).click();
    await screen('Settings').waitFor({ state: 'visible' });
    assert.equal(await text('settings-kd-value'), 'Percentage');
    await page.getByTestId('settings-kd').click();
    await page.getByRole('button', { name: 'Decimal' }).click();
    await until(
      () => text('settings-kd-value'),
      (value) => value === 'Decimal',
      'the decimal form chosen',
    );
    assert.equal(await stored(page, 'dvKdFormat'), 'decimal');

    // Back from Settings ends at the dashboard, so the game profile is opened anew through the
    // chooser and has to pick up the stored form.
    await page.getByTestId('header-back').last().click();
    await screen('Dashboard').waitFor({ state: 'visible' });
    await openGameProfile();
    await until(kdTile, (value) => value === user.kd_rate_decimal, 'the decimal form in the game profile');
    assert.deepEqual(
      await weaponKd(),
      weapon_records.map((r: any) => r.kd_ratio_decimal),
    );
    assert.ok((await analyticsNames(journey)).includes('settings_view_norvgame'));
  });

  it('hides the weapon records when their answer says so; an account that never played gets a message', async () => {
    // Set before the app starts, so that the first request for the records already gets this
    // answer.
    await journey.standIn.control.override('getDVWeaponRecords', {
      body: { status: false, weapon_records: [] },
    });
    await openApp();
    await openGameProfile();
    // The absence check below does not wait. Seeing this heading first shows that the profile has
    // rendered, so a count of 0 is not just an unfinished screen.
    await page.getByText('OTHER INFO').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('dv-weapon-records').count(), 0);
    assert.equal(await page.getByTestId('dv-tile-kd').count(), 1);
    assert.ok((await analyticsNames(journey)).includes('profile_dv_view'));
    // Ends the first user's session before openApp points page and errors at the newcomer's.
    await page.context().close();

    await openApp(demoAccounts.newcomer.email);
    await openGameProfile();
    await page.getByTestId('dv-no-profile').waitFor({ state: 'visible' });
    assert.match(await text('dv-no-profile'), /No Dravik profile/);
  });

  it('filters the inventory by type and keyword per tab, with the count', async () => {
    await openApp();
    await openInventory();
    // Read again on each poll. The steps below narrow the 8 weapons to 2 SMGs, then to 1 by
    // keyword, then to 0.
    const count = () => text('inventory-count');
    await until(count, (value) => value === '8 Items', 'the weapons');
    const picker = page.getByTestId('inventory-type-picker');
    // Order matters in this comparison, and Show All has to be the first option.
    assert.deepEqual(await picker.locator('option').allInnerTexts(), [
      'Show All',
      'Assault Rifle',
      'SMG',
      'Sniper Rifle',
      'Shotgun',
      'Machine Gun',
    ]);
    await picker.selectOption({ label: 'SMG' });
    await until(count, (value) => value === '2 Items', 'the SMGs');
    // Typed in capitals on purpose: it has to match "Vector Neon", so the search ignores case. It
    // also works on top of the SMG filter, not in place of it.
    await page.getByTestId('inventory-search-input').fill('NEON');
    await until(count, (value) => value === '1 Items', 'one SMG named neon');
    assert.deepEqual(await page.getByTestId('inventory-name').allInnerTexts(), ['Vector Neon']);
    await page.getByTestId('inventory-search-input').fill('zzz');
    await until(count, (value) => value === '0 Items', 'nothing');

    // The weapons tab still holds SMG and "zzz" here. All 3 characters showing means neither
    // filter carries over, and 0 items after returning means both were kept for weapons.
    await page.getByRole('tab', { name: 'CHARACTERS' }).click();
    await until(count, (value) => value === '3 Items', 'the characters, unfiltered');
    await page.getByRole('tab', { name: 'WEAPONS' }).click();
    await until(count, (value) => value === '0 Items', 'the weapons tab kept its filter');
    // The select's value is the lower-case "smg", while its label is "SMG".
    assert.equal(await picker.inputValue(), 'smg');
    assert.ok((await analyticsNames(journey)).includes('profile_dv_inventory_view'));
  });

  it('equips a weapon at the wire, reloads, and shows the toasts of a success and of a refusal', async () => {
    await openApp();
    await openInventory();
    await page.getByRole('button', { name: 'M4A1 Nightbird' }).click();
    await page.getByText('M4A1 Nightbird: Are you sure to use the item?').waitFor({ state: 'visible' });
    await page.getByTestId('equip-yes').click();
    await waitForToast(page, 'You have started using this item.');
    // Taking the rest into more and expecting it to be empty proves that one tap on Yes sent one
    // request.
    const [request, ...more] = await journey.standIn.control.requests({ path: equipPath });
    assert.deepEqual(more, []);
    assert.equal(request.method, 'POST');
    // The authorization header is split off because the log holds the token's length in place of
    // its text, so it needs a pattern; the others are compared exactly.
    const { authorization, ...headers } = appHeaders(request);
    assert.match(authorization, /^Bearer <\d+ chars>$/);
    assert.deepEqual(headers, {
      accept: 'application/json',
      'content-type': 'application/json',
      'x-requested-with': 'XMLHttpRequest',
      'x-api-lang': 'en',
    });
    assert.deepEqual(request.body, { idx: 1002, type: 'weapon', slot: 1 });
    const reloads = await journey.standIn.control.requests({ path: '/api/v3/dravik/user/inventory' });
    // One load came from opening the inventory and the second from the successful equip.
    assert.equal(reloads.length, 2);
    // The reloaded list knows the new state.
    await page.getByTestId('inventory-mark-inUse').first().waitFor({ state: 'visible' });
    // For an item already in use, the same tap gives a toast and no question.
    await page.getByRole('button', { name: 'M4A1 Nightbird' }).click();
    await waitForToast(page, 'You are already using this item.');

    // Set only now because the first equip had to succeed. The refusal comes as a body with status
    // false, and a different item is used since the first one is already equipped.
    await journey.standIn.control.override('equipDVItem', { body: { status: false, error: true } });
    await page.getByRole('button', { name: 'AWM Glacier' }).click();
    await page.getByText('Do you want to equip?').waitFor({ state: 'visible' });
    await page.getByTestId('equip-yes').click();
    await waitForToast(page, 'An error occured. Please try again.');
  });

  it('changes the language: the topic moves with the chosen language, both keys are stored, the app restarts', async () => {
    await openApp();
    await openSettings();
    assert.equal(await text('settings-language-value'), 'English');
    await page.getByTestId('settings-language').click();
    // The restart is a full page load. The listener has to exist before the choice is clicked, or
    // the load could pass unseen.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Azerbaijani' }).click();
    await reloaded;
    await screen('Dashboard').waitFor({ state: 'visible' });
    assert.equal(await stored(page, 'appLanguage'), 'az');
    assert.equal(await stored(page, 'subscribedToTopic'), 'true');
    const [request] = await journey.standIn.control.requests({ path: localePath });
    // The request already carries the new language in its header, while the body names both sides
    // of the move: from mobile_en to mobile_az.
    assert.equal(appHeaders(request)['x-api-lang'], 'az');
    assert.deepEqual(request.body, { currentTopic: 'mobile_en', targetTopic: 'mobile_az', app_ver: '3.1.0' });
    // Restarted in the new language.
    await openSettings();
    assert.equal(await text('settings-language-value'), 'Azərbaycanca');
  });

  it('a refused language change shows its toast and keeps the language', async () => {
    await journey.standIn.control.override('changeAppLocale', { body: { status: false } });
    await openApp();
    await openSettings();
    await page.getByTestId('settings-language').click();
    await page.getByRole('button', { name: 'Turkish' }).click();
    await waitForToast(page, 'Application language could not be changed. Please try again.');
    // Checked after the toast, by which time the loading state must have ended; the old language
    // must remain both in storage and on screen.
    assert.equal(await page.getByTestId('settings-loading').count(), 0);
    assert.equal(await stored(page, 'appLanguage'), 'en');
    assert.equal(await text('settings-language-value'), 'English');
  });

  it('logs out after the confirmation, back to the sign-in with only isFirstLaunch kept', async () => {
    // Starts with an extra stored setting, so that the key check at the end shows logout removes
    // it along with the session.
    await openApp(player.email, { dvKdFormat: 'decimal' });
    await openSettings();
    await page.getByTestId('settings-logout').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ state: 'visible' });
    assert.match(await dialog.innerText(), /Are you sure you want to logout\?/);
    await dialog.getByRole('button', { name: 'No' }).click();
    // The answer No must close the dialog and leave the user on Settings, still signed in.
    assert.equal(await dialog.count(), 0);
    assert.equal(await screen('Settings').count(), 1);

    await page.getByTestId('settings-logout').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('signin-form').waitFor({ state: 'visible' });
    // An exact list: a token, language or setting left behind would fail here.
    assert.deepEqual(await storedKeys(page), ['isFirstLaunch']);
    assert.equal(await stored(page, 'isFirstLaunch'), 'false');
  });
});
