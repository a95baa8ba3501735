import { config } from '../config';
import { deviceInfo } from '../platform/deviceInfo';

interface GaClient {
  trackingId: string;
  clientId: string;
  userAgent: string;
}

const isProduction = () => config.appEnv === 'production';

let client: Promise<GaClient | null> | undefined;

/** The analytics client exists only in production builds with a tracking id. */
function gaClient(): Promise<GaClient | null> {
  client ??= (async () => {
    if (!isProduction() || !config.analyticsId) return null;
    const [clientId, userAgent] = await Promise.all([
      deviceInfo.getUniqueId(),
      deviceInfo.getUserAgent(),
    ]);
    return { trackingId: config.analyticsId, clientId: clientId ?? '', userAgent };
  })().catch(() => null);
  return client;
}

/** Builds the query of one Measurement Protocol screen-view hit, `z` last. */
export function screenViewQuery(ga: GaClient, screenName: string, random = Math.random): string {
  const hit: [string, string | number][] = [
    ['v', 1],
    ['tid', ga.trackingId],
    ['cid', ga.clientId],
    ['t', 'screenview'],
    ['an', config.appName],
    ['cd', screenName],
    ['av', `${deviceInfo.appVersion}.${deviceInfo.buildNumber}`],
    ['aid', deviceInfo.bundleId],
    ['z', Math.floor(random() * 100000001)],
  ];
  return hit.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** Reports one screen view; fire and forget, failures are ignored. */
export function sendScreenViewEvent(screenName: string): void {
  if (!isProduction()) return;
  void gaClient().then((ga) => {
    if (!ga) return;
    return fetch(`${config.analyticsUrl}/collect?${screenViewQuery(ga, screenName)}`, {
      headers: { 'User-Agent': ga.userAgent },
    }).then(
      () => undefined,
      () => undefined,
    );
  });
}
