// The comment list and the agent list against a recording server.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordingApiRoot } from '../core/http/testing/recordingServer';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { answerByPath, heldReply, okReply, refusedReply, sentTo, type PathAnswer } from '../testing/recordedApi';
import { settleIo } from '../testing/wait';
import { RefreshList } from '../ui/RefreshList';
import { AgentCommentListScreen } from './AgentCommentListScreen';
import { AgentListScreen } from './AgentListScreen';

/**
 * Sets per-path answers on one recording server, renders a screen with the stores, then checks
 * both the rows on screen and the queries that reached the server. `pages` computes its answer
 * from the `page` query, so the reply follows what the screen asked for, while `heldReply` keeps
 * one answer open so that the state during a load can be examined. The server is shared by the
 * tests, which is why its request log has to be emptied before each one. `rig` is the kit of the
 * running test, with its key-value store and its recorded navigation.
 */
const api = recordingApiRoot();
const COMMENTS = '/real/house/order/customer/getOrderByAgentGuid';
const AGENTS = '/realhouse/agent/find';
const SORTS = '/auth/realhouse/agent/parameter';
const SORT_OPTIONS = { sort: [{ name: '综合排序', value: 0 }, { name: '评分最高', value: 1 }] };

let rig: Kit;
beforeEach(() => {
  rig = setUpKit();
  // Truncated in place; otherwise the exact request lists below would also hold the requests of
  // earlier tests.
  api.server.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const list = () => screen.getByTestId('refresh-list');
/**
 * Calls the list's end callback by hand, since nothing really scrolls here, and lets I/O settle
 * inside `act` so that the resulting state is applied before the caller goes on.
 */
const endReached = () =>
  act(async () => {
    fireEvent(list(), 'onEndReached');
    await settleIo();
  });
/** `total` rows, ten a page. */
const pages =
  (total: number, row: (i: number) => object): PathAnswer =>
  (_r, q) => {
    // Pages count from 1. Page 2 of 13 gives from = 10 and min(10, 3) = 3 rows, numbered 11 to 13;
    // page 3 gives 13 - 20 = -7, which max(0, ...) turns into an empty page.
    const from = (Number(q.page) - 1) * 10;
    return okReply({ records: Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => row(from + i + 1)), total });
  };

describe('comment list', () => {
  const comment = (i: number) => ({ guid: `c${i}`, mobile: `138****${i}`, remark: `评价${i}`, appointEndDate: '2021-03-07 10:00:00' });

  it('10 then 3 end paging; every load shows "加载中..."; remarks and dates', async () => {
    const held = heldReply();
    // Only page 2 is held, so the first ten rows arrive normally and the loading toast can be seen
    // while the next page is pending.
    answerByPath(api.server, { [COMMENTS]: (r, q) => (q.page === '2' ? held.reply : pages(13, comment)(r, q)) });
    renderWithStores(<AgentCommentListScreen guid="ag1" />);
    await waitFor(() => expect(screen.queryAllByTestId('comment-row')).toHaveLength(10));
    expect(screen.getByTestId('nav-title').props.children).toBe('全部评论');
    expect(screen.getAllByTestId('comment-remark')[0].props.children).toBe('评价1');
    expect(screen.getAllByText('2021/03/07')).toHaveLength(10);
    await endReached();
    expect(shownToasts()).toEqual([['loading', '加载中...']]);
    // The page function reads nothing but `page`, so an empty object can stand for the request;
    // this releases rows 11 to 13.
    held.release(pages(13, comment)({} as never, { page: '2' }) as never);
    // Counts the list's data, not its mounted rows, so the result does not depend on how many rows
    // have been rendered.
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshList).props.data).toHaveLength(13));
    expect(shownToasts()).toEqual([]);
    // The three-row page was short, so this second end must send nothing: the log below stops at
    // page 2.
    await endReached();
    expect(sentTo(api.server, COMMENTS)).toEqual([
      { agentGuid: 'ag1', page: '1', itemsPerPage: '10' },
      { agentGuid: 'ag1', page: '2', itemsPerPage: '10' },
    ]);
  });

  it('no comments: the empty view', async () => {
    answerByPath(api.server, { [COMMENTS]: () => okReply({ records: [], total: 0 }) });
    renderWithStores(<AgentCommentListScreen guid="ag1" />);
    await waitFor(() => expect(screen.queryByText('没有搜索到任何信息')).not.toBeNull());
  });
});

