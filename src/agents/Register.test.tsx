// The back-office client, the department search and the crowd-agent registration, against a
// recording server that answers both as the API and as the back office.
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordingApiRoot } from '../core/http/testing/recordingServer';
import { AppEvents, Events } from '../core/events';
import { overlays } from '../core/overlays';
import { stores } from '../AppUtils/stores';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { answerByPath, heldReply, okReply, refusedReply, sentTo, type PathAnswer } from '../testing/recordedApi';
import { settleIo } from '../testing/wait';
import { FakeLinking } from '../platform/fakes';
import { deptIdOf, getDeptByAengtGuidFromErp, loadDataByErpIp } from './backOffice';
import { formProblem, registerBody } from './registerAgentModel';
import { RegisterAgentScreen } from './RegisterAgentScreen';
import { SearchPageByTypeScreen } from './SearchPageByTypeScreen';

/**
 * One server serves the whole file, so what it has recorded must be emptied between tests.
 */
const api = recordingApiRoot();
const nim = stores.nimStore;
const VERIFY = '/auth/agent/mobile/agentAccount';
const CONFIG = '/auth/citiesSet/cityCode';
const REGISTER = '/auth/account/allAgent/seeva';
const LOOKUP = '/erp/quillo/GetDeptDetailByGuid';
const DEPTS = '/erp/quillov2/GetRegistDepts';
/**
 * A function, so the server's address is read when a test asks for it and not when the module
 * loads.
 */
const erp = () => `${api.server.url}/erp`;
/**
 * The companyGuid differs from the "co-city" of the city's configuration, so a registration body
 * shows which of the two was used.
 */
const AGENT = { guid: 'ag1', trueName: '李一', mobile: '13900000001', companyGuid: 'co-agent', companyName: '嘉州房产', departmentName: '嘉州店', avatar: 'http://a.png' };

