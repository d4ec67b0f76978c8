// The local back end: the REST API in the app's envelope, the built web app, and test controls.
import path from 'node:path';
import fs from 'node:fs';
import os from 'node:os';
import http from 'node:http';
import type { Socket } from 'node:net';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { createState, type ServerState } from './fixtures/state';
import { HttpError, checkAppHeaders, fail } from './http';
import type { RouteContext, ServerMode } from './context';
import { routeModules } from './routes/index';
import { PAGE_PATHS } from './routes/pages';
import { isWebViewPagePath } from './routes/shareSite';
import { LIVE_WATCH_PREFIX } from './routes/liveWatch';
import { StackSceneKeys, TabKeys } from '../src/core/navigation/sceneTable';
import { attachImServer, type ImLimits } from './im/imServer';
import { compressText } from './compress';
import { builtPage, firstPictureOf, isHomeAddress, withFirstPicture } from './appPage';
import { LIMITS, TIMEOUTS, UPLOAD_CAPS, nestsDeeper, type Timeouts } from './limits';
import { FILE_POLICY, appPagePolicy, webViewPagePolicy, decodedPath, isApiPath, isLoopbackAddress, isLoopbackHost } from './guard';

export type Started = { app: FastifyInstance; url: string; port: number; state(): ServerState; close(): Promise<void> };

export type StartOptions = {
  port?: number;
  host?: string;
  staticDir?: string;
  mode?: ServerMode;
  seed?: number;
  quiet?: boolean;
  /** The address the app reaches this server at; picture and file addresses are built on it (default: the listening address). */
  publicUrl?: string;
  timeouts?: Partial<Timeouts>;
  /** The folder uploads are kept in (default: a temporary folder of this run, removed at close). */
  uploadDir?: string;
  uploadCaps?: Partial<typeof UPLOAD_CAPS>;
  /** The IM server's limits on what a customer sends (default `IM_LIMITS`). */
  imLimits?: Partial<ImLimits>;
};

/** The envelope's texts for the errors the framework and the HTTP parser raise. */
const STATUS_TEXT: Record<number, string> = {
  400: '请求格式错误',
  404: '接口不存在',
  408: '请求超时',
  413: '请求内容过大',
  414: '请求地址过长',
  415: '不支持的内容类型',
  431: '请求头过大',
  500: '服务器错误',
};
const statusText = (status: number) => STATUS_TEXT[status] ?? STATUS_TEXT[status >= 500 ? 500 : 400];

