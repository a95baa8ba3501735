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

/** One page of a list of notes, with the number of pages the site says the list has. */
export interface NotesPage {
  notes: NoteRecord[];
  totalPages: number;
}

/** Which page of which list: the notes the site lists, or those that hold every word searched. */
export interface NotesQuery {
  /** WordPress's own search; an empty text searches nothing. */
  search?: string;
  /** None asks for the first page with no query at all. */
  page?: number;
}

const isPastTheLastPage = (error: unknown) =>
  error instanceof ContentSiteError &&
  error.status === 400 &&
  isRecord(error.body) &&
  error.body.code === 'rest_post_invalid_page_number';

/**
 * A page of the notes the member's token opens (a guest's without one), as far as their texts are
 * drawn. A page that notes removed since have made one past the last is an empty last page.
 */
export async function requestNotes(
  token: string,
  { search, page }: NotesQuery = {},
): Promise<NotesPage> {
  try {
    const reply = await requestRest('wp/v2/note', {
      query: { search: search || undefined, page },
      headers: notesHeaders(token),
      withCookies: true,
    });
    // A site that does not count its pages has none beyond this one.
    return { notes: readNotes(reply), totalPages: reply.totalPages ?? page ?? 1 };
  } catch (error) {
    if (page !== undefined && isPastTheLastPage(error)) return { notes: [], totalPages: page - 1 };
    throw error;
  }
}
