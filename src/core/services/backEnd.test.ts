// Every request function of the services against the local back end, through the app's own HTTP
// client: each endpoint a service names answers code 0 for a logged-in
// customer, with the reply shapes the screens rely on.
import fs from 'node:fs';
import path from 'node:path';
import { control, startBackEnd, type Started } from '../../testing/backEnd';
import { Endpoints, type PathKey } from '../config/Config';
import { addressOf } from '../../../server/routes/table';
import { housesOf, activityHousesOf, dealsOf } from '../../../server/fixtures/houses';
import { estatesOf, storesOf } from '../../../server/fixtures/estates';
import { agentsOf } from '../../../server/fixtures/agents';
import { newEstatesOf, rushesOf, roomsOf } from '../../../server/fixtures/newEstates';
import { articlesOf } from '../../../server/fixtures/articles';
import { liveRoomsOf } from '../../../server/fixtures/live';
import { listsOf } from '../../../server/fixtures/orders';
import { HouseService } from './HouseService';
import { emptyCardForm, posted } from '../../housecard/forms';
import { EstateService } from './EstateService';
import { ResourceService } from './ResourceService';
import { RankingService } from './RankingService';
import { ViewLogService } from './ViewLogService';
import { AgentCustomerService } from './AgentCustomerService';
import { ReservationService } from './ReservationService';
import { StoreVisitService } from './StoreVisitService';
import { NewEstateService } from './NewEstateService';
import { ArticleService } from './ArticleService';
import { LiveService } from './LiveService';
import { tagsOf } from '../records/newEstate';
import { installPlatform, resetPlatform } from '../../platform/registry';
import { Global } from '../Global';
import { fakePlatform, MemoryStore } from '../../platform/fakes';
import { initRecordCache } from '../storage/recordCache';

// The app's own HTTP client does the requests; the fetch under it notes what went out.
const mockSent: { method: string; address: string }[] = [];
/**
 * Taken while the module loads, before beforeAll puts the recording wrapper in place. The wrapper
 * calls this copy; calling global.fetch there would make it call itself without end. afterAll puts
 * the same copy back.
 */
const realFetch = global.fetch;
let secure: MemoryStore;

/**
 * The customer behind token-1. The id is also part of record guids used by the calls below, such
 * as vlog-customer-backend-test-0, so those follow a change made here.
 */
const CUSTOMER = 'customer-backend-test';
/**
 * One server runs for the whole file; the tests are kept apart by resetting its state, not by
 * restarting it.
 */
let server: Started;

// The server has to be up first, because its address is needed for APP_API_ROOT before a service
// sends anything.
beforeAll(async () => {
  server = await startBackEnd({ staticDir: path.join(__dirname, 'no-static') });
  process.env.APP_API_ROOT = server.url;
  // Notes each outgoing request and then performs it for real, so the first test can later tell
  // which endpoints were reached.
  global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    // A missing method counts as GET, which is the default of fetch. Taking pathname drops host
    // and query, so /api/real/estate/page?page=1 is noted as /api/real/estate/page and can be
    // compared with an endpoint pattern.
    mockSent.push({ method: init?.method ?? 'GET', address: new URL(String(input)).pathname });
    return realFetch(input, init);
  }) as typeof fetch;
  resetPlatform();
  secure = new MemoryStore();
  // This store is given both to the platform and to the record cache, so the two work on the same
  // data, while the secure store is a separate object.
  const kv = new MemoryStore();
  installPlatform(fakePlatform({ keyValue: kv, secureStore: secure }));
  initRecordCache(kv);
});
// Undoes the process-wide changes before closing the server.
afterAll(async () => {
  global.fetch = realFetch;
  // Deleted instead of set to undefined, since Node turns a value assigned to process.env into
  // text and would leave the string "undefined".
  delete process.env.APP_API_ROOT;
  await server.close();
});
// Puts each test at the seeded state with CUSTOMER logged in, so follows, cards, orders or
// complaints written by one test do not reach the next. The list of sent requests is not emptied
// here; the test that reads it does that itself.
beforeEach(async () => {
  await control(server, 'reset');
  // Comes after the reset, so the token stands whatever the reset clears. The server learns whom
  // token-1 belongs to, and the next line makes the client send it; both halves are needed for a
  // request to count as this customer's.
  server.state().tokens.set('token-1', CUSTOMER);
  await Global.saveAccessToken('token-1');
});

/** Ids of seeded records that the calls below use. */
function ids() {
  // The state is read anew on each call, so ids taken after a reset belong to the records that are
  // then in place.
  const s = server.state();
  // Narrows the seeded houses to one city, one kind and one deal state; the city is the same code
  // as the constant C that the calls send.
  const houses = housesOf(s).filter((h) => h.cityCode === '156511100' && h.kind === 1 && h.dealState === 0);
  // Estates that have at least one deal of trade type 2. The history-of-deals check asks for the
  // sale house's estate with type 2 and expects rows, so a house in an estate without deals would
  // not do.
  const withDeals = new Set(dealsOf(s).filter((d) => d.tradeType === 2).map((d) => d.estateGuid));
  // The exclamation mark tells the compiler that a match exists but checks nothing at run time. If
  // the seed data had no such house, the failure would appear later, where a field of sale is
  // read.
  const sale = houses.find((h) => h.tradeTypeValue === 2 && withDeals.has(h.estateGuid))!;
  const rent = houses.find((h) => h.tradeTypeValue === 1)!;
  // Searches all houses again, because the narrowed list holds kind 1 and could never contain a
  // house of kind 10.
  const shop = housesOf(s).find((h) => h.kind === 10)!;
  const activityHouse = activityHousesOf(s)[0];
  // The room, the new estate and the house type are all derived from this one activity, so the
  // guids that are sent together belong together.
  const rush = rushesOf(s)[0];
  // loadEstateBuilding sends this room's unit with the activity's guid, so the room has to be one
  // of the same activity.
  const room = roomsOf(s).find((r) => r.activityGuid === rush.guid)!;
  const lives = liveRoomsOf(s);
  const lists = listsOf(s, CUSTOMER);
  // Follows are kept as guid and trade type joined by a colon, for example house0001:2. Picking a
  // house whose key is absent lets the follow test begin at status 0.
  const unfollowed = houses.find((h) => h.tradeTypeValue === 2 && !lists.houseFollows.includes(`${h.guid}:2`))!;
  return {
    sale,
    unfollowed,
    rent,
    shop,
    estate: estatesOf(s)[0],
    agent: agentsOf(s)[0],
    store: storesOf(s)[0],
    activityHouse,
    newEstate: newEstatesOf(s).find((e) => e.guid === rush.estateGuid)!,
    rush,
    room,
    houseType: rush.items[0].houseTypeGuid,
    article: articlesOf(s)[0],
    coming: lives.find((l) => l.status === '等待')!,
    live: lives.find((l) => l.status === '开播')!,
    ended: lives.find((l) => l.status === '结束')!,
    payOrder: lists.payOrders[0],
    doneOrder: lists.viewingOrders.find((o) => o.status === '完成' && !o.scored)!,
    openOrder: lists.viewingOrders.find((o) => o.status !== '完成')!,
    items: lists.viewingItems,
  };
}

