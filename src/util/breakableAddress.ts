/**
 * An e-mail or web address with places to break its line after each "@", dot and slash, since it
 * has no spaces to break at: a larger text must not cut it in the middle of a name.
 */
export const breakableAddress = (address: string): string => address.replace(/[@./]/g, '$&\u200b');
