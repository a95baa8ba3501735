/** A push message as the messaging service delivers it. */
export interface PushMessage {
  /** The service's id of the message, the same each time it is delivered. */
  messageId?: string;
  /** Present on notification messages, which the system shows when the app is not in front. */
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

type Handler = (message: PushMessage) => void;

/** The push messaging service; each registration gives back its removal handle. */
export interface Messaging {
  /** False where the build carries no messaging service: nothing is asked or delivered. */
  available: boolean;
  hasPermission(): Promise<boolean>;
  /** Resolves false, or rejects, when the user refuses. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Notification messages received while the app is in front. */
  onNotification(handler: Handler): () => void;
  /** Notification messages the user opened while the app ran in the background. */
  onNotificationOpened(handler: Handler): () => void;
  /** Data messages received while the app is in front. */
  onDataMessage(handler: Handler): () => void;
}
