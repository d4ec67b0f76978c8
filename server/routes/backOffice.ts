// A stand-in for a city's brokerage back office, at the `erpIp` the city configuration names
// (this server's origin + "/erp"): the bound agent's department and the departments open for
// registration, from the seeded stores. It answers its own JSON (not the API's envelope), wants the
// mode header the app sends it, and keeps a session cookie, noting whether it comes back.
import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../context';
import { agentsOf } from '../fixtures/agents';
import { departmentsOf } from '../fixtures/departments';
import { ExpiringMap } from '../expiring';
import { chars } from '../limits';

const COOKIE = 'erp_session';
/** A session lasts this long unused; the oldest go beyond the cap. */
export const ERP_SESSION_MS = 30 * 60 * 1000;
export const ERP_SESSIONS_KEPT = 10_000;
/** The requests the log keeps, the newest. */
export const ERP_ASKED_KEPT = 200;
/** Characters of a searched name and of a guid. */
export const ERP_VALUE_CHARS = 64;
/** What a test asks the stand-in to answer instead: a body that is not JSON, or JSON without `result`. */
type Fault = 'not-json' | 'no-result' | null;

export function backOfficeRoutes(ctx: RouteContext): void {
  let fault: Fault = null;
  const sessions = new ExpiringMap<string, true>({ ttlMs: ERP_SESSION_MS, maxEntries: ERP_SESSIONS_KEPT });
  let cookieReturned = false;
  let asked: { path: string; name?: string; guid?: string }[] = [];
  const note = (entry: (typeof asked)[number]) => {
    asked.push(entry);
    if (asked.length > ERP_ASKED_KEPT) asked.splice(0, asked.length - ERP_ASKED_KEPT);
  };
  /** A value sent to the stand-in, refused (400) when it is longer than a name or a guid. */
  const bounded = (reply: FastifyReply, v: unknown): string | undefined => {
    const s = String(v ?? '');
    if (chars(s) <= ERP_VALUE_CHARS) return s;
    void reply.code(400).send({ code: 400, message: 'VALUE TOO LONG' });
    return undefined;
  };
  ctx.onReset(() => {
    fault = null;
    sessions.clear();
    cookieReturned = false;
    asked = [];
  });

  /** The mode header and the session cookie; false when the request is refused. */
  function admit(req: FastifyRequest, reply: FastifyReply): boolean {
    if (req.headers['user-mode'] !== 'app-debuger') {
      void reply.code(400).send({ code: 400, message: 'USER-MODE' });
      return false;
    }
    const sent = /(?:^|;\s*)erp_session=([0-9a-f]+)/.exec(String(req.headers.cookie ?? ''))?.[1];
    // a session used again lives on
    if (sent && sessions.has(sent)) {
      cookieReturned = true;
      sessions.set(sent, true);
    } else {
      const id = crypto.randomBytes(12).toString('hex');
      sessions.set(id, true);
      void reply.header('set-cookie', `${COOKIE}=${id}; Path=/erp; HttpOnly; SameSite=Lax`);
    }
    return true;
  }

  function answer(reply: FastifyReply, result: unknown) {
    if (fault === 'not-json') return reply.type('text/html; charset=utf-8').send('<html>维护中</html>');
    if (fault === 'no-result') return reply.code(500).send({ code: 500, message: '服务异常' });
    return reply.send({ code: 0, result });
  }

  const depts = () => departmentsOf(ctx.state()).map((d) => ({ id: d.guid, name: d.name, address: d.address }));

  ctx.app.post('/erp/quillo/GetDeptDetailByGuid', async (req, reply) => {
    if (!admit(req, reply)) return reply;
    const guid = bounded(reply, (req.body as { guid?: unknown } | undefined)?.guid);
    if (guid === undefined) return reply;
    note({ path: 'GetDeptDetailByGuid', guid });
    const agent = agentsOf(ctx.state()).find((a) => a.guid === guid);
    const dept = agent ? depts().find((d) => d.id === agent.departmentGuid) : undefined;
    return answer(reply, dept ?? null);
  });

  ctx.app.get('/erp/quillov2/GetRegistDepts', async (req, reply) => {
    if (!admit(req, reply)) return reply;
    const q = req.query as { type?: string; name?: string };
    const name = bounded(reply, q.name);
    if (name === undefined) return reply;
    note({ path: 'GetRegistDepts', name });
    return answer(reply, String(q.type) === '1' ? depts().filter((d) => d.name.includes(name)) : []);
  });

  ctx.testControl('erpFault', (body) => {
    fault = body.kind === 'not-json' || body.kind === 'no-result' ? body.kind : null;
    return { fault };
  });
  ctx.testControl('erpSeen', () => ({ cookieReturned, asked, sessions: sessions.live().length }));
}
