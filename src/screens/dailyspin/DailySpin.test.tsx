import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, AppState, StyleSheet } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { dailySpinConfig } from '../../config';
import { setLocale, type LocaleCode } from '../../locale';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeGestures } from '../../platform/gestures/fake';
import { fakeHost } from '../../platform/host/fake';
import { fakeRemoteConfig } from '../../platform/remoteConfig/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { bindNavigate } from '../../services/navigation';
import { go, openSignedIn } from '../../test/openScreen';
import { withSignedInTest } from '../../test/signedInTest';
import { demoAccounts } from '../../test/wire';

const paths = {
  count: '/api/v3/brontix/user',
  gifts: '/api/v3/brontix/gifts',
  spin: '/api/v3/brontix/spin',
};
/**
 * Time from the spin answer until the bands start to open again: three times the configured
 * duration. The tests also use this exact delay to recognise the reel's timer in watchTimers.
 */
const REST_MS = 3 * dailySpinConfig.duration;

/**
 * The colours and border differ from the built-in look (#f60, border width 2), so a check on them
 * proves that the published style was applied.
 */
const standInStyle = {
  backgroundImage: 'https://media.test/dailyspin/background.png',
  overlayBorder: { borderWidth: 3, borderColor: '#00ff00', borderRadius: 6 },
  spinButtonCss: { backgroundColor: '#123456' },
  giftsButtonCss: { backgroundColor: '#654321' },
};

// Declared before the shared set-up, so spies are restored before its pending timers run.
afterEach(() => {
  jest.restoreAllMocks();
});

const wire = withSignedInTest();

// Without this reset a forced answer left in the queue would leak into the next test, and a true
// dashboardDone would send new ones before the dashboard has loaded.
beforeEach(() => {
  dashboardDone = false;
  forLater = [];
  // Android is the base because iOS shows no fireworks. Tests that read animated values frame by
  // frame switch to web themselves.
  fakeHost.setOs('android');
});

afterEach(() => {
  fakeHost.setOs('android');
});

/** Lets answers of the in-process stand-in arrive, without moving the clock. */
async function flush(rounds = 4) {
  // A request passes through several asynchronous hops, so one turn of the event loop may not be
  // enough. setImmediate has to be the real one here: a faked one would wait for a clock that
  // nobody moves.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Moves the faked clock, then flushes, so a request started by a timer during the move has had its
 * answer when this returns. A delayed answer still needs a further move of the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

const sentTo = async (path: string) => (await wire.sent()).filter((request) => request.path === path);
const setSpin = (spin: { tickets?: number; resetInSeconds?: number; nextGiftId?: number }, email?: string) =>
  wire.control('PUT', '/__standin/spin', { email: email ?? demoAccounts.player.email, ...spin });

// The dashboard loads the spin count too before the daily spin opens: answers forced for the
// screen are set once the dashboard has had its own.
let dashboardDone = false;
let forLater: (() => Promise<unknown>)[] = [];
/**
 * Runs a step now if the dashboard has finished loading, otherwise queues it for openSpin. The
 * same helper therefore works both before openSpin and later in a test, such as ahead of a reload.
 */
const once = async (step: () => Promise<unknown>) => {
  if (dashboardDone) await step();
  else forLater.push(step);
};

/** Forces the next spin-count answers the daily spin screen gets. */
const forceCount = (answer: { body?: unknown; delayMs?: number; times?: number }) =>
  once(() => wire.control('POST', '/__standin/overrides', { endpoint: 'getSpinCount', ...answer }));

/** The next spin-count answers (`times` of them): no ticket left, the refresh `seconds` away. */
const noTickets = (seconds: number, times = 1) =>
  forceCount({
    times,
    body: {
      status: true,
      reset_remaining_secs: seconds,
      user: { spin_count_total: 0, has_dv_profile: true },
    },
  });

/** Timers started from now on that have neither fired (timeouts) nor been cleared, by delay. */
function watchTimers() {
  const live = new Map<unknown, number>();
  // Taken before the spies go in, because a wrapper calling the global function would call itself
  // without end.
  const [setT, setI, clearT, clearI] = [setTimeout, setInterval, clearTimeout, clearInterval];
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    const id: unknown = setT(() => {
      // A timeout is over once it fires, so it leaves the map before its callback runs; a timer
      // which that callback starts is then counted on its own.
      live.delete(id);
      fn();
    }, ms);
    live.set(id, ms ?? 0);
    return id;
  }) as typeof setTimeout);
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = setI(fn, ms);
    // An interval stays in the map however often it ticks, and only clearing it removes it. A
    // countdown that is never stopped therefore shows up in live(1000).
    live.set(id, ms ?? 0);
    return id;
  }) as typeof setInterval);
  jest.spyOn(globalThis, 'clearTimeout').mockImplementation((id) => {
    live.delete(id);
    clearT(id);
  });
  jest.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    live.delete(id);
    clearI(id);
  });
  return { live: (ms: number) => [...live.values()].filter((delay) => delay === ms).length };
}

