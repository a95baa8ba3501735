import { boundedText } from '@/util/boundedText';
import { isRecord } from '@/util/isRecord';
import { removeHTMLTags } from '@/util/markup';
import { textOf } from '@/util/textOf';
import { ContentSiteError, listOf, requestRest, type RestReply } from './contentSite';

/** One informative note as the content site sends it, with its title and excerpt as texts. */
export interface NoteRecord {
  id: number;
  /** Character entities still encoded. */
  title: string;
  /** Without mark-up tags. */
  excerpt: string;
  link: string;
  [field: string]: unknown;
}

function notesHeaders(token: string): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=UTF-8',
    'Cache-Control': 'no-cache',
    ...(token !== '' && { Authorization: `Bearer ${token}` }),
  };
}

/** The notes of a reply, title and excerpt as texts; a reply of another shape is a failure. */
function readNotes(reply: RestReply<unknown>): NoteRecord[] {
  const { status, body } = reply;
  const unusable = (message: string) => new ContentSiteError('parse', message, { status, body });
  return listOf(reply, 'notes').map((note: unknown) => {
    if (!isRecord(note) || !isRecord(note.title)) throw unusable('A note without a title');
    const excerpt = isRecord(note.excerpt) ? note.excerpt.rendered : undefined;
    if (typeof excerpt !== 'string') throw unusable('A note without an excerpt text');
    return {
      ...note,
      title: boundedText(textOf(note.title.rendered)),
      excerpt: boundedText(removeHTMLTags(excerpt)),
    } as NoteRecord;
  });
}

/** The notes the member's token opens (a guest's without one), as far as their texts are drawn. */
export async function requestNotes(token: string): Promise<NoteRecord[]> {
  const reply = await requestRest('wp/v2/note', {
    headers: notesHeaders(token),
    withCookies: true,
  });
  return readNotes(reply);
}
