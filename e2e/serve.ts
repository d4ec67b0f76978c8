// The back end as the browser journeys use it: test mode, loopback, a free port.
import path from 'node:path';
import { startServer } from '../server/app';

startServer({ port: Number(process.env.PORT ?? 0), mode: 'test', staticDir: process.env.E2E_WEB_DIR || path.join(__dirname, '..', 'build', 'web') }).then((s) => console.log(`listening on ${s.url}`));
