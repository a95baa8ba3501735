import type { ArrivedMessage } from '@/features/messages/actions';

/** The member's sign-in for a page a message opens. */
export interface NotificationContext {
  clientNumber?: string;
  savePassWord?: string;
}

/** Removal handles of the message handlers, called when the app closes. */
export interface MessageListeners {
  notificationListener?: () => void;
  notificationOpenedListener?: () => void;
  messageListener?: () => void;
}

export interface PushMessages {
  /** Asks for the messaging permission when needed and subscribes to the topic. */
  checkPermission(): void;
  /**
   * `credentials` is asked when a message opens its page: the session of that moment. `keep` is
   * given every message that arrives, to keep on the device.
   */
  createListeners(
    credentials: () => NotificationContext,
    keep: (message: ArrivedMessage) => void,
  ): MessageListeners;
}
