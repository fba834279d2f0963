/*
 * Opens the rewards screen as a signed-in user, against a test wire that records requests and can
 * be told what to answer, and checks the rows, the loading view, the sign-out and the way back. A
 * forced answer has to be set before the screen is opened, because the request goes out while the
 * opening helper waits. That helper moves the timers past the transition and then lets pending
 * promises settle, so a test can look at the screen straight after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { images } from '../../assets/images';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { openSignedIn } from '../../test/openScreen';
import { withSignedInTest } from '../../test/signedInTest';

const wire = withSignedInTest();
const GIFTS = '/api/v3/brontix/gifts';

/**
 * Each round waits for one `setImmediate` turn inside `act`, so pending promises settle and the
 * state they set is rendered. One round may be too short for a chain of awaits such as request,
 * parsing and `setItems`.
 */
async function flush(rounds = 4) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** Lets the opening transition end (the list loads after it), then the answers arrive. */
async function afterTransition() {
  await act(async () => {
    jest.advanceTimersByTime(700);
  });
  await flush();
}

async function openGifts(through: 'area' | 'dashboard' = 'area') {
  await openSignedIn(wire, 'DailySpinGifts', { through });
  await afterTransition();
}

/**
 * `queryAll` gives an empty array where `getAll` would throw, which the empty-list test needs.
 */
const rows = () => screen.queryAllByTestId(/^gift-row-\d+$/);
/**
 * A row's style is an array whose second entry is `false` on odd rows; flattening merges it into
 * one plain object.
 */
const rowStyle = (index: number) => StyleSheet.flatten(screen.getByTestId(`gift-row-${index}`).props.style);
const route = () => navigationRef.getCurrentRoute()?.name;

describe('rewards list', () => {
  it('lists every reward in the order sent, with its picture and title, rows alternating', async () => {
    await openGifts();
    // Opening the screen signed in may send other requests too, so they are narrowed to this path.
    // Exactly one is expected, as the list is loaded once per screen.
    const sent = (await wire.sent()).filter((request) => request.path === GIFTS);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toMatch(/^Bearer .+/);
    expect(sent[0].headers['x-api-lang']).toBe('en');
    expect(rows()).toHaveLength(10);
    expect(within(screen.getByTestId('gift-row-3')).getByText('Grenade x3')).toBeTruthy();
    expect(screen.getByTestId('gift-image-0').props.source).toEqual({
      uri: 'http://standin.test/storage/images/gifts/1.png',
    });
    // Rows 0 and 2 have an even index and get the tint; row 1 gets none, so its background is
    // undefined.
    expect(rowStyle(0).backgroundColor).toBe('rgba(0,0,0,0.1)');
    expect(rowStyle(1).backgroundColor).toBeUndefined();
    expect(rowStyle(2).backgroundColor).toBe('rgba(0,0,0,0.1)');
    expect(rowStyle(1)).toMatchObject({ borderBottomWidth: 0.5, borderBottomColor: '#111' });
    expect(fakeAnalytics.names().filter((name) => name.includes('gift'))).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no image', { id: 1, title: 'No picture' }],
    ['an empty image', { id: 1, title: 'No picture', image: '' }],
    ['an image that is no web address', { id: 1, title: 'No picture', image: { url: 'x' } }],
  ])(
    'shows the placeholder for a reward with %s, and a title that is no text as empty',
    async (_, record) => {
      // The second record has a usable picture but an object as its title, so it keeps its row
      // with an empty text instead of being dropped.
      await wire.force('dailySpinGifts', {
        body: { data: [record, { id: 2, title: { tr: 'x' }, image: 'https://x.test/2.png' }] },
      });
      await openGifts();
      expect(screen.getByTestId('gift-image-0').props.source).toBe(images.contentPlaceholder);
      expect(within(screen.getByTestId('gift-row-0')).getByText('No picture')).toBeTruthy();
      expect(within(screen.getByTestId('gift-row-1')).getByText('')).toBeTruthy();
    },
  );

  it('shows the background with no rows and no message for an empty list', async () => {
    // An empty array is still a list: the state goes from null to `[]`, which ends the loading
    // view and draws no rows.
    await wire.force('dailySpinGifts', { body: { status: true, data: [] } });
    await openGifts();
    expect(screen.getByTestId('gifts-list')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it.each<[string, { body?: unknown; raw?: string }]>([
    ['an answer without data', { body: { status: true } }],
    ['data that is no list', { body: { data: { 0: { id: 1 } } } }],
    ['a body that is not JSON', { raw: 'Service Unavailable' }],
  ])('stays on the loading view after %s', async (_, answer) => {
    // In each case no array is found under `data`, so the state stays null. An object with the key
    // 0 does not pass for a list.
    await wire.force('dailySpinGifts', answer);
    await openGifts();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('signs the user out on a refusal', async () => {
    await wire.force('dailySpinGifts', { body: { error: true }, status: 401 });
    await openGifts('dashboard');
    expect(await screen.findByTestId('screen-SignIn')).toBeTruthy();
  });

  it('leads back to the daily spin screen as it was left', async () => {
    await openSignedIn(wire, 'DailySpin');
    await afterTransition();
    fireEvent.press(screen.getByTestId('spin-gifts-button'));
    act(() => jest.runAllTimers());
    await afterTransition();
    expect(route()).toBe('DailySpinGifts');
    expect(rows()).toHaveLength(10);
    // The screen underneath may still be mounted with its own back button, so the last one found,
    // that of the top screen, is pressed.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    act(() => jest.runAllTimers());
    expect(route()).toBe('DailySpin');
    expect(screen.getByText('SPIN (3)')).toBeTruthy();
    // A single user request over the whole trip shows that coming back did not load the ticket
    // count again.
    const counts = (await wire.sent()).filter((request) => request.path === '/api/v3/brontix/user');
    expect(counts).toHaveLength(1);
  });
});
