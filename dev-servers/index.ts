/*
 * Runs the development backend in one process: the main Fastify app with both socket layers on its
 * HTTP server and, when --web names a folder, a second server for that built web app. Flags win
 * over environment variables, which win over the defaults.
 */
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { buildServer } from './app';
import { attachLikeUpdates } from './likeUpdates';
import { attachLive } from './live';

/**
 * Takes the argument right after the flag: `--port 4100` gives "4100", while `--port=4100` does
 * not match and yields the fallback.
 */
function arg(name: string, fallback?: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : fallback;
}

async function main() {
  const port = Number(arg('port', process.env.DEV_SERVERS_PORT ?? '4000'));
  const host = arg('host', process.env.DEV_SERVERS_HOST ?? '0.0.0.0')!;
  const base = `http://localhost:${port}/`;
  const app = await buildServer({ base });
  // Both hook into the same HTTP server before it listens, so the first client already finds them.
  attachLive(app.server);
  attachLikeUpdates(app.server);
  await app.listen({ port, host });
  console.log(`[dev-servers] main, game and video servers at ${base}`);

  const webDir = arg('web');
  if (webDir) {
    const webPort = Number(arg('web-port', '8090'));
    const web = Fastify();
    const root = path.resolve(webDir);
    await web.register(fastifyStatic, { root, wildcard: false });
    // Every unknown path is an app route: answer with the page itself.
    web.setNotFoundHandler((_req, reply) => reply.sendFile('index.html'));
    await web.listen({ port: webPort, host });
    console.log(`[dev-servers] web build at http://localhost:${webPort}/`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