/** A reply the HTTP parser refused before any route saw it, still in the envelope. */
function onClientError(err: NodeJS.ErrnoException, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const status = err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : err.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify(fail(status, statusText(status)));
  if (socket.writable) {
    socket.write(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`);
  }
  socket.destroy();
}

/** Hashed build files never change under their name; the page itself is checked on every load. */
export function cacheControlFor(file: string): string {
  return /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9.]+$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// "/" is the tab container on its first tab; every tab and scene has its key as its address
const SCENE_PATHS = new Set(['/', ...[...TabKeys, ...StackSceneKeys].map((k) => `/${k}`)]);

/** An address the app shows a scene at (a trailing slash aside); any other is its "not found" page. */
export function isScenePath(p: string): boolean {
  return SCENE_PATHS.has(p.length > 1 ? p.replace(/\/+$/, '') || '/' : p);
}

/** An address of a file rather than of a scene: under /assets, or ending in a file extension. */
export function isFilePath(p: string): boolean {
  return p.startsWith('/assets/') || /\.[A-Za-z0-9]+$/.test(p.slice(p.lastIndexOf('/') + 1));
}

export async function startServer(opts: StartOptions = {}): Promise<Started> {
  const { port = 0, host = '127.0.0.1', mode = 'test', seed, quiet = true } = opts;
  const staticDir = opts.staticDir ?? path.join(__dirname, '..', 'dist');
  const t = { ...TIMEOUTS, ...opts.timeouts };
  const app = Fastify({
    logger: quiet ? false : { level: 'info' },
    bodyLimit: LIMITS.bodyBytes,
    requestTimeout: t.requestMs,
    keepAliveTimeout: t.idleMs,
    // a close ends every connection, kept-alive or in the middle of a request, so a stop takes no longer than the close
    forceCloseConnections: true,
    http: { headersTimeout: t.headersMs, connectionsCheckingInterval: t.checkEveryMs ?? 1000 },
    clientErrorHandler: onClientError,
    frameworkErrors: (err, _req, reply) => {
      const status = (err as { statusCode?: number }).statusCode ?? 400;
      void (reply as FastifyReply).code(status).send(fail(status, statusText(status)));
    },
  });
  let state = createState(seed);
  const ownDir = !opts.uploadDir;
  const uploadDir = opts.uploadDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'quillo-uploads-'));
  fs.mkdirSync(uploadDir, { recursive: true });
  let publicUrl = (opts.publicUrl ?? '').replace(/\/+$/, '');
  const controls = new Map<string, (body: Record<string, unknown>) => unknown>();
  const resets: (() => void)[] = [];

  // One JSON parser for every route: the app's JSON with its charset, the text "" that DELETE
  // sends, nothing nested deeper than the limit.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (text === '' || text === '""') return done(null, {});
    if (nestsDeeper(text, LIMITS.jsonDepth)) return done(new HttpError(400, '数据层级过深'), undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'body is not JSON'), undefined);
    }
  });

  app.setErrorHandler((err, _req, reply) => {
    if (err instanceof HttpError) return reply.code(err.status).send(fail(err.status, err.message));
    const status = (err as { statusCode?: number }).statusCode ?? 500;
    return reply.code(status).send(fail(status, statusText(status)));
  });

  /** An API call rather than a page under /api: it carries the app's headers and is answered in JSON. */
  const isApiCall = (p: string) => isApiPath(p) && !PAGE_PATHS.has(p) && !isWebViewPagePath(p);

  // Hooks take callbacks rather than promises: every request passes them, and a promise costs a turn.
  app.addHook('onRequest', (req, reply, done) => {
    const p = decodedPath(req.url);
    // source maps would hand out the app's whole source: only a development server serves them
    if (mode !== 'dev' && p.endsWith('.map')) return void reply.code(404).send(fail(404, statusText(404)));
    if (isApiCall(p) && !checkAppHeaders(req, reply)) return;
    done();
  });

  // Served files never run in the app's origin; the app page gets its own policy. A JSON reply of an
  // API call passes this step and the next untouched (see `sentAsIs`).
  app.addHook('onSend', (req: FastifyRequest, reply: FastifyReply, payload, done) => {
    const p = decodedPath(req.url);
    if (p.startsWith('/files/')) {
      reply.header('x-content-type-options', 'nosniff').header('content-security-policy', FILE_POLICY);
    } else if (PAGE_PATHS.has(p) || isWebViewPagePath(p) || p.startsWith(LIVE_WATCH_PREFIX)) {
      reply.header('x-content-type-options', 'nosniff').header('content-security-policy', webViewPagePolicy(publicUrl));
    } else if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('x-content-type-options', 'nosniff').header('content-security-policy', appPagePolicy(publicUrl));
    }
    done(null, payload);
  });

  // the back end's own texts (the share site, generated pictures and pages) go compressed; API replies do not
  app.addHook('onSend', compressText((url) => !isApiPath(decodedPath(url)) && !decodedPath(url).startsWith('/__test__/')));

  const ctx: RouteContext = {
    app,
    state: () => state,
    mode,
    publicUrl: () => publicUrl,
    testControl: (name, handler) => controls.set(name, handler),
    onReset: (clear) => resets.push(clear),
    sentAsIs: isApiCall,
    uploads: { dir: uploadDir, ...UPLOAD_CAPS, ...opts.uploadCaps },
  };

  if (mode !== 'production') {
    ctx.testControl('reset', () => {
      state = createState(seed);
      for (const clear of resets) clear();
      return { reset: true };
    });
    // Test controls answer only on loopback, with a loopback Host (no rebound name) and a JSON
    // body (a page on another site cannot send one without asking first), in test/dev mode.
    app.post('/__test__/:name', async (req, reply) => {
      if (!isLoopbackAddress(req.socket.remoteAddress ?? '') || !isLoopbackHost(req.headers.host)) return reply.code(403).send(fail(403, 'loopback only'));
      if (!String(req.headers['content-type'] ?? '').startsWith('application/json')) return reply.code(415).send(fail(415, statusText(415)));
      const handler = controls.get((req.params as { name: string }).name);
      if (!handler) return reply.code(404).send(fail(404, 'no such control'));
      const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
      return { code: 0, message: 'ok', data: (await handler(body)) ?? null };
    });
  }

  for (const register of routeModules) register(ctx);
  const im = attachImServer(ctx, { quiet, limits: opts.imLimits });
  // the websocket server repeats the HTTP server's errors; a busy port already fails listen()
  im.wss.on('error', () => undefined);

  const serveApp = fs.existsSync(staticDir);
  const appPage = builtPage(staticDir);
  if (serveApp) {
    await app.register(fastifyStatic, {
      root: path.resolve(staticDir),
      wildcard: false,
      // "/" is a scene address like the others, answered below
      index: false,
      // the build leaves .br and .gz beside each file; the one the browser accepts is sent
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, file) => void res.setHeader('Cache-Control', cacheControlFor(file)),
    });
  }
  // Any /api, control or file address no route serves is a 404 in the envelope; other paths are the app's own.
  app.setNotFoundHandler((req, reply) => {
    const p = decodedPath(req.url);
    if (!serveApp || isApiPath(p) || p.startsWith('/__test__/') || p.startsWith('/files/') || req.method !== 'GET') {
      return reply.code(404).send(fail(404, statusText(404)));
    }
    // a file the build wrote after the start (a rebuild under a running server) is served as it is now
    const file = p.replace(/^\/+/, '');
    const inside = path.resolve(staticDir, file);
    if (file && inside.startsWith(path.resolve(staticDir) + path.sep) && fs.existsSync(inside) && fs.statSync(inside).isFile()) return reply.sendFile(file);
    // a missing file (a build file, an icon) is not found; only the app's own addresses are the page
    if (isFilePath(p)) return reply.code(404).send(fail(404, statusText(404)));
    if (isScenePath(p)) {
      const picture = firstPictureOf(state, publicUrl, p, req.query);
      const home = isHomeAddress(p);
      if (!picture && home) return reply.sendFile('index.html');
      const page = picture ? withFirstPicture(appPage(home), picture) : appPage(home);
      reply.header('cache-control', cacheControlFor('index.html')).header('etag', page.tag);
      if (req.headers['if-none-match'] === page.tag) return reply.code(304).send();
      return reply.type('text/html; charset=utf-8').send(page.text);
    }
    // the page still, so that its "not found" scene shows; sent whole, never as "not modified"
    return reply.code(404).type('text/html; charset=utf-8').header('cache-control', cacheControlFor('index.html')).send(appPage(false).text);
  });

  try {
    await app.listen({ port, host });
  } catch (e) {
    await im.close().catch(() => undefined);
    await app.close().catch(() => undefined);
    if (ownDir) fs.rmSync(uploadDir, { recursive: true, force: true });
    throw e;
  }
  const addr = app.server.address();
  const actual = typeof addr === 'object' && addr ? addr.port : port;
  const url = `http://${host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host}:${actual}`;
  if (!publicUrl) publicUrl = url;
  return {
    app,
    port: actual,
    url,
    state: () => state,
    close: async () => {
      await im.close();
      await app.close();
      if (ownDir) fs.rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}
