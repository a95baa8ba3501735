import { defineAction } from '@/state/defineAction';

/** A push message as the app keeps it. */
export interface KeptMessage {
  id: string;
  title: string;
  body: string;
  /** The page it opens, when it names one. */
  url?: string;
  /** When it arrived, in milliseconds since 1970. */
  receivedAt: number;
  read: boolean;
}

/** What a push message brings, as the app learns of it. */
export interface ArrivedMessage {
  title: string;
  body: string;
  url?: string;
  /** The messaging service's own id, which tells a message delivered again. */
  messageId?: string;
  /** Already read: the member opened it from the notification. */
  read?: boolean;
}

// Messages without the service's id still need one of their own, also two in one millisecond.
let arrivals = 0;

export const messageReceived = defineAction(
  'MESSAGE_RECEIVED',
  ({ messageId, read = false, ...content }: ArrivedMessage, receivedAt: number = Date.now()) => {
    arrivals += 1;
    const message: KeptMessage = {
      ...content,
      id: messageId ?? `${receivedAt}.${arrivals}`,
      receivedAt,
      read,
    };
    return { message };
  },
);
export const messageRead = defineAction('MESSAGE_READ', (id: string) => ({ id }));
/** The messages read back from the device at start. */
export const messagesRestored = defineAction('MESSAGES_RESTORED', (messages: KeptMessage[]) => ({
  messages,
}));
