import { Linking } from 'react-native';

/**
 * Hands an address to the app that opens it (the browser, the phone, mail); one that no app can
 * open is dropped.
 */
export function openOutside(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}
