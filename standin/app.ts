import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';

import { mountCaptcha } from './captcha';
import { mountControl } from './control';
import { langOf, maxBodyBytes, originOf, trustedHostsKey } from './http';
import { say } from './i18n';
import { appendToLog, loggable } from './logs';
import { mountMedia } from './media';
import { buildHeaders, pageHeaders } from './pagePolicy';
import { mountPages } from './pages';
import { mountPlatform, PushHub } from './platform';
import { answeredFor, bearerToken, endpointFor, mountServices } from './services';
import { defaultCaptchaSiteKey } from './settings';
import { accountForToken, createWorld, requestLogChars, requestLogLimit, type World } from './state';
import {
  chooseEncoding,
  compressedBody,
  createStaticFiles,
  wantsSpaFallback,
  type StaticFile,
} from './static';

export interface StandInOptions {
  /**
   * The token every control call (`/__standin/…` but its page) must carry in X-Standin-Token.
   * Needed when the stand-in is reachable beyond loopback; `null` there turns the controls off.
   */
  controlToken?: string | null;
  /** The exported web build (`npx expo export --platform web`); without it only the services run. */
  distDir?: string;
  /** The reCAPTCHA site key the captcha stand-in accepts (default: CAPTCHA_SITE_KEY, else the app's default). */
  captchaSiteKey?: string;
  /** Clock in milliseconds, for tests that move time. */
  now?: () => number;
  /**
   * Host names trusted like loopback (STANDIN_HOSTS): control calls are answered only from
   * loopback and these, and only their names are put into the addresses the stand-in answers with.
   */
  hosts?: readonly string[];
}

/** Paths that belong to a service, never to the web build. */
const servicePrefixes = ['/api/', '/platform/', '/__standin/', '/storage/', '/recaptcha/'];

// The page's headers, worked out once per file and origin (its policy hashes the page's inline
// scripts and names the origin it is served from).
const pageHeadersOf = new WeakMap<Buffer, Map<string, Record<string, string>>>();
function headersFor(file: StaticFile, origin: string): Record<string, string> {
  if (!file.contentType.startsWith('text/html')) return buildHeaders;
  let byOrigin = pageHeadersOf.get(file.body);
  if (!byOrigin) {
    byOrigin = new Map();
    pageHeadersOf.set(file.body, byOrigin);
  }
  let found = byOrigin.get(origin);
  if (!found) {
    found = pageHeaders(file.body.toString('utf8'), origin);
    byOrigin.set(origin, found);
  }
  return found;
}

async function staticResponse(
  file: StaticFile,
  head: boolean,
  acceptEncoding: string | undefined,
  origin: string,
) {
  const encoding = chooseEncoding(file, acceptEncoding);
  const body = encoding ? await compressedBody(file, encoding) : file.body;
  const headers: Record<string, string> = {
    ...headersFor(file, origin),
    'Content-Type': file.contentType,
    'Content-Length': String(body.length),
    'Cache-Control': file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
  };
  if (encoding) headers['Content-Encoding'] = encoding;
  return new Response(head ? null : new Uint8Array(body), { headers });
}

const missingBuildPage = `<!doctype html><html><head><meta charset="utf-8"><title>NORV Game stand-in</title></head>
<body style="font-family:sans-serif;background:#212121;color:#eee;padding:2em">
<h1>NORV Game stand-in</h1><p>No web build is being served. Run <code>npm start</code> (it builds the app) or
<code>npm run build:web</code>.</p><p><a style="color:#f60" href="/__standin/">Stand-in controls</a></p></body></html>`;

const hiddenFields = new Set(['password', 'recaptcha_response']);

/** What the request log keeps of a body: the JSON with secrets masked (cut to a loggable size), never a raw text. */
function loggedBody(text: string): unknown {
  if (text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const masked = Object.fromEntries(
        Object.entries(parsed).map(([key, value]) => [key, hiddenFields.has(key) ? '[hidden]' : value]),
      );
      return loggable(masked);
    }
    return loggable(parsed);
  } catch {
    return `[not JSON, ${text.length} characters]`;
  }
}

function loggedHeaders(c: Context): Record<string, string> {
  const out: Record<string, string> = {};
  c.req.raw.headers.forEach((value, key) => {
    if (key === 'cookie') return;
    if (key === 'authorization') {
      const [scheme, rest = ''] = value.split(/\s+/, 2);
      out[key] = `${scheme} <${rest.length} chars>`;
      return;
    }
    out[key] = value.length > 512 ? `${value.slice(0, 512)}…` : value;
  });
  return out;
}

