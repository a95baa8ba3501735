/*
 * Joins this installation to one messaging topic and turns incoming messages into a pop-up or an
 * opened page. The two entry points work independently, and both do nothing where messaging is
 * unavailable. Notification and data messages go to the pop-up, while a tapped notification,
 * including the one that launched the app, goes through openPage. Rejected messaging promises are
 * caught in the chains, so callers get no error.
 */
import { router } from '@/navigation/router';
import { messaging } from '@/platform/messaging';
import type { PushMessage } from '@/platform/messaging/types';
import { textOf } from '@/util/textOf';
import { isWebAddress } from '@/util/webAddress';
import { popup } from './popup';
import type { MessageListeners, NotificationContext, PushMessages } from './push.types';

const TOPIC = 'all';
const APP_TITLE = 'TOLVIK';

/**
 * An empty token skips the subscription and a failure is dropped; the next try comes with the next
 * checkPermission call.
 */
function subscribeWithToken() {
  // The token only subscribes this installation: it is never kept, sent or logged.
  void messaging
    .getToken()
    .then((token) => (token ? messaging.subscribeToTopic(TOPIC) : undefined))
    .catch(() => undefined);
}

function askForPermission() {
  // The catch stands before the then, so a failed request counts as a refusal and is logged like
  // one.
  void messaging
    .requestPermission()
    .catch(() => false)
    .then((granted) => {
      if (granted) subscribeWithToken();
      else console.log('permission rejected');
    });
}

/** Opens the page a message names, signed in as the member signed in now, if any. */
function openPage(message: PushMessage | null, credentials: () => NotificationContext) {
  const url = message?.data?.url;
  // A null message or one without data gives undefined here and opens nothing.
  if (typeof url !== 'string' || !isWebAddress(url)) return;
  const context = credentials();
  // Spreading an absent value adds no key: with only clientNumber set, the page gets item and
  // clientNumber.
  router.open('destaquesDetails', {
    item: { link: url },
    ...(context.clientNumber && { clientNumber: context.clientNumber }),
    ...(context.savePassWord && { savePassWord: context.savePassWord }),
  });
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

  createListeners(credentials): MessageListeners {
    // Every handle is optional, so an empty object is a valid result.
    if (!messaging.available) return {};
    // Settles after the handles below are returned; the catch also covers an error thrown while
    // opening the page.
    void messaging
      .getInitialNotification()
      .then((message) => openPage(message, credentials))
      .catch(() => undefined);
    return {
      notificationListener: messaging.onNotification(({ notification }) =>
        popup.show({
          withLogo: false,
          appTitle: APP_TITLE,
          timeText: '',
          title: textOf(notification?.title),
          body: textOf(notification?.body),
        }),
      ),
      notificationOpenedListener: messaging.onNotificationOpened((message) =>
        openPage(message, credentials),
      ),
      messageListener: messaging.onDataMessage(({ data }) =>
        popup.show({
          withLogo: true,
          appTitle: APP_TITLE,
          title: textOf(data?.title),
          body: textOf(data?.message),
        }),
      ),
    };
  },
};
