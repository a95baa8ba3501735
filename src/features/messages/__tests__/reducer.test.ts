import { messageRead, messageReceived, messagesRestored, type KeptMessage } from '../actions';
import {
  initialMessagesState,
  MESSAGES_KEPT,
  messagesReducer,
  type MessagesState,
} from '../reducer';

/**
 * Minutes after one fixed hour, so a larger number means a newer message.
 */
const at = (minute: number) => Date.UTC(2026, 4, 1, 9, minute);
const kept = (id: string, minute: number, read = false): KeptMessage => ({
  id,
  title: `Aviso ${id}`,
  body: 'Texto',
  receivedAt: at(minute),
  read,
});
const holding = (...messages: KeptMessage[]): MessagesState => ({ messages });
const ids = (state: MessagesState) => state.messages.map(({ id }) => id);
/**
 * Ids of the unread ones, in the state's order.
 */
const unread = (state: MessagesState) =>
  state.messages.filter(({ read }) => !read).map(({ id }) => id);

describe('messagesReducer', () => {
  // Without a service id the action creator makes one from the arrival time and a running counter,
  // so only its type can be foretold here.
  it('keeps what a message brought and when it arrived, unread', () => {
    const state = messagesReducer(
      initialMessagesState,
      messageReceived({ title: 'Congresso', body: 'Inscrições', url: 'https://t.pt/' }, at(5)),
    );
    expect(state.messages).toEqual([
      {
        id: expect.any(String),
        title: 'Congresso',
        body: 'Inscrições',
        url: 'https://t.pt/',
        receivedAt: at(5),
        read: false,
      },
    ]);
  });

  // Each row gives the case's name, the state before, the action and the ids expected after it. In
  // the last row the joined list is c, b, c, a; the second c is dropped as a repeat, and sorting
  // by minutes 4, 3, 2 gives a, c, b.
  it.each<[string, MessagesState, Parameters<typeof messagesReducer>[1], string[]]>([
    [
      'a new message goes first',
      holding(kept('a', 1)),
      messageReceived({ title: 'b', body: '', messageId: 'b' }, at(2)),
      ['b', 'a'],
    ],
    [
      'one delivered again by the service is kept once',
      holding(kept('a', 1)),
      messageReceived({ title: 'a', body: '', messageId: 'a' }, at(2)),
      ['a'],
    ],
    [
      'the stored ones come back in order of arrival, behind none they share',
      holding(kept('c', 3)),
      messagesRestored([kept('b', 2), kept('c', 3, true), kept('a', 4)]),
      ['a', 'c', 'b'],
    ],
  ])('%s', (_case, state, action, expected) => {
    expect(ids(messagesReducer(state, action))).toEqual(expected);
  });

  it('changes nothing for a message delivered again: it stays read, in its place', () => {
    const state = holding(kept('b', 5), kept('a', 3, true));
    const again = messagesReducer(
      state,
      messageReceived({ title: 'Aviso a', body: 'Texto', messageId: 'a' }, at(9)),
    );
    expect(again).toBe(state);
    expect(ids(again)).toEqual(['b', 'a']);
    expect(unread(again)).toEqual(['b']);
  });

  // Both carry the same time, so their ids differ only by the counter that rises with each message
  // created.
  it('gives two messages of one moment without the service id each an id of their own', () => {
    const one = messageReceived({ title: 'x', body: '' }, at(1));
    const two = messageReceived({ title: 'x', body: '' }, at(1));
    expect(ids(messagesReducer(messagesReducer(initialMessagesState, one), two))).toHaveLength(2);
  });

  // One message more than the limit arrives, titled by its minute from 0 up to the limit. The
  // message of minute 0 falls out, which leaves the limit as the first title and 1 as the last.
  it(`keeps the newest ${MESSAGES_KEPT}, the oldest going first`, () => {
    let state = initialMessagesState;
    for (let minute = 0; minute < MESSAGES_KEPT + 1; minute += 1) {
      state = messagesReducer(state, messageReceived({ title: `${minute}`, body: '' }, at(minute)));
    }
    expect(state.messages).toHaveLength(MESSAGES_KEPT);
    expect(state.messages[0]?.title).toBe(`${MESSAGES_KEPT}`);
    expect(state.messages.at(-1)?.title).toBe('1');
  });

  // The toBe checks ask for the same object, not an equal one: an unchanged state lets selectors
  // return what they returned before, so nothing redraws.
  it('reads one message, and is the very same for one already read or unknown', () => {
    const state = holding(kept('a', 1), kept('b', 2), kept('c', 3, true));
    expect(unread(messagesReducer(state, messageRead('b')))).toEqual(['a']);
    expect(messagesReducer(state, messageRead('c'))).toBe(state);
    expect(messagesReducer(state, messageRead('z'))).toBe(state);
  });
});
