/*
 * Runs the filter builders against canned parameter replies, then feeds filter items to the query
 * makers and compares the resulting queries. The three request mocks are wired in as the parameter
 * sources, and an in-memory store stands behind the chosen city, so both the server reply and the
 * stored city can be varied per test. Builder tests look at which items appear, in what order and
 * with which starting values; query tests mostly use hand-made items, and the last one joins both
 * halves.
 */
import { installPlatform, resetPlatform } from '../platform/registry';
import { fakePlatform, MemoryStore } from '../platform/fakes';
import {
  createEstateSearchObject,
  createNewEstateSearch,
  createSearchObject,
  getEstateParams,
  getNewEstateParams,
  getSellParams,
  getSellSearchParams,
  getShopSearchParams,
  setFilterParamSources,
  type FilterItem,
  type HouseSearchQuery,
} from './filters';

const region = [{ name: '市中区', value: '511102', children: [{ name: '张公桥', value: '51110201' }] }];
/**
 * Bounds arrive under `range`, each wrapped in a record; the builders move them to `value`, where
 * the query makers read them.
 */
const range = (a: number, b: number) => ({ name: `${a}-${b}`, range: [{ value: a }, { value: b }] });
/**
 * Holds both `price` and `rentPrice`, so which of them becomes an item depends on the trade type
 * alone.
 */
const houseReply = {
  region,
  price: [range(0, 50), range(50, 100)],
  rentPrice: [range(0, 1000)],
  room: [{ name: '一室', value: 1 }],
  area: [range(0, 90)],
  decorate: [{ name: '精装', value: 2 }],
  houseType: [{ name: '住宅', value: 1 }],
  sort: [{ name: '默认', key: 'd', code: 0 }, { name: '价格从低到高', key: 'p', code: 3 }],
  houseTags: [{ key: '满五年', value: 'fiveYears' }, { key: '急售', value: 'quickSale' }],
};
const estateReply = {
  region,
  houseEstatePrice: [range(5000, 8000)],
  houseEstateAge: [{ name: '5年内', value: 1 }],
  houseEstateType: [{ name: '住宅', value: 1 }],
  sort: [{ name: '默认', key: 'd', code: 0 }],
};
/**
 * `houseType` here comes out as the item `propertyType`, unlike in the house reply, where the key
 * stays the same.
 */
const newEstateReply = {
  region,
  area: [range(0, 90)],
  price: [range(0, 100)],
  room: [{ name: '一室', value: 1 }],
  houseType: [{ name: '住宅', value: 1 }],
  firstTime: [{ name: '本月', value: 1 }],
  sellState: [{ name: '在售', value: 2 }],
  sort: [{ name: '默认', key: 'd', code: 0 }],
};

const houseParams = jest.fn();
const estateParams = jest.fn();
const newEstateParams = jest.fn();
let store: MemoryStore;

// Sources, call records and storage start fresh for each test. Without the reset,
// `toHaveBeenCalledWith` could pass on a call made by an earlier test, and a reply overridden
// there would leak into the next.
beforeEach(() => {
  houseParams.mockReset().mockResolvedValue({ code: 0, data: houseReply });
  estateParams.mockReset().mockResolvedValue({ code: 0, data: estateReply });
  newEstateParams.mockReset().mockResolvedValue({ code: 0, data: newEstateReply });
  setFilterParamSources({ houseParams, estateParams, newEstateParams });
  store = new MemoryStore();
  resetPlatform();
  installPlatform(fakePlatform({ keyValue: store }));
});

const keys = (items: FilterItem[]) => items.map((i) => i.key);
const byKey = (items: FilterItem[], k: string) => items.find((i) => i.key === k)!;

