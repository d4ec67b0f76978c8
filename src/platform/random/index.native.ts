import type { SecureRandom } from '../types';
import { nativeModule } from '../nativeModule';

type Crypto = { getRandomValues(a: Uint8Array): Uint8Array };

export const random: SecureRandom = {
  bytes(n) {
    const c = (globalThis as { crypto?: Crypto }).crypto;
    if (c?.getRandomValues) return c.getRandomValues(new Uint8Array(n));
    // The shell's random module answers synchronously with a Base64 text of n bytes.
    const b64 = nativeModule<{ randomBytesSync(n: number): string }>('SecureRandom').randomBytesSync(n);
    return Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
  },
};
