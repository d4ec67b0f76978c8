// The shops and offices home, the list of one kind and trade and the shop row, against a server
// that answers as each case scripts it.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { houseParams } from '../../server/fixtures/searchParams';
import type { FilterItem } from '../core/filters';
import { FilterBar } from '../ui/FilterBar';
import { renderWithStores, setUpKit, type Kit } from '../testing/accounts';
import { numbered, okReply, scriptedList, till } from '../testing/listServer';
import { settleIo } from '../testing/wait';
import { HouseListByTypeScreen } from './HouseListByTypeScreen';
import { ShopHomeScreen } from './ShopHomeScreen';
import { ShopItem, shopDetailsLine, shopPriceText } from './ShopItem';

/**
 * Saved as the chosen city before each case; its code is also the one the home is opened with.
 */
const CITY = { city_code: '156511100', city: '乐山市' };
/**
 * Every record has both a rent and a sale price, so the same shops can be checked under either
 * trade: 5400 元/月 or 234万. Only number 1 carries the activity marks.
 */
const shops = (n: number, prefix: string) =>
  numbered(n, prefix, (i) => ({ title: `商铺${prefix}${i}`, propertyTypeCode: 10, decorateDesc: '精装', openRoom: '5米', depth: '12米', address: '嘉州路', tag: ['临街'], price: 2345678, rentPrice: 5400, buildingArea: 120, activityHouse: i === 1, activityHouseGuid: i === 1 ? 'act-1' : undefined }));
/**
 * The type is written out because the handlers refer to list inside its own initializer, which
 * TypeScript cannot infer. Reading it there works because the handlers run on a request, after the
 * assignment.
 */
const list: ReturnType<typeof scriptedList<'page' | 'params'>> = scriptedList({ page: '/real/customer/realhouse/page', params: '/real/customer/realhouse/parameter' }, () => ({
  // Page 1 has 10 shops and any other page 3, which matches the total of 13. The page number in
  // the prefix keeps the guids of different pages apart.
  page: (r) => okReply({ records: shops(list.pageOf(r) === 1 ? 10 : 3, `s${list.pageOf(r)}-`), total: 13 }),
  params: () => okReply(houseParams(CITY.city_code)),
}));
let rig: Kit;

// The kit is made anew for each case, and the city must be stored before a screen is rendered: the
// list by type sends no list request without one.
beforeEach(async () => {
  rig = setUpKit();
  await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify(CITY));
});

