import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { setLocale } from '../../locale';
import { fakeCamera } from '../../platform/camera/fake';
import { fakeHost } from '../../platform/host/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { bindNavigate } from '../../services/navigation';
import { heldToken } from '../../services/session';
import { renderApp } from '../../test/renderApp';
import { wireToStandIn } from '../../test/wire';
import { readRedemption } from './giftCode';

const USAGE = '/api/v1/giftcode/usage';
const giftAddress = (code: string) => `https://localhost/${code}`;

let wire: ReturnType<typeof wireToStandIn>;
let token: string;

/**
 * Widened to loose arguments so that the `navigate` helper can pass on whatever it is given.
 */
const go = bindNavigate(navigationRef) as (...args: unknown[]) => void;
async function navigate(...args: unknown[]) {
  await act(async () => {
    go(...args);
    // Lets the timers started by the screen change run before the test goes on.
    jest.advanceTimersByTime(1000);
  });
}

async function openReader() {
  // Must be seeded before `renderApp`, so that the app finds the token when it starts and opens on
  // the dashboard.
  fakeStorage.seed({ userToken: token, isFirstLaunch: 'false', subscribedToTopic: 'true' });
  renderApp();
  await screen.findByTestId('screen-Dashboard');
  await navigate('QrCodeReader');
  await screen.findByTestId('qr-camera');
}

/**
 * `frames` is how often the camera reports the same text, as a real one does while a code stays in
 * view.
 */
async function show(text: string, frames = 1) {
  await act(async () => {
    fakeCamera.show(text, frames);
  });
}

/**
 * Filtered by path, because the app sends other requests through the same wire.
 */
const redemptions = async () => (await wire.sent()).filter((r) => r.path === USAGE);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const visibleToasts = () => screen.queryAllByTestId('toast-text').map((node) => node.props.children);

beforeEach(async () => {
  jest.useFakeTimers();
  wire = wireToStandIn();
  heldToken.clear();
  token = await wire.tokenFor();
});
afterEach(() => {
  // Pending timers are run while the clock is still fake, and inside `act` because they may update
  // components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  wire.restore();
  // Turkish is the language the tests start from; those that need English set it themselves.
  setLocale('tr');
});

