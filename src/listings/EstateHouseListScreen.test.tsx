// One estate's houses against a server that answers as each case scripts it.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { houseParams } from '../../server/fixtures/searchParams';
import type { FilterItem } from '../core/filters';
import { FilterBar } from '../ui/FilterBar';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { numbered, okReply, scriptedList, till } from '../testing/listServer';
import { settleIo } from '../testing/wait';
import { overlays } from '../core/overlays';
import { RentEstateHouseListScreen, SellEstateHouseListScreen } from './EstateHouseListScreen';

/**
 * Stored under CHOOSELOCATION before each case, so its city_code is the cityCode the first query
 * has to carry.
 */
const CITY = { city_code: '156511100', city: '乐山市' };
const houses = (n: number, prefix = 'h') => numbered(n, prefix, (i) => ({ title: `房源${i}`, price: 800000, rentPrice: 1500, propertyTypeCode: 1 }));
/**
 * Replies used unless a case overrides them: each page asked for gets the same 10 rows with total
 * 10. A case that hands `serve` just a `page` reply still gets the filter parameters from here,
 * which `open` needs because it waits for the filter bar.
 */
const list = scriptedList({ params: '/realhouse/parameter', page: '/realhouse/page' }, () => ({
  params: () => okReply(houseParams(CITY.city_code)),
  page: () => okReply({ records: houses(10), total: 10 }),
}));
let rig: Kit;

beforeEach(async () => {
  rig = setUpKit();
  // Spying again on a method that is already spied returns the same spy with its old calls, so
  // without the mockClear that follows, count toasts of an earlier case could show up in `counts`.
  announced = jest.spyOn(overlays, 'addToast');
  announced.mockClear();
  // Written before any render, because the list opens with 'afterCity' and puts the stored city
  // into its first query.
  await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify(CITY));
});

type Screen = typeof SellEstateHouseListScreen;
/**
 * Rows and filter items load independently of each other, so both are awaited; a case that touched
 * the bar after the first wait alone could find none. The default measure puts the inline bar at
 * offset 300.
 */
async function open(Shown: Screen, params: Record<string, unknown> = {}, measure = jest.fn(() => Promise.resolve(300))) {
  renderWithStores(<Shown estateName="嘉州花园" estateGuid="est1" {...params} measureFilterBar={measure} />);
  await till(() => list.sent('page').length > 0 && screen.queryByTestId('list-placeholder') === null, 'the first page');
  await till(() => screen.queryByTestId('estate-filter-inline') !== null, 'the filter bar');
}
/**
 * UNSAFE_getByType throws unless exactly one FilterBar is mounted, so each call also shows that
 * the inline and the pinned bar are not drawn together.
 */
const bar = () => screen.UNSAFE_getByType(FilterBar).props as { items: FilterItem[]; onSearch: (items: FilterItem[], key: string) => void };
// every count toast shown since the case began: the 1 s toast may be gone on a loaded machine
let announced: jest.SpyInstance;
/**
 * Keeps the toasts whose text starts with the count wording and turns the arguments round to
 * [kind, text], leaving out the second one.
 */
const counts = () => announced.mock.calls.filter(([t]) => String(t).startsWith('共找到')).map(([t, , kind]) => [kind, t]);
/**
 * With content 5000 high and a viewport of 600, the small offsets used here stay far from the end,
 * so they test the pinning without asking for another page.
 */
const scrollTo = (y: number, height = 5000) =>
  fireEvent.scroll(screen.getByTestId('estate-house-scroll'), { nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 600 }, contentSize: { width: 375, height } } });
/**
 * The content height is y + 600 and the viewport is 600, so the page rests exactly at its end
 * whatever y is. That is what makes the screen ask for the next page.
 */
const restAt = (y: number) =>
  fireEvent(screen.getByTestId('estate-house-scroll'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 600 }, contentSize: { width: 375, height: y + 600 } } });

