/** A post's texts as they are stored, which WordPress's search reads. */
export interface Searchable {
  title: string;
  excerpt: string;
  content: string;
}

/**
 * The REST API's own cleaning of `search` (sanitize_text_field): no tags, no percent-encoded
 * octets, blanks of every kind as one space, none at either end.
 */
export function sanitizeSearch(text: string): string {
  return text
    .replace(/<[^>]*>?/g, '')
    .replace(/%[a-f0-9]{2}/gi, '')
    .replace(/[\r\n\t ]+/g, ' ')
    .trim();
}

// How WP_Query::parse_search() cuts a search into terms: quoted phrases, or runs of anything but
// blanks, quotes, commas and plus signs.
const TERMS = /".*?("|$)|((?<=[\t ",+])|^)[^\t ",+]+/g;

interface Term {
  text: string;
  /** Written with a leading "-": the post must not hold it. */
  excluded: boolean;
}

/** WP_Query::parse_search_terms(): quotes off, and single letters or dashes left out. */
function searchTerms(search: string): Term[] {
  const found = search.match(TERMS) ?? [];
  const terms = found
    .map((term) =>
      /^".+"$/.test(term)
        ? term.replace(/^["']+|["']+$/g, '')
        : term.replace(/^["' ]+|["' ]+$/g, ''),
    )
    .filter((term) => term !== '' && !/^[a-z-]$/i.test(term));
  // Only short terms, or ten and more: the whole search as one phrase.
  const phrases = terms.length === 0 || terms.length > 9 || found.length === 0 ? [search] : terms;
  return phrases.map((text) =>
    text.startsWith('-') ? { text: text.slice(1), excluded: true } : { text, excluded: false },
  );
}

/**
 * MySQL's LIKE under WordPress's collation (utf8mb4_unicode_520_ci): neither letter case nor
 * accents count.
 */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * WordPress's search of posts: every term in the title, the excerpt or the content, and no
 * excluded one in any of them. An empty search keeps every post.
 */
export function matchingSearch<T>(
  posts: readonly T[],
  search: string,
  stored: (post: T) => Searchable,
): T[] {
  const cleaned = sanitizeSearch(search);
  if (cleaned === '') return [...posts];
  const terms = searchTerms(cleaned).map(({ text, excluded }) => ({
    text: folded(text),
    excluded,
  }));
  return posts.filter((post) => {
    const { title, excerpt, content } = stored(post);
    const fields = [title, excerpt, content].map(folded);
    return terms.every(({ text, excluded }) =>
      excluded
        ? fields.every((field) => !field.includes(text))
        : fields.some((field) => field.includes(text)),
    );
  });
}
