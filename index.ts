import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

import { App } from '@/app/App';
import { popup } from '@/app/popup';
import { config } from '@/config';
import { router } from '@/navigation/router';
import { createAppStore } from '@/store/store';

void SplashScreen.preventAutoHideAsync();
const boot = createAppStore();
// The browser journeys open scenes that only a phone leads to, such as a push message's page, and
// show the pop-up that only a phone's messages bring.
if (config.e2eHooks) Object.assign(globalThis, { e2eRouter: router, e2ePopup: popup });

registerRootComponent(() => createElement(App, { boot }));
