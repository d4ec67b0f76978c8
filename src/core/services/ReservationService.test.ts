/*
 * Checks the viewing-order requests of the reservation service against a stubbed transport, from
 * taking an item number to booking, finishing and scoring. The table fixes the form of values that
 * are easily changed by accident, such as a null remark or a trailing comma, and a final test
 * holds two functions to one identical request.
 */
import { ReservationService as SVC } from './ReservationService';
import { expectRow, sentBy, type Row } from './testRequests';

jest.mock('../http/doRequest', () => ({ doRequest: jest.fn(() => Promise.resolve({ code: 0, message: 'ok', data: null })) }));

describe('ReservationService requests', () => {
  // The labels with extra words mark special forms: 'i1,i2,' keeps its last comma, and marks stays
  // null instead of being dropped. getOrderItemNo expects undefined because the service passes
  // neither query nor body.
  const rows: Row[] = [
    ['addOrUpdateRealHouse', () => SVC.addOrUpdateRealHouse({ agentGuid: 'a1', remark: null, type: 0, orderItemNo: 'n1' }), 'POST', 'BASEURL', '/real/house/order/customer/addOrUpdate', [['agentGuid', 'a1'], ['remark', null], ['type', 0], ['orderItemNo', 'n1']]],
    ['getOrderItemByGuid', () => SVC.getOrderItemByGuid('o1'), 'GET', 'BASEURL', '/real/house/order/customer/getItemByGuid', [['orderGuid', 'o1']]],
    ['orderFinish keeps the trailing comma of the item list', () => SVC.orderFinish({ value: 'o1', itemGuid: 'i1,i2,', lat: 1, lng: 2 }), 'POST', 'BASEURL', '/real/house/order/customer/finish', [['value', 'o1'], ['itemGuid', 'i1,i2,'], ['lat', 1], ['lng', 2]]],
    ['orderScoring without tags sends marks null', () => SVC.orderScoring({ orderGuid: 'o1', score: 5, marks: null, remark: '' }), 'POST', 'BASEURL', '/real/house/order/customer/scoring', [['orderGuid', 'o1'], ['score', 5], ['marks', null], ['remark', '']]],
    ['getCostomerOrderByGuid pages with pageIndex and pageSize', () => SVC.getCostomerOrderByGuid({ pageSize: 10, pageIndex: 1, status: -1 }), 'GET', 'BASEURL', '/real/house/order/customer/getCustomerOrderByGuid', [['status', -1], ['pageIndex', 1], ['pageSize', 10]]],
    ['getItemByGuid', () => SVC.getItemByGuid({ orderGuid: 'o1' }), 'GET', 'BASEURL', '/real/house/order/customer/getItemByGuid', [['orderGuid', 'o1']]],
    ['getOrderItemNo', () => SVC.getOrderItemNo(), 'GET', 'BASEURL', '/real/house/order/customer/orderItemNo', undefined],
  ];

  it("covers every function", () => {
    expect([...new Set(rows.map(([n]) => n.split(" ")[0]))].sort()).toEqual(Object.keys(SVC).sort());
  });

  it.each(rows)("%s", (...row) => expectRow(row as Row));

  // The functions use different endpoint keys and argument forms, a bare guid and an object, so a
  // change to one key alone would part them.
  it('sends one request from getOrderItemByGuid(guid) and getItemByGuid({ orderGuid })', () => {
    expect(sentBy(() => SVC.getItemByGuid({ orderGuid: 'o1' }))).toEqual(sentBy(() => SVC.getOrderItemByGuid('o1')));
  });
});
