import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts, useStandInAndBrowser } from './harness';

// The stand-in's captcha and push in a real browser, on a page built the way the app builds its
// captcha page: the widget element with its data attributes and the four callbacks.
const captchaPage = (scriptUrl: string, siteKey: string) => `<!doctype html><html><head><meta charset="utf-8">
<script src="${scriptUrl}"></script>
<script>
  window.posted = [];
  function onDataCallback(token) { window.posted.push(token); }
  function onDataExpiredCallback() { window.posted.push('expired'); }
  function onDataErrorCallback() { window.posted.push('error'); }
</script></head>
<body><div id="captcha"><div style="text-align:center;margin-top:100px">
<div class="g-recaptcha" style="display:inline-block;height:auto" data-sitekey="${siteKey}"
  data-callback="onDataCallback" data-expired-callback="onDataExpiredCallback" data-error-callback="onDataErrorCallback"></div>
</div></div></body></html>`;

const siteKey = '6LcStandInSiteKeyForLocalTesting00000000';

describe('stand-in in the browser', () => {
  const journey = useStandInAndBrowser();

  async function openCaptcha(key = siteKey): Promise<Page> {
    const page = await journey.browser.newPage();
    await page.goto(`${journey.standIn.url}/__standin/blank`);
    await page.setContent(captchaPage(`${journey.standIn.url}/recaptcha/api.js?explicit&hl=az`, key));
    return page;
  }

  const posted = (page: Page) => page.evaluate(() => (window as unknown as { posted: string[] }).posted);

  // Reads the body whatever the status, so a refusal shows up as a missing `access_token` and not
  // as an exception.
  const signIn = (captcha: string) =>
    fetch(`${journey.standIn.url}/api/v4/brontix/get-token`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: demoAccounts.player.email,
        password: demoAccounts.player.password,
        recaptcha_response: captcha,
      }),
    }).then((res) => res.json() as Promise<{ access_token?: string }>);

  it('ticking "I\'m not a robot" gives the callback a one-time answer the token request accepts', async () => {
    const page = await openCaptcha();
    const checkbox = page.getByRole('checkbox', { name: "I'm not a robot" });
    await page.locator('.g-recaptcha[data-state="ready"]').waitFor();
    assert.equal(await page.locator('.g-recaptcha').getAttribute('data-hl'), 'az');
    await checkbox.click();
    // The box can be ticked before the callback has run, so the test waits for the list and not
    // for the look of the box.
    await page.waitForFunction(() => (window as unknown as { posted: string[] }).posted.length > 0);
    const [answer] = await posted(page);
    assert.equal(await checkbox.getAttribute('aria-checked'), 'true');

    assert.ok((await signIn(answer)).access_token, 'the answer signs in');
    // The same answer is sent a second time on purpose: a captcha answer is used up by the first
    // token request.
    assert.equal((await signIn(answer)).access_token, undefined, 'but only once');
    assert.deepEqual(journey.browser.blocked, []);
    await page.context().close();
  });

  it('reports expiry and errors through the widget callbacks when a test asks for them', async () => {
    const page = await openCaptcha();
    const checkbox = page.getByRole('checkbox', { name: "I'm not a robot" });
    const ready = page.locator('.g-recaptcha[data-state="ready"]');

    await ready.waitFor();
    // Chosen before the tick it is meant for; the second half does the same with 'expire'.
    await journey.standIn.control.setCaptcha('fail');
    await checkbox.click();
    await page.waitForFunction(() => (window as unknown as { posted: string[] }).posted.includes('error'));

    // After the error the widget returns to its ready state, and the next tick must wait for that.
    await ready.waitFor();
    await journey.standIn.control.setCaptcha('expire');
    await checkbox.click();
    await page.waitForFunction(() => (window as unknown as { posted: string[] }).posted.includes('expired'));
    const messages = await posted(page);
    // The failed tick posts only 'error'. The expiring one first posts a real answer and then
    // 'expired', so the list is error, answer, expired, and the answer to try is at index 1.
    assert.deepEqual([messages[0], messages[2]], ['error', 'expired']);
    assert.equal((await signIn(messages[1])).access_token, undefined, 'an expired answer is refused');
    assert.equal(await checkbox.getAttribute('aria-checked'), 'false');
    await page.context().close();
  });

  it('shows the site-owner error for a key the site does not use', async () => {
    const page = await openCaptcha('6LcSomeOtherSiteKeyThatIsNotConfigured000');
    await page.getByText('ERROR for site owner: Invalid site key').waitFor();
    await page.context().close();
  });

  it('delivers a push to the browser stream and logs analytics sent from the page', async () => {
    const page = await journey.browser.newPage();
    await page.goto(`${journey.standIn.url}/__standin/blank`);
    await page.evaluate(async (base) => {
      // This callback runs in the page, so the address comes in as an argument. The token ties the
      // stream to a registered device.
      const { token } = await (await fetch(`${base}/platform/messaging/token`, { method: 'POST' })).json();
      const w = window as unknown as { pushes: unknown[] };
      w.pushes = [];
      const source = new EventSource(`${base}/platform/messaging/stream?token=${token}`);
      source.onmessage = (event) => w.pushes.push(JSON.parse(event.data));
      // Waits for the stream to be open. A push sent earlier would have no listener, and the
      // delivered count below could not be 1.
      await new Promise((resolve) => (source.onopen = resolve));
      await fetch(`${base}/platform/analytics`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: 'notification_viewed', params: { title: 'Hi' } }),
      });
    }, journey.standIn.url);
    const sent = await journey.standIn.control.sendPush({
      title: 'Hi',
      body: 'News',
      data: { url_type: 'int', url: 'NewsList' },
    });
    assert.equal(sent.delivered, 1);
    await page.waitForFunction(() => (window as unknown as { pushes: unknown[] }).pushes.length === 1);
    const [push] = (await page.evaluate(() => (window as unknown as { pushes: unknown[] }).pushes)) as {
      notificationId: string;
      data: Record<string, string>;
    }[];
    // The id returned to the sender must arrive unchanged, which ties this message to that very
    // push.
    assert.equal(push.notificationId, sent.notificationId);
    assert.deepEqual(push.data, { url_type: 'int', url: 'NewsList' });
    assert.deepEqual(
      (await journey.standIn.control.analytics()).map((e) => e.name),
      ['notification_viewed'],
    );
    const seen = await journey.standIn.control.requests({ path: '/platform/messaging/token' });
    assert.equal(seen.length, 1);
    await page.context().close();
  });

  it('switches maintenance on and off from its control page, and the app follows', async () => {
    const page = await journey.browser.newPage();
    // Remote config values are JSON text, so the entry is parsed on each call to see its present
    // state.
    const maintenance = async () =>
      JSON.parse((await journey.standIn.control.remoteConfig()).maintenance_mode) as { status: boolean };
    await page.goto(`${journey.standIn.url}/__standin/`);
    await page.getByRole('button', { name: 'Maintenance on' }).click();
    await page.getByText('Maintenance is on.').waitFor();
    assert.equal((await maintenance()).status, true);
    assert.equal(await page.locator('#m-state').textContent(), 'on');

    // Opened only after the switch, so the app finds maintenance on when it starts.
    const app = await journey.browser.newPage();
    await app.goto(journey.standIn.url);
    await app.getByTestId('maintenance').waitFor();
    await app.close();

    await page.getByRole('button', { name: 'Maintenance off' }).click();
    await page.getByText('Maintenance is off.').waitFor();
    const after = await maintenance();
    assert.equal(after.status, false);
    // Only `status` may change. Losing the picture's address here would mean that switching off
    // had replaced the whole value.
    assert.ok(JSON.stringify(after).includes('maintenance.png'), 'the rest of the value stays as it was');
    await page.context().close();
  });
});
