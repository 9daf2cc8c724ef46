/*
 * Pins down two ways of paging a list. With `page`, a reply without rows ends the list; with
 * `startfrom`, a page shorter than the requested size or a reached page limit ends it. Both count
 * in pages, and malformed replies run through the same tables as good ones.
 */
import {
  isLastPageByPage,
  isLastPageByStartfrom,
  nextPage,
  pageQuery,
  readMaxPages,
  startfromQuery,
} from '../paging';

const rows = (n: number) => Array.from({ length: n }, (_, id) => ({ id }));

describe('"?page=" paging', () => {
  it.each<[string, unknown, boolean]>([
    ['a page of rows', rows(3), false],
    ['an empty page', [], true],
    ['an object in place of the list', { id: 1 }, true],
    ['nothing', undefined, true],
    ['null', null, true],
  ])('%s ends the list: %s', (_name, page, last) => {
    expect(isLastPageByPage(page)).toBe(last);
  });

  it('asks for page N + 1', () => {
    expect(pageQuery(nextPage(1))).toEqual({ page: 2 });
  });
});

describe('"startfrom/totalrecords" paging', () => {
  it('sends the page number, not an offset', () => {
    expect(startfromQuery(3, 20)).toEqual({ startfrom: 3, totalrecords: 20 });
  });

  // The two numbers after the reply are page size and current page. With a limit of 3, page 3 ends
  // the list although all 10 rows came, while page 2 goes on.
  it.each<[string, unknown, number, number | undefined, unknown, boolean]>([
    ['a full page of 20', rows(20), 20, 1, undefined, false],
    ['19 of 20', rows(19), 20, 1, undefined, true],
    ['a full page of 10', rows(10), 10, 4, undefined, false],
    ['not a list', { data: rows(20) }, 20, 1, undefined, true],
    ['a full page that reaches maxPages', rows(10), 10, 3, 3, true],
    ['a full page below maxPages given as text', rows(10), 10, 2, '3', false],
    ['maxPages that is not a number', rows(10), 10, 9, 'many', false],
    ['maxPages of 0', rows(10), 10, 9, 0, false],
  ])('%s ends the list: %s', (_name, page, size, p, maxPages, last) => {
    expect(isLastPageByStartfrom(page, size, p, maxPages)).toBe(last);
  });

  // An unreadable or negative limit becomes undefined.
  it.each<[unknown, number | undefined]>([
    [4, 4],
    ['4', 4],
    [' ', undefined],
    [null, undefined],
    [-1, undefined],
  ])('reads maxPages %p as %p', (value, expected) => {
    expect(readMaxPages(value)).toBe(expected);
  });
});
