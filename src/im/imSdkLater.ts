// The IM session store, as the app's start-up code reaches it. On the device it is made with the
// app; in the browser (imSdkLater.web.ts) it is a chunk of its own made after the first screen.
import { imSdk, type ImSdkStore } from './sessionStore';

/** The store once it is made, else null. */
export const imSdkMade = (): ImSdkStore | null => imSdk;

/** Runs `run` with the store: at once when it is made, else once it is. */
export function withImSdk(run: (s: ImSdkStore) => void): void {
  run(imSdk);
}

/** Makes the store, when it is not made yet. */
export const makeImSdk = (): Promise<ImSdkStore> => Promise.resolve(imSdk);

/** What the store registry hands to the screens that take `imSdk`. */
export const imSdkForScreens: ImSdkStore = imSdk;
