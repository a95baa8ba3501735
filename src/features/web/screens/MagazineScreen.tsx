import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';

import { indicatorOffset, LoadingIndicator } from '@/components/LoadingIndicator';
import { PressableRow } from '@/components/PressableRow';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import type { SceneSettings } from '@/navigation/sceneSettings';
import { layout } from '@/platform/layout';
import { hangingTabWidth } from '@/platform/layout/navBarMetrics';
import { openOutside } from '@/platform/outsideLinks';
import { WebView } from '@/platform/webView';
import type { WebViewHandle } from '@/platform/webView/types';
import { isWebAddress, webHref } from '@/util/webAddress';
import { isMagazineAddress, withAppMarker } from '../addresses';
import { magazinePageScript } from '../scripts';
import { PageUnavailable } from './PageUnavailable';

export const MAGAZINE_USER_AGENT =
  'Mozilla/5.0 (Windows NT 6.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/67.0.3396.99 Safari/537.36 TOLVIK/1.0';

const APP_HEADER = { fromapp: 'tolvik' } as const;

interface MagazineState {
  /** The pages visited, the one shown last; never the same text twice. */
  urls: string[];
  /** Opened or gone back: the indicator shows and the view is transparent until a load ends. */
  displayLoad: boolean;
  /** Counts the views made: a new one loads the last page itself, with the header. */
  generation: number;
}

export function MagazineScreen({ scene }: { scene: Pick<SceneSettings, 'uri' | 'title'> }) {
  const uri = scene.uri ?? '';
  const [state, setState] = useState<MagazineState>({
    urls: [uri],
    displayLoad: true,
    generation: 0,
  });
  const view = useRef<WebViewHandle>(null);
  const { height } = useWindowDimensions();
  const shown = state.urls[state.urls.length - 1] ?? uri;

  const goBack = useCallback(
    () =>
      setState((current) =>
        current.urls.length > 1
          ? { ...current, urls: current.urls.slice(0, -1), displayLoad: true }
          : current,
      ),
    [],
  );

  // Only while this section is the scene shown: one kept under the login screen or a detail scene
  // must leave the key to them.
  const shownNow = useIsFocused();
  useEffect(() => {
    if (!shownNow) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [shownNow, goBack]);

  // Every magazine page is loaded by the app itself, with the header and the marker; anything
  // else goes to another app and the view shows again the page it showed.
  const onLoadStart = (address: string) => {
    if (address.startsWith('about:')) return;
    let target = address;
    if (!isMagazineAddress(address)) {
      openOutside(address);
      view.current?.stopLoading();
      target = shown;
    }
    target = withAppMarker(target);
    setState((current) => ({
      ...current,
      urls: current.urls.includes(target) ? current.urls : [...current.urls, target],
      generation: address === shown ? current.generation : current.generation + 1,
    }));
  };

  const onLoadEnd = () =>
    setState((current) => (current.displayLoad ? { ...current, displayLoad: false } : current));

  // Every page kept is a web address: the view loads it as the parser writes it.
  const source = useMemo(() => ({ uri: webHref(shown) ?? '', headers: APP_HEADER }), [shown]);

  if (!isWebAddress(uri)) return <PageUnavailable />;

  return (
    <View style={styles.screen}>
      {state.displayLoad ? (
        <View style={[styles.loadingBox, { marginVertical: indicatorOffset(height) }]}>
          <LoadingIndicator />
        </View>
      ) : null}
      {state.urls.length > 1 ? (
        <PressableRow
          onPress={goBack}
          accessibilityLabel="Voltar"
          style={[styles.back, { marginLeft: hangingTabWidth(layout.navBar) }]}
        >
          <Text preset="body" style={styles.backText}>
            {'<  Voltar'.toUpperCase()}
          </Text>
        </PressableRow>
      ) : null}
      <WebView
        key={state.generation}
        ref={view}
        source={source}
        title={scene.title ?? ''}
        userAgent={MAGAZINE_USER_AGENT}
        afterLoadScript={magazinePageScript}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        thirdPartyCookies
        mixedContentCompatible
        scaleToFit
        style={[styles.page, state.displayLoad && styles.transparent]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loadingBox: {
    height: 50,
    borderTopWidth: 1,
    borderTopColor: colors.white,
    justifyContent: 'center',
  },
  back: { height: 30, justifyContent: 'center', alignSelf: 'flex-start', paddingHorizontal: 10 },
  backText: { color: colors.secondaryText },
  page: { flex: 1 },
  transparent: { opacity: 0 },
});
