/*
 * Runs the profile screens inside the signed-in app, against fakes for the network, storage,
 * browser, gestures and analytics. The first group covers the chooser: its texts, buttons, back
 * path and swipes. The second covers the account profile: its values, odd or failing answers,
 * sign-out and the photo. Tests that need a special answer force it before opening the screen,
 * because the request leaves on mount. Timers are moved by hand, so a route or toast is checked
 * only after they have run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { routes } from '../../config';
import { setLocale } from '../../locale';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeBrowser } from '../../platform/browser/fake';
import { fakeGestures } from '../../platform/gestures/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { go, openSignedIn, settle } from '../../test/openScreen';
import { withSignedInTest } from '../../test/signedInTest';
import { demoAccounts } from '../../test/wire';

/**
 * Shared by all tests here: force sets the answer to a named call, sent lists the requests made,
 * and standIn.app can be asked directly.
 */
const wire = withSignedInTest();

/**
 * Reads the raw child of the value text, so toBe compares the exact string and not a formatted or
 * partial match.
 */
const value = (field: string) => screen.getByTestId(`profile-value-${field}`).props.children;
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('profile chooser', () => {
  it.each([
    ['tr', 'Lütfen bir profil seçin.'],
    ['az', 'Zəhmət olmasa, bir profil seçin.'],
    ['en', 'Please choose a profile.'],
  ])('keeps the two product names in %s while the band follows the language', async (code, band) => {
    setLocale(code as 'tr' | 'az' | 'en');
    // The language is set in memory and also in the stored settings the app opens with, so the two
    // agree.
    await openSignedIn(wire, 'Profiles', { stored: { appLanguage: code } });
    expect(screen.getByText('NORV GAME')).toBeTruthy();
    expect(screen.getByText('DRAVIK')).toBeTruthy();
    expect(screen.getByText(band)).toBeTruthy();
  });

  it.each([
    ['profiles-NorvgameProfile', 'NorvgameProfile'],
    ['profiles-DVProfile', 'DVProfile'],
  ])('%s opens %s, and the back arrow leads to Profiles then Dashboard', async (button, route) => {
    await openSignedIn(wire, 'Profiles');
    fireEvent.press(screen.getByTestId(button));
    // Runs the pending timers so that the screen change is over before the route is read.
    act(() => jest.runAllTimers());
    expect(currentRoute()).toBe(route);
    // More than one screen of the stack can be mounted, each with its own back button; the last
    // one found belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    act(() => jest.runAllTimers());
    expect(currentRoute()).toBe('Profiles');
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    act(() => jest.runAllTimers());
    expect(currentRoute()).toBe('Dashboard');
  });

  // Travel of 60 sideways changes the section and travel of 40 does not, so these cases place the
  // limit between the two. The last case goes 15 across and 60 down and must stay on the chooser
  // as well.
  const swipes: { label: string; points: [number, number][]; route: string }[] = [
    {
      label: 'left',
      points: [
        [-30, 0],
        [-60, 0],
      ],
      route: 'StoreHome',
    },
    {
      label: 'right',
      points: [
        [30, 0],
        [60, 0],
      ],
      route: 'Dashboard',
    },
    {
      label: 'short',
      points: [
        [-15, 0],
        [-40, 0],
      ],
      route: 'Profiles',
    },
    {
      label: 'mostly vertical',
      points: [
        [10, 30],
        [15, 60],
      ],
      route: 'Profiles',
    },
  ];
  it.each(swipes)('a $label swipe on the chooser leads to $route', async ({ points, route }) => {
    await openSignedIn(wire, 'Profiles');
    act(() => {
      // The id ends in the route name that the chooser gives to SectionSwipe. Drag and timers
      // share one act, so the resulting navigation is rendered before the check.
      fakeGestures.drag('section-swipe-Profiles', points);
      jest.runAllTimers();
    });
    expect(currentRoute()).toBe(route);
  });
});

