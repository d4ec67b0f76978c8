// A server that never answers would hold its loading toast up for ever: past the time limit the
// request is abandoned and fails as a request that did not get through.
import { Settings } from '../config/settings';

/** The failure of a request abandoned at the time limit. */
export const TIMED_OUT = '请求超时';

/** Runs a request (sending and reading its reply) under `Settings.requestTimeoutMs`; past it, the request is aborted and fails with "请求超时". */
export async function withinTimeLimit<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), Settings.requestTimeoutMs);
  try {
    return await run(abort.signal);
  } catch (e) {
    if (abort.signal.aborted) throw new Error(TIMED_OUT);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}
