// Passwords are kept only as salted scrypt hashes of what the phone sends (the
// password's MD5 as lower-case hex).

import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;

export const md5Hex = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** The stored form of a password as the phone sends it. */
export function hashSent(sent: string, salt = randomBytes(16).toString('hex')): PasswordHash {
  return { salt, hash: scryptSync(sent.toLowerCase(), salt, KEY_LENGTH).toString('hex') };
}

export function matchesSent(stored: PasswordHash, sent: string): boolean {
  const expected = Buffer.from(stored.hash, 'hex');
  const got = scryptSync(sent.toLowerCase(), stored.salt, KEY_LENGTH);
  return expected.length === got.length && timingSafeEqual(expected, got);
}

// Seeding many stand-ins in one test process would hash the same demo passwords
// again and again; each demo account keeps the salted hash made at its first seed.
const demoHashes = new Map<string, PasswordHash>();

/** The stored form of a demo account's plain password. */
export function demoPassword(account: string, plain: string): PasswordHash {
  const id = `${account}\n${plain}`;
  let stored = demoHashes.get(id);
  if (!stored) demoHashes.set(id, (stored = hashSent(md5Hex(plain))));
  return { ...stored };
}
