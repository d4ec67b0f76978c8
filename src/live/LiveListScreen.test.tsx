// The live list over scripted replies: the request of each tab, the filler and the end of paging,
// the empty tab's suggestions, the taps by status, a stale tab reply, the header.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Actions } from '../core/navigation/Actions';
import type { LiveRoomRecord } from '../core/records/live';
import { LiveService } from '../core/services/LiveService';
import { renderWithStores, settle, setUpKit } from '../testing/accounts';
import { LiveListScreen, NO_LIVES } from './LiveListScreen';

/**
 * `fn` tells which of the two service methods was asked, as both spies write to the same `calls`
 * list.
 */
type Call = { fn: 'live' | 'playback'; query: { itemsPerPage: number; page: number; status: string | number | undefined } };
let calls: Call[];
let pushed: unknown[][];
/** The rows each request answers, by its call; a pending promise when a test holds the reply. */
let answer: (c: Call) => LiveRoomRecord[] | Promise<LiveRoomRecord[]>;

/**
 * Ids and names are built from the prefix and the index, so `rows(2, '开播', 'on')` gives "on房间0"
 * and "on房间1". Different prefixes let a test tell which reply a cell came from.
 */
const rows = (n: number, status = '开播', prefix = 'r'): LiveRoomRecord[] =>
  Array.from({ length: n }, (_, i) => ({ guid: `${prefix}${i}`, channelId: `${prefix}${i}`, sessionId: `${prefix}s${i}`, sessionName: '场次', roomName: `${prefix}房间${i}`, publisher: '张三', agentGuid: 'a1', status, categoryCode: 1, category: '二手房', city: '乐山' }));
const reply = (records: LiveRoomRecord[]) => ({ code: 0, message: 'ok', data: { records } });

