// The real local back end for tests: REST and IM on one loopback port, in test mode.
import path from 'node:path';
import { startServer, type StartOptions, type Started } from '../../server/app';

export type { Started };

/** Starts the back end on a free port, quiet; tests close it with `server.close()`. */
export function startBackEnd(options: StartOptions = {}): Promise<Started> {
  return startServer({ port: 0, mode: 'test', quiet: true, ...options });
}

/** Runs one of the back end's test controls (POST /__test__/<name>) and resolves with its data. */
export async function control<T = unknown>(server: Started, name: string, body: object = {}): Promise<T> {
  const res = await server.app.inject({ method: 'POST', url: `/__test__/${name}`, payload: body as Record<string, unknown> });
  const json = res.json() as { code: number; data: T; message?: string };
  if (res.statusCode !== 200) throw new Error(`control ${name}: ${res.statusCode} ${json.message ?? ''}`);
  return json.data;
}

export type ApiReply<T> = { code: number; message?: string; data: T };

/** One API request as the app sends it (its mode and accept headers, the token when given, a JSON body). */
export async function apiCall<T = unknown>(server: Started, method: 'GET' | 'POST' | 'PUT', url: string, options: { token?: string; body?: object } = {}): Promise<ApiReply<T>> {
  const headers: Record<string, string> = { 'USER-MODE': 'app_client', Accept: 'application/json' };
  if (options.token) headers.Authorization = options.token;
  if (options.body) headers['Content-Type'] = 'application/json';
  const res = await server.app.inject({ method, url, headers, payload: options.body ? JSON.stringify(options.body) : undefined });
  return res.json() as ApiReply<T>;
}

/**
 * The back end for a file's tests that talk to it through the app's services: started once, with
 * the app's API root pointed at it, reset before each test, closed after the file.
 */
export function appBackEnd(): () => Started {
  let server: Started | undefined;
  beforeAll(async () => {
    server = await startBackEnd({ staticDir: path.join(__dirname, 'no-static') });
    process.env.APP_API_ROOT = server.url;
  });
  afterAll(async () => {
    delete process.env.APP_API_ROOT;
    await server?.close();
  });
  beforeEach(async () => {
    await control(server!, 'reset');
  });
  return () => server!;
}
