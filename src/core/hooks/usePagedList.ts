import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { logger } from '../log';
import { FIRST_PAGE, isLastPageByPage, isLastPageByStartfrom } from '../paging';
import { useFocusLoad, type LoadWhen } from './useFocusLoad';
import { useMounted } from './useMounted';

const log = logger('list');

/** The two paging forms of the request layer (see `core/paging.ts`). */
export type PagingForm = 'startfrom' | 'page';

export interface PageResult<T> {
  /** The page was read: its rows are appended (page 1 replaces the list). */
  ok: boolean;
  /** The page's records (read already); ignored when `ok` is false. */
  rows: T[];
  /** The reply's `maxPages`, where the list has one (startfrom form). */
  maxPages?: unknown;
  /** Sets the end mark whatever the rows (a refusal that ends the list). */
  ended?: boolean;
  /** A refusal that empties the loaded rows. */
  clear?: boolean;
  /**
   * Nothing was read (a network failure, a reply that is not JSON): unlike a refusal, it does not
   * count as an answer, so an empty list does not claim to be empty.
   */
  failed?: boolean;
}

export interface LatestResult<T> {
  ok: boolean;
  rows: T[];
}

export interface PagedListOptions<T> {
  load: (page: number, signal: AbortSignal) => Promise<PageResult<T>>;
  /**
   * 'startfrom' (the default): a page shorter than `pageSize`, or reaching `maxPages`, is the
   * last. 'page': the server sizes the pages and an empty page is the last.
   */
  paging?: PagingForm;
  pageSize: number;
  /** 'focus': start over at every focus; 'mount' (the default): load once, keep on return. */
  when?: LoadWhen;
  /** A change starts the list over (another seller's list). */
  deps?: unknown[];
  /** Empties the rows when a load from page 1 starts, instead of when its reply comes. */
  emptyFirst?: boolean;
  /** Whether a loaded row matches the search text; default: any text field contains it, case ignored. */
  matches?: (row: T, query: string) => boolean;
  /**
   * The service's latest rows, read with the first page: shown (`recommended`) when a search
   * finds nothing among the loaded rows.
   */
  latest?: (signal: AbortSignal) => Promise<LatestResult<T>>;
  /** How many latest rows a fruitless search recommends (6). */
  latestCount?: number;
  /**
   * The search text as typed: not trimmed, and `matches` also sorts the rows while it is empty (a
   * row without the matched fields then never shows). Otherwise blanks around the text are
   * dropped and an empty text shows every row.
   */
  searchAsTyped?: boolean;
}

export interface PagedList<T> {
  /** The loaded rows, filtered by the search text. */
  rows: T[];
  /** Every loaded row, in the order of arrival. */
  allRows: T[];
  /** Page 1 loads (at focus or mount; not a pull-to-refresh). */
  loading: boolean;
  /** A next page loads. */
  loadingMore: boolean;
  /** A pull-to-refresh runs. */
  refreshing: boolean;
  /** The end mark: no next page is asked for. */
  ended: boolean;
  /** A page reply was read since the list was shown (tells "empty" from "not loaded yet"). */
  replied: boolean;
  /** The last page request failed (`PageResult.failed`); cleared when the next one starts. */
  failed: boolean;
  /**
   * Asks for the next page, unless the list ended or a page request runs; with no page loaded it
   * asks page 1 (a "Try again" after a failed first page).
   */
  loadMore: () => Promise<void>;
  /** Starts over from page 1; its reply, once read, replaces the rows and sets the end mark anew. */
  refresh: () => Promise<void>;
  /** Edits the loaded rows (a deleted row goes). */
  setRows: Dispatch<SetStateAction<T[]>>;
  /** Filters the loaded rows; asks the server nothing. */
  search: (query: string) => void;
  query: string;
  /** A search text is set and no loaded row matches it. */
  noMatch: boolean;
  /** The first latest rows while `noMatch`, else none. */
  recommended: T[];
  /** The latest rows as read (empty until read, or when the read failed). */
  latestRows: T[];
}

/** Whether one of these fields contains the text, case ignored; an empty field never matches. */
export function fieldsContain(fields: readonly string[], text: string): boolean {
  const needle = text.toLowerCase();
  return fields.some((field) => field !== '' && field.toLowerCase().includes(needle));
}

/** Default search: any text or number field of the row contains the text, case ignored. */
export function matchesAnyField(row: unknown, query: string): boolean {
  if (row === null || typeof row !== 'object') return false;
  const needle = query.toLowerCase();
  return Object.values(row as Record<string, unknown>).some(
    (value) =>
      (typeof value === 'string' || typeof value === 'number') &&
      String(value).toLowerCase().includes(needle),
  );
}