beforeEach(() => {
  setUpKit();
  calls = [];
  pushed = [];
  // A test that sets no answer gets empty lists from both services.
  answer = () => [];
  // The call is recorded before the answer is awaited, so a held or failing request still counts.
  // The query is copied so that a later change to the same object cannot alter what was recorded.
  const serve = (fn: Call['fn']) => async (query: Call['query']) => {
    const c = { fn, query: { ...query } };
    calls.push(c);
    return reply(await answer(c));
  };
  jest.spyOn(LiveService, 'getLiveRooms').mockImplementation(serve('live') as never);
  jest.spyOn(LiveService, 'getPlaybackLiveRoom').mockImplementation(serve('playback') as never);
  jest.spyOn(Actions, 'push').mockImplementation(((...args: unknown[]) => void pushed.push(args)) as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The wait runs inside `act` so that state set by the replies is rendered before the next
 * assertion.
 */
const flush = () => act(() => settle(20));
/**
 * Counts every child of the grid, fillers included, so an odd number of rows reads as one more.
 */
const cells = (id = 'live-grid') => screen.getByTestId(id).children.length;
const names = () => screen.queryAllByTestId('live-name').map((c) => c.props.children[0]);
/**
 * The offset and the visible height add up to the content height (1000 + 600 = 1600), which is
 * exactly the end of the scroll.
 */
const toEnd = () =>
  fireEvent(screen.getByTestId('live-scroll'), 'onMomentumScrollEnd', { nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 1000 }, contentSize: { height: 1600 } } });

describe('live list', () => {
  it('asks each tab by its status, the replays from the playback list', async () => {
    renderWithStores(<LiveListScreen />);
    await flush();
    // Tab 0 comes last because mounting has already loaded it; going back to it must send a fresh
    // request, the fifth in the list below.
    for (const i of [1, 2, 3, 0]) {
      fireEvent.press(screen.getByTestId(`live-tab-${i}`));
      await flush();
    }
    expect(calls.map((c) => [c.fn, c.query])).toEqual([
      ['live', { itemsPerPage: 10, page: 1, status: '' }],
      ['live', { itemsPerPage: 10, page: 1, status: '1' }],
      ['live', { itemsPerPage: 10, page: 1, status: '0' }],
      ['playback', { itemsPerPage: 10, page: 1, status: '2' }],
      ['live', { itemsPerPage: 10, page: 1, status: '' }],
    ]);
    expect(screen.getByTestId('live-tab-0').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('nav-header')).toBeTruthy();
  });

  it('7 rows end paging with one filler; 10 rows keep it open and the end asks page 2', async () => {
    answer = () => rows(7);
    renderWithStores(<LiveListScreen />);
    await flush();
    // Seven rows and one filler make eight, an even count.
    expect(cells()).toBe(8);
    expect(screen.getAllByTestId('live-filler')).toHaveLength(1);
    toEnd();
    await flush();
    // Seven rows are fewer than the ten asked for, so reaching the end sends no further request.
    expect(calls).toHaveLength(1);

    // The prefix carries the page number, which keeps the guids of page 1 and page 2 apart.
    answer = (c) => rows(c.query.page === 1 ? 10 : 3, '开播', `p${c.query.page}-`);
    fireEvent.press(screen.getByTestId('live-tab-1'));
    await flush();
    expect(cells()).toBe(10);
    toEnd();
    await flush();
    // The first 1 is the opening tab, the second the tab pressed, and the 2 its next page.
    expect(calls.map((c) => c.query.page)).toEqual([1, 1, 2]);
    // 13 rows and the filler
    expect(cells()).toBe(14);
  });

  it('an empty tab says so and suggests the rows of "全部", filler and all; none there gives the default text', async () => {
    // Only the request with an empty status gets rows. Tab 2 asks with '0', finds nothing and has
    // to fall back on the suggestions.
    answer = (c) => (c.query.status === '' ? rows(3, '等待') : []);
    renderWithStores(<LiveListScreen />);
    await flush();
    expect(screen.queryByTestId('live-suggest')).toBeNull();
    fireEvent.press(screen.getByTestId('live-tab-2'));
    await flush();
    expect(screen.getByText(NO_LIVES)).toBeTruthy();
    expect(screen.getByText('猜你喜欢')).toBeTruthy();
    // Three suggested rows and one filler.
    expect(cells('live-suggest-grid')).toBe(4);
    // The chosen tab has no rows, so the first cell on the screen is a suggestion; its status '等待'
    // leads to `liveOrder`.
    fireEvent.press(screen.getAllByTestId('live-cell')[0]);
    expect(pushed).toEqual([['liveOrder', { channelId: 'r0' }]]);
  });

  it('with nothing on "全部" either, the suggestions show the default empty text', async () => {
    renderWithStores(<LiveListScreen showHeader={false} />);
    await flush();
    expect(screen.getByText(NO_LIVES)).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-tab-3'));
    await flush();
    expect(screen.getByText('没有搜索到任何信息')).toBeTruthy();
    expect(screen.queryByTestId('nav-header')).toBeNull();
  });

  it('opens a live by its status; another status has no badge and opens nothing', async () => {
    // The four rows differ only in channel, name and status, so any difference in badge or target
    // comes from the status.
    const base = { guid: 'g1', sessionId: 's1', sessionName: '场次', coverImage: 'http://img/c.png', publisher: '张三', agentGuid: 'a1', categoryCode: 2, fileUrl: 'http://v/1.mp4' };
    answer = () => [
      { ...base, channelId: 'c1', roomName: 'a', status: '等待' },
      { ...base, channelId: 'c2', roomName: 'b', status: '开播' },
      { ...base, channelId: 'c3', roomName: 'c', status: '结束' },
      { ...base, channelId: 'c4', roomName: 'd', status: '暂停' },
    ];
    renderWithStores(<LiveListScreen />);
    await flush();
    // Four cells but three badges: '暂停' has none.
    expect(screen.getAllByTestId('live-badge').map((b) => b.props.children)).toEqual(['预约中', '直播中', '看回放']);
    // All four cells are pressed in order, yet only three pushes follow, as the last status opens
    // nothing.
    for (const c of screen.getAllByTestId('live-cell')) fireEvent.press(c);
    expect(pushed).toEqual([
      ['liveOrder', { channelId: 'c1' }],
      ['livePlayer', { channelId: 'c2', categoryCode: 2 }],
      ['playBackVideo', { videoUrl: 'http://v/1.mp4', sessionId: 's1', videoCover: 'http://img/c.png', publisher: '张三', categoryCode: 2 }],
    ]);
  });

  it('a tab chosen while the earlier tab still loads ends with its own rows', async () => {
    // Takes the resolver of the held promise. It is set only once the first tab's request has gone
    // out, so the screen must be flushed before `late` is called.
    let late: (r: LiveRoomRecord[]) => void = () => undefined;
    answer = (c) => (c.query.status === '' ? new Promise((r) => (late = r)) : rows(2, '开播', 'on'));
    renderWithStores(<LiveListScreen />);
    await flush();
    fireEvent.press(screen.getByTestId('live-tab-1'));
    await flush();
    // The first tab's five rows arrive after the second tab has shown its own two, and must not
    // replace them.
    late(rows(5, '等待', 'old'));
    await flush();
    expect(names()).toEqual(['on房间0', 'on房间1']);
    // the dropped reply is not suggested later either
    answer = () => [];
    fireEvent.press(screen.getByTestId('live-tab-2'));
    await flush();
    // Had the five late rows been kept, they would appear here as suggestions instead of the
    // default text.
    expect(screen.getByText('没有搜索到任何信息')).toBeTruthy();
  });

  it('a failed load keeps what the tab showed and leaves the placeholders', async () => {
    answer = () => rows(2);
    renderWithStores(<LiveListScreen />);
    await flush();
    // The rejection passes through `serve`, so the service call itself fails, as it would when the
    // server is down.
    answer = () => Promise.reject(new Error('down'));
    // Keeps warnings out of the test output; `restoreAllMocks` puts the console back afterwards.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('live-tab-1'));
    await flush();
    // The placeholders must go even though no reply came, leaving the empty text and not an
    // endless loading state.
    expect(screen.queryByTestId('list-placeholder')).toBeNull();
    expect(screen.getByText(NO_LIVES)).toBeTruthy();
  });
});
