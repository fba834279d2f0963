import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { endpointTable } from '../src/config/endpoints';
import { demoAccounts, testStandIn } from './testing';

const tokenRequest = endpointTable.getToken.path;
const player = demoAccounts.player;

describe('token request', () => {
  it('issues a bearer token for the right password and a fresh captcha answer', async () => {
    const { call, captchaAnswer } = testStandIn();
    const answer = await call('POST', tokenRequest, {
      json: { email: player.email, password: player.password, recaptcha_response: await captchaAnswer() },
    });
    assert.equal(answer.status, 200);
    assert.match(answer.body.access_token, /^\S{32,}$/);
    const profile = await call('GET', endpointTable.getNorvgameProfile.path, {
      token: answer.body.access_token,
    });
    assert.equal(profile.body.user.email, player.email);
    assert.equal(profile.body.error, undefined);
  });

  it('takes the e-mail address in any letter case', async () => {
    const { signIn } = testStandIn();
    assert.ok(await signIn(player.email.toUpperCase(), player.password));
  });

  const refusals: [
    string,
    (t: { captchaAnswer: () => Promise<string> }) => Promise<Record<string, unknown>>,
  ][] = [
    [
      'a wrong password',
      async (t) => ({ email: player.email, password: 'wrong', recaptcha_response: await t.captchaAnswer() }),
    ],
    [
      'an unknown e-mail',
      async (t) => ({
        email: 'nobody@norvgame.test',
        password: player.password,
        recaptcha_response: await t.captchaAnswer(),
      }),
    ],
    [
      'a captcha answer the widget never gave',
      async () => ({ email: player.email, password: player.password, recaptcha_response: '03SIinvented' }),
    ],
    [
      'an empty captcha answer',
      async () => ({ email: player.email, password: player.password, recaptcha_response: '' }),
    ],
    ['no captcha answer', async () => ({ email: player.email, password: player.password })],
    ['no password', async (t) => ({ email: player.email, recaptcha_response: await t.captchaAnswer() })],
  ];
  for (const [name, body] of refusals) {
    it(`answers without access_token for ${name}`, async () => {
      const t = testStandIn();
      const answer = await t.call('POST', tokenRequest, { json: await body(t) });
      assert.equal(answer.body.access_token, undefined);
      assert.ok(answer.body.error, answer.text);
      assert.equal(typeof answer.body.message, 'string');
      assert.ok(answer.status >= 400 && answer.status < 500);
    });
  }

  it('uses a captcha answer up, even on a wrong password', async () => {
    const { call, captchaAnswer } = testStandIn();
    const captcha = await captchaAnswer();
    await call('POST', tokenRequest, {
      json: { email: player.email, password: 'wrong', recaptcha_response: captcha },
    });
    const again = await call('POST', tokenRequest, {
      json: { email: player.email, password: player.password, recaptcha_response: captcha },
    });
    assert.equal(again.body.access_token, undefined);
  });

  it('refuses a captcha answer older than two minutes', async () => {
    let clock = Date.UTC(2026, 11, 23, 10, 0, 0);
    const { call, captchaAnswer } = testStandIn({ now: () => clock });
    const captcha = await captchaAnswer();
    clock += 121_000;
    const answer = await call('POST', tokenRequest, {
      json: { email: player.email, password: player.password, recaptcha_response: captcha },
    });
    assert.equal(answer.body.access_token, undefined);
  });
});

