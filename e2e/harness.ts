/**
 * Browser-journey harness: a fresh stand-in on a free loopback port and Debian's Chromium, headless.
 *
 *   const standIn = await startStandIn({ distDir: 'dist' });
 *   const browser = await launchBrowser();
 *   const page = await browser.newPage();            // hermetic: only loopback requests go out
 *   await seedStorage(page, standIn.url, { userToken: await standIn.control.issueToken(demo.email) });
 *   await page.goto(standIn.url);
 *   await standIn.control.setRemoteConfig({ app_qr_reader: false });
 *   await standIn.control.sendPush({ title: 'Hi', body: '…', data: { url_type: 'int', url: 'NewsList' } });
 *   const events = await standIn.control.analytics();   // [{ name, params, at }]
 *   const seen = await standIn.control.requests({ path: '/api/v3/brontix/user' });
 *   await browser.close(); await standIn.close();
 *
 * Every control call goes through the stand-in's own `/__standin/` endpoints, the same ones its
 * control page uses.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { listen } from '../standin/server';
import { demoAccounts } from '../standin/settings';
import type { LoggedRequest } from '../standin/state';

export { demoAccounts };

export interface PushMessage {
  title?: string;
  body?: string;
  /** `url_type` "int" (a route name in `url`) or "ext" (a web address); `params` a JSON text or a record. */
  data?: { url_type?: string; url?: string; params?: string | Record<string, unknown> };
  /** Only devices subscribed to this topic (mobile_tr/az/en) get it; every connected browser without it. */
  topic?: string;
}

export type { LoggedRequest } from '../standin/state';

interface AnswerOverride {
  /** HTTP status of the forced answer (200 when absent). */
  status?: number;
  /** JSON body to answer with instead of the real one. */
  body?: unknown;
  /** A raw (for example not JSON) body text. */
  raw?: string;
  /** Hold the answer this long (the real answer too, when no body is given). */
  delayMs?: number;
  /** How many requests it applies to (1 when absent). */
  times?: number;
}

export interface Control {
  /** Back to the seeded state: accounts, tokens, remote config, logs, codes, overrides. */
  reset(): Promise<void>;
  /** Sets Remote Config keys: a text is served as it is, anything else as its JSON text; null removes the key. */
  setRemoteConfig(values: Record<string, unknown>): Promise<Record<string, string>>;
  remoteConfig(): Promise<Record<string, string>>;
  /** Sends a push to the connected browsers; answers how many streams got it. */
  sendPush(message: PushMessage): Promise<{ delivered: number; notificationId: string }>;
  /** Events the app logged through the web platform, oldest first. */
  analytics(): Promise<{ name: string; params: Record<string, unknown> | null; at: number }[]>;
  /** Requests that reached the stand-in (not the control ones, not the web build's files), oldest first. */
  requests(filter?: { path?: string; method?: string }): Promise<LoggedRequest[]>;
  /** Device tokens, the topics the services hold for them, and unsubscriptions made through messaging. */
  devices(): Promise<{
    devices: { token: string; topics: string[]; user: string | null }[];
    unsubscriptions: { token: string; topic: string; at: number }[];
  }>;
  /** A valid access token for a demo account, as a sign-in would have issued it. */
  issueToken(email: string): Promise<string>;
  /** Makes a token unknown to the services from now on. */
  revokeToken(token: string): Promise<void>;
  /** What the next tick of the captcha checkbox does. */
  setCaptcha(next: 'pass' | 'fail' | 'expire'): Promise<void>;
  /** Forces the next answer(s) of one endpoint (a name of the endpoint table, e.g. `spinAction`). */
  override(endpoint: string, answer: AnswerOverride): Promise<void>;
  /** Daily-spin state of an account: tickets left, seconds until the refresh, the next reward won. */
  setSpin(
    email: string,
    spin: { tickets?: number; resetInSeconds?: number; nextGiftId?: number },
  ): Promise<void>;
  /** Adds a single-use gift code. */
  addGiftCode(code: string): Promise<void>;
  /** Adds `extraWeapons` generated weapons to an account's inventory (a long list). */
  growInventory(email: string, extraWeapons: number): Promise<void>;
}

export interface StartedStandIn {
  /** Base address of the app and of every service, e.g. http://127.0.0.1:41234 */
  url: string;
  control: Control;
  close(): Promise<void>;
}

