import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { asLang, say, type Lang } from './i18n';

// Request helpers shared by the services: language, JSON bodies and a small field checker whose
// answers read like the services' own (`error` and `message` texts, `errors` per field).

export function langOf(c: Context): Lang {
  return asLang(c.req.header('x-api-lang'));
}

const loopbackNames = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** Host names a stand-in trusts besides loopback (the `hosts` option), kept on each request. */
export const trustedHostsKey = 'standinTrustedHosts';

/** Whether a host name (no port) is loopback or one the stand-in was told to trust. */
export function isTrustedName(c: Context, name: string): boolean {
  const lower = name.toLowerCase();
  if (loopbackNames.has(lower)) return true;
  const extra = c.get(trustedHostsKey as never) as ReadonlySet<string> | undefined;
  return extra?.has(lower) ?? false;
}

/**
 * The origin to put into the addresses the stand-in answers with: the request's own when its
 * Host is loopback or trusted, else loopback on the same port. A page on a name rebound to this
 * machine must not get addresses on its own name back.
 */
export function originOf(c: Context): string {
  const url = new URL(c.req.url);
  if (isTrustedName(c, url.hostname)) return url.origin;
  return `http://127.0.0.1${url.port ? `:${url.port}` : ''}`;
}

/** A refusal: `error` carries the text, as the screens that show it expect. */
export function refuse(
  c: Context,
  status: ContentfulStatusCode,
  message: string,
  extra: Record<string, unknown> = {},
) {
  return c.json({ error: message, status: false, message, ...extra }, status);
}

export type JsonObject = Record<string, unknown>;

export const maxBodyBytes = 64 * 1024;

/** Whether a Content-Type names JSON: `application/json` or a `+json` type, parameters aside. */
function isJsonType(contentType: string | undefined): boolean {
  const media = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return media === 'application/json' || /^application\/[\w.-]+\+json$/.test(media);
}

/** The body as a JSON object, or the answer to send instead. An empty body counts as `{}`. */
/** Deeper bodies are refused: nothing the stand-in reads nests that far, and copying one would overflow the stack. */
const maxJsonDepth = 64;

/** Whether a JSON text nests lists and records deeper than `max` (strings are skipped). */
function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 92)
        i += 1; // backslash: skip the escaped character
      else if (ch === 34) inString = false;
    } else if (ch === 34) inString = true;
    else if (ch === 123 || ch === 91) {
      depth += 1;
      if (depth > max) return true;
    } else if (ch === 125 || ch === 93) depth -= 1;
  }
  return false;
}

/**
 * The body as a JSON object, or the answer to send instead (always a 4xx). An empty body counts
 * as `{}`. `maxBytes` is the limit of the path (64 KB for the services, 1 MB for the controls);
 * `maxDepth` the nesting it takes (the analytics log takes any, and cuts what it keeps).
 */
export async function readJsonObject(
  c: Context,
  maxBytes: number = maxBodyBytes,
  maxDepth: number = maxJsonDepth,
): Promise<{ body: JsonObject } | { response: Response }> {
  const lang = langOf(c);
  const type = c.req.header('content-type');
  if (type && !isJsonType(type)) return { response: refuse(c, 415, say('unsupportedType', lang)) };
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    return { response: refuse(c, 400, say('malformedJson', lang)) };
  }
  if (Buffer.byteLength(text) > maxBytes) return { response: refuse(c, 413, say('tooLarge', lang)) };
  if (text.trim() === '') return { body: {} };
  if (nestsDeeperThan(text, maxDepth)) return { response: refuse(c, 422, say('tooDeep', lang)) };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { response: refuse(c, 400, say('malformedJson', lang)) };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { response: refuse(c, 422, say('bodyNotObject', lang)) };
  }
  return { body: parsed as JsonObject };
}

export type Rule =
  /** A text; `oneOf` limits it to those values, `pattern` to a form. */
  | {
      kind: 'text';
      max: number;
      optional?: boolean;
      allowEmpty?: boolean;
      oneOf?: readonly string[];
      pattern?: RegExp;
    }
  /** A whole number, or a text of digits. */
  | { kind: 'id'; optional?: boolean }
  /** A text or a number (the equip type). */
  | { kind: 'scalar'; max: number }
  /** A slot number, a text of digits, or false for none. */
  | { kind: 'slot' };

type Values<R extends Record<string, Rule>> = {
  [K in keyof R]: R[K] extends { kind: 'id' } | { kind: 'slot' }
    ? R[K] extends { kind: 'slot' }
      ? number | false
      : number
    : R[K] extends { kind: 'scalar' }
      ? string
      : string;
};

function has(body: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key) && body[key] !== null && body[key] !== undefined;
}

/** Reads a JSON object body and checks its fields: the values, or the answer to send instead. */
export async function readFields<R extends Record<string, Rule>>(
  c: Context,
  rules: R,
): Promise<{ values: Values<R> } | { response: Response }> {
  const read = await readJsonObject(c);
  return 'response' in read ? read : checkFields(c, read.body, rules);
}

/** Checks the fields of a body; the answer to send when one is wrong. */
function checkFields<R extends Record<string, Rule>>(
  c: Context,
  body: JsonObject,
  rules: R,
): { values: Values<R> } | { response: Response } {
  const lang = langOf(c);
  const errors: Record<string, string[]> = {};
  const values: Record<string, unknown> = {};
  for (const [field, rule] of Object.entries(rules)) {
    const fail = (key: Parameters<typeof say>[0], extra: Record<string, string | number> = {}) => {
      errors[field] = [say(key, lang, { field, ...extra })];
    };
    if (!has(body, field)) {
      if ((rule.kind === 'text' || rule.kind === 'id') && rule.optional) continue;
      fail('required');
      continue;
    }
    const value = body[field];
    switch (rule.kind) {
      case 'text': {
        if (typeof value !== 'string') fail('mustBeText');
        else if (value.length > rule.max) fail('tooLong', { max: rule.max });
        else if (value === '' && !rule.allowEmpty) fail('required');
        else if (rule.oneOf && !rule.oneOf.includes(value)) fail('invalidValue');
        else if (rule.pattern && !rule.pattern.test(value)) fail('invalidValue');
        else values[field] = value;
        break;
      }
      case 'id': {
        const n = toWhole(value);
        if (n === null) fail('mustBeNumber');
        else values[field] = n;
        break;
      }
      case 'scalar': {
        if (typeof value === 'number' && Number.isFinite(value)) values[field] = String(value);
        else if (typeof value !== 'string') fail('mustBeText');
        else if (value.length > rule.max) fail('tooLong', { max: rule.max });
        else if (value === '') fail('required');
        else values[field] = value;
        break;
      }
      case 'slot': {
        if (value === false) values[field] = false;
        else {
          const n = toWhole(value);
          if (n === null) fail('mustBeNumber');
          else values[field] = n;
        }
        break;
      }
    }
  }
  const fields = Object.keys(errors);
  if (fields.length > 0) {
    const message = errors[fields[0]][0];
    return { response: c.json({ error: message, status: false, message, errors }, 422) };
  }
  return { values: values as Values<R> };
}

function toWhole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** A positive whole number from a query value (absent gives the fallback). */
export function queryPage(value: string | undefined, fallback = 1): number | null {
  if (value === undefined || value === '') return fallback;
  if (!/^\d{1,6}$/.test(value)) return null;
  const n = Number(value);
  return n >= 1 ? n : null;
}

export const versionPattern = /^\d{1,4}(\.\d{1,4}){0,3}$/;
