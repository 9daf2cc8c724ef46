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

export type Server = 'main' | 'game' | 'video';

export interface Endpoint {
  path: string;
  method: 'GET' | 'POST';
  body: BodyKind;
  headers: HeaderSet;
  test: SuccessTest;
  /** 1 and "1" pass a boolean test too. */
  loose?: boolean;
  server?: Server;
}

export type FormScalar = string | number | boolean | null | undefined;

/** A file part: `uri` is a local file address on phones, a blob:/data: address in the browser. */
export interface FilePart {
  field: string;
  uri: string;
  type: string;
  name: string;
}

export type FormValue = FormScalar | FormScalar[];

export interface RequestOptions {
  /** Appended to the path with no separator (URI-encoded). */
  id?: string | number;
  /** Extra path segments appended after the id, each URI-encoded, joined by "/". */
  segments?: (string | number)[];
  query?: Record<string, FormScalar>;
  form?: Record<string, FormValue>;
  files?: FilePart[];
  json?: unknown;
  /** Put the stored user id into the form as `user_id` (first field). */
  withUserId?: boolean;
  timeoutMs?: number;
  /** Overrides the table's header set for the few callers that differ. */
  headers?: HeaderSet;
  /**
   * Overrides the table's method for the endpoints that some callers send the other way
   * (`SUGGESTION` as a paged POST, `Show_Following` as a GET, `Latest_job` stays GET).
   */
  method?: 'GET' | 'POST';
  /**
   * Overrides the table's body kind (`endpoint1` and `Internship_Detail` as JSON or form).
   * A GET never carries a body.
   */
  body?: BodyKind;
  /** A reply that passes its test without `data` counts as a refusal. */
  requireData?: boolean;
}

export type ApiResult<T = unknown> =
  | { ok: true; data: T; reply: unknown; status: number }
  | { ok: false; reason: 'refused' | 'network'; message: string; reply?: unknown; status?: number };
