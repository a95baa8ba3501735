import type { Messaging } from './messaging.types';

const nothing = () => () => undefined;

/**
 * No messaging service: the web preview, and phone builds until the service's native module
 * (messaging.native.ts) is added. Nothing is asked of the user and no message arrives.
 */
export const messaging: Messaging = {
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
