/*
 * Signs and checks JSON Web Tokens with HMAC-SHA256 and a shared secret. Both directions compute
 * the signature over the same header.payload text and use the same fixed header. The caller passes
 * in the current time in seconds, so a check depends on its arguments alone.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  iss: string;
  iat: number;
  nbf: number;
  exp: number;
  data: { user: { id: string } };
}

/**
 * The valid flag separates the two shapes, so claims can be read only after it has been tested.
 */
export type TokenCheck =
  | { valid: true; claims: TokenClaims }
  | {
      valid: false;
      reason:
        | 'Wrong number of segments'
        | 'Signature verification failed'
        | 'Expired token'
        | 'Syntax error, malformed JSON'
        | 'Cannot handle token prior to nbf';
    };

/**
 * Compared as text in verifyToken, so even a different key order here would make tokens issued
 * earlier fail.
 */
const HEADER = base64Url(JSON.stringify({ typ: 'JWT', alg: 'HS256' }));

function base64Url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

function signature(signingInput: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(signingInput).digest();
}

export function signToken(claims: TokenClaims, secret: string): string {
  const signingInput = `${HEADER}.${base64Url(JSON.stringify(claims))}`;
  return `${signingInput}.${signature(signingInput, secret).toString('base64url')}`;
}

/**
 * Optional chaining makes missing data or a missing user give false instead of throwing.
 */
function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const claims = value as Partial<TokenClaims>;
  return (
    typeof claims.exp === 'number' &&
    typeof claims.nbf === 'number' &&
    typeof claims.data?.user?.id === 'string'
  );
}

/** Checks an HS256 token as the site's JWT plugin does; reasons are the plugin's messages. */
export function verifyToken(token: string, secret: string, nowSeconds: number): TokenCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { valid: false, reason: 'Wrong number of segments' };
  const [header = '', payload = '', signed = ''] = parts;
  // The signature is checked before the payload is parsed, so JSON.parse sees only text signed
  // with this secret.
  const expected = signature(`${header}.${payload}`, secret);
  const actual = Buffer.from(signed, 'base64url');
  // The length test must come before timingSafeEqual, which throws on buffers of different
  // lengths.
  if (
    header !== HEADER ||
    actual.length !== expected.length ||
    !timingSafeEqual(actual, expected)
  ) {
    return { valid: false, reason: 'Signature verification failed' };
  }
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return { valid: false, reason: 'Syntax error, malformed JSON' };
  }
  if (!isClaims(claims)) return { valid: false, reason: 'Syntax error, malformed JSON' };
  // The start is inclusive and the end exclusive: with nbf 100 and exp 160 a token passes from 100
  // to 159.
  if (claims.nbf > nowSeconds) return { valid: false, reason: 'Cannot handle token prior to nbf' };
  if (claims.exp <= nowSeconds) return { valid: false, reason: 'Expired token' };
  return { valid: true, claims };
}
