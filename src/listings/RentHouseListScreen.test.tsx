// The rent list against a server that answers as each case scripts it.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { houseParams } from '../../server/fixtures/searchParams';
import type { FilterItem } from '../core/filters';
import { FilterBar } from '../ui/FilterBar';
import { RefreshList } from '../ui/RefreshList';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { numbered, okReply, scriptedList, till } from '../testing/listServer';
import { settleIo } from '../testing/wait';
import { overlays } from '../core/overlays';
import { RentHouseListScreen } from './RentHouseListScreen';

/**
 * Mounts the rent list against a scripted server and checks the queries it sends, the rows and
 * toasts it shows and the scenes it pushes. A case scripts its replies with `list.serve`, then
 * calls `open`, which returns once the first page and the filter bar are on screen. After that the
 * case drives the screen through the `FilterBar` props, `endReached` or a press, and reads the
 * result back from `list.sent`, `rowIds`, `heldRows` and `counts`. The city is stored before a
 * case starts, because the first request already carries its code.
 */
const CITY = { city_code: '156511100', city: '乐山市' };
/**
 * Rows carry both `price` and `rentPrice`, so the same data serves trade types 1 and 2. The prefix
 * keeps the ids of different pages apart.
 */
const houses = (n: number, prefix = 'h') => numbered(n, prefix, (i) => ({ title: `房源${i}`, price: 800000, rentPrice: 1500, propertyTypeCode: 1, saleAttention: 4 }));
/**
 * The default page is full (10 rows of 23), so paging stays open unless a case scripts a shorter
 * reply.
 */
const list = scriptedList({ params: '/realhouse/parameter', page: '/realhouse/page' }, () => ({
  params: () => okReply(houseParams(CITY.city_code)),
  page: () => okReply({ records: houses(10), total: 23 }),
}));
let rig: Kit;

beforeEach(async () => {
  rig = setUpKit();
  await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify(CITY));
});

/**
 * The rows and the filter items come from separate requests that can finish in either order, so
 * both are awaited. Without the second wait, `bar()` could throw for want of a mounted
 * `FilterBar`.
 */
async function open(params: Record<string, unknown> = {}) {
  renderWithStores(<RentHouseListScreen {...params} />);
  await till(() => list.sent('page').length > 0 && screen.queryByTestId('list-placeholder') === null, 'the first page');
  await till(() => screen.queryByTestId('filter-bar') !== null, 'the filter bar');
}
const bar = () => screen.UNSAFE_getByType(FilterBar).props as { items: FilterItem[]; onSearch: (items: FilterItem[], key: string) => void };
/**
 * `house-row-` is 10 characters long, so `house-row-h1` gives `h1`.
 */
const rowIds = () => screen.queryAllByTestId(/^house-row-/).map((n) => (n.props.testID as string).slice(10));
/** Rows the list holds (it draws only those in view). */
const heldRows = () => (screen.UNSAFE_getByType(RefreshList).props.data as unknown[]).length;
/**
 * Toasts are [kind, text] pairs; the count toast is recognised by how its text begins.
 */
const counts = () => shownToasts().filter(([, t]) => t.startsWith('共找到'));

describe('opening', () => {
  it('bare: "租房", trade type 1, the rent price filter and no tag row; a rental row opens the rental detail', async () => {
    list.serve();
    await open();
    expect(screen.getByTestId('nav-title').props.children).toBe('租房');
    // Numbers appear as text because they are read back from the URL. `toEqual` also fails on an
    // extra key, so a stray sort or level would show up here.
    expect(list.sent('page')[0]).toEqual({ page: '1', itemsPerPage: '10', tradeType: '1', estateName: '', cityCode: '156511100' });
    const names = bar().items.map((i) => i.name);
    expect(names).toContain('租价');
    expect(names).not.toContain('价格');
    expect(bar().items.find((i) => i.key === 'houseTags')).toBeUndefined();
    fireEvent.press(screen.getByTestId('house-row-h1'));
    expect(rig.actions.push).toHaveBeenCalledWith('rentHouseDetail', expect.objectContaining({ guid: 'h1' }));
  });

  // The third column holds what the case adds to the common query. Since the whole query is
  // compared, a preset that leaked into trade type 1 would fail the first case.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['trade type 1 ignores the sale presets', { tradeType: 1, defaultTags: ['isKey'], defaultSort: 1, level: '1', defaultPropertyType: 10 }, { tradeType: '1' }],
    ['trade type 2 with level and presets', { tradeType: 2, defaultTags: ['isKey', 'existVr'], defaultSort: 1, level: '1', defaultPropertyType: 10 }, { tradeType: '2', isKey: 'true', existVr: 'true', sort: '1', level: '1', houseType: '10' }],
    ['trade type 2 with an empty sort and level', { tradeType: 2, defaultSort: '', level: '' }, { tradeType: '2' }],
  ])('%s', async (_n, params, extra) => {
    list.serve();
    await open(params);
    expect(list.sent('page')[0]).toEqual({ page: '1', itemsPerPage: '10', estateName: '', cityCode: '156511100', ...extra });
  });

  it('with trade type 2 and level "1": sale rows, the sale filters, and level in every request', async () => {
    // Ids carry the page number, such as `p2-` for page 2, so no two pages share a row id.
    list.serve({ page: (r) => okReply({ records: houses(10, `p${list.pageOf(r)}-`), total: 23 }) });
    await open({ tradeType: 2, level: '1', title: '精选好房' });
    expect(screen.getByTestId('nav-title').props.children).toBe('精选好房');
    expect(bar().items.map((i) => i.name)).toContain('价格');
    expect(bar().items.find((i) => i.key === 'houseTags')).toBeUndefined();
    expect(screen.getAllByTestId('follow-count').length).toBeGreaterThan(0);
    fireEvent(screen.getByTestId('rent-rows'), 'endReached');
    await till(() => list.sent('page').length === 2, 'page 2');
    // The bar's items go back unchanged, so the estate name is the one new input; page must return
    // to 1 while level and trade type stay.
    act(() => bar().onSearch(bar().items, '嘉州'));
    await till(() => list.sent('page').length === 3, 'the search');
    expect(list.sent('page').map((q) => [q.page, q.level, q.tradeType])).toEqual([
      ['1', '1', '2'],
      ['2', '1', '2'],
      ['1', '1', '2'],
    ]);
    // A search empties the rows first, so there is nothing to press until its reply has been
    // drawn.
    await till(() => screen.queryAllByTestId(/^house-row-/).length > 0, 'the searched rows');
    fireEvent.press(screen.getAllByTestId(/^house-row-/)[0]);
    expect(rig.actions.push).toHaveBeenCalledWith('houseDetail', expect.anything());
  });
});

