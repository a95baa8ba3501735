/*
 * Draws the app's root. The store arrives as a prop, and one effect runs the first-show steps on
 * it and holds the handlers they return until unmount. Independently of that, drawing waits for
 * two fonts; once their load settles, the splash screen is hidden and the router appears inside
 * the store, persistence, safe-area and system-bar wrappers.
 */
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { colors, fonts } from '../components/theme';
import { AppRouter } from '../navigation/AppRouter';
import { keyValueStorage } from '../platform/keyValueStorage';
import { SystemBars } from '../platform/layout';
import { NoticeHost } from '../platform/notices';
import type { AppBoot } from '../store/store';
import { runFirstShowSteps, type FirstShowResult } from './firstShow';
import { pushMessages } from './push';

// Noto Sans cut down to western texts by scripts/fonts/subset-noto-sans.mjs.
const notoSansRegular = require('../../assets/fonts/NotoSans-Regular.ttf');
const notoSansBold = require('../../assets/fonts/NotoSans-Bold.ttf');

function useFirstShowSteps(boot: AppBoot) {
  useEffect(() => {
    let closed = false;
    let started: FirstShowResult | undefined;
    void runFirstShowSteps({ keyValue: keyValueStorage, boot, push: pushMessages }).then(
      (result) => {
        // The steps may finish after unmount, when the cleanup has already run with nothing to
        // close; the flag then makes the late result close itself.
        started = result;
        if (closed) close(result);
      },
    );
    return () => {
      closed = true;
      close(started);
    };
  }, [boot]);
}

/** Removes the message handlers in their fixed order. */
function close(started: FirstShowResult | undefined) {
  started?.stopWatching();
  started?.listeners.notificationListener?.();
  started?.listeners.notificationOpenedListener?.();
  started?.listeners.messageListener?.();
}

export function App({ boot }: { boot: AppBoot }) {
  const [fontsLoaded, fontError] = useFonts({
    [fonts.regular]: notoSansRegular,
    [fonts.bold]: notoSansBold,
  });
  // A failed font load counts as ready too, otherwise the app would draw null forever.
  const ready = fontsLoaded || fontError !== null;
  useFirstShowSteps(boot);
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync();
  }, [ready]);

  // This return stays below the hooks, because React needs the same hooks called on every render.
  if (!ready) return null;
  return (
    <Provider store={boot.store}>
      <PersistGate persistor={boot.persistor} loading={null}>
        <SafeAreaProvider>
          <SystemBars color={colors.mainBlue}>
            <AppRouter />
            <NoticeHost />
          </SystemBars>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
