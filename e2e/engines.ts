/**
 * The three browser engines of the journeys, each driven by what speaks to Debian's build of it,
 * behind one small page interface:
 *
 * - Chromium: playwright-core (CDP), with classic scrollbars (headless Chromium hides them unless
 *   told otherwise);
 * - Firefox ESR: puppeteer-core over WebDriver BiDi (Firefox draws classic scrollbars headless);
 * - WebKitGTK: classic WebDriver to `WebKitWebDriver`, which starts `MiniBrowser` on a private
 *   Xvfb display, with GTK's overlay scrollbars turned off.
 *
 *   const engine = await launchEngine('webkit');
 *   const page = await engine.newPage();
 *   await page.goto(url);
 *   const title = await page.run<string>('document.title');
 *   await page.click(x, y);
 *   await engine.close();
 *
 * Scripts run in the page as expression texts (no function is serialised, so what the test
 * runner's compiler adds to functions never reaches the page). Classic WebDriver has no script
 * that runs before the page's own, so `addInitScript` sources are run after every `goto` there;
 * they must not depend on running first (the app asks for the camera only on the QR screen).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';
import { launch as launchPuppeteer } from 'puppeteer-core';

import { freePort } from '../scripts/free-port.mjs';

export type EngineName = 'chromium' | 'firefox' | 'webkit';

const viewport = { width: 390, height: 844 };

export interface EnginePage {
  readonly engine: EngineName;
  /** A source run in every page this page opens from now on, before the page's scripts where the engine can. */
  addInitScript(source: string): Promise<void>;
  goto(url: string): Promise<void>;
  url(): Promise<string>;
  back(): Promise<void>;
  /** The value of an expression (a promise is awaited), as JSON. */
  run<T>(expression: string): Promise<T>;
  /** The same inside the page's first frame (the web view's iframe). */
  runInFrame<T>(expression: string): Promise<T>;
  /** A real mouse click at page coordinates. */
  click(x: number, y: number): Promise<void>;
  /** A real mouse click on the first element that matches `selector` inside the first frame. */
  clickInFrame(selector: string): Promise<void>;
  /** A mouse drag by (dx, dy) in `steps` moves. */
  drag(x: number, y: number, dx: number, dy: number, steps?: number): Promise<void>;
  /** Keys typed into the focused element; `\n` presses Enter. */
  type(text: string): Promise<void>;
  /** A PNG of the window. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

export interface Engine {
  readonly name: EngineName;
  newPage(): Promise<EnginePage>;
  close(): Promise<void>;
}

function firstExisting(what: string, candidates: (string | undefined)[]): string {
  const found = candidates.find((candidate) => candidate && existsSync(candidate));
  if (!found) throw new Error(`${what} not found: apt-get install -y ${what}`);
  return found;
}

const isWindowsPath = (p: string) => /^[A-Za-z]:\\/.test(p);
const onPath = (name: string) =>
  (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter((dir) => dir && !isWindowsPath(dir))
    .map((dir) => path.join(dir, name));

export async function launchEngine(name: EngineName): Promise<Engine> {
  if (name === 'chromium') return launchChromium();
  if (name === 'firefox') return launchFirefox();
  return launchWebKit();
}

// ---- Chromium (playwright-core) ----

async function launchChromium(): Promise<Engine> {
  const executablePath = firstExisting('chromium', [
    process.env.CHROMIUM_PATH,
    '/usr/bin/chromium',
    ...onPath('chromium'),
  ]);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // Scrollbars as a desktop browser draws them, taking width.
    ignoreDefaultArgs: ['--hide-scrollbars'],
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  return {
    name: 'chromium',
    async newPage() {
      const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
      const page = await context.newPage();
      const frame = () => {
        const child = page.frames()[1];
        if (!child) throw new Error('the page has no frame');
        return child;
      };
      return {
        engine: 'chromium',
        addInitScript: async (source) => void (await page.addInitScript({ content: source })),
        goto: async (url) => void (await page.goto(url)),
        url: async () => page.url(),
        back: async () => void (await page.goBack()),
        run: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
        runInFrame: <T>(expression: string) => frame().evaluate(expression) as Promise<T>,
        click: (x, y) => page.mouse.click(x, y),
        clickInFrame: (selector) => page.frameLocator('iframe').locator(selector).first().click(),
        async drag(x, y, dx, dy, steps = 12) {
          await page.mouse.move(x, y);
          await page.mouse.down();
          await page.mouse.move(x + dx, y + dy, { steps });
          await page.mouse.up();
        },
        async type(text) {
          for (const line of text.split(/(\n)/)) {
            if (line === '\n') await page.keyboard.press('Enter');
            else if (line) await page.keyboard.type(line);
          }
        },
        screenshot: () => page.screenshot(),
        close: () => context.close(),
      };
    },
    close: () => browser.close(),
  };
}

// ---- Firefox (puppeteer-core over WebDriver BiDi) ----

async function launchFirefox(): Promise<Engine> {
  const executablePath = firstExisting('firefox-esr', [
    process.env.FIREFOX_PATH,
    '/usr/bin/firefox-esr',
    ...onPath('firefox-esr'),
    ...onPath('firefox'),
  ]);
  const browser = await launchPuppeteer({
    browser: 'firefox',
    executablePath,
    headless: true,
    defaultViewport: viewport,
    extraPrefsFirefox: {
      // The pop-up blocker, which automation turns off, as a player's browser has it.
      'dom.disable_open_during_load': true,
      'intl.accept_languages': 'en-US',
      'network.captive-portal-service.enabled': false,
      'browser.safebrowsing.update.enabled': false,
    },
  });
  return {
    name: 'firefox',
    async newPage() {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      const frame = () => {
        const child = page.frames().find((candidate) => candidate !== page.mainFrame());
        if (!child) throw new Error('the page has no frame');
        return child;
      };
      const mouse = page.mouse;
      return {
        engine: 'firefox',
        addInitScript: async (source) => void (await page.evaluateOnNewDocument(source)),
        goto: async (url) => void (await page.goto(url)),
        url: async () => page.url(),
        back: async () => void (await page.goBack()),
        run: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
        runInFrame: <T>(expression: string) => frame().evaluate(expression) as Promise<T>,
        click: (x, y) => mouse.click(x, y),
        async clickInFrame(selector) {
          const element = await frame().waitForSelector(selector, { visible: true });
          if (!element) throw new Error(`no ${selector} in the frame`);
          await element.click();
        },
        async drag(x, y, dx, dy, steps = 12) {
          await mouse.move(x, y);
          await mouse.down();
          await mouse.move(x + dx, y + dy, { steps });
          await mouse.up();
        },
        async type(text) {
          for (const line of text.split(/(\n)/)) {
            if (line === '\n') await page.keyboard.press('Enter');
            else if (line) await page.keyboard.type(line);
          }
        },
        screenshot: async () => Buffer.from(await page.screenshot()),
        close: () => context.close(),
      };
    },
    close: () => browser.close(),
  };
}

// ---- WebKitGTK (classic WebDriver to WebKitWebDriver) ----

const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';
const miniBrowser = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
// MiniBrowser's toolbar keeps the window at least 447 px wide; this lets it go to phone width
// and leaves a 20 px strip above the page.
const gtkStyle = `headerbar, toolbar, toolbar *, headerbar *, entry, button, progressbar {
  min-width: 0; min-height: 0; padding: 0; margin: 0; font-size: 1px; border-width: 0; }
`;
const toolbarHeight = 20;

/** Xvfb on a display it picks itself (`-displayfd`): answers the process and the display. */
function startXvfb(): Promise<{ process: ChildProcess; display: string }> {
  const executable = firstExisting('xvfb', ['/usr/bin/Xvfb', ...onPath('Xvfb')]);
  return new Promise((resolve, reject) => {
    const child = spawn(
      executable,
      [
        '-displayfd',
        '3',
        '-nolisten',
        'tcp',
        '-screen',
        '0',
        `${viewport.width}x${viewport.height + toolbarHeight}x24`,
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] },
    );
    let text = '';
    child.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve({ process: child, display: `:${text.trim()}` });
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`Xvfb ended (${code}) before it had a display`)));
  });
}

