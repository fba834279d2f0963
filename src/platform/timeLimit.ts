import { settings } from '../config/settings';

// Every request of the app ends: at the time limit its signal aborts and its caller gets a
// `RequestTimeoutError`, even where the work does not listen to the signal.

export class RequestTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`No answer within ${limitMs} ms.`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs `work` with a signal that aborts at the limit (the setting unless given). Settles with the
 * work, or rejects with a `RequestTimeoutError` when the limit comes first. A `signal` of the
 * caller's own (a screen that gives up earlier) aborts the work as well.
 */
export function withTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  { limitMs = settings.requestTimeoutMs, signal }: { limitMs?: number; signal?: AbortSignal | null } = {},
): Promise<T> {
  const controller = new AbortController();
  const giveUp = () => controller.abort(signal?.reason);
  if (signal?.aborted) giveUp();
  else signal?.addEventListener('abort', giveUp);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(limitMs);
      controller.abort(error);
      reject(error);
    }, limitMs);
  });
  let running: Promise<T>;
  try {
    running = work(controller.signal);
  } catch (error) {
    running = Promise.reject(error);
  }
  return Promise.race([running, limit]).finally(() => {
    clearTimeout(timer);
    signal?.removeEventListener('abort', giveUp);
  });
}

export interface JsonAnswer {
  status: number;
  ok: boolean;
  body: unknown;
}

/**
 * `fetch` and the JSON body under one time limit. Rejects on a network failure, an answer that
 * is not JSON, and at the limit; the HTTP status is handed back for the caller to judge.
 */
export function fetchJson(
  url: string,
  init: RequestInit = {},
  options: { limitMs?: number } = {},
): Promise<JsonAnswer> {
  return withTimeLimit(
    async (signal) => {
      const response = await fetch(url, { ...init, signal });
      const body: unknown = await response.json();
      return { status: response.status, ok: response.ok, body };
    },
    { ...options, signal: init.signal },
  );
}
