// A house's viewing records and an agent's own houses, against a recording server: paging of a bare
// list, the rows, the chat gate, the real-listing check and the bar of an absent agent.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { stores } from '../AppUtils/stores';
import { recordingApiRoot, type Scripted } from '../core/http/testing/recordingServer';
import { renderWithStores, setUpSignedInKit, shownToasts, type Kit } from '../testing/accounts';
import { answerByPath, okReply, sentTo } from '../testing/recordedApi';
import { settleIo } from '../testing/wait';
import { AgentHouseScreen } from './AgentHouseScreen';
import { AgentTakeRecordScreen } from './AgentTakeRecordScreen';
import { sceneRequest } from './devActions.web';

const api = recordingApiRoot();
const RECORDS = '/house/customer/follow';
const OWN = '/house/customer/agent/house';
const CHECK = '/real/house/checkRealHouseAnonymity';

let kit: Kit;
// Each test starts signed in with a fresh kit. The chat test below undoes the sign-in for itself
// by emptying the current user's guid.
beforeEach(() => {
  kit = setUpSignedInKit(api);
});
/**
 * A function and not a constant, because the kit is replaced before each test and the calls must
 * be read at the moment of the check.
 */
const pushed = () => kit.actions.push.mock.calls;
/**
 * Fires the end of the named list and then settles in an act of its own, so a page asked for here
 * has time to arrive before the next call.
 */
const endOf = async (testID: string) => {
  await act(async () => void fireEvent(screen.getByTestId(testID), 'onEndReached'));
  await act(() => settleIo(20));
};

describe('viewing records', () => {
  // Record 1 has no date. For the others the day is i % 9 + 1, which stays between 1 and 9 and so
  // fits behind the written "0": record 2 gets day 3, the one looked up below.
  const record = (i: number) => ({ date: i === 1 ? undefined : '2026-12-0' + ((i % 9) + 1) + ' 10:00:00', trueName: `经纪人${i}`, agentGuid: `ag${i}`, mobile: '139' });
  // For 23 records the pages start at 0, 10 and 20 and hold 10, 10 and 3. For 10 records page 2
  // starts at 10 and is empty. The reply is the bare list, without a records field around it.
  const pagesOf = (total: number) => (_r: unknown, q: Record<string, string>) => {
    const from = (Number(q.page) - 1) * 10;
    return okReply(Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => record(from + i + 1)));
  };

  it.each([
    [23, ['1', '2', '3']],
    [10, ['1', '2']],
  ])('%d records: pages %j, then nothing more', async (total, pages) => {
    answerByPath(api.server, { [RECORDS]: pagesOf(total) });
    renderWithStores(<AgentTakeRecordScreen houseNo="LS1" companyGuid="co1" sevenFollowCount={3} thirtyFollowCount={23} />);
    // The pattern asks for a digit after the prefix, so the rows are counted and the
    // take-record-chat buttons are not.
    await waitFor(() => expect(screen.queryAllByTestId(/^take-record-\d/)).toHaveLength(10));
    // Four ends are more than either case needs: 23 records take two further pages and 10 take
    // one. The surplus ends must send nothing.
    for (let i = 0; i < 4; i++) await endOf('take-records');
    expect(sentTo(api.server, RECORDS).map((q) => q.page)).toEqual(pages);
    expect(sentTo(api.server, RECORDS)[0]).toEqual({ page: '1', itemsPerPage: '10', houseNo: 'LS1', companyGuid: 'co1' });
  });

  it('a record without a date leaves its cell empty; missing counters leave theirs; the chat goes through the gate', async () => {
    answerByPath(api.server, { [RECORDS]: pagesOf(2) });
    renderWithStores(<AgentTakeRecordScreen houseNo="LS1" companyGuid="co1" />);
    await waitFor(() => expect(screen.queryAllByTestId(/^take-record-\d/)).toHaveLength(2));
    expect(screen.getByTestId('take-seven').props.children).toBe('');
    expect(screen.getByText('2026-12-03')).toBeTruthy();
    // The first text in the row is its date cell. The row itself must still be there, as a missing
    // date blanks the cell and doesn't drop the record.
    expect(screen.getByTestId('take-record-0').findAllByType('Text' as never).map((t) => t.props.children)[0]).toBe('');
    // With an empty guid the customer counts as not signed in, so the press leads to the login
    // screen, which is given the chat as the event to go on with. The store is observable, so the
    // change is made inside an action.
    runInAction(() => (stores.nimStore.currentUserInfo = { guid: '' }));
    fireEvent.press(screen.getAllByTestId('take-record-chat')[1]);
    expect(pushed()).toEqual([['otherMobileLogin', expect.objectContaining({ event: { datail: 'toChat', agentGuid: 'ag2' } })]]);
  });
});

