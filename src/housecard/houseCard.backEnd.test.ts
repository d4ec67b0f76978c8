// The card requests through the app's own client against the local back end: what a save keeps,
// what a load reads back, and how a rent demand becomes the rent card.
import path from 'node:path';
import { control, startBackEnd, type Started } from '../testing/backEnd';
import { installPlatform, resetPlatform } from '../platform/registry';
import { fakePlatform, MemoryStore } from '../platform/fakes';
import { initRecordCache } from '../core/storage/recordCache';
import { Global } from '../core/Global';
import { HouseService } from '../core/services/HouseService';
import { TradeType } from '../core/records/house';
import { cardToForm, emptyCardForm, posted } from './forms';

const CUSTOMER = 'customer-card-test';
const C = '156511100';
/**
 * Holds the parsed body of each request that carries one, in sending order. Requests without a
 * body leave it alone, so at(-1) is still the last save even after later loads that send none.
 */
const sentBodies: unknown[] = [];
const realFetch = global.fetch;
let server: Started;

// The order matters: server.url exists only once the back end has started. The wrapper passes on
// to realFetch, captured when the module loaded, because calling global.fetch inside it would call
// itself without end.
beforeAll(async () => {
  server = await startBackEnd({ staticDir: path.join(__dirname, 'no-static') });
  process.env.APP_API_ROOT = server.url;
  global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    // Bodies are parsed as JSON before the request goes out, so a body that is not JSON would
    // throw here and fail that request.
    if (init?.body) sentBodies.push(JSON.parse(String(init.body)));
    return realFetch(input, init);
  }) as typeof fetch;
  resetPlatform();
  const kv = new MemoryStore();
  // The record cache below gets the same key-value store as the platform, while the secure store
  // is a separate one.
  installPlatform(fakePlatform({ keyValue: kv, secureStore: new MemoryStore() }));
  initRecordCache(kv);
});
afterAll(async () => {
  global.fetch = realFetch;
  delete process.env.APP_API_ROOT;
  await server.close();
});
beforeEach(async () => {
  sentBodies.length = 0;
  await control(server, 'reset');
  // The token is registered after the reset, on the state the test will run with. The same text is
  // then saved in the app, which ties its requests to CUSTOMER.
  server.state().tokens.set('token-card', CUSTOMER);
  await Global.saveAccessToken('token-card');
});

/**
 * Returns the reply's data alone, so a missing card shows up as a falsy value and not as a
 * rejection.
 */
const load = async (houseType: number, cityCode = C) => (await HouseService.loadHouseCard({ houseType, cityCode })).data;

const FORM = {
  ...emptyCardForm(),
  cityCode: C,
  cityName: '乐山',
  buyTime: 2,
  houseRoom: [2, 3],
  destination: 1,
  area: [2, 3],
  orientation: [1, 2],
  floor: [3],
  houseAge: [1],
  minBudget: 50,
  maxBudget: 9999,
  regionCode: 's1',
  regionName: '市中区-嘉州',
};

it('saves a card and reads it back with its guid, bands and names', async () => {
  await HouseService.submitHouseCardForm(posted(FORM));
  const card = await load(3);
  // The area codes [2, 3] come back both as two labels and as one joined range: 50-70 and 70-90
  // give minArea 50 and maxArea 90.
  expect(card).toMatchObject({
    guid: expect.any(String),
    houseRoom: [2, 3],
    areas: [2, 3],
    minArea: 50,
    maxArea: 90,
    buyTime: 2,
    minBudget: 50,
    maxBudget: 9999,
    destinationDesc: '刚需自住',
    areasDesc: ['50-70㎡', '70-90㎡'],
    orientationDesc: ['南北通透', '朝南'],
    floorDesc: ['高楼层'],
    houseAgeDesc: ['5年以内'],
    houseTypeDesc: '二手房',
    buyTimeDesc: '二套',
    createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
  });
  // A card is found by city and house type together: the same type in another city finds nothing,
  // and neither does another type in the same city.
  expect(await load(3, '156510100')).toBeFalsy();
  expect(await load(4)).toBeFalsy();

  // saved again from the edit form: no guid goes out, and the one card is replaced
  await HouseService.submitHouseCardForm(posted({ ...cardToForm(card!, '13800000001'), houseRoom: [1], area: [] }));
  expect(sentBodies.at(-1)).not.toHaveProperty('guid');
  const again = await load(3);
  // The unchanged guid proves the card was replaced, not added. With no area chosen the range
  // opens to 0-999999, the same bounds houseQuery uses when there is no card.
  expect(again).toMatchObject({ guid: card!.guid, houseRoom: [1], areas: [], minArea: 0, maxArea: 999999, areasDesc: [] });

  await HouseService.deleteHouseCard(again!);
  expect(await load(3)).toBeFalsy();
});

it('a rent demand comes back as that city\'s rent card', async () => {
  await HouseService.submitDemandHouseForm(posted({ ...emptyCardForm(), tradeType: TradeType.RENT, payType: 0, budget: 1000, buyTime: 0, totalPrice: 0, houseType: 4, cityCode: C, rentType: 1, rentDemand: ['近地铁'] }));
  // Checked before any load: the form's houseType 4 travels as type 4, and the rent trade as
  // tradeType 1.
  expect(sentBodies.at(-1)).toMatchObject({ type: 4, tradeType: 1 });
  expect(await load(4)).toMatchObject({ guid: expect.any(String), rentType: 1, rentDemand: ['近地铁'], houseTypeDesc: '租房' });
  expect(await load(3)).toBeFalsy();
  // a buy demand is only a demand
  await HouseService.submitDemandHouseForm(posted({ ...FORM, payType: 1, budget: 50000, totalPrice: 125000 }));
  // The card deleted in the first test cannot matter here, since beforeEach resets the back end. A
  // falsy answer means the buy demand itself created no sale card.
  expect(await load(3)).toBeFalsy();
});
