import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { colors } from '@/components/theme';
import { AppRouter } from '@/navigation/AppRouter';
import { AlertHost } from '@/platform/alerts';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { layout, SystemBars } from '@/platform/layout';
import type { AppBoot } from '@/store/store';
import type { FirstShowResult } from './firstShow';
import { PopupHost } from './PopupHost';

function useFirstShowSteps(boot: AppBoot) {
  useEffect(() => {
    let closed = false;
    let started: FirstShowResult | undefined;
    // The steps and push load after the first drawing, off the start.
    void Promise.all([import('./firstShow'), import('./push')])
      .then(([{ runFirstShowSteps }, { pushMessages }]) =>
        runFirstShowSteps({ keyValue: keyValueStorage, boot, push: pushMessages }),
      )
      .catch(() => undefined)
      .then((result) => {
        started = result;
        if (closed) close(result);
      });
    return () => {
      closed = true;
      close(started);
    };
  }, [boot]);
}

/** Removes the message handlers in their fixed order. */
function close(started: FirstShowResult | undefined) {
  started?.listeners.notificationListener?.();
  started?.listeners.notificationOpenedListener?.();
  started?.listeners.messageListener?.();
}

/**
 * The root: the store for every screen, and nothing drawn until the stored session is back. The
 * app face is built into the phone apps and asked for by the web page's head, so nothing else is
 * waited for.
 */
export function App({ boot }: { boot: AppBoot }) {
  useFirstShowSteps(boot);
  useEffect(() => {
    void SplashScreen.hideAsync();
  }, []);
  return (
    <Provider store={boot.store}>
      <PersistGate persistor={boot.persistor} loading={null}>
        <SafeAreaProvider initialMetrics={layout.initialMetrics}>
          <SystemBars color={colors.mainBlue}>
            <PopupHost />
            <AppRouter />
            <AlertHost />
          </SystemBars>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