describe('paging', () => {
  it('a first page of 6 rows ends the paging and shows no count', async () => {
    // Six rows are fewer than the page size of 10, which marks the last page.
    list.serve({ page: () => okReply({ records: houses(6), total: 6 }) });
    await open();
    expect(rowIds()).toHaveLength(6);
    expect(counts()).toEqual([]);
    fireEvent(screen.getByTestId('rent-rows'), 'endReached');
    // An absent request cannot be awaited, so the pending work gets time to run before the count
    // is checked.
    await act(() => settleIo());
    expect(list.sent('page')).toHaveLength(1);
  });

  it('10 rows with total 23 show "共找到23套房源"; every page shows the loading toast', async () => {
    // The spy records toasts as they are added, which still counts those already gone from the
    // screen.
    const added = jest.spyOn(overlays, 'addToast');
    // Pages of 10, 10 and 3 rows add up to the total of 23.
    list.serve({ page: (r) => okReply({ records: houses(list.pageOf(r) === 3 ? 3 : 10, `p${list.pageOf(r)}-`), total: 23 }) });
    await open();
    expect(counts()).toEqual([['info', '共找到23套房源']]);
    for (const n of [2, 3]) {
      fireEvent(screen.getByTestId('rent-rows'), 'endReached');
      await till(() => list.sent('page').length === n, `page ${n}`);
    }
    await till(() => heldRows() === 23, 'all rows');
    // With all 23 rows held, one more `endReached` must leave the number of requests at 3.
    fireEvent(screen.getByTestId('rent-rows'), 'endReached');
    await act(() => settleIo());
    expect(list.sent('page')).toHaveLength(3);
    const loadings = added.mock.calls.filter((call) => call[2] === 'loading').map(([text]) => text);
    expect(loadings).toEqual(['加载中...', '加载中...', '加载中...']);
    // Three loading toasts were added, and none may remain once the pages have arrived.
    expect(shownToasts().filter(([kind]) => kind === 'loading')).toEqual([]);
    // shown once in all (the 1 s toast may be gone by now on a loaded machine)
    expect(added.mock.calls.filter(([text]) => text === '共找到23套房源')).toHaveLength(1);
    added.mockRestore();
  });
});

describe('searching', () => {
  it('clears the rows at once, and the cancel button reloads page 1 with an empty estate name', async () => {
    // Filled when the search request reaches the server; calling it sends the reply. This keeps
    // the time between search and reply open long enough to look at the rows.
    let hold: (() => void) | null = null;
    list.serve({
      page: (r) => {
        const q = new URL(r.url, list.api.server.url).searchParams;
        if (q.get('estateName') === '嘉州') return new Promise((res) => (hold = () => res(okReply({ records: houses(2, 'jz'), total: 2 }))));
        return okReply({ records: houses(10), total: 23 });
      },
    });
    await open({ searchKey: '滨江' });
    expect(list.sent('page')[0].estateName).toBe('滨江');
    expect(screen.getByTestId('filter-search').props.value).toBe('滨江');
    act(() => bar().onSearch(bar().items, '嘉州'));
    // Checked with no wait in between: the old rows must go with the search itself, not with its
    // reply.
    expect(rowIds()).toEqual([]);
    await till(() => hold !== null, 'the search request');
    hold!();
    await till(() => rowIds().length === 2, 'the search reply');
    fireEvent.press(screen.getByTestId('filter-search-cancel'));
    await till(() => list.sent('page').length === 3, 'the cancel');
    // The third request follows the opening and the search; its empty name shows that neither 嘉州
    // nor the opening key 滨江 is kept.
    expect(list.sent('page')[2]).toMatchObject({ page: '1', estateName: '' });
    await till(() => rowIds().length === 10, 'the full list');
  });
});
