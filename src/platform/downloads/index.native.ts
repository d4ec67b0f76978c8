/*
 * Passes file operations straight to the native download module, looked up again for each one.
 */
import type { DownloadManager } from '../types';
import { nativeModule } from '../nativeModule';

type NativeDownloads = {
  downloadDir: string;
  exists(path: string): Promise<boolean>;
  download(url: string, path: string, options: object): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
};
const dm = () => nativeModule<NativeDownloads>('DownloadManager');

export const downloads: DownloadManager = {
  downloadDir: () => dm().downloadDir,
  exists: (p) => dm().exists(p),
  // The fixed fields come after the spread, so they override the caller's options: any download is
  // declared an Android package, whatever mime was passed.
  download: (url, p, o = {}) => dm().download(url, p, { ...o, mediaScannable: true, notification: true, mime: 'application/vnd.android.package-archive' }),
  rename: (a, b) => dm().rename(a, b),
  remove: (p) => dm().remove(p),
};
