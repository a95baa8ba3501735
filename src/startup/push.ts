/*
 * Turns the pushes that the platform's messaging delivers into kept messages, pop-ups and opened
 * pages. The permission check ends in a topic subscription or a log line, and runs apart from the
 * handlers. A message that arrives is kept as unread and goes to the pop-up; one opened from its
 * notification is kept as read and its address is handed on to open a page. Where messaging is not
 * available, nothing is subscribed and no handler is attached.
 */
import type { ArrivedMessage } from '@/features/messages/actions';
import { openMessagePage } from '@/features/messages/openPage';
import { messaging } from '@/platform/messaging';
import type { PushMessage } from '@/platform/messaging/types';
import { textOf } from '@/util/textOf';
import { isWebAddress } from '@/util/webAddress';
import { popup } from './popup';
import type { MessageListeners, PushMessages } from './push.types';

const TOPIC = 'all';
const APP_TITLE = 'TOLVIK';

function subscribeWithToken() {
  // The token only subscribes this installation: it is never kept, sent or logged.
  void messaging
    .getToken()
    .then((token) => (token ? messaging.subscribeToTopic(TOPIC) : undefined))
    .catch(() => undefined);
}

function askForPermission() {
  // A request that fails counts as a refusal, so it ends in the log line and not in an unhandled
  // rejection.
  void messaging
    .requestPermission()
    .catch(() => false)
    .then((granted) => {
      if (granted) subscribeWithToken();
      else console.log('permission rejected');
    });
}

/** What the app keeps of a message: none for one that brings nothing to show or open. */
function arrived({ messageId, notification, data }: PushMessage, read: boolean) {
  // Once a notification is present, title and body come from it alone: the data's texts are not
  // tried, even when the notification lacks one.
  const title = textOf(notification ? notification.title : data?.title);
  const body = textOf(notification ? notification.body : data?.message);
  const url = textOf(data?.url);
  const page = isWebAddress(url) ? { url } : undefined;
  // An address that fails the check does not count as a page, so a message with nothing else is
  // not kept.
  if (!title && !body && !page) return undefined;
  return { title, body, ...page, ...(messageId && { messageId }), read } satisfies ArrivedMessage;
}

/** Push messages on the topic "all": permission, subscription and the message handlers. */
export const pushMessages: PushMessages = {
  checkPermission() {
    if (!messaging.available) return;
    void messaging
      .hasPermission()
      .catch(() => false)
      .then((held) => (held ? subscribeWithToken() : askForPermission()));
  },

  createListeners(credentials, keep): MessageListeners {
    if (!messaging.available) return {};
    const kept = (message: PushMessage, read: boolean) => {
      const content = arrived(message, read);
      if (content) keep(content);
    };
    // One the member opened from the notification has been read there.
    const opened = (message: PushMessage | null) => {
      if (!message) return;
      kept(message, true);
      openMessagePage(message.data?.url, credentials());
    };
    // The catch also covers a throw inside opened, so a failing start message does not disturb the
    // handlers.
    void messaging
      .getInitialNotification()
      .then(opened)
      .catch(() => undefined);
    return {
      notificationListener: messaging.onNotification((message) => {
        kept(message, false);
        popup.show({
          withLogo: false,
          appTitle: APP_TITLE,
          timeText: '',
          title: textOf(message.notification?.title),
          body: textOf(message.notification?.body),
        });
      }),
      notificationOpenedListener: messaging.onNotificationOpened(opened),
      messageListener: messaging.onDataMessage((message) => {
        kept(message, false);
        popup.show({
          withLogo: true,
          appTitle: APP_TITLE,
          title: textOf(message.data?.title),
          body: textOf(message.data?.message),
        });
      }),
    };
  },
};
