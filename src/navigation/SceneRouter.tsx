import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { selectSignedIn } from '@/features/auth/reducer';
import { WelcomeView } from '@/features/auth/screens/WelcomeView';
import { initialLink } from '@/platform/launchLink';
import type { RootProperties } from '@/platform/launchLink/types';
import { layout } from '@/platform/layout';
import { NoticeHost } from '@/platform/notices/toastHost';
import { useAppStore } from '@/state/hooks';
import { createLinking } from './linking';
import MainScenes from './MainScenes';
import { attachNavigator } from './router';
import { barOptions, sceneComponent } from './sceneComponents';
import type { OuterStackParamList } from './sceneKeys';
import { navigationRef, sceneNavigator } from './sceneNavigator';
import { scenes } from './scenes';

const Outer = createNativeStackNavigator<OuterStackParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white, card: colors.white },
};

const HomeScene = sceneComponent(scenes.homeScreen);
const LoginScene = sceneComponent(scenes.login);

function SpacerBar() {
  return <View style={{ height: layout.spacerBarHeight }} />;
}

/**
 * The scenes: the outer stack with the welcome, login and the drawer's group, and the host of the
 * short notices over them. The router facade sends its requests here from the moment the
 * container is ready. `root` is what the system started the app with.
 */
export function SceneRouter({ root = {} }: { root?: RootProperties }) {
  const detach = useRef<() => void>(undefined);
  useEffect(() => () => detach.current?.(), []);
  const store = useAppStore();
  const [linking] = useState(() =>
    createLinking({
      signedIn: () => selectSignedIn(store.getState()),
      initialLink: () => initialLink(root),
    }),
  );
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        // On phones the container first waits for the opening link: the welcome stays drawn.
        fallback={<WelcomeView />}
        onReady={() => {
          detach.current = attachNavigator(sceneNavigator);
        }}
        theme={theme}
        documentTitle={{ formatter: (options) => options?.title ?? 'MyTOLVIK' }}
      >
        <Outer.Navigator
          initialRouteName="homeScreen"
          screenOptions={{ gestureEnabled: false, contentStyle: styles.card }}
        >
          <Outer.Screen name="homeScreen" component={HomeScene} options={{ headerShown: false }} />
          <Outer.Screen name="login" component={LoginScene} options={barOptions(scenes.login)} />
          <Outer.Screen name="main" component={MainScenes} options={{ header: SpacerBar }} />
        </Outer.Navigator>
      </NavigationContainer>
      <NoticeHost />
    </>
  );
}

const styles = StyleSheet.create({ card: { backgroundColor: colors.white } });
