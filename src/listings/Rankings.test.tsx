// The rankings home and the ranking list against a server that answers as each case scripts it.
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FilterItem } from '../core/filters';
import { FilterBar } from '../ui/FilterBar';
import { renderWithStores, setUpKit, type Kit } from '../testing/accounts';
import { numbered, okReply, refusedReply, scriptedList, till } from '../testing/listServer';
import { settleIo } from '../testing/wait';
import { toastTexts } from '../testing/toasts';
import { RankingHomeScreen } from './RankingHomeScreen';
import { RankingListScreen } from './RankingListScreen';
import { rankingPriceText } from './rankingText';

/**
 * The shape in which the chosen city is stored; the list screen reads its code for requests and
 * its name for the banner.
 */
const CITY = { city_code: '156511100', city: '乐山市' };
/**
 * The values are picked for the expected texts: 3, 2 and 89 give "3室2厅/89m²". The first row has an
 * empty cover, so each list also draws one row with the default picture.
 */
const houses = (n: number, prefix: string) =>
  numbered(n, prefix, (i) => ({ title: `房${prefix}${i}`, room: 3, hall: 2, buildingArea: 89, price: 1285000, unitPrice: 14438, saleAttention: 7, coverImage: i === 1 ? '' : `http://p/${i}.jpg` }));
/**
 * Only the first estate has nothing for sale, which lets one list show both forms of the counts
 * line.
 */
const estates = (n: number, prefix: string) => numbered(n, prefix, (i) => ({ name: `小区${i}`, address: '嘉州路1号', completeYear: 2008, saleCount: i === 1 ? 0 : 5, rentCount: 2, price: 9000 }));
/**
 * Area is included although no tab offers it, so the cases on the filter bar also prove that it is
 * left out.
 */
const PARAMS = {
  region: [{ name: '市中区', value: '511102000000' }],
  price: [{ name: '6000元/㎡以下', value: '0,6000' }],
  room: [{ name: '一室', value: '1' }],
  area: [{ name: '50㎡以下', value: '0,50' }],
};
/**
 * The type is written out because the initialiser refers to list itself, which TypeScript cannot
 * infer. Page 1 of the first ranking has 10 rows, the list's page size, and later pages have 4, a
 * short page that ends the paging.
 */
const list: ReturnType<typeof scriptedList<'miss' | 'hot' | 'fresh' | 'deal' | 'params'>> = scriptedList({ miss: '/realhouse/pickup', hot: '/realhouse/popular', fresh: '/realhouse/newOn', deal: '/estate/deal', params: '/real/estate/customer/parameter' }, () => ({
  miss: (r) => okReply(houses(list.pageOf(r) === 1 ? 10 : 4, `m${list.pageOf(r)}-`)),
  hot: () => okReply(houses(6, 'h')),
  fresh: () => okReply(houses(7, 'n')),
  deal: () => okReply({ records: estates(3, 'e'), total: 3 }),
  params: () => okReply(PARAMS),
}));
let rig: Kit;

// The city is stored before anything is rendered, since the list screen looks it up on opening;
// the last case removes it again.
beforeEach(async () => {
  rig = setUpKit();
  await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify(CITY));
});

