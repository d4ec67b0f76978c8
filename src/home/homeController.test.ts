// The home's controller against a recording server that answers as each case scripts it.
import { AppEvents, StartUpSignal } from '../core/events';
import { Global } from '../core/Global';
import { stores } from '../AppUtils/stores';
import { overlays } from '../core/overlays';
import { setUpKit, type Kit } from '../testing/accounts';
import { numbered, okReply, scriptedList } from '../testing/listServer';
import { settleIo, until } from '../testing/wait';
import { FakeGeolocation } from '../platform/fakes';
import { Image } from 'react-native';
import { HomeController } from './homeController';

/**
 * Has to equal DEFAULT_CITY field by field: the first-run case compares both the announced and the
 * stored default city with it.
 */
const CITY = { city_code: '156511100', city: '乐山市' };
const houses = (n: number, prefix = 'h') => numbered(n, prefix, (i) => ({ title: `房源${i}` }));
const AGENT = { guid: 'a1', trueName: '王经纪' };
/**
 * What the geocoder reports. Its city_code differs from CITY's, and that difference is what makes
 * the popup appear when CITY is stored.
 */
const CHENGDU = { city: '成都市', district: '锦江区', city_code: '156510100', adcode: '510104' };

const api = scriptedList(
  { recommend: '/realhouse/recommendHouse', page: '/realhouse/page', card: '/buyHouse/card', cardHouses: '/realhouse/card', layout: '/layout/category/item', params: '/realhouse/parameter', geo: '/getLocal/' },
  () => ({
    recommend: () => okReply({ agentSimpleInfoVo: null, recommendEstate: null }),
    // Ten records fill HOME_PAGE_SIZE exactly, so by default a load does not end the list and a
    // next page can still be asked.
    page: () => okReply({ records: houses(10), total: 30 }),
    card: () => okReply(null),
    cardHouses: () => okReply([]),
    layout: () => okReply([]),
    params: () => okReply([]),
    // The position's address travels as a JSON string inside the reply, so ad_info is wrapped in a
    // result of its own and serialized.
    geo: () => okReply({ result: JSON.stringify({ result: { ad_info: CHENGDU } }) }),
  }),
);

let rig: Kit;
let home: HomeController;

// The signal and nimStore are shared between cases. A start-up signal left as sent would make the
// next mount() start the home by itself, and an old recommendation would still be in the store.
beforeEach(() => {
  rig = setUpKit();
  StartUpSignal.reset();
  stores.nimStore.reset();
  home = new HomeController(stores.nimStore);
});
afterEach(() => {
  // Runs a second time for a case that has unmounted its home itself, so unmount() has to stand
  // being repeated.
  home.unmount();
  jest.restoreAllMocks();
});

const rows = () => home.houses.list.getSnapshot().rows;
/**
 * Both flags are asked: a list filled by an earlier load may still count as loaded while its
 * reload is in flight.
 */
const loaded = () => until(() => home.houses.list.getSnapshot().loaded && !home.houses.list.getSnapshot().loading, 'the list');

/**
 * Opens the home with a token and a stored city, calling initFunction() directly, which skips the
 * 500 ms start delay and the consent. The token and city are stored before mount() because mount()
 * starts the read of the city.
 */
async function openLoggedIn() {
  await Global.saveAccessToken('token-1');
  await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify(CITY));
  home.mount();
  // The read ends some time after mount() returns. Reloading sooner would send the requests
  // without the stored city's code.
  await until(() => home.city.chooseLocation !== '', 'the stored city');
  home.initFunction();
  // Either request counts, because with a token the recommendation goes first and a bound estate
  // stops the load before any house page is asked.
  await until(() => api.sent('page').length > 0 || api.sent('recommend').length > 0, 'a load');
  await loaded();
}

