import { createStandIn } from '../../standin/app';
import { app } from '../config';
import { demoAccounts } from '../../standin/settings';

// For tests: the app's `fetch` goes to a fresh stand-in, and every request is kept as it was
// sent (a clone, so its headers and body can be read afterwards).

export interface SentRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

export function wireToStandIn() {
  // Its test origin is trusted like loopback (controls, addresses in answers).
  const standIn = createStandIn({ hosts: ['standin.test'] });
  const sent: Promise<SentRequest>[] = [];
  const original = globalThis.fetch;

  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const copy = request.clone();
    sent.push(
      copy.text().then((body) => ({
        method: copy.method,
        url: copy.url,
        path: new URL(copy.url).pathname,
        headers: Object.fromEntries(copy.headers.entries()),
        body,
      })),
    );
    const answer = Promise.resolve(standIn.app.fetch(request));
    // As a real fetch does: an aborted request rejects with the signal's reason at once.
    const signal = init?.signal;
    if (!signal) return answer;
    return new Promise<Response>((resolve, reject) => {
      const abort = () =>
        reject(signal.reason ?? new DOMException('The operation was aborted.', 'AbortError'));
      if (signal.aborted) abort();
      signal.addEventListener('abort', abort, { once: true });
      answer.then(resolve, reject);
    });
  };

  async function control(method: string, path: string, body?: unknown): Promise<any> {
    const response = await standIn.app.fetch(
      new Request(`http://standin.test${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return response.json();
  }

  return {
    standIn,
    /** The requests the app sent so far, in order. */
    sent: () => Promise.all(sent),
    /** Drops the requests sent so far (those of screens a test only passes through). */
    forget: () => void sent.splice(0),
    /**
     * Runs `pass` (opening a screen a test only passes through) with the forced answers held
     * aside, so they reach the screen under test; afterwards forgets what `pass` sent.
     */
    async passThrough<T>(pass: () => Promise<T>): Promise<T> {
      const { overrides } = standIn.state;
      const held = new Map(overrides);
      overrides.clear();
      try {
        return await pass();
      } finally {
        for (const [endpoint, answer] of held) overrides.set(endpoint, answer);
        sent.splice(0);
      }
    },
    control,
    /** A token the services accept, issued without the sign-in screen. */
    async tokenFor(email: string = demoAccounts.player.email): Promise<string> {
      const answer = await control('POST', '/__standin/tokens', { email });
      return answer.access_token as string;
    },
    /** The captcha widget as the user solves it: a fresh answer from the stand-in's widget service. */
    async solvedCaptchaToken(): Promise<string> {
      const call = async (path: string, body: unknown) =>
        (
          await standIn.app.fetch(
            new Request(`http://standin.test${path}`, { method: 'POST', body: JSON.stringify(body) }),
          )
        ).json();
      const { challenge } = await call('/recaptcha/api/anchor', { k: app.captchaKey });
      return (await call('/recaptcha/api/userverify', { c: challenge })).token as string;
    },
    /** The next answer of `endpoint` is this one (see the stand-in's overrides). */
    force: (
      endpoint: string,
      answer: { status?: number; body?: unknown; raw?: string; delayMs?: number; times?: number },
    ) => control('POST', '/__standin/overrides', { endpoint, ...answer }),
    restore() {
      globalThis.fetch = original;
      standIn.close();
    },
  };
}

export { demoAccounts };
