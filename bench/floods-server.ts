// The server half of bench/floods.ts: the back end as `npm start` serves it in production (no test
// controls), reporting its port once listening.
import { startServer } from '../server/app';

startServer({ port: 0, host: '127.0.0.1', mode: 'production', staticDir: '/nonexistent', quiet: true }).then(
  (s) => process.send!({ port: s.port }),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
