/*
 * Checks that the four ranking functions pass their query on unchanged, each to its own path,
 * against a stubbed transport. One query object serves all rows, and a last test compares two
 * services that share a function name.
 */
import { RankingService as SVC } from './RankingService';
import { AgentCustomerService } from './AgentCustomerService';
import { expectRow, sentBy, type Row } from './testRequests';

jest.mock('../http/doRequest', () => ({ doRequest: jest.fn(() => Promise.resolve({ code: 0, message: 'ok', data: null })) }));

const q = { page: 1, itemsPerPage: 10, cityCode: '156511100', region: 'r' };
/**
 * The service sends the query whole, so the expected pairs are the object's own entries, from page
 * 1 to region r.
 */
const sent = Object.entries(q);

describe('RankingService requests', () => {
  const rows: Row[] = [
    ['loadMiss', () => SVC.loadMiss(q), 'GET', 'BASEURL', '/real/customer/realhouse/pickup', sent],
    ['loadHot', () => SVC.loadHot(q), 'GET', 'BASEURL', '/real/customer/realhouse/popular', sent],
    ['loadNew', () => SVC.loadNew(q), 'GET', 'BASEURL', '/real/customer/realhouse/newOn', sent],
    ['loadDeal', () => SVC.loadDeal(q), 'GET', 'BASEURL', '/house/customer/house/estate/deal', sent],
  ];

  it("covers every function", () => {
    expect([...new Set(rows.map(([n]) => n.split(" ")[0]))].sort()).toEqual(Object.keys(SVC).sort());
  });

  it.each(rows)("%s", (...row) => expectRow(row as Row));

  // The two functions share a name but must reach different endpoints; a mix-up of keys would show
  // here as equal paths.
  it('keeps its loadDeal apart from the store deals of the same name', () => {
    expect(sentBy(() => AgentCustomerService.loadDeal(q)).path).not.toBe(sentBy(() => SVC.loadDeal(q)).path);
  });
});
