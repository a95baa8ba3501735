import type { PopupContent } from '@/navigation/popupContent';

type Show = (content: PopupContent) => void;

let host: Show | undefined;

/** The in-app pop-up, reached through the host that draws it once the app is drawn. */
export const popup = {
  /** A message that arrives before the pop-up is drawn is not shown. */
  show(content: PopupContent): void {
    host?.(content);
  },
  /** Called by the pop-up's component when drawn; returns the call that detaches it. */
  attach(show: Show): () => void {
    host = show;
    return () => {
      if (host === show) host = undefined;
    };
  },
};
