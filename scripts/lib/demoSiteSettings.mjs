// The build settings that point the app at the demo site on one origin. The e2e run, the bench,
// `npm start` and `npm run dev` build against a demo site on ports of their own.

/**
 * @param {string} origin such as `http://localhost:8787`
 * @returns {Record<string, string>}
 */
export function demoSiteSettings(origin) {
  return {
    EXPO_PUBLIC_CONTENT_SITE_URL: origin,
    EXPO_PUBLIC_MAGAZINE_SITE_URL: `${origin}/magazine`,
    EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL: `${origin}/wp-content/uploads/placeholder.png`,
  };
}

/**
 * The demo site's port: `DEMO_SITE_PORT`, or 8787.
 *
 * @param {NodeJS.ProcessEnv} env
 * @returns {number}
 */
export function demoSitePort(env) {
  const text = env.DEMO_SITE_PORT?.trim();
  if (!text) return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`DEMO_SITE_PORT must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}
