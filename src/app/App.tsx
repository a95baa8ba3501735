import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { colors, fonts } from '../components/theme';
import { AppRouter } from '../navigation/AppRouter';
import { keyValueStorage } from '../platform/keyValueStorage';
import { SystemBars } from '../platform/layout';
import type { createAppStore } from '../store/store';
import { runFirstShowSteps } from './firstShow';
import { pushMessages } from './push';
import type { MessageListeners } from './push.types';

export type Boot = ReturnType<typeof createAppStore>;

function useFirstShowSteps(boot: Boot) {
  useEffect(() => {
    let closed = false;
    let listeners: MessageListeners | undefined;
    void runFirstShowSteps({
      keyValue: keyValueStorage,
      session: boot.sessionStorage,
      whenRestored: boot.whenRestored,
      push: pushMessages,
    }).then((created) => {
      listeners = created;
      if (closed) removeListeners(created);
    });
    return () => {
      closed = true;
      removeListeners(listeners);
    };
  }, [boot]);
}

function removeListeners(listeners: MessageListeners | undefined) {
  listeners?.notificationListener?.();
  listeners?.notificationOpenedListener?.();
  listeners?.messageListener?.();
}

export function App({ boot }: { boot: Boot }) {
  const [fontsLoaded, fontError] = useFonts({
    [fonts.regular]: NotoSans_400Regular,
    [fonts.bold]: NotoSans_700Bold,
  });
  const ready = fontsLoaded || fontError !== null;
  useFirstShowSteps(boot);
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync();
  }, [ready]);

  if (!ready) return null;
  return (
    <Provider store={boot.store}>
      <PersistGate persistor={boot.persistor} loading={null}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <SystemBars color={colors.mainBlue}>
              <AppRouter />
            </SystemBars>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