/**
 * City used throughout; it must stay equal to the code by which ids() filters its houses, or the
 * lists asked for would be of another city than the chosen records.
 */
const C = '156511100';
/**
 * Spread into calls that page; a key written after the spread, such as itemsPerPage, would
 * override it.
 */
const P = { page: 1, itemsPerPage: 10 };

/**
 * One entry for each service function: a label for failure messages and a function that sends the
 * request when called. The wrapping matters, because the requests must go out one after another: a
 * collection is added, listed and then cancelled, and a live reservation is made before it is
 * withdrawn. Keep such groups in order when adding entries, and add exactly one entry per
 * function, since the total is compared with the services.
 */
function calls(): [string, () => Promise<unknown>][] {
  // Taken once, before the first request, so all entries refer to the same records even after
  // earlier calls have changed the state.
  const x = ids();
  // Finishing an order needs an item of that very order. Scoring uses another one, doneOrder,
  // which is already finished and not yet scored, because the back end refuses to score an
  // unfinished order.
  const item = x.items.find((i) => i.orderGuid === x.openOrder.guid)!;
  return [
    // HouseService
    ['getHouseGuidByHouseNo', () => HouseService.getHouseGuidByHouseNo({ houseNo: x.sale.houseNo, companyGuid: x.sale.companyGuid })],
    ['listRealHouse', () => HouseService.listRealHouse({ ...P, tradeType: 2, cityCode: C, loadRecommendAgent: true })],
    ['getRealHouseById', () => HouseService.getRealHouseById(x.sale.guid)],
    ['checkHouseDetail', () => HouseService.checkHouseDetail(x.sale.guid)],
    ['getRealHouseRecommendById', () => HouseService.getRealHouseRecommendById(x.sale.guid, '', C)],
    ['getRealHouseIntroductionById', () => HouseService.getRealHouseIntroductionById(x.sale.guid)],
    ['getRealHouseDynamicById', () => HouseService.getRealHouseDynamicById(x.sale.houseNo, x.sale.companyGuid)],
    ['getSameHouseByEstate', () => HouseService.getSameHouseByEstate(x.sale.estateGuid, 2, 0, 999999, 1, 10)],
    ['getSameHouseByEstatByGuid', () => HouseService.getSameHouseByEstatByGuid({ ...P, tradeType: 2, estateGuid: x.sale.estateGuid })],
    ['getCollectionStatus', () => HouseService.getCollectionStatus(x.sale.guid, 2)],
    ['addCollection', () => HouseService.addCollection(x.sale.guid, 2)],
    ['pageCollection', () => HouseService.pageCollection({ ...P, tradeType: 2 })],
    ['cancelCollection', () => HouseService.cancelCollection(x.sale.guid, 2)],
    ['getViewLog', () => HouseService.getViewLog({ ...P, houseNo: x.sale.houseNo, companyGuid: x.sale.companyGuid })],
    ['getHouseTimeLine', () => HouseService.getHouseTimeLine({ ...P, houseNo: x.sale.houseNo, companyGuid: x.sale.companyGuid })],
    ['getOtherViewHouse', () => HouseService.getOtherViewHouse({ ...P, tradeType: 2, cityCode: C })],
    ['loadSecondHouse', () => HouseService.loadSecondHouse({ ...P, estateGuid: x.sale.estateGuid, tradeType: 2 })],
    ['getSameEstateFinish', () => HouseService.getSameEstateFinish({ ...P, estateGuid: x.sale.estateGuid, type: 2 })],
    ['loadHistoryDeal', () => HouseService.loadHistoryDeal({ ...P, estateGuid: x.sale.estateGuid, type: 2 })],
    ['loadNearRecommended', () => HouseService.loadNearRecommended({ page: 1, lat: x.estate.lat, lng: x.estate.lng })],
    ['loadSamePriceHouse', () => HouseService.loadSamePriceHouse({ ...P, estateGuid: x.sale.estateGuid, recommendType: 1 })],
    ['getCurrentDayEnableActivity', () => HouseService.getCurrentDayEnableActivity(P)],
    ['getActivityHouseList', () => HouseService.getActivityHouseList({ ...P, activityGuid: x.activityHouse.activityGuid })],
    ['doShareRecord', () => HouseService.doShareRecord({ sessionGuid: 's', agentGuid: x.agent.guid, deep: 0, refGuid: x.sale.guid, terminal: 1, shareCatalog: 2, shareType: 2 })],
    ['getRealHouse', () => HouseService.getRealHouse({ houseNo: x.sale.houseNo, companyGuid: x.sale.companyGuid })],
    ['canReport', () => HouseService.canReport({ guid: x.sale.guid })],
    ['addReport', () => HouseService.addReport({ houseGuid: x.sale.guid, houseNo: x.sale.houseNo, tradeType: 2, tag: ['价格不实'], remark: '', name: '李', idCard: '', bankCard: '' })],
    ['getHomeRecommedHouse', () => HouseService.getHomeRecommedHouse({ ...P, tradeType: 2, cityCode: C })],
    ['releaseHouse', () => HouseService.releaseHouse({ estateName: x.estate.name, address: 'x', price: '100', owner: '王', ownerContact: '13800000000', tradeType: 2, cityCode: C })],
    ['getHouseParams', () => HouseService.getHouseParams()],
    ['submitDemandHouseForm', () => HouseService.submitDemandHouseForm({ companyGuid: x.sale.companyGuid, departmentGuid: '', type: 3, tradeType: 2, houseNo: x.sale.houseNo, totalPrice: 855000, cityCode: C })],
    ['submitHouseCardForm', () => HouseService.submitHouseCardForm(posted({ ...emptyCardForm(), cityCode: C, houseRoom: [2] }))],
    ['loadHouseCard', () => HouseService.loadHouseCard({ houseType: 3, cityCode: C })],
    ['loadHouseCardAgent', () => HouseService.loadHouseCardAgent({ cityCode: C, region: '' })],
    ['loadHouseCardHouse', () => HouseService.loadHouseCardHouse({ page: 1, itemsPerPage: 10, cityCode: C, tradeType: 2, region: '', room: '', minArea: 0, maxArea: 999999 })],
    ['deleteHouseCard', () => HouseService.deleteHouseCard({ guid: `card-${CUSTOMER}-${C}-3` })],
    ['getHouseDeposit', () => HouseService.getHouseDeposit({ companyGuid: x.sale.companyGuid, houseLevel: x.sale.houseLevel })],
    ['recommendHouse', () => HouseService.recommendHouse({ page: 1, customerGuid: CUSTOMER, cityCode: C })],
    ['recommendMoreHouse', () => HouseService.recommendMoreHouse({ page: 1, customerGuid: CUSTOMER, cityCode: C })],
    // EstateService, ResourceService, RankingService, ViewLogService
    ['getEstateById', () => EstateService.getEstateById(x.estate.guid)],
    ['listEstateByName', () => EstateService.listEstateByName({ estateName: x.estate.name.slice(0, 2), page: 1, itemsPerPage: 20, cityCode: C })],
    ['listEstateByPage', () => EstateService.listEstateByPage({ ...P, estateName: '', cityCode: C })],
    ['listEstateByPoint', () => EstateService.listEstateByPoint(x.estate.lat, x.estate.lng, 500, '', 2, 1, 50)],
    ['addResource', () => ResourceService.addResource({ refGuid: 'new-ref', serverPath: '/files/house/new.svg', catalog: 0 })],
    ['getResource', () => ResourceService.getResource(x.sale.guid)],
    ['deleteResource', () => ResourceService.deleteResource('res-new-ref-1')],
    ['loadMiss', () => RankingService.loadMiss({ ...P, cityCode: C })],
    ['loadHot', () => RankingService.loadHot({ ...P, cityCode: C })],
    ['loadNew', () => RankingService.loadNew({ ...P, cityCode: C })],
    ['loadDeal', () => RankingService.loadDeal({ ...P, cityCode: C })],
    ['createRealHouseViewlog', () => ViewLogService.createRealHouseViewlog({ houseGuid: x.sale.guid, estateGuid: x.sale.estateGuid, tradeType: 2, totalTime: 0, cityCode: C })],
    ['updateRealHouseViewlog', () => ViewLogService.updateRealHouseViewlog({ guid: `vlog-${CUSTOMER}-0`, totalTime: 30 })],
    ['getPublicSupport', () => ViewLogService.getPublicSupport({ lat: x.estate.lat, lng: x.estate.lng, page: 1, itemsPerPage: 100 })],
    ['getRealHouseViewlog', () => ViewLogService.getRealHouseViewlog({ ...P, tradeType: 2, customerGuid: '' })],
    ['getRealHouseViewlogDistict', () => ViewLogService.getRealHouseViewlogDistict({ ...P, tradeType: 2, customerGuid: '' })],
    ['getRealHouseReport', () => ViewLogService.getRealHouseReport({ ...P, status: 1 })],
    ['getRealHouseList', () => ViewLogService.getRealHouseList({ houseType: 10, ...P, cityCode: C, tradeType: x.shop.tradeTypeValue === 1 ? 1 : 2 })],
    // AgentCustomerService
    ['getMyAgentCustomer', () => AgentCustomerService.getMyAgentCustomer(1, 10, '', 0)],
    ['getAgentList', () => AgentCustomerService.getAgentList({ ...P, name: '', sort: 1, cityCode: C })],
    ['getAgentByGuid', () => AgentCustomerService.getAgentByGuid(x.agent.guid)],
    ['getAgentRecommendByGuid', () => AgentCustomerService.getAgentRecommendByGuid({ agentGuid: x.agent.guid, ...P })],
    ['getAgentHouseByGuid', () => AgentCustomerService.getAgentHouseByGuid({ tradeType: 2, agentGuid: x.sale.agentGuid, ...P })],
    ['getAgentPersonalHouse', () => AgentCustomerService.getAgentPersonalHouse({ ...P, tradeType: 2, agentGuid: x.sale.agentGuid })],
    ['getAgentRealHouse', () => AgentCustomerService.getAgentRealHouse({ ...P, tradeType: 2, agentGuid: x.sale.agentGuid })],
    ['getCollectionStatus (agent)', () => AgentCustomerService.getCollectionStatus(x.agent.guid)],
    ['addCollection (agent)', () => AgentCustomerService.addCollection(x.agent.guid)],
    ['pageCollection (agent)', () => AgentCustomerService.pageCollection({ ...P, name: '', sort: 0 })],
    ['cancelCollection (agent)', () => AgentCustomerService.cancelCollection(x.agent.guid)],
    ['addAgentCustomer', () => AgentCustomerService.addAgentCustomer({ agentGuid: x.agent.guid, customerGuid: CUSTOMER })],
    ['getAgentListSortParams', () => AgentCustomerService.getAgentListSortParams()],
    ['loadShopServiceInfo', () => AgentCustomerService.loadShopServiceInfo({ guid: x.store.guid, cityCode: C })],
    ['loadMainEstate', () => AgentCustomerService.loadMainEstate({ departmentGuid: x.store.guid, ...P, cityCode: C })],
    ['loadShopAgent', () => AgentCustomerService.loadShopAgent({ departmentGuid: x.store.guid, ...P, cityCode: C })],
    ['loadDeal (store)', () => AgentCustomerService.loadDeal({ ...P, cityCode: C })],
    ['loadBindAgent', () => AgentCustomerService.loadBindAgent(P)],
    ['getCitiesSetAgentByCityCode', () => AgentCustomerService.getCitiesSetAgentByCityCode({ cityCode: C })],
    // ReservationService
    ['getOrderItemNo', () => ReservationService.getOrderItemNo()],
    ['addOrUpdateRealHouse', () => ReservationService.addOrUpdateRealHouse({ agentGuid: x.sale.agentGuid, houseGuid: x.sale.guid, tradeType: 2, type: 1, remark: null, orderItemNo: 'YK1', appointStartDate: '2026-02-01 10:00:00', appointEndDate: '2026-02-01 11:00:00' })],
    ['getOrderItemByGuid', () => ReservationService.getOrderItemByGuid(x.openOrder.guid)],
    ['getItemByGuid', () => ReservationService.getItemByGuid({ orderGuid: x.openOrder.guid })],
    ['orderFinish', () => ReservationService.orderFinish({ value: x.openOrder.guid, itemGuid: `${item.guid},`, lat: 29.5, lng: 103.7 })],
    ['orderScoring', () => ReservationService.orderScoring({ orderGuid: x.doneOrder.guid, score: 5, marks: null, remark: '' })],
    ['getCostomerOrderByGuid', () => ReservationService.getCostomerOrderByGuid({ status: -1, pageIndex: 1, pageSize: 10 })],
    // StoreVisitService
    ['doStoreVisit', () => StoreVisitService.doStoreVisit({ actionType: 3, houseGuid: x.article.guid, totalTime: 0 })],
    ['updateVisitTime', () => StoreVisitService.updateVisitTime({ guid: `visit-${CUSTOMER}-1`, totalTime: 10 })],
    ['getCurrentAgentActivity', () => StoreVisitService.getCurrentAgentActivity({ agentGuid: x.activityHouse.agentGuid, houseGuid: x.activityHouse.guid })],
    ['addShareLog', () => StoreVisitService.addShareLog({ agentGuid: x.agent.guid, deep: 0, houseGuid: x.sale.guid, shareCatalog: 1, shareType: 5 })],
    // NewEstateService
    ['getNewEstateDetail', () => NewEstateService.getNewEstateDetail({ estateGuid: x.newEstate.guid, propertyType: 2, companyGuid: '', agentGuid: '' })],
    ['getEstateFormInfo', () => NewEstateService.getEstateFormInfo({ estateGuid: x.newEstate.guid, propertyType: 2 })],
    ['getHouseType', () => NewEstateService.getHouseType({ estateGuid: x.newEstate.guid, propertyType: 2, room: '' })],
    ['getHouseTypeList', () => NewEstateService.getHouseTypeList({ ...P, propertyType: 2, room: '', estateGuid: x.newEstate.guid })],
    ['getHouseTypeDetail', () => NewEstateService.getHouseTypeDetail({ guid: x.houseType })],
    ['getSellInfo', () => NewEstateService.getSellInfo({ estateGuid: x.newEstate.guid })],
    ['getModel', () => NewEstateService.getModel({ estateGuid: x.newEstate.guid })],
    ['getSearchParams', () => NewEstateService.getSearchParams({ cityCode: C })],
    ['getNewEstatePage', () => NewEstateService.getNewEstatePage({ ...P, cityCode: C, companyGuid: '', agentGuid: '' })],
    ['loadTagHouseType', () => NewEstateService.loadTagHouseType({ cityCode: C, tag: '', companyGuid: '', agentGuid: '' })],
    ['getAgent', () => NewEstateService.getAgent({ lng: x.newEstate.lng, lat: x.newEstate.lat, cityCode: C })],
    ['getHouseTypeByEstate', () => NewEstateService.getHouseTypeByEstate({ estateGuid: x.newEstate.guid })],
    ['distributorEstate', () => NewEstateService.distributorEstate({ estateGuid: x.newEstate.guid, companyGuid: 'company0001' })],
    ['loadEstateActivity', () => NewEstateService.loadEstateActivity({ estateGuid: x.newEstate.guid })],
    ['loadEstateDynamicType', () => NewEstateService.loadEstateDynamicType({ estateGuid: x.newEstate.guid })],
    ['loadEstateDynamic', () => NewEstateService.loadEstateDynamic({ ...P, estateGuid: x.newEstate.guid, categoryValue: 0 })],
    ['verifyDevAccount', () => NewEstateService.verifyDevAccount()],
    ['registerDev', () => NewEstateService.registerDev({ applyMobile: '13800000000', applyName: '王', city: '乐山', cityCode: C, companyMobile: '0833', companyName: '凌云置业', license: '/files/licence/x.svg', password: 'abc123', type: 1, bindCustomer: true })],
    ['putEstate', () => NewEstateService.putEstate({ estateName: '新楼盘', averagePrice: '8000', totalPrice: '85', cityName: '乐山', cityCode: C, address: 'x', propertyType: 1, propertyTypeName: '其它', name: '王', mobile: '138', licence: true, coverImage: '/files/a.png', houseTypeImage: '/files/b.png', houseTypeArea: '90' })],
    ['putEstateList', () => NewEstateService.putEstateList({ ...P, cityCode: C })],
    ['estateAttention', () => NewEstateService.estateAttention({ estateGuid: x.newEstate.guid })],
    ['isEstateAttention', () => NewEstateService.isEstateAttention({ estateGuid: x.newEstate.guid })],
    ['loadEstateBuilding', () => NewEstateService.loadEstateBuilding({ modelGuid: x.room.unitGuid, activityGuid: x.rush.guid })],
    ['loadBuildingUnit', () => NewEstateService.loadBuildingUnit({ houseTypeGuid: x.houseType })],
    ['loadAllActivityRoom', () => NewEstateService.loadAllActivityRoom({ activityGuid: x.rush.guid, houseTypeGuid: x.houseType })],
    ['EstateOrderList', () => NewEstateService.EstateOrderList({ ...P, cityCode: C })],
    ['loadHouseTypeOrderActivityInfo', () => NewEstateService.loadHouseTypeOrderActivityInfo({ houseTypeGuid: x.houseType })],
    ['loadCanOrderHouseType', () => NewEstateService.loadCanOrderHouseType({ estateGuid: x.newEstate.guid })],
    ['loadOrderEstateActivity', () => NewEstateService.loadOrderEstateActivity({ estateGuid: x.newEstate.guid })],
    ['loadOrderProduct', () => NewEstateService.loadOrderProduct({ activityGuid: x.rush.guid })],
    ['loadHouseOrderProduct', () => NewEstateService.loadHouseOrderProduct({ companyGuid: x.sale.companyGuid, houseLevel: 1 })],
    ['loadOrderList', () => NewEstateService.loadOrderList({ ...P, estateName: '', status: '' })],
    ['loadOrderDetail', () => NewEstateService.loadOrderDetail({ orderGuid: x.payOrder.guid })],
    ['loadTravelEstate', () => NewEstateService.loadTravelEstate({ ...P, companyGuid: '', agentGuid: '' })],
    // ArticleService
    ['getArticleList', () => ArticleService.getArticleList(x.article.categoryGuid, 1, 3)],
    ['getArticleByGuid', () => ArticleService.getArticleByGuid(x.article.guid)],
    ['pageArticle', () => ArticleService.pageArticle('', 1, 0, x.article.categoryGuid, 1, 10)],
    ['treeArticle', () => ArticleService.treeArticle()],
    ['getLeagueArticle', () => ArticleService.getLeagueArticle({ cityCode: C, articleType: 1 })],
    // LiveService
    ['getLiveRooms', () => LiveService.getLiveRooms({ itemsPerPage: 10, page: 1, status: '' })],
    ['getPlaybackLiveRoom', () => LiveService.getPlaybackLiveRoom({ itemsPerPage: 10, page: 1 })],
    ['getLiveRoomByChannel', () => LiveService.getLiveRoomByChannel(x.live.channelId)],
    ['getLiveRoomOrderMe', () => LiveService.getLiveRoomOrderMe(x.coming.sessionId)],
    ['addLiveRoomOrder', () => LiveService.addLiveRoomOrder({ sessionId: x.coming.sessionId, liveRoomGuid: x.coming.guid, agentGuid: x.coming.agentGuid, channelId: x.coming.channelId })],
    ['deleteLiveRoomOrder', () => LiveService.deleteLiveRoomOrder({ sessionId: x.coming.sessionId, liveRoomGuid: x.coming.guid, agentGuid: x.coming.agentGuid, channelId: x.coming.channelId })],
    ['getHistoryChatMsg', () => LiveService.getHistoryChatMsg(x.ended.sessionId, 1, 10)],
    ['loadDataList', () => LiveService.loadDataList({ channelId: x.live.channelId })],
    ['loadGiftList', () => LiveService.loadGiftList()],
    ['doGiveGiftByGuid', () => LiveService.doGiveGiftByGuid({ goodsGuid: 'gift0001', channelId: x.live.channelId, sessionId: x.live.sessionId })],
    ['sendOnlineTime', () => LiveService.sendOnlineTime({ channelId: x.live.channelId })],
  ];
}

