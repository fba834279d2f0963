import { timingSafeEqual } from 'node:crypto';

import type { Hono, MiddlewareHandler } from 'hono';

import { endpointTable } from '../src/config/endpoints';
import { isTrustedName, originOf, readJsonObject as readBody, refuse } from './http';
import { topicList } from './i18n';
import { currentRemoteConfig, remoteConfigKeys, sendPush, type PlatformEnv } from './platform';
import { bulkWeapons } from './seed/dravik';
import { demoAccounts } from './settings';
import { digest, findAccount, issueToken, type World } from './state';

// The stand-in's own controls, for a person (the page at /__standin/) and for tests (the JSON
// endpoints beside it). None of this exists on the real systems.

export interface ControlEnv extends PlatformEnv {
  reset(): void;
  world(): World;
  /** The token control calls must carry (see `StandInOptions.controlToken`). */
  controlToken?: string | null;
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Control calls change what the services answer, so a page of another site must not reach them:
 * a call that changes anything sends JSON (a form or a `no-cors` fetch cannot send that type),
 * and beyond loopback every call carries the token of the STANDIN_CONTROL_TOKEN setting.
 */
function guard(env: ControlEnv): MiddlewareHandler {
  return async (c, next) => {
    // A page on a name rebound to 127.0.0.1 reaches loopback with its own Host and Origin: control
    // calls answer only loopback names and those of the `hosts` setting.
    const host = c.req.header('host') ?? new URL(c.req.url).host;
    const origin = c.req.header('origin');
    const originHost = origin === undefined ? null : originName(origin);
    if (
      !isTrustedName(c, nameOf(host)) ||
      (origin !== undefined && (!originHost || !isTrustedName(c, originHost)))
    ) {
      return refuse(c, 403, 'Control calls come from loopback (or a host of the STANDIN_HOSTS setting).');
    }
    if (env.controlToken !== undefined) {
      const given = c.req.header('x-standin-token') ?? '';
      if (!env.controlToken || !sameText(given, env.controlToken)) {
        return refuse(c, 403, 'The controls need the STANDIN_CONTROL_TOKEN value in X-Standin-Token.');
      }
    }
    const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD' && type !== 'application/json') {
      return refuse(c, 415, 'Control calls send Content-Type: application/json.');
    }
    return next();
  };
}

const keyName = /^[A-Za-z0-9_]{1,64}$/;

/** Control bodies may be as large as the stand-in's overall limit (README). */
export const maxControlBodyBytes = 1024 * 1024;
const readJsonObject = (c: Parameters<typeof readBody>[0]) => readBody(c, maxControlBodyBytes);

/** The host name of a Host header or an origin: the port (and brackets' contents kept) aside. */
function nameOf(host: string): string {
  const bracketed = /^(\[[^\]]*\])(?::\d+)?$/.exec(host);
  if (bracketed) return bracketed[1];
  return host.replace(/:\d*$/, '');
}

function originName(origin: string): string | null {
  try {
    return new URL(origin).hostname;
  } catch {
    return null;
  }
}

