import type { Hono } from 'hono';

import { maxBodyBytes, originOf, readJsonObject, refuse } from './http';
import { topicList } from './i18n';
import { appendToLog, loggable } from './logs';
import { newSecret, pushLogLimits, type World } from './state';

/** The analytics log: its newest events, within a total size. */
const analyticsLogLimits = { entries: 5000, chars: 8 * 1024 * 1024 };

// What Firebase is to the phones, for the browser build: Remote Config values, the analytics
// log, device tokens and push messages (server-sent events to every connected browser).

export interface PlatformEnv {
  world(): World;
  now(): number;
  hub: PushHub;
}

export const remoteConfigKeys = [
  'maintenance_mode',
  'app_version',
  'register_urls',
  'notification_popup',
  'dashboard_news_ad',
  'update_APPVER_data',
  'app_qr_reader',
  'faq_banner',
  'dailyspin_style',
] as const;

const utm = 'utm_source=norvgame_mobile_app&utm_medium=login_page';

/** Remote Config as the operator leaves it on a quiet day: no maintenance, no popup, current versions. */
export function defaultRemoteConfig(origin: string): Record<string, string> {
  const media = `${origin}/storage/images`;
  const values: Record<(typeof remoteConfigKeys)[number], unknown> = {
    maintenance_mode: {
      status: false,
      image: { url: `${media}/app/maintenance.png`, width: 300, height: 200 },
      message: {
        tr: 'Sunucularımız bakımda. Kısa süre sonra tekrar deneyin.',
        az: 'Serverlərimizdə texniki işlər aparılır. Bir az sonra yenidən cəhd edin.',
        en: 'Our servers are under maintenance. Please try again shortly.',
      },
    },
    app_version: { min_required: '3.1.0', latest: '3.1.0' },
    register_urls: {
      tr: `${origin}/portal/kayit?${utm}`,
      az: `${origin}/portal/qeydiyyat?${utm}`,
      en: `${origin}/portal/register?${utm}`,
    },
    notification_popup: {
      active: false,
      titles: { tr: 'Kış Turnuvası', az: 'Qış Turniri', en: 'Winter Tournament' },
      image: { url: 'blank', width: 0, height: 0 },
      messages: {
        tr: 'Kayıtlar açıldı! Takımını kur ve büyük ödüle katıl.',
        az: 'Qeydiyyat açıldı! Komandanı qur və böyük mükafat uğrunda yarış.',
        en: 'Sign-ups are open! Build your team and play for the grand prize.',
      },
      show_cta_button: false,
      cta_link: { tr: `${origin}/tr/urunler`, az: `${origin}/az/mehsullar`, en: `${origin}/en/products` },
      cta_text: { tr: 'KATIL', az: 'QOŞUL', en: 'JOIN' },
    },
    dashboard_news_ad: Object.fromEntries(
      (['tr', 'az', 'en'] as const).map((lang) => [
        lang,
        {
          status: false,
          ordering: 1,
          id: 123,
          type: 'event',
          link: '',
          title: {
            tr: 'Kış Turnuvası kayıtları açıldı',
            az: 'Qış Turnirinə qeydiyyat açıldı',
            en: 'Winter Tournament sign-ups are open',
          }[lang],
          image_url: `${media}/news/123.png`,
          create_date: { tr: '18.12.2026', az: '18.12.2026', en: '18 Dec 2026' }[lang],
        },
      ]),
    ),
    update_APPVER_data: false,
    app_qr_reader: true,
    faq_banner: Object.fromEntries(
      (['tr', 'az', 'en'] as const).map((lang) => [
        lang,
        { url: `${media}/app/faq-banner-${lang}.png`, width: 800, height: 250 },
      ]),
    ),
    dailyspin_style: {
      backgroundImage: `${media}/dailyspin/background.png`,
      overlayBorder: {
        borderWidth: 2,
        borderColor: '#ff6600',
        backgroundColor: 'rgba(255,102,0,0.08)',
        borderRadius: 4,
      },
      spinButtonCss: { backgroundColor: '#ff6600', borderRadius: 4 },
      giftsButtonCss: { backgroundColor: '#3a3a3a', borderRadius: 4 },
    },
  };
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
}

export function currentRemoteConfig(world: World, origin: string): Record<string, string> {
  const values = defaultRemoteConfig(origin);
  for (const [key, value] of world.remoteConfig) {
    if (value === null) delete values[key];
    else values[key] = value;
  }
  return values;
}

export interface PushPayload {
  notificationId: string;
  title: string;
  body: string;
  data: Record<string, string>;
}

