import { nativeModule } from '../nativeModule';
import type { Clipboard } from '../types';

// The clipboard module of the native shell (the community clipboard package registers it).
type NativeClipboard = { getString(): Promise<string>; setString(text: string): void };
const mod = () => nativeModule<NativeClipboard>('RNCClipboard');

export const clipboard: Clipboard = {
  getString: async () => (await mod().getString()) ?? '',
  setString: (text) => mod().setString(text),
};
