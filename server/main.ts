// `npm start`: serves the built web app and the API on loopback (PORT, default 8080), as production;
// `npm run start:dev` (SERVER_MODE=dev) adds the source maps, the test controls and the dev SMS code.
// SIGINT and SIGTERM close it: its connections end and the upload folder it made is removed.
import { startServer, type Started } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const modeName = process.env.SERVER_MODE || 'production';

/** A close held up past this ends the process all the same. */
const CLOSE_LIMIT_MS = 10_000;

let started: Started | null = null;
let stopping = false;

function stop(): void {
  // `npm start` passes a Ctrl-C on, so the signal comes twice: one close
  if (stopping) return;
  stopping = true;
  if (!started) return;
  setTimeout(() => process.exit(1), CLOSE_LIMIT_MS).unref();
  started.close().then(
    () => process.exit(0),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}

if (modeName !== 'production' && modeName !== 'dev') {
  console.error(`SERVER_MODE is production or dev, not ${modeName}.`);
  process.exit(1);
}
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, stop);

startServer({ port, host, mode: modeName, quiet: true, publicUrl: process.env.PUBLIC_URL, uploadDir: process.env.UPLOAD_DIR || undefined })
  .then((s) => {
    started = s;
    // a signal during the start closes what the start made
    if (stopping) {
      stopping = false;
      return stop();
    }
    console.log(`QuilloDomara is running${modeName === 'dev' ? ' in dev mode' : ''}: open ${s.url} in a browser (phone size, e.g. 375 × 667).`);
  })
  .catch((e: NodeJS.ErrnoException) => {
    if (e.code === 'EADDRINUSE') console.error(`Port ${port} is already in use: start on another one with PORT=<port> npm start.`);
    else console.error(e);
    process.exit(1);
  });
