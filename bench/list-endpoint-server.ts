// The server half of bench/list-endpoint.ts: the app's back end, or (with "bare") plain node:http
// answering every request with the bytes and headers the back end sent for the same request. Asked
// "cpu", it answers with the CPU time its process has used.
import http from 'node:http';
import { startServer } from '../server/app';

const [mode, requestPath] = process.argv.slice(2);

async function main() {
  const app = await startServer({ staticDir: '/nonexistent' });
  const issued = await app.app.inject({ method: 'POST', url: '/__test__/issueToken', payload: { phone: '13800000001' } });
  const token = (issued.json().data as { token: string }).token;
  const headers = { accept: 'application/json', 'user-mode': 'app_client', authorization: token };
  if (mode !== 'bare') return process.send!({ port: app.port, token });
  const sample = await app.app.inject({ method: 'GET', url: requestPath, headers });
  const body = sample.rawPayload;
  const type = String(sample.headers['content-type']);
  await app.close();
  const bare = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': type, 'content-length': body.length });
    res.end(body);
  });
  bare.keepAliveTimeout = 60_000;
  bare.listen(0, '127.0.0.1', () => process.send!({ port: (bare.address() as { port: number }).port, token, bytes: body.length }));
}

void main();
process.on('message', (m) => {
  if (m === 'cpu') process.send!({ cpu: process.cpuUsage() });
});
process.on('SIGINT', () => process.exit(0));
process.on('SIGTERM', () => process.exit(0));
