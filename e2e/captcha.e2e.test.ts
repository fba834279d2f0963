import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { build } from 'esbuild';
import type { Frame, Page } from 'playwright-core';

import { bridgePatch, buildCaptchaPage, type CaptchaPageOptions } from '../src/screens/signin/captchaPage';
import { defaultCaptchaSiteKey } from '../standin/settings';
import {
  launchBrowser,
  startStandIn,
  type BrowserHandle,
  type StartedStandIn,
  sleep,
  until,
  useStandInAndBrowser,
  watchedPage,
} from './harness';

// The captcha challenge against the stand-in's reCAPTCHA widget, in Chromium: first the captcha
// page as a phone's web view holds it, then the challenge component with the browser's web view
// (the component on its own, bundled here with the browser web view, apart from the sign-in screen).

const outcomes = new Set(['cancel', 'expired', 'error']);

// Stands in for the phone's web view: its bridge exists before the page's scripts run, and records
// each message with the time; the time the page hides its `captcha` element is recorded too.
const phoneBridge = `<script>
  window.__posted = [];
  window.__hiddenAt = null;
  window.ReactNativeWebView = {
    postMessage: function (data) { window.__posted.push({ data: data, at: performance.now() }); }
  };
  document.addEventListener('DOMContentLoaded', function () {
    var element = document.getElementById('captcha');
    new MutationObserver(function () {
      if (window.__hiddenAt === null && element.style.display === 'none') window.__hiddenAt = performance.now();
    }).observe(element, { attributes: true, attributeFilter: ['style'] });
  });
</script>`;

/**
 * `at` is the page's own `performance.now()` in milliseconds, so it can be compared with
 * `__hiddenAt` of the same page and with no clock outside it.
 */
interface Posted {
  data: string;
  at: number;
}

/**
 * Passed as text, because the test's types know nothing of the globals the bridge adds.
 */
const posted = (page: Page): Promise<Posted[]> => page.evaluate('window.__posted') as Promise<Posted[]>;
/**
 * Null until the `captcha` element is first hidden; later style changes do not move the time.
 */
const hiddenAt = (page: Page): Promise<number | null> =>
  page.evaluate('window.__hiddenAt') as Promise<number | null>;

