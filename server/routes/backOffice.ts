// A stand-in for a city's brokerage back office, at the `erpIp` the city configuration names
// (this server's origin + "/erp"): the bound agent's department and the departments open for
// registration, from the seeded stores. It answers its own JSON (not the API's envelope), wants the
// mode header the app sends it, and keeps a session cookie, noting whether it comes back.
import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../context';
import { agentsOf } from '../fixtures/agents';
import { departmentsOf } from '../fixtures/departments';

const COOKIE = 'erp_session';
/** What a test asks the stand-in to answer instead: a body that is not JSON, or JSON without `result`. */
type Fault = 'not-json' | 'no-result' | null;

export function backOfficeRoutes(ctx: RouteContext): void {
  let fault: Fault = null;
  const sessions = new Set<string>();
  let cookieReturned = false;
  let asked: { path: string; name?: string; guid?: string }[] = [];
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
    if (sent && sessions.has(sent)) cookieReturned = true;
    else {
      const id = crypto.randomBytes(12).toString('hex');
      sessions.add(id);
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
    const guid = String((req.body as { guid?: unknown } | undefined)?.guid ?? '');
    asked.push({ path: 'GetDeptDetailByGuid', guid });
    const agent = agentsOf(ctx.state()).find((a) => a.guid === guid);
    const dept = agent ? depts().find((d) => d.id === agent.departmentGuid) : undefined;
    return answer(reply, dept ?? null);
  });

  ctx.app.get('/erp/quillov2/GetRegistDepts', async (req, reply) => {
    if (!admit(req, reply)) return reply;
    const q = req.query as { type?: string; name?: string };
    const name = String(q.name ?? '');
    asked.push({ path: 'GetRegistDepts', name });
    return answer(reply, String(q.type) === '1' ? depts().filter((d) => d.name.includes(name)) : []);
  });

  ctx.testControl('erpFault', (body) => {
    fault = body.kind === 'not-json' || body.kind === 'no-result' ? body.kind : null;
    return { fault };
  });
  ctx.testControl('erpSeen', () => ({ cookieReturned, asked }));
}
