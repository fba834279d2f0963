import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { endpointTable } from '../src/config/endpoints';
import { origin, testStandIn } from './testing';

const e = endpointTable;

/** Reads server-sent events from a stream until `count` have arrived. */
async function readEvents(body: ReadableStream<Uint8Array>, count: number): Promise<unknown[]> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const events: unknown[] = [];
  let buffer = '';
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    buffer += decoder.decode(value, { stream: true });
    let end;
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const data = block
        .split('\n')
        .filter((line) => line.startsWith('data: '))
        .map((line) => line.slice(6))
        .join('\n');
      if (data) events.push(JSON.parse(data));
    }
  }
  await reader.cancel();
  return events;
}

describe('Remote Config', () => {
  it('serves the nine keys as JSON texts with quiet defaults', async () => {
    const { call } = testStandIn();
    const values = (await call('GET', '/platform/remote-config')).body;
    assert.deepEqual(Object.keys(values).sort(), [
      'app_qr_reader',
      'app_version',
      'dailyspin_style',
      'dashboard_news_ad',
      'faq_banner',
      'maintenance_mode',
      'notification_popup',
      'register_urls',
      'update_APPVER_data',
    ]);
    const parsed = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.parse(v as string)]));
    assert.equal(parsed.maintenance_mode.status, false);
    assert.equal(parsed.notification_popup.active, false);
    assert.deepEqual(parsed.app_version, { min_required: '3.1.0', latest: '3.1.0' });
    assert.equal(parsed.app_qr_reader, true);
    assert.equal(
      parsed.register_urls.az,
      `${origin}/portal/qeydiyyat?utm_source=norvgame_mobile_app&utm_medium=login_page`,
    );
    for (const lang of ['tr', 'az', 'en']) assert.equal(parsed.dashboard_news_ad[lang].status, false);
    for (const key of ['overlayBorder', 'spinButtonCss', 'giftsButtonCss'])
      assert.equal(typeof parsed.dailyspin_style[key], 'object');
    const background = await call('GET', parsed.dailyspin_style.backgroundImage.slice(origin.length));
    assert.equal(background.status, 200);
  });

  it('takes values from a test: records as JSON, texts as they are, null hides a key', async () => {
    const { call } = testStandIn();
    await call('PUT', '/__standin/remote-config', {
      json: { maintenance_mode: { status: true }, faq_banner: 'not json', app_qr_reader: null },
    });
    const values = (await call('GET', '/platform/remote-config')).body;
    assert.equal(values.maintenance_mode, '{"status":true}');
    assert.equal(values.faq_banner, 'not json');
    assert.equal('app_qr_reader' in values, false);
    await call('DELETE', '/__standin/remote-config');
    assert.equal(
      JSON.parse((await call('GET', '/platform/remote-config')).body.maintenance_mode).status,
      false,
    );
  });
});

