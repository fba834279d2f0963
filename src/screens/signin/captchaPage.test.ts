/*
 * Checks the captcha page and the bridge patch by running their real text in jsdom windows.
 * openPage builds a page with a recording bridge, and the tests then press its button, send keys
 * or call its callbacks in place of the API script. patched does the same for the patch, with a
 * bridge that also records its receiver. Each test opens its own window, so no recorded calls
 * carry over.
 */
import { JSDOM } from 'jsdom';

import { bridgePatch, buildCaptchaPage, type CaptchaPageOptions } from './captchaPage';

const scriptUrl = 'https://captcha.example/recaptcha/api.js';
const siteKey = '6LcStandInSiteKeyForLocalTesting00000000';

/** The page parsed and its own script run, with a recording bridge and the test's clock. */
function openPage(options: Partial<CaptchaPageOptions> = {}) {
  // One entry per postMessage call, holding its full argument list: [['cancel']] proves a single
  // call with a single argument.
  const posted: unknown[][] = [];
  // This mode runs the inline script and the button's onclick attribute. The external API script
  // is not fetched, because jsdom loads subresources only when told to, so no real widget appears.
  const dom = new JSDOM(buildCaptchaPage({ scriptUrl, siteKey, ...options }), {
    runScripts: 'dangerously',
    // Runs before the page's scripts. The setTimeout handed over is the one in force when openPage
    // is called, so fake timers must be on by then for the test to move the page's clock.
    beforeParse(window) {
      Object.assign(window, {
        ReactNativeWebView: { postMessage: (...args: unknown[]) => posted.push(args) },
        setTimeout,
      });
    },
  });
  const { document } = dom.window;
  // Functions declared in a classic inline script become window properties, which is how the API
  // script finds the callbacks by name.
  const call = (name: string, ...args: unknown[]) =>
    (dom.window as unknown as Record<string, (...a: unknown[]) => void>)[name](...args);
  // Looks at the inline style alone; an unset display is an empty string and counts as shown.
  const captchaShown = () => document.getElementById('captcha')!.style.display !== 'none';
  return { dom, document, posted, call, captchaShown };
}