describe('builders', () => {
  // Trade type 2 keeps only the sale price and 1 only the rent price; 3 matches neither, so both
  // price items drop out. Order follows the builder's row table, not the reply.
  it.each([
    [2, false, ['city', 'price', 'room', 'area', 'decorate', 'houseType', 'sort']],
    [1, false, ['city', 'rentprice', 'room', 'area', 'decorate', 'houseType', 'sort']],
    [3, true, ['city', 'room', 'area', 'decorate', 'houseType', 'sort', 'houseTags']],
  ])('sale/rent with trade type %s, tags %s', async (trade, tags, expected) => {
    expect(keys(await getSellParams('511100', trade, tags))).toEqual(expected);
    expect(houseParams).toHaveBeenCalledWith({ cityCode: '511100' });
  });

  // The empty city code also exercises the default city. Range items start with an empty list as
  // value and the area item with an empty record; each price option has its bounds moved to
  // `value` and its `range` emptied.
  it('builds items closed, not custom, with converted ranges and default tags', async () => {
    const items = await getSellParams('', 2, true, ['fiveYears']);
    expect(houseParams).toHaveBeenCalledWith({ cityCode: '156511100' });
    expect(byKey(items, 'city')).toEqual({ key: 'city', name: '区域', title: '区域', isCustom: false, type: 'area', visable: false, value: {}, selectedData: {}, data: region });
    const price = byKey(items, 'price');
    expect(price.value).toEqual([]);
    expect(price.data).toEqual([
      { name: '0-50', value: [{ value: 0 }, { value: 50 }], range: [] },
      { name: '50-100', value: [{ value: 50 }, { value: 100 }], range: [] },
    ]);
    expect(byKey(items, 'houseTags')).toMatchObject({ name: 'houseTags', title: '标签', type: 'tag', value: ['fiveYears'] });
    expect(byKey(items, 'sort').type).toBe('sort');
  });

  it('shops leave out room count and house type', async () => {
    store.data.set('CHOOSELOCATION', JSON.stringify({ city_code: '510100' }));
    expect(keys(await getShopSearchParams(1, true))).toEqual(['city', 'rentprice', 'area', 'decorate', 'sort', 'houseTags']);
    expect(houseParams).toHaveBeenCalledWith({ cityCode: '510100' });
  });

  // `room` is a string, so it counts as not sent; the other absent lists are skipped without
  // failing the whole build.
  it('adds only the lists the server sent, and skips a list that is not a list', async () => {
    houseParams.mockResolvedValue({ code: 0, data: { region, room: 'broken', sort: houseReply.sort } });
    expect(keys(await getSellParams('1', 2))).toEqual(['city', 'sort']);
  });

  // Unlike house prices, estate price options keep their bounds in both places.
  it('estates keep range beside value', async () => {
    const items = await getEstateParams();
    expect(keys(items)).toEqual(['region', 'houseEstatePrice', 'houseEstateAge', 'houseEstateType', 'sort']);
    expect(items.map((i) => i.name)).toEqual(['区域', '价格', '楼龄', '用途', '排序']);
    expect((byKey(items, 'houseEstatePrice').data as object[])[0]).toEqual({ name: '5000-8000', value: [{ value: 5000 }, { value: 8000 }], range: [{ value: 5000 }, { value: 8000 }] });
  });

  // The same preset name and value are passed in every row; only the item whose key equals the
  // preset key takes them and turns custom. An empty key leaves both items unchosen.
  it.each([
    ['sellState', { isCustom: true, value: { name: '在售', value: 2 } }, { isCustom: false, value: [] }],
    ['firstTime', { isCustom: false, value: [] }, { isCustom: true, value: { name: '在售', value: 2 } }],
    ['', { isCustom: false, value: [] }, { isCustom: false, value: [] }],
  ])('new estates with preset key "%s"', async (preset, sell, first) => {
    const items = await getNewEstateParams('511100', preset, '在售', 2);
    expect(keys(items)).toEqual(['region', 'area', 'price', 'room', 'propertyType', 'firstTime', 'sellState', 'sort']);
    expect(byKey(items, 'propertyType').name).toBe('房屋类型');
    expect(byKey(items, 'sellState')).toMatchObject(sell);
    expect(byKey(items, 'firstTime')).toMatchObject(first);
    // The preset is stored as an option record, so the query maker finds the 2 under its `value`
    // and sends it without the user touching the bar.
    if (preset === 'sellState') expect(createNewEstateSearch({}, items).sellState).toBe(2);
  });

  // Missing data raises an empty record, which the builder passes on; any other failure is
  // replaced by undefined, so its code and message are lost.
  it.each([
    ['no data', () => Promise.resolve({ code: 0, data: null }), {}],
    ['request failure', () => Promise.reject({ code: 500, message: '网络错误' }), undefined],
  ])('house builder rejects on %s', async (_n, reply, reason) => {
    houseParams.mockImplementation(reply);
    await expect(getSellParams('1')).rejects.toEqual(reason);
    // the chosen-city wrapper turns every rejection into {}
    await expect(getSellSearchParams()).rejects.toEqual({});
  });

  // This builder has no catch of its own, so callers receive the request's failure unchanged, and
  // an empty record only when the reply lacks data.
  it('new-estate builder rejects with the failure itself', async () => {
    newEstateParams.mockRejectedValue({ code: 500, message: '网络错误' });
    await expect(getNewEstateParams('1')).rejects.toEqual({ code: 500, message: '网络错误' });
    newEstateParams.mockResolvedValue({ code: 0 });
    await expect(getNewEstateParams('1')).rejects.toEqual({});
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{city_code'],
    ['read fails', 'fail'],
  ])('chosen city %s falls back to the default city', async (_n, text) => {
    if (text === 'fail') store.failNext.getItem = 1;
    else if (text !== undefined) store.data.set('CHOOSELOCATION', text);
    await getSellSearchParams();
    expect(houseParams).toHaveBeenCalledWith({ cityCode: '156511100' });
  });
});

/**
 * Makes a closed item with no options, since the query makers read only `key` and `value`. The
 * underscore keeps it from shadowing Jest's own `it`.
 */
function it_(key: string, value: FilterItem['value'], type = 'single_choose'): FilterItem {
  return { key, name: key, title: key, isCustom: false, type, visable: false, value, selectedData: {}, data: [] };
}
const pair = (a: unknown, b: unknown) => ({ name: 'x', value: [{ value: a }, { value: b }] });

describe('query makers', () => {
  // Code 0 means no sort and is sent as an empty text. A positive `value` wins over the code, so
  // '7' replaces 3, while a `value` of 0 does not.
  it.each([
    [{ name: '默认', key: 'd', code: 0 }, ''],
    [{ name: '价格', key: 'p', code: 3 }, 3],
    [{ name: '价格', key: 'p', code: 3, value: '7' }, '7'],
    [{ name: '价格', key: 'p', code: 3, value: 0 }, 3],
    [{}, ''],
  ])('sort %j sends %j in house and estate lists', (opt, sort) => {
    expect(createSearchObject({}, [it_('sort', opt, 'sort')]).sort).toEqual(sort);
    expect(createEstateSearchObject({}, [it_('sort', opt, 'sort')]).sort).toEqual(sort);
  });

  // Here code 0 is sent as a real choice, and a missing or negative code leaves the query's
  // earlier sort in place instead of clearing it.
  it.each([
    [{ code: 0 }, 0],
    [{ code: 2 }, 2],
    [{}, 'kept'],
    [{ code: -1 }, 'kept'],
  ])('new-estate sort %j sends %j', (opt, sort) => {
    expect(createNewEstateSearch({ sort: 'kept' }, [it_('sort', opt, 'sort')]).sort).toEqual(sort);
  });

  // A complete pair is copied as is, so the text '100' stays text and an empty upper bound stays
  // empty. Without exactly two bounds the band opens to 0 and 99999, even if one bound was given.
  it.each([
    ['price', pair(50, 100), { minPrice: 50, maxPrice: 100 }],
    ['rentprice', pair('100', ''), { minPrice: '100', maxPrice: '' }],
    ['price', {}, { minPrice: 0, maxPrice: 99999 }],
    ['price', [], { minPrice: 0, maxPrice: 99999 }],
    ['area', pair(0, 90), { minArea: 0, maxArea: 90 }],
    ['area', { value: [{ value: 1 }] }, { minArea: 0, maxArea: 99999 }],
  ])('house band %s %j', (key, value, expected) => {
    expect(createSearchObject({}, [it_(key, value, 'range')])).toEqual(expected);
  });

  it('estate and new-estate bands, with the wider open new-estate price band', () => {
    expect(createEstateSearchObject({}, [it_('houseEstatePrice', {}, 'range'), it_('area', pair(1, 2), 'range')])).toEqual({ minPrice: 0, maxPrice: 99999, minArea: 1, maxArea: 2 });
    expect(createNewEstateSearch({}, [it_('price', {}, 'range'), it_('area', {}, 'range')])).toEqual({ minPrice: 0, maxPrice: 9999999, minArea: 0, maxArea: 99999 });
    expect(createNewEstateSearch({}, [it_('price', pair(1, 2), 'range')])).toMatchObject({ minPrice: 1, maxPrice: 2 });
  });

  // The query is reused between searches, so a cleared region has to be deleted or the old one
  // would go on filtering. Keys without an item, such as `page`, stay untouched.
  it('region is written from the chosen entry and removed once cleared', () => {
    const q: HouseSearchQuery = { page: 3, agentGuid: 'a1' };
    const city = it_('city', { name: '市中区', value: '511102' }, 'area');
    createSearchObject(q, [city]);
    expect(q).toEqual({ page: 3, agentGuid: 'a1', region: '511102' });
    city.value = {};
    expect(createSearchObject(q, [city])).toBe(q);
    expect(q).toEqual({ page: 3, agentGuid: 'a1' });
  });

  // All known flags are removed before the chosen ones are set; otherwise `fiveYears` would
  // survive after the user had switched to other tags.
  it('tag flags are reset, then set from the chosen list', () => {
    const q: HouseSearchQuery = { fiveYears: true, isKey: true, existVr: true };
    createSearchObject(q, [it_('houseTags', ['quickSale', 'twoYears'], 'tag')]);
    expect(q).toEqual({ quickSale: true, twoYears: true });
    createSearchObject(q, [it_('houseTags', {}, 'tag')]);
    expect(q).toEqual({});
  });

  // House and estate lists drop a choice that does not parse to a number above 0, so 0, '0' and
  // 'abc' vanish. New estates send those values unchanged and an empty text when there is none.
  it.each([
    [{ name: '一室', value: 1 }, 1, 1],
    [{ name: '不限', value: '0' }, undefined, '0'],
    [{ name: '不限', value: 0 }, undefined, 0],
    [{ name: 'x', value: 'abc' }, undefined, 'abc'],
    [{}, undefined, ''],
  ])('choice %j: house/estate send %j, new estates %j', (opt, house, fresh) => {
    const q = createSearchObject({ room: 9 }, [it_('room', opt)]);
    expect(q.room).toEqual(house);
    // Reading `q.room` gives undefined for a deleted key and for one set to undefined alike; this
    // tells them apart and proves the old 9 was removed.
    expect('room' in q).toBe(house !== undefined);
    expect(createEstateSearchObject({ houseEstateAge: 9 }, [it_('houseEstateAge', opt)]).houseEstateAge).toEqual(house);
    expect(createNewEstateSearch({}, [it_('room', opt)]).room).toEqual(fresh);
  });

  // Untouched items carry empty values: both bands open up, sort becomes an empty text, and region
  // and the single choices add no key. Only the default tag leaves a flag.
  it('built house items with default tags make a query with the open bands and the tag flags', async () => {
    houseParams.mockResolvedValue({ code: 0, data: houseReply });
    const items = await getSellParams('1', 2, true, ['fiveYears']);
    expect(createSearchObject({ page: 1, cityCode: '1' }, items)).toEqual({ page: 1, cityCode: '1', sort: '', minPrice: 0, maxPrice: 99999, minArea: 0, maxArea: 99999, fiveYears: true });
  });
});
