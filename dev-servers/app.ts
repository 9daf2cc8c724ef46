import fs from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { faultHook, listFaults, setFault } from './faults';
import { clearUploads, readUpload, storeUpload } from './files';
import { registeredRoutes, type Incoming, type IncomingPart, type UploadedFile } from './http';
import { lastCode } from './mailbox';
import './routes';
import { inStore, reset, SESSION_HEADER, storeOf } from './state';

const MEDIA_DIR = path.join(__dirname, 'fixtures', 'public');

// The folders to which the app joins bare file names (post pictures and videos, thumbnails,
// tasting pictures, the catalogue's pictures (a seller's uploaded job logo among them), the video
// server's public folder and its player path, game pictures).
export const MEDIA_FOLDERS = [
  '/public/uploads/post/image/',
  '/public/uploads/post/video/',
  '/public/uploads/post/ThumbnailImage/',
  '/public/uploads/winetesting/',
  '/public/home/',
  '/video-files/',
  '/video/video/',
  '/game/public/',
];

const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.json': 'application/json',
};

const mimeOf = (file: string) => MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** The file at `relative` (an address's encoded path) inside `dir`, if there is one. */
function fileBelow(dir: string, relative: string): string | undefined {
  const file = path.resolve(dir, decodeURIComponent(relative));
  if (!file.startsWith(dir + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) return undefined;
  return file;
}

/** A fixture file below fixtures/public for an address below "/public/" or "/game/public/". */
function fixtureFile(url: string): string | undefined {
  const relative = url.replace(/^\/(game\/)?public\//, '');
  return relative === url ? undefined : fileBelow(MEDIA_DIR, relative);
}

/** The video server's folders: their seeded files are under fixtures/public/video. */
const VIDEO_FOLDERS = new Set(['/video-files/', '/video/video/']);

const videoFixture = (name: string) => fileBelow(path.join(MEDIA_DIR, 'video'), name);

/** Sends `body`, or the part a "Range: bytes=a-b" header asks for, so players can seek. */
function sendRanged(req: FastifyRequest, reply: FastifyReply, type: string, body: Buffer) {
  reply.header('Accept-Ranges', 'bytes').type(type);
  const match = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return reply.send(body);
  const size = body.length;
  let start = match[1] === '' ? size - Number(match[2]) : Number(match[1]);
  let end = match[1] === '' || match[2] === '' ? size - 1 : Number(match[2]);
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  if (start > end || start >= size) return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .send(body.subarray(start, end + 1));
}

async function readIncoming(req: FastifyRequest, base: string): Promise<Incoming> {
  const fields: Record<string, string | string[]> = {};
  const files: UploadedFile[] = [];
  const parts: IncomingPart[] = [];
  let json: unknown = undefined;
  const add = (name: string, value: string) => {
    const existing = fields[name];
    if (existing === undefined) fields[name] = name.endsWith('[]') ? [value] : value;
    else fields[name] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  };
  // A bodiless POST that names the multipart type without a boundary (the game list) has no parts.
  const bodiless = !/boundary=/i.test(String(req.headers['content-type'] ?? ''));
  if (req.isMultipart() && !bodiless) {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const body = await part.toBuffer();
        const file = storeUpload(part.fieldname, part.filename, part.mimetype, body, base);
        files.push(file);
        parts.push({ kind: 'file', field: part.fieldname, file });
      } else {
        const value = String(part.value ?? '');
        add(part.fieldname, value);
        parts.push({ kind: 'field', field: part.fieldname, value });
      }
    }
  } else if (req.body !== undefined) {
    json = req.body;
  }
  return {
    fields,
    files,
    parts,
    json,
    query: (req.query ?? {}) as Record<string, string>,
    params: (req.params ?? {}) as Record<string, string>,
    headers: req.headers,
  };
}

export interface DevServerOptions {
  /** The address the app uses for this server, for file addresses in replies. */
  base: string;
  quiet?: boolean;
}

export async function buildServer(options: DevServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 200 * 1024 * 1024 });
  // Preflights (the browser tests' session header makes every request take one) are kept a while.
  await app.register(cors, { origin: true, maxAge: 600 });
  await app.register(multipart, { limits: { fileSize: 200 * 1024 * 1024, files: 50 } });
  // Bodies the app sends as JSON; anything else (a bare POST) parses as nothing.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body === '' ? undefined : body),
  );
  // Some reads send the JSON content type with no body at all (a seller's products), as the service takes.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch (error) {
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });

  if (fs.existsSync(MEDIA_DIR)) {
    await app.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/public/', decorateReply: false });
  }

  app.get('/public/uploads/dev/:id', async (req, reply) => {
    const file = readUpload((req.params as { id: string }).id);
    if (!file) return reply.code(404).send({ message: 'no such file' });
    return reply.type(file.mimetype).send(file.body);
  });

  // An uploaded file is found by its bare name in every media folder; otherwise a fixture file.
  for (const folder of MEDIA_FOLDERS) {
    app.get(`${folder}*`, async (req, reply) => {
      const name = (req.params as { '*': string })['*'];
      const upload = readUpload(name);
      if (VIDEO_FOLDERS.has(folder)) {
        if (upload) return sendRanged(req, reply, upload.mimetype, upload.body);
        const video = videoFixture(name);
        if (!video) return reply.code(404).send({ message: 'no such file' });
        return sendRanged(req, reply, mimeOf(video), fs.readFileSync(video));
      }
      if (upload) return reply.type(upload.mimetype).send(upload.body);
      const file = fixtureFile(folder + name);
      if (!file) return reply.code(404).send({ message: 'no such file' });
      return reply.type(mimeOf(file)).send(fs.readFileSync(file));
    });
  }

  // Every handler below runs with the store of the session that sent the request.
  const inSession =
    (handler: (req: FastifyRequest, reply: FastifyReply) => unknown) =>
    (req: FastifyRequest, reply: FastifyReply) =>
      inStore(storeOf(req), () => handler(req, reply));

  app.addHook('onRequest', faultHook);

  app.post(
    '/__dev/reset',
    inSession(async () => {
      clearUploads();
      reset();
      return { ok: true };
    }),
  );
  app.post(
    '/__dev/fault',
    inSession(async (req, reply) => {
      const result = setFault(req.body);
      return result.ok ? result : reply.code(400).send(result);
    }),
  );
  app.get(
    '/__dev/fault',
    inSession(async () => listFaults()),
  );
  app.get(
    '/__dev/last-code',
    inSession(async (req, reply) => {
      const email = String((req.query as Record<string, string>).email ?? '');
      const code = lastCode(email);
      if (!code) return reply.code(404).send({ message: 'no code for that address' });
      return { email, code };
    }),
  );
  app.get('/__dev/health', async () => ({ ok: true }));
  app.get('/__dev/session', async (req) => ({ session: storeOf(req).session, header: SESSION_HEADER }));

  for (const route of registeredRoutes()) {
    app.route({
      method: route.method,
      url: route.url,
      handler: inSession(async (req, reply) => {
        const incoming = await readIncoming(req, options.base);
        const result = await route.handler(incoming, req, reply);
        if (reply.sent) return reply;
        return result;
      }),
    });
  }
  return app;
}
