import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { t } from '../../locale';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { storage } from '../../platform/storage';
import { fakeStorage } from '../../platform/storage/fake';
import { go, openSignedIn, settle } from '../../test/openScreen';
import { withSignedInTest } from '../../test/signedInTest';
import { demoAccounts } from '../../test/wire';

const wire = withSignedInTest();

/** The stand-in's own answer for the player, read the way the app asks for it. */
async function answerOf(path: string): Promise<any> {
  const token = await wire.tokenFor();
  const response = await wire.standIn.app.fetch(
    new Request(`http://standin.test${path}`, {
      headers: { Authorization: `Bearer ${token}`, 'X-API-LANG': 'en' },
    }),
  );
  return response.json();
}

/**
 * Looks inside one tile, because every tile's value carries the same testID.
 */
const tileValue = (field: string) =>
  within(screen.getByTestId(`dv-tile-${field}`)).getByTestId('dv-tile-value').props.children;
const tileLabel = (field: string) =>
  within(screen.getByTestId(`dv-tile-${field}`)).getByTestId('dv-tile-label').props.children;
/**
 * One entry for each weapon row in drawn order, and an empty list when the table is hidden.
 */
const weaponKd = () => screen.queryAllByTestId('dv-weapon-kd').map((node) => node.props.children);

/**
 * The options go on to openSignedIn, for instance another account or stored settings. It waits for
 * the screen first and then for the rest to settle.
 */
async function openProfile(options: Parameters<typeof openSignedIn>[2] = {}) {
  await openSignedIn(wire, 'DVProfile', options);
  await screen.findByTestId('screen-DVProfile');
  await settle();
}

describe('K/D form', () => {
  // Percentage is used when nothing is stored or when "percentage" is; any other text, even an
  // unknown one, gives the decimal form.
  it.each([
    ['nothing stored', undefined, 'percentage'],
    ['"percentage"', 'percentage', 'percentage'],
    ['"decimal"', 'decimal', 'decimal'],
    ['an unknown text', 'fraction', 'decimal'],
  ] as const)(
    '%s (stored %s): the tile, its label and every weapon row in the %s form',
    async (_label, stored, form) => {
      const { user } = await answerOf('/api/v3/dravik/user');
      const { weapon_records } = await answerOf('/api/v4/dravik/user/weapon_records');
      // With nothing stored the key is left out altogether, not set to undefined.
      await openProfile({ stored: stored ? { dvKdFormat: stored } : {} });

      expect(tileValue('kd')).toBe(form === 'percentage' ? user.kd_rate : user.kd_rate_decimal);
      expect(tileLabel('kd')).toBe(
        t(form === 'percentage' ? 'dv_profile.kd_rate' : 'dv_profile.kd_rate_decimal'),
      );
      expect(weaponKd()).toEqual(
        weapon_records.map((r: any) => (form === 'percentage' ? r.kd_ratio : r.kd_ratio_decimal)),
      );
      // Guards the test itself: if the two forms were equal, the checks above could not tell which
      // one was drawn.
      expect(user.kd_rate).not.toBe(user.kd_rate_decimal);
      // The table's header keeps the one label in both forms.
      expect(
        within(screen.getByTestId('dv-weapon-records')).getAllByText(t('dv_profile.kd_rate')),
      ).toHaveLength(1);
    },
  );

  it('follows a form chosen elsewhere as soon as the screen is back in view, without reloading', async () => {
    const { user } = await answerOf('/api/v3/dravik/user');
    await openProfile();
    expect(tileValue('kd')).toBe(user.kd_rate);

    // Moves to the settings so that the profile loses the focus, which it must regain to pick up
    // the new form.
    fireEvent.press(screen.getByTestId('dv-profile-settings'));
    act(() => jest.runAllTimers());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    // Writes the setting straight to storage, as a choice made on another screen would leave it.
    await act(() => storage.setItem('dvKdFormat', 'decimal'));
    go('DVProfile');
    await settle();
    expect(tileValue('kd')).toBe(user.kd_rate_decimal);
    const profileRequests = (await wire.sent()).filter((r) => r.path === '/api/v3/dravik/user');
    // The form changes from data already held: the answer carries both figures. The test's own
    // read above is not among the recorded requests.
    expect(profileRequests).toHaveLength(1);
  });
});

