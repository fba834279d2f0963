/**
 * The journey every engine takes (e2e/chromium|firefox|webkit.e2e.test.ts): the sign-in through
 * the captcha, the dashboard, one screen of each bottom-bar section, the QR reader with a canvas
 * camera and the logout, with classic scrollbars that take width. Layouts are checked against
 * the space they are given, drags by mouse against the page's text selection, and the console
 * against errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { loadImage, createCanvas } from '@napi-rs/canvas';

import { canvasCameraScript, qrMatrix } from '../scripts/qr-video';
import { launchEngine, type Engine, type EngineName, type EnginePage } from './engines';
import { demoAccounts, isLoopback, sleep, startStandIn, type StartedStandIn } from './harness';

const player = demoAccounts.player;

// In-page helpers, installed in every page: errors kept from the console and the page, and
// reads of what is drawn, by test id (the last one drawn: a stack keeps earlier screens below).
const pageHelpers = String.raw`(() => {
  if (window.__e2e) return;
  const errors = [];
  const error = console.error;
  console.error = (...args) => { errors.push(args.map(String).join(' ')); error.apply(console, args); };
  addEventListener('error', (event) => errors.push('error: ' + event.message));
  addEventListener('unhandledrejection', (event) => errors.push('rejection: ' + String(event.reason)));
  const drawn = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  // An id may name its screen first: 'screen-StoreSearch product-tile'.
  const all = (id) => {
    const [scope, own] = id.includes(' ') ? id.split(' ') : [null, id];
    const holder = scope ? [...document.querySelectorAll('[data-testid="' + scope + '"]')].filter(drawn).pop() : document;
    return holder ? [...holder.querySelectorAll('[data-testid="' + own + '"]')].filter(drawn) : [];
  };
  const last = (id) => all(id).pop() || null;
  const box = (element) => {
    const r = element.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height, right: r.right, bottom: r.bottom };
  };
  window.__e2e = {
    errors,
    shown: (id) => last(id) !== null,
    count: (id) => all(id).length,
    // Scrolled into the window first, so that a click there lands on it.
    centre: (id) => {
      const element = last(id);
      if (!element) return null;
      element.scrollIntoView({ block: 'center', inline: 'nearest' });
      const r = element.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    },
    box: (id) => (last(id) ? box(last(id)) : null),
    boxes: (id) => all(id).map(box),
    focus: (id) => {
      const element = last(id);
      const field = element && (element.matches('input, textarea') ? element : element.querySelector('input, textarea'));
      if (!field) return false;
      field.focus();
      return document.activeElement === field;
    },
    value: (id) => {
      const element = last(id);
      const field = element && (element.matches('input, textarea') ? element : element.querySelector('input, textarea'));
      return field ? field.value : null;
    },
    buttonCentre: (container, text) => {
      const holder = document.querySelector(container);
      const button = holder && [...holder.querySelectorAll('button, [role="button"]')].find((b) => b.textContent.trim() === text);
      if (!button) return null;
      const r = button.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    },
    /** The nearest scrolling box around the element: its bar's width and its colour scheme. */
    scroller: (id) => {
      let element = last(id);
      while (element && element !== document.body) {
        const style = getComputedStyle(element);
        if (/(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight) {
          return { bar: element.offsetWidth - element.clientWidth, colorScheme: style.colorScheme, width: element.clientWidth };
        }
        element = element.parentElement;
      }
      return null;
    },
    selected: () => String(getSelection()),
    outside: () => performance.getEntriesByType('resource').map((entry) => entry.name),
  };
})()`;

async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string, ms = 15_000) {
  const deadline = Date.now() + ms;
  for (;;) {
    let value: T | undefined;
    try {
      value = await read();
      if (done(value)) return value;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await sleep(50);
  }
}

const js = (value: unknown) => JSON.stringify(value);

/** A video playing a camera stream reports at most HAVE_FUTURE_DATA (3), as WebKit's does. */
const liveStreamReadiness = String.raw`(() => {
  const own = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'readyState');
  Object.defineProperty(HTMLMediaElement.prototype, 'readyState', {
    configurable: true,
    get() {
      const state = own.get.call(this);
      return this.srcObject ? Math.min(state, 3) : state;
    },
  });
})()`;

/** What a journey does with the page, in any engine. */
function journeyPage(page: EnginePage) {
  const helper = <T>(call: string) => page.run<T>(`(${pageHelpers}, window.__e2e.${call})`);
  const self = {
    page,
    helper,
    async goto(url: string) {
      await page.goto(url);
      await page.run(pageHelpers);
    },
    async path() {
      const url = new URL(await page.url());
      return `${url.pathname}${url.search}`;
    },
    shows: (id: string, ms?: number) =>
      eventually(() => helper<boolean>(`shown(${js(id)})`), Boolean, id, ms),
    async press(id: string) {
      const centre = await eventually(
        () => helper<{ x: number; y: number } | null>(`centre(${js(id)})`),
        (c) => c !== null,
        id,
      );
      await page.click(centre!.x, centre!.y);
    },
    async pressButton(container: string, text: string) {
      const centre = await eventually(
        () => helper<{ x: number; y: number } | null>(`buttonCentre(${js(container)}, ${js(text)})`),
        (c) => c !== null,
        `the button "${text}"`,
      );
      await page.click(centre!.x, centre!.y);
    },
    async fill(id: string, text: string) {
      await self.press(id);
      assert.ok(await helper<boolean>(`focus(${js(id)})`), `${id} took no focus`);
      await page.type(text);
      await eventually(
        () => helper<string | null>(`value(${js(id)})`),
        (v) => v === text,
        `${id} holding ${text}`,
      );
    },
    box: (id: string) =>
      helper<{ x: number; y: number; width: number; height: number; right: number; bottom: number } | null>(
        `box(${js(id)})`,
      ),
    boxes: (id: string) => helper<{ x: number; width: number; right: number }[]>(`boxes(${js(id)})`),
    /** A mouse drag by `dx` from the middle of the element. */
    async dragFrom(id: string, dx: number) {
      const centre = await helper<{ x: number; y: number } | null>(`centre(${js(id)})`);
      assert.ok(centre, `${id} is not drawn`);
      await page.drag(centre.x, centre.y, dx, 0);
    },
    errors: () => helper<string[]>('errors'),
    /** The colour of the window's pixel at (x, y), as [r, g, b]. */
    async pixel(x: number, y: number): Promise<[number, number, number]> {
      const picture = await loadImage(await page.screenshot());
      const canvas = createCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d');
      context.drawImage(picture, 0, 0);
      const scale = picture.width / (await page.run<number>('innerWidth'));
      const [r, g, b] = context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
      return [r, g, b];
    },
  };
  return self;
}

type JourneyPage = ReturnType<typeof journeyPage>;

/** Is the colour near orange (#f60) rather than white? */
const orange = ([r, g, b]: [number, number, number]) => r > 200 && g > 60 && g < 150 && b < 80;
const white = ([r, g, b]: [number, number, number]) => r > 200 && g > 200 && b > 200;

/** The darkest and the most orange pixel over the middle of the bar's store icon. */
async function storeIconColour(journey: JourneyPage): Promise<[number, number, number]> {
  const box = await journey.box('bottom-bar-StoreHome');
  assert.ok(box, 'the bar has no store item');
  const picture = await loadImage(await journey.page.screenshot());
  const canvas = createCanvas(picture.width, picture.height);
  const context = canvas.getContext('2d');
  context.drawImage(picture, 0, 0);
  const scale = picture.width / (await journey.page.run<number>('innerWidth'));
  const cx = (box.x + box.width / 2) * scale;
  const cy = (box.y + box.height / 2) * scale;
  const data = context.getImageData(
    Math.round(cx - 8 * scale),
    Math.round(cy - 12 * scale),
    Math.round(16 * scale),
    Math.round(24 * scale),
  ).data;
  // The icon's own pixels are the brightest ones over the dark bar.
  let best: [number, number, number] = [0, 0, 0];
  for (let i = 0; i < data.length; i += 4) {
    const colour: [number, number, number] = [data[i], data[i + 1], data[i + 2]];
    if (colour[0] + colour[1] + colour[2] > best[0] + best[1] + best[2] && colour[0] > 150) best = colour;
  }
  return best;
}

export function everyBrowserJourney(name: EngineName): void {
  describe(`the app in ${name}`, () => {
    let standIn: StartedStandIn;
    let engine: Engine;
    let page: EnginePage | undefined;

    before(async () => {
      [standIn, engine] = await Promise.all([startStandIn(), launchEngine(name)]);
    });
    after(async () => {
      await page?.close();
      await engine?.close();
      await standIn?.close();
    });

    /** A fresh page with these stored keys, the app opened at `address`; the stand-in reset before. */
    async function open(stored: Record<string, string>, address = '/'): Promise<JourneyPage> {
      await page?.close();
      page = await engine.newPage();
      await page.addInitScript(pageHelpers);
      const journey = journeyPage(page);
      await journey.goto(`${standIn.url}/__standin/blank`);
      await page.run(
        `(() => { localStorage.clear(); const e = ${js(stored)}; for (const k in e) localStorage.setItem(k, e[k]); })()`,
      );
      await journey.goto(`${standIn.url}${address}`);
      return journey;
    }

    async function openSignedIn(address = '/'): Promise<JourneyPage> {
      await standIn.control.reset();
      await standIn.control.setRemoteConfig({ app_qr_reader: true });
      const token = await standIn.control.issueToken(player.email);
      const journey = await open(
        { userToken: token, isFirstLaunch: 'false', subscribedToTopic: 'true', appLanguage: 'en' },
        address,
      );
      await journey.shows(address === '/' ? 'screen-Dashboard' : 'bottom-bar');
      return journey;
    }

    async function noErrors(journey: JourneyPage) {
      assert.deepEqual(await journey.errors(), [], 'the page logged errors');
      const outside = (await journey.helper<string[]>('outside()')).filter((address) => !isLoopback(address));
      assert.deepEqual(outside, [], 'the page reached outside loopback');
    }

    /** The tiles of one row share the row; two columns fit side by side in the list's width. */
    /** Two columns of tiles side by side in the list's width (once the list's width is known). */
    async function twoColumns(journey: JourneyPage, what: string, screen: string) {
      const columns = (tiles: { x: number }[]) => new Set(tiles.map((tile) => Math.round(tile.x))).size;
      await eventually(
        () => journey.boxes(`${screen} product-tile`),
        (tiles) => tiles.length >= 2 && columns(tiles) === 2,
        `${what}: two columns of tiles`,
        5000,
      );
    }

    it('signs in through the captcha, shows every section and logs out', async () => {
      await standIn.control.reset();
      const journey = await open({ isFirstLaunch: 'false', appLanguage: 'en' });
      await journey.shows('signin-form');
      await journey.fill('signin-email', player.email);
      await journey.fill('signin-password', player.password);
      await journey.press('signin-login');
      await eventually(
        () =>
          page!.runInFrame<string | null>(
            `document.querySelector('.g-recaptcha')?.getAttribute('data-state') ?? null`,
          ),
        (state) => state === 'ready',
        'the captcha widget',
      );
      await page!.clickInFrame('#recaptcha-anchor');
      await journey.shows('screen-Dashboard', 20_000);
      assert.equal(await journey.path(), '/');

      // The banners keep inside the scrolling area, beside its scrollbar, which is dark.
      await journey.shows('banner-image-0');
      const area = await journey.helper<{ bar: number; colorScheme: string; width: number } | null>(
        `scroller('banner-0')`,
      );
      assert.ok(area, 'the dashboard does not scroll');
      assert.ok(area.bar > 0, `no classic scrollbar is drawn (${area.bar} px)`);
      // Laid out again once the area's width is known (a layout report comes a frame later).
      await eventually(
        () => journey.box('banner-image-0'),
        (banner) => banner !== null && banner.right <= area.width + 0.5,
        `the banner inside the ${area.width} px beside the scrollbar`,
        5000,
      );
      const darkScrollbars = /dark/.test(area.colorScheme);

      for (const [item, screen] of [
        ['bottom-bar-Profiles', 'screen-Profiles'],
        ['bottom-bar-StoreHome', 'screen-StoreHome'],
        ['bottom-bar-DailySpin', 'screen-DailySpin'],
        ['bottom-bar-NewsList', 'screen-NewsList'],
      ]) {
        await journey.press(item);
        await journey.shows(screen);
        if (screen === 'screen-StoreHome') {
          await journey.shows('product-tile');
          await twoColumns(journey, 'the store home', 'screen-StoreHome');
        }
      }
      await journey.shows('news-row-0');

      // The search, from the store: two columns of results beside the scrollbar.
      await journey.press('bottom-bar-StoreHome');
      await journey.shows('screen-StoreHome');
      await journey.press('store-search-button');
      await journey.shows('screen-StoreSearch');
      await journey.fill('store-search-input', 'dravik');
      await page!.type('\n');
      const found = 'screen-StoreSearch product-tile';
      await eventually(
        () => journey.boxes(found),
        (tiles) => tiles.length >= 4,
        'the results',
      );
      await twoColumns(journey, 'the search', 'screen-StoreSearch');
      // Read until the list's next layout: the scrollbar comes with the results, and the tiles
      // take the narrower width once the list has measured it (a loaded machine delays that).
      await eventually(
        async () => ({
          tiles: await journey.boxes(found),
          list: await journey.helper<{ bar: number; width: number } | null>(`scroller(${js(found)})`),
        }),
        ({ tiles, list }) => !!list && list.bar > 0 && tiles.every((tile) => tile.right <= list.width + 0.5),
        'the results beside a classic scrollbar, none of them under it',
      );

      await journey.press('bottom-bar-Dashboard');
      await journey.shows('screen-Dashboard');
      await journey.press('header-settings');
      await journey.shows('screen-Settings');
      await journey.press('settings-logout');
      await journey.pressButton('[role="alertdialog"]', 'Yes');
      await journey.shows('signin-form');
      assert.equal(await journey.path(), '/sign-in');
      assert.ok(darkScrollbars, 'the dark screens have light scrollbars');
      await noErrors(journey);
    });

    it('selects no text with a mouse drag over the dashboard, and later drags still swipe', async () => {
      const journey = await openSignedIn();
      // Over the latest news' band: the first drag would select its text, and the next press on
      // that text would drag it away, cancelling the swipe.
      const band = 'separator-latest-news';
      await journey.shows(band);
      for (let attempt = 0; attempt < 3; attempt += 1) {
        // The dashboard has no section on its right: these drags move nowhere.
        await journey.dragFrom(band, 150);
        assert.equal(await journey.helper<string>('selected()'), '', `drag ${attempt + 1} selected text`);
      }
      await journey.dragFrom(band, -150);
      await journey.shows('screen-Profiles', 5000);
      await noErrors(journey);
    });

    it('reads a gift code from the camera and redeems it', async () => {
      const journey = await openSignedIn();
      await standIn.control.addGiftCode('EVERY-BROWSER-1');
      // The camera is a canvas the test draws on; the reader asks for it when it opens. Its video
      // stays at HAVE_FUTURE_DATA, as a live camera stream does in WebKit.
      await page!.run(canvasCameraScript);
      await page!.run(liveStreamReadiness);
      await journey.press('bottom-bar-QrCodeReader');
      await journey.shows('qr-scanner-view');
      await page!.run(`window.__showQrCode(${js(qrMatrix('https://localhost/EVERY-BROWSER-1'))})`);
      await eventually(
        () => standIn.control.requests({ path: '/api/v1/giftcode/usage' }),
        (sent) => sent.length > 0,
        'the redemption',
      ).then((sent) => assert.deepEqual(sent[0].body, { code: 'EVERY-BROWSER-1' }));
      await noErrors(journey);
    });

    it('turns the bar’s store icon orange on the store and white again after it', async () => {
      const journey = await openSignedIn();
      await eventually(() => storeIconColour(journey), white, 'a white store icon on the dashboard', 5000);
      await journey.press('bottom-bar-StoreHome');
      await journey.shows('screen-StoreHome');
      const onStore = await eventually(() => storeIconColour(journey), orange, 'an orange store icon', 3000);
      assert.ok(orange(onStore));
      await journey.press('bottom-bar-NewsList');
      await journey.shows('screen-NewsList');
      await eventually(() => storeIconColour(journey), white, 'a white store icon again', 3000);
    });
  });
}
