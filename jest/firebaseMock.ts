// The Firebase packages reach for their native modules at import. Tests start without the
// project's files, so with no default app, as a build without push does.

export const app = { getApps: jest.fn(() => []) };

type Listener = (message: object) => void;
const removal = (_service: unknown, _listener: Listener) => jest.fn();

export const messaging = {
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(async () => 0),
  requestPermission: jest.fn(async () => 0),
  getToken: jest.fn(async () => ''),
  subscribeToTopic: jest.fn(async () => undefined),
  getInitialNotification: jest.fn(async () => null),
  onMessage: jest.fn(removal),
  onNotificationOpenedApp: jest.fn(removal),
};