async function waitForDriver(url: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    try {
      const answer = await fetch(`${url}/status`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error('WebKitWebDriver did not start');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function launchWebKit(): Promise<Engine> {
  const driverPath = firstExisting('webkit2gtk-driver', [
    '/usr/bin/WebKitWebDriver',
    ...onPath('WebKitWebDriver'),
  ]);
  firstExisting('libwebkit2gtk-4.1-0', [miniBrowser]);
  const home = mkdtempSync(path.join(os.tmpdir(), 'norvgame-webkit-'));
  mkdirSync(path.join(home, 'gtk-3.0'));
  writeFileSync(path.join(home, 'gtk-3.0', 'gtk.css'), gtkStyle);
  // Classic scrollbars that take width, as a desktop browser draws them.
  writeFileSync(path.join(home, 'gtk-3.0', 'settings.ini'), '[Settings]\ngtk-overlay-scrolling=false\n');
  const xvfb = await startXvfb();
  const port = await freePort();
  const driver = spawn(driverPath, [`--port=${port}`, '--host=127.0.0.1'], {
    stdio: 'ignore',
    env: {
      ...process.env,
      DISPLAY: xvfb.display,
      XDG_CONFIG_HOME: home,
      XDG_CACHE_HOME: path.join(home, 'cache'),
      XDG_DATA_HOME: path.join(home, 'data'),
      LANG: 'en_US.UTF-8',
      GTK_OVERLAY_SCROLLING: '0',
    },
  });
  const base = `http://127.0.0.1:${port}`;
  const stop = () => {
    driver.kill();
    xvfb.process.kill();
    rmSync(home, { recursive: true, force: true });
  };
  try {
    await waitForDriver(base);
  } catch (error) {
    stop();
    throw error;
  }

  async function call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const answer = await fetch(`${base}${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await answer.json()) as { value: T & { error?: string; message?: string } };
    if (
      !answer.ok ||
      (json.value && typeof json.value === 'object' && 'error' in json.value && json.value.error)
    ) {
      throw new Error(`WebDriver ${method} ${route}: ${json.value?.error} ${json.value?.message ?? ''}`);
    }
    return json.value;
  }

  const sessions: string[] = [];

  return {
    name: 'webkit',
    async newPage() {
      const { sessionId } = await call<{ sessionId: string }>('POST', '/session', {
        capabilities: {
          alwaysMatch: {
            browserName: 'MiniBrowser',
            'webkitgtk:browserOptions': {
              binary: miniBrowser,
              args: ['--automation', '--enable-mock-capture-devices=true'],
            },
          },
        },
      });
      sessions.push(sessionId);
      const session = `/session/${sessionId}`;
      await call('POST', `${session}/window/rect`, {
        x: 0,
        y: 0,
        width: viewport.width,
        height: viewport.height + toolbarHeight,
      });
      const initScripts: string[] = [];
      // The expression goes into the script's own text: the driver runs that as a function,
      // outside the page's content security policy, which refuses the page an eval.
      const script = (expression: string) =>
        call<{ ok?: unknown; error?: string }>('POST', `${session}/execute/async`, {
          script: `const done = arguments[arguments.length - 1];
            Promise.resolve().then(() => (${expression.trim().replace(/;+$/, '')})).then(
              (value) => done({ ok: value === undefined ? null : value }),
              (error) => done({ error: String(error && error.stack || error) }));`,
          args: [],
        }).then((answer) => {
          if (answer.error) throw new Error(answer.error);
          return answer.ok;
        });
      const pointer = (actions: object[]) =>
        call('POST', `${session}/actions`, {
          actions: [{ type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions }],
        });
      const inFrame = async <T>(work: () => Promise<T>): Promise<T> => {
        const frame = await call<Record<string, string>>('POST', `${session}/element`, {
          using: 'css selector',
          value: 'iframe',
        });
        await call('POST', `${session}/frame`, { id: frame });
        try {
          return await work();
        } finally {
          await call('POST', `${session}/frame/parent`, {});
        }
      };
      const page: EnginePage = {
        engine: 'webkit',
        addInitScript: async (source) => void initScripts.push(source),
        async goto(url) {
          await call('POST', `${session}/url`, { url });
          for (const source of initScripts) await script(source);
        },
        url: () => call<string>('GET', `${session}/url`),
        back: async () => void (await call('POST', `${session}/back`, {})),
        run: (expression) => script(expression) as Promise<never>,
        runInFrame: (expression) => inFrame(() => script(expression)) as Promise<never>,
        click: async (x, y) =>
          void (await pointer([
            { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport' },
            { type: 'pointerDown', button: 0 },
            { type: 'pointerUp', button: 0 },
          ])),
        clickInFrame: (selector) =>
          inFrame(async () => {
            const element = await call<Record<string, string>>('POST', `${session}/element`, {
              using: 'css selector',
              value: selector,
            });
            await call('POST', `${session}/element/${element[ELEMENT]}/click`, {});
          }),
        async drag(x, y, dx, dy, steps = 12) {
          const moves = Array.from({ length: steps }, (_, i) => ({
            type: 'pointerMove',
            duration: 16,
            x: Math.round(x + (dx * (i + 1)) / steps),
            y: Math.round(y + (dy * (i + 1)) / steps),
            origin: 'viewport',
          }));
          await pointer([
            { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport' },
            { type: 'pointerDown', button: 0 },
            ...moves,
            { type: 'pointerUp', button: 0 },
          ]);
        },
        async type(text) {
          // A typed "\n" is a newline to WebKit's driver, not Enter.
          const keys = [...text.replace(/\n/g, '\uE007')].flatMap((value) => [
            { type: 'keyDown', value },
            { type: 'keyUp', value },
          ]);
          await call('POST', `${session}/actions`, {
            actions: [{ type: 'key', id: 'keyboard', actions: keys }],
          });
        },
        screenshot: async () => Buffer.from(await call<string>('GET', `${session}/screenshot`), 'base64'),
        async close() {
          sessions.splice(sessions.indexOf(sessionId), 1);
          await call('DELETE', session).catch(() => undefined);
        },
      };
      return page;
    },
    async close() {
      for (const sessionId of sessions.splice(0)) {
        await call('DELETE', `/session/${sessionId}`).catch(() => undefined);
      }
      stop();
    },
  };
}
