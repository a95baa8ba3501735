import { router } from '@/navigation/router';
import type { WebPageParams } from '@/navigation/sceneKeys';
import { isWebAddress } from '@/util/webAddress';

/** The member's sign-in that a message's page gets: the session's, at the moment it opens. */
export type PageSignIn = Omit<WebPageParams, 'item'>;

/** Opens the page a message names in the app, signed in as given; nothing for any other text. */
export function openMessagePage(url: unknown, { clientNumber, savePassWord }: PageSignIn) {
  if (typeof url !== 'string' || !isWebAddress(url)) return;
  router.open('destaquesDetails', {
    item: { link: url },
    ...(clientNumber && { clientNumber }),
    ...(savePassWord && { savePassWord }),
  });
}
