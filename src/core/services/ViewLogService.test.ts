/*
 * Checks the requests of the view-log service with the transport stubbed: writing and updating a
 * view, reading histories, nearby facilities, complaints and the shop list. The arguments are
 * expected to arrive unchanged, as query pairs for the GET calls and as body fields for the POST
 * calls.
 */
import { ViewLogService as SVC } from './ViewLogService';
import { expectRow, type Row } from './testRequests';

jest.mock('../http/doRequest', () => ({ doRequest: jest.fn(() => Promise.resolve({ code: 0, message: 'ok', data: null })) }));

describe('ViewLogService requests', () => {
  // Zero and the empty string count as values here: totalTime 0, status 0 and customerGuid '' must
  // all be sent. A filter that dropped falsy fields would break those rows.
  const rows: Row[] = [
    ['createRealHouseViewlog', () => SVC.createRealHouseViewlog({ houseGuid: 'h1', tradeType: 2, totalTime: 0 }), 'POST', 'BASEURL', '/real/customer/view/realhouse', [['houseGuid', 'h1'], ['tradeType', 2], ['totalTime', 0]]],
    ['updateRealHouseViewlog', () => SVC.updateRealHouseViewlog({ guid: 'v1', totalTime: 5 }), 'POST', 'BASEURL', '/real/customer/view/realhouse/update', [['guid', 'v1'], ['totalTime', 5]]],
    ['getPublicSupport', () => SVC.getPublicSupport({ lat: 1, lng: 2, page: 1, itemsPerPage: 100 }), 'GET', 'BASEURL', '/house/customer/publicsupport', [['lat', 1], ['lng', 2], ['page', 1], ['itemsPerPage', 100]]],
    ['getRealHouseViewlog', () => SVC.getRealHouseViewlog({ page: 1, itemsPerPage: 10, tradeType: 2, customerGuid: '' }), 'GET', 'BASEURL', '/real/customer/view/realhouse/log', [['page', 1], ['itemsPerPage', 10], ['tradeType', 2], ['customerGuid', '']]],
    ['getRealHouseViewlogDistict', () => SVC.getRealHouseViewlogDistict({ page: 1, tradeType: 1 }), 'GET', 'BASEURL', '/real/customer/view/realhouse/log/distinct', [['page', 1], ['tradeType', 1]]],
    ['getRealHouseReport is a POST with the paging in its body', () => SVC.getRealHouseReport({ page: 1, itemsPerPage: 10, status: 0 }), 'POST', 'BASEURL', '/real/report/list/person', [['page', 1], ['itemsPerPage', 10], ['status', 0]]],
    ['getRealHouseList', () => SVC.getRealHouseList({ houseType: 10, page: 1 }), 'GET', 'BASEURL', '/real/customer/realhouse/page', [['houseType', 10], ['page', 1]]],
  ];

  // The first word of each label is matched with the service's own keys, so getRealHouseReport may
  // carry a longer description without upsetting the comparison.
  it("covers every function", () => {
    expect([...new Set(rows.map(([n]) => n.split(" ")[0]))].sort()).toEqual(Object.keys(SVC).sort());
  });

  it.each(rows)("%s", (...row) => expectRow(row as Row));
});