/**
 * Signs in, lets the dashboard load, then opens the daily spin and waits out the transition.
 * Whatever the app reads while starting has to be in place beforehand, so style, tickets and
 * locale come first.
 */
async function openSpin(
  options: {
    spin?: { tickets?: number; resetInSeconds?: number; nextGiftId?: number };
    style?: unknown;
    email?: string;
    locale?: LocaleCode;
  } = {},
) {
  const { locale = 'en' } = options;
  if (!('style' in options)) fakeRemoteConfig.publish({ dailyspin_style: JSON.stringify(standInStyle) });
  else if (options.style !== undefined)
    fakeRemoteConfig.publish({ dailyspin_style: JSON.stringify(options.style) });
  if (options.spin) await setSpin(options.spin, options.email);
  setLocale(locale);
  const opened = await openSignedIn(wire, 'Dashboard', {
    email: options.email,
    stored: { appLanguage: locale },
  });
  await advance(700);
  dashboardDone = true;
  // The steps run in the order they were queued and before navigation, so the forced answers are
  // ready when the screen sends its first count request.
  for (const step of forLater) await step();
  forLater = [];
  go('DailySpin');
  // The screen starts once its opening transition is over.
  await advance(700);
  return opened;
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Finds the label by its trailing number in brackets, so it works in any language, and returns the
 * whole text, for example "SPIN (3)".
 */
const spinLabel = () => within(screen.getByTestId('spin-button')).getByText(/\(\d+\)$/).props.children;
const bandHeight = () => flat('spin-band-top').height;
/**
 * Vertical shift of the reel in pixels: 0 at its top, negative once it has moved up.
 */
const reelOffset = (): number => flat('spin-reel').transform[0].translateY;
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const countdown = () =>
  ['hours', 'minutes', 'seconds'].map((part) => screen.getByTestId(`spin-countdown-${part}`).props.children);
const route = () => navigationRef.getCurrentRoute()?.name;

/** Presses SPIN and lets the bands close in; the spin request is then on its way. */
async function pressSpin() {
  fireEvent.press(screen.getByTestId('spin-button'));
  // The bands need a little under 320 ms to close: at 150 ms they are still partly open, at 320 ms
  // they have their full height of 100.
  await advance(320);
}

describe('daily spin: loading and the main view', () => {
  it('loads the count, then the rewards, and shows the reel, the frame and the buttons styled by Remote Config', async () => {
    const { store } = await openSpin();
    expect(screen.getByTestId('spin-main')).toBeTruthy();
    expect(spinLabel()).toBe('SPIN (3)');
    expect(screen.getByText('SHOW REWARDS')).toBeTruthy();
    // Ten rewards and the first four again.
    expect(screen.getAllByTestId('spin-reel-row')).toHaveLength(14);
    expect(flat('spin-frame')).toMatchObject({
      top: 100,
      height: 102,
      borderWidth: 3,
      borderColor: '#00ff00',
    });
    expect(flat('spin-window')).toMatchObject({ height: 303, borderWidth: 2, overflow: 'hidden' });
    expect(flat('spin-button')).toMatchObject({
      backgroundColor: '#123456',
      borderWidth: 1,
      borderColor: '#a63d00',
    });
    expect(flat('spin-gifts-button')).toMatchObject({ backgroundColor: '#654321', borderColor: '#6b6b6b' });

    const [count, gifts] = [await sentTo(paths.count), await sentTo(paths.gifts)];
    expect(count).toHaveLength(1);
    expect(gifts).toHaveLength(1);
    expect(count[0].headers.authorization).toMatch(/^Bearer .+/);
    expect(count[0].headers['x-api-lang']).toBe('en');
    const order = (await wire.sent()).map((request) => request.path);
    // indexOf gives -1 for a path that was never requested, which would pass this comparison; the
    // two length checks above rule that out.
    expect(order.indexOf(paths.count)).toBeLessThan(order.indexOf(paths.gifts));

    expect(store.getState().spinCountReducer).toBe(3);
    expect(fakeStorage.snapshot().dailySpinCount).toBe('3');
    expect(fakeAnalytics.names().filter((name) => name === 'daily_spin_open')).toHaveLength(1);
  });

  it('logs daily_spin_open each time the screen gains focus, and shows it as it was left', async () => {
    await openSpin();
    go('DailySpinGifts');
    await advance(700);
    go('DailySpin');
    expect(fakeAnalytics.names().filter((name) => name === 'daily_spin_open')).toHaveLength(2);
    expect(await sentTo(paths.gifts)).toHaveLength(2); // the rewards list loads its own
    // Returning to the screen logs the event again but does not load the count again, since the
    // screen stayed mounted beneath the rewards list.
    expect(await sentTo(paths.count)).toHaveLength(1);
    expect(spinLabel()).toBe('SPIN (3)');
  });

  it.each<[string, () => void]>([
    ['no dailyspin_style', () => fakeRemoteConfig.publish({})],
    ['a text that is not JSON', () => fakeRemoteConfig.publish({ dailyspin_style: '{oops' })],
    ['a list instead of a record', () => fakeRemoteConfig.publish({ dailyspin_style: '[1,2]' })],
    ['Remote Config unreachable', () => fakeRemoteConfig.fail()],
  ])('falls back to the built-in look with %s', async (_, arrange) => {
    arrange();
    await openSpin({ style: undefined });
    expect(screen.getByTestId('spin-main')).toBeTruthy();
    expect(flat('spin-frame')).toMatchObject({ borderWidth: 2, borderColor: '#f60' });
    expect(flat('spin-button').backgroundColor).toBe('#f60');
  });

  it('keeps the usable parts of a style record and drops values a view cannot take', async () => {
    await openSpin({
      style: {
        backgroundImage: 'javascript:alert(1)',
        overlayBorder: { borderWidth: '3px', borderColor: '#0f0', nested: { a: 1 } },
        spinButtonCss: 'red',
      },
    });
    const frame = flat('spin-frame');
    expect(frame.borderColor).toBe('#0f0');
    // A bad value inside a usable record is dropped, not replaced: the width is missing here
    // instead of falling back to the built-in 2. A part that is no record at all, like the button
    // style 'red', falls back as a whole.
    expect(frame).not.toHaveProperty('borderWidth');
    expect(frame).not.toHaveProperty('nested');
    expect(flat('spin-button').backgroundColor).toBe('#f60');
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'javascript:alert(1)' } })).toHaveLength(0);
  });

  it('shows the not-found view, without a section swipe, to a player without a game profile', async () => {
    await openSpin({ email: demoAccounts.newcomer.email });
    expect(screen.getByTestId('spin-not-found')).toBeTruthy();
    expect(screen.getByText('You need to login to Dravik at least once to win the reward.')).toBeTruthy();
    // The not-found view is not wrapped in the section swipe, unlike the main and loading views.
    expect(fakeGestures.has('section-swipe-DailySpin')).toBe(false);
  });

  it.each<[string, [number, number][], string]>([
    [
      'right',
      [
        [0, 0],
        [60, 0],
      ],
      'StoreHome',
    ],
    [
      'left',
      [
        [0, 0],
        [-60, 0],
      ],
      'NewsList',
    ],
  ])('a swipe to the %s leads to the neighbouring section', async (_, points, target) => {
    await openSpin();
    act(() => fakeGestures.drag('section-swipe-DailySpin', points));
    expect(route()).toBe(target);
  });

  it('offers the section swipe on the loading view too', async () => {
    // 60 s is far beyond the 700 ms that openSpin waits after navigating, so the count is still
    // outstanding and the loading view stays up.
    await forceCount({ delayMs: 60_000 });
    await openSpin();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    act(() =>
      fakeGestures.drag('section-swipe-DailySpin', [
        [0, 0],
        [-60, 0],
      ]),
    );
    expect(route()).toBe('NewsList');
  });

  it('stays on the loading view when the spin count cannot be read', async () => {
    // The answer arrives, but its count is not a number. It is treated as unreadable, and neither
    // the main view nor the not-found view appears.
    await forceCount({ body: { status: true, user: { spin_count_total: 'many' } } });
    await openSpin();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

describe('daily spin: no tickets and the countdown', () => {
  // The countdown needs both a refresh time and a language other than English. Each case lacks one
  // of the two, so both keep the button with its zero count.
  it.each<[string, LocaleCode, number | undefined]>([
    ['English, with a refresh time', 'en', 3600],
    ['Turkish, without a refresh time', 'tr', undefined],
  ])(
    '%s: SPIN (0), and a press shows the no-ticket toast for 10 s without a request',
    async (_, locale, reset) => {
      if (reset === undefined) {
        // The body leaves out reset_remaining_secs, which is what makes this the case without a
        // refresh time.
        await forceCount({
          body: { status: true, user: { spin_count_total: 0, has_dv_profile: true } },
        });
        await openSpin({ locale });
      } else {
        await openSpin({ locale, spin: { tickets: 0, resetInSeconds: reset } });
      }
      expect(spinLabel()).toMatch(/\(0\)$/);
      expect(screen.queryByTestId('spin-countdown')).toBeNull();
      fireEvent.press(screen.getByTestId('spin-button'));
      await flush();
      const text = screen.getByTestId('toast-text').props.children as string;
      expect(text).toMatch(locale === 'en' ? /^You don't have any tickets left\./ : /bilet/i);
      await advance(1000);
      expect(await sentTo(paths.spin)).toHaveLength(0);
      // The button has to stay enabled at zero tickets, because a press is what brings up the
      // toast.
      expect(isDisabled('spin-button')).toBe(false);
    },
  );

  it('Turkish with 3725 s to go: the countdown replaces SPIN, counting down each second', async () => {
    await noTickets(3725);
    await openSpin({ locale: 'tr' });
    expect(screen.queryByTestId('spin-button')).toBeNull();
    expect(screen.getByText('Sonraki hediyeye kalan:')).toBeTruthy();
    // 3725 s is 1 hour (3600), 2 minutes (120) and 5 seconds. The parts are not padded with zeros.
    expect(countdown()).toEqual(['1', '2', '5']);
    await advance(1000);
    expect(countdown()).toEqual(['1', '2', '4']);
    expect(screen.getByTestId('spin-gifts-button')).toBeTruthy();
  });

  it('derives the time from the deadline: minutes in the background show at once on return', async () => {
    await noTickets(3725);
    await openSpin({ locale: 'az' });
    expect(countdown()).toEqual(['1', '2', '5']);
    // Timers stand still in the background while the clock goes on.
    act(() => jest.setSystemTime(Date.now() + 7 * 60_000 + 3000));
    // React Native's Jest set-up mocks AppState, so the recorded calls are the way to reach the
    // listeners and report a return to the foreground.
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([event]) => event === 'change')
      .map(([, listener]) => listener as (state: string) => void);
    act(() => listeners.forEach((listener) => listener('active')));
    // The clock jumped 7 min 3 s, which is 423 s: 3725 - 423 = 3302 s, or 55 minutes and 2
    // seconds. No tick has run in between, so the listener alone must have refreshed the display.
    expect(countdown()).toEqual(['0', '55', '2']);
    await advance(1000);
    expect(countdown()).toEqual(['0', '55', '1']);
  });

  it('stays on time when ticks come late (a slow tab)', async () => {
    await noTickets(100);
    await openSpin({ locale: 'tr' });
    // Each tick 400 ms late: the clock has moved on before the timer runs.
    for (let i = 0; i < 5; i++) {
      act(() => jest.setSystemTime(Date.now() + 400));
      // Each pass moves the clock by 1400 ms but lets one tick run, so five passes make 7000 ms
      // and five ticks.
      await advance(1000);
    }
    // 7 s gone: 93 left, not the 95 that counting ticks would show.
    expect(countdown()).toEqual(['0', '1', '33']);
  });

  it('at 0, 0, 1 the next tick shows the refreshed popup for 3 s, then loads the count again', async () => {
    await noTickets(1);
    const { store } = await openSpin({ locale: 'az' });
    expect(countdown()).toEqual(['0', '0', '1']);
    expect(store.getState().spinCountReducer).toBe(0);
    await advance(1000);
    expect(screen.getByTestId('spin-refreshed')).toBeTruthy();
    expect(screen.getByTestId('spin-refreshed-az')).toBeTruthy();
    expect(await sentTo(paths.count)).toHaveLength(1);
    // The delay holds the reload back so that the loading view can be seen between the popup and
    // the new count.
    await forceCount({ delayMs: 200 });
    await advance(2900);
    expect(screen.getByTestId('spin-refreshed')).toBeTruthy();
    await advance(100);
    expect(screen.queryByTestId('spin-refreshed')).toBeNull();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await advance(200);
    expect(spinLabel()).toMatch(/ \(3\)$/);
    expect(await sentTo(paths.count)).toHaveLength(2);
    // The rewards from the first load are kept; only the count is asked for again.
    expect(await sentTo(paths.gifts)).toHaveLength(1);
    // The bottom bar's badge follows this load too.
    expect(store.getState().spinCountReducer).toBe(3);
  });

  it.each<[LocaleCode, string]>([
    ['tr', 'spin-refreshed-tr'],
    ['en', 'spin-refreshed-en'],
  ])('shows the refreshed picture of the app language (%s)', async (locale, picture) => {
    await noTickets(1);
    await openSpin({ locale: 'az' });
    // (English shows no countdown; the picture is chosen when the popup shows.)
    await act(async () => {
      // The language changes while the countdown is already running, so a picture fixed when the
      // screen opened would show up here as the wrong one.
      await setLocale(locale);
    });
    await advance(1000);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('runs one countdown at a time: stopped at zero, and the reloaded one is the only one', async () => {
    const timers = watchTimers();
    // Two forced answers: one for the first load and one for the reload after the popup, which
    // starts a second countdown of 1 s.
    await noTickets(1, 2);
    await openSpin({ locale: 'tr' });
    expect(timers.live(1000)).toBe(1);
    await advance(1000);
    expect(screen.getByTestId('spin-refreshed')).toBeTruthy();
    expect(timers.live(1000)).toBe(0);
    expect(timers.live(3000)).toBe(1);
    await advance(3000);
    expect(countdown()).toEqual(['0', '0', '1']);
    // A first interval left running would make this 2.
    expect(timers.live(1000)).toBe(1);
    expect(timers.live(3000)).toBe(0);
  });
});

/** The stop of every `Animated.loop` started from now on (spied; restored after each test). */
function watchLoopStops(): jest.Mock[] {
  const loops: jest.Mock[] = [];
  // Kept before spying, so that the wrapper starts the real loop instead of calling itself.
  const loop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
    const animation = loop(...args);
    const stop = jest.fn(animation.stop);
    loops.push(stop);
    return { ...animation, stop };
  });
  return loops;
}

describe('daily spin: a spin', () => {
  it('closes the bands, logs the spin, spins, shows the won reward, and OK reloads the count', async () => {
    const { store } = await openSpin({ spin: { nextGiftId: 5 } });
    fireEvent.press(screen.getByTestId('spin-button'));
    // Both buttons lock at the press itself, well before the request goes out, which leaves no gap
    // for a second spin or for opening the rewards.
    expect(isDisabled('spin-button')).toBe(true);
    expect(isDisabled('spin-gifts-button')).toBe(true);
    await advance(150);
    expect(bandHeight()).toBeGreaterThan(0);
    expect(bandHeight()).toBeLessThan(100);
    expect(fakeAnalytics.names()).not.toContain('daily_spin_spin');
    expect(await sentTo(paths.spin)).toHaveLength(0);
    // Brings the total to 320 ms. The bands are now closed, and closing them is what triggers the
    // event and the request.
    await advance(170);
    expect(bandHeight()).toBe(100);
    expect(fakeAnalytics.names()).toContain('daily_spin_spin');
    const spins = await sentTo(paths.spin);
    expect(spins).toHaveLength(1);
    expect(spins[0].headers.authorization).toMatch(/^Bearer .+/);

    // The answer: the new count shows at once, in the store too, while the reel stops.
    expect(spinLabel()).toBe('SPIN (2)');
    expect(store.getState().spinCountReducer).toBe(2);
    expect(screen.getByTestId('spin-fireworks')).toBeTruthy();
    await advance(REST_MS - 20);
    // 20 ms before the rest time is over nothing may have moved yet; the remaining 20 ms plus 320
    // ms for opening the bands then bring up the modal.
    expect(bandHeight()).toBe(100);
    expect(screen.queryByTestId('spin-win-modal')).toBeNull();
    await advance(20 + 320);
    expect(screen.queryByTestId('spin-band-top')).toBeNull();
    expect(screen.queryByTestId('spin-fireworks')).toBeNull();
    expect(screen.getByTestId('spin-win-modal')).toBeTruthy();
    expect(screen.getByText('YOU WON!')).toBeTruthy();
    expect(screen.getByTestId('spin-win-reward').props.children).toBe('AK-47 Dragon (7 days)');
    expect(screen.getByTestId('spin-win-image').props.source).toEqual({
      uri: 'http://standin.test/storage/images/gifts/5.png',
    });
    expect(screen.getByTestId('spin-win-fireworks')).toBeTruthy();
    expect(isDisabled('spin-button')).toBe(false);

    // Meanwhile the services granted more tickets: the reload shows them, on the badge too.
    await setSpin({ tickets: 7 });
    fireEvent.press(screen.getByTestId('spin-win-ok'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('spin-win-modal')).toBeNull();
    expect(spinLabel()).toBe('SPIN (7)');
    expect(store.getState().spinCountReducer).toBe(7);
    expect(await sentTo(paths.count)).toHaveLength(2);
    expect(await sentTo(paths.gifts)).toHaveLength(1);
  });

  it('fades and grows the modal in on each win, and flashes the title', async () => {
    fakeHost.setOs('web'); // the browser's engine: the values can be read frame by frame
    await openSpin();
    // The second round proves that the modal's animated values are put back to their start.
    // Without that, opacity and scale would already be 1 when the modal opens again.
    for (let win = 0; win < 2; win++) {
      await pressSpin();
      await advance(REST_MS + 320);
      expect(flat('spin-win-box').opacity).toBeLessThan(0.5);
      expect(flat('spin-win-box').transform[0].scale).toBeLessThan(1);
      await advance(1300);
      expect(flat('spin-win-box').opacity).toBe(1);
      expect(flat('spin-win-box').transform[0].scale).toBe(1);
      const colours = new Set<unknown>();
      for (let i = 0; i < 10; i++) {
        await advance(50);
        colours.add(flat('spin-win-title').color);
      }
      // More than two different colours in ten samples 50 ms apart show a gradual change, not a
      // switch between two fixed colours.
      expect(colours.size).toBeGreaterThan(2);
      fireEvent.press(screen.getByTestId('spin-win-ok'));
      await flush();
    }
    expect(spinLabel()).toBe('SPIN (1)');
  });

  // Offsets are multiples of 101, a third of the 303 high window, and the row in the centre is one
  // below the top row. For -303 the top row has index 3, so index 4, the fifth reward, is centred.
  // For -909 it is index 10, the first reward's repeat. An unknown reward ends at -808, with index
  // 9, the last of the ten, in the centre.
  it.each([
    ['before the reel has finished its first loop', 200, 5, -303],
    ['after it', 1000, 1, -909],
    ['for a reward the reel does not hold', 300, 999, -808],
  ])(
    'with the answer %s, the reel is at rest on the reward when the bands open',
    async (_, delayMs, gift, offset) => {
      fakeHost.setOs('web'); // the browser's engine: the reel's offset can be read frame by frame
      await openSpin({ spin: { nextGiftId: gift } });
      await wire.force('spinAction', { delayMs });
      await pressSpin();
      await advance(delayMs);
      expect(spinLabel()).toBe('SPIN (2)');
      // 150 ms into the opening the bands are partly open, so the player can already see the reel:
      // it has to be in its final place by now.
      await advance(REST_MS + 150);
      expect(bandHeight()).toBeLessThan(100);
      expect(reelOffset()).toBe(offset);
      await advance(200);
      expect(screen.getByTestId('spin-win-modal')).toBeTruthy();
      // Opening the modal puts the reel back at its top.
      expect(reelOffset()).toBe(0);
    },
  );

  // The second press comes before any time has passed and the third while the bands are closed;
  // both must be ignored.
  it('starts one spin for a double press', async () => {
    await openSpin();
    const button = screen.getByTestId('spin-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await advance(320);
    fireEvent.press(screen.getByTestId('spin-button'));
    await advance(REST_MS + 320);
    expect(await sentTo(paths.spin)).toHaveLength(1);
    expect(fakeAnalytics.names().filter((name) => name === 'daily_spin_spin')).toHaveLength(1);
  });

  it.each<[string, { body?: unknown; raw?: string; status?: number }]>([
    ['a body that is not JSON', { raw: '<html>busy</html>', status: 502 }],
    ['an answer without gift', { body: { status: true, user: { spin_count_total: 2 } } }],
    [
      'an answer without user',
      { body: { status: true, gift: { id: 3, title: 'x', image: 'https://x.test/3.png' } } },
    ],
    ['a gift without id', { body: { gift: { title: 'x' }, user: { spin_count_total: 2 } } }],
    ['a count that is no number', { body: { gift: { id: 3 }, user: { spin_count_total: { n: 2 } } } }],
    ['a list', { body: [1, 2, 3] }],
  ])(
    'after %s: buttons back, reel stopped, no message, the count reloaded; the next press spins',
    async (_, answer) => {
      fakeHost.setOs('web');
      const { store } = await openSpin({ spin: { nextGiftId: 4 } });
      await wire.force('spinAction', answer);
      // The services hold another count than the screen (a ticket spent elsewhere, say).
      await setSpin({ tickets: 2 });
      await pressSpin();
      await flush();
      expect(isDisabled('spin-button')).toBe(false);
      expect(isDisabled('spin-gifts-button')).toBe(false);
      expect(screen.queryByTestId('spin-band-top')).toBeNull();
      expect(reelOffset()).toBe(0);
      // Waits beyond the time a successful spin would take, to catch a leftover timer that would
      // move the reel or open the modal late.
      await advance(REST_MS + 500);
      expect(reelOffset()).toBe(0);
      expect(screen.queryByTestId('spin-win-modal')).toBeNull();
      expect(screen.queryByTestId('toast-text')).toBeNull();
      expect(await sentTo(paths.count)).toHaveLength(2);
      expect(spinLabel()).toBe('SPIN (2)');
      expect(store.getState().spinCountReducer).toBe(2);

      await pressSpin();
      await advance(REST_MS + 320);
      // The failure must leave the screen usable: the same button now completes a normal spin, and
      // the count goes from 2 to 1.
      expect(screen.getByTestId('spin-win-reward').props.children).toBe('Grenade x3');
      expect(store.getState().spinCountReducer).toBe(1);
    },
  );

  it('signs the user out when the services refuse the spin', async () => {
    await openSpin();
    await wire.force('spinAction', { body: { error: true, message: 'expired' }, status: 401 });
    await pressSpin();
    await flush();
    expect(await screen.findByTestId('screen-SignIn')).toBeTruthy();
  });

  it('keeps SPIN off when there are no rewards', async () => {
    await wire.force('dailySpinGifts', { body: { status: true, data: [] } });
    await openSpin();
    // An empty list still counts as loaded, so the main view appears instead of the loading view.
    expect(screen.getByTestId('spin-main')).toBeTruthy();
    expect(isDisabled('spin-button')).toBe(true);
    fireEvent.press(screen.getByTestId('spin-button'));
    await advance(REST_MS);
    expect(await sentTo(paths.spin)).toHaveLength(0);
  });

  it('shows no fireworks on iOS, neither while stopping nor in the modal', async () => {
    fakeHost.setOs('ios');
    await openSpin();
    await pressSpin();
    expect(screen.queryByTestId('spin-fireworks')).toBeNull();
    await advance(REST_MS + 320);
    expect(screen.getByTestId('spin-win-modal')).toBeTruthy();
    expect(screen.queryByTestId('spin-win-fireworks')).toBeNull();
  });

  it('stops the title loops when the modal closes', async () => {
    const loops = watchLoopStops();
    await openSpin();
    await pressSpin();
    await advance(REST_MS + 320);
    // The modal starts two endless loops for its title. The check that neither has been stopped
    // yet gives the check after the press its meaning.
    expect(loops).toHaveLength(2);
    expect(loops.every((stop) => stop.mock.calls.length === 0)).toBe(true);
    fireEvent.press(screen.getByTestId('spin-win-ok'));
    // Checked before the flush: closing the modal itself has to stop the loops, without waiting
    // for the count to reload.
    expect(loops.every((stop) => stop.mock.calls.length > 0)).toBe(true);
    await flush();
  });
});

describe('daily spin: leaving the screen', () => {
  // Goes to the dashboard and waits long enough for the transition to end. The final check matters
  // because the clean-up under test runs when the screen unmounts, not when it is merely covered.
  const leave = async () => {
    act(() => bindNavigate(navigationRef)('Dashboard'));
    await advance(1000);
    expect(screen.queryByTestId('screen-DailySpin')).toBeNull();
  };

  it('mid-spin: the answer changes nothing and the reel timer is gone', async () => {
    const timers = watchTimers();
    const { store } = await openSpin();
    // The answer takes 500 ms and leaving takes 1000 ms, so it arrives while the player is on the
    // way out. Had it been applied, the store would hold 2 instead of 3.
    await wire.force('spinAction', { delayMs: 500 });
    await pressSpin();
    await leave();
    await advance(REST_MS);
    expect(timers.live(REST_MS)).toBe(0);
    expect(store.getState().spinCountReducer).toBe(3);
  });

  it('while the reel stops: its timer is cleared', async () => {
    const timers = watchTimers();
    await openSpin();
    await pressSpin();
    // Makes sure the reel's timer was really running, since a count of zero after leaving would
    // otherwise prove nothing.
    expect(timers.live(REST_MS)).toBe(1);
    await leave();
    expect(timers.live(REST_MS)).toBe(0);
  });

  it('with the win modal open: its endless title loops stop', async () => {
    const loops = watchLoopStops();
    await openSpin();
    await pressSpin();
    await advance(REST_MS + 320);
    await leave();
    expect(loops).toHaveLength(2);
    expect(loops.every((stop) => stop.mock.calls.length > 0)).toBe(true);
  });

  it.each<[string, number]>([
    ['during the countdown', 1000],
    ['during the refreshed popup', 3000],
  ])('%s: the timer is cleared', async (_, delay) => {
    const timers = watchTimers();
    // 500 s keeps the countdown running throughout the test, while 1 s lets the next tick bring up
    // the popup with its 3 s timer.
    await noTickets(delay === 1000 ? 500 : 1);
    await openSpin({ locale: 'tr' });
    if (delay === 3000) await advance(1000);
    expect(timers.live(delay)).toBe(1);
    await leave();
    expect(timers.live(delay)).toBe(0);
    // Checks both delays together, so that stopping one timer must not have started the other.
    expect(timers.live(1000) + timers.live(3000)).toBe(0);
  });
});
