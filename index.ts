import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

import { App } from '@/startup/App';
import { popup } from '@/startup/popup';
import { config } from '@/config';
import { messageReceived } from '@/features/messages/actions';
import type { PopupContent } from '@/navigation/popupContent';
import { router } from '@/navigation/router';
import { createAppStore } from '@/store/store';

void SplashScreen.preventAutoHideAsync();
const boot = createAppStore();
// The browser journeys open scenes that only a phone leads to, such as a push message's page, and
// show the pop-up that only a phone's messages bring, keeping the message as the app keeps those.
const e2ePopup = {
  show({ url, ...content }: PopupContent & { url?: string }) {
    popup.show(content);
    boot.store.dispatch(
      messageReceived({ title: content.title, body: content.body, ...(url && { url }) }),
    );
  },
};
if (config.e2eHooks) Object.assign(globalThis, { e2eRouter: router, e2ePopup });

registerRootComponent(() => createElement(App, { boot }));
