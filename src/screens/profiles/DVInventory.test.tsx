import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '../../config';
import { t } from '../../locale';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakePicker } from '../../platform/picker/fake';
import { flush, openSignedIn } from '../../test/openScreen';
import { withSignedInTest } from '../../test/signedInTest';
import { demoAccounts } from '../../test/wire';
import { equippableTypesOf, markOf, readItemTypes } from './inventoryRules';

const wire = withSignedInTest();
/**
 * Compared for equality with the recorded request paths, so both must stay exactly as the app
 * sends them: v4 for equipping, v3 for loading.
 */
const EQUIP_PATH = '/api/v4/dravik/user/equipment';
const INVENTORY_PATH = '/api/v3/dravik/user/inventory';

/**
 * The component puts this testID on its loaded view and its no-profile view, not on the loading
 * views, so finding it means the load has ended.
 */
async function openInventory() {
  await openSignedIn(wire, 'DVInventory');
  await screen.findByTestId('screen-DVInventory');
}

/**
 * Reads mounted rows, which for a long list are fewer than the items; use count for the total.
 */
const names = () => screen.queryAllByTestId('inventory-name').map((node) => node.props.children);
/**
 * The whole text, such as "8 Items", taken from the filtered list's length and not from the
 * mounted rows.
 */
const count = () => screen.getByTestId('inventory-count').props.children;
const toastTexts = () => screen.queryAllByTestId('toast-text').map((node) => node.props.children);
const tab = (category: string) => fireEvent.press(screen.getByTestId(`inventory-tab-${category}`));
/**
 * Takes a type alias such as "ar", or the text "null" for "Show All".
 */
const chooseType = (value: string) =>
  fireEvent(screen.getByTestId('inventory-type-picker'), 'valueChange', value);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('inventory-search-input'), text);
/**
 * Throws when the name is not on a mounted row or stands there twice, so an item further down has
 * to be searched for first.
 */
const pressItem = (name: string) => fireEvent.press(screen.getByText(name));

describe('an account without a game profile', () => {
  it('is told so with the game profile’s text, not kept "Preparing" for ever', async () => {
    // Opened without openInventory so that the account can be chosen; the test then waits with
    // flush.
    await openSignedIn(wire, 'DVInventory', { email: demoAccounts.newcomer.email });
    await flush();
    expect(screen.getByTestId('dv-inventory-no-profile').props.children).toBe(t('dv_profile.no_profile'));
    expect(screen.queryByText(t('dv_inventory.preparing_inventory'))).toBeNull();
  });

  it('a failed load still keeps "Preparing"', async () => {
    // An unreadable body gives neither an inventory nor the no-profile state, so the screen stays
    // on its first loading view.
    await wire.force('getDVInventory', { raw: 'not json' });
    await openSignedIn(wire, 'DVInventory');
    await flush();
    expect(screen.getByText(t('dv_inventory.preparing_inventory'))).toBeTruthy();
    expect(screen.queryByTestId('dv-inventory-no-profile')).toBeNull();
  });
});

