// Address rules of the web frames, shared by the phone and browser forms and their Jest mock.

const HTTPS = /^https:\/\/[a-z0-9.-]+(:\d{1,5})?([/?#][^\s"'<>\\^`{|}]*)?$/i;

/** Whether a web view may open this address: https only, no user name or password part. */
export function isSafeFrameAddress(url: unknown): url is string {
  return typeof url === 'string' && url.length <= 4096 && HTTPS.test(url);
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

export interface FrameRequest {
  url: string;
  /** False for the player's own inner frames. Absent counts as the top frame. */
  isTopFrame?: boolean;
}

/**
 * What a web frame opened at `first` may load: the first address itself (any fragment), https
 * redirects until the first page has loaded, and https or blank inner frames of the player.
 * Everything else (links, scripts navigating away, other schemes) stays out, and nothing is handed
 * to another app.
 */
export function frameMayLoad(first: string, request: FrameRequest, firstLoaded: boolean): boolean {
  const { url } = request;
  if (request.isTopFrame === false)
    return isSafeFrameAddress(url) || url === 'about:blank' || url === 'about:srcdoc';
  if (withoutFragment(url) === withoutFragment(first)) return true;
  return !firstLoaded && isSafeFrameAddress(url);
}
