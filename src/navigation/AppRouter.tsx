import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../components/theme';
import { layout } from '../platform/layout';
import { ConnectionMonitor } from './ConnectionMonitor';
import { createLinking } from './linking';
import { navigationRef, onNavigationReady } from './router';
import { barOptions, sceneComponent } from './sceneComponents';
import { homeScene, loginScene } from './scenes';
import type { OuterStackParamList } from './sceneTypes';

const Outer = createNativeStackNavigator<OuterStackParamList>();

const linking = createLinking();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white, card: colors.white },
};

const HomeScene = sceneComponent(homeScene);
const LoginScene = sceneComponent(loginScene);

// The drawer and its libraries are not needed to draw the welcome screen: they load in its
// shadow, and are usually there before the member leaves it. A plain promise rather than
// React.lazy, whose Suspense holds back a loaded scene for a while before revealing it.
let loadedMainScenes: ComponentType | undefined;
let mainScenesLoading: Promise<ComponentType> | undefined;

function loadMainScenes(): Promise<ComponentType> {
  mainScenesLoading ??= import('./MainScenes').then(({ default: loaded }) => {
    loadedMainScenes = loaded;
    return loaded;
  });
  return mainScenesLoading;
}

function MainScenes() {
  const [Loaded, setLoaded] = useState(() => loadedMainScenes);
  useEffect(() => {
    if (Loaded) return undefined;
    let mounted = true;
    void loadMainScenes().then((loaded) => {
      if (mounted) setLoaded(() => loaded);
    });
    return () => {
      mounted = false;
    };
  }, [Loaded]);
  return Loaded ? <Loaded /> : null;
}

function SpacerBar() {
  return <View style={{ height: layout.spacerBarHeight }} />;
}

export function AppRouter() {
  useEffect(() => {
    void loadMainScenes();
  }, []);
  return (
    <>
      <ConnectionMonitor />
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        onReady={onNavigationReady}
        theme={theme}
        documentTitle={{ formatter: (options) => options?.title ?? 'MyTOLVIK' }}
      >
        <Outer.Navigator
          initialRouteName="homeScreen"
          screenOptions={{ gestureEnabled: false, contentStyle: styles.card }}
        >
          <Outer.Screen name="homeScreen" component={HomeScene} options={{ headerShown: false }} />
          <Outer.Screen name="login" component={LoginScene} options={barOptions(loginScene)} />
          <Outer.Screen name="main" component={MainScenes} options={{ header: SpacerBar }} />
        </Outer.Navigator>
      </NavigationContainer>
    </>
  );
}

const styles = StyleSheet.create({ card: { backgroundColor: colors.white } });
