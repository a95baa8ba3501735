import type { FastifyInstance } from 'fastify';

/** The phone apps' identifier on both systems (app.config.ts). */
export const APP_ID = 'pt.tolvik.mytolvik';

/** A made-up Apple developer team: the association's real site names its own. */
export const DEMO_APPLE_TEAM_ID = 'DEMOTEAM00';

/**
 * SHA-256 of the certificate that signs development builds: the debug keystore of Expo's Android
 * template. The real site names the store's signing key (Google Play's app signing).
 */
export const DEBUG_CERT_SHA256 =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

/** The files by which a site lets the phone apps open its /app/… links, and only those. */
export const appleAppSiteAssociation = {
  applinks: {
    details: [
      {
        appIDs: [`${DEMO_APPLE_TEAM_ID}.${APP_ID}`],
        components: [{ '/': '/app' }, { '/': '/app/*' }],
      },
    ],
  },
};

export const assetLinks = [
  {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: APP_ID,
      sha256_cert_fingerprints: [DEBUG_CERT_SHA256],
    },
  },
];

/**
 * Served as the systems fetch them: JSON at their fixed addresses, with no redirect and no
 * file extension on Apple's.
 */
export async function appLinkRoutes(app: FastifyInstance): Promise<void> {
  app.get('/.well-known/apple-app-site-association', async (request, reply) =>
    reply.type('application/json').send(appleAppSiteAssociation),
  );
  app.get('/.well-known/assetlinks.json', async (request, reply) =>
    reply.type('application/json').send(assetLinks),
  );
}
