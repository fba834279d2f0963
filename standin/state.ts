import { createHash, randomBytes } from 'node:crypto';

import type { L10n, Lang } from './i18n';
import { hashPassword, type PasswordHash } from './passwords';
import { accountSeed, type AccountSeed } from './seed/accounts';
import { giftCodeSeed, seedInventory, type InventoryItem } from './seed/dravik';

// Everything the stand-in remembers between requests. `createWorld` gives the seeded state;
// a reset replaces the whole world.

export interface Account {
  seed: AccountSeed;
  password: PasswordHash;
  lastLoginAt: number;
  locale: Lang | null;
  appVer: string | null;
  dravik: { inventory: InventoryItem[]; nextIdx: number } | null;
  spin: {
    tickets: number;
    daily: number;
    /** The refresh period the tickets were last granted for. */
    day: number;
    /** A refresh time set by a test, instead of the daily one. */
    resetAt: number | null;
    nextGiftId: number | null;
  };
}

interface Device {
  token: string;
  topics: Set<string>;
  email: string | null;
  os: string | null;
  appVer: string | null;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  /** The query string without the leading "?". */
  query: string;
  /** Request headers; `authorization` is reduced to "Bearer <n chars>" and passwords never appear. */
  headers: Record<string, string>;
  /** The e-mail of the account whose token the request carried, when it was one the stand-in issued. */
  user: string | null;
  /** The parsed JSON body (password and captcha fields masked), or null. */
  body: unknown;
  status: number;
}

interface Override {
  status: number;
  body?: unknown;
  raw?: string;
  delayMs: number;
  remaining: number;
}

type CaptchaBehaviour = 'pass' | 'fail' | 'expire';

export interface World {
  accounts: Account[];
  /** Access tokens by their SHA-256; the tokens themselves are not kept. */
  sessions: Map<string, { email: string; issuedAt: number }>;
  captcha: {
    next: CaptchaBehaviour;
    /** Widgets the script has drawn, by challenge id. */
    challenges: Map<string, { siteKey: string; at: number }>;
    /** Answers by their SHA-256. */
    tokens: Map<string, { issuedAt: number; expiresAt: number; used: boolean }>;
  };
  giftCodes: Map<string, { reward: L10n; usedBy: string | null }>;
  /** Remote Config values set by a person or a test; null hides a key. Others come from the defaults. */
  remoteConfig: Map<string, string | null>;
  analytics: { name: string; params: Record<string, unknown> | null; at: number }[];
  devices: Map<string, Device>;
  unsubscriptions: { token: string; topic: string; at: number }[];
  requests: LoggedRequest[];
  overrides: Map<string, Override>;
  bannerClicks: { id: number; email: string; at: number }[];
  pushes: {
    notificationId: string;
    title: string;
    body: string;
    data: Record<string, string>;
    topic: string | null;
    at: number;
  }[];
}

const hashes = new Map<string, PasswordHash>();

/** Hashing is slow on purpose; the seeded accounts are hashed once per process. */
function seededHash(seed: AccountSeed): PasswordHash {
  const key = `${seed.email}\n${seed.password}`;
  let found = hashes.get(key);
  if (!found) {
    found = hashPassword(seed.password);
    hashes.set(key, found);
  }
  return found;
}

const dayMs = 86_400_000;
/** Tickets are refreshed at 23:00 EET (21:00 UTC). */
const refreshOffsetMs = 21 * 3_600_000;

function spinPeriod(now: number): number {
  return Math.floor((now - refreshOffsetMs) / dayMs);
}

function nextRefreshAt(now: number): number {
  return (spinPeriod(now) + 1) * dayMs + refreshOffsetMs;
}

export function createWorld(now: number): World {
  return {
    accounts: accountSeed.map((seed) => ({
      seed,
      password: seededHash(seed),
      lastLoginAt: Date.parse(seed.lastLoginAt),
      locale: null,
      appVer: null,
      dravik: seed.hasGameProfile ? { inventory: seedInventory(), nextIdx: 5001 } : null,
      spin: {
        tickets: seed.dailyTickets,
        daily: seed.dailyTickets,
        day: spinPeriod(now),
        resetAt: null,
        nextGiftId: null,
      },
    })),
    sessions: new Map(),
    captcha: { next: 'pass', challenges: new Map(), tokens: new Map() },
    giftCodes: new Map(giftCodeSeed.map((g) => [g.code, { reward: g.reward, usedBy: null }])),
    remoteConfig: new Map(),
    analytics: [],
    devices: new Map(),
    unsubscriptions: [],
    requests: [],
    overrides: new Map(),
    bannerClicks: [],
    pushes: [],
  };
}

export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

export function newSecret(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export function findAccount(world: World, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return world.accounts.find((a) => a.seed.email === wanted);
}

/** Issues an access token; only its digest is remembered. */
export function issueToken(world: World, account: Account, now: number): string {
  const token = newSecret();
  world.sessions.set(digest(token), { email: account.seed.email, issuedAt: now });
  return token;
}

export function accountForToken(world: World, token: string): Account | undefined {
  const session = world.sessions.get(digest(token));
  return session ? findAccount(world, session.email) : undefined;
}

/** Grants the day's tickets once the refresh time has passed. */
export function refreshTickets(account: Account, now: number): void {
  const spin = account.spin;
  if (spin.resetAt !== null) {
    if (now >= spin.resetAt) {
      spin.tickets = spin.daily;
      spin.resetAt = null;
      spin.day = spinPeriod(now);
    }
    return;
  }
  const period = spinPeriod(now);
  if (period > spin.day) {
    spin.tickets = spin.daily;
    spin.day = period;
  }
}

export function secondsToRefresh(account: Account, now: number): number {
  const at = account.spin.resetAt ?? nextRefreshAt(now);
  return Math.max(0, Math.ceil((at - now) / 1000));
}

export const requestLogLimit = 5000;
/** The push log keeps the latest pushes only (each up to the control body limit). */
export const pushLogLimits = { entries: 200, chars: 4 * 1024 * 1024 };
/** The request log's total size, in characters of JSON. */
export const requestLogChars = 16 * 1024 * 1024;
