import type { Messaging } from './types';

const nothing = () => () => undefined;

/** No messaging service: nothing is asked of the user and no message arrives. */
export const inertMessaging: Messaging = {
  available: false,
  hasPermission: async () => false,
  requestPermission: async () => false,
  getToken: async () => null,
  subscribeToTopic: async () => undefined,
  getInitialNotification: async () => null,
  onNotification: nothing,
  onNotificationOpened: nothing,
  onDataMessage: nothing,
};
