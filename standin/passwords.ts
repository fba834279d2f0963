import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as scrypt hashes with a salt of their own.

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const keyLength = 32;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password.normalize('NFC'), salt, keyLength) };
}

export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  return new Promise((resolve) => {
    scrypt(password.normalize('NFC'), stored.salt, keyLength, (err, derived) => {
      resolve(!err && timingSafeEqual(derived, stored.hash));
    });
  });
}

/** For unknown e-mail addresses: the same work as a real check, so timing does not tell. */
let decoy: PasswordHash | null = null;
export function decoyHash(): PasswordHash {
  decoy ??= hashPassword(randomBytes(12).toString('hex'));
  return decoy;
}
