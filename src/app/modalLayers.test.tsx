import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeModalFocus } from '../platform/modalFocus/fake';
import { flush, openSignedIn, settle } from '../test/openScreen';
import { withSignedInTest } from '../test/signedInTest';

const wire = withSignedInTest();

const escape = async () => {
  await act(async () => fakeModalFocus.escape());
  await flush();
};

// Each chooser and popup of the signed-in screens is a modal layer over the whole screen: it holds
// the focus while shown, and Escape (Back on Android) does what its close button does.
describe('modal layers of the screens', () => {
  it.each([
    ['the K/D chooser of Settings', 'Settings', 'settings-kd', 'kd-chooser'],
    ['the language chooser of Settings', 'Settings', 'settings-language', 'language-chooser'],
  ] as const)('%s takes the focus and closes on Escape', async (_case, route, opener, layer) => {
    await openSignedIn(wire, route);
    await screen.findByTestId(`screen-${route}`);
    expect(fakeModalFocus.held()).toBe(0);
    fireEvent.press(screen.getByTestId(opener));
    await flush();
    expect(screen.getByTestId(layer)).toBeTruthy();
    expect(fakeModalFocus.held()).toBe(1);
    await escape();
    expect(screen.queryByTestId(layer)).toBeNull();
    expect(fakeModalFocus.held()).toBe(0);
  });

  it('the FAQ answer holds the focus while open and closes on Escape as its close button does', async () => {
    await openSignedIn(wire, 'DVFaq');
    await screen.findByTestId('screen-DVFaq');
    await settle();
    fireEvent.press((await screen.findAllByTestId('faq-question'))[0]);
    await flush();
    expect(screen.getByTestId('faq-answer')).toBeTruthy();
    expect(fakeModalFocus.held()).toBe(1);
    await escape();
    expect(screen.queryByTestId('faq-answer')).toBeNull();
    expect(fakeModalFocus.held()).toBe(0);
  });

  it('the equip popup of the inventory closes on Escape as "NO" does, without a request', async () => {
    await openSignedIn(wire, 'DVInventory');
    await screen.findByTestId('screen-DVInventory');
    fireEvent.press(screen.getByText('M4A1 Nightbird'));
    await flush();
    expect(screen.getByTestId('equip-popup')).toBeTruthy();
    await escape();
    expect(screen.queryByTestId('equip-popup')).toBeNull();
    expect((await wire.sent()).filter((r) => r.method === 'POST' && r.path.includes('equipment'))).toEqual(
      [],
    );
  });
});
