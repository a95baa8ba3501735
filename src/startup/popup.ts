/** What the in-app pop-up shows for a message that arrives while the app is in front. */
export interface PopupContent {
  /** Shows the app's white logo beside the texts. */
  withLogo: boolean;
  appTitle: string;
  /** When the message came; none shows no time. */
  timeText?: string;
  title: string;
  body: string;
}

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
