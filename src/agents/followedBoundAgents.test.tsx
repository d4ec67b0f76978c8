// The followed and the bound agents against a recording server: the rows, unfollowing and
// unbinding through the swipe button and its question, "添加", and the reload event.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { stores } from '../AppUtils/stores';
import { AppEvents, Events } from '../core/events';
import { recordingApiRoot, type Scripted } from '../core/http/testing/recordingServer';
import { overlays } from '../core/overlays';
import { deviceStore } from '../core/storage/deviceKeys';
import { recordEvents } from '../testing/im';
import { renderWithStores, setUpSignedInKit, shownToasts, type Kit } from '../testing/accounts';
import { answerByPath, okReply, refusedReply, sentTo, type PathAnswer } from '../testing/recordedApi';
import { settleIo } from '../testing/wait';
import { AttentionAgentScreen, followedRowTexts } from './AttentionAgentScreen';
import { BindAgentListScreen } from './BindAgentListScreen';

/**
 * Apart from the small table of row texts, the tests mount a whole screen and judge it from
 * outside. answerByPath gives each path a reply builder, the open helper of each describe block
 * renders the screen and waits for its rows, and the test then presses buttons or emits events.
 * Results are read from the requests the server recorded, the row testIDs, the toasts and the
 * shared stores. The server is one for the file while the kit is made anew before each test, so
 * helpers must read kit when called.
 */
const api = recordingApiRoot();
const FOLLOWED = '/real/agent/attention/page';
const UNFOLLOW = '/real/agent/attention/cancel';
const BOUND = '/auth/customer/recommend';
const UNBIND = '/auth/customer/removeRecommendAgent';

let kit: Kit;
beforeEach(() => {
  kit = setUpSignedInKit(api);
});

/**
 * Finds an open question by its exact message and runs the handler of the button with this text,
 * inside act so that the state changes are rendered. A missing question or button throws here and
 * fails the test; a button without a handler does nothing.
 */
const press = (title: string, button: string) => act(() => overlays.alerts.find((a) => a.message === title)!.buttons.find((b) => b.text === button)!.onPress?.());
/**
 * The testIDs come in tree order, so comparing the list also checks the order of the rows. No
 * match gives an empty list, not an error.
 */
const ids = (re: RegExp) => screen.queryAllByTestId(re).map((e) => e.props.testID as string);

// Missing values are not treated alike: an empty company becomes "---" and an undefined score "0",
// but an empty name stays empty.
it.each([
  [{ guid: 'a0', trueName: '', companyName: '', taskScore: undefined }, { name: '', line: '---', task: '0' }],
  [{ guid: 'a1', trueName: '李一', companyName: '栖禾地产', taskScore: 4.5 }, { name: '李一', line: '栖禾地产', task: '4.5' }],
])('a followed row writes %j as %j', (agent, texts) => expect(followedRowTexts(agent)).toEqual(texts));