describe('filtering', () => {
  it.each([
    ['weapon', null, null, 8],
    ['weapon', 'ar', null, 2],
    ['weapon', null, 'NEON', 1],
    ['weapon', 'smg', 'mp', 1],
    ['weapon', 'sr', 'neon', 0],
    ['character', 'male', null, 2],
    ['character', null, 'wOLF', 1],
    ['item', 'consumable', 'x', 1],
    ['item', null, 'wolf', 1],
  ] as const)('tab %s, type %s, keyword %s → %i items', async (category, type, keyword, expected) => {
    await openInventory();
    // The tab comes first: a type or keyword is stored under the tab that is active when it is
    // entered.
    tab(category);
    if (type) chooseType(type);
    if (keyword) search(keyword);
    // Type and keyword must both match: "smg" with "mp" leaves 1 item, while "sr" with "neon"
    // leaves 0, although "neon" alone finds 1.
    expect(count()).toBe(t('dv_inventory.total_items', { itemCount: expected }));
    // The list draws its first five rows at once.
    expect(names()).toHaveLength(Math.min(expected, 5));
    // Both sides are lowered because the match ignores case, as with the keyword "wOLF".
    for (const name of names()) {
      if (keyword) expect(name.toLowerCase()).toContain(keyword.toLowerCase());
    }
  });

  it('offers "Show All" and the types of the answer, and keeps each tab its own selection and keyword', async () => {
    await openInventory();
    // The entries after "Show All" follow the answer's types for the weapon tab, with the alias as
    // the value and the readable name as the label.
    expect(fakePicker.entriesOf('inventory-type-picker')).toEqual([
      { label: 'Show All', value: 'null' },
      { label: 'Assault Rifle', value: 'ar' },
      { label: 'SMG', value: 'smg' },
      { label: 'Sniper Rifle', value: 'sr' },
      { label: 'Shotgun', value: 'sg' },
      { label: 'Machine Gun', value: 'mg' },
    ]);
    // "ar" leaves 2 of the 8 weapons and "ak" then leaves 1. The character tab must still show its
    // full 3, since neither filter was entered there.
    chooseType('ar');
    search('ak');
    tab('character');
    expect(count()).toBe('3 Items');
    expect(screen.getByTestId('inventory-type-picker-selected').props.children).toBe('Show All');
    tab('weapon');
    expect(names()).toEqual(['AK-47 Dragon']);
    expect(screen.getByTestId('inventory-type-picker-selected').props.children).toBe('Assault Rifle');
    expect(screen.getByTestId('inventory-search-input').props.value).toBe('ak');

    // Both filters have to be lifted to get back to 8: clearing the search leaves the type "ar" in
    // place.
    fireEvent.press(screen.getByTestId('inventory-search-clear'));
    chooseType('null');
    expect(count()).toBe('8 Items');
  });

  it('a category missing from the answer is an empty tab with the count 0', async () => {
    const answer = (await (
      await wire.standIn.app.fetch(
        new Request(`http://standin.test${INVENTORY_PATH}`, {
          headers: { Authorization: `Bearer ${await wire.tokenFor()}`, 'X-API-LANG': 'en' },
        }),
      )
    ).json()) as any;
    // Two different gaps: the item tab loses its list of types, the character tab its list of
    // items. Each must count 0 without disturbing the weapon tab.
    delete answer.item_types.item;
    delete answer.user.inventory.character;
    await wire.force('getDVInventory', { body: answer });
    await openInventory();
    tab('item');
    expect(count()).toBe('0 Items');
    // Without types the picker is left with its fixed first entry.
    expect(fakePicker.entriesOf('inventory-type-picker')).toEqual([{ label: 'Show All', value: 'null' }]);
    tab('character');
    expect(count()).toBe('0 Items');
    tab('weapon');
    expect(count()).toBe('8 Items');
  });

  it('logs a view and mounts only the first rows of a long list', async () => {
    // Must run before the screen opens, as the list is loaded once on opening.
    await wire.control('PUT', '/__standin/inventory', {
      email: demoAccounts.player.email,
      extraWeapons: 2000,
    });
    await openInventory();
    // The 8 usual weapons plus the 2000 extra ones. The count covers them all, while the mounted
    // rows have to stay at 30 or fewer.
    expect(count()).toBe('2008 Items');
    expect(names().length).toBeLessThanOrEqual(30);
    expect(fakeAnalytics.names()).toContain('profile_dv_inventory_view');
  });
});

describe('equippable rule and marks', () => {
  // The types are built as the answer sends them, grouped by category. The cases below expect "ar"
  // and "male" to be equippable, and "box" not to be.
  const types = readItemTypes({
    weapon: { ar: 'Assault Rifle' },
    character: { male: 'Male' },
    item: { box: 'Box' },
  })!;
  const equippable = equippableTypesOf(types);

  // An equippable type is judged by its equip record: state must be true before is_equipped
  // counts, and without a record there is no mark (null). Other types are judged by their own
  // state, where the number 2 means in use and the text "2" does not. "melee" is not listed, so
  // its equip record is ignored.
  it.each([
    ['in use', { type_alias: 'ar', equip: { state: true, is_equipped: true } }, 'inUse'],
    ['ready', { type_alias: 'male', equip: { state: true, is_equipped: false } }, 'ready'],
    ['not ready', { type_alias: 'ar', equip: { state: false, is_equipped: true } }, 'idle'],
    ['no equip state', { type_alias: 'ar', equip: {} }, 'idle'],
    ['equippable type without equip data', { type_alias: 'ar', state: 2 }, null],
    ['equip data that is no record', { type_alias: 'ar', equip: [1] }, null],
    ['an item in use', { type_alias: 'box', state: 2 }, 'inUse'],
    ['an item', { type_alias: 'box', state: 1 }, 'idle'],
    [
      'a type the answer does not list as equippable',
      { type_alias: 'melee', state: 2, equip: { state: true } },
      'inUse',
    ],
    ['no type at all', { state: '2' }, 'idle'],
  ] as const)('%s → %s', (_label, item, mark) => {
    expect(markOf(item as Record<string, unknown>, equippable)).toBe(mark);
  });
});