describe('captcha widget service', () => {
  it('refuses a widget drawn with another site key', async () => {
    const { call } = testStandIn({ captchaSiteKey: '6LcAnotherKeyAnotherKeyAnotherKey0000000' });
    const anchor = await call('POST', '/recaptcha/api/anchor', {
      json: { k: '6LcStandInSiteKeyForLocalTesting00000000' },
    });
    assert.equal(anchor.body.ok, false);
    assert.match(anchor.body.message, /Invalid site key/);
  });

  it('fails the next tick or gives a short-lived answer when told to', async () => {
    let clock = Date.UTC(2026, 11, 23, 10, 0, 0);
    const { call, standIn } = testStandIn({ now: () => clock });
    const tick = async () => {
      const anchor = await call('POST', '/recaptcha/api/anchor', { json: { k: standIn.siteKey } });
      return (await call('POST', '/recaptcha/api/userverify', { json: { c: anchor.body.challenge } })).body;
    };

    await call('PUT', '/__standin/captcha', { json: { next: 'fail' } });
    assert.deepEqual(await tick(), { ok: false, reason: 'error' });
    assert.equal((await tick()).ok, true, 'only the next tick fails');

    await call('PUT', '/__standin/captcha', { json: { next: 'expire' } });
    const short = await tick();
    assert.ok(short.expires_in_ms <= 1000);
    clock += short.expires_in_ms;
    const late = await call('POST', tokenRequest, {
      json: { email: player.email, password: player.password, recaptcha_response: short.token },
    });
    assert.equal(late.body.access_token, undefined);
  });

  it('serves a script that draws .g-recaptcha elements and takes any query', async () => {
    const { call } = testStandIn();
    const script = await call('GET', '/recaptcha/api.js?render=explicit&hl=az');
    assert.equal(script.status, 200);
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
    for (const needle of [
      '.g-recaptcha',
      'data-',
      'callback',
      'expired-callback',
      'error-callback',
      "I'm not a robot",
    ]) {
      assert.ok(script.text.includes(needle), needle);
    }
    assert.equal((await call('GET', '/recaptcha/api.js?explicit&hl=tr')).status, 200);
  });
});

const signedInGets = Object.entries(endpointTable)
  .filter(
    ([name, e]) =>
      e.method === 'GET' &&
      !['getStoreCarousel', 'getStoreHomepageModules', 'getStoreProducts'].includes(name),
  )
  .map(([name, e]) => [name, name === 'getNewsItem' ? `${e.path}news/124` : e.path] as const);

describe('requests for the signed-in user', () => {
  it('answer error for a missing, unknown, malformed or revoked token', async () => {
    const { call, signIn } = testStandIn();
    const revoked = await signIn();
    await call('POST', '/__standin/tokens/revoke', { json: { token: revoked } });
    const cases: [string, Record<string, string>][] = [
      ['no token', {}],
      ['an unknown token', { Authorization: 'Bearer not-a-token-we-issued' }],
      ['a revoked token', { Authorization: `Bearer ${revoked}` }],
      ['another scheme', { Authorization: `Basic ${revoked}` }],
      ['an empty bearer', { Authorization: 'Bearer ' }],
    ];
    for (const [name, path] of signedInGets) {
      for (const [label, headers] of cases) {
        const answer = await call('GET', path, { headers });
        assert.ok(answer.body.error, `${name} with ${label}: ${answer.text}`);
        assert.equal(answer.status, 401);
      }
    }
    for (const name of [
      'logLogin',
      'changeAppLocale',
      'updateMobileProfile',
      'bannerClick',
      'equipDVItem',
      'qrCodeUsage',
    ] as const) {
      const answer = await call('POST', endpointTable[name].path, { json: {}, headers: cases[2][1] });
      assert.ok(answer.body.error, name);
    }
  });

  it('work with a token issued by sign-in, and stop working after a reset', async () => {
    const { call, signIn, standIn } = testStandIn();
    const token = await signIn();
    for (const [name, path] of signedInGets) {
      const answer = await call('GET', path, { token });
      assert.equal(answer.body.error, undefined, `${name}: ${answer.text.slice(0, 200)}`);
    }
    standIn.reset();
    assert.ok((await call('GET', endpointTable.getNorvgameProfile.path, { token })).body.error);
  });

  it('keep neither the password nor the token in the request log', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    await call('GET', endpointTable.getSpinCount.path, { token });
    const log = (await call('GET', '/__standin/requests')).text;
    assert.ok(!log.includes(player.password));
    assert.ok(!log.includes(token));
    const entries = (await call('GET', `/__standin/requests?path=${endpointTable.getToken.path}`)).body
      .requests;
    assert.equal(entries[0].body.password, '[hidden]');
    const spin = (await call('GET', `/__standin/requests?path=${endpointTable.getSpinCount.path}`)).body
      .requests;
    assert.equal(spin[0].user, player.email);
  });
});