describe('the rankings home', () => {
  // Waits out the skeleton's timer first, then lets the remaining replies settle inside act so
  // that their state updates are applied before the checks.
  const open = async (cityCode?: string) => {
    renderWithStores(<RankingHomeScreen cityCode={cityCode as string} />);
    await till(() => screen.queryByTestId('ranking-home') !== null, 'the page after the skeleton');
    await act(() => settleIo());
  };

  it('asks the three previews at once and shows 4 bargains, 4 popular cards, every new row and the end line', async () => {
    list.serve();
    renderWithStores(<RankingHomeScreen cityCode="156511100" />);
    // Checked straight after rendering, before the timer can have ended the skeleton.
    expect(screen.getByTestId('ranking-home-skeleton')).toBeTruthy();
    await till(() => list.sent('miss').length + list.sent('hot').length + list.sent('fresh').length === 3, 'three requests');
    // The total of three above could also come from one ranking asked twice; comparing each whole
    // list proves exactly one request apiece. The numbers come back as strings.
    for (const name of ['miss', 'hot', 'fresh'] as const) expect(list.sent(name)).toEqual([{ page: '1', itemsPerPage: '20', cityCode: '156511100' }]);
    await till(() => screen.queryByTestId('ranking-home') !== null, 'the page');
    await act(() => settleIo());
    expect(screen.getByTestId('nav-title').props.children).toBe('排行榜');
    // The replies hold 10, 6 and 7 rows: the first two sections are cut to 4, the third is drawn
    // whole.
    expect(screen.getByTestId('ranking-miss').children).toHaveLength(4);
    expect(screen.getAllByTestId(/^ranking-card-/)).toHaveLength(4);
    expect(screen.getByTestId('ranking-new').children).toHaveLength(7);
    expect(screen.getByText('没有更多房源了~')).toBeTruthy();
    expect(screen.getAllByText('3室2厅/89m²').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('ranking-row-n3'));
    expect(rig.actions.push).toHaveBeenCalledWith('houseDetail', { guid: 'n3' });
  });

  it('an empty or failed preview keeps its title row; without a city the requests carry an empty cityCode', async () => {
    // Only two answers are replaced; the new listings keep their default reply and show that one
    // failing preview does not disturb another.
    list.serve({ miss: () => okReply([]), hot: () => refusedReply });
    await open();
    expect(list.sent('miss')[0].cityCode).toBe('');
    // Two matches are expected because the text is both the first tile's name and the first
    // section's title.
    expect(screen.getAllByText('捡漏榜')).toHaveLength(2);
    expect(screen.getByTestId('ranking-miss').children).toHaveLength(0);
    expect(screen.getByText('精选房源')).toBeTruthy();
    expect(screen.getByTestId('ranking-new').children).toHaveLength(7);
  });

  // Tiles and title rows of the same ranking must give the same parameters. The name is the
  // ranking's own, so "ranking-more-1" sends "抢手房源榜" although its heading reads "精选房源".
  it.each([
    ['ranking-tile-0', '捡漏榜', '0'],
    ['ranking-tile-1', '抢手房源榜', '1'],
    ['ranking-tile-2', '热门新上榜', '2'],
    ['ranking-tile-3', '成交小区榜', '3'],
    ['ranking-more-0', '捡漏榜', '0'],
    ['ranking-more-1', '抢手房源榜', '1'],
    ['ranking-more-2', '热门新上榜', '2'],
  ])('%s opens the list on {%s, %s, choose true}', async (id, name, value) => {
    list.serve({ miss: () => okReply([]) });
    await open('156511100');
    fireEvent.press(screen.getByTestId(id));
    expect(rig.actions.push).toHaveBeenLastCalledWith('houseNewList', { chooseTab: { name, value, choose: true } });
  });

  // 10000 itself is still written in full; anything above is counted in 万 and cut, not rounded:
  // 29999 is 2.9999 and reads 2, 1285000 is 128.5 and reads 128. A missing price gives an empty
  // text.
  it.each([
    [10000, '10000元'],
    [10001, '1万'],
    [29999, '2万'],
    [1285000, '128万'],
    [undefined, ''],
  ])('a price of %s reads "%s"', (price, text) => {
    expect(rankingPriceText(price)).toBe(text);
  });
});