describe('QR code reader', () => {
  it('sends one redemption for a code the camera reports on many frames, with exactly its three headers', async () => {
    setLocale('en');
    await openReader();
    await show(giftAddress('NORV-WELCOME-2026'), 6);
    await screen.findByTestId('qr-success');
    // Three more reports after the answer: the reader must stay latched after success too, not
    // just while sending.
    await show(giftAddress('NORV-WELCOME-2026'), 3);

    const sent = await redemptions();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // `toEqual` on the whole record also fails on an extra header, not only on a missing one.
    expect(sent[0].headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    });
    expect(JSON.parse(sent[0].body)).toEqual({ code: 'NORV-WELCOME-2026' });
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByTestId('qr-message').props.children).toMatch(/.+/);
    expect(screen.getByTestId('qr-success-backdrop')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'BACK TO HOMEPAGE' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(currentRoute()).toBe('Dashboard');
  });

  it('shows the services refusal of a used code under the failure animation, without signing out', async () => {
    await openReader();
    await show(giftAddress('DRAVIK-SEASON-5'));
    await screen.findByTestId('qr-success');
    // Leaving and returning must give a reader that has read nothing yet, or the second code would
    // be ignored.
    await navigate('Dashboard');
    await navigate('QrCodeReader');
    await screen.findByTestId('qr-camera');
    // The same code in lower case and with a trailing slash still has to count as the used one.
    await show(giftAddress('dravik-season-5/'));
    await screen.findByTestId('qr-failure');
    expect(screen.queryByText('Tebrikler!')).toBeNull();
    expect(screen.getByTestId('qr-message').props.children).toMatch(/.+/);
    // Both attempts were sent, so the refusal came from the services and not from a check in the
    // app.
    expect(await redemptions()).toHaveLength(2);
    // The token is still stored: a refused code must not end the session.
    expect(fakeStorage.snapshot().userToken).toBe(token);
  });

  it.each([
    ['another site', 'https://other.example/NORV-WELCOME-2026'],
    ['the host only in the path', 'https://other.example/localhost/NORV-WELCOME-2026'],
    ['an empty code', 'https://localhost/'],
    ['plain text', 'hello'],
  ])(
    'shows the Turkish invalid view for %s, sends nothing, and reads again after YENİDEN DENE',
    async (_l, text) => {
      // With the app in English, finding the Turkish text proves that it does not follow the
      // chosen language.
      setLocale('en');
      await openReader();
      await show(text, 4);
      expect(
        screen.getByText('Geçersiz QR kodu. Lütfen geçerli bir NORV Game QR kodu okutunuz.'),
      ).toBeTruthy();
      expect(screen.queryByTestId('qr-camera')).toBeNull();
      expect(await redemptions()).toEqual([]);

      fireEvent.press(screen.getByRole('button', { name: 'YENİDEN DENE' }));
      await screen.findByTestId('qr-camera');
      await show(giftAddress('WINTER-CUP-01'), 3);
      await screen.findByTestId('qr-success');
      // Only the valid code was sent, and once, although three frames reported it after the retry.
      expect((await redemptions()).map((r) => JSON.parse(r.body).code)).toEqual(['WINTER-CUP-01']);
    },
  );

  it('on back while the code is being sent: the wait toast, the dashboard, and the late answer is dropped', async () => {
    await wire.force('qrCodeUsage', { delayMs: 3000 });
    await openReader();
    await show(giftAddress('NG-BONUS-100'));
    expect(screen.getByTestId('qr-processing')).toBeTruthy();
    await act(async () => {
      // The system back action has no element to press, so the modal's handler is called directly.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
      // One second is less than the forced delay of three, so the request is still unanswered when
      // the reader closes.
      jest.advanceTimersByTime(1000);
    });
    expect(currentRoute()).toBe('Dashboard');
    expect(visibleToasts()).toContain('Lütfen QR kodunuz işlenirken bekleyin...');
    await act(async () => {
      // Six seconds have now passed in all, well beyond the delay, so the late answer has had its
      // chance to reopen the modal.
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByTestId('qr-modal')).toBeNull();
  });

  it('on back after the answer is shown: simply back, without the wait toast', async () => {
    await openReader();
    await show(giftAddress('RAVEN-2026'));
    await screen.findByTestId('qr-success');
    await act(async () => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
      jest.advanceTimersByTime(1000);
    });
    expect(currentRoute()).toBe('Dashboard');
    expect(visibleToasts()).not.toContain('Lütfen QR kodunuz işlenirken bekleyin...');
  });

  it.each([
    ['a body that is not JSON', { raw: 'Internal error <html>' }],
    ['JSON that is not a record', { body: null }],
    ['a list', { body: [{ message: 'ok' }] }],
  ])('on %s: a catalogue text in a toast, then the dashboard', async (_l, answer) => {
    await wire.force('qrCodeUsage', answer);
    await openReader();
    await show(giftAddress('GRENADE-PACK-3'));
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
    // Compares the whole list, so a second toast or one showing the raw answer would fail.
    expect(visibleToasts()).toEqual(['Kodunuz şu anda işlenemedi. Lütfen daha sonra tekrar deneyin.']);
  });

  it('shows the not-authorised view when the camera is refused, after asking with our texts', async () => {
    // Set before the app renders, since the reader asks for permission as soon as it is mounted.
    fakeCamera.setPermission('denied');
    setLocale('en');
    fakeStorage.seed({ userToken: token, isFirstLaunch: 'false' });
    renderApp();
    await screen.findByTestId('screen-Dashboard');
    await navigate('QrCodeReader');
    await screen.findByTestId('qr-not-authorised');
    expect(screen.getByText('Attention')).toBeTruthy();
    expect(fakeCamera.permissionRequests()).toEqual([
      {
        title: 'Attention',
        message: 'To use the QR Code Reader, you need to allow our app to take photos.',
        button: 'OK',
      },
    ]);
    expect(screen.queryByTestId('qr-camera')).toBeNull();
  });

  it.each([
    ['android', '#212121'],
    ['ios', null],
  ] as const)('colours the status bar over the header on %s: %p', async (os, colour) => {
    fakeHost.setOs(os);
    await openReader();
    const strips = screen.queryAllByTestId('header-status-bar');
    // The empty list for iOS means that no strip is drawn at all, not that one is drawn without a
    // colour.
    expect(strips.map((strip) => StyleSheet.flatten(strip.props.style).backgroundColor)).toEqual(
      colour ? [colour] : [],
    );
  });

  it('draws the aiming square at 65% of the window width', async () => {
    await openReader();
    const square = StyleSheet.flatten(screen.getByTestId('qr-marker-square').props.style);
    // With the test window 750 wide this is 487.5, and the border below is 3.75; `toBeCloseTo`
    // allows for floating-point rounding.
    expect(square.width).toBeCloseTo(750 * 0.65, 5);
    expect(square.height).toBe(square.width);
    expect(square.borderWidth).toBeCloseTo(750 * 0.005, 5);
  });
});

describe('readRedemption', () => {
  // An `error` key marks a failure even when it holds false or null; only the record without one
  // is a success. A message that is no text becomes empty, and a body that is no record gives
  // null.
  it.each([
    [{ message: 'Gift added' }, { success: true, message: 'Gift added' }],
    [
      { error: false, message: 'No' },
      { success: false, message: 'No' },
    ],
    [
      { error: null, message: 'No' },
      { success: false, message: 'No' },
    ],
    [
      { error: true, message: { text: 'x' } },
      { success: false, message: '' },
    ],
    [null, null],
    ['text', null],
    [[], null],
  ])('reads %p', (body, expected) => {
    expect(readRedemption(body)).toEqual(expected);
  });
});