describe('start-up', () => {
  it('a first run shows the consent and loads the default city without waiting; "同意" needs the tick, then stores the consent and reloads', async () => {
    api.serve();
    // a screen opened before any city was stored learns the default one
    const heard: unknown[] = [];
    const sub = AppEvents.on('chooseLocationCall', (c) => void heard.push(c));
    // Nothing is stored, so after the delay startUp() shows the modal and, finding no city, calls
    // locate(). That announces the default city, and the home's own listener for the announcement
    // starts the load.
    home.mount();
    AppEvents.emit('initLocalCall', '');
    await until(() => api.sent('page').length === 1, 'the first page', 3000);
    // Removed before the agreement below, which announces the default city once more; heard would
    // otherwise hold two entries.
    sub.remove();
    expect(heard).toEqual([CITY]);
    expect(home.consent.showHomeTip).toBe(true);
    expect(JSON.parse(rig.keyValue.data.get('CHOOSELOCATION') ?? '')).toEqual(CITY);
    // Recorded query values are strings, though searchParams holds page and tradeType as numbers.
    // Trade type 2 is 二手房.
    expect(api.sent('page')[0]).toMatchObject({ page: '1', cityCode: '156511100', tradeType: '2' });

    // Without the tick agree() returns after the toast, before anything is written.
    home.consent.agree();
    expect(overlays.toasts.map((t) => t.text)).toContain('请确认已阅读并同意相关协议!');
    expect(rig.keyValue.data.has('showHomeTip')).toBe(false);
    home.consent.toggleCheckBox();
    home.consent.agree();
    // Read without waiting, so this also holds the write to reaching the key-value store within
    // the agree() call.
    expect(rig.keyValue.data.get('showHomeTip')).toBe('false');
    expect(home.consent.showHomeTip).toBe(false);
    // agree() does not reload by itself: its follow-up is locate(), whose announcement of the
    // default city brings the second page request.
    await until(() => api.sent('page').length === 2, 'the reload');
  });

  it('the close mark\'s exit question is dropped once the customer agrees, and its answer cannot exit later', async () => {
    api.serve();
    home.mount();
    home.consent.closeConsent();
    // Copied before agreeing, since the alert is gone from the overlays afterwards.
    const asked = overlays.alerts.map((a) => a.buttons.map((b) => b.text));
    home.consent.toggleCheckBox();
    home.consent.agree();
    expect({ asked, left: overlays.alerts.length }).toEqual({ asked: [['取消', '确定']], left: 0 });
  });

  it('a stored consent shows no modal; showHomeTipCallback reloads after 500 ms; unmount stops listening', async () => {
    api.serve();
    // Consent counts as given when the key is present at all; the value 'false' does not mean
    // refused.
    await rig.keyValue.setItem('showHomeTip', 'false');
    await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify(CITY));
    home.mount();
    AppEvents.emit('initLocalCall', '');
    await until(() => api.sent('page').length === 1, 'the first page', 3000);
    expect(home.consent.showHomeTip).toBe(false);
    AppEvents.emit('showHomeTipCallback', '');
    await until(() => api.sent('page').length === 2, 'the reload', 3000);
    home.unmount();
    AppEvents.emit('refrenshHomeList', '');
    // This event reloads without a delay, so a listener still alive would have sent its request
    // within this wait.
    await new Promise((r) => setTimeout(r, 50));
    expect(api.sent('page')).toHaveLength(2);
  });

  it('a home that mounts after the start-up signal went out still starts', async () => {
    api.serve();
    // Emitted before mount() has attached a listener, so the event itself is missed. The home
    // starts because mount() also asks StartUpSignal.sent().
    AppEvents.emit('initLocalCall', '');
    home.mount();
    await until(() => api.sent('page').length === 1, 'the first page', 3000);
    expect(home.consent.showHomeTip).toBe(true);
  });
});

