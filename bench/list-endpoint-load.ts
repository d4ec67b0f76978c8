// The load half of bench/list-endpoint.ts, one of several processes: a closed loop of keep-alive
// requests when told to, answering with its latencies.
import { closedLoop, type LoadOrder } from './load';

process.on('message', (order: LoadOrder | 'close') => {
  if (order === 'close') process.exit(0);
  closedLoop(order.port, order.path, order.headers, order.concurrency, order.ms).then(
    (r) => process.send!(r),
    (e: unknown) => process.send!({ error: e instanceof Error ? e.message : String(e) }),
  );
});
