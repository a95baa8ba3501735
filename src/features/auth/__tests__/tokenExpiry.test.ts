/*
 * Checks that welcomeOutcome chooses between staying, going home and signing out from a token, the
 * signed-in flag and the time now.
 */
import { welcomeOutcome } from '../tokenExpiry';

/**
 * JWT parts use base64url: no = padding, and - and _ in place of + and /.
 */
const base64url = (value: object) =>
  btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
const tokenWith = (payload: object) => `${base64url({ alg: 'HS256' })}.${base64url(payload)}.sig`;

/**
 * In seconds, as exp is in a JWT, while now is in milliseconds: at 1,900,000,000,000 the token
 * still holds, and 1 ms later it has expired.
 */
const exp = 1_900_000_000;

describe('welcomeOutcome', () => {
  it.each([
    ['nobody signed in (empty token)', '', false, exp * 1000, 'stay'],
    ['a token that is not a JWT', 'not-a-token', true, exp * 1000, 'stay'],
    ['a token whose payload is not JSON', 'a.bm90IGpzb24.c', true, exp * 1000, 'stay'],
    ['expiry equal to now, to the millisecond', tokenWith({ exp }), true, exp * 1000, 'goHome'],
    ['one millisecond after expiry', tokenWith({ exp }), true, exp * 1000 + 1, 'signOut'],
    ['a token without exp', tokenWith({ sub: 1 }), true, exp * 1000, 'goHome'],
    ['a valid token of a signed-out slice', tokenWith({ exp }), false, 0, 'stay'],
  ])('%s', (_case, token, loggedIn, now, outcome) => {
    expect(welcomeOutcome(token, loggedIn, now)).toBe(outcome);
  });
});