interface Listener {
  token: string | null;
  send(text: string): void;
  end(): void;
}

/** The open event streams. */
export class PushHub {
  private listeners = new Set<Listener>();

  get size(): number {
    return this.listeners.size;
  }

  open(token: string | null): Response {
    const encoder = new TextEncoder();
    let listener: Listener | null = null;
    let heartbeat: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (heartbeat) clearInterval(heartbeat);
      if (listener) this.listeners.delete(listener);
      listener = null;
    };
    const stream = new ReadableStream<Uint8Array>({
      start: (controller) => {
        const write = (text: string) => {
          try {
            controller.enqueue(encoder.encode(text));
          } catch {
            stop();
          }
        };
        listener = {
          token,
          send: write,
          end: () => {
            stop();
            try {
              controller.close();
            } catch {
              // already closed by the browser
            }
          },
        };
        this.listeners.add(listener);
        write('retry: 2000\n: connected\n\n');
        heartbeat = setInterval(() => write(': ping\n\n'), 15_000);
        heartbeat.unref?.();
      },
      cancel: stop,
    });
    return new Response(stream, {
      headers: {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      },
    });
  }

  /** Delivers to the streams that may get it; answers how many did. */
  deliver(payload: PushPayload, wants: (token: string | null) => boolean): number {
    const text = `id: ${payload.notificationId}\ndata: ${JSON.stringify(payload)}\n\n`;
    let count = 0;
    for (const listener of [...this.listeners]) {
      if (!wants(listener.token)) continue;
      listener.send(text);
      count++;
    }
    return count;
  }

  closeAll(): void {
    for (const listener of [...this.listeners]) listener.end();
  }
}

const eventName = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

export function mountPlatform(app: Hono, env: PlatformEnv) {
  app.get('/platform/remote-config', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.json(currentRemoteConfig(env.world(), originOf(c)));
  });

  app.post('/platform/analytics', async (c) => {
    const read = await readJsonObject(c, maxBodyBytes, Infinity);
    if ('response' in read) return read.response;
    const { name, params } = read.body;
    if (typeof name !== 'string' || !eventName.test(name))
      return refuse(c, 422, 'name must be an event name');
    if (params !== undefined && params !== null && (typeof params !== 'object' || Array.isArray(params))) {
      return refuse(c, 422, 'params must be a record');
    }
    const logged =
      params === undefined || params === null ? null : (loggable(params) as Record<string, unknown>);
    appendToLog(env.world().analytics, { name, params: logged, at: env.now() }, analyticsLogLimits);
    return c.json({ status: true });
  });

  app.post('/platform/messaging/token', async (c) => {
    const read = await readJsonObject(c);
    if ('response' in read) return read.response;
    const devices = env.world().devices;
    const asked = read.body.token;
    // A browser that already has a token keeps it.
    if (typeof asked === 'string' && devices.has(asked)) return c.json({ token: asked });
    const token = `web-${newSecret(24)}`;
    devices.set(token, { token, topics: new Set(), email: null, os: null, appVer: null });
    return c.json({ token });
  });

  app.post('/platform/messaging/unsubscribe', async (c) => {
    const read = await readJsonObject(c);
    if ('response' in read) return read.response;
    const { token, topic } = read.body;
    if (typeof token !== 'string' || token === '' || token.length > 4096)
      return refuse(c, 422, 'token is required');
    if (typeof topic !== 'string' || !topicList.includes(topic))
      return refuse(c, 422, 'topic must be a language topic');
    const world = env.world();
    world.devices.get(token)?.topics.delete(topic);
    world.unsubscriptions.push({ token, topic, at: env.now() });
    return c.json({ status: true });
  });

  app.get('/platform/messaging/stream', (c) => {
    const token = c.req.query('token');
    return env.hub.open(token && token.length <= 4096 ? token : null);
  });
}

/** Sends a push: to every stream, or with a topic to the devices the services hold on it (and to streams that named no token). */
export function sendPush(
  env: PlatformEnv,
  message: { title: string; body: string; data: Record<string, string>; topic: string | null },
): { delivered: number; notificationId: string } {
  const world = env.world();
  const notificationId = `standin-${newSecret(9)}`;
  const payload: PushPayload = {
    notificationId,
    title: message.title,
    body: message.body,
    data: message.data,
  };
  const delivered = env.hub.deliver(payload, (token) => {
    if (!message.topic || token === null) return true;
    return world.devices.get(token)?.topics.has(message.topic) ?? false;
  });
  appendToLog(world.pushes, { ...payload, topic: message.topic, at: env.now() }, pushLogLimits);
  return { delivered, notificationId };
}
