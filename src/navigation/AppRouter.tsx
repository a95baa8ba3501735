import { createDrawerNavigator } from '@react-navigation/drawer';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../components/theme';
import { layout } from '../platform/layout';
import { ConnectionMonitor } from './ConnectionMonitor';
import { DrawerMenu } from './DrawerMenu';
import { createLinking } from './linking';
import { NavBar, type NavBarScene } from './NavBar';
import { navigationRef, onNavigationReady } from './router';
import { detailScenes, drawerScenes, homeScene, loginScene, type SceneSettings } from './scenes';
import type {
  DrawerParamList,
  OuterStackParamList,
  RootStackParamList,
  SceneKey,
} from './sceneTypes';

const Outer = createNativeStackNavigator<OuterStackParamList>();
const Root = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

const linking = createLinking();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white, card: colors.white },
};

// One component per scene, made once, so scenes are not remounted on every render.
function sceneComponent<K extends SceneKey>(scene: SceneSettings<K>) {
  const Screen = scene.screen;
  function Scene({ route }: { route: { params?: unknown } }) {
    return (
      <View testID={`scene-${scene.key}`} style={styles.fill}>
        <Screen scene={scene} params={route.params as never} />
      </View>
    );
  }
  Scene.displayName = `Scene(${scene.key})`;
  return Scene;
}

/** The scene's own bar; a transparent one is laid over the top of the screen. */
function barOptions(scene: NavBarScene) {
  const bar = <NavBar scene={scene} />;
  return { headerShown: true, header: () => bar, headerTransparent: scene.transparent === true };
}

const drawerSceneComponents = drawerScenes.map((scene) => [scene, sceneComponent(scene)] as const);
const detailSceneComponents = detailScenes.map((scene) => [scene, sceneComponent(scene)] as const);
const HomeScene = sceneComponent(homeScene);
const LoginScene = sceneComponent(loginScene);
const drawerContent = () => <DrawerMenu />;

function DrawerScenes() {
  return (
    <Drawer.Navigator drawerContent={drawerContent} screenOptions={{ drawerStyle: styles.drawer }}>
      {drawerSceneComponents.map(([scene, Scene]) => (
        <Drawer.Screen
          key={scene.key}
          name={scene.key}
          component={Scene}
          options={{ title: scene.title, ...barOptions(scene) }}
        />
      ))}
    </Drawer.Navigator>
  );
}

function MainScenes() {
  return (
    <SafeAreaView edges={layout.safeAreaEdges} style={styles.fill}>
      <Root.Navigator
        screenOptions={{
          headerShown: false,
          animation: 'slide_from_right',
          gestureEnabled: false,
          contentStyle: styles.card,
        }}
      >
        <Root.Screen name="drawer" component={DrawerScenes} />
        {detailSceneComponents.map(([scene, Scene]) => (
          <Root.Screen
            key={scene.key}
            name={scene.key}
            component={Scene}
            options={{ title: scene.title, ...barOptions(scene) }}
          />
        ))}
      </Root.Navigator>
    </SafeAreaView>
  );
}

function SpacerBar() {
  return <View style={{ height: layout.spacerBarHeight }} />;
}

export function AppRouter() {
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: colors.white },
  drawer: { width: 290 },
});
