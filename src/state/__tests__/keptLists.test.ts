/*
 * Exercises the kept lists on real storage calls: reading back at a next start, dropping
 * unreadable copies, the bounds on count and size, and forgetting. A restart is played by creating
 * the lists again on the same storage, which is emptied before each test. The clock is scripted,
 * because the age of a copy decides which one goes first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createKeptLists, type KeptForm } from '../keptLists';

const readWords = (data: unknown) =>
  Array.isArray(data) && data.every((word) => typeof word === 'string') ? data : null;

/**
 * With no number of copies given, this family keeps one.
 */
const words: KeptForm<string[]> = { family: 'words', version: 2, read: readWords };
const pages: KeptForm<string[]> = { family: 'pages', version: 1, most: 2, read: readWords };
/**
 * Nine copies are more than the tests keep, so in this family only the size limit makes a copy go.
 */
const sections: KeptForm<string[]> = { family: 'sections', version: 1, most: 9, read: readWords };

/** A start of the app on what the storage holds, its clock at each of `times` in turn. */
async function started(times: number[] = [1_000], limit?: number) {
  // Copied because shift empties the array. Each keep takes one time, and once they run out the
  // clock stays at 9_999.
  const clock = [...times];
  const lists = createKeptLists(AsyncStorage, { now: () => clock.shift() ?? 9_999, limit });
  await lists.whenRead;
  return lists;
}

const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();

describe('kept lists', () => {
  it('reads back at the next start what was kept, with its time, each under its own key', async () => {
    const first = await started([1_000, 2_000]);
    // Reading takes no time from the clock, so the two keeps below get 1_000 and 2_000.
    expect(first.read(words)).toBeNull();
    await first.keep(words, ['vinho', 'queijo']);
    await first.keep(pages, ['um'], 'Seguros');

    const next = await started();
    expect(next.read(words)).toEqual({ savedAt: 1_000, data: ['vinho', 'queijo'] });
    expect(next.read(pages, 'Seguros')).toEqual({ savedAt: 2_000, data: ['um'] });
    expect(next.read(pages, 'Outros')).toBeNull();
    expect(await storedKeys()).toEqual(['kept.pages:Seguros', 'kept.words']);
    expect(JSON.parse((await AsyncStorage.getItem('kept.words')) ?? '')).toEqual({
      version: 2,
      savedAt: 1_000,
      data: ['vinho', 'queijo'],
    });
  });

  it('keeps the records as they were when kept, whatever changes them afterwards', async () => {
    const lists = await started();
    const reply = ['vinho'];
    const kept = lists.keep(words, reply);
    // Changed after the call but before its write is awaited: the text is made during the call
    // itself, so this word must not reach the copy.
    reply.push('sorted later');
    await kept;
    expect(lists.read(words)?.data).toEqual(['vinho']);
  });

  it.each([
    ['a text that is not JSON', 'not json'],
    ['a copy without its time', JSON.stringify({ version: 2, data: ['vinho'] })],
    ['a copy of another version', JSON.stringify({ version: 1, savedAt: 5, data: ['vinho'] })],
    [
      'a list with one entry that cannot be read',
      JSON.stringify({ version: 2, savedAt: 5, data: ['vinho', 7] }),
    ],
    ['something else than a list', JSON.stringify({ version: 2, savedAt: 5, data: 'vinho' })],
  ])('drops %s, and shows nothing of it', async (_case, text) => {
    await AsyncStorage.setItem('kept.words', text);
    // A key outside the kept prefix, which must survive the clean-up.
    await AsyncStorage.setItem('device.favourites', '[]');
    const lists = await started();
    expect(lists.read(words)).toBeNull();
    // Text that is not JSON or has no time is already removed while loading. The other cases are
    // found only by the read, which answers null at once and queues the removal, so the queue must
    // finish before the keys are checked.
    await lists.settled();
    expect(await storedKeys()).toEqual(['device.favourites']);
  });

  it('keeps at most the room given, the oldest copies going first', async () => {
    // Each copy of ten letters is about 50 characters as stored.
    const lists = await started([1, 2, 3, 4], 120);
    await lists.keep(sections, ['aaaaaaaaaa'], 'a');
    await lists.keep(sections, ['bbbbbbbbbb'], 'b');
    expect(await storedKeys()).toEqual(['kept.sections:a', 'kept.sections:b']);

    // Each text is 47 characters: two make 94 and fit in 120, a third makes 141, so a, the oldest,
    // goes and 94 remain.
    await lists.keep(sections, ['cccccccccc'], 'c');
    expect(lists.read(sections, 'a')).toBeNull();
    expect(await storedKeys()).toEqual(['kept.sections:b', 'kept.sections:c']);

    // Kept again, b is the newest: c is the oldest now.
    await lists.keep(sections, ['bbbbbbbbbb', 'b'], 'b');
    // The four times are used up, so d is kept at 9_999. Now b has 51 characters, c 47 and d 50:
    // 148 in all, and letting c go leaves 101.
    await lists.keep(sections, ['dddddddddd'], 'd');
    expect(await storedKeys()).toEqual(['kept.sections:b', 'kept.sections:d']);
    // A fresh start shows that c has left the storage too, not only the memory.
    expect((await started()).read(sections, 'c')).toBeNull();
  });

  it('keeps no list larger than all the room, and lets its older copy go', async () => {
    const lists = await started([1, 2], 60);
    // Stored as 42 characters, this fits in the 60; the next list needs 84 and takes this copy
    // away with it.
    await lists.keep(words, ['short']);
    await lists.keep(words, ['far too long to fit in sixty characters of room']);
    expect(lists.read(words)).toBeNull();
    expect(await storedKeys()).toEqual([]);
  });

  it("keeps a family's most recent copies only", async () => {
    const lists = await started([1, 2, 3]);
    await lists.keep(pages, ['1'], 'Hotelaria');
    await lists.keep(pages, ['2'], 'Seguros');
    // The third copy passes the family's two, so Hotelaria goes by its time of 1, although the
    // size limit is far off.
    await lists.keep(pages, ['3'], 'Turismo');
    expect(await storedKeys()).toEqual(['kept.pages:Seguros', 'kept.pages:Turismo']);
    expect(lists.read(pages, 'Hotelaria')).toBeNull();
  });

  it("forgets a family's copies but the one named, or every copy", async () => {
    const lists = await started([1, 2, 3]);
    await lists.keep(pages, ['1'], '000123');
    await lists.keep(pages, ['2'], '000456');
    await lists.keep(words, ['3']);
    // The words list stays because forgetting matches the family's own key or that key followed by
    // a colon.
    await lists.forget(pages, '000456');
    expect(await storedKeys()).toEqual(['kept.pages:000456', 'kept.words']);
    await lists.forget(pages);
    expect(lists.read(pages, '000456')).toBeNull();
    expect(await storedKeys()).toEqual(['kept.words']);
    await lists.forgetAll();
    expect(lists.read(words)).toBeNull();
    expect(await storedKeys()).toEqual([]);
  });
});
