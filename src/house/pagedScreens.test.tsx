// The estate's deal records and the house timeline: two lists of bare-array pages, against a
// server that answers as each case scripts it.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordingApiRoot } from '../core/http/testing/recordingServer';
import { renderWithStores, setUpKit, shownToasts } from '../testing/accounts';
import { answerByPath, heldReply, okReply, refusedReply, sentTo } from '../testing/recordedApi';
import { settleIo } from '../testing/wait';
import { EstateDealListScreen } from './EstateDealListScreen';
import { HouseTimelineScreen } from './HouseTimelineScreen';

const DEALS = '/house/customer/deal/contract';
const TIMELINE = '/house/timeline/page';

const api = recordingApiRoot();
beforeEach(() => {
  setUpKit();
  // Emptied in place, so each case counts its requests from zero; the exact page lists expected
  // below would otherwise include those of earlier cases.
  api.server.requests.length = 0;
});

const deal = (i: number) => ({ room: 3, hall: 2, buildingArea: 100, orientation: '南', price: 1_000_000 + i, contractDate: '2024-03-05 10:00:00' });
const entry = (i: number) => ({ content: `第${i}步`, pushDate: '2024-03-05 10:00:00' });
const list = () => screen.getByTestId('refresh-list');
/**
 * The query form gives an empty array where no row is drawn, so this can be polled before the
 * first page arrives.
 */
const rowsShown = (id: string) => screen.queryAllByTestId(id).length;

/** Pages of `total` rows, ten at a time; the page asked for comes from the query. */
const pagesOf = (total: number, row: (i: number) => object) => (_r: unknown, q: Record<string, string>) => {
  // Pages count from 1 and so do the rows: page 2 of 20 starts at `from` 10 and holds rows 11 to
  // 20. With 7 rows in all page 1 is short, and with 10 rows page 2 is an empty array.
  const from = (Number(q.page) - 1) * 10;
  return okReply(Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => row(from + i + 1)));
};

/**
 * Each row gives the title, path, row test id, row maker and a function that draws the screen, so
 * every case renders a fresh element.
 */
const SCREENS = [
  ['deal records', DEALS, 'deal-row', deal, () => <EstateDealListScreen estateGuid="e1" type={2} />],
  ['timeline', TIMELINE, 'timeline-entry', entry, () => <HouseTimelineScreen houseNo="LS1" companyGuid="co1" />],
] as const;

describe.each(SCREENS)('%s', (_name, path, rowId, row, draw) => {
  // A full first page cannot tell that the list has ended, so 10 rows cost a second, empty page; 7
  // or 3 rows end it with the first.
  it.each([
    [10, ['1', '2']],
    [7, ['1']],
    [3, ['1']],
  ])('%d rows: pages %j, then no further request', async (total, pages) => {
    answerByPath(api.server, { [path]: pagesOf(total, row) });
    renderWithStores(draw());
    await waitFor(() => expect(rowsShown(rowId)).toBe(Math.min(total, 10)));
    // More list ends than any case needs: with 10 rows the first asks page 2 and the other two
    // must ask nothing.
    for (let i = 0; i < 3; i++) {
      await act(async () => void fireEvent(list(), 'onEndReached'));
      // Lets a page in flight land before the next list end, so that a quiet one means the list is
      // finished and not merely busy.
      await act(() => settleIo());
    }
    expect(sentTo(api.server, path).map((q) => q.page)).toEqual(pages);
    expect(sentTo(api.server, path).every((q) => q.itemsPerPage === '10')).toBe(true);
    expect(rowsShown(rowId)).toBe(total);
  });

  it('a page under way shows "加载中..."; a failed one leaves the rows and the toast goes; the next end of the list asks it again', async () => {
    const held = heldReply();
    // Only the second request is held. The count already includes the request being answered, so
    // the retry of page 2 is the third and gets rows 11 to 20.
    answerByPath(api.server, { [path]: (r, q) => (q.page === '2' && sentTo(api.server, path).length === 2 ? held.reply : pagesOf(20, row)(r, q)) });
    renderWithStores(draw());
    await waitFor(() => expect(rowsShown(rowId)).toBe(10));
    await act(async () => void fireEvent(list(), 'onEndReached'));
    await waitFor(() => expect(shownToasts()).toContainEqual(['loading', '加载中...']));
    // Fired while page 2 is still held; it must add no request, which the final list of pages
    // confirms.
    await act(async () => void fireEvent(list(), 'onEndReached'));
    held.release(refusedReply('忙'));
    await waitFor(() => expect(shownToasts()).toEqual([]));
    expect(rowsShown(rowId)).toBe(10);
    await act(async () => void fireEvent(list(), 'onEndReached'));
    await waitFor(() => expect(sentTo(api.server, path).map((q) => q.page)).toEqual(['1', '2', '2']));
    await act(() => settleIo());
    expect(shownToasts()).toEqual([]);
  });
});

