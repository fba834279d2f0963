import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showDangerToast } from '../components/toasts';
import { t } from '../locale';
import { navigationRef } from './navigationRef';
import { bindNavigate } from '../services/navigation';
import { flush, openSignedIn } from '../test/openScreen';
import { withSignedInTest } from '../test/signedInTest';

const wire = withSignedInTest();
const navigate = bindNavigate(navigationRef);

/** Toasts a user can see (a hidden one stays mounted, hidden from screen readers too). */
const visibleToasts = () => screen.queryAllByTestId(/^toast-(danger|success|default)$/);

async function toastOnInventory() {
  await openSignedIn(wire, 'DVInventory');
  await screen.findByTestId('screen-DVInventory');
  fireEvent.press(screen.getByTestId('inventory-tab-item'));
  fireEvent.press(screen.getAllByTestId('inventory-row')[0]);
  await flush();
  expect(screen.getByTestId('toast-text')).toHaveTextContent(t('dv_inventory.invalid_type'));
  expect(visibleToasts()).toHaveLength(1);
}

describe('a toast belongs to its screen', () => {
  it.each([
    ['a new screen pushed over it', 'Settings'],
    ['going back to the screen under it', 'Dashboard'],
  ] as const)('is hidden by %s', async (_case, route) => {
    await toastOnInventory();
    // Well inside the toast's 3 s: only the change of screen can hide it.
    act(() => navigate(route));
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(visibleToasts()).toHaveLength(0);
  });

  it('shown for the next screen as the screen leaves, it stays there and goes when that one is left', async () => {
    await openSignedIn(wire, 'QrCodeReader');
    act(() => {
      showDangerToast('Please wait while your QR code is being processed...', 10000, { forNextScreen: true });
      navigate('Dashboard');
    });
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
    expect(visibleToasts()).toHaveLength(1);
    act(() => navigate('NewsList'));
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(visibleToasts()).toHaveLength(0);
  });

  it('stays while its screen stays in front (a change of the same route’s parameters)', async () => {
    await toastOnInventory();
    act(() => navigationRef.dispatch(CommonActions.setParams({ seen: true })));
    await flush();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'DVInventory', params: { seen: true } });
    expect(visibleToasts()).toHaveLength(1);
  });
});
