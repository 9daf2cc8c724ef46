export type SuccessTest =
  | 'statusText' // status === "true"
  | 'statusBool' // status === true
  | 'success' // success === true
  | 'result' // result === true
  | 'statusPresent'
  | 'successPresent'
  | 'resultPresent'
  | 'http' // HTTP 2xx only
  | 'httpThenResult'
  | 'httpThenStatusPresent'
  | 'dataList' // data is an array
  | 'dataPresent'
  | 'statusTextOrResult'
  | 'statusTextOrPresent'
  | 'none';

export type BodyKind = 'none' | 'form' | 'json';

/** Which headers a request sends; the service is picky, so each endpoint names its set. */
export type HeaderSet =
  | 'none'
  | 'form' // Accept + Content-Type multipart (boundary added by fetch)
  | 'accept'
  | 'json' // Content-Type application/json
  | 'jsonAccept'; // Accept + Content-Type application/json

export type Server = 'main' | 'game' | 'video' | 'places';

export interface Endpoint {
  path: string;
  method: 'GET' | 'POST';
  body: BodyKind;
  headers: HeaderSet;
  test: SuccessTest;
  /** 1 and "1" pass a boolean test too. */
  loose?: boolean;
  server?: Server;
  /**
   * The header set of the other method, for endpoints that callers send both ways; without it a
   * GET variant sends no headers and a bodyless POST variant only Accept.
   */
  variant?: HeaderSet;
}

/**
 * Stands for the signed-in user's id wherever a request names it (a form field, a query value, the
 * id of the path); the request layer reads it from the store just before sending.
 */
export const OWN_ID: unique symbol = Symbol('own user id');
export type OwnId = typeof OWN_ID;

export type FormScalar = string | number | boolean | null | undefined | OwnId;

/** What a picked file is sent as; each kind has its checks and its size limit. */
export type UploadKind = 'cv' | 'picture' | 'video';

/** A file part: `uri` is a local file address on phones, a blob:/data: address in the browser. */
export interface FilePart {
  field: string;
  uri: string;
  type: string;
  name: string;
  /** A picked file, checked before it is sent; none for a file the servers already hold. */
  kind?: UploadKind;
}

/**
 * A form value. A list of plain values goes out as one part per value under the name with "[]"
 * appended (unless the name already ends in "[]"). A file part, or a list of them, goes out at
 * its place among the fields, under the part's own `field` (the key then only fixes the order).
 */
export type FormValue = FormScalar | FormScalar[] | FilePart | FilePart[];

export interface RequestOptions {
  /** Appended to the path with no separator (URI-encoded). */
  id?: string | number | OwnId;
  /** Extra path segments appended after the id, each URI-encoded, joined by "/". */
  segments?: (string | number | OwnId)[];
  /** Query parameters in the order given; names and values URI-encoded. */
  query?: Record<string, FormScalar>;
  /** Form fields in the order given. */
  form?: Record<string, FormValue>;
  /**
   * Form fields as ordered pairs, for bodies that repeat a name or whose names are built at run
   * time; sent after `form`.
   */
  entries?: [string, FormValue][];
  /** File parts sent after the form fields. */
  files?: FilePart[];
  /** A JSON body; top-level `OWN_ID` values are replaced by the stored id. */
  json?: unknown;
  /** Put the stored user id into the form as `user_id`, before the other fields (form bodies). */
  withUserId?: boolean;
  /** Defaults to the build's request time-out, or its upload time-out when file parts are sent. */
  timeoutMs?: number;
  /** Overrides the table's header set for the few callers that differ. */
  headers?: HeaderSet;
  /**
   * Overrides the table's method for the callers that send an endpoint the other way
   * (`SUGGESTION` as a paged POST, `Show_Following` as a GET). A GET never carries a body.
   */
  method?: 'GET' | 'POST';
  /**
   * Overrides the table's body kind (`endpoint1` and `Internship_Detail` as JSON or form). Without
   * it, `json` makes a JSON body and `form`/`files` a multipart body. When the body kind differs
   * from the table's and no `headers` are given, the usual headers of that kind are sent.
   */
  body?: BodyKind;
  /** A reply that passes its test without `data` (absent or null) counts as a refusal. */
  requireData?: boolean;
  /** Overrides the table's `loose` for the callers that take only the boolean true (or also 1). */
  loose?: boolean;
  /**
   * Cancels the request (a screen that lost focus or unmounted). An aborted request resolves
   * `{ ok: false, reason: 'aborted' }`: no throw, and callers show nothing for it.
   */
  signal?: AbortSignal;
  /** `false` sends a read even when an identical one is in flight. */
  dedupe?: boolean;
}

export type FailureReason = 'refused' | 'network' | 'aborted';

export type ApiResult<T = unknown> =
  | { ok: true; data: T; reply: unknown; status: number }
  | { ok: false; reason: FailureReason; message: string; reply?: unknown; status?: number };

/** What an aborted request resolves to. */
export const ABORTED = { ok: false, reason: 'aborted', message: 'aborted' } as const;
