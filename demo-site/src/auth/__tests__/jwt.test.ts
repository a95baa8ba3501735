/*
 * Tests signing and checking of tokens against a fixed time, so results do not depend on when the
 * tests run. One token signed with 'secret' is shared, and each refusal varies the key, the
 * payload, the number of segments or the time.
 */
import { signToken, verifyToken, type TokenClaims } from '../jwt';

const NOW = 1_800_000_000;
const claims: TokenClaims = {
  iss: 'http://localhost:8787',
  iat: NOW,
  nbf: NOW,
  exp: NOW + 60,
  data: { user: { id: '17' } },
};

/**
 * Replaces the payload but keeps the old header and signature, so the signature no longer fits the
 * text it covers.
 */
function withPayload(token: string, payload: object): string {
  const [header, , signature] = token.split('.');
  return [header, Buffer.from(JSON.stringify(payload)).toString('base64url'), signature].join('.');
}

describe('HS256 tokens', () => {
  const token = signToken(claims, 'secret');

  it('signs a token whose payload any JWT decoder reads, and verifies it', () => {
    const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
    expect(payload).toEqual(claims);
    // The token expires at NOW + 60, so NOW + 59 is the last second at which it passes.
    expect(verifyToken(token, 'secret', NOW + 59)).toEqual({ valid: true, claims });
  });

  it.each([
    ['another secret', () => verifyToken(token, 'other', NOW), 'Signature verification failed'],
    [
      'a changed payload',
      () => verifyToken(withPayload(token, { ...claims, exp: NOW + 9999 }), 'secret', NOW),
      'Signature verification failed',
    ],
    ['two segments', () => verifyToken('a.b', 'secret', NOW), 'Wrong number of segments'],
    ['the expiry second', () => verifyToken(token, 'secret', NOW + 60), 'Expired token'],
    ['a later time', () => verifyToken(token, 'secret', NOW + 3600), 'Expired token'],
  ])('refuses a token checked with %s', (_, check, reason) => {
    expect(check()).toEqual({ valid: false, reason });
  });
});
