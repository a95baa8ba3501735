/** What the member's session held when the app started, for pages opened by a message. */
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
  createListeners(context: NotificationContext): MessageListeners;
}