describe('the ranking list', () => {
  // Rows and filter items load independently, so both have to be awaited before a case can use the
  // tabs or the bar.
  const open = async (value: string, name = '') => {
    renderWithStores(<RankingListScreen chooseTab={{ name, value, choose: true }} />);
    await till(() => screen.queryByTestId('list-placeholder') === null, 'the first page');
    await till(() => screen.queryByTestId('ranking-filter-inline') !== null, 'the filter bar');
  };
  // The bar's props are used directly, so a case can start a search without working through the
  // bar's own controls.
  const bar = () => screen.UNSAFE_getAllByType(FilterBar)[0].props as { items: FilterItem[]; onSearch: (items: FilterItem[], key: string) => void };
  // Offset 2000 plus a visible height of 600 equals the content height of 2600, which is exactly
  // the bottom of the page.
  const scrollEnd = () =>
    fireEvent(screen.getByTestId('ranking-scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 2000 }, layoutMeasurement: { width: 375, height: 600 }, contentSize: { width: 375, height: 2600 } },
    });
  const badge = (i: number) => screen.getByTestId(`top-badge-${i}`);
  // Calls the handler of the refresh control, in place of a pull gesture.
  const refresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  it('numbers rows across pages, orange for the first three, and ends on a short page', async () => {
    list.serve();
    await open('0', '捡漏榜');
    expect(screen.getByTestId('nav-title').props.children).toBe('捡漏榜');
    expect(screen.getByTestId('ranking-banner-red')).toBeTruthy();
    expect(list.sent('miss')[0]).toEqual({ page: '1', itemsPerPage: '10', cityCode: '156511100' });
    scrollEnd();
    // Index 13 is the last of 14 rows, 10 from page 1 and 4 from page 2.
    await till(() => screen.queryByTestId('top-badge-13') !== null, 'page 2');
    // The first row of page 2: the numbering goes on instead of starting again at TOP1.
    expect(screen.getByTestId('top-badge-10').findByType(Text).props.children).toBe('TOP11');
    // Indexes 2 and 3 are the two sides of the colour change. The second entry of the style array
    // is the one that carries the background.
    expect([0, 2, 3, 10].map((i) => badge(i).props.style[1].backgroundColor)).toEqual(['#ff8547', '#ff8547', '#999999', '#999999']);
    expect(screen.queryByText(/^关注：/)).toBeNull();
    // Page 2 brought 4 rows where 10 fit, so reaching the end again must not ask for page 3.
    scrollEnd();
    await act(() => settleIo());
    expect(list.sent('miss').map((q) => q.page)).toEqual(['1', '2']);
  });

  it('tab "3" reads data.records as estates on the blue banner with only "区域"; tab "1" shows followers', async () => {
    list.serve();
    await open('3', '成交小区榜');
    expect(screen.getByTestId('ranking-banner-blue')).toBeTruthy();
    expect(screen.getByTestId('ranking-estate-0')).toBeTruthy();
    expect(screen.getAllByText('嘉州路1号/2008年建成')).toHaveLength(3);
    // The first estate, with a sale count of 0, shows only its rentals; the other two show both
    // counts.
    expect(screen.getByText('在租2套')).toBeTruthy();
    expect(screen.getAllByText('在售5套/在租2套')).toHaveLength(2);
    expect(bar().items.map((i) => i.name)).toEqual(['区域']);
    fireEvent.press(screen.getByTestId('ranking-estate-1'));
    expect(rig.actions.push).toHaveBeenCalledWith('estateDetail', { guid: 'e2' });
    screen.unmount();
    list.serve();
    await open('1', '抢手房源榜');
    // All 6 rows of the popular ranking carry the followers line.
    expect(screen.getAllByText('关注：7')).toHaveLength(6);
    expect(bar().items.map((i) => i.name)).toEqual(['区域', '价格', '房型']);
  });

  it('a search with no choice sends the open bounds; a refresh keeps the filters, a tab change drops them and empties the rows at once', async () => {
    list.serve();
    await open('0');
    act(() => bar().onSearch(bar().items, ''));
    await till(() => list.sent('miss').length === 2, 'the search');
    // The open price range is sent as explicit bounds and region and room as empty texts, so a
    // search without a choice still differs from the bare opening query.
    expect(list.sent('miss')[1]).toEqual({ page: '1', itemsPerPage: '10', cityCode: '156511100', region: '', minPrice: '0', maxPrice: '9999999', room: '' });
    await refresh();
    await till(() => list.sent('miss').length === 3, 'the refresh');
    expect(list.sent('miss')[2]).toMatchObject({ page: '1', region: '', minPrice: '0', maxPrice: '9999999', room: '' });
    let release: (() => void) | null = null;
    const dealPage = okReply({ records: estates(3, 'e'), total: 3 });
    // The first request for this ranking is held until release is called, which leaves time to
    // look at the screen in between; later requests find release set and are answered at once.
    list.serve({ deal: () => (release ? dealPage : new Promise((res) => (release = () => res(dealPage)))) });
    fireEvent.press(screen.getByTestId('ranking-tab-inline-3'));
    await till(() => release !== null, 'the deal page under way');
    // The old house rows must be gone while the estates are still on their way, because the two
    // kinds are drawn by different components.
    expect(screen.queryByTestId('ranking-house-0')).toBeNull();
    expect(screen.getByTestId('list-placeholder')).toBeTruthy();
    expect(screen.getByTestId('nav-title').props.children).toBe('成交小区榜');
    release!();
    await till(() => screen.queryByTestId('ranking-estate-0') !== null, 'estate rows');
    // The exact comparison proves that region, price and room from the earlier search were dropped
    // while the city was kept.
    expect(list.sent('deal')[0]).toEqual({ page: '1', itemsPerPage: '10', cityCode: '156511100' });
    // The filter items come by a request of their own, so the bar may still hold the house items
    // when the estate rows are already there.
    await till(() => bar().items.length === 1, 'the estates tab items');
    act(() => bar().onSearch(bar().items, ''));
    await till(() => list.sent('deal').length === 2, 'the estate search');
    // With only region in the bar, no price or room keys are sent.
    expect(list.sent('deal')[1]).toEqual({ page: '1', itemsPerPage: '10', cityCode: '156511100', region: '' });
    // Waits for the loading toast to go, so that the case does not end with a request still open.
    await till(() => !toastTexts().includes('加载中...'), 'the estate search reply');
  });

  it('a late reply of the tab left is dropped', async () => {
    let release: (() => void) | null = null;
    // Holds back the first tab's page; its rows are titled "late" so that they can be told from
    // any others.
    list.serve({ miss: () => new Promise((res) => (release = () => res(okReply(houses(10, 'late'))))) });
    renderWithStores(<RankingListScreen chooseTab={{ name: '捡漏榜', value: '0', choose: true }} />);
    // The tabs are drawn only after the filter items arrive, so the case waits for the bar as well
    // as for the held request.
    await till(() => release !== null && screen.queryByTestId('ranking-filter-inline') !== null, 'the first page under way');
    fireEvent.press(screen.getByTestId('ranking-tab-inline-2'));
    await till(() => screen.queryByTestId('ranking-house-0') !== null, 'the new tab');
    // The old reply is let through only after the new tab's rows are on screen, the order in which
    // it could overwrite them.
    release!();
    await act(() => settleIo());
    expect(screen.queryByText('房late1')).toBeNull();
    expect(screen.getByText('房n1')).toBeTruthy();
  });

  it('without a chosen city nothing loads', async () => {
    await rig.keyValue.removeItem('CHOOSELOCATION');
    list.serve();
    // The empty value and name also exercise the fallbacks to tab "0" and to the default title.
    renderWithStores(<RankingListScreen chooseTab={{ name: '', value: '', choose: true }} />);
    await act(() => settleIo());
    // Counts requests of every kind, so it covers the filter items as well as the rows.
    expect(list.api.server.requests).toHaveLength(0);
    expect(screen.getByTestId('list-placeholder')).toBeTruthy();
    expect(screen.getByTestId('nav-title').props.children).toBe('捡漏榜');
  });
});
