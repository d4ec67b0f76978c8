// Browser: the protocol client and the protobuf runtime are a chunk of their own, fetched on the
// first login, so a first visit does not download them before the first screen.
import type { ImClientClass } from './loadImClient';

export type { ImClientClass };

let pending: Promise<ImClientClass> | null = null;

export function loadImClient(): Promise<ImClientClass> {
  if (!pending) {
    pending = import('./imClient').then(
      (m) => m.IMSDK,
      (e: unknown) => {
        pending = null; // the next login fetches again
        throw e;
      },
    );
  }
  return pending;
}
