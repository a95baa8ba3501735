// Build settings. EXPO_PUBLIC_* values are inlined by the bundler, so each one
// must be read with its full literal name.
const env = {
  contentSiteUrl: process.env.EXPO_PUBLIC_CONTENT_SITE_URL,
  magazineSiteUrl: process.env.EXPO_PUBLIC_MAGAZINE_SITE_URL,
  placeholderPictureUrl: process.env.EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL,
  detailPageUser: process.env.EXPO_PUBLIC_DETAIL_PAGE_USER,
  detailPagePassword: process.env.EXPO_PUBLIC_DETAIL_PAGE_PASSWORD,
  appEnv: process.env.EXPO_PUBLIC_APP_ENV,
  appName: process.env.EXPO_PUBLIC_APP_NAME,
  analyticsId: process.env.EXPO_PUBLIC_ANALYTICS_ID,
  analyticsUrl: process.env.EXPO_PUBLIC_ANALYTICS_URL,
  e2eHooks: process.env.EXPO_PUBLIC_E2E_HOOKS,
  mapTilesUrl: process.env.EXPO_PUBLIC_MAP_TILES_URL,
  appLinksDomain: process.env.EXPO_PUBLIC_APP_LINKS_DOMAIN,
};

const DEMO_SITE = 'http://localhost:8787';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export interface Config {
  contentSiteUrl: string;
  magazineSiteUrl: string;
  placeholderPictureUrl: string;
  /** Basic credential of the detail pages: sent, never logged or shown. */
  detailPageUser: string;
  detailPagePassword: string;
  appEnv: string;
  appName: string;
  analyticsId: string;
  analyticsUrl: string;
  /** A content-site request without a reply for this long ends as a failure. */
  requestTimeLimitMs: number;
  /** Builds for the browser journeys only: the router and the pop-up are reachable from the page. */
  e2eHooks: boolean;
  /** Tile address template ({z}/{x}/{y}) of the web map; empty: no tile server is asked. */
  mapTilesUrl: string;
  /**
   * The association's domain whose `https://<domain>/app/…` links the phone apps claim
   * (`app.config.ts`); empty: none.
   */
  appLinksDomain: string;
}

const settings: Config = {
  contentSiteUrl: withoutTrailingSlash(env.contentSiteUrl || DEMO_SITE),
  magazineSiteUrl: withoutTrailingSlash(env.magazineSiteUrl || `${DEMO_SITE}/magazine`),
  placeholderPictureUrl:
    env.placeholderPictureUrl || `${DEMO_SITE}/wp-content/uploads/placeholder.png`,
  detailPageUser: env.detailPageUser ?? '',
  detailPagePassword: env.detailPagePassword ?? '',
  appEnv: env.appEnv || 'development',
  appName: env.appName || 'MyTOLVIK',
  analyticsId: env.analyticsId ?? '',
  analyticsUrl: withoutTrailingSlash(env.analyticsUrl || 'https://www.google-analytics.com'),
  requestTimeLimitMs: 20_000,
  e2eHooks: env.e2eHooks === '1',
  mapTilesUrl: env.mapTilesUrl ?? '',
  appLinksDomain: env.appLinksDomain ?? '',
};

/** The settings, fixed for the run. */
export const config: Readonly<Config> = settings;

/**
 * The one way to change a setting, for tests only (a local peer, a short time limit). Returns the
 * call that puts the earlier values back.
 */
export function changeConfigForTests(changes: Partial<Config>): () => void {
  if (process.env.NODE_ENV !== 'test') throw new Error('settings are fixed outside tests');
  const earlier = { ...settings };
  Object.assign(settings, changes);
  return () => {
    Object.assign(settings, earlier);
  };
}
