import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import * as fc from 'fast-check';

import { endpointTable } from '../src/config/endpoints';
import { testStandIn, type Answer } from './testing';

const e = endpointTable;

/** What the token-protected POST endpoints want, so random bodies come near the real thing. */
const postFields: Record<string, string[]> = {
  [e.getToken.path]: ['email', 'password', 'recaptcha_response'],
  [e.logLogin.path]: ['token', 'os', 'app_ver', 'topic'],
  [e.qrCodeUsage.path]: ['code'],
  [e.changeAppLocale.path]: ['currentTopic', 'targetTopic', 'app_ver'],
  [e.updateMobileProfile.path]: ['app_ver'],
  [e.bannerClick.path]: ['id'],
  [e.equipDVItem.path]: ['idx', 'type', 'slot'],
  '/platform/analytics': ['name', 'params'],
  '/platform/messaging/token': ['token'],
  '/platform/messaging/unsubscribe': ['token', 'topic'],
  '/recaptcha/api/anchor': ['k'],
  '/recaptcha/api/userverify': ['c'],
};

const stackTrace = /\bat\s+\S+\s+\(|\.ts:\d+|node:internal|\bError:\s/;

function assertClearRefusal(answer: Answer, label: string) {
  assert.ok(answer.status >= 400 && answer.status < 500, `${label}: status ${answer.status} ${answer.text}`);
  assert.equal(typeof answer.body, 'object', `${label}: not JSON: ${answer.text}`);
  assert.ok(answer.body.error, `${label}: no error`);
  assert.equal(typeof answer.body.message, 'string', label);
  assert.doesNotMatch(answer.text, stackTrace, label);
}

describe('bad bodies', () => {
  const longText = 'x'.repeat(5000);
  const cases: [string, string, { json?: unknown; raw?: string; headers?: Record<string, string> }][] = [
    ['malformed JSON', e.equipDVItem.path, { raw: '{"idx": 1002,' }],
    ['a JSON array', e.equipDVItem.path, { raw: '[1002, "weapon", 1]' }],
    ['a JSON number', e.updateMobileProfile.path, { raw: '42' }],
    ['a JSON null', e.bannerClick.path, { raw: 'null' }],
    [
      'a form body',
      e.logLogin.path,
      { raw: 'token=a&os=ios', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    ],
    ['missing fields', e.logLogin.path, { json: { token: 'device' } }],
    ['an empty body', e.changeAppLocale.path, { raw: '' }],
    ['a number for a text', e.qrCodeUsage.path, { json: { code: 12345 } }],
    ['a text for an index', e.equipDVItem.path, { json: { idx: 'first', type: 'weapon', slot: 1 } }],
    ['a negative index', e.bannerClick.path, { json: { id: -11 } }],
    ['a record for a slot', e.equipDVItem.path, { json: { idx: 1002, type: 'weapon', slot: { n: 1 } } }],
    [
      'an unknown os',
      e.logLogin.path,
      { json: { token: 'd', os: 'windows', app_ver: '3.1.0', topic: 'mobile_tr' } },
    ],
    [
      'an unknown topic',
      e.changeAppLocale.path,
      { json: { currentTopic: 'mobile_tr', targetTopic: 'mobile_de', app_ver: '3.1.0' } },
    ],
    [
      'a topic of another language',
      e.changeAppLocale.path,
      {
        json: { currentTopic: 'mobile_tr', targetTopic: 'mobile_az', app_ver: '3.1.0' },
        headers: { 'X-API-LANG': 'en' },
      },
    ],
    ['a version that is not one', e.updateMobileProfile.path, { json: { app_ver: 'three' } }],
    ['an over-long code', e.qrCodeUsage.path, { json: { code: longText } }],
    [
      'an over-long device token',
      e.logLogin.path,
      { json: { token: 'y'.repeat(5000), os: 'ios', app_ver: '3.1.0', topic: 'mobile_tr' } },
    ],
    [
      'an over-long e-mail',
      e.getToken.path,
      { json: { email: longText, password: 'p', recaptcha_response: 'r' } },
    ],
    [
      'a body over the size limit',
      e.updateMobileProfile.path,
      { json: { app_ver: '3.1.0', padding: 'z'.repeat(100_000) } },
    ],
    ['an analytics event without a name', '/platform/analytics', { json: { params: { a: 1 } } }],
    [
      'an unsubscription from no topic',
      '/platform/messaging/unsubscribe',
      { json: { token: 'web-x', topic: 'news' } },
    ],
  ];

  for (const [label, path, request] of cases) {
    it(`answers ${label} with a clear 4xx refusal`, async () => {
      const { call, signIn } = testStandIn();
      const token = await signIn();
      assertClearRefusal(await call('POST', path, { token, ...request }), label);
    });
  }

  it('names each wrong field in the language asked for', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    const answer = await call('POST', e.logLogin.path, {
      token,
      lang: 'en',
      json: { os: 'ios', app_ver: 3 },
    });
    assert.deepEqual(Object.keys(answer.body.errors).sort(), ['app_ver', 'token', 'topic']);
    assert.equal(answer.body.errors.token[0], 'The token field is required.');
    assert.equal(answer.body.errors.app_ver[0], 'The app_ver field must be a text.');
  });

  it('answers a known path asked with the wrong method', async () => {
    const { call } = testStandIn();
    const answer = await call('GET', e.getToken.path);
    assert.equal(answer.status, 405);
    assert.ok(answer.body.error);
  });
});

describe('random bodies at every POST endpoint', () => {
  const value = fc.oneof(
    fc.string(),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.constantFrom(
      'mobile_tr',
      'mobile_en',
      'ios',
      'android',
      '3.1.0',
      'weapon',
      '1002',
      'NORV-WELCOME-2026',
    ),
    fc.array(fc.string(), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 5 }), fc.jsonValue(), { maxKeys: 3 }),
    fc.string({ minLength: 3000, maxLength: 6000 }),
  );
  const body = (fields: string[]) =>
    fc.oneof(
      fc
        .record(Object.fromEntries(fields.map((f) => [f, value])), { requiredKeys: [] })
        .map((r) => JSON.stringify(r)),
      fc.jsonValue().map((v) => JSON.stringify(v)),
      fc.string({ maxLength: 200 }),
      fc.constantFrom(
        '{',
        '{"a":1',
        '[',
        '"',
        '{"__proto__":{"x":1}}',
        '{"constructor":{"prototype":{}}}',
        '\u0000',
        '',
      ),
    );
  const contentType = fc.constantFrom(
    'application/json',
    'application/json; charset=utf-8',
    'text/plain',
    '',
    'application/x-www-form-urlencoded',
  );

  it('never crashes, never answers 5xx, never shows a stack trace', async () => {
    const { call, signIn, standIn } = testStandIn();
    const token = await signIn();
    for (const [path, fields] of Object.entries(postFields)) {
      await fc.assert(
        fc.asyncProperty(
          body(fields),
          contentType,
          fc.boolean(),
          fc.constantFrom('tr', 'az', 'en', 'xx'),
          async (raw, type, withToken, lang) => {
            const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
            const answer = await call('POST', path, {
              raw,
              headers,
              lang,
              token: withToken ? token : undefined,
            });
            assert.ok(answer.status < 500, `${path} ${answer.status}: ${answer.text}`);
            assert.doesNotMatch(answer.text, stackTrace);
            assert.equal(
              typeof answer.body,
              'object',
              `${path} answered a non-JSON body: ${answer.text.slice(0, 100)}`,
            );
          },
        ),
        { numRuns: path === e.getToken.path ? 60 : 150 },
      );
    }
    // Still serving as before.
    assert.equal((await call('GET', e.getSpinCount.path, { token })).body.user.spin_count_total >= 0, true);
    assert.ok(standIn.state.accounts.length >= 2);
  });
});