describe('the captcha page in a phone web view', () => {
  const journey = useStandInAndBrowser();
  let page: Page;

  // Tests below switch the widget to `fail` or `expire`, which must not carry over.
  beforeEach(async () => {
    await journey.standIn.control.reset();
  });

  // Leaves the page in the shared `page` and returns its error list. The caller closes the context
  // at the end.
  async function open(options: Partial<CaptchaPageOptions> = {}) {
    const watched = await watchedPage(journey.browser);
    page = watched.page;
    const { errors } = watched;
    await page.goto(`${journey.standIn.url}/__standin/blank`);
    // The bridge goes in directly after `<head>`, ahead of the page's own scripts, so it exists
    // when they run.
    const html = buildCaptchaPage({
      scriptUrl: `${journey.standIn.url}/recaptcha/api.js`,
      siteKey: defaultCaptchaSiteKey,
      ...options,
    }).replace('<head>', `<head>${phoneBridge}`);
    await page.setContent(html, { waitUntil: 'load' });
    // The web view injects the patch once the page has loaded.
    assert.equal(await page.evaluate(bridgePatch), true);
    // A click before the widget is ready would find no box to tick.
    await page.locator('.g-recaptcha[data-state="ready"]').waitFor();
    return errors;
  }

  it('draws the widget in the language asked for, under the patched bridge', async () => {
    const errors = await open({ languageCode: 'az', cancelButtonText: 'CLOSE' });
    assert.equal(await page.locator('.g-recaptcha').getAttribute('data-hl'), 'az');
    assert.equal(await page.locator('button').textContent(), 'CLOSE');
    // The patched function must print like a built-in one. The bare bridge function would print
    // its source text, with `__posted` in it, and fail the pattern.
    assert.match(
      String(await page.evaluate('String(window.ReactNativeWebView.postMessage)')),
      /^function postMessage\(\) \{\s*\[native code\]\s*\}$/,
    );
    // The whole query is compared, in a list of one: the script is fetched a single time, for
    // explicit rendering and in the language asked for.
    const scripts = await journey.standIn.control.requests({ path: '/recaptcha/api.js' });
    assert.deepEqual(
      scripts.map((request) => request.query),
      ['explicit&hl=az'],
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('posts one token when solved and empties the page 1500 ms later', async () => {
    await open({ languageCode: '' });
    assert.equal(await page.locator('.g-recaptcha').getAttribute('data-hl'), 'en');
    await page.locator('#recaptcha-anchor').click();
    const [token] = await until(
      () => posted(page),
      (list) => list.length > 0,
      'the token',
    );
    // The token travels on the same channel as the outcome words, so it is recognised by its
    // length and by not being one of them.
    assert.ok(token.data.length > 20 && !outcomes.has(token.data), `not a token: ${token.data}`);
    assert.equal(await page.locator('#captcha').isVisible(), true, 'the widget went at once');
    const hidden = await until(
      () => hiddenAt(page),
      (at) => at !== null,
      'the page to empty',
    );
    // Both times were taken inside the page, so the delay of the polling here does not count.
    const shownFor = hidden! - token.at;
    // A token at 5000 and hiding at 6502 give 1502, which passes. The range allows 10 ms below the
    // 1500 for timer rounding and almost 400 above for a late timer.
    assert.ok(shownFor >= 1490 && shownFor < 1900, `the solved widget stayed ${shownFor} ms`);
    assert.equal(await page.locator('#captcha').isVisible(), false);
    // Half a second after the hiding, the list must still hold the single token: emptying the page
    // posts nothing.
    await sleep(500);
    assert.deepEqual(
      (await posted(page)).map((message) => message.data),
      [token.data],
    );
    await page.context().close();
  });

  it('posts one "cancel" for the button and empties the page at once', async () => {
    await open({ cancelButtonText: 'CLOSE' });
    await page.getByRole('button', { name: 'CLOSE' }).click();
    const [cancel] = await until(
      () => posted(page),
      (list) => list.length > 0,
      'cancel',
    );
    assert.equal(cancel.data, 'cancel');
    const hidden = await hiddenAt(page);
    // Read once without waiting, so null means the page was still on show. The order of the two
    // events is left open: hiding slightly before the message gives a negative difference and
    // passes as well.
    assert.ok(hidden !== null && hidden - cancel.at < 50, 'the page was not emptied at once');
    // Longer than the 1500 ms a solved widget stays, so a message from a delayed timer would have
    // arrived by then.
    await sleep(1800);
    assert.deepEqual(
      (await posted(page)).map((message) => message.data),
      ['cancel'],
    );
    await page.context().close();
  });

  it('posts "error" when the check fails, and leaves the page as it is', async () => {
    await open();
    // The widget is already drawn, but the check runs at the click, so the outcome can still be
    // chosen here.
    await journey.standIn.control.setCaptcha('fail');
    await page.locator('#recaptcha-anchor').click();
    await until(
      () => posted(page),
      (list) => list.length > 0,
      'error',
    );
    // Had the error started the 1500 ms timer of a solved widget, the page would be empty after
    // this pause.
    await sleep(1800);
    assert.deepEqual(
      (await posted(page)).map((message) => message.data),
      ['error'],
    );
    assert.equal(await page.locator('#captcha').isVisible(), true);
    await page.context().close();
  });

  it('posts "expired" after the token when the answer runs out', async () => {
    await open();
    await journey.standIn.control.setCaptcha('expire');
    await page.locator('#recaptcha-anchor').click();
    // Two messages are awaited, since the token is posted first and the expiry follows it.
    const list = await until(
      () => posted(page),
      (messages) => messages.length > 1,
      'expired',
    );
    assert.ok(!outcomes.has(list[0].data));
    assert.deepEqual(
      list.slice(1).map((message) => message.data),
      ['expired'],
    );
    await page.context().close();
  });
});

// The challenge and the browser's web view, bundled for the browser as the web build resolves
// them (`.web` files first, react-native as react-native-web).
const harnessEntry = `
import * as React from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import Captcha from './src/screens/signin/Captcha';
import { WebView } from './src/platform/webview';

const log = [];
const captcha = React.createRef();
const root = createRoot(document.getElementById('root'));
window.__log = log;
window.__captcha = captcha;
window.__allowLinks = false;
// Drawn at once, so the ref is there when the test goes on.
window.__mountCaptcha = (props) =>
  flushSync(() => root.render(
    <Captcha ref={captcha} {...props} onMessage={(event) => log.push(['message', event.nativeEvent.data])} />,
  ));
window.__mountWebView = (props) =>
  flushSync(() => root.render(
    <WebView
      testID="webview"
      style={{ width: 360, height: 400 }}
      {...props}
      onMessage={(event) => log.push(['message', event.nativeEvent.data])}
      onShouldStartLoadWithRequest={(request) => {
        log.push(['request', request.url, request.navigationType, request.loading]);
        return window.__allowLinks;
      }}
      onLoadEnd={() => log.push(['loadEnd'])}
      onNavigationStateChange={(state) => log.push(['navigation', state.url, state.loading])}
    />,
  ));
`;

/**
 * Builds the harness in memory and returns it as one script text. The entry has no file of its
 * own, so its `./src/…` imports resolve from the working directory, which has to be the project
 * root. The order of `resolveExtensions` makes `webview` resolve to its `.web` file when there is
 * one, and `write: false` is what puts the result into `outputFiles`.
 */
async function bundleHarness(): Promise<string> {
  const result = await build({
    stdin: {
      contents: harnessEntry,
      resolveDir: path.resolve('.'),
      loader: 'tsx',
      sourcefile: 'harness.tsx',
    },
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    banner: { js: 'var process = { env: {} };' },
    logLevel: 'error',
  });
  return result.outputFiles![0].text;
}

/**
 * The first item names the event and the rest depend on it: `message` with its data, `request`
 * with address, navigation type and loading flag, `navigation` with address and loading flag,
 * `loadEnd` with nothing more.
 */
type LogEntry = (string | boolean | undefined)[];

describe('the captcha challenge with the browser web view', () => {
  let standIn: StartedStandIn;
  let browser: BrowserHandle;
  let harness: string;
  let page: Page;
  let errors: string[];

  before(async () => {
    // The three are independent and start together; the bundle is built once and shared by the
    // tests.
    [standIn, browser, harness] = await Promise.all([startStandIn(), launchBrowser(), bundleHarness()]);
  });
  after(async () => {
    // If one of the three starts fails, none of the variables is assigned, so the optional calls
    // keep this hook from failing on top.
    await browser?.close();
    await standIn?.close();
  });
  beforeEach(async () => {
    await standIn.control.reset();
    ({ page, errors } = await watchedPage(browser));
    await page.goto(`${standIn.url}/__standin/blank`);
    // The harness calls `createRoot` on `#root` as soon as it runs, so the element must exist
    // before the script is added. Fixed with no inset, it gives the component the full window to
    // lay out in.
    await page.evaluate(`document.body.innerHTML = '<div id="root" style="position:fixed;inset:0"></div>'`);
    await page.addScriptTag({ content: harness });
  });

  const log = (): Promise<LogEntry[]> => page.evaluate('window.__log') as Promise<LogEntry[]>;
  // Just the data of the messages, in the order they arrived; loads, requests and navigations are
  // left out.
  const messages = async () =>
    (await log()).filter((entry) => entry[0] === 'message').map((entry) => entry[1]);
  const frames = () => page.locator('[data-testid="captcha-page"] iframe');

  /** The frame of the page on show, once its widget is ready. */
  async function shownFrame(): Promise<Frame> {
    // Has to be called again after a hide and show: the iframe is then a new element, and a
    // `Frame` taken earlier belongs to the removed one.
    await frames().waitFor();
    const frame = (await frames().elementHandle())!;
    const content = (await frame.contentFrame())!;
    await content.locator('.g-recaptcha[data-state="ready"]').waitFor();
    return content;
  }

  // Mounts the component and shows it within one script. That works because the harness renders
  // with `flushSync`, so the ref is filled before `show()` is called. The props are written in as
  // JSON and can therefore hold plain data alone.
  async function showCaptcha() {
    await page.evaluate(
      `window.__mountCaptcha(${JSON.stringify({
        siteKey: defaultCaptchaSiteKey,
        baseUrl: standIn.url,
        languageCode: 'tr',
        cancelButtonText: 'KAPAT',
      })}); window.__captcha.current.show();`,
    );
    return shownFrame();
  }

  it('hands the owner the one token of a solved widget; the frame empties 1500 ms later', async () => {
    const frame = await showCaptcha();
    assert.equal(await frame.locator('.g-recaptcha').getAttribute('data-hl'), 'tr');
    await frame.locator('#recaptcha-anchor').click();
    const [token] = await until(messages, (list) => list.length > 0, 'the token');
    assert.ok(typeof token === 'string' && !outcomes.has(token));
    // One second after the token the widget must still be there, and it then has 1500 ms more to
    // go. The frame therefore empties between about 1000 and 2500 ms, around the 1500 expected.
    await sleep(1000);
    assert.equal(await frame.locator('#captcha').isVisible(), true);
    await frame.locator('#captcha').waitFor({ state: 'hidden', timeout: 1500 });
    await sleep(300);
    assert.deepEqual(await messages(), [token]);
    assert.deepEqual(errors, []);
    assert.deepEqual(browser.blocked, []);
    await page.context().close();
  });

  it('hands the owner one "cancel" and shows a new, unsolved widget after hide and show', async () => {
    let frame = await showCaptcha();
    await frame.getByRole('button', { name: 'KAPAT' }).click();
    await until(messages, (list) => list.length > 0, 'cancel');
    assert.equal(await frame.locator('#captcha').isVisible(), false);
    // The `srcdoc` carries a key made for that page, so a newly built page differs from this one
    // even with the same props.
    const firstPage = await frames().getAttribute('srcdoc');

    await page.evaluate('window.__captcha.current.hide()');
    await until(
      () => frames().count(),
      (count) => count === 0,
      'the page to go',
    );
    // Both the frame and the modal must be gone before the next `show()`, or `shownFrame` could
    // pick up the old page.
    await page.locator('[data-testid="captcha-modal"]').waitFor({ state: 'detached' });

    await page.evaluate('window.__captcha.current.show()');
    frame = await shownFrame();
    assert.notEqual(await frames().getAttribute('srcdoc'), firstPage);
    assert.equal(await frame.locator('#captcha').isVisible(), true);
    // The new widget starts unticked: nothing of the cancelled round is kept.
    assert.equal(await frame.locator('#recaptcha-anchor').getAttribute('aria-checked'), 'false');
    await frame.locator('#recaptcha-anchor').click();
    await until(messages, (list) => list.length > 1, 'the token');
    // The log lives in the window and not in the component, so it holds both rounds, the cancel
    // before the token.
    const [cancel, token] = await messages();
    assert.equal(cancel, 'cancel');
    assert.ok(typeof token === 'string' && !outcomes.has(token));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('takes messages only from its own page', async () => {
    const frame = await showCaptcha();
    const srcdoc = (await frames().getAttribute('srcdoc')) ?? '';
    // The real key is taken from the frame so that the first two forged messages are right in
    // everything but their sender. Refusing them then proves that the sender is checked and not
    // just the key.
    const pageKey = /"page":"([0-9a-f]{32})"/.exec(srcdoc)?.[1];
    assert.ok(pageKey, 'no page key in the frame');
    const forged = (data: string) => JSON.stringify({ __norvWebView: pageKey, kind: 'message', data });
    // The app's own window, and another frame of the same document, with the right envelope.
    await page.evaluate(`window.postMessage(${forged('from the app window')}, '*')`);
    await page.evaluate(`(function () {
      var other = document.createElement('iframe');
      other.srcdoc = '<script>parent.postMessage(' + ${JSON.stringify(forged('from another frame'))} + ', "*")<\\/script>';
      document.body.appendChild(other);
    })()`);
    // The captcha frame itself, without its page's key or without an envelope.
    await frame.evaluate(
      `parent.postMessage({ __norvWebView: 'guess', kind: 'message', data: 'wrong key' }, '*')`,
    );
    // This one comes from the right frame but has no envelope at all.
    await frame.evaluate(`parent.postMessage('bare text', '*')`);
    // Messages are delivered later, so the forged ones get time to arrive before the genuine one
    // is sent.
    await sleep(300);
    // The counter-check: a message through the page's own bridge gets in, which shows that the
    // component was listening all along.
    await frame.evaluate(`window.ReactNativeWebView.postMessage('from the page')`);
    await until(messages, (list) => list.length > 0, 'the page message');
    await sleep(300);
    assert.deepEqual(await messages(), ['from the page']);
    await page.context().close();
  });

  it('runs the injected script after load and holds link clicks for the app', async () => {
    // Three kinds of link: to another page, to a place within this one, and a script. The tall
    // paragraph pushes `#end` out of view, so the jump has somewhere to scroll. The title `t`
    // shows later whether the script link ran.
    const html = `<!DOCTYPE html><html><head><title>t</title></head><body>
      <a id="out" href="blank?from=page">out</a> <a id="jump" href="#end">jump</a>
      <a id="script" href="javascript:document.title='ran'">script</a>
      <p style="height:2000px"></p><p id="end">end</p></body></html>`;
    await page.evaluate(
      `window.__mountWebView(${JSON.stringify({
        source: { html, baseUrl: `${standIn.url}/__standin/` },
        injectedJavaScript:
          "window.ReactNativeWebView.postMessage('injected after ' + document.readyState); true;",
      })})`,
    );
    await until(log, (entries) => entries.some((entry) => entry[0] === 'loadEnd'), 'the load');
    const frame = (await (await page
      .locator('[data-testid="webview"] iframe')
      .elementHandle())!.contentFrame())!;
    // The injected script reports `document.readyState`, so `complete` proves it ran after the
    // load. A single entry shows it ran once.
    assert.deepEqual(await messages(), ['injected after complete']);

    // The link's `blank?from=page` resolved against the base `/__standin/`, which is the full
    // address the app must be offered.
    const target = `${standIn.url}/__standin/blank?from=page`;
    await frame.locator('#jump').click();
    await frame.locator('#out').click();
    await until(log, (entries) => entries.some((entry) => entry[0] === 'request'), 'the link request');
    // A link followed in spite of the refusal would have replaced the page by now, and `#out` with
    // it.
    await sleep(300);
    assert.equal(await frame.locator('#out').count(), 1, 'a refused link was followed');
    // Two links were clicked but one request is logged: `#jump` stays within the page and is not
    // offered to the app.
    assert.deepEqual(
      (await log()).filter((entry) => entry[0] === 'request'),
      [['request', target, 'click', false]],
    );

    // The handler reads this flag at each request, so the view need not be mounted again.
    await page.evaluate('window.__allowLinks = true');
    // Not a web address: neither offered to the app nor followed, even with links allowed.
    await frame.locator('#script').click();
    await sleep(300);
    // The title would be `ran` if the script link had been followed.
    assert.equal(await frame.title(), 't');
    assert.equal((await log()).filter((entry) => entry[0] === 'request').length, 1);
    await frame.locator('#out').click();
    // Navigation is reported with a loading flag, and `false` for the target means that the
    // followed page has finished.
    await until(
      log,
      (entries) =>
        entries.some((entry) => entry[0] === 'navigation' && entry[1] === target && entry[2] === false),
      'the followed page',
    );
    assert.equal(await frame.title(), 'blank');
    // One load end for the first page and one for the followed page; the jump and the script link
    // add none.
    assert.deepEqual(
      (await log()).filter((entry) => entry[0] === 'loadEnd'),
      [['loadEnd'], ['loadEnd']],
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
