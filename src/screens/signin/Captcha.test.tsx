/*
 * Checks the captcha's life cycle: a modal that fades in, a web page mounted once the fade has
 * ended, and the removal of both. The component is driven through its ref, as an owner would do
 * it, while fake timers move the fades and a fake web view records which pages were mounted. The
 * modal and the page are looked up separately because they appear and vanish at different moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';

import { settings } from '../../config';
import { fakeWebView } from '../../platform/webview/fake';
import Captcha, { type CaptchaHandle, type CaptchaProps } from './Captcha';
import { bridgePatch, buildCaptchaPage } from './captchaPage';

const siteKey = '6LcStandInSiteKeyForLocalTesting00000000';
const baseUrl = 'https://www.norvgame.example';

/**
 * Renders the captcha with working defaults; the given props are spread last and win over them.
 * The returned onMessage is the default mock, so it records nothing if a test passes its own. The
 * handle's calls are wrapped in act so that state changes are applied before the next check.
 */
function renderCaptcha(props: Partial<CaptchaProps> = {}) {
  const ref = React.createRef<CaptchaHandle>();
  const onMessage = jest.fn();
  const view = render(
    <Captcha ref={ref} siteKey={siteKey} baseUrl={baseUrl} onMessage={onMessage} {...props} />,
  );
  const captcha = {
    show: () => act(() => ref.current!.show()),
    hide: () => act(() => ref.current!.hide()),
    /** Lets a running fade finish. */
    settle: () => act(() => jest.advanceTimersByTime(1000)),
  };
  return { ...view, captcha, onMessage };
}

const pageShown = () => screen.queryByTestId('captcha-page') !== null;
const modalShown = () => screen.queryByTestId('captcha-modal') !== null;

// Installed before each render, so that the fades run on the fake clock and move only when a test
// advances it.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the captcha challenge', () => {
  // Right after show the modal is up without its page; the page follows when the fade-in is over.
  it('draws nothing until shown, and the page only once the fade-in has ended', () => {
    const { captcha } = renderCaptcha();
    expect(modalShown()).toBe(false);
    captcha.show();
    expect(modalShown()).toBe(true);
    expect(pageShown()).toBe(false);
    captcha.settle();
    expect(pageShown()).toBe(true);
    expect(fakeWebView.mounts()).toBe(1);
  });

  it('loads the captcha page under the base address with the web view settings it needs', () => {
    const { captcha } = renderCaptcha({ languageCode: 'az', cancelButtonText: 'BAĞLA' });
    captcha.show();
    captcha.settle();
    const { props } = fakeWebView.current();
    expect(props.source).toEqual({
      html: buildCaptchaPage({
        scriptUrl: settings.captchaScriptUrl,
        siteKey,
        languageCode: 'az',
        cancelButtonText: 'BAĞLA',
      }),
      baseUrl,
    });
    // The ampersand is escaped because the address stands inside an HTML attribute; the browser
    // reads it back as a plain one.
    expect(props.source.html).toContain(`${settings.captchaScriptUrl}?explicit&amp;hl=az"`);
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      mixedContentMode: 'always',
      javaScriptEnabled: true,
      automaticallyAdjustContentInsets: true,
      injectedJavaScript: bridgePatch,
    });
  });

  // An empty language code must fall back to English just as a missing one does.
  it.each([
    [{ languageCode: '' }, 'hl=en"', '>Cancel</button>'],
    [{}, 'hl=en"', '>Cancel</button>'],
    [{ languageCode: 'tr', cancelButtonText: 'CLOSE' }, 'hl=tr"', '>CLOSE</button>'],
  ])('builds the page from its inputs %p', (props, hl, button) => {
    const { captcha } = renderCaptcha(props);
    captcha.show();
    captcha.settle();
    const { html } = fakeWebView.current().props.source;
    expect(html).toContain(hl);
    expect(html).toContain(button);
  });

  // The component does not interpret messages: even cancel leaves the page up, and closing is the
  // owner's decision. Each message arrives as an event with the text under nativeEvent.data.
  it('passes each posted message to the owner, and stays until the owner hides it', () => {
    const { captcha, onMessage } = renderCaptcha();
    captcha.show();
    captcha.settle();
    act(() => fakeWebView.post('cancel'));
    act(() => fakeWebView.post('03SItoken'));
    expect(onMessage.mock.calls).toEqual([
      [{ nativeEvent: { data: 'cancel' } }],
      [{ nativeEvent: { data: '03SItoken' } }],
    ]);
    captcha.settle();
    expect(pageShown()).toBe(true);
  });

  // Two steps in a fixed order: the page goes in the same step as the hide, while the modal
  // remains until its fade-out has ended.
  it('drops the page at once when hidden, then fades the modal out', () => {
    const { captcha } = renderCaptcha();
    captcha.show();
    captcha.settle();
    captcha.hide();
    expect(pageShown()).toBe(false);
    expect(fakeWebView.shown()).toHaveLength(0);
    expect(modalShown()).toBe(true);
    captcha.settle();
    expect(modalShown()).toBe(false);
  });

  // The mount count goes up to two while one page is shown, which proves that the first was
  // replaced and not kept hidden.
  it('shows a new page, so a new widget, at each showing', () => {
    const { captcha } = renderCaptcha();
    captcha.show();
    captcha.settle();
    const first = fakeWebView.current();
    captcha.hide();
    captcha.settle();
    captcha.show();
    captcha.settle();
    expect(fakeWebView.mounts()).toBe(2);
    expect(fakeWebView.shown()).toHaveLength(1);
    expect(fakeWebView.current()).not.toBe(first);
  });

  // The show arrives 100 ms into the fade-out. The end of that interrupted fade must not take down
  // the modal that has just been shown again.
  it('shows again when shown while still fading out, with a new page', () => {
    const { captcha } = renderCaptcha();
    captcha.show();
    captcha.settle();
    captcha.hide();
    act(() => jest.advanceTimersByTime(100));
    captcha.show();
    captcha.settle();
    expect(modalShown()).toBe(true);
    expect(pageShown()).toBe(true);
    expect(fakeWebView.mounts()).toBe(2);
  });

  // A second show must not remount the page, as that would discard a challenge already begun.
  it('keeps its page when shown twice, and ignores a hide while hidden', () => {
    const { captcha } = renderCaptcha();
    captcha.hide();
    captcha.settle();
    expect(modalShown()).toBe(false);
    captcha.show();
    captcha.settle();
    captcha.show();
    captcha.settle();
    expect(fakeWebView.mounts()).toBe(1);
  });

  // The hide arrives 100 ms into the fade-in, before the page exists. A mount count of zero also
  // rules out a page that appeared briefly during the settling.
  it('never draws the page when hidden during the fade-in', () => {
    const { captcha } = renderCaptcha();
    captcha.show();
    act(() => jest.advanceTimersByTime(100));
    captcha.hide();
    captcha.settle();
    expect(modalShown()).toBe(false);
    expect(fakeWebView.mounts()).toBe(0);
  });
});
