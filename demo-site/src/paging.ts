import { invalidParam, wpError, type WpError } from './wpError';

export interface Page<T> {
  items: T[];
  page: number;
  total: number;
  totalPages: number;
}

type QueryValue = string | string[] | undefined;

/** The last of repeated query values wins, as PHP reads them. */
export function lastValue(value: QueryValue): string | undefined {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/**
 * Cuts one page out of a list the way WordPress does: `per_page` from 1 to `maxPerPage`
 * (10 when absent), `page` from 1; a page past the end is an error unless the list is empty.
 */
export function paginate<T>(
  list: readonly T[],
  query: { per_page?: QueryValue; page?: QueryValue },
  maxPerPage: number,
): Page<T> | WpError {
  const perPageText = lastValue(query.per_page);
  const pageText = lastValue(query.page);
  const perPage = perPageText === undefined ? 10 : wholeNumber(perPageText);
  if (perPage === undefined || perPage < 1 || perPage > maxPerPage) {
    return invalidParam(
      'per_page',
      `per_page must be between 1 (inclusive) and ${maxPerPage} (inclusive)`,
    );
  }
  const page = pageText === undefined ? 1 : wholeNumber(pageText);
  if (page === undefined || page < 1) {
    return invalidParam('page', 'page must be greater than or equal to 1');
  }
  const totalPages = Math.ceil(list.length / perPage);
  if (page > 1 && page > totalPages) {
    return wpError(
      400,
      'rest_post_invalid_page_number',
      'The page number requested is larger than the number of pages available.',
    );
  }
  return {
    items: list.slice((page - 1) * perPage, page * perPage),
    page,
    total: list.length,
    totalPages,
  };
}

const hexEscape = (character: string) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`;

/** PHP's urlencode(): blanks as "+", everything but letters, digits and `-._` percent-encoded. */
function phpUrlencode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*~]/g, hexEscape)
    .replace(/%20/g, '+');
}

/**
 * The Link header values WordPress sends with a page of a collection, prev before next: the
 * collection's address with the request's query values (as PHP read them: the last of repeated
 * names, in the place of the first) and `page` set.
 */
export function pageLinks(collectionUrl: string, rawQuery: string, page: Page<unknown>): string[] {
  const values = new Map<string, string>();
  for (const [name, value] of new URLSearchParams(rawQuery)) values.set(name, value);
  const linkTo = (number: number, rel: string) => {
    const query = new Map(values).set('page', String(number));
    const search = [...query].map(([name, value]) => `${name}=${phpUrlencode(value)}`).join('&');
    return `<${collectionUrl}?${search}>; rel="${rel}"`;
  };
  const links: string[] = [];
  if (page.page > 1) links.push(linkTo(Math.min(page.page - 1, page.totalPages), 'prev'));
  if (page.totalPages > page.page) links.push(linkTo(page.page + 1, 'next'));
  return links;
}
