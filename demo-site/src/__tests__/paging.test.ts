/*
 * Checks how a list is cut into WordPress-style pages and how the prev and next links of a page
 * are built. Raw query values go to paginate, which gives back either a page or an error object
 * with status 400. Hand-built pages go to pageLinks, so the links are tested apart from the
 * cutting.
 */
import { pageLinks, paginate } from '../paging';

const list = Array.from({ length: 25 }, (_, index) => index + 1);

describe('paginate', () => {
  // A repeated parameter counts by its last value: per_page 5 then 7 gives 7 items a page, and 25
  // items make 4 pages.
  it.each([
    [{}, 100, list.slice(0, 10), 1, 3],
    [{ per_page: '100' }, 100, list, 1, 1],
    [{ per_page: '10', page: '3' }, 100, list.slice(20), 3, 3],
    [{ per_page: ['5', '7'] }, 100, list.slice(0, 7), 1, 4],
    [{ per_page: '1000' }, 1000, list, 1, 1],
  ])('cuts %p (max %p) like WordPress', (query, max, items, page, totalPages) => {
    expect(paginate(list, query, max)).toEqual({ items, page, total: 25, totalPages });
  });

  // Page 4 is a well-formed number but past the end, as 25 items at the default 10 make 3 pages,
  // so it gets a code of its own.
  it.each([
    [{ per_page: '101' }, 100, 'rest_invalid_param'],
    [{ per_page: '1001' }, 1000, 'rest_invalid_param'],
    [{ per_page: '0' }, 100, 'rest_invalid_param'],
    [{ per_page: 'dez' }, 100, 'rest_invalid_param'],
    [{ per_page: '-1' }, 100, 'rest_invalid_param'],
    [{ page: '0' }, 100, 'rest_invalid_param'],
    [{ page: '4' }, 100, 'rest_post_invalid_page_number'],
  ])('refuses %p (max %p) with a 400 %s', (query, max, code) => {
    expect(paginate(list, query, max)).toMatchObject({ code, data: { status: 400 } });
  });

  it('answers the first page of an empty list', () => {
    expect(paginate([], {}, 100)).toEqual({ items: [], page: 1, total: 0, totalPages: 0 });
  });
});

describe('pageLinks', () => {
  const COLLECTION = 'http://localhost:8787/wp-json/wp/v2/note';
  const page = (number: number, totalPages: number) => ({
    items: [],
    page: number,
    total: totalPages * 10,
    totalPages,
  });

  // A repeated per_page shrinks to its last value in the first one's place, and the other values
  // keep their order and encoding.
  it.each([
    ['', page(1, 1), []],
    ['', page(1, 3), [`<${COLLECTION}?page=2>; rel="next"`]],
    ['page=3&per_page=5', page(3, 3), [`<${COLLECTION}?page=2&per_page=5>; rel="prev"`]],
    [
      'per_page=2&per_page=5&page=2&_query=%5B%5D.%7Bt%3Atitle%7D&s=a+b%7E',
      page(2, 4),
      [
        `<${COLLECTION}?per_page=5&page=1&_query=%5B%5D.%7Bt%3Atitle%7D&s=a+b%7E>; rel="prev"`,
        `<${COLLECTION}?per_page=5&page=3&_query=%5B%5D.%7Bt%3Atitle%7D&s=a+b%7E>; rel="next"`,
      ],
    ],
  ])('links the page of %p', (query, shown, links) => {
    expect(pageLinks(COLLECTION, query, shown)).toEqual(links);
  });
});
