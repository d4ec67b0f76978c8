// The showcase campaign's houses: two pages, the floor count in lower case, one house not yet certified.
import type { Started } from '../app';
import { apiCall, control, startBackEnd } from '../../src/testing/backEnd';

let srv: Started;
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
});
afterAll(() => srv.close());

it('at least twelve houses, ten a page, each with totalfloor and a property label; one house number has no guid yet', async () => {
  const { campaign } = await control<{ campaign: string }>(srv, 'detailHouses');
  // Both spellings are declared so that the test can check that the lower-case one is a number and
  // the camel-case one is absent.
  type Row = { guid: string; houseNo: string; companyGuid: string; totalfloor?: number; totalFloor?: number; propertyType?: unknown };
  const page = async (n: number) => (await apiCall<{ records: Row[] }>(srv, 'GET', `/api/house/customer/agent/house/real/activity?page=${n}&itemsPerPage=10&activityGuid=${campaign}`)).data.records;
  // With ten houses a page, a campaign of twelve or more needs the second page too; the checks
  // below run over both pages joined.
  const rows = [...(await page(1)), ...(await page(2))];
  expect(rows.length).toBeGreaterThanOrEqual(12);
  expect(rows.every((r) => typeof r.totalfloor === 'number' && r.totalFloor === undefined)).toBe(true);
  // the kind of property as its label
  expect(rows.every((r) => typeof r.propertyType === 'string' && r.propertyType !== '')).toBe(true);
  // Looks up each listed house by its number and company together, all at once. Exactly one lookup
  // may come back without a guid, so a second uncertified house in the seeded data would fail the
  // test.
  const guids = await Promise.all(rows.map(async (r) => (await apiCall<string>(srv, 'GET', `/api/real/customer/realhouse/houseNo?houseNo=${r.houseNo}&companyGuid=${r.companyGuid}`)).data));
  expect(guids.filter((g) => g === '')).toHaveLength(1);
});
