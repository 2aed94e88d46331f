import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** An access token: 256 random bits, URL-safe. Only its digest is stored. */
export const newToken = (): string => randomBytes(32).toString('base64url');

/** Tokens are exactly what newToken makes; anything else ("null", "", junk) is refused before a lookup. */
export const looksLikeToken = (text: string): boolean => /^[A-Za-z0-9_-]{43}$/.test(text);

/** The secret a pending verification's hash is derived from; kept with the verification. */
export const newVerificationSeed = (): string => randomBytes(18).toString('base64url');

/**
 * The opaque name of a pending verification that the app holds between the two sign-in steps: keyed,
 * so that a copy of the database alone does not give the hashes of the codes pending in it.
 */
export const verificationHash = (pepper: string, seed: string): string =>
  createHmac('sha256', pepper).update(`verification:${seed}`).digest('base64url').slice(0, 24);

export const newCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** Keyed digest, so a copy of the database alone cannot be used to check guesses. */
export const peppered = (pepper: string, value: string): string =>
  createHmac('sha256', pepper).update(value).digest('hex');

export const sha256 = (value: string): string => createHash('sha256').update(value).digest('hex');

export function sameDigest(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}
