import type { PopupContent } from '@/navigation/popupContent';
import { laterHost } from '@/util/laterHost';

const host = laterHost<(content: PopupContent) => void>();

/** The in-app pop-up, reached through the host that draws it once the app is drawn. */
export const popup = {
  /**
   * A message that arrives before the pop-up is drawn is not shown, unlike the scene changes and
   * notices that wait for their hosts: by then it is no news, and the messages' list keeps it.
   */
  show(content: PopupContent): void {
    host.current()?.(content);
  },
  /** Called by the pop-up's component when drawn; returns the call that detaches it. */
  attach: host.attach,
};
