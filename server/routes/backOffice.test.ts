// The back-office stand-in: the two requests the registration sends it, its mode header, its
// session cookie and its broken answers.
import type { Started } from '../app';
import { control, startBackEnd } from '../../src/testing/backEnd';

let srv: Started;
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
});
afterAll(() => srv.close());
// The tests share one server. The back-office routes drop their fault, sessions and cookie flag on
// reset, so a fault set in one test can't leak into the next.
beforeEach(() => control(srv, 'reset'));

const MODE = { 'user-mode': 'app-debuger', 'content-type': 'application/json;charset=UTF-8' };
/**
 * Type 1 is fixed because the route answers any other type with an empty list. Names are encoded
 * since they hold Chinese text.
 */
const search = (name: string, headers: Record<string, string> = MODE) => srv.app.inject({ method: 'GET', url: `/erp/quillov2/GetRegistDepts?type=1&name=${encodeURIComponent(name)}`, headers });

it('the departments whose name holds the text, and the bound agent\'s department', async () => {
  const found = (await search('嘉州')).json() as { result: { id: string; name: string }[] };
  expect(found.result.map((d) => d.name)).toEqual(['乐居地产嘉州店']);
  const lookup = await srv.app.inject({ method: 'POST', url: '/erp/quillo/GetDeptDetailByGuid', headers: MODE, payload: JSON.stringify({ guid: 'agent0001' }) });
  expect((lookup.json() as { result: { id: string } }).result.id).toBe(found.result[0].id);
  // An unknown guid finds no agent and so no department, yet the answer still has code 0, with
  // null as its result.
  const none = await srv.app.inject({ method: 'POST', url: '/erp/quillo/GetDeptDetailByGuid', headers: MODE, payload: JSON.stringify({ guid: 'nobody' }) });
  expect(none.json()).toEqual({ code: 0, result: null });
});

it('wants its mode header; sets a session cookie and notes when it comes back', async () => {
  // The passed headers replace MODE entirely, and the mode check comes before the name is read, so
  // this request gets 400 and starts no session.
  expect((await search('', { 'user-mode': 'app_client' })).statusCode).toBe(400);
  const first = await search('');
  // Keeps only the name=value pair before the first semicolon, since a client sends back no
  // attributes such as Path or HttpOnly.
  const cookie = String(first.headers['set-cookie']).split(';')[0];
  expect(cookie).toMatch(/^erp_session=[0-9a-f]+$/);
  expect(await control(srv, 'erpSeen')).toMatchObject({ cookieReturned: false });
  // Sending the known id back turns the flag on; it then stays on until a reset.
  await search('', { ...MODE, cookie });
  expect(await control(srv, 'erpSeen')).toMatchObject({ cookieReturned: true });
});

it('the broken answers a test asks for', async () => {
  await control(srv, 'erpFault', { kind: 'not-json' });
  const broken = (await search('嘉州')).body;
  expect(() => JSON.parse(broken)).toThrow();
  await control(srv, 'erpFault', { kind: 'no-result' });
  const res = await search('嘉州');
  expect([res.statusCode, 'result' in (res.json() as object)]).toEqual([500, false]);
  // A body without a known kind sets the fault back to null, so the same search answers normally
  // again.
  await control(srv, 'erpFault', {});
  expect(((await search('嘉州')).json() as { result: unknown[] }).result).toHaveLength(1);
});
