// Uploads are kept on disk, not in memory, within a cap on the whole store and on each client's share.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type Started } from '../app';
import { control } from '../../src/testing/backEnd';
import { makeUploadToken } from '../../src/core/uploadToken';

/**
 * 8 header bytes and 992 filler bytes make exactly 1000, so the caps set in beforeAll come to 2000
 * bytes per client and 3000 in all.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(992, 7)]);
let srv: Started;
let dir: string;
const saved = { ak: process.env.APP_STORAGE_ACCESS_KEY, sk: process.env.APP_STORAGE_SECRET_KEY };

beforeAll(async () => {
  process.env.APP_STORAGE_ACCESS_KEY = 'test-access-key';
  process.env.APP_STORAGE_SECRET_KEY = 'test-secret-key';
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'uploads-test-'));
  // A file the server did not write. The tests filter it out or count it in, and it has to outlive
  // a reset.
  fs.writeFileSync(path.join(dir, 'not-ours.txt'), 'kept');
  srv = await startServer({ staticDir: '/nonexistent', uploadDir: dir, uploadCaps: { perOwnerBytes: 2 * PNG.length, totalBytes: 3 * PNG.length } });
});
afterAll(async () => {
  await srv.close();
  fs.rmSync(dir, { recursive: true, force: true });
  process.env.APP_STORAGE_ACCESS_KEY = saved.ak;
  process.env.APP_STORAGE_SECRET_KEY = saved.sk;
});
// Both tests count files in the one shared folder, so each has to start with nothing uploaded.
beforeEach(() => control(srv, 'reset'));

async function put(from: string, key: string) {
  // The expiry is in Unix seconds, a minute ahead, so the token is still good when the request
  // arrives.
  const token = makeUploadToken('test-access-key', 'test-secret-key', 'quillo', key, Math.floor(Date.now() / 1000) + 60);
  // The injected request opens no socket. remoteAddress is what makes two calls look like two
  // clients to the per-client share.
  const res = await srv.app.inject({
    method: 'POST',
    url: `/oss/putb64/-1/key/${Buffer.from(key).toString('base64url')}`,
    remoteAddress: from,
    headers: { 'Content-Type': 'application/octet-stream', Authorization: `UpToken ${token}` },
    payload: PNG.toString('base64'),
  });
  // Success and refusal are folded into one string, so a single toBe checks both the status and
  // the reason.
  return res.statusCode === 200 ? 'stored' : `${res.statusCode} ${(res.json() as { error: string }).error}`;
}

it('keeps each file on disk in the configured folder and serves it back from there', async () => {
  expect(await put('10.0.0.1', 'a.png')).toBe('stored');
  const onDisk = fs.readdirSync(dir).filter((f) => f !== 'not-ours.txt');
  expect(onDisk).toHaveLength(1);
  // The payload went out as base64 text. Equality with PNG shows that the decoded bytes are what
  // is written.
  expect(fs.readFileSync(path.join(dir, onDisk[0]))).toEqual(PNG);
  expect(JSON.stringify([...srv.state().files.values()])).not.toContain('"body"');
  const got = await srv.app.inject({ method: 'GET', url: '/files/a.png' });
  expect([got.statusCode, got.rawPayload.equals(PNG)]).toEqual([200, true]);
  // a reset forgets the files, on disk too, and leaves what else the folder holds
  await control(srv, 'reset');
  expect(fs.readdirSync(dir)).toEqual(['not-ours.txt']);
});

it('refuses a client past its share and everyone past the total, storing nothing more', async () => {
  expect(await put('10.0.0.1', 'a1.png')).toBe('stored');
  expect(await put('10.0.0.1', 'a2.png')).toBe('stored');
  // A third file would take this client to 3000 of its 2000 bytes, while the store as a whole
  // would just reach 3000. The answer therefore has to come from the client's share.
  expect(await put('10.0.0.1', 'a3.png')).toBe('403 upload quota of this client reached');
  expect(await put('10.0.0.2', 'b1.png')).toBe('stored');
  // This client has stored nothing yet, but the store already holds 3000 bytes, so only the total
  // can refuse it.
  expect(await put('10.0.0.3', 'c1.png')).toBe('403 storage is full');
  // Three stored uploads and not-ours.txt make four. A refused upload that left a file behind
  // would make it more.
  expect(fs.readdirSync(dir)).toHaveLength(4);
  expect((await srv.app.inject({ method: 'GET', url: '/files/a3.png' })).statusCode).toBe(404);
});
