import { jwtDecode } from 'jwt-decode';

export type WelcomeOutcome = 'stay' | 'signOut' | 'goHome';

/**
 * What the welcome screen does with the session it finds: an expired token signs out, a valid
 * one (or one without `exp`) goes on to the magazine; an undecodable token changes nothing.
 */
export function welcomeOutcome(token: string, loggedIn: boolean, nowMs: number): WelcomeOutcome {
  let exp: unknown;
  try {
    exp = jwtDecode<{ exp?: unknown }>(token).exp;
  } catch {
    return 'stay';
  }
  if (typeof exp === 'number' && nowMs / 1000 > exp) return 'signOut';
  return loggedIn ? 'goHome' : 'stay';
}
