import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { endpointTable } from '../src/config/endpoints';
import { demoAccounts, testStandIn } from './testing';

/**
 * The game paths come from the app's own endpoint table, so the tests follow a path that changes
 * there. The `/__standin/` control paths further down are written out by hand.
 */
const { getDVInventory, equipDVItem, getDVProfile, getDVWeaponRecords, qrCodeUsage } = endpointTable;

/**
 * Only the parts of an entry that the tests read. `equip` is optional because some entries carry
 * no equip data.
 */
interface Item {
  name: string;
  type_alias: string;
  equip?: { idx: number; type: string; slot: number; state: boolean; is_equipped: boolean };
}

/**
 * Takes one snapshot of the inventory, so a test calls it again after each change it wants to see.
 * It needs an account with a game profile: without `body.user` the spreads below would throw.
 */
async function inventory(call: ReturnType<typeof testStandIn>['call'], token: string) {
  const body = (await call('GET', getDVInventory.path, { token, lang: 'en' })).body;
  const all: Item[] = [
    ...body.user.inventory.weapon,
    ...body.user.inventory.character,
    ...body.user.inventory.item,
  ];
  // An entry without equip data is never found, since its idx reads as undefined. A missing entry
  // also yields undefined, which under strict asserts fails against both true and false, so a lost
  // item cannot pass for one that was put away.
  return { body, byIdx: (idx: number) => all.find((i) => i.equip?.idx === idx) };
}

describe('game inventory', () => {
  it('lists three categories with item types, and only weapon and character types are equippable', async () => {
    const { call, signIn } = testStandIn();
    const { body } = await inventory(call, await signIn());
    // The order counts too: Object.keys keeps insertion order and the arrays are compared position
    // by position.
    assert.deepEqual(Object.keys(body.item_types), ['weapon', 'character', 'item']);
    for (const category of ['weapon', 'character', 'item'] as const) {
      // An empty item list would let the alias loop below pass without checking anything.
      assert.ok(body.user.inventory[category].length > 0, category);
    }
    const aliases = (category: string) => Object.keys(body.item_types[category]);
    for (const item of body.user.inventory.item) assert.ok(aliases('item').includes(item.type_alias));
    // The knife sits among the weapons but its type is not offered for equipping.
    assert.ok(body.user.inventory.weapon.some((w: Item) => !aliases('weapon').includes(w.type_alias)));
  });

  it('equips a weapon: it becomes the one in use and its slot neighbour is put away', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    // At the start 1001 is in use in slot 1, the slot 1002 asks for. Equipping 1002 must therefore
    // switch 1001 off, while 1004 in another slot stays on.
    const answer = await call('POST', equipDVItem.path, {
      token,
      lang: 'en',
      json: { idx: 1002, type: 'weapon', slot: 1 },
    });
    assert.equal(answer.body.status, true);
    const { byIdx } = await inventory(call, token);
    assert.equal(byIdx(1002)?.equip?.is_equipped, true);
    assert.equal(byIdx(1001)?.equip?.is_equipped, false, 'same slot');
    assert.equal(byIdx(1004)?.equip?.is_equipped, true, 'other slot untouched');
  });

  it('equips an item that had to be equipped first, and a character without a slot', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    // Pins the starting point: if 1003 began with `state` true, the later check could not show
    // that the call changed it.
    assert.equal((await inventory(call, token)).byIdx(1003)?.equip?.state, false);
    await call('POST', equipDVItem.path, { token, json: { idx: 1003, type: 'weapon', slot: 1 } });
    // The index goes as a text of digits and the slot as false, so the endpoint has to take these
    // forms as well as plain numbers.
    const character = await call('POST', equipDVItem.path, {
      token,
      json: { idx: '2002', type: 'character', slot: false },
    });
    assert.equal(character.body.status, true, character.text);
    const { byIdx } = await inventory(call, token);
    // One call has to set both flags, `state` and `is_equipped`; no separate call comes first.
    assert.deepEqual([byIdx(1003)?.equip?.state, byIdx(1003)?.equip?.is_equipped], [true, true]);
    assert.equal(byIdx(2002)?.equip?.is_equipped, true);
    assert.equal(byIdx(2001)?.equip?.is_equipped, false);
  });

  // Each row breaks one condition. The last two start from the request accepted above (1002,
  // weapon, slot 1) and change only the slot or only the type, so the changed field must be the
  // reason for the refusal.
  const refusals: [string, Record<string, unknown>][] = [
    ['the weapon already in use', { idx: 1001, type: 'weapon', slot: 1 }],
    ['a type the app may not equip', { idx: 1008, type: 'weapon', slot: 3 }],
    ['an item without equip data', { idx: 3001, type: 'item', slot: false }],
    ['an index not in the inventory', { idx: 424242, type: 'weapon', slot: 1 }],
    ['the wrong slot', { idx: 1002, type: 'weapon', slot: 2 }],
    ['the wrong equip type', { idx: 1002, type: 'character', slot: 1 }],
  ];
  for (const [name, body] of refusals) {
    it(`refuses ${name} with status false and an error text`, async () => {
      const { call, signIn } = testStandIn();
      const token = await signIn();
      // The whole answer is kept as text, so a refusal that altered any field or the order of
      // items would show up in the comparison at the end.
      const before = JSON.stringify((await inventory(call, token)).body);
      const answer = await call('POST', equipDVItem.path, { token, lang: 'en', json: body });
      assert.equal(answer.body.status, false);
      assert.equal(typeof answer.body.error, 'string');
      assert.ok(answer.body.error.length > 0);
      assert.equal(JSON.stringify((await inventory(call, token)).body), before, 'nothing changed');
    });
  }

  it('answers a player without a game profile without user records', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn(demoAccounts.newcomer.email, demoAccounts.newcomer.password);
    // The missing profile is told by `status` false and an absent `user`. An `error` key would
    // mean something else to the app, namely that the session is over.
    for (const path of [getDVProfile.path, getDVInventory.path, getDVWeaponRecords.path]) {
      const answer = (await call('GET', path, { token })).body;
      assert.equal(answer.user, undefined, path);
      assert.equal(answer.error, undefined, `${path} must not sign the user out`);
      assert.equal(answer.status, false);
    }
  });
});

