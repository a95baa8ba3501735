import { isRecord } from '@/util/isRecord';
import { browserHeaders, ContentSiteError, requestRest } from './contentSite';

const SIGN_IN_LANGUAGE = 'pt-PT,pt;q=0.9,en;q=0.8,en-US;q=0.7';

/** A reply's `code` marks a refusal unless it is empty, zero or false. */
const isFailingCode = (code: unknown) =>
  code !== undefined && code !== null && code !== '' && code !== 0 && code !== false;

/**
 * The sign-in reply's fields, the token among them. Only a reply with a token signs the member
 * in: any other readable reply is a refusal.
 */
export async function requestToken(
  username: string,
  password: string,
): Promise<Record<string, unknown>> {
  // In the body, not the address, so the password never lands in a server or proxy log.
  const { status, body } = await requestRest('jwt-auth/v1/token', {
    method: 'POST',
    form: { username, password },
    headers: browserHeaders(SIGN_IN_LANGUAGE),
    withCookies: true,
    anyStatus: true,
  });
  const reply = isRecord(body) ? body : {};
  const { code, token } = reply;
  if (isFailingCode(code) || typeof token !== 'string' || token === '') {
    const message =
      typeof code === 'string' && code !== '' ? code : 'Sign-in reply without a token';
    throw new ContentSiteError('refused', message, { status, body });
  }
  return reply;
}
