import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/components/theme';
import { layout } from '@/platform/layout';
import { DrawerMenu } from './DrawerMenu';
import { OfflineBar } from './OfflineBar';
import { barOptions, EarlyOpeningSteps, sceneComponent } from './sceneComponents';
import {
  DETAIL_SCENE_KEYS,
  DRAWER_SCENE_KEYS,
  type DrawerParamList,
  type RootStackParamList,
} from './sceneKeys';
import { scenes } from './scenes';

const Root = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

const withComponent = <K extends keyof typeof scenes>(key: K) =>
  [scenes[key], sceneComponent(scenes[key])] as const;
const drawerSceneComponents = DRAWER_SCENE_KEYS.map(withComponent);
const detailSceneComponents = DETAIL_SCENE_KEYS.map(withComponent);
// The drawer's scenes that show the site's data: drawn ahead as the drawer opens, so the one
// chosen only waits for its reply (its request still goes as it opens).
const dataScenes = DRAWER_SCENE_KEYS.filter((key) => scenes[key].opening !== undefined);
const drawerContent = ({ state }: DrawerContentComponentProps) => (
  <DrawerMenu open={getDrawerStatusFromState(state) === 'open'} ahead={dataScenes} />
);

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

/**
 * The drawer with its scenes and the detail stacks, inside the safe-area group, each scene's
 * request started as the router opens it. Only the drawer uses gestures, so their root (and the
 * libraries behind the drawer) live here, off the start.
 */
export default function MainScenes() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaView edges={layout.safeAreaEdges} style={styles.fill}>
        <OfflineBar />
        <EarlyOpeningSteps>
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
        </EarlyOpeningSteps>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: colors.white },
  drawer: { width: 290 },
});