describe('game profile', () => {
  it('shows the statistics as the services send them and logs a view on each focus', async () => {
    const { user } = await answerOf('/api/v3/dravik/user');
    await openProfile();
    expect(screen.getByTestId('dv-rank-title').props.children).toBe(user.rank_title);
    expect(screen.getByTestId('dv-nickname').props.children).toBe(user.nickname);
    expect(screen.getByTestId('dv-rank-image').props.source).toEqual({ uri: user.rank_image });
    // These must equal the answer exactly, with no rounding or reformatting by the screen.
    for (const field of ['win', 'lose', 'win_rate', 'kill', 'death', 'headshot', 'hs_rate', 'mvp']) {
      expect(tileValue(field)).toBe(user[field]);
    }
    for (const field of ['match', 'clan', 'battle_tag', 'play_time', 'last_login', 'rank_xp']) {
      expect(within(screen.getByTestId(`dv-info-${field}`)).getByTestId('dv-info-value').props.children).toBe(
        user[field],
      );
    }
    const sent = (await wire.sent()).filter((r) => r.path.startsWith('/api/'));
    // The recorded header names are in lower case.
    expect(sent.find((r) => r.path === '/api/v3/dravik/user')?.headers['x-api-lang']).toBe('en');
    // Other screens may log views too, so the names are filtered before counting.
    expect(fakeAnalytics.names().filter((n) => n === 'profile_dv_view')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('dv-show-inventory'));
    act(() => jest.runAllTimers());
    expect(navigationRef.getCurrentRoute()?.name).toBe('DVInventory');
    // Coming back gives the screen the focus again, which must log a second view.
    go('DVProfile');
    expect(fakeAnalytics.names().filter((n) => n === 'profile_dv_view')).toHaveLength(2);
  });

  it('an account that never played gets a clear message instead of a crash', async () => {
    await openProfile({ email: demoAccounts.newcomer.email });
    expect(screen.getByTestId('dv-no-profile').props.children).toBe(t('dv_profile.no_profile'));
    // The message takes the place of the statistics, so no tile may be left.
    expect(screen.queryByTestId('dv-tile-kd')).toBeNull();
  });

  // The first case has a proper list but status false, the second status true but a record in
  // place of the list: the table needs both to be right.
  it.each([
    ['status false', { body: { status: false, weapon_records: [{ type: 'ar', kill: 1 }] } }],
    ['status true without a list', { body: { status: true, weapon_records: { type: 'ar' } } }],
    ['a body that is not JSON', { raw: 'oops' }],
  ])('hides the weapon records on %s and shows the rest', async (_label, answer) => {
    await wire.force('getDVWeaponRecords', answer);
    await openProfile();
    expect(screen.queryByTestId('dv-weapon-records')).toBeNull();
    expect(screen.getByTestId('dv-tile-kd')).toBeTruthy();
    expect(screen.getByText(t('dv_profile.other_info'))).toBeTruthy();
  });

  it('an empty list with status true shows the band and header without rows', async () => {
    // Unlike the cases above, an empty list is a valid answer, so the table stays and merely has
    // no rows.
    await wire.force('getDVWeaponRecords', { body: { status: true, weapon_records: [] } });
    await openProfile();
    expect(screen.getByTestId('dv-weapon-records')).toBeTruthy();
    expect(screen.getByText(t('dv_profile.weapon_type'))).toBeTruthy();
    expect(screen.queryAllByTestId('dv-weapon-row')).toHaveLength(0);
  });

  it('draws values that are not texts or numbers as empty, and odd weapon records without crashing', async () => {
    // Arrays and records count as no text, so win is empty even though [3] could be turned into
    // "3". The number 12 is drawn as the text "12", and a picture address that is no text draws no
    // picture.
    await wire.force('getDVProfile', {
      body: { user: { nickname: { a: 1 }, win: [3], kill: 12, kd_rate: null, rank_image: {} } },
    });
    await wire.force('getDVWeaponRecords', {
      body: { status: true, weapon_records: ['text', null, { type: 'laser', name: 'X', kd_ratio: ['1'] }] },
    });
    await openProfile();
    expect(screen.getByTestId('dv-nickname').props.children).toBe('');
    expect(tileValue('win')).toBe('');
    expect(tileValue('kill')).toBe('12');
    expect(tileValue('kd')).toBe('');
    expect(screen.queryByTestId('dv-rank-image')).toBeNull();
    // Three entries, three rows: a text or null in the list still takes up a row here, with an
    // empty figure.
    expect(weaponKd()).toEqual(['', '', '']);
  });

  it('signs out when the services refuse the token', async () => {
    // A 401 is the refusal of the token, unlike an unreadable body, which leaves the user signed
    // in.
    await wire.force('getDVProfile', { status: 401, body: { error: true } });
    await openSignedIn(wire, 'DVProfile', { through: 'dashboard' });
    await screen.findByTestId('screen-SignIn');
    // Compares the whole storage, so the token and anything else kept for the account must be
    // gone, with just the first-launch flag left.
    expect(fakeStorage.snapshot()).toEqual({ isFirstLaunch: 'false' });
  });

  it('keeps the loading view when the profile cannot be read', async () => {
    // A body that cannot be read gives no profile to draw, and the screen must neither open half
    // empty nor crash.
    await wire.force('getDVProfile', { raw: '<html>' });
    await openSignedIn(wire, 'DVProfile');
    await settle();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('screen-DVProfile')).toBeNull();
  });
});
