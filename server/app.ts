// The local back end: the REST API in the app's envelope, the built web app, and test controls.
import path from 'node:path';
import fs from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { createState, type ServerState } from './fixtures/state';
import { HttpError, checkAppHeaders, fail } from './http';
import type { RouteContext, ServerMode } from './context';
import { routeModules } from './routes/index';
import { PAGE_PATHS } from './routes/pages';
import { attachImServer } from './im/imServer';

export type Started = { app: FastifyInstance; url: string; port: number; state(): ServerState; close(): Promise<void> };

export type StartOptions = { port?: number; host?: string; staticDir?: string; mode?: ServerMode; seed?: number; quiet?: boolean };

export async function startServer(opts: StartOptions = {}): Promise<Started> {
  const { port = 0, host = '127.0.0.1', mode = 'test', seed, quiet = true } = opts;
  const staticDir = opts.staticDir ?? path.join(__dirname, '..', 'dist');
  const app = Fastify({ logger: quiet ? false : { level: 'info' }, bodyLimit: 8 * 1024 * 1024 });
  let state = createState(seed);
  const controls = new Map<string, (body: Record<string, unknown>) => unknown>();

  // Bodies the app sends: JSON with its charset; DELETE may send the text "".
  app.addContentTypeParser(/^application\/json/, { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (text === '' || text === '""') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'body is not JSON'), undefined);
    }
  });

  app.setErrorHandler((err, _req, reply) => {
    if (err instanceof HttpError) return reply.code(err.status).send(fail(err.status, err.message));
    const status = (err as { statusCode?: number }).statusCode ?? 500;
    return reply.code(status).send(fail(status, status === 500 ? '服务器错误' : String((err as Error).message)));
  });

  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/api/') && !PAGE_PATHS.has(req.url.split('?')[0]) && !checkAppHeaders(req, reply)) return reply;
  });

  const ctx: RouteContext = {
    app,
    state: () => state,
    mode,
    testControl: (name, handler) => controls.set(name, handler),
  };

  if (mode !== 'production') {
    ctx.testControl('reset', () => {
      state = createState(seed);
      return { reset: true };
    });
    // Test controls answer only on loopback, and only in test/dev mode.
    app.post('/__test__/:name', async (req, reply) => {
      const ip = req.socket.remoteAddress ?? '';
      if (!/^(127\.|::1$|::ffff:127\.)/.test(ip)) return reply.code(403).send(fail(403, 'loopback only'));
      const handler = controls.get((req.params as { name: string }).name);
      if (!handler) return reply.code(404).send(fail(404, 'no such control'));
      return { code: 0, message: 'ok', data: (await handler((req.body as Record<string, unknown>) ?? {})) ?? null };
    });
  }

  for (const register of routeModules) register(ctx);
  const im = attachImServer(ctx, { quiet });

  if (fs.existsSync(staticDir)) {
    // wildcard: each request reads the folder as it is now, so a rebuild under a running server is served
    await app.register(fastifyStatic, { root: path.resolve(staticDir), wildcard: true });
    app.setNotFoundHandler((req, reply) =>
      req.url.startsWith('/api/') || req.url.startsWith('/__test__/')
        ? reply.code(404).send(fail(404, 'not found'))
        : reply.sendFile('index.html'),
    );
  }

  await app.listen({ port, host });
  const addr = app.server.address();
  const actual = typeof addr === 'object' && addr ? addr.port : port;
  return {
    app,
    port: actual,
    url: `http://${host}:${actual}`,
    state: () => state,
    close: async () => {
      await im.close();
      await app.close();
    },
  };
}