export function createStandIn(options: StandInOptions = {}) {
  const now = options.now ?? Date.now;
  const siteKey = options.captchaSiteKey ?? defaultCaptchaSiteKey;
  let world: World = createWorld(now());
  const getWorld = () => world;
  const hub = new PushHub();
  const files = options.distDir ? createStaticFiles(options.distDir) : null;
  /** Requests answered from the web build, which the request log leaves out. */
  const staticRequests = new WeakSet<Request>();

  const app = new Hono();
  const trustedHosts: ReadonlySet<string> = new Set((options.hosts ?? []).map((h) => h.toLowerCase()));
  app.use('*', (c, next) => {
    c.set(trustedHostsKey as never, trustedHosts as never);
    return next();
  });

  app.onError((err, c) => {
    // Never send a stack (or the text of an unexpected fault) to the caller.
    console.error(`stand-in: ${c.req.method} ${new URL(c.req.url).pathname} failed: ${err.message}`);
    return c.json({ error: true, status: false, message: 'Internal error' }, 500);
  });

  app.notFound((c) => {
    const pathname = new URL(c.req.url).pathname;
    if (servicePrefixes.some((p) => pathname.startsWith(p))) {
      return c.json({ error: true, status: false, message: say('notFound', langOf(c)) }, 404);
    }
    return c.html('<!doctype html><meta charset="utf-8"><title>Not found</title><h1>Not found</h1>', 404);
  });

  // The request log: everything but the controls and the web build's files.
  app.use('*', async (c, next) => {
    await next();
    const pathname = c.req.path;
    if (pathname.startsWith('/__standin/') || staticRequests.has(c.req.raw)) return;
    let body: unknown = null;
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD' && c.res.status !== 413) {
      body = loggedBody(await c.req.text().catch(() => ''));
    }
    const token = answeredFor.has(c.req.raw) ? null : bearerToken(c);
    const query = c.req.url.indexOf('?');
    const entry = {
      at: now(),
      method: c.req.method,
      path: pathname,
      query: query < 0 ? '' : c.req.url.slice(query + 1).split('#')[0],
      headers: loggedHeaders(c),
      user:
        answeredFor.get(c.req.raw) ?? (token ? (accountForToken(world, token)?.seed.email ?? null) : null),
      body,
      status: c.res.status,
    };
    appendToLog(world.requests, entry, { entries: requestLogLimit, chars: requestLogChars });
  });

  const limit = (maxSize: number): MiddlewareHandler => {
    const limiter = bodyLimit({
      maxSize,
      onError: (c) =>
        c.json(
          { error: say('tooLarge', langOf(c)), status: false, message: say('tooLarge', langOf(c)) },
          413,
        ),
    });
    // Looking at a GET's body would build a whole Request for nothing.
    return (c, next) => (c.req.method === 'GET' || c.req.method === 'HEAD' ? next() : limiter(c, next));
  };
  // Every path has a limit, the services and the captcha a tighter one: nothing reads a body of any size.
  app.use('*', limit(1024 * 1024));
  app.use('/api/*', limit(maxBodyBytes));
  app.use('/platform/*', limit(maxBodyBytes));
  app.use('/recaptcha/*', limit(8 * 1024));

  // The services may also be called from a web build served elsewhere (`expo start --web` on its
  // own port with EXPO_PUBLIC_SERVICES_URL pointing here).
  const corsHeaders = cors({
    origin: '*',
    allowHeaders: ['Accept', 'Authorization', 'Content-Type', 'X-API-LANG', 'X-Requested-With'],
  });
  // Only requests that name an origin (cross-origin ones and preflights) need the headers.
  const anyOrigin: MiddlewareHandler = (c, next) => (c.req.header('origin') ? corsHeaders(c, next) : next());
  app.use('/api/*', anyOrigin);
  app.use('/platform/*', anyOrigin);
  app.use('/storage/*', anyOrigin);

  // JSON answers gzipped for clients that take it (the inventory is 483 KB, 21 KB gzipped); the
  // push stream is left as it is, each event has to arrive when sent.
  const gzipJson = compress({ encoding: 'gzip', contentTypeFilter: /^application\/json/i });
  app.use('/api/*', gzipJson);
  app.use('/platform/*', (c, next) =>
    c.req.path.endsWith('/messaging/stream') ? next() : gzipJson(c, next),
  );
  app.use('/__standin/*', gzipJson);

  // Answers a test forced for an endpoint (see POST /__standin/overrides).
  app.use('/api/*', async (c, next) => {
    const name = endpointFor(c.req.method, c.req.path);
    const forced = name ? world.overrides.get(name) : undefined;
    if (!name || !forced) return next();
    forced.remaining -= 1;
    if (forced.remaining <= 0) world.overrides.delete(name);
    if (forced.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, forced.delayMs));
    if (forced.raw !== undefined) {
      return c.body(forced.raw, forced.status as 200, { 'Content-Type': 'text/html; charset=utf-8' });
    }
    if (forced.body !== undefined) return c.json(forced.body as object, forced.status as 200);
    await next();
  });

  mountServices(app, { world: getWorld, now });
  mountCaptcha(app, { world: getWorld, now, siteKey });
  const platformEnv = { world: getWorld, now, hub };
  mountPlatform(app, platformEnv);
  mountControl(app, {
    ...platformEnv,
    controlToken: options.controlToken,
    reset: () => {
      world = createWorld(now());
    },
  });
  mountMedia(app);
  mountPages(app);

  // The web build, last: anything no route claimed.
  app.on(['GET', 'HEAD'], '*', async (c, next) => {
    const pathname = c.req.path;
    if (servicePrefixes.some((p) => pathname.startsWith(p))) return next();
    const head = c.req.method === 'HEAD';
    const accept = c.req.header('accept');
    if (!files) return wantsSpaFallback(pathname, accept) ? c.html(missingBuildPage) : next();
    const file =
      (await files.lookup(pathname)) ?? (wantsSpaFallback(pathname, accept) ? await files.index() : null);
    if (!file) return wantsSpaFallback(pathname, accept) ? c.html(missingBuildPage) : next();
    staticRequests.add(c.req.raw);
    return staticResponse(file, head, c.req.header('accept-encoding'), originOf(c));
  });

  return {
    app,
    /** The live state, for tests that look inside. Replaced as a whole by `reset`. */
    get state(): World {
      return world;
    },
    siteKey,
    /** Back to the seeded state (open event streams stay connected). */
    reset() {
      world = createWorld(now());
    },
    /** Ends open event streams so that a server can stop. */
    close() {
      hub.closeAll();
    },
  };
}

export type StandIn = ReturnType<typeof createStandIn>;
