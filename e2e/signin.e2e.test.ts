import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  demoAccounts,
  seedStorage,
  sleep,
  toastOnScreen,
  until,
  type LoggedRequest,
  useStandInAndBrowser,
  waitForToast,
  watchedPage,
} from './harness';

// The sign-in screen as a person meets it in Chromium against the stand-in: the form, the
// captcha widget in its frame, the token request, the login log and the way into the app.

const player = demoAccounts.player;
const tokenPath = '/api/v4/brontix/get-token';
const logPath = '/api/v4/brontix/user/login';
/**
 * Storage holds strings, hence 'false' in quotes. Without this entry the app takes the start for a
 * first launch and lays the language chooser over the form.
 */
const notFirstLaunch = { isFirstLaunch: 'false' };

// What Chromium adds to every fetch by itself (the two cache headers because the harness routes
// every request, which turns the cache off); everything else on a request is the app's doing.
const browserHeaders = new Set([
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'origin',
  'referer',
  'pragma',
  'cache-control',
  'priority',
]);

/**
 * Keeps what the browser did not add, so an unexpected header from the app survives and fails the
 * exact comparisons below. The lookup is by lower-case name, so new entries in `browserHeaders`
 * must be lower-case too.
 */
function appHeaders(request: LoggedRequest): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !browserHeaders.has(name) && !name.startsWith('sec-')),
  );
}

/**
 * The callback runs inside the page and cannot see this scope, so the key travels as an argument.
 * A key that was never stored gives null, which the tests tell apart from an empty string.
 */
const stored = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((name) => localStorage.getItem(name), key);