let rig: Kit;
beforeEach(() => {
  rig = setUpKit();
  // Without this the exact counts of requests below would include those of earlier tests.
  api.server.requests.length = 0;
  // The store is shared by the tests and some of them change the user, so each starts from the
  // same signed-in customer with a phone.
  nim.currentUserInfo = { guid: 'c1', accountGuid: 'acc-c1', phone: '13800000001' };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Drops the kind and keeps the text: ['failure', 'x'] becomes 'x'.
 */
const toasts = () => shownToasts().map(([, t]) => t);
/**
 * Compares the path alone, so a department request is found whatever its query holds.
 */
const reqTo = (path: string) => api.server.requests.filter((r) => new URL(r.url, api.server.url).pathname === path);

describe('back office', () => {
  it('the headers, the cookies included, no token; names with "&", "#" and a space arrive intact', async () => {
    // The spy still calls the real fetch, so the server gets the requests while their options are
    // recorded.
    const sent = jest.spyOn(globalThis, 'fetch');
    answerByPath(api.server, { [DEPTS]: () => ({ body: { result: [] } }) });
    // Awaited one by one, so the requests are recorded in the order of the names.
    for (const name of ['嘉州&店', '#1 店', ' 店 ']) await loadDataByErpIp(erp(), name);
    // searchParams decodes the query, which is what exposes bad encoding: a raw "&" would cut
    // "嘉州&店" down to "嘉州", and a raw "#" would end the query before the name.
    const names = reqTo(DEPTS).map((r) => new URL(r.url, api.server.url).searchParams);
    expect(names.map((q) => [q.get('type'), q.get('name')])).toEqual([
      ['1', '嘉州&店'],
      ['1', '#1 店'],
      ['1', ' 店 '],
    ]);
    const r = reqTo(DEPTS)[0];
    expect([r.headers['content-type'], r.headers.accept, r.headers['user-mode'], r.headers.authorization]).toEqual(['application/json;charset=UTF-8', 'application/json', 'app-debuger', undefined]);
    // The credentials option never reaches the server as such, so it is checked on the call to
    // fetch.
    expect(sent.mock.calls[0][1]).toMatchObject({ credentials: 'include', method: 'GET' });
    await getDeptByAengtGuidFromErp(erp(), 'ag1');
    expect(reqTo(LOOKUP).map((x) => [x.method, JSON.parse(x.body)])).toEqual([['POST', { guid: 'ag1' }]]);
  });

  it('a 500 with a JSON result is read; a body that is not JSON fails; the toasts go when the request settles', async () => {
    // A held reply keeps the request open, which gives the test time to see the loading toast.
    const held = heldReply();
    answerByPath(api.server, { [LOOKUP]: () => held.reply, [DEPTS]: () => ({ status: 500, body: '<html>忙</html>', contentType: 'text/html' }) });
    // Not awaited here, because the reply is released only further down and awaiting it now would
    // never end.
    const lookup = getDeptByAengtGuidFromErp(erp(), 'ag1');
    await waitFor(() => expect(toasts()).toEqual(['获取部门···']));
    held.release({ status: 500, body: { result: { id: 'dept-9' } } });
    // The status was 500, yet the id comes through: the body decides the outcome, not the status.
    expect(deptIdOf(await lookup)).toBe('dept-9');
    expect(toasts()).toEqual([]);
    // The HTML body fails in JSON parsing, hence a SyntaxError and not an error about the status.
    await expect(loadDataByErpIp(erp(), '')).rejects.toBeInstanceOf(SyntaxError);
    expect(toasts()).toEqual([]);
    // A null result or a reply that is no object gives undefined and does not throw.
    expect(deptIdOf({ result: null })).toBeUndefined();
    expect(deptIdOf('x')).toBeUndefined();
  });
});

describe('department search', () => {
  // The extra field is not needed to show a row; it is there to prove that the whole record is
  // announced.
  const ROWS = [
    { id: 'd1', name: '乐居地产嘉州店', extra: 1 },
    { id: 'd2', name: '乐居地产嘉定店' },
  ];

  // Types the text and then submits it, as the keyboard would. Waiting for the traffic inside act
  // lets the state changes a reply causes settle before the test looks.
  const submit = (text: string) =>
    act(async () => {
      fireEvent.changeText(screen.getByTestId('search-by-type-input'), text);
      fireEvent(screen.getByTestId('search-by-type-input'), 'submitEditing', { nativeEvent: { text } });
      await settleIo();
    });

  it('opening sends nothing; a submit lists the rows; a row is announced once, whole, and the screen closes; cancel clears', async () => {
    answerByPath(api.server, { [DEPTS]: () => ({ body: { result: ROWS } }) });
    const heard: unknown[] = [];
    // Stands in for the screen that waits for the pick and notes each announcement, so a double
    // one would show.
    const sub = AppEvents.on(Events.selectDeptByName, (row) => heard.push(row));
    renderWithStores(<SearchPageByTypeScreen type={1} title="部门选择" placeholder="请输入关键词或者门店名" params={{ erpIp: erp() }} />);
    await act(() => settleIo());
    // Checked after the traffic has settled, so a request sent on mount would have been seen.
    expect(api.server.requests).toEqual([]);
    await submit('嘉');
    await waitFor(() => expect(screen.queryAllByTestId(/^dept-/)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('dept-d1'));
    expect(heard).toEqual([ROWS[0]]);
    expect(rig.nav).toEqual(['pop']);
    // The pop is only recorded by the kit and the screen is still mounted, so cancel can be tried
    // on the same rows.
    fireEvent.press(screen.getByTestId('search-by-type-cancel'));
    expect(screen.queryAllByTestId(/^dept-/)).toHaveLength(0);
    expect(screen.getByTestId('search-by-type-input').props.value).toBe('');
    // Removed so that this listener does not hear the events of later tests.
    sub.remove();
  });

  it('a reply whose result is not a list fails and keeps the rows; only the latest submit shows', async () => {
    const late = heldReply();
    // Counts the requests to give each submit its own answer: the first gets the rows, the second
    // is held back, the third gets a result that is text and not a list.
    let n = 0;
    answerByPath(api.server, { [DEPTS]: () => (++n === 1 ? { body: { result: ROWS } } : n === 2 ? late.reply : { body: { result: 'busy' } }) });
    renderWithStores(<SearchPageByTypeScreen type={1} params={{ erpIp: erp() }} />);
    await submit('嘉');
    await waitFor(() => expect(screen.queryAllByTestId(/^dept-/)).toHaveLength(2));
    await submit('慢');
    await submit('坏');
    await waitFor(() => expect(shownToasts()).toContainEqual(['failure', '获取门店信息错误']));
    // The second submit's reply arrives after the third has already failed. It is out of date by
    // then and must not replace the rows of the first.
    late.release({ body: { result: [{ id: 'old', name: '旧' }] } });
    await act(() => settleIo());
    expect(screen.queryByTestId('dept-old')).toBeNull();
    expect(screen.queryAllByTestId(/^dept-/)).toHaveLength(2);
  });

  it('no back office closes it at the first submit; another type does nothing', async () => {
    renderWithStores(<SearchPageByTypeScreen type={1} params={{}} />);
    await submit('嘉');
    expect(rig.nav).toEqual(['pop']);
    // The first screen has to go before the next is rendered, or the test ids would be found
    // twice.
    screen.unmount();
    renderWithStores(<SearchPageByTypeScreen type={2} params={{ erpIp: erp() }} />);
    await submit('嘉');
    // Still the single pop from the first screen, so type 2 neither closed the screen nor, as the
    // next line shows, sent anything.
    expect(rig.nav).toEqual(['pop']);
    expect(api.server.requests).toEqual([]);
    expect(screen.getByTestId('nav-title').props.children).toBe('选择列表');
  });
});

describe('registration rules', () => {
  // The order of the checks matters as much as the checks. "ab" against "abcd" is both unequal and
  // too short, and the mismatch is reported first. The limit lies between the last two rows: five
  // characters are refused and six pass.
  it.each<[object, string | undefined]>([
    [{ name: '', pwd: 'abc123', rePwd: 'abc123' }, '请完善注册信息！'],
    [{ name: '王', pwd: 'abc1234', rePwd: 'abc123' }, '密码输入不一致！'],
    [{ name: '王', pwd: 'ab', rePwd: 'abcd' }, '密码输入不一致！'],
    [{ name: '王', pwd: 'abc12', rePwd: 'abc12' }, '密码至少需要输入6位！'],
    [{ name: '王', pwd: 'abc123', rePwd: 'abc123' }, undefined],
  ])('%j: %s', (f, problem) => expect(formProblem(f as never)).toBe(problem));

  it('the body in its order', () => {
    const body = registerBody({ name: '王', mobile: '138', pwd: 'p', rePwd: 'p', agentGuid: 'ag', companyGuid: 'co', companyName: 'x', erpIp: 'e', departmentGuid: 'd', departmentName: 'n', cityCode: '156511100' });
    // Object.keys gives string keys in the order they were added, so this fixes the order as well
    // as the set. agentGuid travels as parentGuid, while rePwd, companyName, erpIp and
    // departmentName stay out of the body.
    expect(Object.keys(body)).toEqual(['mobile', 'password', 'companyGuid', 'departmentGuid', 'parentGuid', 'trueName', 'cityCode']);
  });
});

describe('registration', () => {
  // The default answers describe a customer who is not registered yet: the account check is
  // refused, and the city has a company and a back office. more is spread last, so a test replaces
  // just the paths it cares about.
  function serve(more: Record<string, PathAnswer> = {}) {
    answerByPath(api.server, {
      [VERIFY]: () => refusedReply('账号不存在'),
      [CONFIG]: () => okReply({ proxyCompanyGuid: 'co-city', proxyCompanyName: '栖禾地产', erpIp: erp() }),
      [LOOKUP]: () => ({ body: { result: { id: 'erp-dept-1' } } }),
      [REGISTER]: () => okReply(null),
      ...more,
    });
  }

  // Waits until the page itself is there, with a longer limit than usual because something else is
  // shown first.
  async function open(more?: Record<string, PathAnswer>) {
    serve(more);
    renderWithStores(<RegisterAgentScreen cityCode="156511100" />);
    await waitFor(() => expect(screen.queryByTestId('register-agent')).not.toBeNull(), { timeout: 5000 });
  }

  // The repeated password defaults to the first, so a mismatch has to be asked for with a third
  // argument.
  const fill = (name: string, pwd: string, rePwd = pwd) => {
    fireEvent.changeText(screen.getByTestId('register-name'), name);
    fireEvent.changeText(screen.getByTestId('register-pwd'), pwd);
    fireEvent.changeText(screen.getByTestId('register-repwd'), rePwd);
  };

  it('already registered: the info page with the verified account, nothing else asked, also when the answer comes after the skeleton', async () => {
    // Holding the account check proves that the form appears without its answer and gives way when
    // the answer comes late.
    const held = heldReply();
    await open({ [VERIFY]: () => held.reply });
    expect(screen.getByTestId('register-form')).toBeTruthy();
    held.release(okReply({ trueName: '王五', mobile: '13800000009' }));
    await waitFor(() => expect(screen.queryByText('您已经是全民经纪人了!!')).not.toBeNull());
    // The number shown is the one in the reply, which differs from the signed-in customer's phone.
    expect(screen.getByTestId('register-account').props.children).toBe('账号：13800000009');
    expect(sentTo(api.server, VERIFY)).toEqual([{ mobile: '13800000001' }]);
    // The account check was the only request, so neither the city's configuration nor the back
    // office was asked.
    expect(api.server.requests).toHaveLength(1);
    expect(screen.getByTestId('register-contact')).toBeTruthy();
  });

  it('with a bound agent: the agent\'s company and store from the back office, an inert department row, no listener', async () => {
    // Set before the screen opens, since the bound agent decides where company and department come
    // from.
    nim.recommendAgentInfo = AGENT;
    await open();
    await waitFor(() => expect(screen.getByTestId('register-company').props.children).toBe('嘉州房产'));
    expect(screen.getByText('嘉州店')).toBeTruthy();
    expect(reqTo(LOOKUP).map((r) => JSON.parse(r.body))).toEqual([{ guid: 'ag1' }]);
    // The row must not open the search, and the event emitted next must change nothing: with a
    // bound agent the store is fixed.
    fireEvent.press(screen.getByTestId('register-department'));
    AppEvents.emit(Events.selectDeptByName, { id: 'x', name: '别的店' });
    expect(rig.nav).toEqual([]);
    expect(screen.queryByText('别的店')).toBeNull();
    fill('王五', 'abc123');
    fireEvent.press(screen.getByTestId('register-read'));
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(sentTo(api.server, REGISTER)).toHaveLength(1));
    // The department is the back office's id from the lookup, not a field of the agent, and the
    // company is the agent's and not the city's.
    expect(sentTo(api.server, REGISTER)[0]).toEqual({ mobile: '13800000001', password: 'abc123', companyGuid: 'co-agent', departmentGuid: 'erp-dept-1', parentGuid: 'ag1', trueName: '王五', cityCode: '156511100' });
    await waitFor(() => expect(screen.queryByText('恭喜成为全民经纪人!!')).not.toBeNull());
    expect(toasts()).toContain('注册成功！');
    // the bar's agent: the chat asks for the house card through the gate
    nim.currentUserInfo = { guid: 'c1', accountGuid: 'acc-c1', phone: '' };
    // The user has an account but an empty phone now, so the press leads to the login page. The
    // event passed along carries the agent and sendHouseMsg, what is needed to open the chat
    // afterwards.
    fireEvent.press(screen.getByTestId('region-agent-chat'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('otherMobileLogin', { listenerFun: '', event: { datail: 'toChat', agentGuid: 'ag1', sendHouseMsg: true } });
    nim.currentUserInfo = { guid: 'c1', accountGuid: 'acc-c1', phone: '13800000001' };
    // With the phone back in the store the same button opens the chat directly, so the user is
    // read at the press and not when the bar was drawn.
    fireEvent.press(screen.getByTestId('region-agent-chat'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('msgChat', { agentGuid: 'ag1', sendHouseMsg: true });
    // back: the reminder, which shows no password
    fireEvent.press(screen.getByTestId('register-back'));
    const alert = overlays.alerts.at(-1)!;
    expect([alert.title, alert.message]).toEqual(['温馨提示', '请您记住您的全名经济人账号密码']);
    // The log is searched as one text, so the password would be found in whatever field it was
    // written.
    expect(JSON.stringify(rig.logged)).not.toContain('abc123');
  });

  it('a bound agent whose lookup fails: "获取推荐经纪人门店信息错误！" and the city\'s company', async () => {
    nim.recommendAgentInfo = AGENT;
    // This body has a code but no result, so no department id can be read from it.
    await open({ [LOOKUP]: () => ({ status: 500, body: { code: 500 } }) });
    await waitFor(() => expect(toasts()).toContain('获取推荐经纪人门店信息错误！'));
    // The screen falls back to the city's company and asks for a department, as it does for a
    // customer without an agent.
    expect(screen.getByTestId('register-company').props.children).toBe('栖禾地产');
    expect(screen.getByText('请选择部门')).toBeTruthy();
  });

  it('without one: the pick fills the department; the row opens the search once the back office is known; the checks; a refusal lets the button work again', async () => {
    // Held so that the first press on the department row comes before the back office's address is
    // known; that press must do nothing.
    const config = heldReply();
    await open({ [CONFIG]: () => config.reply, [REGISTER]: () => refusedReply('该手机号已注册') });
    fireEvent.press(screen.getByTestId('register-department'));
    expect(rig.nav).toEqual([]);
    config.release(okReply({ proxyCompanyGuid: 'co-city', proxyCompanyName: '栖禾地产', erpIp: erp() }));
    await waitFor(() => expect(screen.getByTestId('register-company').props.children).toBe('栖禾地产'));
    fireEvent.press(screen.getByTestId('register-department'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('searchPageByType', { type: 1, title: '部门选择', placeholder: '请输入关键词或者门店名', params: { erpIp: erp() } });
    // Wrapped in act because the event changes the screen's state outside any press.
    act(() => AppEvents.emit(Events.selectDeptByName, { id: 'd7', name: '乐居地产嘉州店' }));
    expect(screen.getByText('乐居地产嘉州店')).toBeTruthy();
    // The agreement is not ticked yet, so its message comes first although the form is empty too.
    // Ticking it and filling the form step by step brings up the other three messages in turn.
    fireEvent.press(screen.getByTestId('register-submit'));
    fill('', 'abc123');
    fireEvent.press(screen.getByTestId('register-read'));
    fireEvent.press(screen.getByTestId('register-submit'));
    fill('王五', 'abc123', 'abc124');
    fireEvent.press(screen.getByTestId('register-submit'));
    fill('王五', 'abc12');
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(toasts()).toEqual(['请确认已阅读用户注册协议', '请完善注册信息！', '密码输入不一致！', '密码至少需要输入6位！']);
    fill('王五', 'abc123');
    fireEvent.press(screen.getByTestId('register-submit'));
    // The second press falls while the first request is under way and must not send another, as
    // the count of one below shows.
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(toasts()).toContain('注册失败!该手机号已注册'));
    expect(toasts()).toContain('请确认已阅读用户注册协议');
    expect(sentTo(api.server, REGISTER)).toHaveLength(1);
    // Without a bound agent the company is the city's, the department is the one picked, and
    // parentGuid is empty.
    expect(sentTo(api.server, REGISTER)[0]).toMatchObject({ companyGuid: 'co-city', departmentGuid: 'd7', parentGuid: '' });
    // The refusal has ended the attempt, so this press does send a second request.
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(sentTo(api.server, REGISTER)).toHaveLength(2));
    expect(JSON.stringify(rig.logged)).not.toContain('abc123');
  });

  it('the listener lives as long as the screen; without a bound agent the bar names the build\'s contact and dials its phone', async () => {
    const linking = new FakeLinking();
    // Replaces the kit made in beforeEach so that dialling can be recorded; the user is set again
    // after it.
    rig = setUpKit({ linking });
    nim.currentUserInfo = { guid: 'c1', accountGuid: 'acc-c1', phone: '13800000001' };
    // Counts on DeviceEventEmitter itself, so a listener left behind is seen even if it does
    // nothing.
    const listeners = () => DeviceEventEmitter.listenerCount(Events.selectDeptByName);
    // Taken as a base, since the check is on the difference and not on an absolute number.
    const before = listeners();
    await open({ [VERIFY]: () => okReply({ trueName: '王五', mobile: '13800000009' }) });
    // One more listener even for a customer who turns out to be registered already.
    expect(listeners()).toBe(before + 1);
    await waitFor(() => expect(screen.queryByTestId('register-contact')).not.toBeNull());
    expect(screen.getByText('栖禾客服')).toBeTruthy();
    fireEvent.press(screen.getByTestId('register-contact-call'));
    await waitFor(() => expect(linking.opened).toEqual(['tel:4008001234']));
    screen.unmount();
    // Back at the base, so the screen removed exactly what it had added.
    expect(listeners()).toBe(before);
  });
});
