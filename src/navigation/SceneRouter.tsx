import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { layout } from '@/platform/layout';
import { afterNextDrawing } from '@/util/afterNextDrawing';
import { createLinking } from './linking';
import { navigationRef, onNavigationReady } from './router';
import { MainScenes, preloadAfterWelcome } from './afterWelcomeScreens';
import { barOptions, sceneComponent } from './sceneComponents';
import type { OuterStackParamList } from './sceneKeys';
import { scenes } from './scenes';

const Outer = createNativeStackNavigator<OuterStackParamList>();

const linking = createLinking();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white, card: colors.white },
};

const HomeScene = sceneComponent(scenes.homeScreen);
const LoginScene = sceneComponent(scenes.login);

function SpacerBar() {
  return <View style={{ height: layout.spacerBarHeight }} />;
}

/** The scenes: the outer stack with the welcome, login and the drawer's group. */
export function SceneRouter() {
  // The drawer and its libraries are not needed to draw the welcome screen: they load in its
  // shadow, and are usually there before the member leaves it.
  useEffect(() => afterNextDrawing(preloadAfterWelcome), []);
  return (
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
        <Outer.Screen name="login" component={LoginScene} options={barOptions(scenes.login)} />
        <Outer.Screen name="main" component={MainScenes} options={{ header: SpacerBar }} />
      </Outer.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ card: { backgroundColor: colors.white } });
