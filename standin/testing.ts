import { createStandIn, type StandInOptions } from './app';
import { demoAccounts } from './settings';

// Helpers for the stand-in's own tests: requests straight into `app.fetch`, no port.

export const origin = 'http://standin.test';

export interface Answer {
  status: number;
  /** The parsed body, or the text when it is not JSON. */
  body: any;
  text: string;
  headers: Headers;
}

export interface CallOptions {
  token?: string;
  lang?: string;
  /** A value to send as JSON, or a raw text with `raw`. */
  json?: unknown;
  raw?: string;
  headers?: Record<string, string>;
}

export function testStandIn(options: StandInOptions = {}) {
  const standIn = createStandIn({ ...options, hosts: ['standin.test', ...(options.hosts ?? [])] });

  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (options.lang) headers['X-API-LANG'] = options.lang;
    let body: string | undefined;
    if (options.raw !== undefined) body = options.raw;
    else if (options.json !== undefined) body = JSON.stringify(options.json);
    // Calls that send (or could send) a body say JSON, as the app and the control page do.
    const sends = body !== undefined || (method !== 'GET' && method !== 'HEAD');
    if (sends && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
    const res = await standIn.app.fetch(new Request(origin + path, { method, headers, body }));
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body: parsed, text, headers: res.headers };
  }

  /** A captcha answer, as the widget gets it after a tick. */
  async function captchaAnswer(): Promise<string> {
    const anchor = await call('POST', '/recaptcha/api/anchor', { json: { k: standIn.siteKey } });
    const solved = await call('POST', '/recaptcha/api/userverify', { json: { c: anchor.body.challenge } });
    if (!solved.body.ok) throw new Error(`captcha refused: ${solved.text}`);
    return solved.body.token as string;
  }

  /** Signs in through the token request, as the sign-in screen does. */
  async function signIn(
    email: string = demoAccounts.player.email,
    password: string = demoAccounts.player.password,
  ) {
    const answer = await call('POST', '/api/v4/brontix/get-token', {
      json: { email, password, recaptcha_response: await captchaAnswer() },
    });
    if (!answer.body.access_token) throw new Error(`sign-in refused: ${answer.text}`);
    return answer.body.access_token as string;
  }

  return { standIn, call, captchaAnswer, signIn };
}

export { demoAccounts };
