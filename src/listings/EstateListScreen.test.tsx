// The estate list against a server that answers as each case scripts it.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { estateParams } from '../../server/fixtures/searchParams';
import type { FilterItem } from '../core/filters';
import { FilterBar } from '../ui/FilterBar';
import { renderWithStores, setUpKit, type Kit } from '../testing/accounts';
import { numbered, okReply, scriptedList, till } from '../testing/listServer';
import { settleIo } from '../testing/wait';
import { overlays } from '../core/overlays';
import { EstateListScreen } from './EstateListScreen';

const CITY = { city_code: '156511100', city: '乐山市' };
/**
 * Rows with all the fields the second line uses, numbered from the prefix; a second prefix keeps
 * the guids of a later page apart from those of the first.
 */
const estates = (n: number, prefix = 'e') =>
  numbered(n, prefix, (i) => ({ name: `小区${i}`, address: '市中区嘉州路1号', estateUsage: '普通住宅', completeYear: 2008, saleCount: 12, rentCount: 3 }));
/**
 * The total of 37 is larger than the 10 rows on purpose of the count check: a toast built from the
 * row count would read 10.
 */
const list = scriptedList({ params: '/house/estate/parameter', page: '/house/estate/page' }, () => ({
  params: () => okReply(estateParams(CITY.city_code)),
  page: () => okReply({ records: estates(10), total: 37 }),
}));
let rig: Kit;

beforeEach(async () => {
  rig = setUpKit();
  announced = jest.spyOn(overlays, 'addToast');
  // The spy outlives a case, so its recorded calls are dropped before the next one counts toasts.
  announced.mockClear();
  await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify(CITY));
});

/**
 * Waits for the rows alone. The filter items load separately, so a case that uses the bar has to
 * wait for it as well.
 */
async function open() {
  renderWithStores(<EstateListScreen />);
  await till(() => list.sent('page').length > 0 && screen.queryByTestId('list-placeholder') === null, 'the first page');
}
// every count toast shown since the case began: the 1 s toast may be gone on a loaded machine
let announced: jest.SpyInstance;
const counts = () => announced.mock.calls.filter(([t]) => String(t).startsWith('共找到')).map(([t, , kind]) => [kind, t]);
/**
 * Reads the props the screen passes to its bar, which lets a case search without opening the
 * menus.
 */
const bar = () => screen.UNSAFE_getByType(FilterBar).props as { items: FilterItem[]; onSearch: (items: FilterItem[], key: string) => void };
const rowsView = () => screen.getByTestId('estate-rows');

describe('the first page', () => {
  it('10 rows with total 37 announce "共找到37座楼盘"; a row reads "address/use/2008年建成" and opens the estate', async () => {
    list.serve();
    await open();
    expect(screen.getByTestId('nav-title').props.children).toBe('找小区');
    // An exact match: the empty estateName is sent and not left out, and itemsPerPage belongs to
    // this first query.
    expect(list.sent('page')[0]).toEqual({ page: '1', itemsPerPage: '10', estateName: '', cityCode: '156511100' });
    expect(counts()).toEqual([['info', '共找到37座楼盘']]);
    // The three parts come from address, estateUsage and completeYear of the first row.
    expect(screen.getAllByTestId('estate-line')[0].props.children).toBe('市中区嘉州路1号/普通住宅/2008年建成');
    expect(screen.getAllByText('在售12套').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('estate-row-e1'));
    expect(rig.actions.push).toHaveBeenCalledWith('estateDetail', { guid: 'e1' });
  });

  it('fewer than 10 rows show no count and end the paging; a row without a year leaves it out', async () => {
    // Three normal rows and one without completeYear make 4, fewer than a full page of 10. A short
    // first page both suppresses the count and marks the end.
    list.serve({ page: () => okReply({ records: [...estates(3), { guid: 'x', name: '无年份', address: '某路', estateUsage: '公寓' }], total: 4 }) });
    await open();
    expect(counts()).toEqual([]);
    expect(screen.getAllByTestId('estate-line')[3].props.children).toBe('某路/公寓');
    // Reaching the end now must not send anything; the settling gives a wrong request time to show
    // up before the requests are counted.
    fireEvent(rowsView(), 'endReached');
    await act(() => settleIo());
    expect(list.sent('page')).toHaveLength(1);
  });

  it('without a chosen city the requests carry an empty cityCode', async () => {
    // Undoes what beforeEach stored, so the screen opens with no city at all.
    await rig.keyValue.removeItem('CHOOSELOCATION');
    list.serve();
    await open();
    expect(list.sent('page')[0].cityCode).toBe('');
  });
});

describe('loads', () => {
  it('a pull-to-refresh while a load is in flight does nothing', async () => {
    // Holds the reply of page 2. The variable is filled when that request reaches the server, so
    // the wait below ends with the load still running.
    let release: (() => void) | null = null;
    list.serve({ page: (r) => (list.pageOf(r) === 2 ? new Promise((res) => (release = () => res(okReply({ records: estates(10, 'p2-'), total: 37 })))) : okReply({ records: estates(10), total: 37 })) });
    await open();
    fireEvent(rowsView(), 'endReached');
    await till(() => release !== null, 'page 2 under way');
    // This pull comes during the held load and must be dropped, not queued: the pages sent stay 1
    // and 2.
    fireEvent(rowsView(), 'refresh');
    await act(() => settleIo());
    expect(list.sent('page').map((q) => q.page)).toEqual(['1', '2']);
    release!();
    await act(() => settleIo());
    // The same gesture once page 2 has been applied does work, and starts again from page 1. This
    // shows that the earlier pull was ignored because of the running load.
    fireEvent(rowsView(), 'refresh');
    await till(() => list.sent('page').length === 3, 'the refresh');
    expect(list.sent('page')[2].page).toBe('1');
  });

  it('a search drops itemsPerPage and carries the filters; cancel reloads with an empty name', async () => {
    list.serve();
    await open();
    await till(() => screen.queryByTestId('filter-bar') !== null, 'the filter bar');
    const items = bar().items;
    // Sets the value inside the bar's own item, as a pick would. The change stays there, which is
    // why the later cancel still sends this age filter.
    items.find((i) => i.key === 'houseEstateAge')!.value = { name: '5-10年', value: '2' };
    act(() => bar().onSearch(items, '嘉州'));
    await till(() => list.sent('page').length === 2, 'the search');
    // An exact match, so it also proves that itemsPerPage is gone. sort, minPrice and maxPrice
    // were not chosen here; they come with the estate filters even when untouched.
    expect(list.sent('page')[1]).toEqual({ estateName: '嘉州', houseEstateAge: '2', sort: '', minPrice: '0', maxPrice: '99999', page: '1', cityCode: '156511100' });
    fireEvent.press(screen.getByTestId('filter-search-cancel'));
    await till(() => list.sent('page').length === 3, 'the cancel');
    // Cancel clears the name and nothing else: the age filter goes along again, and the list
    // restarts at page 1.
    expect(list.sent('page')[2]).toMatchObject({ estateName: '', houseEstateAge: '2', page: '1' });
  });
});
