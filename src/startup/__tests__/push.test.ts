/*
 * Follows a push message from the messaging platform to its possible ends: a page opened through
 * the router, the pop-up, and the `keep` callback. The permission and the topic subscription are
 * checked as well. Router and platform are mocked while the pop-up is the app's own, so a host
 * must be attached to see what is shown. createListeners registers the handlers, after which
 * `deliver` sends messages by kind; a launch notification has to be set up before that call.
 * Asynchronous work behind both functions is waited for with nextTurn.
 */
import { router } from '@/navigation/router';
import type { PushMessage } from '@/platform/messaging/types';
import type { PopupContent } from '@/navigation/popupContent';
import { popup } from '../popup';
import { pushMessages } from '../push';
import { nextTurn } from '../../../jest/nextTurn';

jest.mock('@/navigation/router', () => require('../../../jest/routerMock'));
jest.mock('@/platform/messaging', () => require('../../../jest/messagingMock'));

/**
 * The same module instance the code under test received, so what is delivered here reaches the
 * handlers it registered.
 */
const { messaging, deliver, resetMessaging } = jest.requireMock(
  '@/platform/messaging',
) as typeof import('../../../jest/messagingMock');
const context = { clientNumber: '000123', savePassWord: 'segredo' };
/** Where the app keeps every message that arrives. */
const keep = jest.fn();

beforeEach(resetMessaging);

describe('the messaging permission', () => {
  it.each<[string, () => void, boolean]>([
    ['held', () => messaging.hasPermission.mockResolvedValue(true), true],
    [
      'granted when asked',
      () => {
        messaging.hasPermission.mockResolvedValue(false);
        messaging.requestPermission.mockResolvedValue(true);
      },
      true,
    ],
    [
      'refused',
      () => {
        messaging.hasPermission.mockResolvedValue(false);
        messaging.requestPermission.mockResolvedValue(false);
      },
      false,
    ],
    [
      'refused with a failure',
      () => {
        // A rejected promise ends like a plain refusal: the same fixed text is logged, without the
        // error.
        messaging.hasPermission.mockRejectedValue(new Error('no service'));
        messaging.requestPermission.mockRejectedValue(new Error('refused'));
      },
      false,
    ],
  ])('%s: subscribes to "all" only with a token', async (_case, arrange, subscribed) => {
    arrange();
    // A token is ready in every row, so a missing subscription can only come from the permission.
    messaging.getToken.mockResolvedValue('device-token');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    pushMessages.checkPermission();
    await nextTurn();
    expect(messaging.subscribeToTopic.mock.calls).toEqual(subscribed ? [['all']] : []);
    expect(log.mock.calls).toEqual(subscribed ? [] : [['permission rejected']]);
    // The token goes nowhere but to the subscription.
    expect(JSON.stringify(log.mock.calls)).not.toContain('device-token');
    log.mockRestore();
  });

  // The last value of a row is how many subscription calls to expect: 0 when the token fails,
  // since the chain stops before subscribing, and 1 when the subscription itself fails.
  it.each([
    ['the token', () => messaging.getToken.mockRejectedValue(new Error('no token')), 0],
    [
      'the subscription',
      () => messaging.subscribeToTopic.mockRejectedValue(new Error('offline')),
      1,
    ],
  ])('leaves a failure of %s unreported and untried again', async (_case, arrange, asked) => {
    messaging.hasPermission.mockResolvedValue(true);
    messaging.getToken.mockResolvedValue('device-token');
    // Must come after the two defaults, because the later setting wins: the token row replaces
    // 'device-token' with a rejection.
    arrange();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      pushMessages.checkPermission();
      await nextTurn();
      // Node reports an unhandled rejection only once the pending promise callbacks have run.
      // Without this extra turn the check below could pass too early.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // In `finally`, so that neither the process listener nor the silenced console leaks into
      // later tests if a step throws.
      process.off('unhandledRejection', unhandled);
      log.mockRestore();
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(messaging.getToken).toHaveBeenCalledTimes(1);
    expect(messaging.subscribeToTopic).toHaveBeenCalledTimes(asked);
  });

  it('without a token subscribes to nothing', async () => {
    messaging.hasPermission.mockResolvedValue(true);
    // Null is an answer, not a failure: the permission is held, yet there is nothing to subscribe
    // with.
    messaging.getToken.mockResolvedValue(null);
    pushMessages.checkPermission();
    await nextTurn();
    expect(messaging.subscribeToTopic).not.toHaveBeenCalled();
  });
});

