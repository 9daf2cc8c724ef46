/*
 * Checks how usePagedList asks for pages, joins their rows, decides that the list has ended and
 * searches what is loaded. The fake server leaves each request pending until the test answers it,
 * which makes overlapping requests and late replies reproducible. The first two groups cover the
 * two paging forms, which differ in whether a short page ends the list. The last group covers the
 * search over loaded rows and the recommendations shown when nothing matches.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type PagedListOptions, type PageResult } from '../usePagedList';

interface Row {
  id: number;
  title: string;
}

/**
 * Builds `n` rows with consecutive ids: `rows(4, 2)` gives ids 4 and 5, titled "tasting 4" and
 * "tasting 5".
 */
const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `tasting ${from + i}` }));

/** Pages answered by the test, one promise per request. */
function pagedServer() {
  // Requests are kept in the order they were made, so the index is not the page number: after a
  // failed page 2, `asked[2]` is page 2 again.
  const asked: { page: number; signal: AbortSignal; answer: (result: PageResult<Row>) => void }[] = [];
  const load = jest.fn(
    (page: number, signal: AbortSignal) =>
      new Promise<PageResult<Row>>((resolve) => asked.push({ page, signal, answer: resolve })),
  );
  return { load, asked };
}

/**
 * With a page size of 3, three rows make a full page and fewer make a short one. The options are
 * spread last, so a test can override the size.
 */
function setup(options: Partial<PagedListOptions<Row>> & Pick<PagedListOptions<Row>, 'load'>) {
  return renderHook(() => usePagedList<Row>({ pageSize: 3, ...options }));
}

describe('usePagedList, "startfrom" form', () => {
  it('loads page 1 at mount, appends full pages and ends at a short page', async () => {
    const server = pagedServer();
    const { result } = setup({ load: server.load });
    expect(result.current.loading).toBe(true);
    await act(async () => server.asked[0].answer({ ok: true, rows: rows(1, 3) }));
    expect(result.current.rows).toHaveLength(3);
    expect(result.current.ended).toBe(false);

    // The callback returns nothing, so act does not wait for the promise of `loadMore`; its page
    // is answered only further down.
    void act(() => void result.current.loadMore());
    expect(server.asked[1].page).toBe(2);
    await act(async () => server.asked[1].answer({ ok: true, rows: rows(4, 2) }));
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    expect(result.current.ended).toBe(true);

    // After the short page the list has ended, so this call sends nothing and the count stays at
    // 2.
    await act(async () => result.current.loadMore());
    expect(server.load).toHaveBeenCalledTimes(2);
  });

  it('never asks a second page while one runs, nor while page 1 runs', async () => {
    const server = pagedServer();
    const { result } = setup({ load: server.load });
    await act(async () => result.current.loadMore());
    expect(server.load).toHaveBeenCalledTimes(1);
    await act(async () => server.asked[0].answer({ ok: true, rows: rows(1, 3) }));
    void act(() => void result.current.loadMore());
    // The second call comes before page 2 is answered. The total of 2 is page 1 plus a single
    // request for page 2.
    void act(() => void result.current.loadMore());
    expect(server.load).toHaveBeenCalledTimes(2);
    await act(async () => server.asked[1].answer({ ok: true, rows: rows(4, 3) }));
  });

  it('a refused or failed page keeps the rows and asks the same page again', async () => {
    const server = pagedServer();
    const { result } = setup({ load: server.load });
    await act(async () => server.asked[0].answer({ ok: true, rows: rows(1, 3) }));
    void act(() => void result.current.loadMore());
    await act(async () => server.asked[1].answer({ ok: false, rows: [] }));
    expect(result.current.rows).toHaveLength(3);
    void act(() => void result.current.loadMore());
    // A failed page does not advance the page number, otherwise its rows would be skipped for
    // good.
    expect(server.asked[2].page).toBe(2);
    await act(async () => server.asked[2].answer({ ok: true, rows: rows(4, 1) }));
    expect(result.current.rows).toHaveLength(4);
  });

  // Each case gives the reply to page 2, then the row count and end mark expected after it,
  // starting from 3 rows. With `maxPages: 2` the full second page is still appended, 3 + 3 = 6,
  // and the list ends although that page was not short.
  it.each<[string, PageResult<Row>, number, boolean]>([
    ['a refusal that ends the list', { ok: false, rows: [], ended: true }, 3, true],
    ['a refusal that empties the list', { ok: false, rows: [], clear: true }, 0, false],
    ['a page at maxPages', { ok: true, rows: rows(4, 3), maxPages: 2 }, 6, true],
  ])('%s', async (_name, reply, count, ended) => {
    const server = pagedServer();
    const { result } = setup({ load: server.load });
    await act(async () => server.asked[0].answer({ ok: true, rows: rows(1, 3) }));
    void act(() => void result.current.loadMore());
    await act(async () => server.asked[1].answer(reply));
    expect(result.current.rows).toHaveLength(count);
    expect(result.current.ended).toBe(ended);
  });

  it('pull-to-refresh starts over from page 1, replaces the rows and clears the end mark once read', async () => {
    const server = pagedServer();
    const { result } = setup({ load: server.load });
    await act(async () => server.asked[0].answer({ ok: true, rows: rows(1, 1) }));
    expect(result.current.ended).toBe(true);

    // The refresh promise is kept outside act because it stays pending until page 1 is answered;
    // it is awaited below, once the answer has been given.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    // A refresh raises `refreshing` alone, so the shown rows are not treated as a first load.
    expect(result.current.loading).toBe(false);
    // Until page 1 is read the list is the one shown, with its end mark.
    expect(result.current.ended).toBe(true);
    expect(server.asked[1].page).toBe(1);
    await act(async () => {
      server.asked[1].answer({ ok: true, rows: rows(10, 3) });
      await done;
    });
    expect(result.current.rows.map((r) => r.id)).toEqual([10, 11, 12]);
    expect(result.current.ended).toBe(false);
    expect(result.current.refreshing).toBe(false);
  });

  it('a refresh cancels a running next page, whose late reply is dropped', async () => {
    const server = pagedServer();
    const { result } = setup({ load: server.load });
    await act(async () => server.asked[0].answer({ ok: true, rows: rows(1, 3) }));
    void act(() => void result.current.loadMore());
    act(() => void result.current.refresh());
    // `asked[1]` is the running page 2 and `asked[2]` is the page 1 that the refresh asked for.
    expect(server.asked[1].signal.aborted).toBe(true);
    await act(async () => server.asked[2].answer({ ok: true, rows: rows(20, 3) }));
    // The cancelled page answers last, and successfully. Had its reply been taken, ids 4 to 6
    // would follow 20 to 22.
    await act(async () => server.asked[1].answer({ ok: true, rows: rows(4, 3) }));
    expect(result.current.rows.map((r) => r.id)).toEqual([20, 21, 22]);
  });

  it('unmounting aborts the running page', async () => {
    const server = pagedServer();
    const { unmount } = setup({ load: server.load });
    unmount();
    expect(server.asked[0].signal.aborted).toBe(true);
  });
});