describe('followed agents', () => {
  // The list reply is the same for each request, so a reload lists a1 again even after it was
  // unfollowed; the pull test relies on that. Only the unfollow reply varies by test.
  async function open(unfollow: () => Scripted = () => okReply(null)) {
    answerByPath(api.server, { [FOLLOWED]: () => okReply({ records: [{ guid: 'a1', trueName: '李一' }] }), [UNFOLLOW]: unfollow });
    renderWithStores(<AttentionAgentScreen />);
    await waitFor(() => expect(ids(/^agent-row-/)).toEqual(['agent-row-a1']));
    // A known start of 3, set once the rows are in, lets the tests tell a drop to 2 from no
    // change. The other counters are kept by the spread.
    runInAction(() => (stores.nimStore.customerStatis = { ...stores.nimStore.customerStatis, agentCount: 3 }));
    // The helper ends with the question on screen, so a test's first step is to answer it.
    fireEvent.press(screen.getByTestId('followed-agent-a1-action'));
  }

  it('asks with name "" and sort false; "取消" keeps the row', async () => {
    await open();
    expect(sentTo(api.server, FOLLOWED)).toEqual([{ page: '1', itemsPerPage: '10', name: '', sort: 'false' }]);
    press('确定要取消关注该经纪人?', '取消');
    // An absent request can only be asserted after giving it time to arrive; without the wait the
    // check would pass too early.
    await act(() => settleIo());
    expect(sentTo(api.server, UNFOLLOW)).toEqual([]);
    expect(ids(/^agent-row-/)).toEqual(['agent-row-a1']);
  });

  it('"确定" unfollows by the guid: the last row goes, the empty list shows, the counter drops', async () => {
    await open();
    press('确定要取消关注该经纪人?', '确定');
    // Waiting for the empty text covers the whole unfollowing: the counter below is read at once,
    // so it must have dropped by then.
    await screen.findByText('没有搜索到任何信息');
    expect(sentTo(api.server, UNFOLLOW)).toEqual([{ agentGuid: 'a1' }]);
    expect(stores.nimStore.customerStatis.agentCount).toBe(2);
  });

  it('an agent unfollowed, then followed again elsewhere, is back after a pull', async () => {
    await open();
    press('确定要取消关注该经纪人?', '确定');
    await screen.findByText('没有搜索到任何信息');
    await act(async () => void fireEvent(screen.getByTestId('attention-agents'), 'refresh'));
    await waitFor(() => expect(ids(/^agent-row-/)).toEqual(['agent-row-a1']));
    expect(sentTo(api.server, FOLLOWED)).toHaveLength(2);
  });

  it('a refused unfollow changes nothing', async () => {
    await open(() => refusedReply('忙'));
    press('确定要取消关注该经纪人?', '确定');
    await waitFor(() => expect(sentTo(api.server, UNFOLLOW)).toHaveLength(1));
    // The wait above proves only that the request arrived. This one lets the refusal be handled
    // before the row and the counter are checked.
    await act(() => settleIo(20));
    expect(ids(/^agent-row-/)).toEqual(['agent-row-a1']);
    expect(stores.nimStore.customerStatis.agentCount).toBe(3);
  });
});

