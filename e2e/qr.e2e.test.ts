import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { canvasCameraScript, qrMatrix, writeQrVideo } from '../scripts/qr-video';
import { expectAccessible } from './axe';
import {
  demoAccounts,
  launchAddressWithPush,
  launchBrowser,
  signInWithStoredToken,
  startStandIn,
  until,
  useStandInAndBrowser,
  type BrowserHandle,
  type StartedStandIn,
} from './harness';

const USAGE = '/api/v1/giftcode/usage';
// The app's default gift-code host (EXPO_PUBLIC_GIFT_CODE_HOST).
const giftAddress = (code: string) => `https://localhost/${code}`;

// The reader is opened by a push that names it: the bar's QR item follows a Remote Config switch.
const readerLaunchAddress = (base: string) =>
  launchAddressWithPush(base, { url_type: 'int', url: 'QrCodeReader' });

/**
 * Loads the app, so anything that must be in place from the start, such as an init script, an
 * override or an error listener, has to be set up before this call.
 */
async function openReader(page: Page, standIn: StartedStandIn) {
  await signInWithStoredToken(page, standIn, demoAccounts.player.email, {
    isFirstLaunch: 'false',
    subscribedToTopic: 'true',
    appLanguage: 'en',
  });
  await page.goto(readerLaunchAddress(standIn.url));
  await page.getByTestId('screen-QrCodeReader').waitFor();
  await expectAccessible(page, 'the QR reader');
}

describe('gift codes through the fake camera', () => {
  let standIn: StartedStandIn;
  let browser: BrowserHandle;
  // Created while the suite is being defined, before any hook runs; the after hook deletes it with
  // the video inside.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'norvgame-qr-'));

  before(async () => {
    standIn = await startStandIn();
    // The video must be written before the launch, because its path is one of the browser's
    // arguments.
    const video = writeQrVideo(giftAddress('NORV-WELCOME-2026'), path.join(dir, 'code.y4m'));
    // The first flag answers the camera prompt without a user, the second swaps real devices for a
    // fake one, and the third makes that device play the file.
    browser = await launchBrowser({
      args: [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
  });
  after(async () => {
    // The optional calls cover a before hook that failed halfway: what did start is still closed
    // and the directory is still removed.
    await browser?.close();
    await standIn?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('redeems a code shown to the camera once, and refuses the same code the second time', async () => {
    const page = await browser.newPage({ permissions: ['camera'] });
    const errors: string[] = [];
    // Registered before the first navigation, so errors during the app's start are collected too.
    page.on('pageerror', (error) => errors.push(String(error)));
    await openReader(page, standIn);

    await page.getByText('Congratulations!').waitFor();
    await page.getByText(/^Kodunuz başarıyla kullanıldı: .+/).waitFor();
    // The camera keeps showing the code: still one redemption.
    await page.waitForTimeout(1500);
    const sent = await standIn.control.requests({ path: USAGE });
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].body, { code: 'NORV-WELCOME-2026' });
    // Exactly its three headers of the app's own; the rest are the browser's.
    const headers = sent[0].headers;
    assert.equal(headers.accept, 'application/json');
    assert.equal(headers['content-type'], 'application/json');
    assert.match(headers.authorization, /^Bearer /);
    assert.equal(headers['x-api-lang'], undefined);
    assert.equal(headers['x-requested-with'], undefined);

    await page.getByRole('button', { name: 'BACK TO HOMEPAGE' }).click();
    await page.getByTestId('screen-Dashboard').waitFor();

    // A new load starts the reader afresh with the same code still in view, so it sends again.
    // This second request is the one refused, which brings the count to 2.
    await page.goto(readerLaunchAddress(standIn.url));
    // Either language of the refusal is accepted.
    await page
      .getByText('This code has already been used.')
      .or(page.getByText('Bu kod daha önce kullanılmış.'))
      .waitFor();
    assert.equal(await page.getByText('Congratulations!').count(), 0);
    assert.equal((await standIn.control.requests({ path: USAGE })).length, 2);
    assert.deepEqual(errors, []);
    assert.deepEqual(browser.blocked, [], 'the reader reached outside loopback (its wasm must be ours)');
    await page.context().close();
  });
});

describe('codes drawn on a canvas camera', () => {
  const journey = useStandInAndBrowser();

  it('shows the Turkish invalid view for a foreign code, sends nothing, and reads a gift code after YENİDEN DENE', async () => {
    const page = await journey.browser.newPage();
    // An init script runs before the page's own scripts on each navigation, so the camera is
    // already replaced when the reader asks for it.
    await page.addInitScript({ content: canvasCameraScript });
    await openReader(page, journey.standIn);
    await page.getByTestId('qr-scanner-view').waitFor();

    // The host is foreign, but the path contains "localhost", so a reader that merely searched the
    // text for the gift host would wrongly accept it. The matrix is computed here and handed to
    // the page as an argument.
    await page.evaluate(
      (m) => (window as any).__showQrCode(m),
      qrMatrix('https://other.example/localhost/ABC'),
    );
    await page.getByText('Geçersiz QR kodu. Lütfen geçerli bir NORV Game QR kodu okutunuz.').waitFor();
    // The invalid view is already up at this point, so the reader has judged the code without
    // asking the server.
    assert.equal((await journey.standIn.control.requests({ path: USAGE })).length, 0);

    // The new code is drawn before the retry is clicked; otherwise the reader could scan the
    // foreign one again and return to the invalid view.
    await page.evaluate((m) => (window as any).__showQrCode(m), qrMatrix(giftAddress('WINTER-CUP-01')));
    await page.getByRole('button', { name: 'YENİDEN DENE' }).click();
    await page.getByText('Congratulations!').waitFor();
    // Polls until a request is logged and returns that list, which must then hold exactly one
    // redemption with the new code.
    const sent = await until(
      () => journey.standIn.control.requests({ path: USAGE }),
      (list) => list.length > 0,
      'the redemption',
    );
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ code: 'WINTER-CUP-01' }],
    );
    await page.context().close();
  });

  it('leaves for the dashboard with the wait toast when back is pressed while the code is sent', async () => {
    const page = await journey.browser.newPage();
    await page.addInitScript({ content: canvasCameraScript });
    // The 3-second delay keeps the request pending long enough for back to be pressed while the
    // modal is open.
    await journey.standIn.control.override('qrCodeUsage', { delayMs: 3000 });
    await openReader(page, journey.standIn);
    await page.getByTestId('qr-scanner-view').waitFor();
    await page.evaluate((m) => (window as any).__showQrCode(m), qrMatrix(giftAddress('NG-BONUS-100')));
    await page.getByText('Code is processing.').waitFor();
    // The modal takes the key once it has faded in: press until it has gone.
    await until(
      async () => {
        // isVisible answers at once, so each poll presses the key and then looks whether the
        // dashboard has appeared.
        await page.keyboard.press('Escape');
        return page.getByTestId('screen-Dashboard').isVisible();
      },
      Boolean,
      'the dashboard after back',
    );
    const toast = page.getByText('Please wait while your QR Code is processing...');
    await toast.waitFor();
    assert.ok(await toast.isVisible());
    // Longer than the 3000 ms delay, so the late answer has arrived by now. It must not bring the
    // modal back over the dashboard.
    await page.waitForTimeout(3500);
    assert.equal(await page.getByTestId('qr-modal').count(), 0);
    await page.context().close();
  });
});
