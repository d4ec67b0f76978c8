// A viewing confirmed on site against the local back end: the agent's code of a seeded order, its
// houses, the confirmation with the position kept on the order, and the score.
import type { Started } from '../app';
import { apiCall, control, startBackEnd } from '../../src/testing/backEnd';

const PHONE = '13800000001';
let srv: Started;
let token: string;
// The server is started once and not reset between tests, so changes add up. The order finished in
// the first test stays finished, and order 3 must stay unscored until the test that scores it.
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
  token = (await control<{ token: string }>(srv, 'issueToken', { phone: PHONE })).token;
});
afterAll(() => srv.close());

type Order = { guid: string; status: string; lat?: number; lng?: number; scored: boolean; score?: number; marks?: unknown; remark?: string };
/**
 * Reads the orders from the back end's own records through a test control, so the checks do not
 * rest on what the scoring or finishing call answered.
 */
const orders = async () => (await control<{ viewingOrders: Order[] }>(srv, 'customerRecords', { phone: PHONE })).viewingOrders;

it('the code of the two-house order names it; the confirmation keeps the position and the score follows', async () => {
  // The control answers the code as JSON text, which is parsed here. The order's guid is taken
  // from its params, as the later calls need it.
  const qr = JSON.parse(await control<string>(srv, 'viewingQr', { phone: PHONE, order: 1 })) as { event: string; pageName: string; params: { orderGuid: string; agentName: string; agentDetail: string } };
  expect([qr.event, qr.pageName]).toEqual(['action', 'reservationValidation']);
  const { orderGuid } = qr.params;
  expect(qr.params.agentName).not.toBe('');
  const items = await apiCall<{ guid: string; status: string }[]>(srv, 'GET', `/api/real/house/order/customer/getItemByGuid?orderGuid=${orderGuid}`, { token });
  // Two items, both still waiting, show that this is the two-house order and that nothing has been
  // confirmed before the next steps.
  expect(items.data.map((i) => i.status)).toEqual(['待带看', '待带看']);

  // The score sent is valid in itself. It is refused because the viewing is not finished yet, and
  // the same order takes a score after the finish call below.
  const early = await apiCall(srv, 'POST', '/api/real/house/order/customer/scoring', { token, body: { orderGuid, score: 4, marks: null, remark: '' } });
  expect(early.code).not.toBe(0);
  // Each guid is followed by a comma, the last one too, so two houses give the form "g1,g2,".
  const itemGuid = items.data.map((i) => `${i.guid},`).join('');
  expect((await apiCall(srv, 'POST', '/api/real/house/order/customer/finish', { token, body: { value: orderGuid, itemGuid, lat: 29.57, lng: 103.78 } })).code).toBe(0);
  expect((await apiCall(srv, 'POST', '/api/real/house/order/customer/scoring', { token, body: { orderGuid, score: 4, marks: '["思路清晰"]', remark: '好' } })).code).toBe(0);
  // The marks come back as the same JSON text that was sent, not as an array, since readMarks
  // checks the parsed names but returns the original string.
  expect((await orders()).find((o) => o.guid === orderGuid)).toMatchObject({ status: '完成', lat: 29.57, lng: 103.78, scored: true, score: 4, marks: '["思路清晰"]', remark: '好' });
});

