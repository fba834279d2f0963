/*
 * Drives the settings screen as a signed-in user would and checks what ends up on screen, in
 * storage, on the wire and in the platform fakes. Each test opens the screen through openSettings,
 * presses tiles by test id and flushes so that pending promises settle before the outcome is read.
 * Covered are the K/D form, the app tiles, the language change with its failures, and logout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { currentLocale, t } from '../../locale';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeDialog } from '../../platform/dialog/fake';
import { fakeRestart } from '../../platform/restart/fake';
import { storage } from '../../platform/storage';
import { fakeStorage } from '../../platform/storage/fake';
import { flush, go, openSignedIn } from '../../test/openScreen';
import { withSignedInTest } from '../../test/signedInTest';

const wire = withSignedInTest();
const LOCALE_PATH = '/api/v4/brontix/user/change-app-locale';

/**
 * The stored record replaces the default as a whole and is not merged with it, so a caller that
 * adds dvKdFormat has to repeat appLanguage. The flush at the end lets the screen finish reading
 * the stored K/D form; before that it shows Percentage whatever is stored.
 */
async function openSettings(
  stored: Record<string, string> = { appLanguage: 'en' },
  through: 'area' | 'dashboard' = 'area',
) {
  await openSignedIn(wire, 'Settings', { stored, through });
  await screen.findByTestId('screen-Settings');
  await flush();
}

/**
 * Works only for tiles drawn with a value; for others, such as logout, the lookup throws.
 */
const tileValue = (id: string) => screen.getByTestId(`${id}-value`).props.children;
/**
 * Gives an empty list when no toast is up, as the query does not throw.
 */
const toastTexts = () => screen.queryAllByTestId('toast-text').map((node) => node.props.children);

