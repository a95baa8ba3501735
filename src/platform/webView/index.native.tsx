import { useImperativeHandle, useMemo, useRef } from 'react';
import { WebView as LibraryWebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewComponent } from './types';

// react-native-webview 14.0.1 types the view's props as never unless its props parameter is given.
const NativeWebView = LibraryWebView<object>;

// iOS also reports the navigations of embedded frames: theirs carry the main document apart.
function inMainFrame(event: Partial<WebViewNavigation>): boolean {
  // An event without mainDocumentURL counts as the main frame's. A frame at /ad inside a document
  // at /home compares unequal and is dropped.
  return event.mainDocumentURL === undefined || event.mainDocumentURL === event.url;
}

export const WebView: WebViewComponent = ({
  ref,
  source,
  title,
  userAgent,
  afterLoadScript,
  beforeContentScript,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  onMessage,
  thirdPartyCookies,
  mixedContentCompatible,
  privateSession,
  scaleToFit,
  style,
}) => {
  const view = useRef<LibraryWebView<object>>(null);
  // A new source object would make the view load again: keep it while its contents stay.
  const headers = source.headers ? JSON.stringify(source.headers) : undefined;
  const nativeSource = useMemo(
    () => (headers ? { uri: source.uri, headers: JSON.parse(headers) } : { uri: source.uri }),
    [source.uri, headers],
  );
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => view.current?.stopLoading(),
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
    }),
    [],
  );
  return (
    <NativeWebView
      ref={view}
      source={nativeSource}
      accessibilityLabel={title}
      userAgent={userAgent}
      javaScriptEnabled
      injectedJavaScript={afterLoadScript}
      injectedJavaScriptForMainFrameOnly
      injectedJavaScriptBeforeContentLoaded={beforeContentScript}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      thirdPartyCookiesEnabled={thirdPartyCookies}
      sharedCookiesEnabled={thirdPartyCookies}
      mixedContentMode={mixedContentCompatible ? 'compatibility' : 'never'}
      incognito={privateSession}
      scalesPageToFit={scaleToFit}
      onLoadStart={({ nativeEvent }) => {
        if (inMainFrame(nativeEvent)) onLoadStart?.(nativeEvent.url);
      }}
      onLoadEnd={({ nativeEvent }) => onLoadEnd?.(nativeEvent.url)}
      onNavigationStateChange={(state) => {
        if (inMainFrame(state)) onNavigationStateChange?.(state.url);
      }}
      onMessage={({ nativeEvent }) => onMessage?.(nativeEvent.data)}
      style={style}
    />
  );
};
