import crypto from 'node:crypto';
import type { RouteModule } from '../context';
import { defineFixture, table } from '../fixtures/state';

// The object-storage stand-in: Base64 uploads checked against the upload token scheme, and the
// stored files served back from the resource host (/files).

type StoredFile = { type: string; body: Buffer };
defineFixture('files', (state) => {
  state.files = new Map<string, StoredFile>();
});

const urlSafe = (b: Buffer) => b.toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

/** The put policy of a valid token, or null. */
export function verifyUploadToken(token: string, accessKey: string, secretKey: string, now = Date.now() / 1000): { scope: string; deadline: number } | null {
  const [ak, sign, encodedPolicy] = token.split(':');
  if (!ak || !sign || !encodedPolicy || ak !== accessKey) return null;
  const expected = urlSafe(crypto.createHmac('sha1', secretKey).update(encodedPolicy).digest());
  if (sign.length !== expected.length || !crypto.timingSafeEqual(Buffer.from(sign), Buffer.from(expected))) return null;
  try {
    const policy = JSON.parse(Buffer.from(encodedPolicy.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8'));
    if (typeof policy.scope !== 'string' || typeof policy.deadline !== 'number' || policy.deadline < now) return null;
    return policy;
  } catch {
    return null;
  }
}

const TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', svg: 'image/svg+xml', mp3: 'audio/mpeg', aac: 'audio/aac' };

export function storeFile(files: Map<string, StoredFile>, name: string, body: Buffer, type?: string) {
  files.set(name, { body, type: type ?? TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream' });
}

export const storageRoutes: RouteModule = ({ app, state }) => {
  app.addContentTypeParser('application/octet-stream', { parseAs: 'string', bodyLimit: 12 * 1024 * 1024 }, (_req, body, done) => done(null, body));

  app.post('/oss/putb64/:size/key/:encodedKey', async (req, reply) => {
    const accessKey = process.env.APP_STORAGE_ACCESS_KEY;
    const secretKey = process.env.APP_STORAGE_SECRET_KEY;
    const bucket = process.env.APP_STORAGE_BUCKET || 'quillo';
    const auth = String(req.headers.authorization ?? '');
    if (!accessKey || !secretKey || !auth.startsWith('UpToken ')) return reply.code(401).send({ error: 'bad token' });
    const policy = verifyUploadToken(auth.slice(8), accessKey, secretKey);
    const { encodedKey } = req.params as { encodedKey: string };
    const key = Buffer.from(encodedKey.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8');
    if (!policy || policy.scope !== `${bucket}:${key}`) return reply.code(401).send({ error: 'bad token' });
    if (!/^[A-Za-z0-9._-]{1,80}$/.test(key)) return reply.code(614).send({ error: 'bad key' });
    const body = Buffer.from(String(req.body ?? ''), 'base64');
    if (body.length === 0) return reply.code(400).send({ error: 'empty file' });
    storeFile(table<Map<string, StoredFile>>(state(), 'files'), key, body);
    return { key, hash: crypto.createHash('sha1').update(body).digest('hex') };
  });

  app.get('/files/*', async (req, reply) => {
    const name = (req.params as { '*': string })['*'];
    const f = table<Map<string, StoredFile>>(state(), 'files').get(name);
    if (!f) return reply.code(404).send({ error: 'not found' });
    return reply.type(f.type).header('cache-control', 'public, max-age=3600').send(f.body);
  });
};