describe('K/D form', () => {
  it('shows "Percentage" with nothing stored; a chosen form is stored, shown, kept and used by the game profile', async () => {
    await openSettings();
    expect(tileValue('settings-kd')).toBe('Percentage');
    fireEvent.press(screen.getByTestId('settings-kd'));
    expect(screen.getByText(t('settings.change_dv_kd_format.title'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('kd-format-decimal'));
    // The chooser closes only after the form has been stored, so the checks below need this flush.
    await flush();
    expect(fakeStorage.snapshot().dvKdFormat).toBe('decimal');
    expect(screen.queryByTestId('kd-chooser')).toBeNull();
    expect(tileValue('settings-kd')).toBe('Decimal');

    // A new settings screen reads the stored form.
    go('Dashboard');
    go('Settings');
    await flush();
    expect(tileValue('settings-kd')).toBe('Decimal');

    // The profile must follow the stored form too, not just the settings tile.
    go('DVProfile');
    await screen.findByTestId('dv-tile-kd');
    await flush();
    // The search is limited to the K/D tile, since the inner test id does not name a particular
    // tile.
    const kd = within(screen.getByTestId('dv-tile-kd')).getByTestId('dv-tile-value').props.children;
    // Two decimals and no percent sign: 1.25 matches, 55% does not.
    expect(kd).toMatch(/^\d+\.\d\d$/);
  });

  it('"CLOSE" leaves the form as it was', async () => {
    await openSettings({ appLanguage: 'en', dvKdFormat: 'decimal' });
    expect(tileValue('settings-kd')).toBe('Decimal');
    fireEvent.press(screen.getByTestId('settings-kd'));
    fireEvent.press(screen.getByTestId('kd-chooser-close'));
    expect(screen.queryByTestId('kd-chooser')).toBeNull();
    expect(fakeStorage.snapshot().dvKdFormat).toBe('decimal');
  });
});

describe('app tiles', () => {
  it('shows the version as a plain tile and the language by its name; logs a view on each focus', async () => {
    await openSettings();
    expect(tileValue('settings-version')).toBe('3.1.0');
    // A tile without a press handler is a plain view and has no button role.
    expect(screen.getByTestId('settings-version').props.accessibilityRole).toBeUndefined();
    expect(tileValue('settings-language')).toBe('English');
    go('Dashboard');
    go('Settings');
    // One view for the first opening and one for the return from the dashboard.
    expect(fakeAnalytics.names().filter((name) => name === 'settings_view_norvgame')).toHaveLength(2);
  });
});

describe('language change', () => {
  // Choosing the language already in force is not short-cut: the request still goes out, with
  // mobile_en as both current and target topic, and the app still restarts.
  it.each([
    ['another language', 'az', 'mobile_az'],
    ['the language already in force', 'en', 'mobile_en'],
  ])(
    '%s: moves the topic with the chosen X-API-LANG, stores both keys, then restarts',
    async (_label, code, target) => {
      await openSettings({ appLanguage: 'en' });
      fireEvent.press(screen.getByTestId('settings-language'));
      fireEvent.press(screen.getByTestId(`language-${code}`));
      // Checked before any flush: the overlay has to go up in the same step as the press, ahead of
      // the answer.
      expect(screen.getByTestId('settings-loading')).toBeTruthy();
      await flush();
      const [request] = (await wire.sent()).filter((r) => r.path === LOCALE_PATH);
      expect(request.method).toBe('POST');
      // The language header carries the chosen code, although the app still runs in the old
      // language when the request is sent.
      expect(request.headers).toMatchObject({
        accept: 'application/json',
        'x-requested-with': 'XMLHttpRequest',
        'content-type': 'application/json',
        'x-api-lang': code,
        authorization: expect.stringMatching(/^Bearer .+/),
      });
      expect(JSON.parse(request.body)).toEqual({
        currentTopic: 'mobile_en',
        targetTopic: target,
        app_ver: '3.1.0',
      });
      expect(fakeStorage.snapshot()).toMatchObject({ appLanguage: code, subscribedToTopic: 'true' });
      expect(fakeRestart.count()).toBe(1);
    },
  );

  // Each answer counts as a refusal: a missing status is treated like a false one, and an
  // unreadable body must not escape as an error.
  it.each([
    ['an answer without status', { body: { message: 'nope' } }],
    ['status false', { body: { status: false } }],
    ['a body that is not JSON', { status: 500, raw: 'down' }],
  ])(
    '%s: a danger toast, the overlay gone, the language kept and no marker written',
    async (_label, answer) => {
      await wire.force('changeAppLocale', answer);
      await openSettings({ appLanguage: 'en' });
      // Without the marker (as after a sign-in whose topic step failed): a failed move must not write it.
      await act(() => storage.removeItem('subscribedToTopic'));
      // Taken after the marker was removed, so that comparing the whole store later shows that the
      // failed change wrote nothing at all.
      const before = fakeStorage.snapshot();

      fireEvent.press(screen.getByTestId('settings-language'));
      fireEvent.press(screen.getByTestId('language-az'));
      await flush();
      expect(toastTexts()).toContain(t('could_not_change_lang'));
      expect(screen.getByTestId('toast-danger')).toBeTruthy();
      expect(screen.queryByTestId('settings-loading')).toBeNull();
      expect(currentLocale()).toBe('en');
      expect(fakeStorage.snapshot()).toEqual(before);
      expect(fakeStorage.snapshot().subscribedToTopic).toBeUndefined();
      // A restart belongs to success only; here the user stays on the screen in the old language.
      expect(fakeRestart.count()).toBe(0);
    },
  );
});

describe('logout', () => {
  it('asks first: "No" changes nothing, "Yes" shows the sign-in with only isFirstLaunch kept', async () => {
    await openSettings({ appLanguage: 'en', dvKdFormat: 'decimal' }, 'dashboard');
    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(fakeDialog.open()).toEqual([
      { title: null, message: t('logout_confirm'), buttons: ['No', 'Yes'] },
    ]);

    // No has no handler of its own, so pressing it just closes the question.
    act(() => fakeDialog.press('No'));
    expect(fakeDialog.open()).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    expect(fakeStorage.snapshot().dvKdFormat).toBe('decimal');

    fireEvent.press(screen.getByTestId('settings-logout'));
    act(() => fakeDialog.press('Yes'));
    await screen.findByTestId('screen-SignIn');
    await flush();
    // An exact comparison: the language and the K/D form have to be gone, not merely the session.
    expect(fakeStorage.snapshot()).toEqual({ isFirstLaunch: 'false' });
  });
});