/**
 * A paged list: page 1 on focus or mount, the next page on `loadMore` (never while a page
 * request runs, never after the end mark), pull-to-refresh, a search over the loaded rows with
 * the latest rows as recommendations when it finds nothing. A refused or failed page keeps the
 * rows, the page number and the end mark, so the next `loadMore` asks for the same page again; a
 * page 1 of a return or a refresh resets them only once it is read (`emptyFirst` resets them with
 * the rows, at the start). Only a running page request holds `loadMore` back, not the latest read.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });
  const mounted = useMounted();

  const [allRows, setAllRows] = useState<T[]>([]);
  const [ended, setEnded] = useState(false);
  const [replied, setReplied] = useState(false);
  const [failed, setFailed] = useState(false);
  // Page 1 of the current load has ended (the latest read may still run).
  const [firstEnded, setFirstEnded] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [query, setQuery] = useState('');
  const [latestRows, setLatestRows] = useState<T[]>([]);

  const page = useRef(0);
  const endedRef = useRef(false);
  // The page-1 request that runs, if any (a newer load replaces it).
  const first = useRef<AbortSignal | undefined>(undefined);
  const more = useRef<AbortController | undefined>(undefined);

  const markEnded = (value: boolean) => {
    endedRef.current = value;
    setEnded(value);
  };

  const isLast = (rows: T[], at: number, maxPages: unknown) => {
    const { paging = 'startfrom', pageSize } = opts.current;
    return paging === 'page' ? isLastPageByPage(rows) : isLastPageByStartfrom(rows, pageSize, at, maxPages);
  };

  /** Applies a page reply; false when the request was cancelled. */
  const apply = (result: PageResult<T>, at: number, signal: AbortSignal): boolean => {
    if (signal.aborted || !mounted()) return false;
    if (result.failed) {
      setFailed(true);
      return true;
    }
    setReplied(true);
    if (result.ok) {
      const rows = Array.isArray(result.rows) ? result.rows : [];
      page.current = at;
      setAllRows((previous) => (at === FIRST_PAGE ? rows : [...previous, ...rows]));
      markEnded(result.ended === true || isLast(rows, at, result.maxPages));
    } else {
      if (result.clear) setAllRows([]);
      if (result.ended) markEnded(true);
    }
    return true;
  };

  const loadFirst = async (signal: AbortSignal) => {
    more.current?.abort();
    first.current = signal;
    setFirstEnded(false);
    setFailed(false);
    if (opts.current.emptyFirst) {
      setAllRows([]);
      page.current = 0;
      markEnded(false);
    }
    const endFirst = () => {
      if (first.current !== signal) return;
      first.current = undefined;
      if (mounted()) setFirstEnded(true);
    };
    const latest = opts.current.latest;
    try {
      await Promise.all([
        opts.current
          .load(FIRST_PAGE, signal)
          .then((result) => apply(result, FIRST_PAGE, signal))
          .finally(endFirst),
        latest
          ? latest(signal).then((result) => {
              if (!signal.aborted && mounted()) setLatestRows(result.ok ? result.rows : []);
            })
          : undefined,
      ]);
    } finally {
      endFirst();
    }
  };

  const { loading, reload, period } = useFocusLoad(loadFirst, options.deps ?? [], {
    when: options.when ?? 'mount',
  });

  useEffect(() => () => more.current?.abort(), []);

  const loadMore = useCallback(async () => {
    if (endedRef.current || (first.current && !first.current.aborted) || more.current) return;
    const host = period();
    if (host?.aborted) return;
    const controller = new AbortController();
    const onEnd = () => controller.abort();
    host?.addEventListener('abort', onEnd);
    more.current = controller;
    setLoadingMore(true);
    setFailed(false);
    const at = page.current + 1;
    try {
      apply(await opts.current.load(at, controller.signal), at, controller.signal);
    } catch (error) {
      if (!controller.signal.aborted) log.warn('page not loaded', error);
    } finally {
      host?.removeEventListener('abort', onEnd);
      if (more.current === controller) {
        more.current = undefined;
        if (mounted()) setLoadingMore(false);
      }
    }
    // `apply` reads only refs and setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [period, mounted]);

  const refresh = useCallback(async () => {
    more.current?.abort();
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (mounted()) setRefreshing(false);
    }
  }, [reload, mounted]);

  const search = useCallback((text: string) => setQuery(text), []);

  const matches = options.matches ?? matchesAnyField;
  const asTyped = options.searchAsTyped === true;
  const text = asTyped ? query : query.trim();
  const rows = useMemo(() => {
    if (text === '' && !asTyped) return allRows;
    return allRows.filter((row) => matches(row, text));
  }, [allRows, text, asTyped, matches]);

  const noMatch = text !== '' && rows.length === 0;
  const latestCount = options.latestCount ?? 6;
  const recommended = useMemo(
    () => (noMatch ? latestRows.slice(0, latestCount) : []),
    [noMatch, latestRows, latestCount],
  );

  return {
    rows,
    allRows,
    loading: loading && !firstEnded && !refreshing,
    loadingMore,
    refreshing,
    ended,
    replied,
    failed,
    loadMore,
    refresh,
    setRows: setAllRows,
    search,
    query,
    noMatch,
    recommended,
    latestRows,
  };
}
