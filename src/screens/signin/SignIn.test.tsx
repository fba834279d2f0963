import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { app, settings } from '../../config';
import { currentLocale, setLocale } from '../../locale';
import { fakeDeviceLocale } from '../../platform/deviceLocale/fake';
import { fakeBrowser } from '../../platform/browser/fake';
import { fakeMessaging } from '../../platform/messaging/fake';
import { fakeModalFocus } from '../../platform/modalFocus/fake';
import { fakeRemoteConfig } from '../../platform/remoteConfig/fake';
import { fakeRestart } from '../../platform/restart/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { fakeWebView } from '../../platform/webview/fake';
import { heldToken } from '../../services/session';
import { withSignedInTest } from '../../test/signedInTest';
import { eventually } from '../../test/eventually';
import { demoAccounts } from '../../test/wire';
import { renderApp } from '../../test/renderApp';
import { navigationRef } from '../../app/navigationRef';
import { Root } from '../../app/start/Root';
import { readCommonRemoteConfigAtStart } from '../../state/startRead';
import { createAppStore } from '../../state/store';
import { SOLVED_CAPTCHA_PAUSE_MS } from './captchaPause';
import { languageFromLocaleIdentifier } from './useSignInStart';

const player = demoAccounts.player;
const TOKEN_PATH = '/api/v4/brontix/get-token';
const LOG_PATH = '/api/v4/brontix/user/login';

const wire = withSignedInTest();

/**
 * Overrides replace a whole top-level key and are not merged into it: passing register_urls with
 * only "en" leaves no "tr" or "az" address. Each value is turned into JSON text on its own, so a
 * caller passes plain objects.
 */
