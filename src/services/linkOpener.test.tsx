import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import Toast from 'react-native-toast-message';

// The app's root tells the user of a refused page; the toasts here are its wiring.
import '../app/start/Root';
import { toastConfig } from '../components/toastLooks';
import { setLocale } from '../locale';
import { fakeBrowser } from '../platform/browser/fake';
import { fakeLinking } from '../platform/linking/fake';
import { inAppBrowserOptions, open } from './linkOpener';

/** Toasts a user can see (a hidden one stays mounted, hidden from screen readers). */
const visibleToasts = () => screen.queryAllByTestId(/^toast-(danger|success|default)$/);

const page = 'https://norvgame.test/en/products/skin-box';

beforeEach(() => {
  setLocale('en');
  render(<Toast config={toastConfig} />);
});

describe('link opener', () => {
  it('shows the address in the in-app browser with the presentation options, and no toast', async () => {
    await act(() => open(page));
    expect(fakeBrowser.opened()).toEqual([{ url: page, options: inAppBrowserOptions }]);
    expect(fakeLinking.opened()).toEqual([]);
    expect(visibleToasts()).toHaveLength(0);
  });

  it('hands the address to the system on a device without an in-app browser, and shows no toast', async () => {
    fakeBrowser.setAvailable(false);
    await act(() => open(page));
    expect(fakeLinking.opened()).toEqual([page]);
    expect(fakeBrowser.opened()).toEqual([]);
    expect(visibleToasts()).toHaveLength(0);
  });

  it('keeps quiet when the system cannot open the address either', async () => {
    fakeBrowser.setAvailable(false);
    fakeLinking.fail();
    await expect(act(() => open('https://unreachable.norvgame.test/'))).resolves.toBeUndefined();
    expect(visibleToasts()).toHaveLength(0);
  });

  it('shows one danger toast with the browser’s own text and an "OK" button when it refuses', async () => {
    fakeBrowser.refuse((url) =>
      url.includes('files.norvgame.test') ? 'The specified URL has an unsupported scheme.' : null,
    );
    let result: unknown = 'not settled';
    await act(async () => {
      result = await open('https://files.norvgame.test/patch.zip');
    });
    expect(result).toBeUndefined();

    expect(visibleToasts()).toHaveLength(1);
    expect(screen.getByTestId('toast-danger')).toBeTruthy();
    expect(screen.getByTestId('toast-text')).toHaveTextContent(
      'The specified URL has an unsupported scheme.',
    );
    expect(screen.getByTestId('toast-button')).toHaveTextContent('OK');
    expect(fakeLinking.opened()).toEqual([]);
  });

  it('asks for 5000 ms and the danger type, near the bottom', async () => {
    const show = jest.spyOn(Toast, 'show');
    fakeBrowser.refuse(() => 'Another web browser is already open.');
    await act(() => open(page));
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({
      type: 'danger',
      text1: 'Another web browser is already open.',
      visibilityTime: 5000,
      position: 'bottom',
    });
    show.mockRestore();
  });

  it.each<[string, unknown]>([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['an upper-case scheme', 'JAVASCRIPT:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['file:', 'file:///data/data/app/shared_prefs.xml'],
    ['a store scheme', 'market://details?id=none'],
    ['a relative address', '/en/products'],
    ['no text at all', { url: 'https://norvgame.test' }],
  ])('opens nothing for %s and shows the danger toast instead', async (_case, address) => {
    await act(() => open(address));
    expect(fakeBrowser.opened()).toEqual([]);
    expect(fakeLinking.opened()).toEqual([]);
    expect(screen.getByTestId('toast-danger')).toBeTruthy();
    expect(screen.getByTestId('toast-text')).toHaveTextContent('An error occured. Please try again.');
  });
});
