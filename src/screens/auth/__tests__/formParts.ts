// The multipart body of a sent request as ordered name/value pairs (repeats kept in place).
export function sentParts(callIndex?: number): [string, string][] {
  const calls = jest.mocked(global.fetch).mock.calls;
  // Without an index the latest call is read. With no calls at all the index is -1, `init` stays
  // undefined and the result is an empty list.
  const init = calls[callIndex ?? calls.length - 1]?.[1] as RequestInit | undefined;
  const body = init?.body as unknown;
  const pairs: [string, string][] = [];
  if (body && typeof (body as { getParts?: unknown }).getParts === 'function') {
    for (const part of (body as { getParts(): Record<string, unknown>[] }).getParts()) {
      const disposition = String((part.headers as Record<string, string>)['content-disposition'] ?? '');
      const name = /name="([^"]*)"/.exec(disposition)?.[1] ?? '';
      // A part with a `uri` counts as a file and is reduced to its name, such as `file:photo.jpg`.
      pairs.push([name, part.uri !== undefined ? `file:${String(part.name)}` : String(part.string ?? '')]);
    }
  } else if (body && typeof (body as FormData).forEach === 'function') {
    (body as FormData).forEach((value, name) =>
      pairs.push([name, typeof value === 'string' ? value : 'file']),
    );
  }
  return pairs;
}