/** Starts a stand-in with fresh state on a free loopback port, serving `distDir` (default: the repo's dist/). */
export async function startStandIn(
  options: { distDir?: string; captchaSiteKey?: string } = {},
): Promise<StartedStandIn> {
  const distDir = options.distDir ? path.resolve(options.distDir) : path.join(__dirname, '..', 'dist');
  const running = await listen({
    distDir: existsSync(distDir) ? distDir : undefined,
    captchaSiteKey: options.captchaSiteKey,
  });
  return { url: running.url, control: controlClient(running.url), close: running.close };
}

export function controlClient(baseUrl: string): Control {
  async function call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const res = await fetch(`${baseUrl}/__standin/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await res.json()) as T & { error?: unknown; message?: string };
    if (!res.ok) throw new Error(`stand-in control ${method} ${route}: ${answer.message ?? res.status}`);
    return answer;
  }
  return {
    reset: () => call('POST', 'reset'),
    setRemoteConfig: (values) => call('PUT', 'remote-config', values),
    remoteConfig: () => call('GET', 'remote-config'),
    sendPush: (message) => call('POST', 'push', message),
    analytics: async () => (await call<{ events: never[] }>('GET', 'analytics')).events,
    requests: async (filter = {}) => {
      const query = new URLSearchParams(filter as Record<string, string>).toString();
      return (await call<{ requests: LoggedRequest[] }>('GET', `requests${query ? `?${query}` : ''}`))
        .requests;
    },
    devices: () => call('GET', 'devices'),
    issueToken: async (email) =>
      (await call<{ access_token: string }>('POST', 'tokens', { email })).access_token,
    revokeToken: async (token) => void (await call('POST', 'tokens/revoke', { token })),
    setCaptcha: async (next) => void (await call('PUT', 'captcha', { next })),
    override: async (endpoint, answer) => void (await call('POST', 'overrides', { endpoint, ...answer })),
    setSpin: async (email, spin) => void (await call('PUT', 'spin', { email, ...spin })),
    addGiftCode: async (code) => void (await call('POST', 'gift-codes', { code })),
    growInventory: async (email, extraWeapons) =>
      void (await call('PUT', 'inventory', { email, extraWeapons })),
  };
}

export interface BrowserHandle {
  browser: Browser;
  /** A new context whose every non-loopback request is aborted (and listed in `blocked`). */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  /** A page in a new hermetic context (a phone-sized window unless told otherwise). */
  newPage(options?: BrowserContextOptions): Promise<Page>;
  /** Addresses that pages tried to reach outside loopback. */
  blocked: string[];
  close(): Promise<void>;
}

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir) candidates.push(path.join(dir, 'chromium'), path.join(dir, 'chromium-browser'));
  }
  const found = candidates.find((candidate) => candidate && existsSync(candidate));
  if (!found) throw new Error('Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH');
  return found;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** Is the address on this machine (or a page of the browser itself)? */
export function isLoopback(address: string): boolean {
  try {
    const url = new URL(address);
    if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:') return true;
    return loopbackHosts.has(url.hostname) || url.hostname.endsWith('.localhost');
  } catch {
    return false;
  }
}

/**
 * Opens Debian's Chromium headless (`CHROMIUM_PATH` overrides where it is). `args` are added to the
 * standard flags, e.g. `--use-fake-device-for-media-stream` and `--use-file-for-fake-video-capture=…`.
 */
export async function launchBrowser(options: { args?: string[] } = {}): Promise<BrowserHandle> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.args ?? []),
    ],
  });
  const blocked: string[] = [];
  const newContext = async (options: BrowserContextOptions = {}) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
      ...options,
    });
    await context.route('**/*', (route) => {
      const address = route.request().url();
      if (isLoopback(address)) return route.continue();
      blocked.push(address);
      return route.abort('blockedbyclient');
    });
    return context;
  };
  return {
    browser,
    blocked,
    newContext,
    newPage: async (options) => (await newContext(options)).newPage(),
    close: () => browser.close(),
  };
}

/**
 * Writes key-value store entries (the app's localStorage keys, e.g. `userToken`, `appLanguage`,
 * `isFirstLaunch`) for the stand-in's origin before the app is opened. Leaves the page on a blank
 * page of that origin; `page.goto(url)` next.
 */
export async function seedStorage(
  page: Page,
  baseUrl: string,
  entries: Record<string, string>,
): Promise<void> {
  await page.goto(`${baseUrl}/__standin/blank`);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/** Signs a demo account in without the sign-in screen: a fresh token stored as "Remember me" would. */
export async function signInWithStoredToken(
  page: Page,
  standIn: StartedStandIn,
  email: string,
  extra: Record<string, string> = { isFirstLaunch: 'false', subscribedToTopic: 'true' },
): Promise<string> {
  const token = await standIn.control.issueToken(email);
  await seedStorage(page, standIn.url, { ...extra, userToken: token });
  return token;
}

/**
 * For a journey file: one stand-in and one browser for all its tests, started before the first
 * and closed after the last. Read them through the returned object inside the tests.
 */
export function useStandInAndBrowser(options: { distDir?: string } = {}): {
  readonly standIn: StartedStandIn;
  readonly browser: BrowserHandle;
} {
  let standIn: StartedStandIn | undefined;
  let browser: BrowserHandle | undefined;
  before(async () => {
    standIn = await startStandIn(options);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await standIn?.close();
  });
  const started = <T>(value: T | undefined, what: string): T => {
    if (!value) throw new Error(`the ${what} is not started yet`);
    return value;
  };
  return {
    get standIn() {
      return started(standIn, 'stand-in');
    },
    get browser() {
      return started(browser, 'browser');
    },
  };
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Reads until `done` holds (every 25 ms, 10 s at most); the failure names what was awaited. */
export async function until<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
): Promise<T> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await sleep(25);
  }
}

/** Is a toast with this text on screen? A hidden toast stays in the page, moved out of the window. */
export async function toastOnScreen(page: Page, text: string): Promise<boolean> {
  const toast = page.getByTestId('toast-text').filter({ hasText: text });
  if ((await toast.count()) === 0 || !(await toast.first().isVisible())) return false;
  const box = await toast.first().boundingBox();
  const window = page.viewportSize();
  if (!box || !window) return false;
  return box.y >= 0 && box.y + box.height <= window.height && box.x >= 0 && box.x + box.width <= window.width;
}

/** Waits until a toast with this text is on screen (or gone from it). */
export const waitForToast = (page: Page, text: string, shown = true) =>
  until(
    () => toastOnScreen(page, text),
    (onScreen) => onScreen === shown,
    `the toast "${text}" to be ${shown ? 'shown' : 'gone'}`,
  );

/** The app's address opened by a tapped push (the browser build reads `?push=`), e.g. to a route. */
export function launchAddressWithPush(baseUrl: string, data: PushMessage['data']): string {
  const push = { notificationId: 'launch', title: 'NORV Game', body: '', data };
  return `${baseUrl}/?push=${encodeURIComponent(JSON.stringify(push))}`;
}

/** A new page (see `BrowserHandle.newPage`) whose uncaught errors are collected in `errors`. */
export async function watchedPage(
  browser: BrowserHandle,
  options?: BrowserContextOptions,
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage(options);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { page, errors };
}

/**
 * The app opened signed in as `email` with a stored token, in English unless `stored` says
 * otherwise, and the dashboard shown. Returns the token.
 */
export async function openAtDashboard(
  page: Page,
  standIn: StartedStandIn,
  {
    email = demoAccounts.player.email,
    stored = {},
  }: { email?: string; stored?: Record<string, string> } = {},
): Promise<string> {
  const token = await signInWithStoredToken(page, standIn, email, {
    isFirstLaunch: 'false',
    subscribedToTopic: 'true',
    appLanguage: 'en',
    ...stored,
  });
  await page.goto(standIn.url);
  await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible' });
  return token;
}

/**
 * For a journey file whose tests each open a watched page: the stand-in reset before each test;
 * after it, the page's context closed and no uncaught error on the page. `current` reads the
 * test's page and errors.
 */
export function resetAndCheckEach(
  journey: { readonly standIn: StartedStandIn },
  current: () => { page?: Page; errors?: string[] },
): void {
  beforeEach(async () => {
    await journey.standIn.control.reset();
  });
  afterEach(async () => {
    const { page, errors } = current();
    try {
      assert.deepEqual(errors, [], 'the page threw');
    } finally {
      await page?.context().close();
    }
  });
}
