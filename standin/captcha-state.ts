import { digest, newSecret, type World } from './state';

// The captcha's answers: one per solved widget, valid for two minutes, good for one check.

const answerLifetimeMs = 120_000;
/** How soon an answer made to expire (by the control endpoint) runs out. */
const shortLifetimeMs = 1_000;

export function newChallenge(world: World, siteKey: string, now: number): string {
  const id = newSecret(12);
  world.captcha.challenges.set(id, { siteKey, at: now });
  // Old widgets are forgotten after ten minutes.
  for (const [key, challenge] of world.captcha.challenges) {
    if (now - challenge.at > 600_000) world.captcha.challenges.delete(key);
  }
  return id;
}

export type Solution =
  { kind: 'token'; token: string; expiresInMs: number } | { kind: 'error' } | { kind: 'unknown' };

/** A tick on the checkbox of a drawn widget. */
export function solveChallenge(world: World, challengeId: string, now: number): Solution {
  const challenge = world.captcha.challenges.get(challengeId);
  if (!challenge) return { kind: 'unknown' };
  const behaviour = world.captcha.next;
  world.captcha.next = 'pass';
  if (behaviour === 'fail') return { kind: 'error' };
  world.captcha.challenges.delete(challengeId);
  const lifetime = behaviour === 'expire' ? shortLifetimeMs : answerLifetimeMs;
  const token = `03SI${newSecret(48)}`;
  world.captcha.tokens.set(digest(token), { issuedAt: now, expiresAt: now + lifetime, used: false });
  return { kind: 'token', token, expiresInMs: lifetime };
}

/** Checks an answer and uses it up, whatever the rest of the sign-in gives. */
export function consumeAnswer(world: World, token: string, now: number): boolean {
  const key = digest(token);
  const found = world.captcha.tokens.get(key);
  if (!found || found.used) return false;
  found.used = true;
  return now < found.expiresAt;
}
