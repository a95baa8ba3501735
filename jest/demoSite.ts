import { testSite } from '../demo-site/src/__tests__/helpers';
import { changeConfigForTests } from '../src/config';

/**
 * Points the app's content site at a demo site in test mode for the tests of the file it is
 * called in; `url` reads its address once it listens.
 */
export function demoSitePeer() {
  const site = testSite();
  let url = '';
  let restoreConfig = () => undefined as void;
  beforeAll(async () => {
    await site.listen({ port: 0, host: '127.0.0.1' });
    const { port } = site.server.address() as { port: number };
    url = `http://127.0.0.1:${port}`;
    restoreConfig = changeConfigForTests({ contentSiteUrl: url });
  });
  afterAll(async () => {
    restoreConfig();
    await site.close();
  });
  return {
    get url() {
      return url;
    },
  };
}
