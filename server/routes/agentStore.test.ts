// What the agent store page and the agent list ask of the local back end.
import type { Started } from '../app';
import { apiCall, startBackEnd } from '../../src/testing/backEnd';

/**
 * One back end serves all the tests in this file, so they read the same rows and none may rely on
 * a fresh state.
 */
let srv: Started;
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
});
afterAll(() => srv.close());

type House = { guid: string };
type Agent = { guid: string; departmentGuid: string; trueName: string };
/**
 * Unwraps the answer to its `data`. T is the caller's claim and nothing checks it at run time, so
 * each test has to assert the shapes it depends on.
 */
const get = async <T>(url: string) => (await apiCall<T>(srv, 'GET', url, {})).data;
/**
 * The page size is fixed at 10, so page 2 starts at the eleventh house.
 */
const storeHouses = (agentGuid: string, tradeType: number, page: number) => get<House[]>(`/api/real/customer/realhouse/store?page=${page}&itemsPerPage=10&tradeType=${tradeType}&agentGuid=${agentGuid}`);

it("the store's houses, a bare array: the first agent's store pages past 10 for sale, with houses of its other agents", async () => {
  const first = await storeHouses('agent0001', 2, 1);
  const second = await storeHouses('agent0001', 2, 2);
  expect(first).toHaveLength(10);
  // This must hold before the next check means anything: `every` on an empty second page would be
  // true even if paging were broken.
  expect(second.length).toBeGreaterThan(0);
  expect(second.every((h) => !first.some((f) => f.guid === h.guid))).toBe(true);
  const own = await get<{ records: (House & { tag: unknown; houseNo: unknown; tradeType: unknown })[] }>('/api/house/customer/agent/house?page=1&itemsPerPage=50&tradeType=2&agentGuid=agent0001');
  // Both lists use the same trade type, and the store's houses include the agent's own. A larger
  // total therefore proves that houses of other agents came along.
  expect(first.length + second.length).toBeGreaterThan(own.records.length);
  // the agent's own houses: tags as one comma text, each with its number and trade type
  expect(own.records.some((h) => typeof h.tag === 'string' && h.tag.includes(','))).toBe(true);
  // The `some` above also proves the list is not empty, without which this `every` would pass on
  // nothing.
  expect(own.records.every((h) => typeof h.tag === 'string' && typeof h.houseNo === 'string' && typeof h.tradeType === 'number')).toBe(true);
});

it('one agent has no houses for rent; an unknown agent has none at all', async () => {
  // This route answers for the whole store, so an empty list means that no agent of that store in
  // that city has an open house of trade type 1, nor one of type 3, which counts as both.
  expect(await storeHouses('agent0023', 1, 1)).toEqual([]);
  expect((await storeHouses('agent0023', 2, 1)).length).toBeGreaterThan(0);
  expect(await storeHouses('nobody', 2, 1)).toEqual([]);
});

it("the agent detail carries the score and the number of ratings the list rows carry", async () => {
  const { records } = await get<{ records: { guid: string; score: number; scoreCount: number }[] }>('/api/auth/realhouse/agent/find?page=1&itemsPerPage=10&sort=0&cityCode=156511100');
  for (const row of records.slice(0, 3)) {
    // toMatchObject compares just these three fields, so the detail may carry more than the list
    // row.
    expect(await get(`/api/auth/realhouse/agent/${row.guid}`)).toMatchObject({ guid: row.guid, score: row.score, scoreCount: row.scoreCount });
  }
});

it('the comments of an agent: empty, readable and unreadable marks', async () => {
  const { records } = await get<{ records: { marks: string }[] }>('/api/real/house/order/customer/getOrderByAgentGuid?agentGuid=agent0001&page=1&itemsPerPage=10');
  const marks = records.map((r) => r.marks);
  // Order and further marks don't matter here. The marks are dealt out in a cycle of five with
  // 'not-json' as the fifth, so agent0001 needs a scoreCount of at least 5.
  expect(marks).toEqual(expect.arrayContaining(['', 'not-json', '["准时"]']));
});

