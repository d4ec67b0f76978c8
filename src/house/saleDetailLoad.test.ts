// The sale detail's loading chain and life cycle, without drawing, against a recording server
// that answers each request as the case scripts it.
import { recordingApiRoot } from '../core/http/testing/recordingServer';
import type { Scripted } from '../core/http/testing/recordingServer';
import { AGENTS, HOUSE, ok, PHOTOS, refused, sentOf, serveDetail, chainAsked, type Answers, type Name } from './testing/detailServer';
import { clearAllFromTable, registerDbEngine, VIEWLOG } from '../core/db/localDb';
import { testDbEngine } from '../core/db/testEngine';
import { AppEvents, Events } from '../core/events';
import { stores } from '../AppUtils/stores';
import { setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { fakeImTimers, pass, passUntil } from '../testing/im';
import { LOADING_TEXT, SaleHouseDetailLoad, type SaleDetailParams } from './saleDetailLoad';
import { ImageType } from './saleDetailPictures';

/**
 * Opens the page model on fake timers against a scripted server, then reads both the page's state
 * and the requests the server recorded. A case first scripts the replies that differ from the
 * defaults, then opens the page, which lets time pass until the loading chain has asked for
 * everything or the page has closed itself. The recorded requests and the app's stores are shared
 * between cases, so the record is emptied before each one. A reply held back by a promise lets a
 * case choose when it arrives.
 */
const api = recordingApiRoot();
registerDbEngine(testDbEngine());

/**
 * Must run before the page opens, since mounting starts the chain; a case names only the replies
 * it changes.
 */
const serve = (answers: Answers = {}) => serveDetail(api, answers);
const sent = (name: Name) => sentOf(api, name);

let rig: Kit;
let pages: SaleHouseDetailLoad[];

beforeEach(async () => {
  fakeImTimers();
  rig = setUpKit();
  await clearAllFromTable(VIEWLOG);
  // Emptied in place, so the server goes on recording into the same array.
  api.server.requests.length = 0;
  pages = [];
  // This code is also the default city's, which is why showSpecialTrain comes out true while it is
  // stored.
  await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511100', city: '乐山市' }));
});
afterEach(() => {
  for (const p of pages) p.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default 1500 ms outlasts the 1000 ms skeleton. A shorter time returns at once without
 * waiting for the chain, for a case that looks at the page midway.
 */
async function open(params: SaleDetailParams = { guid: 'h1' }, ms = 1500) {
  const page = new SaleHouseDetailLoad(params, stores);
  pages.push(page);
  page.mount();
  await pass(ms, 100);
  if (ms >= 1500) {
    // A page without a house pops and never asks for the rest, so the pop has to end the wait as
    // well.
    await passUntil(() => chainAsked(api) || rig.nav.includes('pop'));
    // Asked is not yet answered: the extra time lets the last replies be applied.
    await pass(200, 100);
  }
  return page;
}

describe('opening', () => {
  it('with the guid alone: request agent "", no campaign request, activity mode off; the chain fills the page', async () => {
    serve();
    const page = await open();
    // The empty agent guid is sent as such, while a missing city code would leave its parameter
    // out.
    expect(sent('agents').map((r) => r.query)).toEqual([{ houseGuid: 'h1', agentGuid: '', cityCode: '156511100' }]);
    expect(sent('campaign')).toEqual([]);
    expect([page.activityHouseGuid, page.campaign.activityShare]).toEqual(['h1', false]);
    expect(sent('pictures').map((r) => r.query)).toEqual([{ refGuid: 'h1' }]);
    expect(sent('follow').map((r) => r.query)).toEqual([{ houseGuid: 'h1', tradeType: '2' }]);
    expect(sent('others').map((r) => r.query)).toEqual([{ page: '1', itemsPerPage: '10', tradeType: '2', cityCode: '156511100' }]);
    expect(sent('deposit')).toEqual([]);
    expect(page.showAgent.guid).toBe('ag1');
    // With no agent handed over, the list's first is shown and the others are what follows it.
    expect(page.otherAgents.map((a) => a.guid)).toEqual(['ag2', 'ag3']);
    expect(page.nextAccountGuids).toBe('acc1,acc2,acc3');
    expect([page.collection, page.start, page.showSpecialTrain, page.groups.otherViewHouse.length]).toEqual([true, true, true, 1]);
    // The first and last tabs wait for the introduction, which loads on scrolling; the estate
    // fills the two between, joining transport and business with a carriage return.
    expect(page.groups.tabs.map((t) => t.text)).toEqual([undefined, '泳池', '公交\r商场', undefined]);
    // The estate's reply takes the loading toast down by its handle, ahead of its own 2000 ms.
    expect(shownToasts().filter(([, t]) => t === LOADING_TEXT)).toEqual([]);
  });

  it('shows the skeleton for 1000 ms whatever has loaded', async () => {
    serve();
    // At 900 ms the body is still held back; 200 more make 1100, past the 1000 ms timer that sets
    // both flags.
    const page = await open({ guid: 'h1' }, 900);
    expect(page.start).toBe(false);
    await pass(200, 100);
    expect([page.start, page.showMapView]).toEqual([true, true]);
  });

  it('an agent handed over with a guid is shown, under its name, and leads nextAccountGuids; the list\'s first is dropped', async () => {
    serve();
    const page = await open({ guid: 'h1', agent: { guid: 'ag9', accountGuid: 'acc9', name: '王九', trueName: '旧名' } });
    // No agentGuid parameter is given, so the request falls back to the handed-over agent's guid.
    expect(sent('agents')[0].query.agentGuid).toBe('ag9');
    // name wins over trueName when both are set, so the old name is not shown.
    expect([page.showAgent.guid, page.showAgent.trueName]).toEqual(['ag9', '王九']);
    expect(page.otherAgents.map((a) => a.guid)).toEqual(['ag2', 'ag3']);
    // The handed-over agent takes the place of the list's first, acc1, so the accounts start with
    // acc9 and go on with the second and third.
    expect(page.nextAccountGuids).toBe('acc9,acc2,acc3');
  });

  // The rows run down the order of preference: VR, then photos, then plans, with the video tried
  // only where no pictures exist here.
  it.each<[string, unknown[], Record<string, unknown>, number]>([
    ['VR and photos: the VR slide', PHOTOS, { vrUrl: 'http://vr/h1' }, ImageType.VR],
    ['photos and plans', PHOTOS, {}, ImageType.PHOTO],
    ['plans only', [PHOTOS[1]], {}, ImageType.PLAN],
    ['a video only', [], { videoUrl: 'http://v/h1.mp4', videoImageUrl: 'http://img/v.png' }, ImageType.VIDEO],
    ['nothing', [], {}, ImageType.NONE],
  ])('first picture type: %s', async (_name, pictures, extra, type) => {
    // The extra fields are laid over the standard house, so each row differs only in what it
    // names.
    serve({ pictures: () => ok(pictures), house: () => ok({ ...HOUSE, ...extra }) });
    const page = await open();
    expect(page.pictures.imageType).toBe(type);
    expect(page.pictures.imageList).toHaveLength(type === ImageType.NONE ? 0 : type === ImageType.PHOTO ? 1 : 1);
    // The VR and video slides have no picture of their own in the list, so they borrow the house's
    // cover and the video's still.
    if (type === ImageType.VR) expect(page.pictures.imageList[0].image).toBe(HOUSE.coverImage);
    if (type === ImageType.VIDEO) expect(page.pictures.imageList[0].image).toBe('http://img/v.png');
  });

  it('a failed picture load still loads the house, with no picture type', async () => {
    // The pictures are the chain's first link; their failure is swallowed so that the house is
    // still requested.
    serve({ pictures: () => refused() });
    const page = await open();
    expect([page.houseInfo.guid, page.pictures.imageType]).toEqual(['h1', ImageType.NONE]);
  });

  it('a house reply without data: a failure toast with its message, the page closes, nothing else is asked', async () => {
    // The request itself succeeds here and only the house is missing, which closes the page; a
    // refused request, as in the next case, does not.
    serve({ house: () => ({ body: { code: 0, message: '房源已下架', data: null } }) });
    await open();
    expect(shownToasts()).toContainEqual(['failure', '房源已下架']);
    expect(shownToasts().map(([, t]) => t)).not.toContain(LOADING_TEXT);
    expect(rig.nav).toEqual(['pop']);
    // The chain returns before its follow-ups, so none of the four requests may appear.
    expect([sent('estate'), sent('agents'), sent('follow'), sent('others')]).toEqual([[], [], [], []]);
  });

  it('a failed house request keeps the page and still asks for the estate, agents, follow state and others viewing', async () => {
    serve({ house: () => refused() });
    const page = await open();
    expect(rig.nav).toEqual([]);
    expect([sent('estate').length, sent('agents').length, sent('follow').length, sent('others').length]).toEqual([1, 1, 1, 1]);
    // With no house there is no trade type to look up, and the undefined code drops out of the
    // query.
    expect(sent('others')[0].query.tradeType).toBeUndefined();
    expect(page.houseInfo).toEqual({});
  });

  it('loads the deposit product only for a house that takes one', async () => {
    // A depositStatus above 0 is what triggers the request; its company and level come from the
    // house just taken.
    serve({ house: () => ok({ ...HOUSE, depositStatus: 1, houseLevel: 1 }), deposit: () => ok({ guid: 'p1', price: 5000 }) });
    const page = await open();
    expect(sent('deposit').map((r) => r.query)).toEqual([{ companyGuid: 'co1', houseLevel: '1' }]);
    expect(page.depositHouse).toEqual({ guid: 'p1', price: 5000 });
  });

  it('no city stored: no city code for agents and others viewing, the default for the nearby stores', async () => {
    await rig.keyValue.removeItem('CHOOSELOCATION');
    serve();
    const page = await open();
    expect(sent('agents')[0].query.cityCode).toBeUndefined();
    expect(sent('others')[0].query.cityCode).toBeUndefined();
    expect(page.showSpecialTrain).toBe(false);
    // No section has been measured, and a report at 100 is already enough to load the group that
    // holds the nearby stores.
    page.onScroll(100, 10_000);
    await pass(300, 100);
    // The page passes no city code here, so the default is filled in by the service call; the
    // point comes from the estate's reply.
    expect(sent('stores').map((r) => r.query)).toEqual([{ lat: '29.5', lng: '103.7', page: '1', itemsPerPage: '3', distance: '0', cityCode: '156511100', departmenName: '' }]);
  });
});

describe('the campaign', () => {
  it('with an agent guid: the award range and the campaign guid; activity mode stays on', async () => {
    serve();
    const page = await open({ guid: 'h1', agentGuid: 'ag5', activityShare: true, acitvityGuid: 'act-h1' });
    // The agent guid is the path's last segment but one, and the campaign is asked for under the
    // activity guid rather than the house's h1.
    expect(sent('campaign').map((r) => [r.path.split('/').slice(-2)[0], r.query.houseGuid])).toEqual([['ag5', 'act-h1']]);
    expect([page.campaign.shareAwardPrice, page.campaign.activityGuid, page.campaign.showActivity, page.campaign.activityShare]).toEqual(['1-8元', 'act1', true, true]);
  });

  it.each([
    ['an activity share', true, true],
    ['an agent\'s page outside activity share mode', false, false],
  ])('a found campaign on %s: award sheet shown %s', async (_name, activityShare, shown) => {
    // The campaign is found in both rows, so the award sheet depends on share mode alone.
    serve();
    const page = await open({ guid: 'h1', agentGuid: 'ag5', activityShare });
    expect([page.campaign.showActivity, page.campaign.awardShown]).toEqual([true, shown]);
  });

  it.each([
    ['refused', () => refused()],
    ['answered without the rule', () => ok({ activityDto: { guid: 'act1' } })],
  ])('%s: activity share mode ends', async (_name, answer) => {
    serve({ campaign: answer });
    // Share mode starts switched on, so the false below shows that the missing campaign ended it;
    // the award text stays at its fallback.
    const page = await open({ guid: 'h1', agentGuid: 'ag5', activityShare: true });
    expect([page.campaign.activityShare, page.campaign.showActivity, page.campaign.shareAwardPrice]).toEqual([false, false, '现金']);
  });
});

describe('lazy groups', () => {
  it('each group runs once, at 50 points before its section', async () => {
    serve({ intro: () => ok({ sellPoint: '卖点', houseDetails: '详情', ownerComment: '自荐' }), dynamic: () => ok({ totalFollowCount: 3 }) });
    const page = await open();
    page.measureSection('HouseDetail', 300);
    page.measureSection('HouseHotMap', 600);
    page.measureSection('HouseOther', 1500);
    // The later position replaces the earlier one: the threshold moves from 600 - 50 = 550 to 900
    // - 50 = 850.
    page.measureSection('HouseHotMap', 900); // moved down by a section that loaded above it
    // Each report comes 250 ms after the last, clear of the 200 ms within which reports are
    // dropped.
    let t = 10_000;
    const scroll = async (y: number) => {
      page.onScroll(y, (t += 250));
      await pass(200, 100);
    };
    await scroll(500);
    expect([sent('intro').length, page.showHeaderTag]).toEqual([0, true]);
    // Just past the old threshold of 550 and short of the new 850, so a load here would mean the
    // first measurement was still in use.
    await scroll(551);
    expect(sent('intro')).toHaveLength(0);
    // 900 loads the first group; going back to 100 must not reset it.
    await scroll(900);
    await scroll(100);
    // One point past 1500 - 50 = 1450. The two reports after it stay in reach and must not load
    // the lower group again.
    await scroll(1451);
    await scroll(2000);
    await scroll(1460);
    const counts = (['intro', 'stores', 'dynamic', 'recommend', 'near', 'sameEstate'] as Name[]).map((n) => sent(n).length);
    expect(counts).toEqual([1, 1, 1, 1, 1, 1]);
    expect(page.groups.tabs.map((x) => x.text)).toEqual(['卖点', '泳池', '公交\r商场', '详情']);
    expect([page.groups.ownerSuggest, page.groups.dynamicLoad, page.groups.sameEstateFinish]).toEqual(['自荐', true, true]);
    // Without a price band the estate's houses are asked for over the widest range, 0 to 999999.
    expect(sent('sameEstate')[0].query).toEqual({ estateGuid: 'e1', tradeType: '2', minPrice: '0', maxPrice: '999999', page: '1', itemsPerPage: '10' });
    expect(sent('recommend')[0].query).toEqual({ page: '1', itemsPerPage: '5', estateGuid: 'e1', tradeType: '2' });
  });

  it('a late reply of the recommendation tab left behind is dropped after the switch', async () => {
    let release!: () => void;
    serve({
      // Only the same-price request carries this lower price bound, so it alone is held; the other
      // uses of the endpoint get an empty list at once.
      sameEstate: (r) => (r.url.includes('minPrice=870000') ? new Promise<Scripted>((res) => (release = () => res(ok({ records: [{ guid: 'same-price' }] })))) : ok({ records: [] })),
      recommend: () => ok({ records: [{ guid: 'recommended' }] }),
    });
    const page = await open();
    page.groups.chooseRecommendTab('4');
    // release exists only once the request has reached the server; switching tabs earlier would
    // leave nothing to hold back.
    await passUntil(() => release !== undefined);
    page.groups.chooseRecommendTab('1');
    await passUntil(() => page.groups.recommendHouse.length > 0);
    // Both tabs load under one request name, so the newer load outdates this reply even though the
    // page is open.
    release();
    await pass(500, 100);
    expect(page.groups.recommendHouse.map((h) => h.guid)).toEqual(['recommended']);
  });

  it('scroll reports closer than 200 ms are dropped', async () => {
    serve();
    const page = await open();
    page.measureSection('HouseDetail', 330);
    page.onScroll(400, 10_000);
    // Only 100 ms after the accepted report, so the tag stays although 100 lies above the section.
    page.onScroll(100, 10_100);
    expect(page.showHeaderTag).toBe(true);
    // 200 ms after the last accepted report but only 100 after the dropped one: a dropped report
    // does not restart the interval.
    page.onScroll(100, 10_200);
    expect(page.showHeaderTag).toBe(false);
  });
});

describe('the view-time watcher', () => {
  it('no recommended agent: no watcher, nothing logged', async () => {
    serve();
    const page = await open();
    expect([page.viewTimeWatcher, sent('viewlog').length]).toEqual([undefined, 0]);
  });

  it('with one: exactly one watcher, built from the house and the loaded estate with trade type 2', async () => {
    stores.nimStore.currentUserInfo = { guid: 'c1', accountGuid: 'acc-c1' };
    // Set before opening, because the page reads the recommended agent when the estate's reply
    // arrives.
    stores.nimStore.recommendAgentInfo = { guid: 'ag7' };
    serve();
    const page = await open();
    expect(page.viewTimeWatcher).toBeDefined();
    const [create] = sent('viewlog');
    expect(JSON.parse(create.body)).toMatchObject({ agentGuid: 'ag7', houseGuid: 'h1', estateGuid: 'e1', estateName: '嘉州花园', tradeType: 2, customerGuid: 'c1' });
    // The destructuring above takes only the first request, so the count is checked separately.
    expect(sent('viewlog')).toHaveLength(1);
  });

  it('a failed estate load builds none', async () => {
    stores.nimStore.recommendAgentInfo = { guid: 'ag7' };
    // The watcher is built in the handler of a successful estate reply, so a refusal never reaches
    // it.
    serve({ estate: () => refused() });
    const page = await open();
    expect([page.viewTimeWatcher, sent('viewlog').length]).toEqual([undefined, 0]);
  });
});

describe('closing', () => {
  it('the listeners go, the watcher is cleared and late replies change nothing', async () => {
    stores.nimStore.recommendAgentInfo = { guid: 'ag7' };
    let release!: () => void;
    // The agents' reply is held while the estate's goes through, which works because the
    // follow-ups don't wait for one another; the watcher therefore exists before the page closes.
    serve({ agents: () => new Promise<Scripted>((r) => (release = () => r(ok(AGENTS)))) });
    const page = await open();
    const watcher = page.viewTimeWatcher!;
    // Makes this page the one that would answer the chat's request, so closing has an expectation
    // to end.
    page.expectCard();
    page.close();
    expect(watcher.state).toBe('stopped');
    release();
    await pass(500, 100);
    // The reply came after the close, so the page's lifetime discards it and the agent stays
    // empty.
    expect(page.showAgent).toEqual({});
    const send = jest.spyOn(stores.imSdk, 'sendHouseMsg');
    AppEvents.emit(Events.sendHouseMsg, '');
    expect(send).not.toHaveBeenCalled();
  });
});
