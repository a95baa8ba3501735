/*
 * Reports screen views as GET requests whose query string carries the hit. The device's id and
 * user agent are looked up at the first hit and shared by later ones; without a tracking id
 * nothing is sent.
 */
import { config } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';

interface GaClient {
  trackingId: string;
  clientId: string;
  userAgent: string;
}

let client: Promise<GaClient | null> | undefined;

/** The analytics client exists only with a tracking id. */
function gaClient(): Promise<GaClient | null> {
  // Holds the promise rather than its result, so overlapping calls share one lookup; a failed
  // lookup becomes null and is kept too.
  client ??= (async () => {
    if (!config.analyticsId) return null;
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
  // `random` stays below 1, so `z` runs from 0 to 100000000: 0.5 gives 50000000.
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
  // Encoding keeps a value from splitting the query: "A & B" becomes "A%20%26%20B".
  return hit.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** Sends one screen-view hit; failures are ignored. */
export function sendHit(screenName: string): Promise<void> {
  return gaClient().then((ga) => {
    if (!ga) return;
    return fetch(`${config.analyticsUrl}/collect?${screenViewQuery(ga, screenName)}`, {
      headers: { 'User-Agent': ga.userAgent },
    }).then(
      () => undefined,
      () => undefined,
    );
  });
}