describe('the message handlers', () => {
  const shown: PopupContent[] = [];
  let detach: () => void;
  beforeEach(() => {
    // Empties the array in place, since it is one constant shared by the tests of this group.
    shown.length = 0;
    detach = popup.attach((content) => shown.push(content));
  });
  // Wrapped in a function because `detach` has no value until beforeEach has run. One test
  // detaches by itself, so the call may also come a second time.
  afterEach(() => detach());

  it.each<[string, PushMessage | null, boolean]>([
    ['a web address', { data: { url: 'https://tolvik.pt/artigos/1/' } }, true],
    ['a plain http address', { data: { url: 'http://tolvik.pt/artigos/1/' } }, true],
    ['a script holding a web address', { data: { url: 'javascript:void("https://x")' } }, false],
    ['no data', { notification: { title: 'T' } }, false],
    ['an empty address', { data: { url: '' } }, false],
    ['an address that is not a web page', { data: { url: 'javascript:alert(1)' } }, false],
    ['no launch notification', null, false],
  ])(
    'a launch or opened notification with %s opens its page, or nothing',
    async (_c, message, opens) => {
      messaging.getInitialNotification.mockResolvedValue(message);
      pushMessages.createListeners(() => context, keep);
      await nextTurn();
      // The same message goes down both paths, first as the launch notification and then as an
      // opened one, which is why an opening row expects two identical calls.
      if (message) deliver('opened', message);
      const expected = ['destaquesDetails', { item: { link: message?.data?.url }, ...context }];
      expect((router.open as jest.Mock).mock.calls).toEqual(opens ? [expected, expected] : []);
    },
  );

  it('signs an opened page in as the session stands when it is opened', () => {
    let now: typeof context | Record<string, never> = context;
    // A getter is passed, not the value, so the handlers can ask for the session each time a page
    // opens.
    pushMessages.createListeners(() => now, keep);
    now = {};
    deliver('opened', { data: { url: 'https://tolvik.pt/artigos/1/' } });
    now = { clientNumber: '4242', savePassWord: 'outra' };
    deliver('opened', { data: { url: 'https://tolvik.pt/artigos/2/' } });
    // `now` still holds member 4242 here, which the second call must carry. The first was opened
    // with an empty session and has no sign-in, and neither has '000123', the value at
    // registration.
    expect((router.open as jest.Mock).mock.calls).toEqual([
      ['destaquesDetails', { item: { link: 'https://tolvik.pt/artigos/1/' } }],
      ['destaquesDetails', { item: { link: 'https://tolvik.pt/artigos/2/' }, ...now }],
    ]);
  });

  it('shows foreground messages in the pop-up, with what they have, and opens nothing', () => {
    pushMessages.createListeners(() => ({}), keep);
    deliver('notification', {
      notification: { title: 'Congresso', body: 'Inscrições abertas' },
      data: { url: 'https://tolvik.pt/a/' },
    });
    deliver('data', { data: { title: 'Aviso' } });
    // The two kinds differ: a notification comes without the logo and with an empty time text, a
    // data message with the logo and no time text. A missing message text becomes an empty body.
    expect(shown).toEqual([
      {
        withLogo: false,
        appTitle: 'TOLVIK',
        timeText: '',
        title: 'Congresso',
        body: 'Inscrições abertas',
      },
      { withLogo: true, appTitle: 'TOLVIK', title: 'Aviso', body: '' },
    ]);
    expect(router.open).not.toHaveBeenCalled();
  });

  it('hands back the three removal handles, and registers nothing without a messaging service', () => {
    const listeners = pushMessages.createListeners(() => context, keep);
    // These are the names App's `close` looks up to remove the handlers, so renaming one here
    // alone would leave its handler in place.
    expect(Object.keys(listeners)).toEqual([
      'notificationListener',
      'notificationOpenedListener',
      'messageListener',
    ]);
    // Forgets the registrations made above, which would otherwise fail the checks that nothing was
    // called.
    jest.clearAllMocks();
    messaging.available = false;
    expect(pushMessages.createListeners(() => context, keep)).toEqual({});
    pushMessages.checkPermission();
    expect(messaging.onNotification).not.toHaveBeenCalled();
    expect(messaging.hasPermission).not.toHaveBeenCalled();
  });

  it('drops a message that comes before the pop-up is drawn', () => {
    detach();
    popup.show({ withLogo: false, appTitle: 'TOLVIK', title: 'x', body: 'y' });
    expect(shown).toEqual([]);
  });
});

