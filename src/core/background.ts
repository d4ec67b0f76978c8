// Work that the screen never waits for: a failure is logged and goes no further.
import { log } from './log';
import { storage } from './storage/recordCache';

/** Runs `run` now; the promise settles when it has, and never rejects. */
export function inBackground(tag: string, what: string, run: () => unknown): Promise<void> {
  return Promise.resolve()
    .then(run)
    .then(
      () => undefined,
      () => log.warn(tag, `${what} failed`),
    );
}

/** Writes a session record to the record cache without holding up the caller. */
export function saveInBackground(key: string, value: unknown): Promise<void> {
  return inBackground('session', `saving "${key}"`, () => storage.save(key, value, null));
}
