import path from 'node:path';

import type { FixtureScale } from './fixtures/scale';

export interface DemoSiteOptions {
  /** Test mode switches on the /__test/ control endpoint. */
  testMode: boolean;
  jwtSecret: string;
  /** Folder of the app's web build (index.html, _expo/, assets/). */
  appDir: string;
  /** A development server (Metro) that answers every path of the app in place of `appDir`. */
  appProxy?: string;
  /** A real content site (with its magazine) that answers their paths in place of this site. */
  contentSiteUpstream?: string;
  /** Basic credential the detail pages ask for; empty user and password ask for none. */
  detailUser: string;
  detailPassword: string;
  scale?: FixtureScale;
  /** Seconds a sign-in token stays valid. */
  tokenLifetimeSeconds?: number;
  /** The site's own address, as WordPress's site address; else localhost at its port. */
  origin?: string;
}

export interface Settings extends DemoSiteOptions {
  port: number;
}

export const DEFAULT_PORT = 8787;
export const DEVELOPMENT_JWT_SECRET = 'tolvik-demo-site-development-secret';
const REPOSITORY_ROOT = path.resolve(__dirname, '..', '..');

function parsePort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEMO_SITE_PORT must be a port number, not "${text}"`);
  }
  return port;
}

export function parseScale(text: string | undefined): FixtureScale | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('DEMO_SITE_SCALE must be JSON, such as {"partnerships":1000}');
  }
  const scale = toScale(value);
  if (!scale) {
    throw new Error('DEMO_SITE_SCALE holds unknown keys or values that are not whole numbers');
  }
  return scale;
}

const SCALE_KEYS = ['partnerships', 'inCategory', 'offices'] as const;
const MAX_SCALED_RECORDS = 20000;

/** Accepts a record of the scale keys with whole numbers from 0 to 20000; anything else is refused. */
export function toScale(value: unknown): FixtureScale | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const scale: FixtureScale = {};
  for (const [key, count] of Object.entries(value)) {
    const known = SCALE_KEYS.find((name) => name === key);
    if (!known) return undefined;
    if (!Number.isInteger(count) || count < 0 || count > MAX_SCALED_RECORDS) return undefined;
    scale[known] = count as number;
  }
  return scale;
}

/** A server's address (an origin, nothing after it) in one of the given schemes. */
function parseServer(
  name: string,
  text: string | undefined,
  protocols: string[],
): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const url = URL.canParse(text) ? new URL(text) : undefined;
  if (!url || !protocols.includes(url.protocol) || url.pathname !== '/' || url.search !== '') {
    const schemes = protocols.map((protocol) => protocol.slice(0, -1)).join(' or ');
    throw new Error(`${name} must be a server's ${schemes} address, not "${text}"`);
  }
  return url.origin;
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  return {
    port: parsePort(env.DEMO_SITE_PORT),
    testMode: env.DEMO_SITE_MODE === 'test',
    jwtSecret: env.DEMO_SITE_JWT_SECRET || DEVELOPMENT_JWT_SECRET,
    appDir: path.resolve(env.DEMO_SITE_APP_DIR || path.join(REPOSITORY_ROOT, 'dist')),
    appProxy: parseServer('DEMO_SITE_APP_PROXY', env.DEMO_SITE_APP_PROXY, ['http:']),
    contentSiteUpstream: parseServer('CONTENT_SITE_UPSTREAM', env.CONTENT_SITE_UPSTREAM, [
      'http:',
      'https:',
    ]),
    detailUser: env.DEMO_SITE_DETAIL_USER ?? '',
    detailPassword: env.DEMO_SITE_DETAIL_PASSWORD ?? '',
    scale: parseScale(env.DEMO_SITE_SCALE),
  };
}
