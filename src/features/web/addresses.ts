import { config } from '@/config';
import { isWebAddress, webHost, webOrigin } from '@/util/webAddress';

export const APP_MARKER = 'fromapp=tolvik';

/** Any web address whose text holds the magazine's host, as the magazine's own links may. */
export function isMagazineAddress(address: string): boolean {
  const host = webHost(config.magazineSiteUrl);
  return host !== '' && isWebAddress(address) && address.includes(host);
}

/** The address with the app's marker as a parameter of its query, before any fragment. */
export function withAppMarker(address: string): string {
  const hashAt = address.indexOf('#');
  const page = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const queryAt = page.indexOf('?');
  if (
    queryAt >= 0 &&
    page
      .slice(queryAt + 1)
      .split('&')
      .includes(APP_MARKER)
  )
    return address;
  const separator = queryAt < 0 ? '?' : /[?&]$/.test(page) ? '' : '&';
  return `${page}${separator}${APP_MARKER}${fragment}`;
}

/** The content site's origin, the only one that receives the member's or the app's credentials. */
export function contentSiteOrigin(): string {
  return webOrigin(config.contentSiteUrl) ?? '';
}

export function isContentSitePage(address: string): boolean {
  return isWebAddress(address) && webOrigin(address) === contentSiteOrigin();
}

function base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The detail pages' Basic credential, for a page of the content site; none for any other. */
export function detailPageHeaders(address: string): Record<string, string> | undefined {
  const { detailPageUser, detailPagePassword } = config;
  if (!isContentSitePage(address)) return undefined;
  return { authorization: `Basic ${base64(`${detailPageUser}:${detailPagePassword}`)}` };
}
