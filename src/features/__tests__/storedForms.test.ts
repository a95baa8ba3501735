/*
 * Feeds the readers of stored messages and stored favourites the same three kinds of data: good
 * lists, lists with one bad entry, and values that are no list. Each row of the table brings a
 * reader, a good entry and the entries it must reject.
 */
import { readStoredMessages } from '@/features/messages/storedForm';
import { readStoredFavourites } from '@/features/partnerships/favouritesStoredForm';

// What the device keeps outside the session is read back at each start: an entry that cannot be
// read goes, and only that one.
const message = {
  id: 'm1',
  title: 'Congresso',
  body: 'Inscrições abertas',
  url: 'https://www.tolvik.pt/congresso/',
  receivedAt: Date.UTC(2026, 4, 1, 9, 30),
  read: false,
};
/**
 * The null advantages belong to a good entry: the reader has to keep them as null.
 */
const favourite = {
  id: 7,
  activity: ['Seguros'],
  advantages: null,
  company: 'Seguradora',
  contact1: '210 000 000',
  descriptions: '<p>Seguros</p>',
  email: 'geral@seguradora.pt',
  img: '',
};

// 9e15 is a finite number but lies beyond 8.64e15 milliseconds, the last moment a Date can hold.
describe.each<[string, (data: unknown) => unknown[] | null, Record<string, unknown>, unknown[]]>([
  [
    'messages',
    readStoredMessages,
    message,
    [
      { ...message, id: 5 },
      { ...message, title: null },
      { ...message, body: 2 },
      { ...message, read: 'no' },
      { ...message, url: 7 },
      { ...message, receivedAt: 'ontem' },
      { ...message, receivedAt: Infinity },
      { ...message, receivedAt: 9e15 },
      { title: 'Sem mais nada' },
      3,
      'm1',
      null,
      [],
    ],
  ],
  [
    'favourites',
    readStoredFavourites,
    favourite,
    [
      { ...favourite, id: 'x' },
      { ...favourite, id: null },
      { ...favourite, id: Infinity },
      { company: 'Sem número' },
      3,
      'x',
      null,
      [],
    ],
  ],
])('the stored form of the %s', (_name, read, good, unreadable) => {
  it('reads a list of entries back as they were', () => {
    expect(read([good, { ...good }])).toEqual([good, good]);
    expect(read([])).toEqual([]);
  });

  // As not every item is an array, Jest hands each one over whole, so [] arrives as an entry and
  // not as an empty argument list.
  it.each(unreadable)('leaves out %j and keeps the others', (entry) => {
    expect(read([good, entry, good])).toEqual([good, good]);
  });

  // Null tells "no list at all" apart from an empty list, which reads as [].
  it.each([{ entries: [good] }, 'x', 3, null])('holds no list in %j', (data) => {
    expect(read(data)).toBeNull();
  });
});
