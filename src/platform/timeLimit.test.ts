import { settings } from '../config/settings';
import { fetchJson, RequestTimeoutError, withTimeLimit } from './timeLimit';

afterEach(() => jest.useRealTimers());

describe('withTimeLimit', () => {
  it('rejects at the limit and aborts the signal, even when the work never settles', async () => {
    jest.useFakeTimers();
    let seen: AbortSignal | undefined;
    const outcome = withTimeLimit((signal) => {
      seen = signal;
      return new Promise<never>(() => undefined);
    });
    const settled = jest.fn();
    outcome.catch(settled);

    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    expect(settled).not.toHaveBeenCalled();
    expect(seen?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toBeInstanceOf(RequestTimeoutError);
    expect(seen?.aborted).toBe(true);
  });

  it.each<[string, () => Promise<string>, string | RegExp]>([
    ['an answer', async () => 'answer', 'answer'],
    ['a failure', () => Promise.reject(new TypeError('Network request failed')), /Network request failed/],
    [
      'a throw before any promise',
      () => {
        throw new TypeError('bad address');
      },
      /bad address/,
    ],
  ])('hands %s before the limit to the caller and leaves no timer', async (_case, work, expected) => {
    jest.useFakeTimers();
    const outcome = withTimeLimit(work, { limitMs: 50 });
    if (typeof expected === 'string') await expect(outcome).resolves.toBe(expected);
    else await expect(outcome).rejects.toThrow(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("aborts the work when the caller's own signal aborts first", async () => {
    const caller = new AbortController();
    let seen: AbortSignal | undefined;
    const outcome = withTimeLimit(
      (signal) =>
        new Promise<never>((_resolve, reject) => {
          seen = signal;
          signal.addEventListener('abort', () => reject(signal.reason));
        }),
      { signal: caller.signal },
    );
    caller.abort(new Error('screen left'));
    await expect(outcome).rejects.toThrow('screen left');
    expect(seen?.aborted).toBe(true);
  });
});

describe('fetchJson', () => {
  const original = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = original;
  });

  it('gives up on an answer whose body never ends, and hands back the status of one that does', async () => {
    // Headers arrive at once; the body of the first answer stalls until the request is aborted.
    globalThis.fetch = async (_input, init) => {
      const stalled = new ReadableStream({
        start(controller) {
          init?.signal?.addEventListener('abort', () => controller.error(init.signal!.reason));
        },
      });
      return new Response(stalled, { status: 200 });
    };
    await expect(fetchJson('http://services.test/slow', {}, { limitMs: 20 })).rejects.toBeInstanceOf(
      RequestTimeoutError,
    );

    globalThis.fetch = async () => new Response('{"error":true}', { status: 401 });
    await expect(fetchJson('http://services.test/refused')).resolves.toEqual({
      status: 401,
      ok: false,
      body: { error: true },
    });
  });
});
