// The shop and office detail against a recording server: loading, figures, the page agent, the
// shop card after a preset question, the question box, the complaint gate and the shares.
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { recordingApiRoot } from '../core/http/testing/recordingServer';
import { HttpConfig } from '../core/config/Config';
import { overlays } from '../core/overlays';
import { StoreVisitService } from '../core/services/StoreVisitService';
import * as im from '../AppUtils/im';
import { stores } from '../AppUtils/stores';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { fakeImTimers, pass, passUntil } from '../testing/im';

import { ok, refused, sentOf, serveDetail, type Answers } from '../house/testing/detailServer';
import { ShopDetailModel, type ShopDetailParams } from './shopDetailModel';
import { ShopDetailScreen } from './ShopDetailScreen';

/**
 * One recording server root is shared by the whole file, so its request list is emptied before
 * each test; otherwise counts and index 0 lookups through sentOf would see requests from earlier
 * tests.
 */
const api = recordingApiRoot();
const nim = stores.nimStore;
/**
 * Holds both a guid and an accountGuid. The chat card is sent from accountGuid, and the question
 * box test blanks that field to reach the failure path.
 */
const ME = { guid: 'c1', accountGuid: 'acc-c1', phone: '13800000001' };
/**
 * The price is picked so that the two formats differ: 1234567 reads "123.4567万" in the figures but
 * "123 万" in a row. The agentGuid is not among AGENTS, which lets a test tell the listing's own
 * agent from the page agent. There is no depth and no videoUrl, so one grid cell shows dashes and
 * the video chip stays off.
 */
const SHOP = {
  guid: 's1',
  title: '嘉州花园 商铺 120㎡ 临街',
  price: 1234567,
  buildingArea: 120,
  propertyType: '商铺',
  estateGuid: 'e1',
  houseNo: 'LS9',
  agentGuid: 'own-agent',
  imagesGuid: 'img-s1',
  coverImage: 'http://img/cover.png',
  vrUrl: 'http://vr/s1',
  landNature: '商业',
  openRoom: '6米',
  companyGuid: 'co1',
  companyName: '檀居',
};
const AGENTS = [
  { guid: 'ag1', accountGuid: 'acc1', trueName: '李一', mobile: '13900000001' },
  { guid: 'ag2', accountGuid: 'acc2', trueName: '李二', mobile: '13900000002' },
];
/**
 * Serves as the answer to both the same-estate and the recommendation request, so the two lists
 * draw the same house and only their text layout differs.
 */
const ROWS = { records: [{ guid: 'r1', title: '同小区', price: 1234567, buildingArea: 90, orientation: '未选择', currentFloor: '3层' }], total: 1 };
let rig: Kit;
/**
 * Every model made by open() is kept here so that afterEach can close it even when an assertion
 * fails midway.
 */
let opened: ShopDetailModel[] = [];

