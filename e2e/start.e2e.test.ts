import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { dashboardDrawn, openUntilReady, signInFormUsable, weighScripts } from '../scripts/bench-lib';
import { demoAccounts, seedStorage, signInWithStoredToken, until, useStandInAndBrowser } from './harness';

// What the browser fetches before the sign-in form takes typing: the start's own script and the
// texts of the language in use, nothing of what comes after (navigator tree and signed-in area,
// captcha, toasts, the animation player, the other languages).

/**
 * The size budget of the start: gzip (level 9) JavaScript fetched before a usable sign-in form,
 * at most 1.6 times a blank Expo SDK 56 app's first screen, built and served the same way
 * (scripts/bench-lib.ts: buildBlankApp, with the app's .env; tree shaking on). The blank app
 * measured 90 691 bytes on 2026-12-23. What the start weighs now: `npm run bench:web` (docs/measures.md).
 */
const blankAppGzipBytes = 90_691;
const startBudgetBytes = Math.floor(1.6 * blankAppGzipBytes);

/**
 * A returning player's start, to the dashboard's banners and news: the budget of each chunk it
 * fetches (gzip, level 9), a few per cent above what each weighed on 2026-12-26. Nothing else
 * may come before that moment: the dashboard's first look (`LightHome`) is drawn without the
 * signed-in area's chunk, which comes once it is drawn, and the other screens' chunks after it.
 */
const signedInChunkBudgets: Record<string, number> = {
  index: startBudgetBytes,
  en: 4_000,
  LightHome: 10_500,
};

/** The screens of the groups that are chunks of their own: none of them in the first load. */
const laterScreens = [
  'NorvgameProfile',
  'DVProfile',
  'DVInventory',
  'Profiles',
  'NewsList',
  'NewsItem',
  'DVFaq',
  'DailySpin',
  'DailySpinGifts',
  'QrCodeReader',
  'StoreHome',
  'StoreSearch',
  'Settings',
];
const screenGroups = ['profiles', 'news', 'dailyspin', 'qr', 'store', 'settings'];

const dist = path.join(__dirname, '..', 'dist');
/** `later-9f…2c.js` → `later`: the chunk's name without its content hash. */
/** Where the stand-in serves the answers' pictures. */
const picturesPath = '/storage/images/';
const chunkName = (urlPath: string) => path.basename(urlPath).replace(/-[0-9a-f]{32}\.js$/, '');

/**
 * react-native-web's components, each as its module names it (`View.displayName = 'View'`): the
 * minified script keeps that line, so it marks the component's code in a script.
 */
function reactNativeWebComponents(): { name: string; mark: RegExp }[] {
  const exportsDir = path.join(require.resolve('react-native-web/package.json'), '..', 'dist', 'exports');
  return readdirSync(exportsDir).flatMap((name) => {
    let source: string;
    try {
      source = readFileSync(path.join(exportsDir, name, 'index.js'), 'utf8');
    } catch {
      return [];
    }
    const named = new RegExp(`\\.displayName = '${name}'`).test(source);
    return named ? [{ name, mark: new RegExp(`\\.displayName=(['"\`])${name}\\1`) }] : [];
  });
}