describe('pressing an item', () => {
  it.each([
    ['M4A1 Nightbird', () => 'M4A1 Nightbird' + t('dv_inventory.confirm_equip')],
    [
      'AWM Glacier',
      () => 'AWM Glacier' + t('dv_inventory.activate_first') + '\n\n' + t('dv_inventory.confirm_activate'),
    ],
  ])('%s opens the popup with its wording; "NO" closes it without a request', async (name, wording) => {
    // The wording is a function, so t runs inside the test and not while the table is being built.
    const question = wording();
    await openInventory();
    pressItem(name);
    const popup = screen.getByTestId('equip-popup');
    const text = within(popup).getByTestId('equip-question');
    // Joins the question's nested children into one string: arrays piece by piece, elements
    // through their own children, null and undefined as nothing. A false child would come out as
    // the word "false".
    const flat = (children: unknown): string =>
      Array.isArray(children)
        ? children.map(flat).join('')
        : typeof children === 'object' && children !== null
          ? flat((children as { props: { children: unknown } }).props.children)
          : String(children ?? '');
    expect(flat(text.props.children)).toBe(question);

    // Another row pressed while the popup is open changes nothing.
    pressItem('Vector Neon');
    expect(flat(within(screen.getByTestId('equip-popup')).getByTestId('equip-question').props.children)).toBe(
      question,
    );
    fireEvent.press(screen.getByTestId('equip-no'));
    expect(screen.queryByTestId('equip-popup')).toBeNull();
    // Counts requests to the equip path alone, since opening the screen has sent others.
    expect((await wire.sent()).filter((r) => r.path === EQUIP_PATH)).toHaveLength(0);
  });

  it.each([
    ['the weapon in use', 'weapon', 'AK-47 Dragon', 'dv_inventory.already_use'],
    ['a weapon of a type the app may not equip', 'weapon', 'Karambit Knife', 'dv_inventory.invalid_type'],
    ['an item', 'item', 'Grenade', 'dv_inventory.invalid_type'],
  ] as const)('%s shows a toast and no popup', async (_label, category, name, key) => {
    await openInventory();
    tab(category);
    // Narrows the list so that the wanted row is among the first ones drawn and can be pressed.
    search(name);
    pressItem(name);
    await flush();
    expect(toastTexts()).toContain(t(key));
    expect(screen.queryByTestId('equip-popup')).toBeNull();
  });

  it('an equippable item without equip data draws without a mark and is not equippable', async () => {
    // The text "junk" and the null are dropped from the list, leaving one row. Its state 2 would
    // mark another type as in use, but "ar" is equippable and is judged by its equip record, which
    // is absent.
    await wire.force('getDVInventory', {
      body: {
        item_types: { weapon: { ar: 'Assault Rifle' }, character: {}, item: {} },
        user: { inventory: { weapon: [{ name: 'Bare Rifle', type_alias: 'ar', state: 2 }, 'junk', null] } },
      },
    });
    await openInventory();
    expect(names()).toEqual(['Bare Rifle']);
    // The pattern covers every kind of mark, not just one.
    expect(screen.queryByTestId(/^inventory-mark-/)).toBeNull();
    pressItem('Bare Rifle');
    await flush();
    expect(toastTexts()).toContain(t('dv_inventory.invalid_type'));
    expect(screen.queryByTestId('equip-popup')).toBeNull();
  });

  it('draws fields that are not texts or numbers as empty lines', async () => {
    await wire.force('getDVInventory', {
      body: {
        item_types: { weapon: { ar: 'Assault Rifle' }, character: {}, item: {} },
        user: {
          inventory: {
            weapon: [
              {
                name: { en: 'Rifle' },
                image: ['x.png'],
                remaining: { days: 3 },
                type: true,
                type_alias: 'ar',
                equip: { idx: 7, type: 'weapon', slot: 1, state: true, is_equipped: false },
              },
            ],
          },
        },
      },
    });
    await openInventory();
    expect(count()).toBe('1 Items');
    const row = screen.getByTestId('inventory-row');
    // The pattern also matches empty texts, so each text line of the row is collected, and a line
    // that vanished would change the length.
    const lines = within(row)
      .queryAllByText(/.*/)
      .map((node) => node.props.children);
    expect(lines).toEqual(['', '', '']);
    // The equip record is sound, so the odd texts beside it must not cost the row its mark.
    expect(within(row).getByTestId('inventory-mark-ready')).toBeTruthy();
  });
});