describe('agent houses', () => {
  const AGENT = { guid: 'ag1', name: '李一', companyName: '栖禾地产', companyGuid: 'co1', mobile: '139' };
  // The price is chosen just below 1260000 to show that it is cut and not rounded: 1259999 reads
  // "125万". The default tags are one comma text, which house B replaces by a list.
  const house = (guid: string, more: object = {}) => ({ guid, houseNo: `No${guid}`, tradeType: 2, title: `房${guid}`, price: 1259999, unitPrice: 14000, rentPrice: 3000, buildingArea: 90, orientation: '南', currentFloor: 5, totalFloor: 18, tag: '满两年,满五年', ...more });

  // Serves the same three houses in each test and lets the caller choose the outcome of the
  // listing check; by default it returns a non-empty value, which counts as passed.
  function open(props: Record<string, unknown>, check: () => Scripted = () => okReply('yes')) {
    answerByPath(api.server, { [OWN]: () => okReply({ records: [house('A'), house('B', { tradeType: 3, tag: ['满两年', '满五年'] }), house('C', { tag: '' })] }), [CHECK]: check });
    renderWithStores(<AgentHouseScreen {...props} />);
  }

  it('sale rows: "125万" with the unit price, 满五年 alone from a comma text or a list; a passed check opens by the row\'s own trade type, with its guid', async () => {
    open({ agent: AGENT, agentGuid: 'ag1' });
    await waitFor(() => expect(screen.queryAllByTestId(/^own-house-/)).toHaveLength(3));
    expect(sentTo(api.server, OWN)[0]).toEqual({ page: '1', itemsPerPage: '10', tradeType: '2', agentGuid: 'ag1' });
    expect(screen.getAllByText('125万 14000元/平')).toHaveLength(3);
    expect(screen.getAllByText('5楼层(共18层)', { exact: false })).toHaveLength(3);
    // A and B carry the tag, one as text and one as a list, while C has an empty text and shows
    // none. That makes two tags for three rows.
    expect(screen.getAllByTestId('tag-满五年')).toHaveLength(2);
    expect(screen.queryAllByTestId('tag-满两年')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('own-house-A'));
    // The first navigation must be in before the second press, as each follows a check on the
    // server; this fixes the order compared below.
    await waitFor(() => expect(pushed()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('own-house-B'));
    await waitFor(() => expect(pushed()).toHaveLength(2));
    expect(sentTo(api.server, CHECK)[0]).toEqual({ houseNo: 'NoA', companyGuid: 'co1' });
    // The list was asked with trade type 2, yet B, whose own type is 3, opens the rent detail. The
    // row decides the screen, not the list.
    expect(pushed()).toEqual([
      ['houseDetail', { guid: 'A', activityShare: true, agent: AGENT }],
      ['rentHouseDetail', { guid: 'B', activityShare: true, agent: AGENT }],
    ]);
  });

  it('a rent list writes "租价…元/月"; an empty check tells "真房源认证中"', async () => {
    // The rows still have trade type 2 of their own; it is the list's type 1 that turns the price
    // line into rent. The null reply is the empty check, so the press ends in a toast and nothing
    // is pushed.
    open({ agent: AGENT, agentGuid: 'ag1', tradeType: 1 }, () => okReply(null));
    await waitFor(() => expect(screen.queryAllByTestId(/^own-house-/)).toHaveLength(3));
    expect(screen.getAllByText('租价3000元/月')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('own-house-A'));
    await waitFor(() => expect(shownToasts()).toContainEqual(['info', '真房源认证中']));
    expect(pushed()).toEqual([]);
  });

  it('without an agent: an empty bar and no "在线问"; without an agent guid no request and the empty list', async () => {
    open({});
    // Waits for the empty text before looking at the log, so a request sent on opening would
    // already have been recorded.
    await screen.findByText('没有搜索到任何信息');
    expect(sentTo(api.server, OWN)).toEqual([]);
    expect(screen.queryByTestId('agent-bar-chat')).toBeNull();
    expect(screen.queryByTestId('agent-bar-call')).toBeNull();
  });
});

// The scene name ends at the brace, with or without a space before it, and a name alone gets empty
// params. Broken JSON gives null, and so does "[1]", which parses but is a list and not an object
// of params; an empty input names no scene and is null too.
it.each<[string, { key: string; params: object } | null]>([
  ['agentHouse {"agentGuid":"ag1","tradeType":1}', { key: 'agentHouse', params: { agentGuid: 'ag1', tradeType: 1 } }],
  ['agentHouse{"agentGuid":"ag1"}', { key: 'agentHouse', params: { agentGuid: 'ag1' } }],
  ['scannerScreen', { key: 'scannerScreen', params: {} }],
  ['agentHouse {bad', null],
  ['agentHouse [1]', null],
  ['', null],
])('the dev sheet reads %j as %j', (input, asked) => expect(sceneRequest(input)).toEqual(asked));
