import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../context';
import '../fixtures/storedFiles';
import { LIMITS } from '../limits';

// The object-storage stand-in: Base64 uploads checked against the upload token scheme, and the
// stored files served back from the resource host (/files).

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

/** The picture type a file's first bytes show, or undefined: only these four are stored. */
export function pictureType(body: Buffer): string | undefined {
  const starts = (bytes: number[], at = 0) => body.length >= at + bytes.length && bytes.every((b, i) => body[at + i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts([0x47, 0x49, 0x46, 0x38]) && (body[4] === 0x37 || body[4] === 0x39) && body[5] === 0x61) return 'image/gif';
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return 'image/webp';
  return undefined;
}

/** The store's own codes go past 599 (614: the key is taken), which the framework's reply refuses to send. */
function storeRefusal(reply: FastifyReply, status: number, error: string) {
  reply.hijack();
  const body = JSON.stringify({ error });
  reply.raw.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body), 'x-content-type-options': 'nosniff' });
  reply.raw.end(body);
  return reply;
}

export const storageRoutes: RouteModule = ({ app, state, uploads, onReset }) => {
  const taken = (owner?: string) => [...state().files.values()].reduce((n, f) => n + (owner === undefined || f.owner === owner ? f.size : 0), 0);
  // a reset forgets the files, so their bytes go too (only those this server wrote: the folder may hold others)
  const written = new Set<string>();
  onReset(() => {
    for (const file of written) fs.rmSync(file, { force: true });
    written.clear();
  });

  app.addContentTypeParser('application/octet-stream', { parseAs: 'string', bodyLimit: LIMITS.uploadBytes }, (_req, body, done) => done(null, body));

  app.post('/oss/putb64/:size/key/:encodedKey', { bodyLimit: LIMITS.uploadBytes }, async (req, reply) => {
    const accessKey = process.env.APP_STORAGE_ACCESS_KEY;
    const secretKey = process.env.APP_STORAGE_SECRET_KEY;
    const bucket = process.env.APP_STORAGE_BUCKET || 'quillo';
    const auth = String(req.headers.authorization ?? '');
    if (!accessKey || !secretKey || !auth.startsWith('UpToken ')) return reply.code(401).send({ error: 'bad token' });
    const policy = verifyUploadToken(auth.slice(8), accessKey, secretKey);
    const { encodedKey } = req.params as { encodedKey: string };
    const key = Buffer.from(encodedKey.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8');
    if (!policy || policy.scope !== `${bucket}:${key}`) return reply.code(401).send({ error: 'bad token' });
    if (!/^[A-Za-z0-9._-]{1,80}$/.test(key)) return storeRefusal(reply, 614, 'bad key');
    const body = Buffer.from(String(req.body ?? ''), 'base64');
    if (body.length === 0) return reply.code(400).send({ error: 'empty file' });
    // the type is what the bytes are, whatever the name says; nothing else runs in our origin
    const type = pictureType(body);
    if (!type) return reply.code(415).send({ error: 'only PNG, JPEG, GIF and WebP pictures' });
    const files = state().files;
    // upload tokens are signed on devices, so a valid token proves no right to someone's file
    if (files.has(key)) return storeRefusal(reply, 614, 'file exists');
    const owner = req.ip;
    if (taken(owner) + body.length > uploads.perOwnerBytes) return reply.code(403).send({ error: 'upload quota of this client reached' });
    if (taken() + body.length > uploads.totalBytes) return reply.code(403).send({ error: 'storage is full' });
    const stored = { type, size: body.length, owner, file: path.join(uploads.dir, crypto.randomUUID()) };
    // held before the write, so a second upload of the key meanwhile is refused
    files.set(key, stored);
    try {
      await fs.promises.writeFile(stored.file, body);
      written.add(stored.file);
    } catch (e) {
      files.delete(key);
      throw e;
    }
    return { key, hash: crypto.createHash('sha1').update(body).digest('hex') };
  });

  app.get('/files/*', async (req, reply) => {
    const name = (req.params as { '*': string })['*'];
    const f = state().files.get(name);
    if (!f) return reply.code(404).send({ error: 'not found' });
    return reply.type(f.type).header('cache-control', 'public, max-age=3600').send(await fs.promises.readFile(f.file));
  });
};
