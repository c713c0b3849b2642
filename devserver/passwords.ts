import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Account passwords are kept as salted scrypt hashes, never as the typed text.
// The cost is kept low: these are demo accounts, and the state is re-seeded before every test.
const COST = { N: 1024, r: 8, p: 1 };
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, COST);
  return `${salt.toString('hex')}:${key.toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [saltHex, keyHex] = stored.split(':');
  if (!saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  if (expected.length !== KEY_LENGTH) return false;
  const key = scryptSync(password, Buffer.from(saltHex, 'hex'), KEY_LENGTH, COST);
  return timingSafeEqual(key, expected);
}
