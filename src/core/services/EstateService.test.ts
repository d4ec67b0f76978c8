/*
 * Checks the EstateService requests from one table of calls and expected method, base, path and
 * parameters, with `doRequest` mocked so that nothing reaches the network.
 */
import { EstateService as SVC } from './EstateService';
import { expectRow, type Row } from './testRequests';

jest.mock('../http/doRequest', () => ({ doRequest: jest.fn(() => Promise.resolve({ code: 0, message: 'ok', data: null })) }));

describe('EstateService requests', () => {
  // In the point row the arguments have distinct values, so a swap shows: 500, '', 2, 1, 50 must
  // come out as distant 500, region '', tradeType 2, page 1, itemsPerPage 50. The space in 'e 1'
  // must become %20.
  const rows: Row[] = [
    ['getEstateById', () => SVC.getEstateById('e 1'), 'GET', 'BASEURL', '/house/customer/house/estate/e%201', undefined],
    ['listEstateByName', () => SVC.listEstateByName({ estateName: '锦江', page: 1, itemsPerPage: 20, cityCode: '156511100' }), 'GET', 'BASEURL', '/house/customer/house/estate', [['estateName', '锦江'], ['page', 1], ['itemsPerPage', 20], ['cityCode', '156511100']]],
    ['listEstateByPage', () => SVC.listEstateByPage({ page: 1, itemsPerPage: 10, region: 'r' }), 'GET', 'BASEURL', '/house/customer/house/estate/page', [['page', 1], ['itemsPerPage', 10], ['region', 'r']]],
    ['listEstateByPoint sends its keys in the server order, whatever the argument order', () => SVC.listEstateByPoint(29.5, 103.7, 500, '', 2, 1, 50), 'GET', 'BASEURL', '/house/customer/house/estate/map/findEstate', [['lat', 29.5], ['lng', 103.7], ['page', 1], ['region', ''], ['distant', 500], ['itemsPerPage', 50], ['tradeType', 2]]],
  ];

  it("covers every function", () => {
    expect([...new Set(rows.map(([n]) => n.split(" ")[0]))].sort()).toEqual(Object.keys(SVC).sort());
  });

  it.each(rows)("%s", (...row) => expectRow(row as Row));
});