describe('the row', () => {
  // Covers the full line, the 未选择 decoration being left out beside a real part and on its own, and
  // a record with no fields.
  it.each([
    [{ decorateDesc: '精装', openRoom: '5米', depth: '12米' }, '精装  开间5米  进深12米'],
    [{ decorateDesc: '未选择', depth: '12米' }, '进深12米'],
    [{ decorateDesc: '未选择' }, ''],
    [{}, ''],
  ])('%j has the details line "%s"', (shop, line) => {
    expect(shopDetailsLine(shop)).toBe(line);
  });

  // 9999 falls below one whole 万 and gives nothing, and the last row shows that trade 1 uses the
  // rent even though a sale price is present.
  it.each([
    [{ price: 2345678 }, 2, '234万'],
    [{ price: 9999 }, 2, ''],
    [{ rentPrice: 5400, price: 2345678 }, 1, '5400 元/月'],
  ])('%j at trade %s costs "%s"', (shop, trade, text) => {
    expect(shopPriceText(shop, trade)).toBe(text);
  });

  // With 未选择 as its only detail the line is empty, so its Text must not be in the tree at all. The
  // trade of 2 in the pushed parameters comes from the source, not from the item.
  it('an empty details line is not drawn; a tap opens the detail with the activity marks and the list trade', () => {
    render(<ShopItem source={{ item: { guid: 'g1', title: 't', decorateDesc: '未选择', price: 9000, buildingArea: 50, activityHouse: true, activityHouseGuid: 'a1' }, tradeType: 2 }} />);
    expect(screen.queryByTestId('shop-details')).toBeNull();
    expect(screen.getByText(' 50m²')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop-row-g1'));
    expect(rig.actions.push).toHaveBeenCalledWith('shopDetails', { guid: 'g1', activityHouse: true, activityHouseGuid: 'a1', tradeType: 2 });
  });
});

describe('the home', () => {
  // The server has to be serving before this is called, because the home asks for its first page
  // as soon as it opens.
  const open = async () => {
    renderWithStores(<ShopHomeScreen cityCode="156511100" />);
    await till(() => screen.queryByTestId('shop-rows') !== null, 'the first page');
  };
  // Offset 2000 plus a viewport of 600 equals the content height of 2600, so the scroll stops
  // exactly at the end and the list asks for its next page.
  const scrollEnd = () =>
    fireEvent(screen.getByTestId('shop-scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 2000 }, layoutMeasurement: { width: 375, height: 600 }, contentSize: { width: 375, height: 2600 } },
    });

  // Follows one list through a tab change while a page of the former tab is still under way, and
  // checks that the late page does not mix with the new rows.
  it('opens on "租商铺" with the heading "热门商铺租赁"; the chosen tab does nothing, another starts over at once', async () => {
    list.serve();
    await open();
    // The numbers of the query are compared as text, the form in which they arrive in the request.
    expect(list.sent('page')[0]).toEqual({ houseType: '10', page: '1', itemsPerPage: '10', cityCode: '156511100', tradeType: '1' });
    expect(screen.getByText('热门商铺租赁')).toBeTruthy();
    expect(screen.getAllByText('5400 元/月')).toHaveLength(10);
    fireEvent.press(screen.getByTestId('shop-tab-inline-0'));
    // Gives a wrongly sent request time to go out; without this wait the count below could pass
    // too early.
    await act(() => settleIo());
    expect(list.sent('page')).toHaveLength(1);
    // Holds the resolver of the delayed reply, so the case decides when page 2 of the shops
    // arrives.
    let release: (() => void) | null = null;
    const late = okReply({ records: shops(10, 'late'), total: 10 });
    // A request for houseType 10 hangs until it is released, while one for the offices is answered
    // at once with four records.
    list.serve({ page: (r) => (r.url.includes('houseType=10') ? new Promise((res) => (release = () => res(late))) : okReply({ records: shops(4, 'o'), total: 4 })) });
    scrollEnd();
    // The tab must change while the shop page is pending, otherwise there would be no late reply
    // to drop.
    await till(() => release !== null, 'page 2 under way');
    fireEvent.press(screen.getByTestId('shop-tab-inline-3'));
    await till(() => screen.queryByText('商铺o1') !== null, 'the offices to buy');
    // The page is 1 again although page 2 of the shops had been asked for; the city and page size
    // are unchanged.
    expect(list.sent('page')[1]).toEqual({ houseType: '15', page: '1', itemsPerPage: '10', cityCode: '156511100', tradeType: '2' });
    // The old page arrives after the offices are already shown, which is the order that would add
    // wrong rows if the reset did not discard it.
    release!();
    await act(() => settleIo());
    expect(screen.queryByText('商铺late1')).toBeNull();
    expect(screen.getByText('热门写字楼买卖')).toBeTruthy();
    // The same kind of record now shows its sale price, 2345678 cut down to 234万, because the
    // trade of the tab is 2.
    expect(screen.getAllByText('234万')).toHaveLength(4);
  });

  // Entry 3 is the last of the four, and the pushed title is 写字楼买卖, not the label 买写字楼 under the
  // icon.
  it('the entries open the lists by type; the search opens the sale list of shops', async () => {
    list.serve();
    await open();
    fireEvent.press(screen.getByTestId('shop-entry-3'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('houseListByType', { title: '写字楼买卖', tradeType: 2, houseType: 15 });
    fireEvent.press(screen.getByTestId('shop-search'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('sellHouseList', { defaultPropertyType: 10 });
  });
});

describe('the list by type', () => {
  // Reads the props anew on each call, so a later call sees the items and handler of the latest
  // render; it throws if no filter bar is drawn.
  const bar = () => screen.UNSAFE_getByType(FilterBar).props as { items: FilterItem[]; onSearch: (items: FilterItem[], key: string) => void };

  it('asks with the city, trade and kind; rent filters for trade 1; a dwelling row is a house row, a shop row opens the detail', async () => {
    // Mixes two shops with a dwelling in one reply, so the case can check that the row is chosen
    // by the record's own propertyTypeCode even in a list asked for shops.
    list.serve({ page: () => okReply({ records: [...shops(2, 's'), { guid: 'home1', title: '住宅', propertyTypeCode: 1, room: 2, hall: 1 }], total: 3 }) });
    renderWithStores(<HouseListByTypeScreen title="商铺租赁" tradeType={1} houseType={10} />);
    await till(() => screen.queryByTestId('shop-row-s1') !== null, 'the rows');
    expect(screen.getByTestId('nav-title').props.children).toBe('商铺租赁');
    expect(list.sent('page')[0]).toEqual({ page: '1', itemsPerPage: '10', cityCode: '156511100', tradeType: '1', houseType: '10' });
    // The filter items are waited for on their own, since they come from the parameter request and
    // not from the page of rows.
    await till(() => bar().items.length > 0, 'the filter items');
    expect(bar().items.map((i) => i.name)).toEqual(['区域', '租价', '面积', '装修', '排序']);
    expect(screen.getByTestId('house-row-home1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('house-row-home1'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('rentHouseDetail', expect.objectContaining({ guid: 'home1' }));
    fireEvent.press(screen.getByTestId('shop-row-s1'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('shopDetails', { guid: 's1', activityHouse: true, activityHouseGuid: 'act-1', tradeType: 1 });
    const items = bar().items;
    // The value is set on the item itself and the same array goes back through onSearch, so 精装
    // with value 3 is expected in the request as decorate "3".
    items.find((i) => i.key === 'decorate')!.value = { name: '精装', value: 3 };
    act(() => bar().onSearch(items, ''));
    await till(() => list.sent('page').length === 2, 'the filtered page');
    // Filtering starts again from page 1 and keeps the trade and kind the screen was opened with;
    // the empty search key is sent as an empty estateName.
    expect(list.sent('page')[1]).toMatchObject({ page: '1', decorate: '3', estateName: '', tradeType: '1', houseType: '10' });
  });

  it('without a chosen city no list request goes out', async () => {
    // Undoes the city stored by beforeEach, which has already run at this point.
    await rig.keyValue.removeItem('CHOOSELOCATION');
    list.serve();
    renderWithStores(<HouseListByTypeScreen title="" tradeType={2} houseType={15} />);
    // Waits so that zero requests means none was sent, not that none had been sent yet.
    await act(() => settleIo());
    expect(list.sent('page')).toHaveLength(0);
    // An empty title is replaced by the general heading 房源列表.
    expect(screen.getByTestId('nav-title').props.children).toBe('房源列表');
  });
});