describe('push', () => {
  it('reaches the connected browsers, by topic when one is named', async () => {
    const { call, standIn, signIn } = testStandIn();
    const token = await signIn();
    const tr = (await call('POST', '/platform/messaging/token', { json: {} })).body.token;
    const en = (await call('POST', '/platform/messaging/token', { json: {} })).body.token;
    for (const [device, topic] of [
      [tr, 'mobile_tr'],
      [en, 'mobile_en'],
    ]) {
      await call('POST', e.logLogin.path, {
        token,
        json: { token: device, os: 'android', app_ver: '3.1.0', topic },
      });
    }
    const open = async (device: string) =>
      (await standIn.app.fetch(new Request(`${origin}/platform/messaging/stream?token=${device}`))).body!;
    const trStream = open(tr);
    const enStream = open(en);
    const trEvents = readEvents(await trStream, 2);
    const enEvents = readEvents(await enStream, 1);

    const data = { url_type: 'int', url: 'NewsItem', params: { id: 124, type: 'news' } };
    const toTr = (
      await call('POST', '/__standin/push', {
        json: { title: 'Haber', body: 'Yeni', data, topic: 'mobile_tr' },
      })
    ).body;
    assert.equal(toTr.delivered, 1);
    const toAll = (
      await call('POST', '/__standin/push', {
        json: { title: 'All', body: 'Hi', data: { url_type: 'ext', url: `${origin}/tr/urunler` } },
      })
    ).body;
    assert.equal(toAll.delivered, 2);

    const [first, second] = (await trEvents) as {
      notificationId: string;
      title: string;
      data: Record<string, string>;
    }[];
    assert.equal(first.notificationId, toTr.notificationId);
    assert.deepEqual(first.data, { url_type: 'int', url: 'NewsItem', params: '{"id":124,"type":"news"}' });
    assert.equal(second.title, 'All');
    assert.deepEqual(
      ((await enEvents) as { title: string }[]).map((x) => x.title),
      ['All'],
    );
    standIn.close();
  });

  it('moves a device to the chosen language topic and records unsubscriptions', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    const device = (await call('POST', '/platform/messaging/token', { json: {} })).body.token;
    assert.equal(
      (await call('POST', '/platform/messaging/token', { json: { token: device } })).body.token,
      device,
    );
    await call('POST', e.logLogin.path, {
      token,
      lang: 'tr',
      json: { token: device, os: 'android', app_ver: '3.1.0', topic: 'mobile_tr' },
    });
    const change = await call('POST', e.changeAppLocale.path, {
      token,
      lang: 'az',
      json: { currentTopic: 'mobile_tr', targetTopic: 'mobile_az', app_ver: '3.1.0' },
    });
    assert.equal(change.body.status, true);
    const topicsOf = async () =>
      (await call('GET', '/__standin/devices')).body.devices.find(
        (d: { token: string }) => d.token === device,
      ).topics;
    assert.deepEqual(await topicsOf(), ['mobile_az']);
    await call('POST', '/platform/messaging/unsubscribe', { json: { token: device, topic: 'mobile_az' } });
    assert.deepEqual(await topicsOf(), []);
    const devices = (await call('GET', '/__standin/devices')).body;
    assert.deepEqual(
      devices.unsubscriptions.map((u: { topic: string }) => u.topic),
      ['mobile_az'],
    );
  });
});

describe('analytics and the request log', () => {
  it('logs events in order, and the requests with the headers they carried', async () => {
    const { call, signIn } = testStandIn();
    await call('POST', '/platform/analytics', { json: { name: 'dashboard_view' } });
    await call('POST', '/platform/analytics', {
      json: { name: 'banner_click', params: { url: 'NewsItem' } },
    });
    const events = (await call('GET', '/__standin/analytics')).body.events;
    assert.deepEqual(
      events.map((x: { name: string; params: unknown }) => [x.name, x.params]),
      [
        ['dashboard_view', null],
        ['banner_click', { url: 'NewsItem' }],
      ],
    );
    const token = await signIn();
    await call('GET', e.getSpinCount.path, { token, headers: { 'X-Requested-With': 'XMLHttpRequest' } });
    const [entry] = (await call('GET', `/__standin/requests?path=${e.getSpinCount.path}`)).body.requests;
    assert.equal(entry.headers['x-requested-with'], 'XMLHttpRequest');
    assert.equal(entry.headers['x-api-lang'], undefined);
    assert.match(entry.headers.authorization, /^Bearer <\d+ chars>$/);
  });
});

describe('forced answers', () => {
  it('answer once with the forced body, then the real one again', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    await call('POST', '/__standin/overrides', {
      json: { endpoint: 'changeAppLocale', body: { status: false } },
    });
    const body = { currentTopic: 'mobile_tr', targetTopic: 'mobile_en', app_ver: '3.1.0' };
    assert.equal(
      (await call('POST', e.changeAppLocale.path, { token, lang: 'en', json: body })).body.status,
      false,
    );
    assert.equal(
      (await call('POST', e.changeAppLocale.path, { token, lang: 'en', json: body })).body.status,
      true,
    );

    await call('POST', '/__standin/overrides', {
      json: { endpoint: 'getNewsItem', raw: '<html>oops</html>', status: 502, times: 2 },
    });
    for (let i = 0; i < 2; i++)
      assert.equal((await call('GET', `${e.getNewsItem.path}news/124`, { token })).status, 502);
    assert.ok((await call('GET', `${e.getNewsItem.path}news/124`, { token })).body.item);
    const refused = await call('POST', '/__standin/overrides', {
      json: { endpoint: 'noSuchEndpoint', body: {} },
    });
    assert.equal(refused.status, 422);
  });
});

describe('cross-origin callers', () => {
  it('get a preflight answer and CORS headers, as a web build on another port needs', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    const preflight = await call('OPTIONS', e.getSpinCount.path, {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-api-lang,x-requested-with',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    const answer = await call('GET', e.getSpinCount.path, {
      token,
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(answer.headers.get('access-control-allow-origin'), '*');
    assert.equal(answer.body.user.spin_count_total, 3);
  });
});