const remote = (overrides: Record<string, unknown> = {}) =>
  fakeRemoteConfig.publish(
    Object.fromEntries(
      Object.entries({
        maintenance_mode: { status: false },
        app_version: { min_required: '3.1.0', latest: '3.1.0' },
        register_urls: {
          tr: 'https://register.example/tr',
          az: 'https://register.example/az',
          en: 'https://register.example/en',
        },
        ...overrides,
      }).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
  );

// Real time, for answers that fake timers do not hurry.
const realSetTimeout = globalThis.setTimeout;

/**
 * The act is async so that promise callbacks set off by the timers, and the renders they cause,
 * settle before the caller goes on to its expectations.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Storage has to be seeded before rendering, since the launch flag decides whether the language
 * chooser appears. Passing {} makes a first launch. It waits for the form, so it does not suit a
 * test where maintenance or a held config read keeps the form away.
 */
async function openSignIn(stored: Record<string, string> = { isFirstLaunch: 'false' }) {
  fakeStorage.seed(stored);
  renderApp();
  await screen.findByTestId('signin-form');
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * The fade takes 250 ms and the page is mounted only when it ends, so 300 leaves a margin of 50.
 * With an incomplete form no page appears, and the wait then gives a wrongly opened one time to
 * show up.
 */
async function pressLogin() {
  fireEvent.press(screen.getByTestId('signin-login'));
  await advance(300); // the challenge fades in, then its page is drawn
}

/**
 * Needs a page that is already drawn, so pressLogin comes first. The message is either a response
 * token or one of "cancel", "expired" and "error".
 */
async function postFromCaptcha(message: string) {
  await act(async () => fakeWebView.post(message));
}

/**
 * Returns when the captcha pause is over, which is when the token request goes out, not when it is
 * answered. Callers therefore wait for the outcome with eventually. Any field left out takes the
 * valid account's value, so { password: 'wrong-password' } still sends a known email.
 */
async function signIn({ email = player.email, password = player.password, remember = false } = {}) {
  type('signin-email', email);
  type('signin-password', password);
  if (remember) fireEvent(screen.getByTestId('signin-remember'), 'valueChange', true);
  await pressLogin();
  await postFromCaptcha(await wire.solvedCaptchaToken());
  await advance(SOLVED_CAPTCHA_PAUSE_MS);
}

/**
 * The anchored pattern keeps out the surrounding "version-dialogs" element. Boxes come back in
 * tree order, which the tests use as drawing order.
 */
const versionBoxes = () => screen.queryAllByTestId(/^version-(min-required|latest)$/);
const sentTo = async (path: string) => (await wire.sent()).filter((r) => r.path === path);
/**
 * Gives an empty list when there is no toast, so comparing with [] proves absence, and comparing
 * with a list of one proves that an earlier toast is not still there beside it.
 */
const visibleToastText = () => screen.queryAllByTestId('toast-text').map((node) => node.props.children);

// The default config has no maintenance and versions equal to the app's 3.1.0, so neither notice
// nor version box gets in the way. A test that needs something else publishes again before it
// renders.
beforeEach(() => {
  remote();
});

describe('signing in', () => {
  it('sends the captcha token 1500 ms after it arrives, with exactly two headers, and enters the app', async () => {
    await openSignIn();
    type('signin-email', player.email);
    type('signin-password', player.password);
    await pressLogin();
    const token = await wire.solvedCaptchaToken();
    await postFromCaptcha(token);

    // Stops 100 ms short of the pause to show that nothing has been sent yet; the next step of 100
    // completes it. Advancing the full pause at once would not notice a request that left too
    // early.
    await advance(SOLVED_CAPTCHA_PAUSE_MS - 100);
    expect(await sentTo(TOKEN_PATH)).toHaveLength(0);
    await advance(100);
    expect(await eventually(() => screen.getByTestId('screen-Dashboard'))).toBeTruthy();

    const [tokenRequest] = await sentTo(TOKEN_PATH);
    // Compares the whole header set, so one extra header, such as a language or authorization one,
    // fails the test.
    expect(tokenRequest.headers).toEqual({ accept: 'application/json', 'content-type': 'application/json' });
    expect(JSON.parse(tokenRequest.body)).toEqual({
      email: player.email,
      password: player.password,
      recaptcha_response: token,
    });
  });

  it('keeps the token in memory only with "Remember me" off, and stores it with it on', async () => {
    await openSignIn();
    await signIn();
    await eventually(() => screen.getByTestId('screen-Dashboard'));
    // The token is in memory while the exact comparison of storage below has no userToken key. Any
    // further key written during sign-in would fail that comparison and has to be added there.
    expect(heldToken.get()).toMatch(/.+/);
    // The dashboard's first entry starts the rating prompt's count.
    expect(fakeStorage.snapshot()).toEqual({
      isFirstLaunch: 'false',
      subscribedToTopic: 'true',
      ratingPopupShowDate: expect.any(String),
    });
  });

  it('stores the token with "Remember me" on', async () => {
    await openSignIn();
    await signIn({ remember: true });
    await eventually(() => screen.getByTestId('screen-Dashboard'));
    // The two places exclude each other: with the box ticked the token goes to storage under
    // userToken and the in-memory holder stays empty.
    expect(heldToken.get()).toBeNull();
    expect(fakeStorage.snapshot().userToken).toMatch(/.+/);
  });

  it('reports the device and the topic of the current language in the login log', async () => {
    setLocale('az');
    await openSignIn();
    await signIn();
    await eventually(() => screen.getByTestId('screen-Dashboard'));
    const [log] = await sentTo(LOG_PATH);
    // Readable here because "Remember me" is off; with it on the holder would be null and the
    // expected Bearer value wrong.
    const accessToken = heldToken.get();
    expect(log.headers).toEqual({
      accept: 'application/json',
      'x-requested-with': 'XMLHttpRequest',
      'content-type': 'application/json',
      authorization: `Bearer ${accessToken}`,
      'x-api-lang': 'az',
    });
    expect(JSON.parse(log.body)).toEqual({
      token: 'fake-device-token',
      os: 'android',
      app_ver: '3.1.0',
      topic: 'mobile_az',
    });
  });

  it('signs in without the login log when the device has no token', async () => {
    fakeMessaging.setToken('');
    await openSignIn();
    await signIn();
    expect(await eventually(() => screen.getByTestId('screen-Dashboard'))).toBeTruthy();
    expect(await sentTo(LOG_PATH)).toHaveLength(0);
  });

  it('still enters the app when the login log fails after the password was accepted', async () => {
    // Forced before the form opens so that it is in place when the log goes out. The password has
    // been accepted by then, so this failure must neither hold the user back nor raise a toast.
    await wire.force('logLogin', { raw: 'Bad gateway', status: 502 });
    await openSignIn();
    await signIn();
    expect(await eventually(() => screen.getByTestId('screen-Dashboard'))).toBeTruthy();
    expect(visibleToastText()).toEqual([]);
  });
});

describe('rejections and the form', () => {
  it('empties the password after a rejection; LOGIN again without typing asks to fill the form', async () => {
    await openSignIn();
    await signIn({ password: 'wrong-password' });

    await eventually(() => expect(visibleToastText()).toEqual(['Email and/or password field is invalid.']));
    expect(screen.getByTestId('signin-password').props.value).toBe('');
    expect(screen.getAllByTestId('field-error')).toHaveLength(2);
    expect(heldToken.get()).toBeNull();

    // The first attempt has already mounted a captcha page, so the count is compared with its
    // value at this point instead of with zero.
    const mountsBefore = fakeWebView.mounts();
    await pressLogin();
    // A list of one: the message about the unfilled form has taken the place of the rejection's
    // toast.
    expect(visibleToastText()).toEqual(['Email and/or password field is not filled.']);
    expect(fakeWebView.mounts()).toBe(mountsBefore);
  });

  it.each([
    ['typing', () => type('signin-email', 'x')],
    ['leaving a field', () => fireEvent(screen.getByTestId('signin-password'), 'blur')],
  ])('%s removes the error marks and the toast at once', async (_label, act2) => {
    await openSignIn();
    await signIn({ password: 'wrong-password' });
    await eventually(() => expect(screen.getAllByTestId('field-error')).toHaveLength(2));

    // Nothing is awaited between the action and the checks, which is what "at once" means here: a
    // removal that waited for a timer or a promise would fail.
    act2();
    expect(screen.queryAllByTestId('field-error')).toHaveLength(0);
    expect(visibleToastText()).toEqual([]);
  });

  // [case, what the wire does, how long the answer takes to fail]
  it.each<[string, () => Promise<unknown>, number]>([
    [
      'no network',
      async () => {
        wire.restore();
        // Rejects with a TypeError, as fetch does when the network fails, so the request ends
        // without any response to read.
        globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));
      },
      0,
    ],
    // The stand-in holds the answer past the limit; it would have accepted the password.
    [
      'no answer within the time limit',
      () => wire.force('getToken', { delayMs: settings.requestTimeoutMs + 5000 }),
      settings.requestTimeoutMs,
    ],
    [
      'an answer that is not JSON',
      () => wire.force('getToken', { status: 502, raw: '<h1>Bad gateway</h1>' }),
      0,
    ],
  ])(
    'after %s ends the overlay, keeps the typed password and reports an error, not a wrong password',
    async (_case, arrange, failsAfterMs) => {
      await openSignIn();
      type('signin-email', player.email);
      type('signin-password', player.password);
      await pressLogin();
      await postFromCaptcha(await wire.solvedCaptchaToken());
      // Arranged after the captcha is solved but before the pause runs out, so the failure is in
      // place when the token request leaves.
      await arrange();
      // The pause and the time to failure are added because the request starts only after the
      // pause. In the time limit case the answer is due 5000 ms after the limit, so it cannot
      // arrive within this step.
      await advance(SOLVED_CAPTCHA_PAUSE_MS + failsAfterMs);

      await eventually(() => expect(visibleToastText()).toEqual(['An error occured. Please try again.']));
      expect(screen.queryByTestId('signin-overlay')).toBeNull();
      // The opposite of a rejection, which empties the password: here nothing was said about the
      // credentials, so the user can press LOGIN again without retyping.
      expect(screen.getByTestId('signin-password').props.value).toBe(player.password);
      expect(screen.queryAllByTestId('field-error')).toHaveLength(0);
      expect(heldToken.get()).toBeNull();
      expect(screen.queryByTestId('screen-Dashboard')).toBeNull();
    },
  );

  it('gives up on a hanging token request exactly at the time limit', async () => {
    // The delay has to stay above settings.requestTimeoutMs, or the answer would arrive first and
    // the limit would not be what ends the request.
    await wire.force('getToken', { delayMs: 60_000 });
    await openSignIn();
    await signIn();
    // signIn has already used up the pause, so the limit is counted from here: the overlay is
    // still up 100 ms before it, and the next 100 reach it.
    await advance(settings.requestTimeoutMs - 100);
    expect(screen.getByTestId('signin-overlay')).toBeTruthy();
    expect(await sentTo(TOKEN_PATH)).toHaveLength(1);
    await advance(100);
    await eventually(() => expect(screen.getByTestId('signin-form')).toBeTruthy());
    expect(visibleToastText()).toEqual(['An error occured. Please try again.']);
  });

  it.each(['cancel', 'error', 'expired'])(
    '"%s" closes the captcha at once and sends nothing',
    async (message) => {
      await openSignIn();
      type('signin-email', player.email);
      type('signin-password', player.password);
      await pressLogin();
      await postFromCaptcha(message);
      await advance(300);
      expect(fakeWebView.shown()).toHaveLength(0);
      // Runs past the 1500 ms pause, so a request that had merely been put off would have been
      // sent by now.
      await advance(2000);
      expect(await sentTo(TOKEN_PATH)).toHaveLength(0);
      expect(screen.getByTestId('signin-form')).toBeTruthy();
    },
  );

  it('withdraws a token that expires during the pause before it is used', async () => {
    await openSignIn();
    type('signin-email', player.email);
    type('signin-password', player.password);
    await pressLogin();
    await postFromCaptcha(await wire.solvedCaptchaToken());
    // The token expires 1000 ms into the 1500 ms pause, and the second step brings the total to
    // 2000. Had the expiry not withdrawn the token, the request would have gone out in that second
    // step.
    await advance(1000);
    await postFromCaptcha('expired');
    await advance(1000);
    expect(await sentTo(TOKEN_PATH)).toHaveLength(0);
    expect(screen.queryByTestId('signin-overlay')).toBeNull();
  });
});

