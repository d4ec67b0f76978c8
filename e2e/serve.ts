// The back end as the browser journeys use it: test mode, loopback, a free port.
import { startServer } from '../server/app';

startServer({ port: Number(process.env.PORT ?? 0), mode: 'test' }).then((s) => console.log(`listening on ${s.url}`));
