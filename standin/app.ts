import { Hono } from 'hono';

import { createStaticFiles, wantsSpaFallback, type StaticFile } from './static';

export interface StandInOptions {
  /** The exported web build (`npx expo export --platform web`); without it only the services run. */
  distDir?: string;
  /** The reCAPTCHA site key the captcha stand-in accepts. */
  captchaSiteKey?: string;
  /** Clock in milliseconds, for tests that move time. */
  now?: () => number;
}

/** Paths that belong to a service, never to the web build. */
const servicePrefixes = ['/api/', '/platform/', '/__standin/', '/storage/', '/recaptcha/'];

function staticResponse(file: StaticFile, head: boolean): Response {
  return new Response(head ? null : new Uint8Array(file.body), {
    headers: {
      'Content-Type': file.contentType,
      'Content-Length': String(file.body.length),
      'Cache-Control': file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    },
  });
}

const missingBuildPage = `<!doctype html><html><head><meta charset="utf-8"><title>NORV Game stand-in</title></head>
<body style="font-family:sans-serif;background:#212121;color:#eee;padding:2em">
<h1>NORV Game stand-in</h1><p>No web build is being served. Run <code>npm start</code> (it builds the app) or
<code>npm run build:web</code>.</p><p><a style="color:#f60" href="/__standin/">Stand-in controls</a></p></body></html>`;

export function createStandIn(options: StandInOptions = {}) {
  const app = new Hono();
  const files = options.distDir ? createStaticFiles(options.distDir) : null;

  app.onError((err, c) => {
    // Never send a stack (or the message of an unexpected fault) to the caller.
    console.error(`stand-in: ${c.req.method} ${new URL(c.req.url).pathname} failed: ${err.message}`);
    return c.json({ error: true, status: false, message: 'Internal error' }, 500);
  });

  app.notFound((c) => {
    const pathname = new URL(c.req.url).pathname;
    if (servicePrefixes.some((p) => pathname.startsWith(p))) {
      return c.json({ error: true, status: false, message: 'Not found' }, 404);
    }
    return c.html('<!doctype html><title>Not found</title><h1>Not found</h1>', 404);
  });

  // A page of the stand-in's origin for tests that write localStorage before the app loads.
  app.get('/__standin/blank', (c) => c.html('<!doctype html><title>blank</title>'));
  app.post('/__standin/reset', (c) => c.json({ status: true }));

  // The web build, last: anything no route claimed.
  app.on(['GET', 'HEAD'], '*', async (c, next) => {
    const pathname = new URL(c.req.url).pathname;
    if (servicePrefixes.some((p) => pathname.startsWith(p))) return next();
    const head = c.req.method === 'HEAD';
    if (!files) {
      if (wantsSpaFallback(pathname, c.req.header('accept'))) return c.html(missingBuildPage);
      return next();
    }
    const file = await files.lookup(pathname);
    if (file) return staticResponse(file, head);
    if (wantsSpaFallback(pathname, c.req.header('accept'))) {
      const index = await files.index();
      if (index) return staticResponse(index, head);
      return c.html(missingBuildPage);
    }
    return next();
  });

  return {
    app,
    reset() {},
    /** Ends open event streams so that a server can stop. */
    close() {},
  };
}

export type StandIn = ReturnType<typeof createStandIn>;