// The fake clock goes in before any model exists, so delays started by a model run on it. The
// stored city must also be there before opening: its city_code comes back as cityCode in the
// agents request.
beforeEach(async () => {
  fakeImTimers();
  rig = setUpKit();
  api.server.requests.length = 0;
  opened = [];
  await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511100', city: '乐山市' }));
});
// Models are closed while the fake clock is still installed; only then are real timers and the
// spied methods put back.
afterEach(() => {
  for (const m of opened) m.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The overrides are spread last, so a test replaces just the endpoint it names and keeps the
 * default answers for the rest.
 */
const answers = (more: Answers = {}): Answers => ({ house: () => ok(SHOP), agents: () => ok(AGENTS), pictures: () => ok([{ serverPath: 'http://img/p1.png' }, { serverPath: 'http://img/p2.png' }]), sameEstate: () => ok(ROWS), recommend: () => ok(ROWS), ...more });

/**
 * Answers are registered before the model opens, because opening starts the requests. The wait
 * needs the pictures to be shown and the agents, others and intro requests to have been sent; the
 * further 1200 ms on the fake clock lets the remaining answers settle before a test reads the
 * model.
 */
async function open(params: ShopDetailParams = { guid: 's1', tradeType: 2 }, more: Answers = {}) {
  serveDetail(api, answers(more));
  const m = new ShopDetailModel(params, { nimStore: nim, imSdk: stores.imSdk });
  opened.push(m);
  m.open();
  await passUntil(() => m.pictureShown && sentOf(api, 'agents').length > 0 && sentOf(api, 'others').length > 0 && sentOf(api, 'intro').length > 0);
  await pass(1200, 100);
  return m;
}

// A whole page drawn while every core is busy can take far longer than the default bound.
const LOADED_MS = 60_000;

describe('loading', () => {
  it('photos by imagesGuid; VR first, then photos; the figures and rows; the page agent is the first without a customer agent', async () => {
    const m = await open();
    expect(sentOf(api, 'pictures')[0]).toMatchObject({ path: expect.stringMatching(/\/house\/resource\/img-s1$/), query: { refGuid: 'img-s1' } });
    expect(sentOf(api, 'agents')[0].query).toEqual({ houseGuid: 's1', agentGuid: '', cityCode: '156511100' });
    // The price range is the full 0 to 999999 and is not narrowed around the listing's 1234567.
    // Numbers arrive as strings because they travel in the query.
    expect(sentOf(api, 'sameEstate')[0].query).toEqual({ estateGuid: 'e1', tradeType: '2', minPrice: '0', maxPrice: '999999', page: '1', itemsPerPage: '10' });
    // Kind 3 is VR, which comes first because the listing has a vrUrl, and it shows the cover
    // alone. Switching to kind 2 then shows the two fetched photos.
    expect([m.kind, m.shown, m.chips]).toEqual([3, ['http://img/cover.png'], { vr: true, photo: true, video: false }]);
    m.show(2);
    expect(m.shown).toEqual(['http://img/p1.png', 'http://img/p2.png']);
    expect(m.pageAgent.guid).toBe('ag1');
  });

  it('without imagesGuid the photos are asked by guid; the customer agent takes the bar', async () => {
    // The customer's agent is set before opening. It takes the bar, yet the recommended list below
    // still holds only ag1 and ag2.
    nim.recommendAgentInfo = { guid: 'mine', accountGuid: 'acc-mine', trueName: '王' };
    // Blanking vrUrl as well moves the starting kind from 3 to 2, and the blank imagesGuid makes
    // the photo path fall back to the listing guid.
    const m = await open({ guid: 's1', tradeType: 1 }, { house: () => ok({ ...SHOP, imagesGuid: '', vrUrl: '' }) });
    expect(sentOf(api, 'pictures')[0].path).toMatch(/\/house\/resource\/s1$/);
    expect(m.kind).toBe(2);
    expect(m.pageAgent.guid).toBe('mine');
    expect(m.agents.map((a) => a.guid)).toEqual(['ag1', 'ag2']);
  });

  it('draws "123.4567万" in the figures, "123 万" in rows, "--" for empty fields', async () => {
    serveDetail(api, answers());
    renderWithStores(<ShopDetailScreen guid="s1" tradeType={2} activityHouse={false} activityHouseGuid="" />);
    // the page's requests answer in any order, and under load after many turns: pass time until every part is drawn
    const drawn = () =>
      screen.queryByTestId('shop-figure-价格')?.props.children === '123.4567万' &&
      screen.queryAllByTestId('same-estate-price').length > 0 &&
      screen.queryAllByTestId('recommended-price').length > 0 &&
      screen.queryByTestId('shop-agent-bar') !== null;
    // the fake clock stops well short of the page's request time limit, so a starved server's answer still counts
    await act(() => passUntil(drawn, { within: LOADED_MS, lead: 0, upTo: 10_000 }));
    expect(screen.getByTestId('shop-figure-价格').props.children).toBe('123.4567万');
    expect(screen.getByTestId('shop-field-landNature').props.children).toBe('土地性质: 商业');
    expect(screen.getByTestId('shop-field-depth').props.children).toBe('进深: --');
    // For a sale the same-estate card joins price and area in one text, hence no space before 90.
    // The recommended row keeps the area in a sibling text, so its price element holds "123 万"
    // alone.
    expect(screen.getAllByTestId('same-estate-price')[0].props.children).toBe('123 万90m²');
    expect(screen.getAllByTestId('recommended-price')[0].props.children).toBe('123 万');
    expect(screen.getByTestId('shop-agent-bar')).toBeTruthy();
    expect(screen.getByText('查看同小区全部房源')).toBeTruthy();
  }, LOADED_MS + 15_000);
});

describe('chat', () => {
  it('a preset question passes the gate and the card with the listing agent follows the text', async () => {
    const m = await open();
    m.presetQuestion('价格可以商量么');
    // With no user the first tap ends at the login. The same question is asked again below once a
    // user is set.
    expect(rig.actions.push).toHaveBeenLastCalledWith('otherMobileLogin', { listenerFun: '', event: { datail: 'isBack' } });
    nim.currentUserInfo = ME;
    const order: string[] = [];
    // Returning true stands for a text that was handed over. Both stubs write to one array, so the
    // order of text and card can be checked.
    jest.spyOn(im, 'initMsgPage').mockImplementation((_a, msg) => {
      order.push(`text:${msg}`);
      return true;
    });
    const card = jest.spyOn(stores.imSdk, 'sendHouseMsg').mockImplementation((_me, _to, json) => void order.push(`card:${json}`));
    jest.spyOn(stores.imSdk, 'setMassMsgCurrentSession').mockImplementation(() => undefined);
    m.presetQuestion('价格可以商量么');
    expect(rig.actions.push).toHaveBeenLastCalledWith('msgChat', { agentGuid: 'ag1' });
    expect(order).toEqual(['text:价格可以商量么']);
    // The card waits about a second after the text: the array still has one entry right after the
    // tap and two once 1100 ms have passed.
    await pass(1100, 100);
    expect(order).toHaveLength(2);
    expect(card.mock.calls[0].slice(0, 2)).toEqual(['acc-c1', 'acc1']);
    const sent = JSON.parse(card.mock.calls[0][2]);
    // Keys are compared as an array, so their order in the card's JSON matters as well as their
    // presence. Room, hall and bathRoom are sent as empty strings for a shop.
    expect(Object.keys(sent)).toEqual(['title', 'tradeType', 'price', 'propertyType', 'room', 'hall', 'bathRoom', 'coverImage', 'buildingArea', 'guid', 'agentGuid', 'houseNo', 'estateGuid', 'realHouse', 'vrUrl', 'agent', 'companyName', 'companyGuid']);
    expect(sent).toMatchObject({ tradeType: 2, room: '', hall: '', bathRoom: '', agentGuid: 'own-agent', agent: { guid: 'ag1' } });

    // the page left within the second: its card no longer follows
    m.presetQuestion('可以注册公司吗');
    // Closing before the delay has run out cancels the pending card, so only the second text is
    // added.
    m.close();
    await pass(1100, 100);
    expect(order.slice(2)).toEqual(['text:可以注册公司吗']);
  });

  it('the question box: empty, in progress, the success toast only when handed over', async () => {
    nim.currentUserInfo = ME;
    const asked = jest.spyOn(im, 'initMsgPage').mockImplementation(() => true);
    const m = await open();
    m.submitQuestion();
    expect(shownToasts()).toContainEqual(['failure', '请先输入问题']);
    m.setQuestion('能做餐饮吗');
    m.submitQuestion();
    // The second submit falls within the first one's progress period: it gives the info toast, and
    // initMsgPage is still called just once.
    m.submitQuestion();
    expect(shownToasts()).toContainEqual(['info', '提问中,请稍后']);
    expect(asked.mock.calls.map((c) => [c[0]?.guid, c[1], c.length])).toEqual([['ag1', '能做餐饮吗', 2]]);
    // The success toast and the clearing of the box are checked after 2100 ms, past the waiting
    // period. No chat page is pushed on this path, unlike with a preset question.
    await pass(2100, 100);
    expect(shownToasts()).toContainEqual(['success', '发送成功，请等待经纪人回复']);
    expect(m.question).toBe('');
    expect(rig.actions.push).not.toHaveBeenCalledWith('msgChat', expect.anything());
    // A user with an empty accountGuid passes the login gate, but the question cannot be handed
    // over, so the failure toast appears.
    nim.currentUserInfo = { ...ME, accountGuid: '' };
    m.setQuestion('再问');
    m.submitQuestion();
    await pass(2100, 100);
    expect(shownToasts()).toContainEqual(['failure', '操作失败，请稍后重试']);
  });

  it('without recommended agents there is no page agent: a preset question opens nothing', async () => {
    nim.currentUserInfo = ME;
    const asked = jest.spyOn(im, 'initMsgPage');
    const m = await open({ guid: 's1', tradeType: 2 }, { agents: () => ok([]) });
    m.presetQuestion('装修怎么样');
    expect(asked).not.toHaveBeenCalled();
    expect(rig.actions.push).not.toHaveBeenCalledWith('msgChat', expect.anything());
    expect(shownToasts()).toContainEqual(['info', '暂无推荐经纪人']);
  });
});

describe('report', () => {
  it('opens the complaint when allowed, else shows the refusal', async () => {
    nim.currentUserInfo = ME;
    const m = await open({ guid: 's1', tradeType: 1 });
    await act(() => m.report());
    expect(rig.actions.push).toHaveBeenLastCalledWith('houseComplaint', { guid: 's1', houseNo: 'LS9', tradeType: 1 });
    // From here the server refuses, and the message it sends is shown as an info toast instead of
    // opening the complaint page.
    serveDetail(api, answers({ house: () => refused('该房源暂不支持投诉') }));
    api.server.answer = () => refused('该房源暂不支持投诉');
    await act(() => m.report());
    expect(shownToasts()).toContainEqual(['info', '该房源暂不支持投诉']);
  });

  it('a second tap while the check is out asks nothing more; after the answer a tap asks again', async () => {
    nim.currentUserInfo = ME;
    let release: (() => void) | undefined;
    // The promise stays open until release is called. Because release is assigned when the first
    // request arrives, that request is held and later ones are answered at once.
    const held = () => new Promise<ReturnType<typeof ok>>((r) => (release = () => r(ok(null))));
    const m = await open({ guid: 's1', tradeType: 2 }, { report: () => (release === undefined ? held() : ok(null)) });
    const first = m.report();
    // Waits until the check has reached the server, so the second tap lands while the first is
    // still out.
    await passUntil(() => release !== undefined);
    await act(() => m.report());
    release!();
    await act(() => first);
    expect(sentOf(api, 'report')).toHaveLength(1);
    await act(() => m.report());
    expect(sentOf(api, 'report')).toHaveLength(2);
  });
});

describe('sharing', () => {
  const root = () => HttpConfig.QUILLO_TO_WEIXIN;
  const hex = '[0-9a-f]{32}';

  it('an ordinary listing: the reservation link both ways, no log', async () => {
    nim.currentUserInfo = ME;
    const logged = jest.spyOn(StoreVisitService, 'addShareLog');
    const m = await open({ guid: 's1', tradeType: 2 });
    m.shareWechat();
    m.shareTimeLine();
    await pass(200, 50);
    // The path reads page agent, listing, trade type and a closing 0, and is the same for both
    // scenes.
    expect(rig.wechat.shared.map((s) => [s.scene, s.webpageUrl])).toEqual([
      ['session', `${root()}/#/reservationPage/ag1/s1/2/0`],
      ['timeline', `${root()}/#/reservationPage/ag1/s1/2/0`],
    ]);
    expect(rig.wechat.shared[0]).toMatchObject({ title: SHOP.title, description: SHOP.title, thumbImageUrl: 'http://img/cover.png' });
    expect(logged).not.toHaveBeenCalled();
  });

  it('an activity listing: the log before a chat share, after a done timeline share; "绑定提示" when unbound', async () => {
    nim.currentUserInfo = ME;
    nim.account = { appOpenId: 'wx-open' };
    const order: string[] = [];
    jest.spyOn(StoreVisitService, 'addShareLog').mockImplementation(async (r) => {
      order.push(`log:${r.shareAssistGuid}`);
      return ok(null) as never;
    });
    // The real share is bound before the spy replaces it; the stub calls this copy, so messages
    // still land in rig.wechat.shared without recursion.
    const share = rig.wechat.share.bind(rig.wechat);
    jest.spyOn(rig.wechat, 'share').mockImplementation(async (msg) => {
      order.push(`wechat:${msg.scene}`);
      return share(msg);
    });
    const m = await open({ guid: 's1', tradeType: 2, activityHouse: true, activityHouseGuid: 'act-s1' });
    m.shareWechat();
    await pass(100, 50);
    m.shareTimeLine();
    await pass(100, 50);
    // Ten characters are enough to tell the steps apart: "wechat:ses" is exactly ten, and "log:"
    // plus six hex digits is too. The chat log has an empty shareAssistGuid, so its entry is just
    // "log:".
    expect(order.map((o) => o.slice(0, 10))).toEqual(['log:', 'wechat:ses', 'wechat:tim', expect.stringMatching(/^log:[0-9a-f]{6}/)]);
    const [chat, timeline] = rig.wechat.shared.map((s) => s.webpageUrl);
    expect(chat).toMatch(new RegExp(`/#/HouseDetail/act-s1/own-agent/1/LS9/0/0\\?sessionGuid=${hex}&shareGuid=${hex}&mode=app_client$`));
    // Dropping the four characters of "log:" leaves the timeline's guid, which must appear twice
    // in its link: as the last path segment and as shareGuid.
    const g = order[3].slice(4);
    expect(timeline).toMatch(new RegExp(`/#/HouseDetail/act-s1/ag1/1/LS9/0/${g}\\?sessionGuid=${hex}&shareGuid=${g}&mode=app_client$`));
    const log = (StoreVisitService.addShareLog as jest.Mock).mock.calls[1][0];
    expect(Object.keys(log)).toEqual(['agentGuid', 'deep', 'houseGuid', 'shareCatalog', 'parentShareGuid', 'sharePath', 'shareType', 'shareAssistGuid', 'activityGuid', 'houseNo']);
    expect(log).toMatchObject({ agentGuid: 'own-agent', houseGuid: 'act-s1', shareType: 5, sharePath: timeline });
    // Without an appOpenId the share stops at the alert, so the count of shared messages stays at
    // two.
    nim.account = {};
    m.shareTimeLine();
    expect(overlays.alerts.map((a) => a.title)).toContain('绑定提示');
    expect(rig.wechat.shared).toHaveLength(2);
  });

  it('the share icon without an account opens the login, which comes back here', async () => {
    const m = await open();
    // The tap without a user leaves the sheet closed and passes a real function as listenerFun,
    // where the chat gate passes an empty string.
    m.openShare();
    expect(m.shareShown).toBe(false);
    expect(rig.actions.push).toHaveBeenLastCalledWith('otherMobileLogin', { listenerFun: expect.any(Function), event: { datail: 'isBack' } });
    nim.currentUserInfo = ME;
    m.openShare();
    expect(m.shareShown).toBe(true);
  });
});
