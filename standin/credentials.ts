import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const b64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${b64url(salt)}$${b64url(scryptSync(password, salt, 32))}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64url');
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** An HS256 JWT; the stand-in only looks tokens up, the signature just makes them look real. */
export function issueJwt(secret: Buffer, claims: Record<string, unknown>): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify({ ...claims, iat: Math.floor(Date.now() / 1000), jti: b64url(randomBytes(9)) }));
  const sig = createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${sig}`;
}

/** Shaped like a cloud-store upload token: access key, signature, encoded put policy. */
export function newUploadToken(): string {
  const policy = b64url(JSON.stringify({ scope: 'velmarch-standin', deadline: Math.floor(Date.now() / 1000) + 3600 }));
  return `standin:${b64url(randomBytes(20))}:${policy}`;
}

export const newSecret = () => randomBytes(32);
