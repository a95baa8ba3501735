import { config } from '@/config';
import type { SiteSession } from './types';

// The preview's frames share the browser's cookies, and the site's session cookie is HttpOnly:
// the demo site that serves the preview ends it at its log-out address.
const LOG_OUT_PATH = '/demo-site/log-out';

export const siteSession: SiteSession = {
  end: () =>
    fetch(`${config.contentSiteUrl}${LOG_OUT_PATH}`, { method: 'POST', credentials: 'include' })
      .then(() => undefined)
      .catch(() => undefined),
};