describe('bound agents', () => {
  // The two rows differ on purpose: b1 has a text city code, a city, a company and a phone, while
  // b2 has a numeric code and none of the rest. A count of one city or one phone therefore comes
  // from b1 alone.
  const LESHAN = { agentGuid: 'b1', agentName: '李一', cityCode: '156511100', city: '乐山', companyName: '栖禾地产', mobile: '139' };
  const CHENGDU = { agentGuid: 'b2', agentName: '王二', cityCode: 156510100, city: '', companyName: '' };

  async function open(unbind: () => Scripted = () => okReply(null), bound: PathAnswer = () => okReply({ records: [LESHAN, CHENGDU] })) {
    answerByPath(api.server, { [BOUND]: bound, [UNBIND]: unbind });
    // An agent is put in the store first, so that a later null in agentInfo can only come from the
    // unbinding.
    runInAction(() => stores.nimStore.setAgent({ guid: 'b1' }));
    renderWithStores(<BindAgentListScreen />);
    await waitFor(() => expect(ids(/^bound-agent-/)).toEqual(['bound-agent-b1', 'bound-agent-b2']));
    await act(() => settleIo(20));
  }
  const unbind = async (guid: string) => {
    fireEvent.press(screen.getByTestId(`bound-row-${guid}-action`));
    press('确定要取消绑定该经纪人?', '确定');
    await act(() => settleIo(30));
  };

  it('draws a company, a city and a phone only when there are; "取消" keeps the row', async () => {
    await open();
    expect(screen.queryAllByText('乐山')).toHaveLength(1);
    expect(screen.queryAllByTestId('bound-call')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('bound-row-b1-action'));
    press('确定要取消绑定该经纪人?', '取消');
    expect(ids(/^bound-agent-/)).toHaveLength(2);
    expect(sentTo(api.server, UNBIND)).toEqual([]);
  });

  // What decides is the unbound agent's city against the stored one, not the guid in the store:
  // open sets b1, yet unbinding b2 with 156510100 stored clears it too. Codes match as text or as
  // number, and an unreadable city matches nothing.
  it.each<[string, unknown, string, boolean]>([
    ['the chosen city\'s agent (code as text)', { city_code: '156511100', city: '乐山' }, 'b1', true],
    ['the chosen city\'s agent (code as number)', { city_code: 156510100, city: '成都' }, 'b2', true],
    ['another city\'s agent', { city_code: '156511100', city: '乐山' }, 'b2', false],
    ['with an unreadable stored city', 'not json', 'b1', false],
  ])('unbinding %s: "解绑成功", the recommended agent cleared and the home told only for that city', async (_n, city, guid, clears) => {
    // The broken value is written straight to the raw storage, since deviceStore.write is used for
    // proper city objects. Both are stored before the screen opens.
    if (typeof city === 'string') await kit.keyValue.setItem('CHOOSELOCATION', city);
    else await deviceStore.write('CHOOSELOCATION', city as { city_code: string; city: string });
    const events = recordEvents([Events.refrenshHomeList]);
    await open();
    await unbind(guid);
    expect(sentTo(api.server, UNBIND)).toEqual([{ agentGuid: guid }]);
    expect(shownToasts()).toEqual([['success', '解绑成功']]);
    expect(ids(/^bound-agent-/)).toEqual(['bound-agent-b1', 'bound-agent-b2'].filter((id) => id !== `bound-agent-${guid}`));
    expect(stores.nimStore.agentInfo === null).toBe(clears);
    // One event with an empty text as its payload, or none at all.
    expect(events[Events.refrenshHomeList]).toEqual(clears ? [''] : []);
  });

  it('a refused unbinding puts the row back where it was and says why', async () => {
    await deviceStore.write('CHOOSELOCATION', { city_code: '156511100', city: '乐山' });
    await open(() => refusedReply('未绑定该经纪人'));
    await unbind('b1');
    // b1 must be first again, not added at the end.
    expect(ids(/^bound-agent-/)).toEqual(['bound-agent-b1', 'bound-agent-b2']);
    expect(shownToasts()).toEqual([['failure', '未绑定该经纪人']]);
    expect(stores.nimStore.agentInfo).not.toBeNull();
  });

  it('after an unbinding, a failed reload keeps the row off; the next reply shows what the server lists', async () => {
    // One reply is used up per request of page 1: the opening, a refused reload, a list without
    // b1, a list with b1 again. Other pages get an empty list and take nothing from the queue, so
    // they cannot shift it.
    const replies = [okReply({ records: [LESHAN, CHENGDU] }), refusedReply('忙'), okReply({ records: [CHENGDU] }), okReply({ records: [LESHAN, CHENGDU] })];
    await open(undefined, (_r, q) => (q.page === '1' ? replies.shift()! : okReply({ records: [] })));
    await unbind('b1');
    expect(ids(/^bound-agent-/)).toEqual(['bound-agent-b2']);
    // n is the total of page 1 requests including the opening one, so the first reload waits for
    // 2.
    const reload = async (n: number) => {
      act(() => AppEvents.emit(Events.refrenshBindAgentList, ''));
      await waitFor(() => expect(sentTo(api.server, BOUND).filter((q) => q.page === '1')).toHaveLength(n));
      await act(() => settleIo(20));
    };
    await reload(2);
    expect(ids(/^bound-agent-/)).toEqual(['bound-agent-b2']);
    await reload(3);
    expect(ids(/^bound-agent-/)).toEqual(['bound-agent-b2']);
    // bound again by a code
    await reload(4);
    expect(ids(/^bound-agent-/)).toEqual(['bound-agent-b1', 'bound-agent-b2']);
  });

  it('"添加" opens the invitation code, or logged out the login that comes back here', async () => {
    await open();
    fireEvent.press(screen.getByTestId('bind-add'));
    runInAction(() => (stores.nimStore.currentUserInfo = { guid: '' }));
    fireEvent.press(screen.getByTestId('bind-add'));
    expect(pushed()[0]).toEqual(['agentInvite', { type: 1 }]);
    expect(pushed()[1][0]).toBe('otherMobileLogin');
    // Forgets earlier pops, so the single call counted below is the one made by the login's
    // listener.
    kit.actions.pop.mockClear();
    (pushed()[1][1] as { listenerFun: () => void }).listenerFun();
    expect(kit.actions.pop).toHaveBeenCalledTimes(1);
  });

  it('"refrenshBindAgentList" reloads page 1 while the list is open, not after', async () => {
    await open();
    act(() => AppEvents.emit(Events.refrenshBindAgentList, ''));
    await waitFor(() => expect(sentTo(api.server, BOUND)).toHaveLength(2));
    expect(sentTo(api.server, BOUND)[1]).toEqual({ page: '1', itemsPerPage: '10' });
    screen.unmount();
    act(() => AppEvents.emit(Events.refrenshBindAgentList, ''));
    await act(() => settleIo(20));
    expect(sentTo(api.server, BOUND)).toHaveLength(2);
  });
});

/**
 * Reads kit at each call, so it sees the current test's mock. Standing below the tests is fine,
 * because their bodies run after the module has been evaluated.
 */
const pushed = () => kit.actions.push.mock.calls;