describe('deal rows', () => {
  // Given `props` replace the default whole and are not merged with it, so leaving out `type`
  // really opens the screen without one.
  async function shown(d: object, props: Partial<React.ComponentProps<typeof EstateDealListScreen>> = { estateGuid: 'e1', type: 2 }) {
    answerByPath(api.server, { [DEALS]: () => okReply([d]) });
    renderWithStores(<EstateDealListScreen {...props} />);
    await waitFor(() => expect(rowsShown('deal-row')).toBe(1));
  }

  // Both figures are cut, not rounded: 999999 shows as 99万, and 999999 / 89 = 11235.9 as 11235.
  // Without a usable area the unit price goes together with its comma.
  it.each<[string, object, string, string]>([
    ['999999 yuan over 89 m²', { room: 2, hall: 1, buildingArea: 89, orientation: '南北', price: 999999, contractDate: '2024-03-05' }, '99万', '单价11235元/平，2024-03-05成交'],
    ['no date', { room: 2, hall: 1, buildingArea: 100, orientation: '南', price: 800000 }, '80万', '单价8000元/平，成交'],
    ['no area', { room: 2, hall: 1, orientation: '南', price: 800000, contractDate: '2024-03-05' }, '80万', '2024-03-05成交'],
    ['an area of 0', { room: 2, hall: 1, buildingArea: 0, price: 800000, contractDate: '2024-03-05' }, '80万', '2024-03-05成交'],
  ])('%s', async (_n, d, price, line) => {
    await shown(d);
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    // Dividing by a missing area gives NaN and by 0 gives Infinity; neither may reach the screen.
    expect(screen.queryByText(/NaN|Infinity|undefined/)).toBeNull();
  });

  it('opened without a type, the deals of sales are asked for', async () => {
    await shown(deal(1), { estateGuid: 'e1' });
    expect(sentTo(api.server, DEALS)).toEqual([{ page: '1', itemsPerPage: '10', estateGuid: 'e1', type: '2' }]);
    expect(screen.getByTestId('nav-title').props.children).toBe('成交记录');
  });
});

describe('timeline entries', () => {
  it('only the first entry of the whole list is coloured; an entry without a date has an empty date line', async () => {
    answerByPath(api.server, {
      // Page 1 must be full, or the list would end there and the undated entry on page 2 would
      // never be asked for.
      [TIMELINE]: (r, q) => (q.page === '1' ? pagesOf(10, entry)(r, q) : okReply([{ content: '无日期' }])),
    });
    renderWithStores(<HouseTimelineScreen houseNo="LS1" companyGuid="co1" />);
    await waitFor(() => expect(rowsShown('timeline-entry')).toBe(10));
    await act(async () => void fireEvent(list(), 'onEndReached'));
    await waitFor(() => expect(rowsShown('timeline-entry')).toBe(11));
    expect(screen.getAllByTestId('timeline-first')).toHaveLength(1);
    expect(screen.getByTestId('timeline-first').props.children).toBe('第1步');
    // The last two are entry 10, its time cut off, and entry 11, whose date line is still drawn
    // but empty.
    expect(screen.getAllByTestId('timeline-date').map((d) => d.props.children).slice(-2)).toEqual(['2024-03-05', '']);
    expect(sentTo(api.server, TIMELINE)[0]).toEqual({ page: '1', itemsPerPage: '10', houseNo: 'LS1', companyGuid: 'co1' });
    expect(screen.getByTestId('nav-title').props.children).toBe('房源时间轴');
  });
});
