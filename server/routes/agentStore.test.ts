// What the agent store page and the agent list ask of the local back end.
import type { Started } from '../app';
import { apiCall, startBackEnd } from '../../src/testing/backEnd';

let srv: Started;
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
});
afterAll(() => srv.close());

type House = { guid: string };
type Agent = { guid: string; departmentGuid: string; trueName: string };
const get = async <T>(url: string) => (await apiCall<T>(srv, 'GET', url, {})).data;
const storeHouses = (agentGuid: string, tradeType: number, page: number) => get<House[]>(`/api/real/customer/realhouse/store?page=${page}&itemsPerPage=10&tradeType=${tradeType}&agentGuid=${agentGuid}`);

it("the store's houses, a bare array: the first agent's store pages past 10 for sale, with houses of its other agents", async () => {
  const first = await storeHouses('agent0001', 2, 1);
  const second = await storeHouses('agent0001', 2, 2);
  expect(first).toHaveLength(10);
  expect(second.length).toBeGreaterThan(0);
  expect(second.every((h) => !first.some((f) => f.guid === h.guid))).toBe(true);
  const own = await get<{ records: House[] }>('/api/house/customer/agent/house?page=1&itemsPerPage=50&tradeType=2&agentGuid=agent0001');
  expect(first.length + second.length).toBeGreaterThan(own.records.length);
});

it('one agent has no houses for rent; an unknown agent has none at all', async () => {
  expect(await storeHouses('agent0023', 1, 1)).toEqual([]);
  expect((await storeHouses('agent0023', 2, 1)).length).toBeGreaterThan(0);
  expect(await storeHouses('nobody', 2, 1)).toEqual([]);
});

it('the comments of an agent: empty, readable and unreadable marks', async () => {
  const { records } = await get<{ records: { marks: string }[] }>('/api/real/house/order/customer/getOrderByAgentGuid?agentGuid=agent0001&page=1&itemsPerPage=10');
  const marks = records.map((r) => r.marks);
  expect(marks).toEqual(expect.arrayContaining(['', 'not-json', '["准时"]']));
});

it('the store variant lists the agents of one store', async () => {
  const all = await get<{ records: Agent[] }>('/api/auth/realhouse/agent/find?page=1&itemsPerPage=10&name=&sort=1&cityCode=156511100');
  const store = all.records[0].departmentGuid;
  const { records } = await get<{ records: Agent[] }>(`/api/auth/realhouse/agent/find?departmentGuid=${store}&page=1&itemsPerPage=10&sort=0`);
  expect(records.length).toBeGreaterThan(0);
  expect(records.every((a) => a.departmentGuid === store)).toBe(true);
});