describe('agent list', () => {
  const agent = (i: number) => ({ guid: `ag${i}`, trueName: `经纪人${i}`, mobile: '13900000001', departmentName: '嘉州店', dealCount: 12, score: 5, taskScore: 90 });

  // `more` is spread last, so a test's own answer replaces the default for the same path.
  function serve(more: Record<string, PathAnswer> = {}) {
    answerByPath(api.server, { [SORTS]: () => okReply(SORT_OPTIONS), [AGENTS]: pages(3, agent), ...more });
  }
  const rows = () => screen.queryAllByTestId(/^agent-row-/).length;

  it('sort options first, then page 1 with the first value and the stored city; a search keeps the rows', async () => {
    // Stored before the render, so the city is already there when the screen starts.
    await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156510100', city: '成都市' }));
    serve();
    renderWithStores(<AgentListScreen />);
    await waitFor(() => expect(rows()).toBe(3));
    // The base makes relative request URLs parse too, and `pathname` drops the query, so paths can
    // be compared by their ending.
    const sent = api.server.requests.map((r) => new URL(r.url, api.server.url).pathname);
    expect(sent.findIndex((p) => p.endsWith(SORTS))).toBeLessThan(sent.findIndex((p) => p.endsWith(AGENTS)));
    expect(sentTo(api.server, AGENTS)).toEqual([{ page: '1', itemsPerPage: '10', name: '', sort: '0', cityCode: '156510100' }]);
    expect(screen.getByTestId('agent-list-city').props.children).toBe('成都市');
    expect(screen.getByTestId('nav-title').props.children).toBe('直选经纪人');
    expect(screen.getByText('全部经纪人')).toBeTruthy();
    expect(screen.getAllByText('5.0')).toHaveLength(3);
    // The space and the ampersand have to survive the query string: an unescaped "&" would cut the
    // name short.
    fireEvent.changeText(screen.getByTestId('agent-search-input'), '李 &');
    fireEvent.press(screen.getByTestId('agent-search'));
    // Checked before the reply can arrive: a search leaves the old rows up until the new ones
    // come.
    expect(rows()).toBe(3);
    await waitFor(() => expect(sentTo(api.server, AGENTS)).toHaveLength(2));
    expect(sentTo(api.server, AGENTS)[1]).toEqual({ page: '1', itemsPerPage: '10', name: '李 &', sort: '0', cityCode: '156510100' });
  });

  it('no stored city: "乐山市" and no cityCode; the sort options failing: sort "", then 0 from the panel, which empties the rows', async () => {
    const held = heldReply();
    let calls = 0;
    // `++calls` counts the agent requests, so just the second one, sent by the sort choice, is
    // held.
    serve({ [SORTS]: () => refusedReply('忙'), [AGENTS]: (r, q) => (++calls === 2 ? held.reply : pages(3, agent)(r, q)) });
    renderWithStores(<AgentListScreen />);
    await waitFor(() => expect(rows()).toBe(3));
    expect(screen.getByTestId('agent-list-city').props.children).toBe('乐山市');
    expect(sentTo(api.server, AGENTS)[0]).toEqual({ page: '1', itemsPerPage: '10', name: '', sort: '' });
    fireEvent.press(screen.getByText('排序'));
    fireEvent.press(screen.getByText('不限条件'));
    await waitFor(() => expect(sentTo(api.server, AGENTS)).toHaveLength(2));
    expect(sentTo(api.server, AGENTS)[1].sort).toBe('0');
    // Unlike a search, a sort choice clears the rows while its reply is pending.
    expect(rows()).toBe(0);
    // Two rows instead of three, so the count proves that the new reply is on screen.
    held.release(pages(2, agent)({} as never, { page: '1' }) as never);
    await waitFor(() => expect(rows()).toBe(2));
  });

  it('a sort choice sends its value; 10 rows page on, then 0 end it with the 10 kept', async () => {
    // Ten of ten is a full page, so the list cannot tell that it is the last and has to ask for
    // page 2, which comes back empty.
    serve({ [AGENTS]: pages(10, agent) });
    renderWithStores(<AgentListScreen />);
    await waitFor(() => expect(rows()).toBe(10));
    fireEvent.press(screen.getByText('综合排序'));
    fireEvent.press(screen.getByText('评分最高'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(sentTo(api.server, AGENTS)).toHaveLength(2));
    expect(sentTo(api.server, AGENTS)[1].sort).toBe('1');
    await waitFor(() => expect(rows()).toBe(10));
    await endReached();
    await waitFor(() => expect(sentTo(api.server, AGENTS)).toHaveLength(3));
    // Page 2 must be fully handled first; otherwise the next end might be ignored merely because a
    // load was running.
    await act(() => settleIo());
    await endReached();
    expect(sentTo(api.server, AGENTS).map((q) => q.page)).toEqual(['1', '1', '2']);
    expect(rows()).toBe(10);
  });

  it('fallbacks: "未完善信息", the firm\'s name, 0 and 0; no phone icon without a mobile; the row and the chat', async () => {
    // A record with nothing but a guid, so each text on the row has to come from its fallback.
    serve({ [AGENTS]: () => okReply({ records: [{ guid: 'bare' }], total: 1 }) });
    renderWithStores(<AgentListScreen />);
    await waitFor(() => expect(rows()).toBe(1));
    expect(screen.getByText('未完善信息')).toBeTruthy();
    expect(screen.getByText('澄岳房产经纪有限公司')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.queryByTestId('agent-call-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('agent-chat-icon'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('otherMobileLogin', { listenerFun: '', event: { datail: 'toChat', agentGuid: 'bare' } });
    fireEvent.press(screen.getByTestId('agent-row-bare'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('agentDetail', { guid: 'bare' });
  });

  it('the store variant: the store\'s agents, its name as the heading, no search box', async () => {
    serve();
    renderWithStores(<AgentListScreen isDepartment departmentGuid="d1" departmentName="嘉州一店" />);
    await waitFor(() => expect(rows()).toBe(3));
    // The store's guid takes the place of `name` and `cityCode`, which are not sent at all.
    expect(sentTo(api.server, '/auth/realhouse/agent/find')).toEqual([{ departmentGuid: 'd1', page: '1', itemsPerPage: '10', sort: '0' }]);
    expect(screen.getByTestId('nav-title').props.children).toBe('门店经纪人');
    expect(screen.getByText("嘉州一店")).toBeTruthy();
    expect(screen.queryByTestId('agent-search-input')).toBeNull();
  });
});
