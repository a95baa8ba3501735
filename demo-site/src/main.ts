/*
 * Runs the demo site as a process: settings from the environment build the site, and once it
 * listens, its port goes to the console and to a parent process if there is one.
 */
import { createDemoSite } from './server';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const site = createDemoSite(settings);
  await site.listen({ host: 'localhost', port: settings.port });
  const address = site.server.address();
  // With a configured port of 0 the system picks a free one, so the number must come from the
  // bound address after listen.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const mode = settings.testMode ? ' (test mode: control endpoint at /__test/)' : '';
  const app = settings.appProxy ? `; the app from ${settings.appProxy}` : '';
  const sites = settings.contentSiteUpstream
    ? `; the content site and magazine from ${settings.contentSiteUpstream}`
    : '';
  console.log(`MyTOLVIK demo site: http://localhost:${port}${mode}${app}${sites}`);
  // A launcher that started this process (demo-site/launch.mjs) waits for this, not for the port.
  process.send?.({ port });
}

main().catch((error: unknown) => {
  console.error(
    `MyTOLVIK demo site did not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
