import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The page a web view loads; the headers go with that first request only. */
export interface WebPageSource {
  uri: string;
  headers?: Readonly<Record<string, string>>;
}

export interface WebViewHandle {
  /** Stops the load in progress, or the one a link pressed in the page is about to start. */
  stopLoading(): void;
  /** Runs a script in the page shown now. */
  injectJavaScript(script: string): void;
}

/**
 * A web view of one page. Events and scripts concern the main frame only; every event carries
 * the page's own address as the view sees it.
 */
export interface WebViewProps {
  ref?: Ref<WebViewHandle>;
  source: WebPageSource;
  /** Accessible name of the view: its scene's title. */
  title: string;
  /** Phones only; a browser frame sends the browser's own. */
  userAgent?: string;
  /** Runs in every page once it has loaded. */
  afterLoadScript?: string;
  /** Runs in every page before the page's own scripts. */
  beforeContentScript?: string;
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  onNavigationStateChange?: (url: string) => void;
  /** What the page hands `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  /** Phones only: accept the cookies that other sites than the page's own set. */
  thirdPartyCookies?: boolean;
  /** Phones only: insecure content inside secure pages, in the platform's compatibility mode. */
  mixedContentCompatible?: boolean;
  /**
   * Phones only: keep no cookies or storage past this view, so no site session outlives it. The
   * web preview ends the site's session at the app's sign-out instead.
   */
  privateSession?: boolean;
  /** Android only: scale pages to fit the view's width. */
  scaleToFit?: boolean;
  style?: StyleProp<ViewStyle>;
}

export type WebViewComponent = (props: WebViewProps) => ReactNode;
