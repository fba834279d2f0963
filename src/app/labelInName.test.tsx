import { screen } from '@testing-library/react-native';

import type { AppStackRoute } from '../services/navigation';
import { labelsNotNamingTheText } from '../test/labelInName';
import { flush, openSignedIn, settle } from '../test/openScreen';
import { withSignedInTest } from '../test/signedInTest';

const wire = withSignedInTest();

// A voice-control user says what a control shows: every label begins with its visible text, on
// every screen (the Bottom bar's Daily Spin item with its ticket badge, news rows with title and
// date, store tiles, inventory rows, the settings tiles with their values, the language flags).
describe('labels begin with the visible text', () => {
  it.each<AppStackRoute>([
    'Dashboard',
    'Profiles',
    'DVInventory',
    'NewsList',
    'DailySpin',
    'StoreHome',
    'Settings',
  ])('on %s', async (route) => {
    await openSignedIn(wire, route, { stored: { appLanguage: 'en' } });
    await screen.findByTestId(`screen-${route}`);
    await settle();
    await flush();
    expect(labelsNotNamingTheText(screen.UNSAFE_root)).toEqual([]);
  });

  it('on the notification-language chooser', async () => {
    await openSignedIn(wire, 'Dashboard', { stored: { subscribedToTopic: '' } });
    expect(labelsNotNamingTheText(screen.UNSAFE_root)).toEqual([]);
  });
});
