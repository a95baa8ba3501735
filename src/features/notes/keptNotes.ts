import type { NoteRecord } from '@/api/notes';
import type { KeptForm } from '@/state/keptLists';
import { boundedText } from '@/util/boundedText';
import { isRecord } from '@/util/isRecord';

const isKeptNote = (note: unknown): note is NoteRecord =>
  isRecord(note) &&
  Number.isFinite(note.id) &&
  typeof note.title === 'string' &&
  typeof note.excerpt === 'string' &&
  typeof note.link === 'string';

/** The kept notes, as far as their texts are drawn; null unless every one can be read. */
export function readKeptNotes(data: unknown): NoteRecord[] | null {
  if (!Array.isArray(data) || !data.every(isKeptNote)) return null;
  return data.map((note) => ({
    ...note,
    title: boundedText(note.title),
    excerpt: boundedText(note.excerpt),
  }));
}

/** The first page a guest is given. */
export const guestNotesKept: KeptForm<NoteRecord[]> = {
  family: 'notes',
  version: 1,
  read: readKeptNotes,
};

/** The first page a member's token opens, which may hold members-only notes: one per member. */
export const membersNotesKept: KeptForm<NoteRecord[]> = {
  family: 'memberNotes',
  version: 1,
  read: readKeptNotes,
};

/** Where the first page asked with this token is kept: a member's under the member's number. */
export const notesCopyFor = (token: string, memberNumber: string) =>
  token === ''
    ? { form: guestNotesKept, part: undefined }
    : { form: membersNotesKept, part: memberNumber };
