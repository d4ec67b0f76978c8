// The real local back end for tests: REST and IM on one loopback port, in test mode.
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
