// The back end as `npm start` runs it: production unless dev mode is asked for by name, and stopped
// by a signal it ends its connections and removes the upload folder it made.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';

type Run = { url: string; child: ChildProcess; exited: Promise<number | null> };

/**
 * Resolves once the child prints its address, which is how a caller knows it is listening. PORT 0
 * lets the system pick a free port, and `env` is spread last so that it wins over the inherited
 * values.
 */
function serve(env: Record<string, string>): Promise<Run> {
  const child = spawn(path.join(__dirname, '..', 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, PORT: '0', ...env },
  });
  // The code is null when a signal ended the child rather than its own `process.exit`.
  const exited = new Promise<number | null>((r) => child.once('exit', (code) => r(code)));
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    child.stderr.on('data', (d) => (err += d));
    child.stdout.on('data', (d) => {
      // Output comes in chunks that may split the line, so the match runs on all of it so far.
      out += d;
      const m = out.match(/open (http:\/\/\S+) in/);
      if (m) resolve({ url: m[1], child, exited });
    });
    // Once the promise has resolved this reject does nothing, so an ordinary later exit is
    // harmless.
    void exited.then((code) => reject(new Error(`exited early (${code}): ${err}`)));
  });
}

const uploadFolders = (dir: string) => fs.readdirSync(dir).filter((n) => n.startsWith('quillo-uploads-'));

/** A request answered over a kept-alive connection; `closed` settles when the server ends that connection. */
async function keptAlive(url: string): Promise<{ closed: Promise<void> }> {
  const agent = new http.Agent({ keepAlive: true });
  return new Promise((resolve, reject) => {
    const req = http.get(`${url}/nothing-here`, { agent }, (res) => {
      // Without reading the body, 'end' would not fire and the promise would hang.
      res.resume();
      res.on('end', () => resolve({ closed }));
    });
    const closed = new Promise<void>((r) => req.once('socket', (socket) => socket.once('close', () => r())));
    req.on('error', reject);
  });
}

/** A request whose body never comes, once sent: the server is in the middle of it. */
function halfSent(url: string): Promise<{ closed: Promise<void> }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = net.connect(Number(port), hostname, () => {
      // One byte of the 100 announced is sent, so the server keeps waiting for the other 99.
      socket.write(`POST /nothing-here HTTP/1.1\r\nHost: ${hostname}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`, () => resolve({ closed }));
    });
    const closed = new Promise<void>((r) => socket.once('close', () => r()));
    // A reset raises 'error', which would throw without a listener; 'close' still follows and
    // settles `closed`.
    socket.on('error', () => undefined);
  });
}

it.each([
  ['SIGTERM', {}, 'production', 404],
  ['SIGINT', { SERVER_MODE: 'dev' }, 'dev', 200],
] as const)('%s ends a back end started with %j (%s mode: test controls %d) with its connections (idle, mid-request, IM) and upload folder', async (signal, env, _mode, controls) => {
  // A temp folder of its own, so the upload folders counted below are this run's alone.
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'quillo-main-test-'));
  let run: Run | undefined;
  try {
    run = await serve({ ...env, TMPDIR: tmp });
    const reset = await fetch(`${run.url}/__test__/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(reset.status).toBe(controls);
    expect(uploadFolders(tmp)).toHaveLength(1);
    const httpEnded = await keptAlive(run.url);
    const midRequest = await halfSent(run.url);
    const ws = new WebSocket(`${run.url.replace('http', 'ws')}/im`);
    await new Promise((r) => ws.once('open', r));
    // Listened for before the signal goes out, so the close cannot be missed.
    const wsEnded = new Promise((r) => ws.once('close', r));

    run.child.kill(signal);
    // 0 means `close()` finished; a failed close or one past its time limit exits with 1.
    expect(await run.exited).toBe(0);
    await Promise.all([httpEnded.closed, midRequest.closed, wsEnded]);
    expect(uploadFolders(tmp)).toEqual([]);
  } finally {
    if (run?.child.exitCode === null) run.child.kill('SIGKILL');
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}, 30_000);

it('refuses a mode it does not know, by name', async () => {
  // The child exits before printing an address, so `serve` rejects with its stderr, where this
  // text is looked for.
  await expect(serve({ SERVER_MODE: 'staging' })).rejects.toThrow('SERVER_MODE is production or dev, not staging.');
}, 30_000);
