// A list screen against the recording server: each named path answers as the test scripts it, and
// the queries sent to a path can be read back in order.
import { waitFor } from '@testing-library/react-native';
import { recordingApiRoot, type Recorded, type Scripted } from '../core/http/testing/recordingServer';

export const okReply = (data: unknown): Scripted => ({ body: { code: 0, message: '', data } });
export const refusedReply: Scripted = { body: { code: 500, message: '服务器忙' } };

export type Answer = (req: Recorded) => Scripted | Promise<Scripted>;

/**
 * One recording server for the file, as the API root. `paths` names each endpoint by the end of its
 * path; `defaults` are the answers a case does not script.
 */
export function scriptedList<P extends string>(paths: Record<P, string>, defaults: () => Partial<Record<P, Answer>>) {
  const api = recordingApiRoot();
  const url = (r: Recorded) => new URL(r.url, api.server.url);
  const nameOf = (r: Recorded) => (Object.keys(paths) as P[]).find((name) => url(r).pathname.endsWith(paths[name]));
  return {
    api,
    /** Answers each path by `answers`, else by the defaults; other paths get an empty success. */
    serve(answers: Partial<Record<P, Answer>> = {}) {
      api.server.requests.length = 0;
      const all = { ...defaults(), ...answers };
      api.server.answer = (req) => {
        const name = nameOf(req);
        const answer = name ? all[name] : undefined;
        return answer ? answer(req) : okReply(null);
      };
    },
    /** The queries sent to a path, oldest first. */
    sent: (name: P) => api.server.requests.filter((r) => nameOf(r) === name).map((r) => Object.fromEntries(url(r).searchParams)),
    pageOf: (r: Recorded) => Number(url(r).searchParams.get('page')),
  };
}

/** Waits for what the screen draws (waitFor lets React commit between the checks). */
export const till = (cond: () => boolean, what = 'condition') =>
  waitFor(
    () => {
      if (!cond()) throw new Error(`timed out waiting for ${what}`);
    },
    { timeout: 3000 },
  );

/** Rows of `n` houses or estates with guids `${prefix}1`... */
export const numbered = <T extends object>(n: number, prefix: string, fields: (i: number) => T) =>
  Array.from({ length: n }, (_, i) => ({ guid: `${prefix}${i + 1}`, ...fields(i + 1) }));