/** Every endpoint key the service files name. */
function keysNamedByServices(): PathKey[] {
  // The services lie in the same folder as this test, so their source text can be read from here.
  const dir = __dirname;
  // A set, because one key can be named twice: estateAttention and isEstateAttention both name
  // ESTATE_ATTENTION.
  const keys = new Set<PathKey>();
  // The pattern is anchored at the end, so NewEstateService.ts is taken and
  // NewEstateService.test.ts is left out.
  for (const f of fs.readdirSync(dir).filter((n) => /Service\.ts$/.test(n))) {
    // These three services have no entries in calls(), so their keys would be reported as never
    // reached.
    if (['CustomerService.ts', 'AccountService.ts', 'CommonService.ts'].includes(f)) continue;
    // Finds keys written as a single-quoted literal straight after the opening bracket; a key held
    // in a variable, or one containing a digit, would not be found. Small letters are allowed
    // because of keys such as ADD_REAl_HOUSE.
    for (const m of fs.readFileSync(path.join(dir, f), 'utf8').matchAll(/\brequest\('([A-Za-z_]+)'/g)) {
      // Keeps names that are real endpoint keys, which is what makes the cast to PathKey true.
      if (m[1] in Endpoints) keys.add(m[1] as PathKey);
    }
  }
  return [...keys];
}

/**
 * Unwraps the data field of a reply. The type T is the caller's statement about the shape and is
 * not checked at run time; a rejected request stays rejected.
 */
const answered = <T>(p: Promise<unknown>) => p.then((r) => (r as { data: T }).data);

describe('the local back end answers every service request', () => {
  // Works in two directions: every entry of calls() must be answered with code 0, and every key
  // found in the service sources must have been reached by one of those requests.
  it('with code 0 for a logged-in customer, for every endpoint the services name', async () => {
    // Empties the array in place, because the fetch wrapper pushes to this same object. Without
    // it, requests noted before this test could make a key look reached.
    mockSent.length = 0;
    // Problems are gathered instead of thrown, so a single run names all failing functions.
    const failures: string[] = [];
    const list = calls();
    // Awaiting inside the loop sends the requests strictly in list order, which the add, read and
    // cancel groups rely on.
    for (const [name, call] of list) {
      try {
        const reply = (await call()) as { code: number };
        // A reply can resolve and still carry another code, so the code is looked at as well as
        // the rejection caught below.
        if (reply.code !== 0) failures.push(`${name}: code ${reply.code}`);
      } catch (e) {
        failures.push(`${name}: ${JSON.stringify(e)}`);
      }
    }
    // Compared with an empty array and not by length, so a failure prints the collected messages.
    expect(failures).toEqual([]);
    const services = [HouseService, EstateService, ResourceService, RankingService, ViewLogService, AgentCustomerService, ReservationService, StoreVisitService, NewEstateService, ArticleService, LiveService];
    // Adds up the functions of the services above, so a new function without an entry makes the
    // list one too short. Names are not compared here, just the count.
    expect(list).toHaveLength(services.reduce((n, s) => n + Object.keys(s).length, 0));
    // Method and path become one text such as "PUT /api/real/estate/attention"; requests repeated
    // by several calls fall together.
    const hit = new Set(mockSent.map((s) => `${s.method} ${s.address}`));
    // A key counts as reached when one of its methods was sent to an address that fits its
    // pattern; a key with two methods does not need both. The slice removes the method and its
    // space: for GET it starts at 4, leaving the path. ARTICLE_CURD is singled out because its
    // requests carry a guid after the listed address.
    const missing = keysNamedByServices().filter((k) => !Endpoints[k].methods.some((m) => [...hit].some((h) => h.startsWith(`${m} `) && matches(h.slice(m.length + 1), addressOf(k), k === 'ARTICLE_CURD'))));
    expect(missing).toEqual([]);
    // Guards the scan itself. If the source pattern stopped matching, the key list would be empty
    // and the check above would pass without having compared anything.
    expect(keysNamedByServices().length).toBeGreaterThan(120);
  });

  // Shows the boundary between endpoints that need a customer and those that answer anyone, by
  // sending requests with no token at all.
  it('answers a customer endpoint without a token with HTTP 401, and a public one without it', async () => {
    // Straight to the server: after a 401 the app's client ends the session and never settles.
    const get = (p: string) => realFetch(`${server.url}/api${p}`, { headers: { Accept: 'application/json', 'USER-MODE': 'app_client' } });
    expect((await get('/real/customer/attention/page?page=1&itemsPerPage=10&tradeType=2')).status).toBe(401);
    expect((await get('/real/estate/activity/customer/myOrder?page=1&itemsPerPage=10')).status).toBe(401);
    // The follow question is open to all: without a customer it answers 0, not followed, instead
    // of 401.
    const status = await get(`/real/customer/attention?houseGuid=${ids().sale.guid}&tradeType=2`);
    expect(await status.json()).toMatchObject({ code: 0, data: 0 });
    const list = await get(`/real/customer/realhouse/page?page=1&itemsPerPage=10&tradeType=2&cityCode=${C}`);
    // Looks for records because this list answers a page, not a bare array.
    expect((await list.json()).data).toHaveProperty('records');
  });
});

/** Whether a sent address is the key's address, placeholders filled (and the appended guid of `ARTICLE_CURD`). */
function matches(address: string, pattern: string, appended = false): boolean {
  // Cuts the pattern at its placeholders and escapes the fixed parts, so a dot or bracket in them
  // is matched literally. A pattern /a/{guid}/b gives the parts /a/ and /b.
  const parts = pattern.split(/\{\w+\}/).map((p) => p.replace(/[.*+?^$()|[\]\\]/g, '\\$&'));
  // Each placeholder becomes a run of characters without a slash, so it cannot spread over two
  // path segments: /a/{guid}/b fits /a/1/b but not /a/1/2/b. Both ends are anchored, so a longer
  // address with the same beginning is refused. With appended set, one further non-empty segment
  // is required.
  return new RegExp(`^${parts.join('[^/]*')}${appended ? '/[^/]+' : ''}$`).test(address);
}

// Tries the matcher itself, since the coverage check above depends on it. The second row shows
// that /attention/page is not taken for /attention, and the last two that ARTICLE_CURD needs a
// guid behind its address.
it.each([
  ['/api/real/customer/realhouse/house0001', 'REALHOUSE_BYID_GET', true],
  ['/api/real/customer/attention/page', 'GET_COLLECTION_STATUS', false],
  ['/api/article/article/a1', 'ARTICLE_CURD', true],
  ['/api/article/article', 'ARTICLE_CURD', false],
] as const)('%s is an address of %s: %s', (address, key, yes) => {
  expect(matches(address, addressOf(key), key === 'ARTICLE_CURD')).toBe(yes);
});

// The services hand on whatever the back end answers, so the difference between a bare array and a
// page with records and total is fixed here for the callers.
describe('reply shapes the screens rely on', () => {
  // Jest reads this table while it collects the tests, before beforeAll has started the server.
  // ids() is therefore called inside the functions and must not be moved out of them.
  it.each([
    ['loadHouseCardHouse', () => HouseService.loadHouseCardHouse({ ...P, cityCode: C, tradeType: 2 })],
    ['getViewLog', () => HouseService.getViewLog({ ...P, ...pick(ids().sale) })],
    ['getHouseTimeLine', () => HouseService.getHouseTimeLine({ ...P, ...pick(ids().sale) })],
    ['loadHistoryDeal', () => HouseService.loadHistoryDeal({ ...P, estateGuid: ids().sale.estateGuid, type: 2 })],
    ['recommendHouse', () => HouseService.recommendHouse({ page: 1, cityCode: C })],
    ['recommendMoreHouse', () => HouseService.recommendMoreHouse({ page: 1, cityCode: C })],
    ['loadMiss', () => RankingService.loadMiss({ ...P, cityCode: C })],
    ['loadHot', () => RankingService.loadHot({ ...P, cityCode: C })],
    ['loadNew', () => RankingService.loadNew({ ...P, cityCode: C })],
    ['getAgentRealHouse', () => AgentCustomerService.getAgentRealHouse({ ...P, agentGuid: ids().sale.agentGuid })],
    ['loadDeal (store)', () => AgentCustomerService.loadDeal({ ...P, cityCode: C })],
    ['getNewEstatePage', () => NewEstateService.getNewEstatePage({ ...P, cityCode: C })],
    ['EstateOrderList', () => NewEstateService.EstateOrderList({ ...P, cityCode: C })],
    ['getHistoryChatMsg', () => LiveService.getHistoryChatMsg(ids().ended.sessionId, 1, 10)],
  ])('%s answers a bare array', async (_n, call) => {
    const data = await answered<unknown[]>(call());
    expect(Array.isArray(data)).toBe(true);
    // An empty array would have the right type but show nothing about real rows, so the seed data
    // must give at least one for each call.
    expect(data.length).toBeGreaterThan(0);
  });

  // These lists answer an object with one page of rows and the full count. loadDeal is in this
  // group for the ranking service and in the bare-array group for the store, so the label names
  // which one is meant.
  it.each([
    ['listRealHouse', () => HouseService.listRealHouse({ ...P, tradeType: 2, cityCode: C })],
    ['loadDeal (ranking)', () => RankingService.loadDeal({ ...P, cityCode: C })],
    ['getOtherViewHouse', () => HouseService.getOtherViewHouse({ ...P, tradeType: 2, cityCode: C })],
    ['getRealHouseReport', () => ViewLogService.getRealHouseReport({ ...P, status: 1 })],
    ['getAgentList', () => AgentCustomerService.getAgentList({ ...P, cityCode: C })],
    ['getCostomerOrderByGuid', () => ReservationService.getCostomerOrderByGuid({ status: -1, pageIndex: 1, pageSize: 10 })],
    ['loadOrderList', () => NewEstateService.loadOrderList(P)],
    ['getLiveRooms', () => LiveService.getLiveRooms({ ...P, status: '' })],
    ['getArticleList', () => ArticleService.getArticleList('category0001', 1, 3)],
  ])('%s answers records and total', async (_n, call) => {
    const data = await answered<{ records: unknown[]; total: number }>(call());
    expect(Array.isArray(data.records)).toBe(true);
    expect(data.records.length).toBeGreaterThan(0);
    // The total counts the rows of all pages and can exceed the rows received, as with 10 records
    // on the first page of more than 30.
    expect(data.total).toBeGreaterThanOrEqual(data.records.length);
  });

  // Pages are counted from 1, and itemsPerPage -1 switches paging off.
  it('pages the sale list over several pages, -1 giving every row', async () => {
    const first = await answered<{ records: { guid: string }[]; total: number }>(HouseService.listRealHouse({ page: 1, itemsPerPage: 10, tradeType: 2, cityCode: C }));
    const third = await answered<{ records: { guid: string }[] }>(HouseService.listRealHouse({ page: 3, itemsPerPage: 10, tradeType: 2, cityCode: C }));
    const all = await answered<{ records: { guid: string }[] }>(HouseService.listRealHouse({ page: 1, itemsPerPage: -1, tradeType: 2, cityCode: C }));
    // More than 30 rows guarantee that page 3, rows 21 to 30, is full, so its comparison with page
    // 1 is not made against an empty list.
    expect(first.total).toBeGreaterThan(30);
    expect(first.records).toHaveLength(10);
    // A back end that ignored the page number would return page 1 again, and its first guid would
    // turn up here.
    expect(third.records.map((r) => r.guid)).not.toContain(first.records[0].guid);
    // Ties the two answers together: the count given with a page must equal the number of rows
    // delivered without paging.
    expect(all.records).toHaveLength(first.total);
  });

  it('gives photos, VR and video addresses served by the back end itself', async () => {
    // Asks for all rows, because houses with a VR tour, a video or tags need not be on the first
    // page.
    const all = await answered<{ records: { coverImage: string; vrUrl?: string; videoUrl?: string; tag: string[] }[] }>(HouseService.listRealHouse({ page: 1, itemsPerPage: -1, tradeType: 2, cityCode: C }));
    expect(all.records.some((r) => r.vrUrl)).toBe(true);
    expect(all.records.some((r) => r.videoUrl)).toBe(true);
    expect(all.records.some((r) => r.tag.length > 0)).toBe(true);
    const cover = all.records[0].coverImage;
    // The address must be absolute and begin with this server's own url, so that a picture can be
    // loaded without the client completing the path.
    expect(cover.startsWith(`${server.url}/files/`)).toBe(true);
    const picture = await fetch(cover);
    expect(picture.headers.get('content-type')).toMatch(/image\/svg\+xml/);
    // The body is read as well as the header, so an error text sent under an image type would not
    // pass.
    expect(await picture.text()).toMatch(/^<svg/);
    // The content type does not follow the file name: the default cover ends in .png and is still
    // answered as SVG.
    for (const p of ['/files/default_house_cover.png', '/files/avatar/agent0001.svg']) expect((await fetch(server.url + p)).headers.get('content-type')).toMatch(/svg/);
    // The search cannot come up empty, since a row with a vrUrl was asserted above.
    const vr = all.records.find((r) => r.vrUrl)!.vrUrl!;
    expect(await (await fetch(vr)).text()).toContain('VR看房');
  });

  // A missing record is a normal answer with code 0, and its empty form depends on the endpoint:
  // null for a single house, an empty array for a list of resources.
  it('answers an unknown house with an empty data, not a failure', async () => {
    await expect(answered(HouseService.getRealHouseById('no-such-house'))).resolves.toBeNull();
    await expect(answered(ResourceService.getResource('no-such-owner'))).resolves.toEqual([]);
  });

  // The tag field of a new estate arrives as a string and not as an array, unlike the tag of a
  // house in the sale list, so screens have to read it through tagsOf.
  it('sends new-estate tags as JSON text that the record helper reads', async () => {
    const rows = await answered<{ tag: string }[]>(NewEstateService.getNewEstatePage({ ...P, cityCode: C }));
    expect(typeof rows[0].tag).toBe('string');
    expect(Array.isArray(tagsOf(rows[0]))).toBe(true);
  });

  // The seeded orders must cover each combination the order screens can show, including an order
  // type other than 1 and 2.
  it('has orders in every status, with a type the list leaves out', async () => {
    const data = await answered<{ records: { statusCode: number; orderTypeCode: number }[] }>(NewEstateService.loadOrderList({ page: 1, itemsPerPage: -1, estateName: '', status: '' }));
    // Sets are compared by content, so repeated codes and their order do not matter, but a missing
    // status or an additional one fails. The check is made for each type separately, because a
    // status found in type 1 says nothing about type 2.
    for (const type of [1, 2]) expect(new Set(data.records.filter((o) => o.orderTypeCode === type).map((o) => o.statusCode))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(data.records.some((o) => o.orderTypeCode !== 1 && o.orderTypeCode !== 2)).toBe(true);
    // The filter is sent as the text '1' while the rows carry the number 1 in statusCode.
    const paid = await answered<{ records: { statusCode: number }[] }>(NewEstateService.loadOrderList({ page: 1, itemsPerPage: 10, estateName: '', status: '1' }));
    expect(paid.records.every((o) => o.statusCode === 1)).toBe(true);
  });

  // The chat answers a bare array without a total, so a page with fewer rows than asked for is the
  // sign that the history has ended.
  it('pages the history chat with currentPage and pageSize, a short page ending it', async () => {
    const sessionId = ids().ended.sessionId;
    const pages: number[] = [];
    // The bound keeps the loop finite, at nine pages, if a short page never came.
    for (let p = 1; p < 10; p++) {
      const rows = await answered<unknown[]>(LiveService.getHistoryChatMsg(sessionId, p, 10));
      pages.push(rows.length);
      // With 25 messages the lengths would be 10, 10 and 5. With exactly 20 a third, empty page is
      // needed to see the end, giving 10, 10 and 0.
      if (rows.length < 10) break;
    }
    // Shows that the loop stopped at a short page and not because it ran into its bound.
    expect(pages[pages.length - 1]).toBeLessThan(10);
  });

  // A caller may hold either id of a room, so both ways of asking must lead to an equal answer,
  // not merely a similar one.
  it('answers a room by channel and by session in the same shape', async () => {
    const live = ids().ended;
    const byChannel = await answered<Record<string, unknown>>(LiveService.loadDataList({ channelId: live.channelId }));
    const bySession = await answered<Record<string, unknown>>(LiveService.loadDataList({ sessionId: live.sessionId }));
    expect(bySession).toEqual(byChannel);
    // Sorting removes the order of the keys from the comparison, but a missing or additional key
    // still fails.
    expect(Object.keys(byChannel).sort()).toEqual(['liveRoomDto', 'realHouseDtos', 'realHouseEstateDtos']);
  });
});

/**
 * Reduces a house to the two keys that name it in the log and time-line requests; spreading the
 * whole record would send all its other fields too. As a function declaration it can be used by
 * the tables above it.
 */
function pick(h: { houseNo: string; companyGuid: string }) {
  return { houseNo: h.houseNo, companyGuid: h.companyGuid };
}

// Each test here reads back through a different request than the one that wrote, so it shows that
// the state changed and not merely that the write was accepted.
describe('writes change what the next read returns', () => {
  // Uses the house that is not followed in the seed data, since the first check expects status 0.
  it('follows and unfollows a house for one trade type', async () => {
    const { unfollowed: sale } = ids();
    const status = () => answered<number>(HouseService.getCollectionStatus(sale.guid, 2));
    // Asks for all follows at once, so a house cannot seem absent for being on a later page.
    const followed = async () => (await answered<{ records: { guid: string }[] }>(HouseService.pageCollection({ page: 1, itemsPerPage: -1, tradeType: 2 }))).records.map((r) => r.guid);
    expect(await status()).toBe(0);
    await HouseService.addCollection(sale.guid, 2);
    expect(await status()).toBe(1);
    // A follow belongs to a house together with a trade type: following it under 2 leaves it
    // unfollowed under 1.
    expect(await answered<number>(HouseService.getCollectionStatus(sale.guid, 1))).toBe(0);
    expect(await followed()).toContain(sale.guid);
    // Read while the follow is in force, so the count includes this customer. After the cancel it
    // must be exactly one lower, whatever the seeded number was.
    const before = (await answered<{ saleAttention: number }>(HouseService.getRealHouseById(sale.guid))).saleAttention;
    await HouseService.cancelCollection(sale.guid, 2);
    expect(await status()).toBe(0);
    expect(await followed()).not.toContain(sale.guid);
    expect((await answered<{ saleAttention: number }>(HouseService.getRealHouseById(sale.guid))).saleAttention).toBe(before - 1);
  });

  // Two kinds of following: agents have separate calls to add and cancel, while a new estate has
  // one call that flips the state.
  it('follows agents and switches the estate follow', async () => {
    const { agent, newEstate } = ids();
    await AgentCustomerService.addCollection(agent.guid);
    // The agent status is a boolean, whereas the house status of the same function name is 0 or 1.
    expect(await answered(AgentCustomerService.getCollectionStatus(agent.guid))).toBe(true);
    await AgentCustomerService.cancelCollection(agent.guid);
    expect(await answered(AgentCustomerService.getCollectionStatus(agent.guid))).toBe(false);
    await NewEstateService.estateAttention({ estateGuid: newEstate.guid });
    expect(await answered(NewEstateService.isEstateAttention({ estateGuid: newEstate.guid }))).toBe(true);
    // The same request as two lines above. Sent a second time it takes the follow back, so a
    // repeated call is not without effect as a repeated add would be expected to be.
    await NewEstateService.estateAttention({ estateGuid: newEstate.guid });
    expect(await answered(NewEstateService.isEstateAttention({ estateGuid: newEstate.guid }))).toBe(false);
  });

  // A card is filed under city and house type, and a missing card is answered with null.
  it('saves, reads and deletes the house card of a city and house type', async () => {
    expect(await answered(HouseService.loadHouseCard({ houseType: 3, cityCode: C }))).toBeNull();
    await HouseService.submitHouseCardForm(posted({ ...emptyCardForm(), cityCode: C, houseRoom: [3] }));
    const card = await answered<{ guid: string; houseRoom: number[] }>(HouseService.loadHouseCard({ houseType: 3, cityCode: C }));
    expect(card.houseRoom).toEqual([3]);
    // The card saved above is found under type 3; asking for type 4 in the same city must not
    // return it.
    expect(await answered(HouseService.loadHouseCard({ houseType: 4, cityCode: C }))).toBeNull();
    // The card as read back is passed on, because its guid was given by the back end and is not
    // known from the form.
    await HouseService.deleteHouseCard(card);
    expect(await answered(HouseService.loadHouseCard({ houseType: 3, cityCode: C }))).toBeNull();
  });

  // Walks one booking through its stages in the required order: item number, booking, finishing,
  // scoring. The refusals in between show that a stage cannot be left out.
  it('books, confirms and scores a viewing', async () => {
    const { sale } = ids();
    const no = await answered<string>(ReservationService.getOrderItemNo());
    expect(no).toBeTruthy();
    // Lacks the order item number and the type that the next call adds, and is refused with code
    // 400. The client turns such a code into a rejection, so callers have to catch it.
    await expect(ReservationService.addOrUpdateRealHouse({ agentGuid: sale.agentGuid, houseGuid: sale.guid, tradeType: 2 })).rejects.toMatchObject({ code: 400 });
    await ReservationService.addOrUpdateRealHouse({ agentGuid: sale.agentGuid, houseGuid: sale.guid, tradeType: 2, orderItemNo: no, type: 1 });
    const orders = await answered<{ records: { guid: string; status: string; scored: boolean }[] }>(ReservationService.getCostomerOrderByGuid({ status: -1, pageIndex: 1, pageSize: 10 }));
    // Takes the first row as the order just made, so this relies on the list putting the newest
    // order first.
    const order = orders.records[0];
    const items = await answered<{ guid: string }[]>(ReservationService.getOrderItemByGuid(order.guid));
    // Scoring is refused while the order is unfinished; the same order is scored with success
    // after orderFinish.
    await expect(ReservationService.orderScoring({ orderGuid: order.guid, score: 5, marks: null })).rejects.toMatchObject({ code: 400 });
    // The comma follows even a single item guid, because the field is a list in which each guid is
    // closed by a comma.
    await ReservationService.orderFinish({ value: order.guid, itemGuid: `${items[0].guid},`, lat: 29.5, lng: 103.7 });
    // The marks travel as JSON text inside the body, so the array is already written as a string
    // here.
    await ReservationService.orderScoring({ orderGuid: order.guid, score: 4, marks: '["讲解到位"]', remark: '' });
    const after = await answered<{ records: { guid: string; status: string; scored: boolean }[] }>(ReservationService.getCostomerOrderByGuid({ status: -1, pageIndex: 1, pageSize: 10 }));
    // Looks the order up by guid and not by position, so the check does not depend on where a
    // finished order stands in the list.
    expect(after.records.find((o) => o.guid === order.guid)).toMatchObject({ status: '完成', scored: true });
  });

  it("never shows another customer's viewing order", async () => {
    const { openOrder } = ids();
    // The server must know the token before the client sends it, so that the requests below come
    // from a logged-in customer who merely is not the owner. The next beforeEach returns to
    // token-1.
    server.state().tokens.set('token-2', 'someone-else');
    await Global.saveAccessToken('token-2');
    // Reading another customer's order gives an empty array, the same answer as for an order that
    // does not exist, so the reply does not reveal that it does.
    await expect(answered(ReservationService.getOrderItemByGuid(openOrder.guid))).resolves.toEqual([]);
    // The write is refused with 404 instead of being ignored in silence.
    await expect(ReservationService.orderFinish({ value: openOrder.guid, itemGuid: 'x,' })).rejects.toMatchObject({ code: 404 });
  });

  // Covers two pairs of writes: a view that is created and then given its duration, and a live
  // session that is reserved and then released.
  it('logs a view and finds it in the history; reserves and releases a live session', async () => {
    const { rent, coming } = ids();
    // The guid in the answer is the handle for the later update; the view starts with a duration
    // of 0 seconds.
    const guid = await answered<string>(ViewLogService.createRealHouseViewlog({ houseGuid: rent.guid, tradeType: 1, totalTime: 0 }));
    await ViewLogService.updateRealHouseViewlog({ guid, totalTime: 15 });
    const log = await answered<{ records: { houseGuid: string; totalTime: number }[] }>(ViewLogService.getRealHouseViewlog({ page: 1, itemsPerPage: 10, tradeType: 1, customerGuid: '' }));
    // The newest view is expected first, and 15 shows that the update changed the existing row and
    // did not add another with 0.
    expect(log.records[0]).toMatchObject({ houseGuid: rent.guid, totalTime: 15 });
    const order = { sessionId: coming.sessionId, liveRoomGuid: coming.guid, agentGuid: coming.agentGuid, channelId: coming.channelId };
    await LiveService.addLiveRoomOrder(order);
    expect(await answered(LiveService.getLiveRoomOrderMe(coming.sessionId))).toBe(true);
    // The delete answers with the resulting state, so false means no longer reserved and not that
    // the request failed. The next line confirms it with a separate read.
    expect(await answered(LiveService.deleteLiveRoomOrder(order))).toBe(false);
    expect(await answered(LiveService.getLiveRoomOrderMe(coming.sessionId))).toBe(false);
  });

  // canReport asks whether a complaint may be made: it resolves when it may and rejects with a
  // message when one is still open.
  it('refuses a second complaint about the same house until it is handled', async () => {
    const { sale } = ids();
    // There is no assertion around this call, but a rejection would end the test here, so it does
    // show that the first complaint is allowed.
    await HouseService.canReport({ guid: sale.guid });
    await HouseService.addReport({ houseGuid: sale.guid, houseNo: sale.houseNo, tradeType: 2, tag: ['价格不实'] });
    // Matches the message by the word for complaint alone, so the rest of the sentence may change.
    await expect(HouseService.canReport({ guid: sale.guid })).rejects.toMatchObject({ msg: expect.stringContaining('投诉') });
    // Status 0 asks for complaints not yet handled, which is where the new one must appear and why
    // a second is refused.
    const mine = await answered<{ records: { houseGuid: string }[] }>(ViewLogService.getRealHouseReport({ page: 1, itemsPerPage: 10, status: 0 }));
    expect(mine.records.map((r) => r.houseGuid)).toContain(sale.guid);
  });
});