describe('a score in its range, once per viewing', () => {
  const SCORE = '/api/real/house/order/customer/scoring';
  const FINISH = '/api/real/house/order/customer/finish';
  // the seeded orders of the index: 3 finished and not scored, 4 finished and scored
  const orderAt = async (i: number) => JSON.parse(await control<string>(srv, 'viewingQr', { phone: PHONE, order: i })).params.orderGuid as string;
  // The defaults make a valid score, and the body is spread last so that a case overrides just the
  // field it is about. That includes score: undefined, which replaces the default 4. The message
  // alone is returned because it tells the refusals apart.
  const score = async (orderGuid: string, body: object) => (await apiCall(srv, 'POST', SCORE, { token, body: { orderGuid, score: 4, marks: null, remark: '', ...body } })).message;

  // Each row breaks one field, so it meets its own check in viewingScore. 1e308 counts as an
  // integer and is stopped by the upper bound, 3.5 fails the integer test, and '5' fails the type
  // test. The doubled tag is a known name both times, but its set has one entry against a list of
  // two.
  it.each<[string, object, string]>([
    ['a score below one', { score: -5 }, '请选择1到5分'],
    ['no stars', { score: 0 }, '请选择1到5分'],
    ['a score past five', { score: 1e308 }, '请选择1到5分'],
    ['half a star', { score: 3.5 }, '请选择1到5分'],
    ['a text', { score: '5' }, '请选择1到5分'],
    ['no score', { score: undefined }, '请选择1到5分'],
    ['a tag of no list', { marks: '["最帅"]' }, '评价标签无效'],
    ['a tag twice', { marks: '["思路清晰","思路清晰"]' }, '评价标签无效'],
    ['marks that are not JSON', { marks: '思路清晰' }, '评价标签无效'],
    ['marks as an array', { marks: ['思路清晰'] }, '评价标签无效'],
    ['a remark of 101 characters', { remark: '好'.repeat(101) }, '评价内容不能超过100个字'],
  ])('refuses %s and keeps the order unscored', async (_what, body, message) => {
    const orderGuid = await orderAt(3);
    expect(await score(orderGuid, body)).toBe(message);
    // Checked after every row, because all rows share order 3 and the next test needs it unscored.
    expect((await orders()).find((o) => o.guid === orderGuid)).toMatchObject({ scored: false });
  });

  it('takes one score of a finished viewing, then refuses another; a finished viewing is not finished again', async () => {
    const orderGuid = await orderAt(3);
    // A remark of exactly 100 characters sits on the limit and is taken, where 101 is refused in
    // the table above.
    expect(await score(orderGuid, { score: 5, marks: '["讲解到位","认真细致"]', remark: '好'.repeat(100) })).toBe('操作成功');
    // The second score is valid too, so the refusal can only come from the first one having been
    // kept. The check further down still finds 5, not 1.
    expect(await score(orderGuid, { score: 1 })).toBe('该带看已评价');
    expect(await score(await orderAt(4), { score: 1 })).toBe('该带看已评价');
    expect((await orders()).find((o) => o.guid === orderGuid)).toMatchObject({ scored: true, score: 5, marks: '["讲解到位","认真细致"]' });
    const items = await apiCall<{ guid: string }[]>(srv, 'GET', `/api/real/house/order/customer/getItemByGuid?orderGuid=${orderGuid}`, { token });
    // Coordinates of 0 would show if they were written, but the call is refused because the order
    // is already finished.
    const again = await apiCall(srv, 'POST', FINISH, { token, body: { value: orderGuid, itemGuid: `${items.data[0].guid},`, lat: 0, lng: 0 } });
    expect(again.message).toBe('该带看已完成');
  });
});

it('an order index the customer does not have answers no code', async () => {
  // The paging test below counts 12 orders for this customer, so index 12 is past the last one.
  // The second call asks for a phone other than the seeded ones used here. Both answer null and
  // not an error.
  expect(await control(srv, 'viewingQr', { phone: PHONE, order: 12 })).toBeNull();
  expect(await control(srv, 'viewingQr', { phone: '13900000000', order: 0 })).toBeNull();
});

it('the first customer has two pages of orders, one of a new estate whose house is the estate', async () => {
  const page = async (n: number) => (await apiCall<{ records: { guid: string; orderType: number; houseGuid: string }[] }>(srv, 'GET', `/api/real/house/order/customer/getCustomerOrderByGuid?status=-1&pageIndex=${n}&pageSize=10`, { token })).data.records;
  const [first, second] = [await page(1), await page(2)];
  // 12 orders at 10 to a page leave 2 on the second page.
  expect([first.length, second.length]).toEqual([10, 2]);
  const estate = [...first, ...second].filter((o) => o.orderType === 2);
  expect(estate).toHaveLength(1);
  const items = await apiCall<{ houseGuid: string; orderType: number; status: string }[]>(srv, 'GET', `/api/real/house/order/customer/getItemByGuid?orderGuid=${estate[0].guid}`, { token });
  // An order of a new estate has a single item, and that item carries the same houseGuid as the
  // order itself.
  expect(items.data).toMatchObject([{ houseGuid: estate[0].houseGuid, orderType: 2, status: '已带看' }]);
});

it('bindings, one per city: the list, an invitation code in place of its city\'s binding, an unbinding', async () => {
  // A second customer, who starts with no bindings, so the list can be followed from empty and
  // back to empty.
  const other = (await control<{ token: string }>(srv, 'issueToken', { phone: '13800000002' })).token;
  const bound = async () => (await apiCall<{ records: { agentGuid: string; cityCode: string }[] }>(srv, 'GET', '/api/auth/customer/recommend?page=1&itemsPerPage=10', { token: other })).data.records;
  expect(await bound()).toEqual([]);
  expect((await apiCall(srv, 'POST', '/api/auth/customer/addRecommendAgent', { token: other, body: { value: 'A1000' } })).code).toBe(0);
  expect((await apiCall(srv, 'POST', '/api/auth/customer/addRecommendAgent', { token: other, body: { value: 'A1001' } })).code).toBe(0);
  // Takes the first binding of the list. It is the agent of the second code, A1001.
  const [leshan] = await bound();
  expect(leshan).toMatchObject({ agentGuid: 'agent0002', cityCode: '156511100' });
  expect((await apiCall(srv, 'POST', '/api/auth/customer/removeRecommendAgent', { token: other, body: { agentGuid: 'agent0002' } })).code).toBe(0);
  // Only agent0002 was unbound, so an empty list also shows that the first code's binding had been
  // replaced and not kept beside the second.
  expect(await bound()).toEqual([]);
});
