import type { AudioRecorder } from '../types';

// The browser's MediaRecorder over the microphone stream. The browser writes its own container
// (webm or ogg) rather than AAC, and the clip lives as an object address, not a file at the path.
// Without a granted microphone `start` fails.
const PROGRESS_MS = 100;

let media: MediaRecorder | null = null;
let chunks: Blob[] = [];
let ticker: ReturnType<typeof setInterval> | null = null;
let clipUrl = '';

function release() {
  if (ticker) clearInterval(ticker);
  ticker = null;
  media?.stream.getTracks().forEach((t) => t.stop());
  media = null;
}

export const recorder: AudioRecorder = {
  documentsDir: () => 'documents',
  async prepare() {
    chunks = [];
    if (clipUrl) URL.revokeObjectURL(clipUrl);
    clipUrl = '';
  },
  async start(onProgress) {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
      throw new Error('这个浏览器不能录音');
    }
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    media = new MediaRecorder(stream);
    media.ondataavailable = (e) => chunks.push(e.data);
    const started = Date.now();
    ticker = setInterval(() => onProgress((Date.now() - started) / 1000), PROGRESS_MS);
    media.start();
  },
  stop() {
    const m = media;
    if (!m) return Promise.reject(new Error('没有正在进行的录音'));
    return new Promise<string>((resolve) => {
      m.onstop = () => {
        clipUrl = URL.createObjectURL(new Blob(chunks, { type: m.mimeType }));
        resolve(clipUrl);
      };
      m.stop();
      release();
    });
  },
  // the browser reports the end through `stop`, as Android does
  onFinished: () => ({ remove: () => undefined }),
};