describe('game profile', () => {
  it('sends every figure as display text, with both K/D forms', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    const user = (await call('GET', getDVProfile.path, { token, lang: 'tr' })).body.user;
    const fields = [
      'win',
      'lose',
      'win_rate',
      'kill',
      'death',
      'kd_rate',
      'kd_rate_decimal',
      'headshot',
      'hs_rate',
      'mvp',
    ];
    for (const field of [
      ...fields,
      'match',
      'assist',
      'rank_xp',
      'clan',
      'xp',
      'point',
      'battle_tag',
      'play_time',
      'last_login',
    ]) {
      assert.equal(typeof user[field], 'string', field);
    }
    // The same figures in two notations: 18452 is grouped with a dot in Turkish and a comma in
    // English, and a ratio of 1.12 appears both as 112 percent and as a decimal. Turkish puts the
    // percent sign in front.
    assert.deepEqual([user.kill, user.kd_rate, user.kd_rate_decimal], ['18.452', '%112', '1,12']);
    const en = (await call('GET', getDVProfile.path, { token, lang: 'en' })).body.user;
    assert.deepEqual([en.kill, en.kd_rate, en.kd_rate_decimal], ['18,452', '112%', '1.12']);
    const records = (await call('GET', getDVWeaponRecords.path, { token })).body;
    assert.equal(records.status, true);
    // Sets ignore order and repeats, so several weapons may share a type, but a missing or
    // additional type fails.
    assert.deepEqual(
      new Set(records.weapon_records.map((w: { type: string }) => w.type)),
      new Set(['ar', 'mg', 'sg', 'smg', 'sr']),
    );
  });
});

describe('gift codes', () => {
  it('redeem once: a message without error, then an error for anyone who tries again', async () => {
    const { call, signIn } = testStandIn();
    const player = await signIn();
    const newcomer = await signIn(demoAccounts.newcomer.email, demoAccounts.newcomer.password);
    const first = await call('POST', qrCodeUsage.path, {
      token: player,
      json: { code: 'NORV-WELCOME-2026' },
    });
    // Tests for the key itself, so even `error: null` would count as a failure.
    assert.equal('error' in first.body, false, first.text);
    assert.match(first.body.message, /Kaplama Kutusu/);
    // The second row changes both the account and the letter case; neither may redeem the code
    // again.
    for (const [token, code] of [
      [player, 'NORV-WELCOME-2026'],
      [newcomer, 'norv-welcome-2026'],
    ]) {
      const again = await call('POST', qrCodeUsage.path, { token, json: { code } });
      assert.ok('error' in again.body);
      assert.equal(typeof again.body.message, 'string');
    }
  });

  it('answers an unknown or empty code with error and a message', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    for (const code of ['NO-SUCH-CODE', '']) {
      const answer = await call('POST', qrCodeUsage.path, { token, json: { code } });
      assert.ok('error' in answer.body, code);
      assert.ok(answer.body.message.length > 0);
    }
  });

  it('takes codes added by a test, single-use as well', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    await call('POST', '/__standin/gift-codes', { json: { code: 'E2E-CODE-1' } });
    // This request and the next are identical; only the first may succeed, because it uses the
    // code up.
    assert.equal(
      'error' in (await call('POST', qrCodeUsage.path, { token, json: { code: 'E2E-CODE-1' } })).body,
      false,
    );
    assert.ok(
      'error' in (await call('POST', qrCodeUsage.path, { token, json: { code: 'E2E-CODE-1' } })).body,
    );
  });
});

describe('a long inventory', () => {
  it('grows by generated weapons that list and equip like the seeded ones', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    const grown = await call('PUT', '/__standin/inventory', {
      json: { email: demoAccounts.player.email, extraWeapons: 2000 },
    });
    assert.equal(grown.body.status, true);
    const { body } = await inventory(call, token);
    // The 8 is the number of seeded weapons, so adding one to the seed means changing it here.
    assert.equal(body.user.inventory.weapon.length, 8 + 2000);
    // Index and slot are read from the answer, so the test does not depend on how generated
    // weapons are numbered.
    const last = body.user.inventory.weapon.at(-1);
    assert.ok(Object.keys(body.item_types.weapon).includes(last.type_alias));
    const equip = await call('POST', equipDVItem.path, {
      token,
      lang: 'en',
      json: { idx: last.equip.idx, type: 'weapon', slot: last.equip.slot },
    });
    assert.equal(equip.body.status, true);
  });

  it('refuses counts that are not whole numbers up to 10 000, and accounts without a game profile', async () => {
    const { call } = testStandIn();
    // The first four rows use a valid account with a bad count: negative, fractional, one above
    // the limit, and a number sent as text. The last has a valid count but an account without a
    // game profile.
    for (const [email, extraWeapons] of [
      [demoAccounts.player.email, -1],
      [demoAccounts.player.email, 1.5],
      [demoAccounts.player.email, 10_001],
      [demoAccounts.player.email, '5'],
      [demoAccounts.newcomer.email, 5],
    ] as const) {
      const answer = await call('PUT', '/__standin/inventory', { json: { email, extraWeapons } });
      assert.ok(answer.status >= 400, `${email} ${extraWeapons}`);
    }
  });
});