describe('the equip request', () => {
  // Runs the whole way from opening to confirming, so any forced answer has to be set before
  // calling it. If the popup does not open, looking up its "yes" button throws and ends the test
  // there.
  async function equip(name: string, category = 'weapon') {
    await openInventory();
    tab(category);
    pressItem(name);
    fireEvent.press(screen.getByTestId('equip-yes'));
    await flush();
  }

  it('sends all five headers and idx, type, slot; reloads and shows the success toast for 3 s', async () => {
    await equip('M4A1 Nightbird');
    const [request] = (await wire.sent()).filter((r) => r.path === EQUIP_PATH);
    expect(request.method).toBe('POST');
    // The recorded header names are in lower case, whatever case the app used.
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'x-requested-with': 'XMLHttpRequest',
      'content-type': 'application/json',
      'x-api-lang': 'en',
      authorization: expect.stringMatching(/^Bearer .+/),
    });
    expect(JSON.parse(request.body)).toEqual({ idx: 1002, type: 'weapon', slot: 1 });
    // One load from opening the screen and one after the equip succeeded.
    expect((await wire.sent()).filter((r) => r.path === INVENTORY_PATH)).toHaveLength(2);
    // The loading view takes the screen's place during the update, so wait until the list is back.
    await screen.findByTestId('screen-DVInventory');
    expect(toastTexts()).toContain(t('dv_inventory.item_equipped'));
    // The reloaded list shows the new state: the weapon is now the one in use.
    pressItem('M4A1 Nightbird');
    await flush();
    expect(toastTexts()).toContain(t('dv_inventory.already_use'));
  });

  it('sends slot false for an item without a slot', async () => {
    await equip('Wolf', 'character');
    const [request] = (await wire.sent()).filter((r) => r.path === EQUIP_PATH);
    // The slot is still sent, as false, and is not left out of the body.
    expect(JSON.parse(request.body)).toEqual({ idx: 2002, type: 'character', slot: false });
  });

  it.each([
    ['status false with a text', { body: { status: false, error: 'Slot is locked.' } }, 'Slot is locked.'],
    ['status false without a text', { body: { status: false } }, null],
    ['an error that is true, not a text', { body: { status: false, error: true } }, null],
    ['an error that is a record', { body: { error: { text: 'x' } } }, null],
    ['a blank error text', { body: { status: false, error: '  ' } }, null],
    ['a body that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }, null],
  ])('%s: a danger toast, the list as before, no reload', async (_label, answer, given) => {
    // Without a readable text of its own: the general error text.
    const text = given ?? t('dv_inventory.error_occurred');
    // Set before equip, which opens the screen and sends the request in one go.
    await wire.force('equipDVItem', answer);
    await equip('M4A1 Nightbird');
    expect(toastTexts()).toContain(text);
    expect(screen.getByTestId('toast-danger')).toBeTruthy();
    expect(count()).toBe('8 Items');
    // Just the load from opening: a refused equip keeps the list already held.
    expect((await wire.sent()).filter((r) => r.path === INVENTORY_PATH)).toHaveLength(1);
    // Still signed in: the equip request never signs out.
    expect(screen.getByTestId('screen-DVInventory')).toBeTruthy();
  });

  it('an equip answer that never comes ends at the time limit with the error toast', async () => {
    // The answer is held back for 60,000 ms while the clock below moves by the request limit. The
    // limit has to stay shorter than the delay for this to test the limit.
    await wire.control('POST', '/__standin/overrides', { endpoint: 'equipDVItem', delayMs: 60_000 });
    await openInventory();
    pressItem('M4A1 Nightbird');
    fireEvent.press(screen.getByTestId('equip-yes'));
    await flush();
    expect(screen.getByText(t('dv_inventory.updating_inventory'))).toBeTruthy();
    // The limit's timer changes the screen's state when it fires, so the clock is moved inside
    // act.
    await act(async () => {
      jest.advanceTimersByTime(settings.requestTimeoutMs);
    });
    await flush();
    expect(screen.queryByText(t('dv_inventory.updating_inventory'))).toBeNull();
    expect(toastTexts()).toContain(t('dv_inventory.error_occurred'));
    expect(count()).toBe('8 Items');
  });

  it('draws the tabs anew on WEAPONS, with each tab keeping its selection and keyword', async () => {
    // A refusal is enough here: the loading view replaces the tabs while the request runs,
    // whatever the answer.
    await wire.force('equipDVItem', { body: { status: false, error: 'No.' } });
    await openInventory();
    tab('character');
    chooseType('male');
    search('w');
    pressItem('Wolf');
    fireEvent.press(screen.getByTestId('equip-yes'));
    await flush();
    expect(screen.getByTestId('inventory-tab-weapon').props.accessibilityState.selected).toBe(true);
    // The filters outlive the redraw: "male" matches 2 characters and the keyword "w" leaves Wolf
    // alone.
    tab('character');
    expect(names()).toEqual(['Wolf']);
    expect(screen.getByTestId('inventory-type-picker-selected').props.children).toBe('Male Character');
  });
});
