// The messaging service at its module boundary: tests deliver messages to the handlers that the
// app registered, and read what it asked of the service in order.
import type { PushMessage } from '../src/platform/messaging/types';

type Kind = 'notification' | 'opened' | 'data';

const handlers: Partial<Record<Kind, (message: PushMessage) => void>> = {};

/** Registrations and removals of handlers, in the order they happened. */
export const calls: string[] = [];

const register = (kind: Kind) =>
  jest.fn((handler: (message: PushMessage) => void) => {
    handlers[kind] = handler;
    calls.push(`${kind} registered`);
    return jest.fn(() => calls.push(`${kind} removed`));
  });

export const messaging = {
  available: true,
  hasPermission: jest.fn(async () => true),
  requestPermission: jest.fn(async () => false),
  getToken: jest.fn(async (): Promise<string | null> => null),
  subscribeToTopic: jest.fn(async () => undefined),
  getInitialNotification: jest.fn(async (): Promise<PushMessage | null> => null),
  onNotification: register('notification'),
  onNotificationOpened: register('opened'),
  onDataMessage: register('data'),
};

export function deliver(kind: Kind, message: PushMessage) {
  handlers[kind]?.(message);
}

export function resetMessaging() {
  jest.clearAllMocks();
  messaging.available = true;
  messaging.hasPermission.mockResolvedValue(true);
  messaging.getInitialNotification.mockResolvedValue(null);
  calls.length = 0;
  for (const kind of Object.keys(handlers) as Kind[]) delete handlers[kind];
}
