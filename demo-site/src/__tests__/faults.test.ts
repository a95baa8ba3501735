/*
 * Checks the rules for faults without starting a server: which posted bodies `parseFaultRequest`
 * accepts, and how long `FaultTable` hands a fault to requests for its path. Paths are compared in
 * the form `normalisePath` gives them.
 */
import { FaultTable, normalisePath, parseFaultRequest } from '../faults';

describe('parseFaultRequest', () => {
  it.each([
    [{ path: '/wp-json/wp/v2/note', status: 500 }],
    [{ path: '/wp-json/wp/v2/note', nonJson: true, times: 2 }],
    [{ path: '/wp-json/wp/v2/note', drop: true, delayMs: 10 }],
    [{ path: '/magazine/', delayMs: 2000 }],
    [{ path: '/wp-json/wp/v2/note', database: true, times: 1 }],
  ])('accepts %p', (body) => {
    expect(parseFaultRequest(body)).toMatchObject(body);
  });

  it.each([
    ['no object', 'x'],
    ['a relative path', { path: 'wp-json', status: 500 }],
    ['an unsupported status', { path: '/a', status: 418 }],
    ['two failures', { path: '/a', status: 500, drop: true }],
    ['a database failure with a status', { path: '/a', status: 500, database: true }],
    ['nothing to do', { path: '/a' }],
    ['a negative delay', { path: '/a', delayMs: -1 }],
    ['zero times', { path: '/a', status: 500, times: 0 }],
    ['an unknown key', { path: '/a', status: 500, code: 'x' }],
  ])('explains why it refuses %s', (_, body) => {
    // A refusal is a returned text and not an exception, so a caller must tell the two results
    // apart by type.
    expect(typeof parseFaultRequest(body)).toBe('string');
  });
});

describe('FaultTable', () => {
  it('matches paths without query or trailing slash and counts down `times`', () => {
    const table = new FaultTable();
    // Set with a trailing slash and two uses. The request for another path spends none, the next
    // two spend one each whatever their query or slash, and the last finds nothing.
    table.set({ path: '/wp-json/wp/v2/office/', status: 500, times: 2 });
    expect(table.take('/wp-json/wp/v2/note')).toBeUndefined();
    expect(table.take('/wp-json/wp/v2/office?per_page=100')).toMatchObject({ status: 500 });
    expect(table.take('/wp-json/wp/v2/office/')).toMatchObject({ status: 500 });
    expect(table.take('/wp-json/wp/v2/office')).toBeUndefined();
  });

  it.each([
    ['/', '/'],
    ['/magazine/?fromapp=tolvik', '/magazine'],
    ['/a//', '/a'],
  ])('normalises %p to %p', (path, expected) => {
    expect(normalisePath(path)).toBe(expected);
  });
});
