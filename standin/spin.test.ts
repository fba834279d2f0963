import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { endpointTable } from '../src/config/endpoints';
import { demoAccounts, testStandIn } from './testing';

const { spinAction, getSpinCount, dailySpinGifts, getDVInventory } = endpointTable;

describe('daily spin', () => {
  it('spends one ticket per spin, wins one of the gifts, and refuses a spin without tickets', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    const gifts = (await call('GET', dailySpinGifts.path, { token })).body.data;
    assert.ok(gifts.length >= 8);
    const giftIds = new Set(gifts.map((g: { id: number }) => g.id));

    const start = (await call('GET', getSpinCount.path, { token })).body.user.spin_count_total;
    assert.equal(start, 3);
    for (let left = start - 1; left >= 0; left--) {
      const spin = (await call('GET', spinAction.path, { token })).body;
      assert.equal(spin.user.spin_count_total, left);
      assert.ok(giftIds.has(spin.gift.id), `won ${spin.gift.id}`);
      assert.equal(typeof spin.gift.title, 'string');
      assert.match(spin.gift.image, /^http:\/\/standin\.test\/storage\/images\/gifts\//);
    }
    const refused = await call('GET', spinAction.path, { token });
    assert.ok(refused.body.error);
    assert.equal(refused.body.gift, undefined);
    assert.equal((await call('GET', getSpinCount.path, { token })).body.user.spin_count_total, 0);
  });

  it('counts down to 23:00 EET and grants the tickets again once it has passed', async () => {
    // 20:00 UTC is 22:00 EET: one hour to go.
    let clock = Date.UTC(2026, 11, 23, 20, 0, 0);
    const { call, signIn } = testStandIn({ now: () => clock });
    const token = await signIn();
    for (let i = 0; i < 3; i++) await call('GET', spinAction.path, { token });
    const before = (await call('GET', getSpinCount.path, { token })).body;
    assert.equal(before.reset_remaining_secs, 3600);
    assert.equal(before.user.spin_count_total, 0);

    clock += 3600_000 - 1000;
    assert.equal((await call('GET', getSpinCount.path, { token })).body.reset_remaining_secs, 1);
    clock += 1000;
    const after = (await call('GET', getSpinCount.path, { token })).body;
    assert.equal(after.user.spin_count_total, 3);
    assert.equal(after.reset_remaining_secs, 86_400);
  });

  it('follows a refresh time, ticket count and next reward set by a test', async () => {
    let clock = Date.UTC(2026, 11, 23, 10, 0, 0);
    const { call, signIn } = testStandIn({ now: () => clock });
    const token = await signIn();
    await call('PUT', '/__standin/spin', {
      json: { email: demoAccounts.player.email, tickets: 1, resetInSeconds: 5, nextGiftId: 10 },
    });
    assert.equal((await call('GET', getSpinCount.path, { token })).body.reset_remaining_secs, 5);
    const spin = (await call('GET', spinAction.path, { token })).body;
    assert.equal(spin.gift.id, 10);
    assert.equal(spin.user.spin_count_total, 0);
    const items = (await call('GET', getDVInventory.path, { token, lang: 'en' })).body.user.inventory;
    assert.ok(
      [...items.weapon, ...items.item].some((i: { name: string }) => i.name === 'AWM Glacier (Permanent)'),
      'the reward reaches the inventory',
    );
    clock += 5000;
    assert.equal((await call('GET', getSpinCount.path, { token })).body.user.spin_count_total, 3);

    // A reward the reel does not hold, for the app's "not among the rewards" case.
    await call('PUT', '/__standin/spin', { json: { email: demoAccounts.player.email, nextGiftId: 999 } });
    const odd = (await call('GET', spinAction.path, { token })).body.gift;
    assert.equal(odd.id, 999);
    assert.ok(odd.title && odd.image);
  });

  it('tells the app when the player has no game profile', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn(demoAccounts.newcomer.email, demoAccounts.newcomer.password);
    const count = (await call('GET', getSpinCount.path, { token })).body;
    assert.equal(count.user.has_dv_profile, false);
    assert.ok((await call('GET', spinAction.path, { token })).body.error);
  });

  it('names the rewards in the language asked for', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    const titles = await Promise.all(
      ['tr', 'az', 'en'].map(
        async (lang) => (await call('GET', dailySpinGifts.path, { token, lang })).body.data[3].title,
      ),
    );
    assert.deepEqual(titles, ['El Bombası x3', 'Qumbara x3', 'Grenade x3']);
    // Without the header (the spin-count request sends none) the services speak Turkish.
    assert.equal((await call('GET', dailySpinGifts.path, { token })).body.data[3].title, 'El Bombası x3');
  });
});
