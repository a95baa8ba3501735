import { paginate } from '../paging';

const list = Array.from({ length: 25 }, (_, index) => index + 1);

describe('paginate', () => {
  it.each([
    [{}, 100, list.slice(0, 10), 3],
    [{ per_page: '100' }, 100, list, 1],
    [{ per_page: '10', page: '3' }, 100, list.slice(20), 3],
    [{ per_page: ['5', '7'] }, 100, list.slice(0, 7), 4],
    [{ per_page: '1000' }, 1000, list, 1],
  ])('cuts %p (max %p) like WordPress', (query, max, items, totalPages) => {
    expect(paginate(list, query, max)).toEqual({ items, total: 25, totalPages });
  });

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
    expect(paginate([], {}, 100)).toEqual({ items: [], total: 0, totalPages: 0 });
  });
});
