import type { DownloadManager } from '../types';

/** Browsers have no download folder the app can read back: a simulated one in memory. */
const files = new Set<string>();

export const downloads: DownloadManager = {
  downloadDir: () => '/Download',
  exists: async (p) => files.has(p),
  async download(url, p) {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`download failed: ${res.status}`);
    await res.arrayBuffer();
    files.add(p);
  },
  async rename(a, b) {
    if (!files.delete(a)) throw new Error('no such file');
    files.add(b);
  },
  remove: async (p) => void files.delete(p),
};
