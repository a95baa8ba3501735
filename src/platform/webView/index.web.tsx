/*
 * Shows a page in an iframe and leaves loading, scripts and event reports to a FrameLoader that
 * lives as long as the mounted view. Renders only refresh the callbacks the loader reads; a
 * changed address or header content starts a load.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import { FrameLoader, type FrameEvents } from './webFrame.web';
import type { WebViewComponent } from './types';

// A browser frame sends the browser's own user agent and keeps its own cookie and content rules,
// so those props do nothing here.
export const WebView: WebViewComponent = ({ ref, source, title, style, ...events }) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const loader = useRef<FrameLoader>(undefined);
  const latest = useRef<FrameEvents>(events);
  // Without a dependency list this runs after every render, and before the effects below, so the
  // loader's first report already finds current callbacks.
  useLayoutEffect(() => {
    latest.current = events;
  });

  // Must stay above the load effect: effects run in order, and the first load needs the loader in
  // place.
  useEffect(() => {
    if (!frame.current) return undefined;
    const created = new FrameLoader(frame.current, () => latest.current);
    loader.current = created;
    return () => {
      created.dispose();
      loader.current = undefined;
    };
  }, []);

  const headers = source.headers ? JSON.stringify(source.headers) : undefined;
  useEffect(() => {
    loader.current?.load({ uri: source.uri, headers: headers ? JSON.parse(headers) : undefined });
  }, [source.uri, headers]);

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => loader.current?.stopLoading(),
      injectJavaScript: (script) => loader.current?.injectJavaScript(script),
    }),
    [],
  );

  return (
    <View style={style}>
      <iframe ref={frame} title={title} style={frameStyle} />
    </View>
  );
};

const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
};
