// Test helper: a bare HTTP server that records each request and answers as the test scripts it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Recorded = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
export type Scripted = { status?: number; body: string | object; contentType?: string };

export type RecordingServer = {
  url: string;
  requests: Recorded[];
  /** the answer to the next requests; default {code:0}. A promise holds the reply back until it settles. */
  answer: (req: Recorded) => Scripted | Promise<Scripted>;
  close(): Promise<void>;
};

export const okBody = { code: 0, message: '', data: null };

export async function startRecordingServer(): Promise<RecordingServer> {
  const rec: RecordingServer = {
    url: '',
    requests: [],
    answer: () => ({ body: okBody }),
    close: async () => undefined,
  };
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (d: string) => (body += d));
    req.on('end', async () => {
      const r: Recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      rec.requests.push(r);
      const a = await rec.answer(r);
      res.writeHead(a.status ?? 200, { 'content-type': a.contentType ?? 'application/json' });
      res.end(typeof a.body === 'string' ? a.body : JSON.stringify(a.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  rec.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  rec.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return rec;
}

/** A server that takes every request and never answers; `taken` counts them. */
export async function silentServer(): Promise<{ url: string; taken: () => number; close(): Promise<void> }> {
  let taken = 0;
  const server = http.createServer(() => void (taken += 1));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    taken: () => taken,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens: requests to it fail below the HTTP level. */
export async function deadAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** Settles-or-not probe: true when the promise settled within `ms`. */
export async function settlesWithin(p: Promise<unknown>, ms: number): Promise<boolean> {
  let settled = false;
  p.then(
    () => (settled = true),
    () => (settled = true),
  );
  await new Promise((r) => setTimeout(r, ms));
  return settled;
}

/** One recording server for a whole test file, as the API root while it runs; tests read `.server`. */
export function recordingApiRoot(): { server: RecordingServer } {
  const held = {} as { server: RecordingServer };
  const saved = process.env.APP_API_ROOT;
  beforeAll(async () => {
    held.server = await startRecordingServer();
    process.env.APP_API_ROOT = held.server.url;
  });
  afterAll(async () => {
    process.env.APP_API_ROOT = saved;
    await held.server.close();
  });
  return held;
}