it('the store variant lists the agents of one store', async () => {
  const all = await get<{ records: Agent[] }>('/api/auth/realhouse/agent/find?page=1&itemsPerPage=10&name=&sort=1&cityCode=156511100');
  const store = all.records[0].departmentGuid;
  // No city is sent: a store guid replaces the city filter in the agent search.
  const { records } = await get<{ records: Agent[] }>(`/api/auth/realhouse/agent/find?departmentGuid=${store}&page=1&itemsPerPage=10&sort=0`);
  expect(records.length).toBeGreaterThan(0);
  expect(records.every((a) => a.departmentGuid === store)).toBe(true);
});

describe('one store table', () => {
  type Store = { guid: string; name: string; agentCount: number; servingCustomer: number; houseCount: number };
  const finder = (page: number) => get<Store[]>(`/api/auth/department/neighborhood?lat=29.566&lng=103.769&page=${page}&itemsPerPage=20&distance=999999999&cityCode=156511100&departmenName=`);

  it('no distance from an unknown position (0, 0): the same stores, in the table\'s order, none measured', async () => {
    const unplaced = (page: number) => get<(Store & { distant?: number })[]>(`/api/auth/department/neighborhood?lat=0&lng=0&page=${page}&itemsPerPage=20&distance=999999999&cityCode=156511100&departmenName=`);
    const placed = [...(await finder(1)), ...(await finder(2))];
    const rows = [...(await unplaced(1)), ...(await unplaced(2))];
    // `in` tests for the key itself, so a `distant` sent as null would fail too.
    expect(rows.every((s) => !('distant' in s))).toBe(true);
    // Compared as sets because the two queries may order the same stores differently.
    expect(new Set(rows.map((s) => s.guid))).toEqual(new Set(placed.map((s) => s.guid)));
    expect(placed.every((s) => typeof (s as { distant?: unknown }).distant === 'number')).toBe(true);
  });

  it('at least 21 stores in 乐山 page past 20; the store page counts what the finder counts', async () => {
    const stores = [...(await finder(1)), ...(await finder(2))];
    // A page holds 20 stores, so 21 can be reached only if the second page brings some.
    expect(stores.length).toBeGreaterThanOrEqual(21);
    for (const s of stores.slice(0, 3)) {
      const info = await get<Omit<Store, 'guid' | 'name'>>(`/api/auth/department/departmentInfo?guid=${s.guid}&cityCode=156511100`);
      expect(info).toEqual({ agentCount: s.agentCount, servingCustomer: s.servingCustomer, houseCount: s.houseCount });
      const agents = await get<{ records: Agent[] }>(`/api/auth/realhouse/agent/find?departmentGuid=${s.guid}&page=1&itemsPerPage=10&cityCode=156511100`);
      // The page holds 10 agents, so this works only while these three stores have no more than 10
      // each.
      expect(agents.records).toHaveLength(s.agentCount);
    }
  });

  it('one store has no agents and no main estates; a store with agents has its main estate, the count on its first row and prices in 万', async () => {
    const stores = [...(await finder(1)), ...(await finder(2))];
    const bare = stores.find((s) => s.agentCount === 0)!;
    // The `!` above only quiets the compiler; this line is what fails when the fixtures have no
    // store without agents.
    expect(bare).toBeDefined();
    expect(await get(`/api/house/deal/mainEstate?departmentGuid=${bare.guid}&page=1&itemsPerPage=10`)).toEqual([]);
    const staffed = stores.find((s) => s.agentCount > 0)!;
    const groups = await get<{ count?: number; price: number }[][]>(`/api/house/deal/mainEstate?departmentGuid=${staffed.guid}&page=1&itemsPerPage=10`);
    expect(groups.length).toBeGreaterThan(0);
    expect(groups[0][0].count).toBeGreaterThan(0);
    // Shows that the division by 10000 took place: 1,500,000 arrives as 150, while the undivided
    // price would break the upper bound.
    expect(groups.flat().every((h) => h.price > 0 && h.price < 10000)).toBe(true);
  });
});