describe('usePagedList, "?page=" form', () => {
  it('a short page does not end the list; an empty one does', async () => {
    const server = pagedServer();
    const { result } = setup({ load: server.load, paging: 'page' });
    // One row out of a page size of 3 would end the list in the "startfrom" form; here only the
    // empty page 2 does.
    await act(async () => server.asked[0].answer({ ok: true, rows: rows(1, 1) }));
    expect(result.current.ended).toBe(false);
    void act(() => void result.current.loadMore());
    await act(async () => server.asked[1].answer({ ok: true, rows: [] }));
    expect(result.current.ended).toBe(true);
    expect(result.current.rows).toHaveLength(1);
  });
});

describe('usePagedList search', () => {
  // Eight rows, more than the 6 that are recommended, so the cut is visible: ids 106 and 107 must
  // not appear.
  const latest = jest.fn(async () => ({ ok: true, rows: rows(100, 8) }));

  it('filters the loaded rows only, and recommends the first 6 latest rows when nothing matches', async () => {
    const server = pagedServer();
    const { result } = setup({
      load: server.load,
      latest,
      matches: (row, query) => row.title.toLowerCase().includes(query.toLowerCase()),
    });
    await act(async () => server.asked[0].answer({ ok: true, rows: rows(1, 3) }));
    // The latest rows are read once, before any search has been made.
    expect(latest).toHaveBeenCalledTimes(1);

    // The query is upper case and the titles are lower case, so the match rests on the `matches`
    // given above; of ids 1 to 3 only "tasting 2" contains it.
    act(() => result.current.search('TASTING 2'));
    expect(result.current.rows.map((r) => r.id)).toEqual([2]);
    expect(result.current.noMatch).toBe(false);
    expect(result.current.recommended).toEqual([]);

    act(() => result.current.search('nothing like it'));
    expect(result.current.noMatch).toBe(true);
    expect(result.current.recommended.map((r) => r.id)).toEqual([100, 101, 102, 103, 104, 105]);

    // An empty query brings all 3 rows back from memory. The page load count is still 1, so none
    // of the searches asked for a page.
    act(() => result.current.search(''));
    expect(result.current.rows).toHaveLength(3);
    expect(server.load).toHaveBeenCalledTimes(1);
  });

  it('a failed latest read leaves the recommendations empty', async () => {
    const server = pagedServer();
    // No `matches` is passed here, so the hook's default matching decides that "zzz" fits no row.
    // `noMatch` is then true even though there is nothing to recommend.
    const { result } = setup({ load: server.load, latest: async () => ({ ok: false, rows: [] }) });
    await act(async () => server.asked[0].answer({ ok: true, rows: rows(1, 3) }));
    act(() => result.current.search('zzz'));
    expect(result.current.noMatch).toBe(true);
    expect(result.current.recommended).toEqual([]);
  });
});
