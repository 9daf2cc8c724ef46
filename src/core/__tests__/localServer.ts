import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A real HTTP server inside the test process, and a fetch that talks to it over sockets.
// The test environment replaces fetch with a stub; this one encodes bodies with the
// environment's own Request class (multipart boundaries included) and sends them with node:http.

export interface Received {
  method: string;
  path: string;
  /** The raw address below the host, as it went over the wire. */
  rawUrl: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** `hang` never answers; `reset` drops the connection. */
export type Answer = { status?: number; type?: string; body: string; delayMs?: number } | 'hang' | 'reset';

export interface LocalServer {
  base: string;
  received: Received[];
  answer(fn: (request: Received) => Answer): void;
  close(): Promise<void>;
}

export async function startLocalServer(): Promise<LocalServer> {
  const received: Received[] = [];
  let answerFor: (request: Received) => Answer = () => ({ body: '{}' });
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://local');
      const seen: Received = {
        method: req.method ?? '',
        path: url.pathname,
        rawUrl: req.url ?? '',
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      received.push(seen);
      const answer = answerFor(seen);
      if (answer === 'hang') return;
      if (answer === 'reset') {
        req.socket.destroy();
        return;
      }
      const send = () => {
        res.writeHead(answer.status ?? 200, { 'Content-Type': answer.type ?? 'application/json' });
        res.end(answer.body);
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    received,
    answer: (fn) => {
      answerFor = fn;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function dataUrlResponse(url: string): Response {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(url);
  if (!match) throw new TypeError('bad data address');
  const bytes = match[2] ? Buffer.from(match[3], 'base64') : Buffer.from(decodeURIComponent(match[3]));
  return new Response(bytes, { headers: { 'Content-Type': match[1] || 'text/plain' } });
}

export const socketFetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (address.startsWith('data:')) return dataUrlResponse(address);
  const request = new Request(address, { ...init, signal: undefined });
  const body = init.body === undefined ? undefined : Buffer.from(await request.arrayBuffer());
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => (headers[name] = value));
  if (body) headers['content-length'] = String(body.length);
  return new Promise<Response>((resolve, reject) => {
    const req = http.request(address, { method: request.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const out = new Headers();
        for (const [name, value] of Object.entries(res.headers))
          if (typeof value === 'string') out.set(name, value);
        resolve(new Response(Buffer.concat(chunks), { status: res.statusCode ?? 0, headers: out }));
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    init.signal?.addEventListener('abort', () => {
      req.destroy();
      reject(new Error('The operation was aborted'));
    });
    req.end(body);
  });
};

/** Reads a multipart body as the server would, parts in the order they arrived. */
export async function readMultipart(request: Received): Promise<[string, string | File][]> {
  const parsed = await new Response(new Uint8Array(request.body), {
    headers: { 'Content-Type': String(request.headers['content-type']) },
  }).formData();
  // React Native's FormData type lacks the iteration that the environment's class has.
  const entries: [string, string | File][] = [];
  (parsed as unknown as { forEach(fn: (value: string | File, name: string) => void): void }).forEach(
    (value, name) => entries.push([name, value]),
  );
  return entries;
}
