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
