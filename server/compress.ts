// Text the back end makes itself (the share site's script and pages, generated pictures, the
// helper pages under /files) sent compressed to a browser that accepts it. The built app's files
// are compressed at build time; API replies stay as they are. Each text is compressed once and kept.
import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

const TEXT_TYPE = /^(text\/|application\/(javascript|json|xml)|image\/svg\+xml)/;
/** Below this, compressing saves less than it costs. */
const MIN_BYTES = 1024;
const KEPT = 512;

const kept = new Map<string, { br: Buffer; gzip: Buffer }>();

function compressed(text: string) {
  const known = kept.get(text);
  if (known) return known;
  const bytes = Buffer.from(text);
  const made = {
    br: zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
    gzip: zlib.gzipSync(bytes, { level: 9 }),
  };
  if (kept.size >= KEPT) kept.delete(kept.keys().next().value as string);
  kept.set(text, made);
  return made;
}

/** The encoding to send in, from the request's Accept-Encoding (br before gzip; q=0 refuses). */
export function acceptedEncoding(header: string | undefined): 'br' | 'gzip' | undefined {
  const offered = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    if (name) offered.set(name, q ? Number(q[1]) : 1);
  }
  const ok = (n: string) => (offered.get(n) ?? offered.get('*') ?? 0) > 0;
  return ok('br') ? 'br' : ok('gzip') ? 'gzip' : undefined;
}

/** An onSend step: a text payload of a path `compressible` says yes to, compressed. */
export function compressText(compressible: (path: string) => boolean) {
  // a callback rather than a promise: every reply passes this step, and a promise costs a turn
  return (req: FastifyRequest, reply: FastifyReply, payload: unknown, done: (err: null, payload: unknown) => void) => {
    done(null, compressedPayload(compressible, req, reply, payload));
  };
}

function compressedPayload(compressible: (path: string) => boolean, req: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  // the cheap checks first: an API reply never pays for measuring its bytes
  if (typeof payload !== 'string' || !compressible(req.url) || reply.getHeader('content-encoding')) return payload;
  if (!TEXT_TYPE.test(String(reply.getHeader('content-type') ?? '')) || Buffer.byteLength(payload) < MIN_BYTES) return payload;
  reply.header('vary', 'accept-encoding');
  const encoding = acceptedEncoding(req.headers['accept-encoding']);
  if (!encoding) return payload;
  reply.header('content-encoding', encoding);
  reply.removeHeader('content-length');
  return compressed(payload)[encoding];
}