describe('loads', () => {
  it('a bound new estate: bound-estate mode, no house request, and the scroll end loads nothing', async () => {
    api.serve({ recommend: () => okReply({ agentSimpleInfoVo: AGENT, recommendEstate: { estateGuid: 'e1' } }) });
    await openLoggedIn();
    expect(home.houses.showEstate).toBe(true);
    expect(home.houses.showTopSearch).toBe('');
    expect(stores.nimStore.bindNewEstateInfo).toEqual({ estateGuid: 'e1' });
    // The estate reply has cleared isbuilding, so loadHouse() resolves at once without touching
    // the list.
    await home.houses.loadHouse();
    expect(api.sent('page')).toHaveLength(0);
  });

  // Columns: name, recommendation reply, house records served, expected rows, page afterwards,
  // where -1 means the list has ended. Recommended loads count the agent block towards the ten: 2
  // + 3 = 5 rows end the list, while 4 + 6 = 10 do not, although only six houses came.
  it.each([
    ['an agent without houses', { agentSimpleInfoVo: AGENT }, 3, ['agent', 'more', 'h1', 'h2', 'h3'], -1],
    ['six records after the agent block of four', { agentSimpleInfoVo: AGENT, realHouseDtoList: houses(2, 'p') }, 6, ['agent', 'p1', 'p2', 'more', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'], 1],
    ['neither agent nor houses', {}, 2, ['h1', 'h2'], -1],
  ])('%s', async (_name, reply, records, expected, page) => {
    api.serve({ recommend: () => okReply(reply), page: () => okReply({ records: houses(records) }) });
    await openLoggedIn();
    expect(rows().map((r) => (typeof r === 'string' ? r : r.guid))).toEqual(expected);
    expect(home.houses.list.getSnapshot().page).toBe(page);
  });

  it('a next page is ignored while a load runs; a reload supersedes it and the late page is dropped', async () => {
    api.serve();
    await openLoggedIn();
    let calls = 0;
    let release: () => void = () => undefined;
    api.serve({
      // The first page request hangs until release() is called; later ones answer at once. The
      // prefixes tell the two loads apart in the rows.
      page: () => (++calls === 1 ? new Promise((r) => (release = () => r(okReply({ records: houses(10, 'late') })))) : okReply({ records: houses(10, 'new') })),
    });
    const more = home.houses.loadHouse();
    // Returns although the first load is still held, because a call made during a load is dropped
    // and not queued.
    await home.houses.loadHouse();
    await until(() => api.sent('page').length === 1, 'the next page');
    home.initFunction();
    await until(() => api.sent('page').length === 2, 'the reload');
    await loaded();
    // Released only after the reload has finished, so the late page meets a turn that is no longer
    // current. Awaiting more before this would hang.
    release();
    await more;
    expect(api.sent('page').map((q) => q.page)).toEqual(['2', '1']);
    expect(rows().some((r) => typeof r === 'object' && String(r.guid).startsWith('late'))).toBe(false);
    expect(home.houses.list.getSnapshot().page).toBe(1);
  });

  it('"租房" while logged out still asks for recommendations', async () => {
    api.serve();
    await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify(CITY));
    home.mount();
    // No token is stored here. Trade type 1 goes straight to the recommendations, whereas going
    // back to 2 would check the login first.
    home.houses.toggle(home.houses.type[1]);
    await until(() => api.sent('recommend').length === 1, 'the recommendation');
    expect(api.sent('recommend')[0]).toMatchObject({ tradeType: '1' });
  });

  it('a type-3 card asks no type-4 card; without one the type-4 answer is taken', async () => {
    api.serve({ card: (r) => okReply(r.url.includes('houseType=3') ? { guid: 'c3' } : { guid: 'c4' }) });
    await home.demand.load(home.city.code);
    expect(api.sent('card').map((q) => q.houseType)).toEqual(['3']);
    expect(home.demand.card).toEqual({ guid: 'c3' });
    // Serving anew also empties the record of sent requests, so the next expectation counts this
    // load alone.
    api.serve({ card: (r) => okReply(r.url.includes('houseType=3') ? null : { guid: 'c4' }) });
    await home.demand.load(home.city.code);
    expect(api.sent('card').map((q) => q.houseType)).toEqual(['3', '4']);
    expect(home.demand.card).toEqual({ guid: 'c4' });
  });

  it('the carousel comes from the "homeCarousel" block; without one there is none', async () => {
    const slides = [{ items: [{ image: '/a.jpg' }] }];
    api.serve({ layout: () => okReply([{ layout: 'other', category: [] }, { layout: 'homeCarousel', category: slides }]) });
    await home.blocks.load(home.city.code);
    expect(home.blocks.homeCarousel).toEqual(slides);
    expect(home.blocks.layout).toHaveLength(2);
    // A fresh controller, so the empty carousel cannot be confused with slides left from the load
    // above.
    home = new HomeController(stores.nimStore);
    api.serve({ layout: () => okReply([{ layout: 'other', category: [] }]) });
    await home.blocks.load(home.city.code);
    expect(home.blocks.homeCarousel).toEqual([]);
  });

  it('a layout reply keeps its first slide per city for the next start to draw before the reply; a bad stored value is ignored', async () => {
    // Two images per carousel, to show that just the first is prefetched and stored.
    const carousel = (image: string) => ({ layout: 'homeCarousel', category: [{ items: [{ image }, { image: '/second.jpg' }] }] });
    // the test preset's picture has no prefetch of its own
    const prefetch = jest.fn(async () => true);
    const own = Image.prefetch;
    Object.assign(Image, { prefetch });
    const stored = () => JSON.parse(rig.keyValue.data.get('homeFirstSlide') ?? 'null');
    // Plays the next start of the app: a new controller over the same storage, with time for
    // mount() to read the stored slides.
    const start = async () => {
      home.unmount();
      home = new HomeController(stores.nimStore);
      home.mount();
      await settleIo();
    };
    await rig.keyValue.setItem('homeFirstSlide', JSON.stringify({ [CHENGDU.city_code]: '/chengdu.jpg' }));
    await start();
    expect(home.blocks.storedFirstSlide(CITY.city_code)).toBeNull();
    api.serve({ layout: () => okReply([carousel('/a.jpg')]) });
    await home.blocks.load(CITY.city_code);
    await settleIo();
    // the new first slide is asked at once; the other city's is kept
    expect(prefetch.mock.calls).toEqual([['/a.jpg']]);
    expect(stored()).toEqual({ [CHENGDU.city_code]: '/chengdu.jpg', [CITY.city_code]: '/a.jpg' });

    await start();
    expect(home.blocks.storedFirstSlide(CITY.city_code)).toBe('/a.jpg');
    expect(home.blocks.storedFirstSlide(CHENGDU.city_code)).toBe('/chengdu.jpg');
    // the same slide again is not asked twice; a layout without a carousel leaves nothing for its city
    await home.blocks.load(CITY.city_code);
    expect(prefetch).toHaveBeenCalledTimes(1);
    api.serve({ layout: () => okReply([{ layout: 'other', category: [] }]) });
    await home.blocks.load(CITY.city_code);
    await settleIo();
    expect(stored()).toEqual({ [CHENGDU.city_code]: '/chengdu.jpg' });

    // Three kinds of bad value: cut-off JSON, a slide that is not a string, and an array in place
    // of the record by city. The next layout reply replaces each of them whole.
    for (const bad of ['{"156511100":', JSON.stringify({ [CITY.city_code]: 7 }), '["/a.jpg"]']) {
      await rig.keyValue.setItem('homeFirstSlide', bad);
      await start();
      expect(home.blocks.storedFirstSlide(CITY.city_code)).toBeNull();
      api.serve({ layout: () => okReply([carousel('/b.jpg')]) });
      await home.blocks.load(CITY.city_code);
      await settleIo();
      expect(stored()).toEqual({ [CITY.city_code]: '/b.jpg' });
    }
    // Put back by hand, because jest.restoreAllMocks() does not undo a plain assignment.
    Object.assign(Image, { prefetch: own });
  });

  it('the switch to a located city stores it, hands the code to the store and broadcasts it', async () => {
    api.serve();
    // The mount is needed for the last expectation: switchToLocated() does not set chooseLocation
    // itself, the home's listener does so on the announcement.
    home.mount();
    home.city.currentCityInfo = { city: '成都市', district: '锦江区', city_code: '156510100', adcode: '510104' };
    home.city.showCurrent = true;
    const heard: unknown[] = [];
    const sub = AppEvents.on('chooseLocationCall', (c) => heard.push(c));
    home.city.switchToLocated();
    sub.remove();
    expect(home.city.showCurrent).toBe(false);
    expect(stores.nimStore.currentCityCode).toBe(0);
    // Only the code and the name go on; district and adcode are dropped from the located record.
    expect(heard).toEqual([{ city_code: '156510100', city: '成都市' }]);
    await until(() => rig.keyValue.data.has('CHOOSELOCATION'), 'the stored city');
    expect(JSON.parse(rig.keyValue.data.get('CHOOSELOCATION') ?? '')).toEqual({ city_code: '156510100', city: '成都市' });
    expect(home.city.chooseLocation).toEqual({ city_code: '156510100', city: '成都市' });
  });
});

describe('the located-city offer', () => {
  it.each([
    // stored under CHOOSELOCATION, the switch offered, the device position asked
    ['a stored city other than the located one', JSON.stringify(CITY), true, true],
    ['the located city stored', JSON.stringify({ city_code: CHENGDU.city_code, city: CHENGDU.city }), false, true],
    ['a stored city that cannot be read', '{not json', false, false],
    ['no stored city', undefined, false, false],
  ])('%s', async (_name, stored, offered, asked) => {
    const geolocation = new FakeGeolocation();
    // Replaces the kit from beforeEach so that the position requests can be counted. The home
    // already built reads its city only at mount(), after this.
    rig = setUpKit({ geolocation });
    api.serve();
    if (stored !== undefined) await rig.keyValue.setItem('CHOOSELOCATION', stored);
    home.mount();
    home.afterFirstDraw();
    if (asked) await until(() => geolocation.asked > 0, 'the position asked');
    if (offered) await until(() => home.city.showCurrent, 'the offer');
    else await settleIo();
    expect(home.city.showCurrent).toBe(offered);
    expect(geolocation.asked > 0).toBe(asked);
    if (offered) expect(home.city.currentCityInfo).toMatchObject({ city_code: CHENGDU.city_code });
  });
});

describe('the trade-type toggle', () => {
  const kinds = () => ({ recommend: api.sent('recommend').map((q) => q.tradeType), page: api.sent('page').map((q) => q.tradeType) });

  it('sends each house request once per toggle', async () => {
    api.serve();
    await openLoggedIn();
    // Clears the requests of the opening load, so the counts below belong to the two toggles.
    api.serve();
    home.houses.toggle(home.houses.type[1]);
    await until(() => api.sent('page').length > 0, 'the rental page');
    await loaded();
    home.houses.toggle(home.houses.type[0]);
    await until(() => api.sent('page').length > 1, 'the sale page');
    await loaded();
    // Leaves time for a duplicate request to show up before counting.
    await settleIo();
    expect(kinds()).toEqual({ recommend: ['1', '2'], page: ['1', '2'] });
  });

  it("a rental reply that comes after the switch back to sale writes neither the agent nor the list's agent houses", async () => {
    const RENT_AGENT = { guid: 'ra', trueName: '租经纪' };
    const held: (() => void)[] = [];
    api.serve({ recommend: () => okReply({ agentSimpleInfoVo: AGENT, realHouseDtoList: houses(2, 'p') }) });
    await openLoggedIn();
    api.serve({
      recommend: (r) => okReply(r.url.includes('tradeType=1') ? { agentSimpleInfoVo: RENT_AGENT, realHouseDtoList: houses(2, 'r') } : { agentSimpleInfoVo: AGENT, realHouseDtoList: houses(2, 'p') }),
      // Rental pages are held while their recommendation answers, so the rental load is stopped
      // halfway: its agent reply is in, its houses are not.
      page: (r) => (r.url.includes('tradeType=1') ? new Promise((res) => held.push(() => res(okReply({ records: houses(10, 'rent') })))) : okReply({ records: houses(10, 'sale') })),
    });
    home.houses.toggle(home.houses.type[1]);
    await until(() => held.length > 0, 'the rental page asked');
    home.houses.toggle(home.houses.type[0]);
    await until(() => api.sent('page').some((q) => q.tradeType === '2'), 'the sale page');
    await loaded();
    for (const release of held) release();
    await settleIo();
    // the pull-down puts the agent's houses kept from page 1 at the top
    await home.houses.refreshHouses();
    const guids = rows().map((r) => (typeof r === 'string' ? r : r.guid));
    expect(guids.slice(0, 4)).toEqual(['agent', 'p1', 'p2', 'more']);
    // The prefix 'r' catches both the rental agent's houses and the held 'rent' page.
    expect(guids.some((g) => String(g).startsWith('r'))).toBe(false);
    expect(stores.nimStore.recommendAgentInfo).toMatchObject({ guid: 'a1' });
    expect(home.houses.recommendAgent).toMatchObject({ guid: 'a1' });
  });
});
