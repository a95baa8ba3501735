import { Linking } from 'react-native';

import { outsideHref } from '@/util/webAddress';

/**
 * Hands an address to the app that opens it (the browser, the phone, mail): only a web, mail or
 * phone address, as the parser reads it; anything else, or one that no app can open, is dropped.
 */
export function openOutside(address: string): void {
  const href = outsideHref(address);
  if (href === undefined) return;
  Linking.openURL(href).catch(() => undefined);
}