describe('leaving the sign-in screen before the answer arrives', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { status: 401, body: { error: 'invalid_credentials' } }],
    ['a failure', { status: 502, raw: 'Bad gateway' }],
  ])('shows nothing of %s that lands after the screen was left', async (_case, answer) => {
    await wire.force('getToken', { ...answer, delayMs: 3000 });
    const answered: Promise<unknown>[] = [];
    const wired = globalThis.fetch;
    // Wraps fetch to keep a promise for each answer, so the test can wait for them all later. The
    // body is read from a clone because a response body can be read only once and the app needs
    // its own. Failures are swallowed so that they cannot reject the joint wait.
    globalThis.fetch = (input, init) => {
      const response = wired(input, init);
      answered.push(response.then((r) => r.clone().text()).catch(() => undefined));
      return response;
    };
    await openSignIn();
    await signIn();
    expect(screen.getByTestId('signin-overlay')).toBeTruthy();

    // The sign-in request is still unanswered, so the test supplies a token of its own before it
    // goes to the app.
    heldToken.set(await wire.tokenFor());
    await act(async () => navigationRef.navigate('App'));
    await eventually(() => screen.getByTestId('screen-Dashboard'));
    await advance(3000);
    // Every answer, the token's included, has arrived and been read by now.
    await act(async () => {
      await Promise.all(answered);
      // The copies being read does not mean that the app has finished with its own; this short
      // real wait lets its handlers run, so a late toast would be visible to the checks below.
      await new Promise((resolve) => realSetTimeout(resolve, 20));
    });
    // Shows that the request did go out, so the absence of a toast is not simply due to nothing
    // having been asked.
    expect(await sentTo(TOKEN_PATH)).toHaveLength(1);

    expect(screen.queryByTestId('screen-SignIn')).toBeNull();
    expect(visibleToastText()).toEqual([]);
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
  });
});