describe('the sign-in screen in the browser', () => {
  const journey = useStandInAndBrowser();
  let page: Page;
  let errors: string[];

  beforeEach(async () => {
    await journey.standIn.control.reset();
  });
  // Closed here too, so that a failed journey leaves no page sending requests into the next one.
  afterEach(async () => {
    // `page` is still undefined if the very first opening fails, hence `?.`. Closing a context
    // twice does no harm, which the window-height test relies on because it closes its own.
    await page?.context().close();
  });

  /** A fresh browser profile with these key-value entries, the app opened on it. */
  async function openApp(entries: Record<string, string>, options: BrowserContextOptions = {}) {
    // The outer parentheses make this an assignment to the shared variables; without them the line
    // would parse as a block.
    ({ page, errors } = await watchedPage(journey.browser, options));
    // Has to come before `goto`: the app reads its language, token and first-launch marker as it
    // starts.
    await seedStorage(page, journey.standIn.url, entries);
    await page.goto(journey.standIn.url);
  }

  // For starts that end at a usable form. Under maintenance the form never comes and this would
  // time out, and on a first launch the chooser is in play, so those tests call `openApp`
  // directly.
  async function openForm(entries: Record<string, string> = notFirstLaunch, options?: BrowserContextOptions) {
    await openApp(entries, options);
    await page.getByTestId('signin-form').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the sign-in form');
  }

  // `fill` replaces what a field holds, so this also works on a form that already has text in it.
  async function typeCredentials(email: string, password: string) {
    await page.getByTestId('signin-email').fill(email);
    await page.getByTestId('signin-password').fill(password);
  }

  // Functions rather than constants, because `page` is another object in each test. The frame is
  // found by its tag alone, which works as long as the page has a single iframe.
  const captchaFrame = () => page.frameLocator('iframe');
  const captchaBox = () => captchaFrame().getByRole('checkbox', { name: "I'm not a robot" });

  /** Presses "LOGIN" and waits for the widget to be ready in the captcha page. */
  async function openCaptcha() {
    // Both fields must be filled first: with an empty password the app shows a toast instead of
    // the captcha, and the wait below would run out.
    await page.getByTestId('signin-login').click();
    await captchaFrame().locator('.g-recaptcha[data-state="ready"]').waitFor();
  }

  // Returns once the box is ticked, which is before the app sends its token request. Callers
  // therefore wait for the overlay or the next screen before they look at the log.
  async function solveCaptcha() {
    await openCaptcha();
    await captchaBox().click();
    await captchaFrame().locator('.g-recaptcha[data-state="checked"]').waitFor();
  }

  async function signIn(email: string, password: string) {
    await typeCredentials(email, password);
    await solveCaptcha();
  }

  const tokenRequests = () => journey.standIn.control.requests({ path: tokenPath });

  it('signs a new user in through the captcha and opens the app stack', async () => {
    await openForm();
    // The login log is held for a moment, so that the overlay can be seen; the token request is
    // not, since its logged time tells when the app sent it.
    await journey.standIn.control.override('logLogin', { delayMs: 600 });
    await signIn(player.email, player.password);

    // The overlay lasts only while requests are under way, so it is checked first, before the wait
    // for the dashboard.
    await page.getByTestId('signin-overlay').waitFor({ state: 'visible' });
    await page.getByText('Giriş yapılıyor.').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('signin-form').count(), 0, 'the form stayed within reach');
    await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('screen-SignIn').count(), 0);

    // The widget makes this request when its box is ticked, so its logged time marks the start of
    // the pause measured below.
    const [solved] = await journey.standIn.control.requests({ path: '/recaptcha/api/userverify' });
    // The rest element gathers any repeated request. Comparing it with an empty list, rather than
    // checking a count, prints the surplus request when the test fails.
    const [tokenRequest, ...moreTokenRequests] = await tokenRequests();
    assert.deepEqual(moreTokenRequests, []);
    assert.equal(tokenRequest.status, 200);
    // An exact comparison, so it also proves that this request carries no authorization and no
    // language header, unlike the login log further down.
    assert.deepEqual(appHeaders(tokenRequest), {
      accept: 'application/json',
      'content-type': 'application/json',
    });
    assert.deepEqual(tokenRequest.body, {
      email: player.email,
      password: '[hidden]',
      recaptcha_response: '[hidden]',
    });
    // The app pauses between the tick and the use of the captcha token. A tick logged at 10,000
    // and a request at 11,600 give 1,600 ms, which passes; 1,499 and 2,500 both fail.
    const waited = tokenRequest.at - solved.at;
    assert.ok(waited >= 1500 && waited < 2500, `the captcha token was sent ${waited} ms after the tick`);

    const [log, ...moreLogs] = await journey.standIn.control.requests({ path: logPath });
    assert.deepEqual(moreLogs, []);
    assert.equal(log.user, player.email, 'the log carried another token than the one just issued');
    assert.equal(log.status, 200);
    // Taken out before the exact comparison because the log replaces the token with its length,
    // which the test does not fix in advance.
    const { authorization, ...logHeaders } = appHeaders(log);
    assert.match(authorization, /^Bearer <\d+ chars>$/);
    assert.deepEqual(logHeaders, {
      accept: 'application/json',
      'content-type': 'application/json',
      'x-requested-with': 'XMLHttpRequest',
      'x-api-lang': 'tr',
    });
    // The device token differs from run to run, so it is split off and used as a key instead: the
    // device registered under it must be subscribed to exactly the topic that the log names.
    const { token: deviceToken, ...logBody } = log.body as Record<string, unknown>;
    assert.deepEqual(logBody, { os: 'android', app_ver: '3.1.0', topic: 'mobile_tr' });
    const { devices } = await journey.standIn.control.devices();
    assert.deepEqual(devices.find((device) => device.token === deviceToken)?.topics, ['mobile_tr']);

    assert.equal(await stored(page, 'subscribedToTopic'), 'true');
    // The app ran in Turkish by default. Storing that would turn a default into a choice.
    assert.equal(await stored(page, 'appLanguage'), null, 'signing in stored a language');
    assert.deepEqual(errors, []);
    assert.deepEqual(journey.browser.blocked, []);
  });

  it('serves the page under a policy that allows only its own inline scripts, and the captcha works under it', async () => {
    // Fetched from Node, outside the page, so the headers are read as the server sends them.
    const response = await fetch(journey.standIn.url, { headers: { Accept: 'text/html' } });
    const policy = response.headers.get('content-security-policy') ?? '';
    // A policy without this directive yields an empty string, which then fails the hash check
    // instead of passing the one for forbidden sources.
    const scripts = policy.split(';').find((part) => part.trim().startsWith('script-src')) ?? '';
    assert.match(scripts, /'sha256-[A-Za-z0-9+/=]+'/);
    assert.doesNotMatch(scripts, /'unsafe-inline'|'unsafe-eval'|\*/);
    assert.match(policy, /frame-ancestors 'self'/);
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(response.headers.get('x-frame-options'), 'SAMEORIGIN');
    assert.equal(response.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');

    await openForm();
    // Chromium reports what a policy refuses as a console message. The listener hears only what
    // comes after this point, which is the captcha and the sign-in.
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content.Security.Policy/i.test(message.text())) refused.push(message.text());
    });
    await signIn(player.email, player.password);
    await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible' });
    assert.deepEqual(refused, []);
    assert.deepEqual(errors, []);
  });

  // Each row becomes a test of its own. `null` leaves the switch alone, and only then does the
  // reload lead back to the sign-in screen.
  for (const { turnOn, afterReload } of [
    { turnOn: 'switch', afterReload: 'screen-Dashboard' },
    { turnOn: 'label', afterReload: 'screen-Dashboard' },
    { turnOn: 'keyboard', afterReload: 'screen-Dashboard' },
    { turnOn: null, afterReload: 'screen-SignIn' },
  ] as const) {
    const how = turnOn ? `on by its ${turnOn}` : 'off';
    it(`with "Remember me" ${how}, a reload opens ${afterReload}`, async () => {
      await openForm();
      // A locator is resolved anew at each use, so the same constant reads the state before and
      // after the switch is turned.
      const remember = page.getByRole('switch', { name: 'Beni hatırla' });
      assert.equal(await remember.isChecked(), false);
      if (turnOn === 'switch') await remember.click();
      if (turnOn === 'label') await page.getByText('Beni hatırla', { exact: true }).click();
      // The label is a checkbox of its own for the keyboard: Space on it, as on any checkbox.
      if (turnOn === 'keyboard') await page.getByRole('checkbox', { name: 'Beni hatırla' }).press('Space');
      // Covers all four rows at once: true for the three ways of turning it on, false for `null`.
      assert.equal(await remember.isChecked(), turnOn !== null);
      await signIn(player.email, player.password);
      await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible' });
      // The dashboard opens in every row, so the stored token is what sets them apart. With the
      // switch off it is null, and false equals false.
      const token = await stored(page, 'userToken');
      assert.equal(token !== null && token.length > 0, turnOn !== null, `stored token: ${token}`);

      // A reload keeps localStorage but drops everything in memory, so only a stored token can
      // carry the session over.
      await page.reload();
      await page.getByTestId(afterReload).waitFor({ state: 'visible' });
      if (!turnOn) {
        await page.getByTestId('signin-form').waitFor({ state: 'visible' });
        // Each showing of the screen starts with the switch off.
        assert.equal(await page.getByRole('switch', { name: 'Beni hatırla' }).isChecked(), false);
      }
      // Still the one request from before the reload: the stored token opens the dashboard without
      // asking for a new one.
      assert.equal((await tokenRequests()).length, 1);
      assert.deepEqual(errors, []);
    });
  }

  it('empties the password and marks both fields after a wrong password', async () => {
    // English is stored so that the toasts can be matched by their English text.
    await openForm({ ...notFirstLaunch, appLanguage: 'en' });
    await signIn(player.email, 'not-the-password');

    // The last argument says which state to wait for: true for the toast on screen, false for the
    // toast gone.
    await waitForToast(page, 'Email and/or password field is invalid.', true);
    await page.getByTestId('signin-form').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('signin-password').inputValue(), '');
    assert.equal(await page.getByTestId('signin-email').inputValue(), player.email);
    assert.equal(await page.getByTestId('field-error').count(), 2);
    assert.equal(await page.getByTestId('field-error').first().isVisible(), true);
    const [refused] = await tokenRequests();
    assert.equal(refused.status >= 400, true);
    assert.equal(await page.getByTestId('screen-Dashboard').count(), 0);
    assert.equal(await stored(page, 'userToken'), null);

    // Leaving a field removes the marks and the toast.
    await page.getByTestId('signin-email').click();
    await page.keyboard.press('Tab');
    await page.getByTestId('field-error').first().waitFor({ state: 'detached' });
    await waitForToast(page, 'Email and/or password field is invalid.', false);

    // Pressing "LOGIN" again without a password asks for it instead of opening the captcha.
    await page.getByTestId('signin-login').click();
    await waitForToast(page, 'Email and/or password field is not filled.', true);
    assert.equal(await page.locator('iframe').count(), 0, 'the captcha opened with an empty password');

    // Typing removes the toast too.
    await page.getByTestId('signin-password').pressSequentially('x');
    await waitForToast(page, 'Email and/or password field is not filled.', false);
    // Only the refused attempt counts; the press without a password sent nothing.
    assert.equal((await tokenRequests()).length, 1);
    assert.deepEqual(errors, []);
  });

  it('ends the overlay of a token request the services never answer at the time limit, keeping the password', async () => {
    // `||` and not `??`, because an unset variable gives NaN and an empty one gives 0, and both
    // must fall back to 15,000. The app under test has to run with the same limit.
    const limitMs = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || 15_000;
    await openForm({ ...notFirstLaunch, appLanguage: 'en' });
    // The stand-in would accept the password, long after the limit.
    await journey.standIn.control.override('getToken', { delayMs: limitMs + 2_000 });
    await signIn(player.email, player.password);

    await page.getByTestId('signin-overlay').waitFor({ state: 'visible' });
    // The clock starts when the test sees the overlay, which can be a little after the request
    // went out. The lower bound therefore allows 2,000 ms: with a limit of 15,000 the overlay may
    // end from 13,000 on, and the wait gives up at 20,000.
    const shown = Date.now();
    await page.getByTestId('signin-overlay').waitFor({ state: 'detached', timeout: limitMs + 5_000 });
    const waited = Date.now() - shown;
    assert.ok(
      waited >= limitMs - 2_000,
      `the overlay ended after ${waited} ms, before the ${limitMs} ms limit`,
    );

    await waitForToast(page, 'An error occured. Please try again.', true);
    // Running out of time must not look like a wrong password, so there is no such toast, no mark
    // on a field, and the password stays for another try.
    assert.equal(await toastOnScreen(page, 'Email and/or password field is invalid.'), false);
    assert.equal(await page.getByTestId('signin-password').inputValue(), player.password);
    assert.equal(await page.getByTestId('field-error').count(), 0);
    assert.equal(await page.getByTestId('screen-Dashboard').count(), 0);
    assert.equal(await stored(page, 'userToken'), null);
    // The stand-in answers after all, too late: the app has let the request go.
    const [late] = await until(tokenRequests, (list) => list.length > 0, 'the late token answer');
    assert.equal(late.status, 200);
    // Gives the app time to act on the late answer; checked at once, the absence of a dashboard
    // and of a token would prove little.
    await sleep(300);
    assert.equal(await page.getByTestId('screen-Dashboard').count(), 0);
    assert.equal(await stored(page, 'userToken'), null);
    assert.deepEqual(errors, []);
  });

  it('opens the captcha below the logo on short and tall windows, and the page finds its icon', async () => {
    // Each round opens its own context and closes it at the end, since `afterEach` would close
    // only the last one.
    for (const height of [844, 667, 568]) {
      const failed: string[] = [];
      await openForm(notFirstLaunch, { viewport: { width: 375, height } });
      page.on('response', (response) => {
        if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
      });
      // Measured before the captcha opens, while the form and its logo are certainly on screen.
      const logo = (await page.getByTestId('signin-logo').boundingBox())!;
      await typeCredentials(player.email, player.password);
      await openCaptcha();
      // Playwright gives boxes inside a frame relative to the main page's viewport, so these
      // numbers can be compared directly with those of the logo.
      const widget = (await captchaFrame().locator('.g-recaptcha').boundingBox())!;
      const close = (await captchaFrame().getByRole('button', { name: 'KAPAT' }).boundingBox())!;
      const logoBottom = logo.y + logo.height;
      assert.ok(
        widget.y >= logoBottom,
        `${height}: the widget (top ${widget.y}) covers the logo (bottom ${logoBottom})`,
      );
      assert.ok(close.y > widget.y + widget.height, `${height}: the close button is not below the widget`);
      // The whole button must fit: in a window 568 high, a button at 500 that is 48 high ends at
      // 548 and passes.
      assert.ok(close.y + close.height <= height, `${height}: the close button is off the window`);

      // The icon the page names is there (a browser asks for it and logs a 404 otherwise).
      const iconPath = await page.locator('link[rel="icon"]').getAttribute('href');
      const icon = await fetch(new URL(iconPath ?? '/favicon.ico', journey.standIn.url));
      assert.equal(icon.status, 200);
      assert.match(icon.headers.get('content-type') ?? '', /^image\//);
      assert.deepEqual(failed, []);
      assert.deepEqual(errors, []);
      await page.context().close();
    }
  });

  // The two rows cover leaving the default language, with nothing stored, and leaving a language
  // chosen earlier.
  for (const { from, to, login, change } of [
    { from: 'tr', to: 'az', login: 'DAXİL OL', change: 'DƏYİŞ' },
    { from: 'az', to: 'en', login: 'LOGIN', change: 'CHANGE' },
  ]) {
    it(`restarts the app in ${to} after a language change from ${from} on the form`, async () => {
      // Turkish is what the app uses with no stored language, so that row seeds none and also
      // shows that the default can be changed.
      await openForm({ ...notFirstLaunch, ...(from === 'tr' ? {} : { appLanguage: from }) });
      assert.equal(await page.getByTestId('signin-language-code').textContent(), from.toUpperCase());
      // A property on `window` lives as long as the document. If it is gone afterwards, the page
      // really reloaded and did not just redraw in the new language.
      await page.evaluate(() => Object.assign(window, { beforeRestart: true }));

      await page.getByTestId('signin-change-language').click();
      const chooser = page.getByTestId('language-chooser');
      await chooser.waitFor({ state: 'visible' });
      // Change mode: "CLOSE", not the first launch's "CONTINUE".
      const close = { tr: 'KAPAT', az: 'BAĞLA', en: 'CLOSE' }[from];
      assert.equal(await page.getByTestId('language-chooser-close').textContent(), close);
      // The wait is set up before the click; the other way round, a quick reload could fire its
      // event before anyone listens.
      await Promise.all([page.waitForEvent('load'), page.getByTestId(`language-${to}`).click()]);

      await page.getByTestId('signin-form').waitFor({ state: 'visible' });
      assert.equal(await page.evaluate(() => 'beforeRestart' in window), false, 'the page did not reload');
      assert.equal(await stored(page, 'appLanguage'), to);
      assert.equal(await page.getByTestId('signin-language-code').textContent(), to.toUpperCase());
      assert.equal(await page.getByTestId('signin-login').textContent(), login);
      assert.equal(await page.getByTestId('signin-change-language').textContent(), change);
      assert.equal(await chooser.count(), 0);

      // The captcha widget speaks the new language too.
      await typeCredentials(player.email, player.password);
      await openCaptcha();
      assert.equal(await captchaFrame().locator('.g-recaptcha').getAttribute('data-hl'), to);
      assert.deepEqual(errors, []);
    });
  }

  // The remote config carries all languages at once and the app picks one, so the test can also
  // check that the other two stay hidden.
  const maintenanceMessage = {
    tr: 'Bakım çalışması: 14:00 itibarıyla tekrar buradayız.',
    az: 'Texniki iş: saat 14:00-dan yenidən buradayıq.',
    en: 'Maintenance: back at 14:00.',
  };

  for (const { name, entries, language } of [
    { name: 'English, chosen before', entries: { ...notFirstLaunch, appLanguage: 'en' }, language: 'en' },
    { name: 'Turkish, on a first launch', entries: {}, language: 'tr' },
  ] as const) {
    it(`shows the maintenance notice in ${name}, with no form to reach`, async () => {
      // Set before the app opens, so that its first read of the config already finds maintenance
      // on.
      await journey.standIn.control.setRemoteConfig({
        maintenance_mode: {
          status: true,
          message: maintenanceMessage,
          image: {
            url: `${journey.standIn.url}/storage/images/app/maintenance.png`,
            width: 300,
            height: 200,
          },
        },
      });
      // A first launch on a Turkish device: its chooser waits for the form, which never comes.
      await openApp(entries, { locale: 'tr-TR' });
      const notice = page.getByTestId('maintenance');
      await notice.waitFor({ state: 'visible' });
      await page.getByText(maintenanceMessage[language]).waitFor({ state: 'visible' });
      // Matches the end of the address only, so it does not depend on the host and port in front
      // of it.
      const picture = notice.locator('img[src$="/storage/images/app/maintenance.png"]');
      assert.equal(await picture.count(), 1, 'the maintenance picture is missing');

      // The form or a dialog could still turn up late, so the zero counts below are taken only
      // after a pause.
      await sleep(1000);
      assert.equal(await page.getByTestId('signin-form').count(), 0);
      assert.equal(await page.getByTestId('signin-email').count(), 0);
      assert.equal(await page.getByTestId('language-chooser').count(), 0);
      assert.equal(await page.getByTestId('version-dialogs').count(), 0);
      for (const other of Object.values(maintenanceMessage).filter(
        (text) => text !== maintenanceMessage[language],
      )) {
        assert.equal(await page.getByText(other).count(), 0);
      }
      assert.deepEqual(errors, []);
    });
  }

  // Three ways for a captcha to end without a usable token. All must leave the form as it was and
  // allow a second try.
  for (const outcome of ['cancel', 'error', 'expired'] as const) {
    it(`closes the captcha on "${outcome}" and sends no token request`, async () => {
      await openForm();
      await typeCredentials(player.email, player.password);
      await openCaptcha();
      if (outcome === 'cancel') {
        await captchaFrame().getByRole('button', { name: 'KAPAT' }).click();
      } else {
        // "expired" comes 1 s after the tick, inside the pause before the token is used.
        await journey.standIn.control.setCaptcha(outcome === 'error' ? 'fail' : 'expire');
        await captchaBox().click();
      }
      await page.getByTestId('captcha-modal').waitFor({ state: 'detached' });
      assert.equal(await page.locator('iframe').count(), 0);

      // The first test puts the token request less than 2,500 ms after the tick. An expiry closes
      // the captcha about 1,000 ms after it, so 2,000 ms more goes past the point where a request
      // still pending would have been sent.
      await sleep(2000);
      assert.deepEqual(await tokenRequests(), []);
      assert.equal(await page.getByTestId('signin-overlay').count(), 0);
      assert.equal(await page.getByTestId('signin-email').inputValue(), player.email);
      assert.equal(await page.getByTestId('signin-password').inputValue(), player.password);

      // "LOGIN" again: a new widget, not yet ticked, and this time the sign-in goes through.
      await solveCaptcha();
      await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible' });
      assert.equal((await tokenRequests()).length, 1);
      assert.deepEqual(errors, []);
    });
  }

  it('offers the first-launch chooser in the browser language and logs its topic after "CONTINUE"', async () => {
    await openApp({}, { locale: 'en-GB' });
    const chooser = page.getByTestId('language-chooser');
    await chooser.waitFor({ state: 'visible' });
    assert.match((await chooser.textContent()) ?? '', /Please select a language to use/);
    assert.equal(await page.getByTestId('language-chooser-close').textContent(), 'CONTINUE');
    // The marker is already stored while the chooser is still open, so leaving without "CONTINUE"
    // uses up the first launch as well.
    assert.equal(await stored(page, 'isFirstLaunch'), 'false');

    await page.getByTestId('language-chooser-close').click();
    await chooser.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('signin-language-code').textContent(), 'EN');
    // The return key of the password field submits the form as "LOGIN" does.
    await typeCredentials(player.email, player.password);
    await page.getByTestId('signin-password').press('Enter');
    // `openCaptcha` would press "LOGIN" itself, so it is left out here; the click waits by itself
    // until the box can be used.
    await captchaBox().click();
    await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible' });

    const [log] = await journey.standIn.control.requests({ path: logPath });
    assert.equal((log.body as Record<string, unknown>).topic, 'mobile_en');
    assert.equal(log.headers['x-api-lang'], 'en');
    // English was only this run's language: nothing but the first-launch marker was stored.
    assert.equal(await stored(page, 'appLanguage'), null);
    assert.deepEqual(errors, []);
  });

  it('shows the first-launch chooser only once', async () => {
    await openApp({}, { locale: 'en-GB' });
    await page.getByTestId('language-chooser').waitFor({ state: 'visible' });
    // Reloads with the chooser still open and nothing chosen.
    await page.reload();
    await page.getByTestId('signin-form').waitFor({ state: 'visible' });
    await sleep(500);
    assert.equal(await page.getByTestId('language-chooser').count(), 0);
    // Not stored, so the second start is in the default language, not the browser's.
    assert.equal(await page.getByTestId('signin-language-code').textContent(), 'TR');
  });

  it('puts both version dialogs over the first-launch chooser, "UPDATE AVAILABLE" on top', async () => {
    // The app reports itself as 3.1.0 in the login log. That is below both numbers, so both
    // dialogs are due.
    await journey.standIn.control.setRemoteConfig({
      app_version: { min_required: '3.2.0', latest: '3.2.1' },
    });
    await openApp({}, { locale: 'en-GB' });
    await page.getByTestId('version-dialogs').waitFor({ state: 'visible' });
    await page.getByTestId('language-chooser').waitFor({ state: 'visible' });

    const latest = page.getByTestId('version-latest');
    const minRequired = page.getByTestId('version-min-required');
    // Playwright calls an element visible even when another one covers it, so the stacking order
    // is checked by asking what a tap at that spot would reach.
    const underChooserButton = await topmostAt(page, page.getByTestId('language-chooser-close'));
    assert.ok(
      underChooserButton.includes('version-dialogs') && !underChooserButton.includes('language-chooser'),
      `a tap on "CONTINUE" reaches ${underChooserButton.join(' < ')}`,
    );
    assert.equal(await boxOnTop(page, latest), true, '"UPDATE AVAILABLE" is not the box on top');
    assert.match((await latest.textContent()) ?? '', /^UPDATE AVAILABLE/);

    // Searched within the box, because both dialogs have a "CLOSE" button.
    await latest.getByRole('button', { name: 'CLOSE' }).click();
    await latest.waitFor({ state: 'detached' });
    assert.equal(await boxOnTop(page, minRequired), true);
    assert.match((await minRequired.textContent()) ?? '', /^NOT SUPPORTED VERSION/);
    await minRequired.getByRole('button', { name: 'CLOSE' }).click();
    await page.getByTestId('version-dialogs').waitFor({ state: 'detached' });

    // Now the chooser, then the form, take clicks.
    await page.getByTestId('language-chooser-close').click();
    await page.getByTestId('language-chooser').waitFor({ state: 'detached' });
    await typeCredentials(player.email, player.password);
    // A Playwright click waits until its target is the element that receives it, so this succeeds
    // only if no dialog is left in front of the form.
    await openCaptcha();
    assert.deepEqual(errors, []);
  });

  it('opens "Forgot Password" and "REGISTER" of the current language in a new tab', async () => {
    await openForm({ ...notFirstLaunch, appLanguage: 'en' });
    const opened = async (testID: string) => {
      // Listening starts before the click, so a tab that opens at once is not missed.
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByTestId(testID).click(),
      ]);
      await tab.waitForLoadState('domcontentloaded');
      const url = new URL(tab.url());
      await tab.close();
      // Leaves out the origin, so the expected values hold wherever the page is served from.
      return `${url.pathname}${url.search}`;
    };
    assert.equal(
      await opened('signin-forgot'),
      '/account/find/password.do?utm_source=norvgame_mobile_app&utm_medium=login_page',
    );
    assert.match(await opened('signin-register'), /^\/portal\/register\b/);
    assert.deepEqual(errors, []);
  });
});

/** Test ids around the element a tap at the middle of `target` would reach, innermost first. */
async function topmostAt(page: Page, target: Locator): Promise<string[]> {
  // A hidden or detached element has no box, and the assertion then stops the test with a clear
  // message.
  const box = await target.boundingBox();
  assert.ok(box, 'nothing to tap');
  return page.evaluate(
    ({ x, y }) => {
      const ids: string[] = [];
      // Starts at the element the browser hits at that point and climbs to the root, skipping
      // elements without an id. For a box at x 100 with a width of 80, the point is at x 140.
      for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

/** Is this popup box the one a tap on its middle reaches? */
async function boxOnTop(page: Page, box: Locator): Promise<boolean> {
  const id = await box.getAttribute('data-testid');
  // Compares with the innermost id only, so a child with its own test id in the middle of the box
  // would make this false even with the box on top.
  return (await topmostAt(page, box))[0] === id;
}
