export interface SiteSession {
  /** Ends the content site's own sign-in, the one its web pages keep; never fails. */
  end(): Promise<void>;
}