describe('first launch and language', () => {
  it.each([
    ['en_GB', 'en'],
    ['az_AZ', 'az'],
    ['fr_FR', null],
    ['en', null],
    ['', null],
    ['_TR', null],
  ])('the device locale %j gives the language %j', (identifier, language) => {
    // A language comes out only when a supported code is followed by an underscore and a region:
    // "en_GB" gives "en", whereas a bare "en", an unsupported "fr_FR" and "_TR" with no code give
    // null.
    expect(languageFromLocaleIdentifier(identifier)).toBe(language);
  });

  it('offers the chooser once, in the device language; CONTINUE stores only isFirstLaunch', async () => {
    setLocale('tr');
    fakeDeviceLocale.set('en_GB');
    await openSignIn({});
    expect(screen.getByTestId('language-chooser')).toBeTruthy();
    expect(screen.getByText('Please select a language to use')).toBeTruthy();
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(screen.queryByTestId('language-chooser')).toBeNull();
    // No appLanguage key is written although the language has moved from "tr" to "en"; that key
    // appears when the language is changed from the row on the form.
    expect(fakeStorage.snapshot()).toEqual({ isFirstLaunch: 'false' });
    expect(currentLocale()).toBe('en');

    await signIn();
    await eventually(() => screen.getByTestId('screen-Dashboard'));
    const [log] = await sentTo(LOG_PATH);
    expect(JSON.parse(log.body).topic).toBe('mobile_en');
  });

  it('offers the chooser only on the first launch of an installation', async () => {
    setLocale('tr');
    fakeDeviceLocale.set('fr_FR');
    const first = renderApp();
    await screen.findByTestId('signin-form');
    expect(screen.getByTestId('language-chooser')).toBeTruthy();
    expect(currentLocale()).toBe('tr'); // a language the app lacks changes nothing
    // Unmounted without pressing CONTINUE, so the second start shows that having offered the
    // chooser is enough to set the flag, whatever the user did with it.
    first.unmount();

    renderApp();
    await screen.findByTestId('signin-form');
    expect(screen.queryByTestId('language-chooser')).toBeNull();
    expect(fakeStorage.snapshot()).toEqual({ isFirstLaunch: 'false' });
  });

  it('changes the language from the row: stores it and restarts the app', async () => {
    await openSignIn();
    expect(screen.getByTestId('signin-language-code')).toHaveTextContent('EN');
    fireEvent.press(screen.getByTestId('signin-change-language'));
    expect(screen.getByText('Please select the language you want to change to')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-az'));
    await waitFor(() => expect(fakeRestart.count()).toBe(1));
    expect(fakeStorage.snapshot().appLanguage).toBe('az');
  });
});

describe('remote configuration', () => {
  it('shows the loading view until the read ends', async () => {
    remote();
    // Held before rendering; otherwise the read could end before the loading view is looked for.
    fakeRemoteConfig.hold();
    fakeStorage.seed({ isFirstLaunch: 'false' });
    renderApp();
    expect(await screen.findByTestId('signin-loading')).toBeTruthy();
    expect(screen.queryByTestId('signin-form')).toBeNull();
    act(() => fakeRemoteConfig.release());
    expect(await screen.findByTestId('signin-form')).toBeTruthy();
  });

  it('opens at the form when the start’s read has ended, its own read still under way', async () => {
    remote();
    const store = createAppStore();
    await readCommonRemoteConfigAtStart(store);
    // The TTL is in seconds and the clock moves in milliseconds; the extra 1 takes it just past
    // expiry, so the screen's read goes to the server instead of using the kept values.
    fakeRemoteConfig.advance(app.remoteConfigTTL * 1000 + 1); // its own read goes out again
    fakeRemoteConfig.hold();
    fakeStorage.seed({ isFirstLaunch: 'false' });
    // Renders Root with the store that the start's read filled, since that result is what lets the
    // form open without waiting.
    render(<Root store={store} />);
    expect(await screen.findByTestId('signin-form')).toBeTruthy();
    expect(screen.queryByTestId('signin-loading')).toBeNull();
    // One fetch by the start and one by the screen, which proves that the second is really under
    // way while the form is shown.
    expect(fakeRemoteConfig.serverFetches()).toBe(2);
    act(() => fakeRemoteConfig.release());
  });

  it('shows both version boxes, "UPDATE AVAILABLE" on top; each closes by itself', async () => {
    remote({ app_version: { min_required: '3.2.0', latest: '3.2.1' } });
    await openSignIn();
    const order = versionBoxes().map((node) => node.props.testID);
    expect(order).toEqual(['version-min-required', 'version-latest']); // the later one is drawn on top

    // Index 1 is the later box in the tree, hence the one on top. Once it is closed a single CLOSE
    // is left, and the plain getByText further down finds it without ambiguity.
    fireEvent.press(screen.getAllByText('UPDATE NOW')[1]);
    await waitFor(() => expect(fakeBrowser.opened().map((o) => o.url)).toEqual([settings.playStoreUrl]));

    fireEvent.press(screen.getAllByText('CLOSE')[1]);
    expect(screen.queryByText('UPDATE AVAILABLE')).toBeNull();
    expect(screen.getByText('NOT SUPPORTED VERSION')).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByTestId('version-dialogs')).toBeNull();
  });

  it('covers the first-launch chooser with the version boxes until both are closed', async () => {
    remote({ app_version: { min_required: '3.2.0', latest: '3.2.0' } });
    fakeDeviceLocale.set('en_US');
    await openSignIn({});
    // Under the boxes, the chooser is out of a screen reader's reach until they are closed.
    expect(screen.getByTestId('language-chooser', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('language-chooser')).toBeNull();
    expect(versionBoxes()).toHaveLength(2);
    // Both boxes carry a CLOSE button, so the search is narrowed to one box at a time.
    fireEvent.press(within(screen.getByTestId('version-latest')).getByText('CLOSE'));
    fireEvent.press(within(screen.getByTestId('version-min-required')).getByText('CLOSE'));
    expect(screen.queryByTestId('version-dialogs')).toBeNull();
    expect(screen.getByTestId('language-chooser')).toBeTruthy();
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(screen.queryByTestId('language-chooser')).toBeNull();
  });

  it('Escape closes the box on top, then the other, then the chooser, as their buttons do', async () => {
    remote({ app_version: { min_required: '3.2.0', latest: '3.2.0' } });
    fakeDeviceLocale.set('en_US');
    await openSignIn({});
    // Two are held although two boxes and the chooser are open, so this is not a count of one per
    // closable item. Three Escapes are needed to bring it down to 0.
    expect(fakeModalFocus.held()).toBe(2);
    act(() => fakeModalFocus.escape());
    expect(versionBoxes().map((box) => box.props.testID)).toEqual(['version-min-required']);
    act(() => fakeModalFocus.escape());
    expect(screen.queryByTestId('version-dialogs')).toBeNull();
    expect(screen.getByTestId('language-chooser')).toBeTruthy();
    act(() => fakeModalFocus.escape());
    expect(screen.queryByTestId('language-chooser')).toBeNull();
    expect(fakeModalFocus.held()).toBe(0);
  });

  it('shows the maintenance notice in the current language and no form', async () => {
    setLocale('az');
    remote({
      maintenance_mode: {
        status: true,
        message: { tr: 'Bakımdayız', az: 'Texniki işlər gedir', en: 'Down for maintenance' },
        image: { url: 'https://media.example/m.png', width: 200, height: 100 },
      },
    });
    // openSignIn is not used because it waits for the form, which maintenance keeps from
    // appearing.
    fakeStorage.seed({ isFirstLaunch: 'false' });
    renderApp();
    expect(await screen.findByTestId('maintenance')).toBeTruthy();
    expect(screen.getByText('Texniki işlər gedir')).toBeTruthy();
    expect(screen.queryByTestId('signin-form')).toBeNull();
  });

  it.each([
    [
      { width: 200, height: 100 },
      { width: 200, height: 100 },
    ],
    [
      { width: 100, height: 200 },
      { width: 100, height: 200 },
    ],
    [{ height: 100 }, null],
  ])('draws the maintenance picture of %j at its own size, as the dashboard does', async (size, drawn) => {
    remote({
      maintenance_mode: {
        status: true,
        message: { en: 'Down for maintenance' },
        image: { url: 'https://media.example/m.png', ...size },
      },
    });
    fakeStorage.seed({ isFirstLaunch: 'false' });
    renderApp();
    await screen.findByTestId('maintenance');
    const picture = screen.queryByTestId('maintenance-picture');
    // With the width missing no picture is drawn at all. Otherwise the style is flattened first,
    // as it may be a nested list, and only width and height are compared, so other style keys are
    // free to change.
    if (drawn === null) expect(picture).toBeNull();
    else expect(StyleSheet.flatten(picture?.props.style)).toMatchObject(drawn);
  });

  it.each([
    ['en', { en: 'https://register.example/en' }, 'https://register.example/en'],
    ['az', { en: 'https://register.example/en' }, null],
  ])(
    'REGISTER in %s opens the held address of the language, else the built-in Turkish one',
    async (lang, urls, expected) => {
      setLocale(lang as 'en' | 'az');
      // Replaces all the default addresses. For "az" only an English one is then held, and the
      // expected null stands for the built-in address: the English one is not used as a fallback.
      remote({ register_urls: urls });
      await openSignIn();
      fireEvent.press(screen.getByTestId('signin-register'));
      const builtIn = `${settings.registerUrl}/portal/kayit?utm_source=norvgame_mobile_app&utm_medium=login_page`;
      await waitFor(() => expect(fakeBrowser.opened().map((o) => o.url)).toEqual([expected ?? builtIn]));
    },
  );
});