describe('account profile', () => {
  it('shows the values exactly as the services send them, and logs a view on each focus', async () => {
    await openSignedIn(wire, 'NorvgameProfile');
    await screen.findByTestId('screen-NorvgameProfile');
    // Filtering by path keeps the count to profile requests, whatever else the app sent while
    // opening.
    const sent = (await wire.sent()).filter((r) => r.path === '/api/v3/user');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toMatch(/^Bearer .+/);
    // Asks the same path again with the token the screen used. The expected values then come from
    // the service itself and need no copy in this test.
    const answer = (await (
      await wire.standIn.app.fetch(
        new Request(`http://standin.test/api/v3/user`, {
          headers: { Authorization: sent[0].headers.authorization, 'X-API-LANG': 'en' },
        }),
      )
    ).json()) as { user: Record<string, string> };
    // Covers every row of the screen: two account rows, balance and five profile rows.
    for (const field of [
      'last_login_date',
      'register_date',
      'balance',
      'first_name',
      'last_name',
      'birth_date',
      'country',
      'cell_phone',
    ]) {
      expect(value(field)).toBe(answer.user[field]);
    }
    expect(screen.getByTestId('profile-email').props.children).toBe(demoAccounts.player.email);
    expect(fakeAnalytics.names().filter((n) => n === 'profile_view_norvgame')).toHaveLength(1);

    // Leaves and returns, so the screen gets focus a second time: the view count goes from 1 to 2.
    go('Settings');
    go('NorvgameProfile');
    expect(fakeAnalytics.names().filter((n) => n === 'profile_view_norvgame')).toHaveLength(2);
    // Returning to the entry still in the stack keeps its data: no second request.
    expect((await wire.sent()).filter((r) => r.path === '/api/v3/user')).toHaveLength(1);
  });

  it('draws values that are not texts or numbers as empty, a missing field as an empty row', async () => {
    // One odd value of each sort: an object, lists, a bare number, null and a boolean. cell_phone
    // and register_date are left out on purpose to cover missing fields.
    await wire.force('getNorvgameProfile', {
      body: {
        user: {
          email: { text: 'x' },
          avatar: ['http://x'],
          balance: 1250,
          first_name: ['Ada'],
          last_name: null,
          country: true,
          birth_date: '01.02.1990',
        },
      },
    });
    await openSignedIn(wire, 'NorvgameProfile');
    await screen.findByTestId('screen-NorvgameProfile');
    // The number 1250 has to arrive as the text '1250', with no grouping or currency added.
    expect(value('balance')).toBe('1250');
    expect(value('birth_date')).toBe('01.02.1990');
    for (const field of ['first_name', 'last_name', 'country', 'cell_phone', 'register_date']) {
      expect(value(field)).toBe('');
    }
    expect(screen.getByTestId('profile-email').props.children).toBe('');
    // A list is no address: the avatar animation takes the photo's place.
    expect(screen.getByTestId('profile-avatar-animation')).toBeTruthy();
  });

  it.each([
    ['without a user record', { body: { status: true } }],
    ['with a body that is not JSON', { raw: '<html>' }],
  ])('keeps the loading view %s', async (_label, answer) => {
    // Neither answer yields a user record, so the screen's state stays null.
    await wire.force('getNorvgameProfile', answer);
    await openSignedIn(wire, 'NorvgameProfile');
    // The wait gives the answer time to arrive. Without it the loading view would be found simply
    // because nothing had come back yet.
    await settle();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('screen-NorvgameProfile')).toBeNull();
  });

  it('signs out on a refused request', async () => {
    await wire.force('getNorvgameProfile', { status: 401, body: { error: true, message: 'expired' } });
    await openSignedIn(wire, 'NorvgameProfile', { through: 'dashboard' });
    await screen.findByTestId('screen-SignIn');
    // Compares the whole storage, so any session key left behind after the sign-out fails the
    // test.
    expect(fakeStorage.snapshot()).toEqual({ isFirstLaunch: 'false' });
  });

  it('photo toast: "EDIT" opens the account page, the time-out opens nothing', async () => {
    await openSignedIn(wire, 'NorvgameProfile');
    await screen.findByTestId('screen-NorvgameProfile');
    const photo = screen.getByTestId('profile-photo');

    fireEvent.press(photo);
    await waitFor(() => expect(screen.getByText(/update your profile picture/)).toBeTruthy());
    // 5500 ms is past the toast's 5000 ms, so it has timed out without its button being pressed.
    await act(async () => jest.advanceTimersByTime(5500));
    expect(fakeBrowser.opened()).toEqual([]);

    fireEvent.press(photo);
    fireEvent.press(await screen.findByText('EDIT'));
    // The list must hold exactly this one address, which also shows that the first, expired toast
    // added none.
    await waitFor(() => expect(fakeBrowser.opened().map((o) => o.url)).toEqual([routes.editNorvgameProfile]));
  });

  it('shows the photo when the account has one', async () => {
    // A user with only an avatar is enough, since the other rows are drawn with empty values.
    await wire.force('getNorvgameProfile', { body: { user: { avatar: 'https://media.test/a.png' } } });
    await openSignedIn(wire, 'NorvgameProfile');
    expect((await screen.findByTestId('profile-avatar')).props.source).toEqual({
      uri: 'https://media.test/a.png',
    });
  });
});