describe('the captcha page', () => {
  it('has the head the widget needs', () => {
    const { document } = openPage({ languageCode: 'tr' });
    // This value means standards mode; a page without the doctype would report BackCompat.
    expect(document.compatMode).toBe('CSS1Compat');
    expect(document.characterSet).toBe('UTF-8');
    const meta = (selector: string) => document.querySelector(selector)?.getAttribute('content');
    expect(meta('meta[name="viewport"]')).toBe('width=device-width, initial-scale=1.0');
    expect(meta('meta[http-equiv="X-UA-Compatible"]')).toBe('IE=edge');
    const scripts = [...document.head.querySelectorAll('script[src]')];
    expect(scripts.map((script) => script.getAttribute('src'))).toEqual([`${scriptUrl}?explicit&hl=tr`]);
  });

  it.each([
    ['az', 'az'],
    ['en', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('asks the API script for language %p as hl=%s', (languageCode, hl) => {
    const { document } = openPage({ languageCode });
    const src = document.head.querySelector('script[src]')!.getAttribute('src')!;
    expect(src).toBe(`${scriptUrl}?explicit&hl=${hl}`);
    // Read back through a URL parser, to show that hl stands as a parameter of its own after the
    // valueless "explicit".
    expect(new URL(src).searchParams.get('hl')).toBe(hl);
  });

  it('holds one widget element that the API script draws from its data attributes', () => {
    const { document } = openPage();
    const widgets = document.querySelectorAll('.g-recaptcha');
    expect(widgets).toHaveLength(1);
    const widget = widgets[0] as HTMLElement;
    expect(widget.closest('#captcha')).not.toBeNull();
    // The dataset turns data-expired-callback into expiredCallback. The values must match the
    // function names in the page's script, and an extra data attribute would fail the comparison
    // too.
    expect({ ...widget.dataset }).toEqual({
      sitekey: siteKey,
      callback: 'onDataCallback',
      expiredCallback: 'onDataExpiredCallback',
      errorCallback: 'onDataErrorCallback',
    });
    expect(widget.style.display).toBe('inline-block');
    expect(widget.style.height).toBe('auto');
    // The block's top margin changes over at a window height of 440 px: at 400 px the calc gives
    // 80 and the 100 px floor wins, at 600 px it gives 180.
    const block = widget.parentElement as HTMLElement;
    expect(block.style.textAlign).toBe('center');
    // 100 px from the top, lower on a tall window: below the logo of the form it covers.
    expect(block.getAttribute('style')).toContain('margin-top: max(100px, calc(50vh - 120px))');
    // Nothing in the page draws the widget by a call: the API script does it from the element.
    expect(document.documentElement.outerHTML).not.toMatch(/grecaptcha\.render|onload=/);
  });

  it.each([
    [undefined, 'Cancel'],
    ['CLOSE', 'CLOSE'],
    ['KAPAT', 'KAPAT'],
  ])('labels the cancel button %p as %p', (cancelButtonText, label) => {
    const { document } = openPage({ cancelButtonText });
    const buttons = [...document.querySelectorAll('button')];
    expect(buttons.map((button) => [button.type, button.className, button.textContent])).toEqual([
      ['button', 'btn', label],
    ]);
  });

  it('gives the button the orange style', () => {
    const { document } = openPage();
    // Whitespace is collapsed so that the patterns below do not depend on the line breaks in the
    // style sheet.
    const css = document.querySelector('style')!.textContent!.replace(/\s+/g, ' ');
    // The space and brace after .btn keep this from matching the :active and :focus rules; the
    // group stops at the first closing brace.
    const rule = /\.btn \{([^}]*)\}/.exec(css)![1];
    for (const declaration of [
      'background-color: #ff6600',
      'color: #ffffff',
      'font-family: Arial',
      'font-weight: bold',
      'padding: 8px 32px',
      'margin-top: 10px',
      'border: none',
      'border-radius: 2px',
    ]) {
      expect(rule).toContain(declaration);
    }
    expect(css).toMatch(/\.btn:active, \.btn:focus \{ outline: none; \}/);
  });

  it('inserts key and label as text, so markup in them cannot change the page', () => {
    const { document } = openPage({
      siteKey: 'k"><script>x()</script>',
      cancelButtonText: '<b>Çık</b> & "git"',
    });
    expect(document.querySelector('.g-recaptcha')!.getAttribute('data-sitekey')).toBe(
      'k"><script>x()</script>',
    );
    expect(document.querySelector('button')!.textContent).toBe('<b>Çık</b> & "git"');
    // The API script and the page's own. A third would mean that the script text in the key had
    // become an element.
    expect(document.querySelectorAll('script')).toHaveLength(2);
  });
});

describe('what the page posts', () => {
  // Must come before openPage in each test, since the page is given whichever setTimeout is
  // current then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('posts a solved token once and hides the widget 1500 ms later', () => {
    const page = openPage();
    page.call('onDataCallback', '03SItoken');
    expect(page.posted).toEqual([['03SItoken']]);
    // 1499 ms and then 1 ms pin the exact moment of hiding. The numbers are literal, so a change
    // to the shared pause constant shows up here.
    jest.advanceTimersByTime(1499);
    expect(page.captchaShown()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(page.captchaShown()).toBe(false);
    expect(page.posted).toHaveLength(1);
  });

  it('posts "cancel" once and empties the page at once when the button is pressed', () => {
    const page = openPage({ cancelButtonText: 'CLOSE' });
    page.document.querySelector('button')!.click();
    expect(page.posted).toEqual([['cancel']]);
    expect(page.captchaShown()).toBe(false);
    // Drains the timers to show that cancelling leaves no later message behind.
    jest.runAllTimers();
    expect(page.posted).toEqual([['cancel']]);
  });

  it('Escape does what the cancel button does, once', () => {
    const page = openPage({ cancelButtonText: 'CLOSE' });
    // The event is built with the page window's own class, because jsdom refuses an event object
    // that belongs to another window.
    const escape = () =>
      page.document.dispatchEvent(new page.dom.window.KeyboardEvent('keydown', { key: 'Escape' }));
    escape();
    expect(page.posted).toEqual([['cancel']]);
    expect(page.captchaShown()).toBe(false);
    // The page is already hidden, and the key handler tests for that before it cancels, so the
    // second press posts nothing.
    escape();
    expect(page.posted).toEqual([['cancel']]);
  });

  it.each([
    ['onDataExpiredCallback', 'expired'],
    ['onDataErrorCallback', 'error'],
  ])('%s posts %p and leaves the page as it is', (callback, message) => {
    const page = openPage();
    page.call(callback);
    // Unlike a solved token, these outcomes start no timer; the widget is still shown after all
    // timers have run.
    jest.runAllTimers();
    expect(page.posted).toEqual([[message]]);
    expect(page.captchaShown()).toBe(true);
  });
});

describe('the bridge patch', () => {
  /** A window whose bridge records what reached the kept function, with the patch run in it. */
  function patched(bridge?: (calls: unknown[][]) => object) {
    const calls: unknown[][] = [];
    // Lets the test call the window's eval while scripts in the markup stay off.
    const dom = new JSDOM('<!DOCTYPE html><p>page</p>', { runScripts: 'outside-only' });
    const window = dom.window as unknown as {
      ReactNativeWebView?: { postMessage: (...a: unknown[]) => unknown };
    };
    const original = bridge
      ? bridge(calls)
      : {
          postMessage(this: unknown, ...args: unknown[]) {
            // The receiver goes first, so the tests can see which object the kept function was
            // called on.
            calls.push([this, ...args]);
            return 'sent';
          },
        };
    // Has to be in place before the eval: the patch runs once and returns early when it finds no
    // bridge.
    window.ReactNativeWebView = original as never;
    const result: unknown = dom.window.eval(bridgePatch);
    return {
      window,
      calls,
      original,
      result,
      nativeText: String(dom.window.Object.prototype.hasOwnProperty),
    };
  }

  it('passes up to three arguments to the kept bridge function unchanged', () => {
    const { window, calls, original } = patched();
    const message = { toString: () => 'not flattened' };
    expect(window.ReactNativeWebView!.postMessage('token')).toBe('sent');
    window.ReactNativeWebView!.postMessage('a', message);
    // Four arguments go in and three arrive: the wrapper slices from 0 to 3, which drops 'd'.
    window.ReactNativeWebView!.postMessage('a', 'b', 'c', 'd');
    // The bridge object stays the receiver, and the argument count is kept (Android's bridge
    // method is matched by it).
    expect(calls).toEqual([
      [original, 'token'],
      [original, 'a', message],
      [original, 'a', 'b', 'c'],
    ]);
    // toEqual above would accept a copy with the same content; toBe proves that the very same
    // object came through.
    expect(calls[1][2]).toBe(message);
  });

  it('reads like a built-in function named after the bridge function', () => {
    const { window, original, nativeText } = patched();
    const wrapper = window.ReactNativeWebView!.postMessage;
    // An ordinary object accepts the assignment, so the bridge itself is kept and only its
    // function changes.
    expect(window.ReactNativeWebView).toBe(original);
    expect(String(wrapper)).toBe(nativeText.replace('hasOwnProperty', 'postMessage'));
    expect(`${wrapper}`).toMatch(/^function postMessage\(\) \{\s*\[native code\]\s*\}$/);
  });

  it('still takes over a bridge object that refuses the new function', () => {
    // Assigning to a frozen object in non-strict code fails silently. The patch therefore compares
    // the function after assigning and does not rely on an exception.
    const { window, calls, original } = patched((calls) =>
      Object.freeze({
        postMessage(this: unknown, ...args: unknown[]) {
          calls.push([this, ...args]);
        },
        injectedObjectJson: () => null,
      }),
    );
    const carrier = window.ReactNativeWebView!;
    expect(carrier).not.toBe(original);
    carrier.postMessage('x', 'y');
    // The recorded receiver is the original bridge, not the carrier through which the call was
    // made.
    expect(calls).toEqual([[original, 'x', 'y']]);
    expect(String(carrier.postMessage)).toMatch(/^function postMessage\(\) \{\s*\[native code\]\s*\}$/);
    // The carrier has only postMessage of its own; other members are reached through its
    // prototype, the original bridge.
    expect((carrier as unknown as { injectedObjectJson: unknown }).injectedObjectJson).toBe(
      (original as unknown as { injectedObjectJson: unknown }).injectedObjectJson,
    );
  });

  it('leaves a page without a bridge alone and ends with a value the phone accepts', () => {
    const dom = new JSDOM('<!DOCTYPE html>', { runScripts: 'outside-only' });
    // The patch's function returns early here, yet the script still evaluates to true, because
    // that is its last statement.
    expect(dom.window.eval(bridgePatch)).toBe(true);
    expect((dom.window as unknown as Record<string, unknown>).ReactNativeWebView).toBeUndefined();
    expect(patched().result).toBe(true);
  });
});
