import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerState } from './fixtures/state';
import { HttpError } from './errors';
import { checkPaging, given } from './limits';

export { HttpError };

/** The reply envelope of every API answer. */
export function ok(data: unknown = null, message = '操作成功') {
  return { code: 0, message, data };
}

export function fail(code: number, message: string, data: unknown = null) {
  return { code, message, data };
}

export function page<T>(rows: T[], q: { page?: unknown; itemsPerPage?: unknown }) {
  checkPaging(q);
  const size = given(q.itemsPerPage) ? Number(q.itemsPerPage) : 10;
  const p = given(q.page) ? Number(q.page) : 1;
  const records = size === -1 ? rows : rows.slice((p - 1) * size, p * size);
  return { records, total: rows.length, current: p, size };
}

/** The customer guid behind the request's token; HTTP 401 for a missing or unknown token. */
export function customerOf(state: ServerState, req: FastifyRequest): string {
  const token = String(req.headers.authorization ?? '');
  const guid = token ? state.tokens.get(token) : undefined;
  if (!guid) throw new HttpError(401, 'unauthorized');
  return guid;
}

/** The customer guid when a token came with the request, else undefined; HTTP 401 for an unknown or expired one. */
export function optionalCustomer(state: ServerState, req: FastifyRequest): string | undefined {
  return req.headers.authorization ? customerOf(state, req) : undefined;
}

function refuseHeader(reply: FastifyReply, what: string): false {
  reply.code(400).send(fail(400, `${what} header missing`));
  return false;
}

/** The app's own headers: every API request carries the client mode, the JSON accept header and, with a body, the JSON content type. */
export function checkAppHeaders(req: FastifyRequest, reply: FastifyReply): boolean {
  if (req.headers['user-mode'] !== 'app_client') return refuseHeader(reply, 'USER-MODE');
  if (!String(req.headers.accept ?? '').includes('application/json')) return refuseHeader(reply, 'Accept');
  if (req.method !== 'GET' && req.method !== 'HEAD' && !String(req.headers['content-type'] ?? '').startsWith('application/json')) return refuseHeader(reply, 'Content-Type');
  return true;
}
