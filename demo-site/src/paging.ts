import { invalidParam, wpError, type WpError } from './wpError';

export interface Page<T> {
  items: T[];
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
      `per_page tem de estar entre 1 (incluído) e ${maxPerPage} (incluído)`,
    );
  }
  const page = pageText === undefined ? 1 : wholeNumber(pageText);
  if (page === undefined || page < 1) {
    return invalidParam('page', 'page tem de ser maior ou igual a 1');
  }
  const totalPages = Math.ceil(list.length / perPage);
  if (page > 1 && page > totalPages) {
    return wpError(
      400,
      'rest_post_invalid_page_number',
      'O número de página pedido é maior do que o número de páginas disponíveis.',
    );
  }
  return {
    items: list.slice((page - 1) * perPage, page * perPage),
    total: list.length,
    totalPages,
  };
}
