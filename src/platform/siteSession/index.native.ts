import type { SiteSession } from './types';

// The member web views keep no cookies past their view: there is no site session to end.
export const siteSession: SiteSession = { end: async () => undefined };