export function mountControl(app: Hono, env: ControlEnv) {
  app.get('/__standin/blank', (c) => c.html('<!doctype html><meta charset="utf-8"><title>blank</title>'));

  app.get('/__standin/', (c) => c.html(controlPage));
  app.get('/__standin', (c) => c.redirect('/__standin/'));
  app.use('/__standin/*', guard(env));

  app.post('/__standin/reset', (c) => {
    env.reset();
    return c.json({ status: true });
  });

  app.get('/__standin/remote-config', (c) => c.json(currentRemoteConfig(env.world(), originOf(c))));

  app.put('/__standin/remote-config', async (c) => {
    const read = await readJsonObject(c);
    if ('response' in read) return read.response;
    const entries = Object.entries(read.body);
    for (const [key, value] of entries) {
      if (!keyName.test(key)) return refuse(c, 422, `${key.slice(0, 64)} is not a Remote Config key`);
      if (typeof value === 'string' && value.length > 32_768) return refuse(c, 422, `${key} is too long`);
    }
    const values = env.world().remoteConfig;
    for (const [key, value] of entries) {
      values.set(key, value === null ? null : typeof value === 'string' ? value : JSON.stringify(value));
    }
    return c.json(currentRemoteConfig(env.world(), originOf(c)));
  });

  app.delete('/__standin/remote-config', (c) => {
    env.world().remoteConfig.clear();
    return c.json(currentRemoteConfig(env.world(), originOf(c)));
  });

  app.post('/__standin/push', async (c) => {
    const read = await readJsonObject(c);
    if ('response' in read) return read.response;
    const { title = '', body = '', topic = null } = read.body;
    const rawData = read.body.data ?? {};
    if (typeof title !== 'string' || typeof body !== 'string')
      return refuse(c, 422, 'title and body must be texts');
    if (topic !== null && (typeof topic !== 'string' || !topicList.includes(topic))) {
      return refuse(c, 422, 'topic must be mobile_tr, mobile_az or mobile_en');
    }
    if (typeof rawData !== 'object' || rawData === null || Array.isArray(rawData))
      return refuse(c, 422, 'data must be a record');
    // Push data values are texts on the wire; `params` travels as a JSON text.
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(rawData)) {
      if (value === undefined || value === null) continue;
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return c.json(sendPush(env, { title, body, data, topic }));
  });

  app.get('/__standin/analytics', (c) => c.json({ events: env.world().analytics }));

  app.get('/__standin/requests', (c) => {
    const path = c.req.query('path');
    const method = c.req.query('method')?.toUpperCase();
    const requests = env
      .world()
      .requests.filter(
        (r) =>
          (!path || r.path === path || (path.endsWith('*') && r.path.startsWith(path.slice(0, -1)))) &&
          (!method || r.method === method),
      );
    return c.json({ requests });
  });

  app.delete('/__standin/requests', (c) => {
    env.world().requests.length = 0;
    return c.json({ status: true });
  });

  app.get('/__standin/devices', (c) => {
    const world = env.world();
    return c.json({
      devices: [...world.devices.values()].map((d) => ({
        token: d.token,
        topics: [...d.topics],
        user: d.email,
        os: d.os,
        app_ver: d.appVer,
      })),
      unsubscriptions: world.unsubscriptions,
      streams: env.hub.size,
    });
  });

  app.get('/__standin/accounts', (c) =>
    c.json({
      accounts: env.world().accounts.map((a) => ({
        email: a.seed.email,
        has_game_profile: a.dravik !== null,
        tickets: a.spin.tickets,
        locale: a.locale,
        app_ver: a.appVer,
      })),
      demo: Object.values(demoAccounts).map((a) => a.email),
    }),
  );

  app.post('/__standin/tokens', async (c) => {
    const read = await readJsonObject(c);
    if ('response' in read) return read.response;
    const email = read.body.email;
    const account = typeof email === 'string' ? findAccount(env.world(), email) : undefined;
    if (!account) return refuse(c, 404, 'no such account');
    return c.json({ access_token: issueToken(env.world(), account, env.now()) });
  });

  app.post('/__standin/tokens/revoke', async (c) => {
    const read = await readJsonObject(c);
    if ('response' in read) return read.response;
    const { token, email } = read.body;
    const sessions = env.world().sessions;
    if (typeof token === 'string') sessions.delete(digest(token));
    else if (typeof email === 'string') {
      for (const [key, session] of sessions) if (session.email === email.toLowerCase()) sessions.delete(key);
    } else return refuse(c, 422, 'token or email is required');
    return c.json({ status: true });
  });

  app.put('/__standin/captcha', async (c) => {
    const read = await readJsonObject(c);
    if ('response' in read) return read.response;
    const next = read.body.next;
    if (next !== 'pass' && next !== 'fail' && next !== 'expire')
      return refuse(c, 422, 'next must be pass, fail or expire');
    env.world().captcha.next = next;
    return c.json({ status: true });
  });

  app.post('/__standin/overrides', async (c) => {
    const read = await readJsonObject(c);
    if ('response' in read) return read.response;
    const { endpoint, status = 200, body, raw, delayMs = 0, times = 1 } = read.body;
    if (typeof endpoint !== 'string' || !Object.prototype.hasOwnProperty.call(endpointTable, endpoint)) {
      return refuse(c, 422, 'endpoint must be a name of the endpoint table');
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return refuse(c, 422, 'status must be an HTTP status');
    }
    if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 60_000)
      return refuse(c, 422, 'delayMs must be 0–60000');
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      return refuse(c, 422, 'times must be 1 or more');
    if (raw !== undefined && typeof raw !== 'string') return refuse(c, 422, 'raw must be a text');
    env.world().overrides.set(endpoint, { status, body, raw, delayMs, remaining: times });
    return c.json({ status: true });
  });

  app.delete('/__standin/overrides', (c) => {
    env.world().overrides.clear();
    return c.json({ status: true });
  });

  app.put('/__standin/spin', async (c) => {
    const read = await readJsonObject(c);
    if ('response' in read) return read.response;
    const { email, tickets, resetInSeconds, nextGiftId } = read.body;
    const account = typeof email === 'string' ? findAccount(env.world(), email) : undefined;
    if (!account) return refuse(c, 404, 'no such account');
    const whole = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 1_000_000;
    if (tickets !== undefined && !whole(tickets)) return refuse(c, 422, 'tickets must be a whole number');
    if (resetInSeconds !== undefined && !whole(resetInSeconds))
      return refuse(c, 422, 'resetInSeconds must be a whole number');
    if (nextGiftId !== undefined && !whole(nextGiftId))
      return refuse(c, 422, 'nextGiftId must be a whole number');
    if (tickets !== undefined) account.spin.tickets = tickets as number;
    if (resetInSeconds !== undefined) account.spin.resetAt = env.now() + (resetInSeconds as number) * 1000;
    if (nextGiftId !== undefined) account.spin.nextGiftId = nextGiftId as number;
    return c.json({ status: true });
  });

  // A long inventory: `extraWeapons` generated weapons after the account's own items.
  app.put('/__standin/inventory', async (c) => {
    const read = await readJsonObject(c);
    if ('response' in read) return read.response;
    const { email, extraWeapons } = read.body;
    const account = typeof email === 'string' ? findAccount(env.world(), email) : undefined;
    if (!account?.dravik) return refuse(c, 404, 'no such account with a game profile');
    if (
      typeof extraWeapons !== 'number' ||
      !Number.isInteger(extraWeapons) ||
      extraWeapons < 0 ||
      extraWeapons > 10_000
    )
      return refuse(c, 422, 'extraWeapons must be a whole number up to 10000');
    const dravik = account.dravik;
    dravik.inventory.push(...bulkWeapons(extraWeapons, dravik.nextIdx));
    dravik.nextIdx += extraWeapons;
    return c.json({ status: true, items: dravik.inventory.length });
  });

  app.post('/__standin/gift-codes', async (c) => {
    const read = await readJsonObject(c);
    if ('response' in read) return read.response;
    const code = read.body.code;
    if (typeof code !== 'string' || !/^[A-Za-z0-9-]{1,64}$/.test(code))
      return refuse(c, 422, 'code must be letters, digits and hyphens');
    const reward = { tr: 'Kaplama Kutusu', az: 'Örtük Qutusu', en: 'Skin Box' };
    env.world().giftCodes.set(code.toUpperCase(), { reward, usedBy: null });
    return c.json({ status: true });
  });

  app.get('/__standin/gift-codes', (c) =>
    c.json({ codes: [...env.world().giftCodes].map(([code, g]) => ({ code, used_by: g.usedBy })) }),
  );
}

