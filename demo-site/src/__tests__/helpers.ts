import { createDemoSite, type DemoSiteOptions } from '../server';

export const TEST_SECRET = 'test-secret';

export const DEMO_PASSWORDS = {
  '000123': 'Lisboa-2024',
  TV2024A: 'Porto#Vinho9',
  '98765': "d'Ouro-77",
  '4242': 'mar & serra=+1 "\\',
} as const;

export function testSite(options: Partial<DemoSiteOptions> = {}) {
  return createDemoSite({
    testMode: true,
    jwtSecret: TEST_SECRET,
    appDir: '/nonexistent-app-dir',
    detailUser: '',
    detailPassword: '',
    ...options,
  });
}

/** Builds a query string the way the app does: every value percent-encoded. */
export function queryString(params: Record<string, string | number>): string {
  return Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * A JMESPath literal of a text, written as the app writes it: a raw string with \' for a quote,
 * or a JSON literal for a text with a backslash, which raw strings do not carry alike everywhere.
 */
export function literal(text: string): string {
  if (text.includes('\\')) return `\`${JSON.stringify(text)}\``;
  return `'${text.replace(/'/g, "\\'")}'`;
}

export const PARTNERSHIP_PROJECTION =
  '{id:id, activity: acf.activity, advantages: acf.advantages, company: acf.company, ' +
  'contact1: acf.contact1, descriptions: acf.descriptions, email: acf.email, img: acf.img}';

export const OFFICE_PROJECTION =
  '{map: acf.map, id: id, address: acf.address, city: acf.city, contact1: acf.contact1, ' +
  'email: acf.email, img: acf.img.link, postal_code: acf.postal_code, title: title.rendered}';