describe('the start in the browser', () => {
  const journey = useStandInAndBrowser();
  let context: BrowserContext;
  let page: Page;
  /** The scripts and the dashboard's pictures the page asked for, in order. */
  let requested: string[];

  beforeEach(async () => {
    context = await journey.browser.newContext();
    page = await context.newPage();
    page.setDefaultTimeout(20_000);
    requested = [];
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.pathname.endsWith('.js') || address.pathname.startsWith(picturesPath))
        requested.push(address.pathname);
    });
  });
  afterEach(() => context.close());

  /** Opens the app and answers the scripts whose request started before the form took typing. */
  async function openToUsableForm(entries: Record<string, string>): Promise<string[]> {
    await seedStorage(page, journey.standIn.url, entries);
    return (await openUntilReady(page, journey.standIn.url, signInFormUsable, 20_000)).scripts;
  }

  for (const language of ['tr', 'az', 'en'] as const) {
    it(`fetches only the start and the ${language} texts before the form, within the budget`, async () => {
      const scripts = await openToUsableForm({ isFirstLaunch: 'false', appLanguage: language });
      assert.deepEqual(scripts.map(chunkName).sort(), ['index', language].sort());
      const { gzip } = weighScripts(dist, scripts);
      assert.ok(
        gzip <= startBudgetBytes,
        `the start weighs ${gzip} bytes gzip, over its budget of ${startBudgetBytes} (1.6 × the blank app)`,
      );
    });
  }

  it('downloads what comes later behind the form, and runs it only once the user begins', async () => {
    await openToUsableForm({ isFirstLaunch: 'false' });
    await until(
      async () => requested.map(chunkName),
      (names) => names.includes('later') && names.includes('lottie_light'),
      'the chunk of what comes later and the animation player to be fetched',
    );
    assert.ok(!requested.map(chunkName).includes('en'), 'no other language');
    // How each chunk's file was asked for: a download (fetch) or a script tag, which runs it.
    const loads = async (name: string) =>
      (await page.evaluate(`performance.getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/${name}-'))
        .map((entry) => entry.initiatorType)`)) as string[];
    await until(
      () => loads('later'),
      (kinds) => kinds.includes('fetch'),
      'the later chunk to be downloaded',
    );
    await page.waitForTimeout(500);
    assert.deepEqual(await loads('later'), ['fetch'], 'nothing of it runs on a page nobody touches');
    await page.getByTestId('signin-email').click();
    await until(
      () => loads('later'),
      (kinds) => kinds.includes('script'),
      'the later chunk to run once the user begins',
    );
  });

  it('fetches the captcha on a LOGIN press that comes before the prefetch', async () => {
    await openToUsableForm({ isFirstLaunch: 'false' });
    await page.getByTestId('signin-email').fill(demoAccounts.player.email);
    await page.getByTestId('signin-password').fill(demoAccounts.player.password);
    await page.getByTestId('signin-login').click();
    await page.frameLocator('iframe').locator('.g-recaptcha[data-state="ready"]').waitFor();
    assert.ok(requested.map(chunkName).includes('later'));
  });

  it('draws the form without react-native-web’s components: their code is not in the start', async () => {
    const scripts = await openToUsableForm({ isFirstLaunch: 'false' });
    const components = reactNativeWebComponents();
    assert.ok(components.length >= 10, `react-native-web's components found: ${components.length}`);
    const read = (urlPath: string) => readFileSync(path.join(dist, decodeURIComponent(urlPath)), 'utf8');
    const start = scripts.map(read).join('\n');
    const inStart = components.filter(({ mark }) => mark.test(start)).map(({ name }) => name);
    assert.deepEqual(inStart, [], 'react-native-web components in the start script');
    // The mark is what the build writes: the later chunk, which draws the signed-in area, has them.
    const later = readdirSync(path.join(dist, '_expo/static/js/web')).filter(
      (file) => chunkName(file) === 'later',
    );
    const laterCode = later.map((file) => read(`/_expo/static/js/web/${file}`)).join('\n');
    for (const name of ['View', 'Text', 'Image', 'TextInput', 'Pressable', 'ScrollView'])
      assert.ok(
        components.find((component) => component.name === name)?.mark.test(laterCode),
        `${name} in the later chunk`,
      );
  });

  it('shows the first toast, fetched on demand, for an empty form pressed at once', async () => {
    await openToUsableForm({ isFirstLaunch: 'false' });
    await page.getByTestId('signin-login').click();
    await page
      .getByTestId('toast-text')
      .filter({ hasText: 'E-posta ve/veya şifre alanı doldurulmadı.' })
      .waitFor({ state: 'visible' });
  });

  it('fetches only the start, the texts and the first look before the dashboard is drawn, each within its budget', async () => {
    // For each script tag the page adds: whether the first look was still on the page then.
    await page.addInitScript(`
      window.__underFirstLook = {};
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node.tagName === 'SCRIPT' && node.src)
              window.__underFirstLook[new URL(node.src).pathname] =
                !!document.querySelector('[data-testid="light-home"]');
      }).observe(document, { childList: true, subtree: true });
    `);
    await signInWithStoredToken(page, journey.standIn, demoAccounts.player.email, {
      isFirstLaunch: 'false',
      subscribedToTopic: 'true',
      appLanguage: 'en',
      ratingPopupShowDate: new Date().toISOString(),
    });
    const { scripts } = await openUntilReady(page, journey.standIn.url, dashboardDrawn, 20_000);
    assert.deepEqual(scripts.map(chunkName).sort(), Object.keys(signedInChunkBudgets).sort());
    for (const file of weighScripts(dist, scripts).files) {
      const name = chunkName(file.path);
      assert.ok(
        file.gzip <= signedInChunkBudgets[name],
        `${name} weighs ${file.gzip} bytes gzip, over its budget of ${signedInChunkBudgets[name]}`,
      );
      const text = readFileSync(path.join(dist, file.path), 'utf8');
      const carried = laterScreens.filter((screen) => text.includes(`"screen-${screen}"`));
      assert.deepEqual(carried, [], `${name} carries screens that have chunks of their own`);
      const inChunk = reactNativeWebComponents().filter(({ mark }) => mark.test(text));
      assert.deepEqual(
        inChunk.map((c) => c.name),
        [],
        `${name} carries react-native-web components`,
      );
    }
    // The navigator comes beneath the first look, and the dashboard in it takes its place.
    await page.getByTestId('light-home').waitFor({ state: 'detached' });
    await page.getByTestId('latest-news-row-0').waitFor();
    assert.ok(requested.map(chunkName).includes('later'), 'the signed-in area after the first look');
    // Each group is a chunk of its own in the build, and they come once the dashboard is drawn.
    const built = readdirSync(path.join(dist, '_expo', 'static', 'js', 'web')).map((file) => chunkName(file));
    for (const group of screenGroups) assert.ok(built.includes(group), `no chunk of the ${group} screens`);
    await until(
      async () => requested.map(chunkName),
      (names) => screenGroups.every((group) => names.includes(group)),
      'the screen groups to be fetched once the dashboard is drawn',
    );
    // Asked for with the navigator, before the pictures, which on a slow line hold every
    // connection to the host for seconds.
    const asked = requested.map(chunkName);
    const firstPicture = requested.findIndex((each) => each.startsWith(picturesPath));
    assert.ok(firstPicture > 0, 'the dashboard asks for its pictures');
    for (const group of screenGroups)
      assert.ok(
        asked.indexOf(group) < firstPicture,
        `the ${group} screens asked for after the pictures: ${asked}`,
      );
    // ...and as soon as the navigator's code is there, while the first look still covers the
    // tree (the dashboard's own ask comes after its pictures have started on a slow line).
    const underFirstLook = (await page.evaluate('window.__underFirstLook')) as Record<string, boolean>;
    for (const group of screenGroups) {
      const tag = Object.keys(underFirstLook).find((script) => chunkName(script) === group);
      assert.ok(
        tag && underFirstLook[tag],
        `the ${group} screens asked for once the first look had gone: ${JSON.stringify(underFirstLook)}`,
      );
    }
  });

  it('hands a scrolled first look over to the dashboard at the same place, and a press on it to its screen', async () => {
    let letTreeCome = () => undefined as void;
    const treeHeld = new Promise<void>((resolve) => (letTreeCome = resolve));
    await page.route(/\/later-[0-9a-f]+\.js$/, async (route) => {
      await treeHeld;
      await route.continue();
    });
    await signInWithStoredToken(page, journey.standIn, demoAccounts.player.email, {
      isFirstLaunch: 'false',
      subscribedToTopic: 'true',
      appLanguage: 'en',
      ratingPopupShowDate: new Date().toISOString(),
    });
    await page.goto(journey.standIn.url);
    const look = page.getByTestId('light-home');
    await look.getByTestId('latest-news-row-0').waitFor();
    const column = look.getByTestId('dashboard-content');
    await column.hover();
    await page.mouse.wheel(0, 400);
    await until(
      () => column.evaluate((element) => element.scrollTop),
      (top) => top > 0,
      'the first look to scroll',
    );
    const scrolled = await column.evaluate((element) => element.scrollTop);
    letTreeCome();
    await look.waitFor({ state: 'detached' });
    assert.equal(
      await page.getByTestId('dashboard-content').evaluate((element) => element.scrollTop),
      scrolled,
    );

    // A second start: a press on the first look, before the tree is there, opens its screen.
    let letSecondCome = () => undefined as void;
    const secondHeld = new Promise<void>((resolve) => (letSecondCome = resolve));
    await page.unroute(/\/later-[0-9a-f]+\.js$/);
    await page.route(/\/later-[0-9a-f]+\.js$/, async (route) => {
      await secondHeld;
      await route.continue();
    });
    await page.goto(journey.standIn.url);
    await page.getByTestId('light-home').getByTestId('shortcut-dv-inventory').click();
    letSecondCome();
    await page.getByTestId('screen-DVInventory').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('light-home').count(), 0);
  });
});