// A small page for people: Remote Config, a push form, the logs. It talks to the JSON endpoints
// above and writes every value with textContent, never as HTML.
const controlPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>NORV Game stand-in</title>
<style>
body{font-family:system-ui,sans-serif;background:#212121;color:#eee;margin:0;padding:16px 24px;max-width:1100px}
h1{color:#f60;font-size:22px}h2{font-size:17px;border-bottom:1px solid #444;padding-bottom:4px;margin-top:28px}
textarea,input,select{background:#111;color:#eee;border:1px solid #555;border-radius:3px;font:13px monospace;padding:4px;box-sizing:border-box}
textarea{width:100%;min-height:54px}label{display:block;margin:10px 0 2px;font-weight:600}
button{background:#f60;color:#fff;border:0;border-radius:3px;padding:6px 14px;font-weight:bold;cursor:pointer;margin:6px 6px 0 0}
button.grey{background:#555}.row{display:flex;gap:10px;flex-wrap:wrap}.row>*{flex:1;min-width:150px}
pre{background:#111;padding:8px;overflow:auto;max-height:320px;font-size:12px}#note{color:#7c7;min-height:1em}
</style></head><body>
<h1>NORV Game stand-in</h1>
<p>Demo accounts: <span id="accounts"></span>. The app is served at <a style="color:#f60" href="/">/</a>.</p>
<p id="note"></p>
<h2>Maintenance</h2>
<p>The app shows its maintenance view while this is on: <strong id="m-state"></strong></p>
<button id="m-on">Maintenance on</button><button class="grey" id="m-off">Maintenance off</button>
<h2>Remote Config</h2><div id="rc"></div>
<button id="save">Save Remote Config</button><button class="grey" id="defaults">Back to defaults</button>
<h2>Send a push</h2>
<div class="row"><div><label>Title</label><input id="p-title" value="NORV Game"></div>
<div><label>Body</label><input id="p-body" value="Yeni haberler seni bekliyor!"></div>
<div><label>Topic</label><select id="p-topic"><option value="">every browser</option><option>mobile_tr</option><option>mobile_az</option><option>mobile_en</option></select></div></div>
<div class="row"><div><label>url_type</label><select id="p-type"><option>int</option><option>ext</option><option value="">none</option></select></div>
<div><label>url (route name or address)</label><input id="p-url" value="NewsItem"></div>
<div><label>params (JSON)</label><input id="p-params" value='{"id":124,"type":"news"}'></div></div>
<button id="push">Send</button>
<h2>Analytics</h2><pre id="analytics"></pre>
<h2>Devices</h2><pre id="devices"></pre>
<h2>Requests</h2><pre id="requests"></pre>
<button class="grey" id="refresh">Refresh logs</button><button class="grey" id="reset">Reset everything</button>
<script>
const $ = (id) => document.getElementById(id);
const note = (text) => { $('note').textContent = text; setTimeout(() => ($('note').textContent = ''), 4000); };
// Beyond loopback the controls need a token: open this page as /__standin/#token=… once.
const fromHash = new URLSearchParams(location.hash.slice(1)).get('token');
if (fromHash) { sessionStorage.setItem('standin-token', fromHash); history.replaceState(null, '', location.pathname); }
const token = sessionStorage.getItem('standin-token');
async function call(method, path, body) {
  const headers = { 'Content-Type': 'application/json' };
  if (token) headers['X-Standin-Token'] = token;
  const res = await fetch('/__standin/' + path, { method, headers, body: body ? JSON.stringify(body) : undefined });
  const json = await res.json();
  if (!res.ok) throw new Error(json.message || res.status);
  return json;
}
async function loadConfig() {
  const values = await call('GET', 'remote-config');
  let maintenance = {};
  try { maintenance = JSON.parse(values.maintenance_mode ?? '{}') ?? {}; } catch {}
  $('m-state').textContent = maintenance.status ? 'on' : 'off';
  const box = $('rc'); box.textContent = '';
  for (const key of ${JSON.stringify(remoteConfigKeys)}) {
    const label = document.createElement('label'); label.textContent = key;
    const area = document.createElement('textarea'); area.dataset.key = key; area.value = values[key] ?? '';
    box.append(label, area);
  }
}
async function loadLogs() {
  $('analytics').textContent = JSON.stringify((await call('GET', 'analytics')).events.slice(-50), null, 1);
  $('devices').textContent = JSON.stringify(await call('GET', 'devices'), null, 1);
  $('requests').textContent = (await call('GET', 'requests')).requests.slice(-60).map((r) => r.status + ' ' + r.method + ' ' + r.path + (r.query ? '?' + r.query : '') + (r.user ? '  [' + r.user + ']' : '')).join('\\n');
  $('accounts').textContent = (await call('GET', 'accounts')).demo.join(', ');
}
$('save').onclick = async () => {
  const values = {};
  for (const area of document.querySelectorAll('#rc textarea')) {
    try { JSON.parse(area.value); } catch { if (!confirm(area.dataset.key + ' is not JSON. Save anyway?')) return; }
    values[area.dataset.key] = area.value;
  }
  try { await call('PUT', 'remote-config', values); note('Saved.'); } catch (err) { note(err.message); }
};
async function setMaintenance(status) {
  const values = await call('GET', 'remote-config');
  let current = {};
  try { current = JSON.parse(values.maintenance_mode ?? '{}') ?? {}; } catch {}
  if (typeof current !== 'object' || Array.isArray(current)) current = {};
  try {
    await call('PUT', 'remote-config', { maintenance_mode: JSON.stringify({ ...current, status }) });
    await loadConfig();
    note(status ? 'Maintenance is on.' : 'Maintenance is off.');
  } catch (err) { note(err.message); }
}
$('m-on').onclick = () => setMaintenance(true);
$('m-off').onclick = () => setMaintenance(false);
$('defaults').onclick = async () => { await call('DELETE', 'remote-config'); await loadConfig(); note('Defaults restored.'); };
$('push').onclick = async () => {
  const data = {};
  if ($('p-type').value) data.url_type = $('p-type').value;
  if ($('p-url').value) data.url = $('p-url').value;
  if ($('p-params').value) data.params = $('p-params').value;
  try {
    const out = await call('POST', 'push', { title: $('p-title').value, body: $('p-body').value, topic: $('p-topic').value || null, data });
    note('Delivered to ' + out.delivered + ' browser(s).');
  } catch (err) { note(err.message); }
};
$('refresh').onclick = loadLogs;
$('reset').onclick = async () => { if (confirm('Reset all state?')) { await call('POST', 'reset'); await loadConfig(); await loadLogs(); note('Reset.'); } };
loadConfig(); loadLogs();
</script></body></html>`;