describe('the messages kept', () => {
  let detach: () => void;
  beforeEach(() => {
    // This host ignores what it is given; the tests of this group look at `keep` instead.
    detach = popup.attach(() => undefined);
  });
  afterEach(() => detach());

  const page = 'https://tolvik.pt/artigos/1/';
  const notification: PushMessage = {
    messageId: 'm-1',
    notification: { title: 'Congresso', body: 'Inscrições abertas' },
    data: { url: page },
  };
  // The kept form is flat: title and body come from the notification, the address from its data,
  // and each row adds `read`.
  const congresso = { title: 'Congresso', body: 'Inscrições abertas', url: page, messageId: 'm-1' };

  // The second value chooses the path, and the path decides `read`: true for opened and launch
  // messages, false for those arriving in the foreground. A missing title or body is kept as an
  // empty string, and an address that is no web page is left out while the rest is kept.
  it.each<[string, 'notification' | 'opened' | 'data' | 'launch', PushMessage, unknown]>([
    ['shown in the pop-up, unread', 'notification', notification, { ...congresso, read: false }],
    [
      'a data message shown in the pop-up, unread',
      'data',
      { data: { title: 'Aviso', message: 'A sede fecha às 13h.' } },
      { title: 'Aviso', body: 'A sede fecha às 13h.', read: false },
    ],
    ['opened from its notification, read', 'opened', notification, { ...congresso, read: true }],
    ['that launched the app, read', 'launch', notification, { ...congresso, read: true }],
    [
      'with only a title',
      'notification',
      { notification: { title: 'Congresso' } },
      { title: 'Congresso', body: '', read: false },
    ],
    [
      'with only a body',
      'data',
      { data: { message: 'A sede fecha às 13h.' } },
      { title: '', body: 'A sede fecha às 13h.', read: false },
    ],
    [
      'with only a page',
      'opened',
      { data: { url: 'https://tolvik.pt/artigos/1/' } },
      { title: '', body: '', url: 'https://tolvik.pt/artigos/1/', read: true },
    ],
    [
      'with an address that is no web page, kept without it',
      'notification',
      { notification: { title: 'T', body: 'B' }, data: { url: 'javascript:alert(1)' } },
      { title: 'T', body: 'B', read: false },
    ],
  ])('a message %s', async (_case, path, message, kept) => {
    // Set before createListeners, which asks for the launch notification itself; the other kinds
    // need the handlers to be registered first.
    if (path === 'launch') messaging.getInitialNotification.mockResolvedValue(message);
    pushMessages.createListeners(() => context, keep);
    await nextTurn();
    if (path !== 'launch') deliver(path, message);
    // One call exactly, so no message is kept twice. `toEqual` treats an undefined field like an
    // absent one, so either will do for a missing address.
    expect(keep.mock.calls).toEqual([[kept]]);
  });

  it.each<[string, PushMessage]>([
    ['nothing to show or open', { notification: {}, data: {} }],
    ['no data message at all', { data: {} }],
  ])('keeps none of a message with %s', (_case, message) => {
    pushMessages.createListeners(() => context, keep);
    deliver('data', message);
    // Tries the row as a foreground notification too. The empty notification is spread in last, so
    // there is no title or body to keep on this path either.
    deliver('notification', { ...message, notification: {} });
    expect(keep).not.toHaveBeenCalled();
  });
});
