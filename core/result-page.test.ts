/*
 * Checks how a server's paged answer becomes a page of rows, and how its `next` link becomes the
 * path of the following request. Both are plain functions, so the cases need no rendering or
 * network.
 */
import { int, record } from '@/core/parse';
import { nextPath, parseResultPage } from '@/core/result-page';

describe('nextPath', () => {
  // The scheme and host are cut off up to the first `/`, `?` or `#`. An address whose host is
  // followed directly by `?page=2` therefore leaves `?page=2`, which gets a leading slash.
  // `orders/?page=2` has neither a scheme nor a leading slash, so it gives null.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['http://localhost:8000/orders/?page=2', '/orders/?page=2'],
    ['https://api.tavirn.ir/simple/clinics/?q=%D8%AF&page=3', '/simple/clinics/?q=%D8%AF&page=3'],
    ['https://cdn.elsewhere.example:8443/notifications/?page=2', '/notifications/?page=2'],
    ['HTTPS://API.TAVIRN.IR?page=2', '/?page=2'],
    ['https://api.tavirn.ir/orders/?page=2#top', '/orders/?page=2'],
    ['/orders/?status=R&page_size=1&page=2', '/orders/?status=R&page_size=1&page=2'],
    ['orders/?page=2', null],
    ['?page=2', null],
  ])('%p gives %p', (next, path) => {
    expect(nextPath(next)).toBe(path);
  });
});

describe('a page of records', () => {
  const row = (value: unknown) => ({ id: int(record(value).id) });

  it('keeps the rows that parse and leaves out the others', () => {
    const page = parseResultPage(
      { count: 3, next: '/x/?page=2', results: [{ id: 1 }, { id: 'two' }, { id: 3 }] },
      row,
    );
    // `count` stays 3 with two rows left: it is the server's total, not the length of `results`.
    expect(page).toEqual({ count: 3, next: '/x/?page=2', results: [{ id: 1 }, { id: 3 }] });
  });

  it.each([
    ['a list', []],
    ['no count', { next: null, results: [] }],
    ['rows that are no list', { count: 0, next: null, results: {} }],
  ])('fails on %s as a malformed answer', (_name, value) => {
    expect(() => parseResultPage(value, row)).toThrow(TypeError);
  });

  it('reads a next link of the wrong type as the last page', () => {
    expect(parseResultPage({ count: 0, next: 7, results: [] }, row).next).toBeNull();
  });
});
