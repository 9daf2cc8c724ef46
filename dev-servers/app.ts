import fs from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { clearUploads, readUpload, storeUpload } from './files';
import { registeredRoutes, type Incoming, type UploadedFile } from './http';
import { clearMailbox, lastCode } from './mailbox';
import './routes';
import { reset } from './state';

const MEDIA_DIR = path.join(__dirname, 'fixtures', 'public');

async function readIncoming(req: FastifyRequest, base: string): Promise<Incoming> {
  const fields: Record<string, string | string[]> = {};
  const files: UploadedFile[] = [];
  let json: unknown = undefined;
  const add = (name: string, value: string) => {
    const existing = fields[name];
    if (existing === undefined) fields[name] = name.endsWith('[]') ? [value] : value;
    else fields[name] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  };
  if (req.isMultipart()) {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const body = await part.toBuffer();
        files.push(storeUpload(part.fieldname, part.filename, part.mimetype, body, base));
      } else {
        add(part.fieldname, String(part.value ?? ''));
      }
    }
  } else if (req.body !== undefined) {
    json = req.body;
  }
  return {
    fields,
    files,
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
  await app.register(cors, { origin: true });
  await app.register(multipart, { limits: { fileSize: 200 * 1024 * 1024, files: 50 } });
  // Bodies the app sends as JSON; anything else (a bare POST) parses as nothing.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body === '' ? undefined : body));

  if (fs.existsSync(MEDIA_DIR)) {
    await app.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/public/', decorateReply: false });
  }

  app.get('/public/uploads/dev/:id', async (req, reply) => {
    const file = readUpload((req.params as { id: string }).id);
    if (!file) return reply.code(404).send({ message: 'no such file' });
    return reply.type(file.mimetype).send(file.body);
  });

  app.post('/__dev/reset', async () => {
    reset();
    clearUploads();
    clearMailbox();
    return { ok: true };
  });
  app.get('/__dev/last-code', async (req, reply) => {
    const email = String((req.query as Record<string, string>).email ?? '');
    const code = lastCode(email);
    if (!code) return reply.code(404).send({ message: 'no code for that address' });
    return { email, code };
  });
  app.get('/__dev/health', async () => ({ ok: true }));

  for (const route of registeredRoutes()) {
    app.route({
      method: route.method,
      url: route.url,
      handler: async (req, reply) => {
        const incoming = await readIncoming(req, options.base);
        const result = await route.handler(incoming, req, reply);
        if (reply.sent) return reply;
        return result;
      },
    });
  }
  return app;
}