describe('opening', () => {
  it.each<[string, Screen, string]>([
    ['sale', SellEstateHouseListScreen, '2'],
    ['rent', RentEstateHouseListScreen, '1'],
  ])('%s: the first query holds the estate, the trade type and the VR and quick-sale tags (not isKey)', async (_n, Shown, trade) => {
    list.serve();
    await open(Shown, { defaultTags: ['existVr', 'quickSale', 'isKey'] });
    // The match is exact, so a stray isKey would fail it. The server sees query values as text,
    // hence 'true' and '10'.
    expect(list.sent('page')[0]).toEqual({ page: '1', itemsPerPage: '10', tradeType: trade, estateGuid: 'est1', existVr: 'true', quickSale: 'true', cityCode: '156511100' });
    const tags = bar().items.find((i) => i.key === 'houseTags')!;
    // The filter item gets the whole tag list, isKey included, although the query takes just the
    // two flags this screen knows.
    expect(tags.value).toEqual(['existVr', 'quickSale', 'isKey']);
    expect(bar().items.map((i) => i.name)).toContain(trade === '1' ? '租价' : '价格');
  });

  it('a title over 6 characters shows 6 and "..."; without estateGuid the query carries it empty', async () => {
    list.serve();
    // The name has 10 characters, of which the header keeps the first 6. An undefined estateGuid
    // has to reach the server as an empty value and not as an absent key.
    await open(SellEstateHouseListScreen, { estateName: '乐山嘉州花园二期东区', estateGuid: undefined });
    expect(screen.getByTestId('nav-title').props.children).toBe('乐山嘉州花园...');
    expect(list.sent('page')[0].estateGuid).toBe('');
  });

  it('the rent screen opens the rental detail, the sale screen the sale detail', async () => {
    list.serve();
    await open(RentEstateHouseListScreen);
    fireEvent.press(screen.getByTestId('house-row-h1'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('rentHouseDetail', expect.objectContaining({ guid: 'h1' }));
  });
});

describe('paging', () => {
  it('10 rows with total 10: the count on page 1, then page 2 comes back empty and ends the paging', async () => {
    // Page 1 is full, so a second page is requested even though total 10 is already reached; the
    // empty reply is what ends the paging.
    list.serve({ page: (r) => okReply(list.pageOf(r) === 1 ? { records: houses(10), total: 10 } : { records: [], total: 10 }) });
    await open(SellEstateHouseListScreen);
    expect(counts()).toEqual([['info', '共找到10套房源']]);
    restAt(2000);
    await till(() => list.sent('page').length === 2, 'page 2');
    // Lets the reply of page 2 be applied first. Otherwise the next rest could be ignored because
    // a load is running, and not because the paging has ended.
    await act(() => settleIo());
    restAt(2000);
    await act(() => settleIo());
    expect(list.sent('page').map((q) => q.page)).toEqual(['1', '2']);
    // The count belongs to the first page; the reply of page 2 must not announce it again.
    expect(counts()).toHaveLength(1);
    expect(shownToasts().filter(([k]) => k === 'loading')).toEqual([]);
  });

  it('an estate with no house shows the empty text and no count', async () => {
    list.serve({ page: () => okReply({ records: [], total: 0 }) });
    renderWithStores(<SellEstateHouseListScreen estateName="空小区" estateGuid="e0" measureFilterBar={() => Promise.resolve(300)} />);
    await till(() => screen.queryByTestId('list-empty') !== null, 'the empty list');
    expect(counts()).toEqual([]);
  });

  it('a pull while a load is in flight does nothing', async () => {
    // Assigned when the server is asked for page 2, so a non-null value means that the request has
    // arrived and its reply is still held back.
    let release: (() => void) | null = null;
    list.serve({ page: (r) => (list.pageOf(r) === 2 ? new Promise((res) => (release = () => res(okReply({ records: houses(3, 'p'), total: 13 })))) : okReply({ records: houses(10), total: 13 })) });
    await open(SellEstateHouseListScreen);
    restAt(2000);
    await till(() => release !== null, 'page 2 under way');
    fireEvent(screen.getByTestId('estate-house-scroll'), 'refresh');
    await act(() => settleIo());
    // Pages 1 and 2 are the two requests; a pull that got through would have added a third.
    expect(list.sent('page')).toHaveLength(2);
    release!();
    // The held page is still appended after the ignored pull: 10 rows of page 1 and 3 of page 2
    // make 13.
    await till(() => screen.queryAllByTestId(/^house-row-/).length === 13, 'page 2');
  });
});

describe('filters', () => {
  it('a search writes the filters into the query, keeps the rows until the reply, and a cleared filter removes its key', async () => {
    list.serve();
    await open(SellEstateHouseListScreen);
    const items = bar().items;
    // Changes the value inside the bar's own item objects; the same array then goes to onSearch,
    // so earlier picks stay in place for the second search.
    const pick = (key: string, value: unknown) => (items.find((i) => i.key === key)!.value = value as FilterItem['value']);
    pick('room', { name: '二室', value: '2' });
    pick('city', { name: '嘉州', value: '511102001' });
    act(() => bar().onSearch(items, ''));
    // Checked right after the search, before its reply is awaited: the 10 old rows must still be
    // on screen.
    expect(screen.queryAllByTestId(/^house-row-/).length).toBe(10);
    await till(() => list.sent('page').length === 2, 'the search');
    // The pick on the city item travels as region. estateGuid is still there because a search
    // edits the running query and does not build a new one.
    expect(list.sent('page')[1]).toMatchObject({ page: '1', room: '2', region: '511102001', estateGuid: 'est1', estateName: '' });
    // An empty object stands for a cleared filter. As the query object is carried from search to
    // search, the old room and region have to be taken out, or they would go on restricting the
    // list.
    pick('room', {});
    pick('city', {});
    act(() => bar().onSearch(items, ''));
    await till(() => list.sent('page').length === 3, 'the second search');
    expect(list.sent('page')[2].room).toBeUndefined();
    expect(list.sent('page')[2].region).toBeUndefined();
  });

  it('pins the bar past the offset measured 200 ms after its first layout, and returns it into the page above', async () => {
    list.serve();
    const measure = jest.fn(() => Promise.resolve(300));
    await open(SellEstateHouseListScreen, {}, measure);
    const laidOut = Date.now();
    fireEvent(screen.getByTestId('estate-filter-inline').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 15, width: 375, height: 44 } } });
    await till(() => measure.mock.calls.length === 1, 'the measure');
    // Runs on the real clock; 195 leaves 5 ms of tolerance under the 200 ms delay.
    expect(Date.now() - laidOut).toBeGreaterThanOrEqual(195);
    await act(() => settleIo());
    // The comparison is strict: at exactly the measured 300 the bar stays in the page, and at 301
    // it pins.
    scrollTo(300);
    expect(screen.queryByTestId('estate-filter-pinned')).toBeNull();
    scrollTo(301);
    expect(screen.getByTestId('estate-filter-pinned')).toBeTruthy();
    expect(screen.getByTestId('scroll-to-top')).toBeTruthy();
    scrollTo(40);
    expect(screen.queryByTestId('estate-filter-pinned')).toBeNull();
    expect(screen.getByTestId('estate-filter-inline')).toBeTruthy();
  });
});
