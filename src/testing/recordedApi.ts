// Screen tests against the recording server: answers by request path, and what was sent to a path.
import type { Recorded, RecordingServer, Scripted } from '../core/http/testing/recordingServer';

export type PathAnswer = (req: Recorded, query: Record<string, string>) => Scripted | Promise<Scripted>;

export const okReply = (data: unknown): Scripted => ({ body: { code: 0, message: '', data } });
export const refusedReply = (message: string, code = 500): Scripted => ({ body: { code, message } });

const urlOf = (server: RecordingServer, req: Recorded) => new URL(req.url, server.url);

const matches = (pathname: string, p: string) => (p.endsWith('/') ? pathname.includes(p) : pathname.endsWith(p));

/** Answers each request by the end of its path (a key ending in "/" takes every path under it); others get an empty success. */
export function answerByPath(server: RecordingServer, answers: Record<string, PathAnswer>): void {
  server.answer = (req) => {
    const url = urlOf(server, req);
    const found = Object.keys(answers).find((p) => matches(url.pathname, p));
    return found ? answers[found](req, Object.fromEntries(url.searchParams)) : okReply(null);
  };
}

/** The query (GET) or the JSON body (other methods) of each request sent to the path, in order. */
export function sentTo(server: RecordingServer, path: string): Record<string, unknown>[] {
  return server.requests
    .filter((r) => matches(urlOf(server, r).pathname, path))
    .map((r) => (r.method === 'GET' ? Object.fromEntries(urlOf(server, r).searchParams) : (JSON.parse(r.body || '{}') as Record<string, unknown>)));
}

/** A reply the test lets go when it chooses. */
export function heldReply(): { reply: Promise<Scripted>; release: (s: Scripted) => void } {
  let release: (s: Scripted) => void = () => undefined;
  const reply = new Promise<Scripted>((r) => (release = r));
  return { reply, release };
}
