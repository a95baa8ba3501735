import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { inertMessaging } from './inert';
import type { Messaging, PushMessage } from './types';

const allows = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

/**
 * Android 13 and later show notifications only with a runtime permission of their own, which
 * Firebase neither asks for nor counts when it answers a request.
 */
async function allowsAndroidNotifications(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

const pushMessage = ({ messageId, notification, data }: RemoteMessage): PushMessage => ({
  ...(messageId && { messageId }),
  ...(notification && { notification: { title: notification.title, body: notification.body } }),
  ...(data && { data }),
});

/**
 * A build without the Firebase project's files has no default app, and asking for its messaging
 * would throw at start.
 */
function hasDefaultApp(): boolean {
  try {
    return getApps().some((app) => app.name === '[DEFAULT]');
  } catch {
    return false;
  }
}

function firebaseMessaging(): Messaging {
  const service = getMessaging();
  return {
    available: true,
    hasPermission: async () => allows(await hasPermission(service)),
    requestPermission: async () =>
      allows(await requestPermission(service)) && (await allowsAndroidNotifications()),
    getToken: () => getToken(service),
    subscribeToTopic: (topic) => subscribeToTopic(service, topic),
    getInitialNotification: async () => {
      const message = await getInitialNotification(service);
      return message ? pushMessage(message) : null;
    },
    // Firebase reports both kinds of foreground message through one handler; a message with a
    // notification part is a notification message, any other a data message.
    onNotification: (handler) =>
      onMessage(service, (message) => {
        if (message.notification) handler(pushMessage(message));
      }),
    onNotificationOpened: (handler) =>
      onNotificationOpenedApp(service, (message) => handler(pushMessage(message))),
    onDataMessage: (handler) =>
      onMessage(service, (message) => {
        if (!message.notification) handler(pushMessage(message));
      }),
  };
}

export const messaging: Messaging = hasDefaultApp() ? firebaseMessaging() : inertMessaging;
