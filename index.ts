import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';
import { LogBox } from 'react-native';

import { App } from './src/app/App';
import { createAppStore } from './src/store/store';

void SplashScreen.preventAutoHideAsync();
LogBox.ignoreAllLogs();
const boot = createAppStore();

registerRootComponent(() => createElement(App, { boot }));
