// `npm start`: serves the built web app and the API on loopback (PORT, default 8080).
import { startServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const mode = process.env.SERVER_MODE === 'production' ? 'production' : 'dev';

startServer({ port, host, mode, quiet: true, publicUrl: process.env.PUBLIC_URL, uploadDir: process.env.UPLOAD_DIR || undefined })
  .then((s) => {
    console.log(`QuilloDomara is running: open ${s.url} in a browser (phone size, e.g. 375 × 667).`);
  })
  .catch((e: NodeJS.ErrnoException) => {
    if (e.code === 'EADDRINUSE') console.error(`Port ${port} is already in use: start on another one with PORT=<port> npm start.`);
    else console.error(e);
    process.exit(1);
  });
