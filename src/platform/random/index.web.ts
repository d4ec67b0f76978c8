/*
 * Draws random bytes from the browser's Web Crypto into a new array.
 */
import type { SecureRandom } from '../types';

export const random: SecureRandom = {
  bytes: (n) => globalThis.crypto.getRandomValues(new Uint8Array(n)),
};
