/*
 * Renders the invite-code, settings, about and feedback screens inside the app's stores and drives
 * them by test id. Requests are stubbed per test, so each case chooses whether the server accepts,
 * refuses or stays silent. The results are read from the toasts and alerts, the stores, the
 * emitted events and the recorded navigation. Pressing a button only starts the work, so a test
 * has to flush inside act before it looks at the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { InviteCodeScreen } from './InviteCodeScreen';
import { SettingsScreen } from './SettingsScreen';
import { AboutScreen } from './AboutScreen';
import { FeedbackScreen, REVIEW_NOTE } from './FeedbackScreen';
import { stores } from '../AppUtils/stores';
import { CustomerService } from '../core/services/CustomerService';
import { AccountService } from '../core/services/AccountService';
import { overlays } from '../core/overlays';
import { flush, refusal, renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';

const { nimStore, userInfo } = stores;
let rig: Kit;
/**
 * An accepted reply without data. Used as the agent reply, its null data means that no agent is
 * bound.
 */
const OK = { code: 0, message: '', data: null };

beforeEach(() => {
  rig = setUpKit();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Collects the named events in the order they arrive, each as `name:payload`; an empty string
 * payload reads `refrenshHomeList:""`. Call stop() when done, since the emitter is shared and the
 * listeners outlive the rendered screen.
 */
function listen(...names: string[]) {
  const seen: string[] = [];
  const subs = names.map((n) => DeviceEventEmitter.addListener(n, (p) => seen.push(`${n}:${JSON.stringify(p)}`)));
  return { seen, stop: () => subs.forEach((s) => s.remove()) };
}

describe('invite code', () => {
  let add: jest.SpyInstance;
  let agent: jest.SpyInstance;
  let statis: jest.SpyInstance;

  beforeEach(() => {
    add = jest.spyOn(CustomerService, 'addRecommendAgent').mockResolvedValue(OK);
    agent = jest.spyOn(AccountService, 'getRecommedAgent').mockResolvedValue({ code: 0, message: '', data: { guid: 'ag7', trueName: '李经理' } });
    statis = jest.spyOn(CustomerService, 'getCustomerStatis').mockResolvedValue({ code: 0, message: '', data: { agentAttentionCount: 4 } });
    // An agent is bound beforehand, so the tests can tell apart one left alone ('old'), one
    // replaced ('ag7') and one cleared (null).
    userInfo.setRecommedAgent({ guid: 'old' });
  });

  // Types the code, if there is one, presses save and lets the replies run. It also returns when
  // the request is never answered, because it flushes a fixed number of turns and doesn't wait for
  // the reply.
  async function submit(code: string) {
    renderWithStores(<InviteCodeScreen />);
    if (code) fireEvent.changeText(screen.getByTestId('invite-input'), code);
    fireEvent.press(screen.getByTestId('invite-save'));
    await act(flush);
  }

  it('an empty code sends nothing', async () => {
    await submit('');
    expect(shownToasts()).toEqual([['info', '请填写您的邀请码！']]);
    expect(add).not.toHaveBeenCalled();
  });

  // The replies are functions, so a rejected promise is made only when the screen asks for it and
  // not while the table is built, where nobody would handle it.
  it.each([
    ['refused by the server', () => refusal('邀请码无效'), '邀请码无效'],
    ['not sent', () => Promise.reject({ code: 500, msg: '请求错误' }), '请求错误'],
    ['refused without a message', () => Promise.reject({ code: 500 }), '请求错误'],
  ])('%s: the message shows and the screen stays with the code', async (_n, reply, text) => {
    add.mockImplementation(reply);
    const ev = listen('refrenshBindAgentList', 'refrenshHomeList');
    await submit('AB12');
    ev.stop();
    expect(shownToasts()).toEqual([['info', text]]);
    // After a refusal nothing may look bound: no list is told to reload, the screen stays open and
    // the typed code is kept for another try.
    expect(ev.seen).toEqual([]);
    expect(rig.actions.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('invite-input').props.value).toBe('AB12');
    expect(nimStore.agentInfo).toEqual({ guid: 'old' });
  });

  it.each([
    ['the bound agent loads', true, { guid: 'ag7', trueName: '李经理' }],
    ['the bound agent cannot be fetched', false, { guid: 'old' }],
  ])('accepted, %s: counters reload, both lists are told in order, the screen closes', async (_n, fetched, bound) => {
    // Binding has already succeeded at this point. A failed fetch of the agent therefore keeps the
    // old one on show, but the counters, the events and the closing go on as usual.
    if (!fetched) agent.mockImplementation(() => refusal('x'));
    const ev = listen('refrenshBindAgentList', 'refrenshHomeList');
    await submit('AB12');
    ev.stop();
    expect(add).toHaveBeenCalledWith({ value: 'AB12' });
    expect(nimStore.agentInfo).toEqual(bound);
    expect(nimStore.recommendAgentInfo).toEqual(bound);
    expect(statis).toHaveBeenCalledTimes(1);
    // The counter arrives as agentAttentionCount and is kept in the store as agentCount.
    expect(nimStore.customerStatis.agentCount).toBe(4);
    expect(ev.seen).toEqual(['refrenshBindAgentList:""', 'refrenshHomeList:""']);
    expect(rig.actions.pop).toHaveBeenCalledTimes(1);
    expect(shownToasts()).toEqual([]);
  });

  it('"提交中..." shows as an info toast while the code is on its way, and goes once it is answered', async () => {
    let answer!: (r: typeof OK) => void;
    // The promise stays open until answer() is called, which holds the screen in its submitting
    // state.
    add.mockImplementation(() => new Promise((r) => (answer = r)));
    await submit('AB12');
    expect(shownToasts()).toEqual([['info', '提交中...']]);
    await act(async () => {
      answer(OK);
      await flush();
    });
    expect(shownToasts()).toEqual([]);
  });

  it('an empty agent reply clears the bound agent', async () => {
    agent.mockResolvedValue(OK);
    await submit('AB12');
    // A reply with null data clears the agent, while a failed fetch, tested above, keeps the old
    // one.
    expect(nimStore.agentInfo).toBeNull();
  });
});

describe('settings', () => {
  it('shows "解绑楼盘" only while an estate is bound; unbinding closes the screen and reloads home', async () => {
    const remove = jest.spyOn(AccountService, 'removeBindBuilding').mockResolvedValue(OK);
    renderWithStores(<SettingsScreen />);
    expect(screen.queryByTestId('settings-unbind')).toBeNull();
    // The store changes while the screen is mounted, so act is needed for the button to appear
    // before it is pressed.
    act(() => {
      nimStore.bindNewEstateInfo = { estateGuid: 'e1' };
    });
    fireEvent.press(screen.getByTestId('settings-unbind'));
    expect(overlays.alerts.at(-1)).toMatchObject({ title: '解绑提醒', message: '确认解绑楼盘吗?' });
    // The first button cancels and must send nothing; the second, pressed further down, confirms.
    // at(-1) takes the alert raised last.
    act(() => overlays.alerts.at(-1)!.buttons[0].onPress?.());
    expect(remove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('settings-unbind'));
    const ev = listen('refrenshHomeList');
    act(() => overlays.alerts.at(-1)!.buttons[1].onPress?.());
    await act(flush);
    ev.stop();
    expect(remove).toHaveBeenCalledWith({});
    expect(shownToasts()).toContainEqual(['info', '解绑楼盘成功']);
    expect(screen.queryByTestId('settings-unbind')).toBeNull();
    expect(ev.seen).toEqual(['refrenshHomeList:""']);
    expect(rig.actions.pop).toHaveBeenCalledTimes(1);
  });

  it('a failed unbinding keeps the estate and the screen', async () => {
    jest.spyOn(AccountService, 'removeBindBuilding').mockImplementation(() => refusal('x'));
    // Set before rendering, so the unbind button is there from the start.
    nimStore.bindNewEstateInfo = { estateGuid: 'e1' };
    renderWithStores(<SettingsScreen />);
    fireEvent.press(screen.getByTestId('settings-unbind'));
    act(() => overlays.alerts.at(-1)!.buttons[1].onPress?.());
    await act(flush);
    expect(shownToasts()).toEqual([['failure', '解绑楼盘失败']]);
    expect(nimStore.bindNewEstateInfo).toEqual({ estateGuid: 'e1' });
    expect(rig.actions.pop).not.toHaveBeenCalled();
  });

  it('"清除成功" shows once the pictures are cleared, each time; a failed clearing says so', async () => {
    renderWithStores(<SettingsScreen />);
    // Cleared twice, because the second success must show a toast of its own although its text is
    // the same.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('settings-cache'));
      await act(flush);
    }
    expect(rig.imageCache.cleared).toBe(2);
    expect(shownToasts()).toEqual([
      ['success', '清除成功'],
      ['success', '清除成功'],
    ]);
    // Removes the two success toasts, so the list below holds only the failure.
    overlays.clear();
    rig.imageCache.failNext = true;
    fireEvent.press(screen.getByTestId('settings-cache'));
    await act(flush);
    expect(shownToasts()).toEqual([['failure', '操作失败，请稍后重试']]);
  });

  it.each([
    ['settings-agreement', '用户协议', '/api/content/agent/agreement'],
    ['settings-privacy', '隐私政策', '/api/content/agent/agreement/privacy'],
  ])('%s opens the page under the title %s', (id, title, path) => {
    renderWithStores(<SettingsScreen />);
    fireEvent.press(screen.getByTestId(id));
    // Only the end of the address is compared, so the host is left open. The `$` matters: the
    // agreement's path is the beginning of the privacy path, and without it the privacy page would
    // pass for the agreement.
    expect(rig.actions.push).toHaveBeenCalledWith('myWebView', { title, url: expect.stringMatching(new RegExp(`${path}$`)), scrollEnabled: true, callbackHome: true });
  });
});

describe('about', () => {
  it('shows the installed version and the build number', async () => {
    // Sets the kit up again, over the one from beforeEach, with a device that reports a version
    // known to the test.
    setUpKit({ deviceInfo: { getVersion: () => '3.1.4', getBundleId: () => 'x', getUniqueId: async () => 'd' } });
    renderWithStores(<AboutScreen />);
    await act(flush);
    // The label and the value are two children of one text element, so they are compared as a
    // list.
    expect(screen.getByTestId('about-version').props.children).toEqual(['版本号：', '3.1.4']);
    expect(screen.getByTestId('about-build').props.children).toEqual(['构建号：', '2.8.0']);
  });
});

describe('feedback', () => {
  let send: jest.SpyInstance;
  // Runs after the file's own beforeEach, so the form is rendered on a fresh kit.
  beforeEach(() => {
    send = jest.spyOn(CustomerService, 'addFeedback').mockResolvedValue(OK);
    renderWithStores(<FeedbackScreen />);
  });
  const tap = (i: number) => fireEvent.press(screen.getByTestId(`feedback-reason-${i}`));
  const sendForm = async () => {
    fireEvent.press(screen.getByTestId('feedback-send'));
    await act(flush);
  };

  // The reason is checked before the description: with both missing, only the reason is asked for.
  // Blanks alone don't count as a description.
  it.each([
    ['nothing filled in', [], '', '请选择反馈原因！'],
    ['a reason without a description', [1], '', '请填写补充说明！'],
    ['a reason with only blanks', [1], '   ', '请填写补充说明！'],
  ])('%s is refused', async (_n, reasons, text, toast) => {
    for (const i of reasons) tap(i);
    if (text) fireEvent.changeText(screen.getByTestId('feedback-text'), text);
    await sendForm();
    expect(shownToasts()).toEqual([['info', toast]]);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the chosen reasons in list order; tapping a reason again unchooses it', async () => {
    tap(5);
    tap(1);
    tap(3);
    tap(3);
    fireEvent.changeText(screen.getByTestId('feedback-text'), '列表卡');
    await sendForm();
    // Tapped were 5, 1, 3 and 3 again. The second tap takes 3 back, and the rest go out as 1, then
    // 5, whatever the order of tapping. An untouched contact field is sent as an empty string.
    expect(send).toHaveBeenCalledWith({ tag: ['应用卡顿', '其他'], supplementary: '列表卡', name: '' });
  });

  it('the contact field is limited to 50 characters, room for a mobile number or an address', () => {
    expect(screen.getByTestId('feedback-contact').props.maxLength).toBe(50);
  });

  it('thanks, then shows the review note and closes', async () => {
    tap(0);
    fireEvent.changeText(screen.getByTestId('feedback-text'), '闪退');
    fireEvent.changeText(screen.getByTestId('feedback-contact'), '13900000000');
    await sendForm();
    expect(send).toHaveBeenCalledWith({ tag: ['应用经常闪退'], supplementary: '闪退', name: '13900000000' });
    expect(shownToasts()).toEqual([['success', '感谢反馈']]);
    expect(rig.actions.pop).not.toHaveBeenCalled();
    // until it closes the thanked form sends nothing more
    await sendForm();
    expect(send).toHaveBeenCalledTimes(1);
    // Waits in real time, because flush doesn't wait for a timer of this length. By then the note
    // has replaced the thanks and the screen has closed once.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(shownToasts()).toEqual([['info', REVIEW_NOTE]]);
    expect(rig.actions.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => refusal('提交太频繁'), '提交太频繁'],
    ['a failure without a message', () => Promise.reject({ code: 500 }), '操作失败，请稍后重试'],
  ])('%s keeps the form and does not thank', async (_n, reply, toast) => {
    send.mockImplementation(reply);
    tap(2);
    fireEvent.changeText(screen.getByTestId('feedback-text'), '白屏');
    await sendForm();
    expect(shownToasts()).toEqual([['info', toast]]);
    expect(rig.actions.pop).not.toHaveBeenCalled();
    // The text and the ticked reason survive a failure, so the user can send again without filling
    // in the form anew.
    expect(screen.getByTestId('feedback-text').props.value).toBe('白屏');
    expect(screen.getByTestId('feedback-reason-2').props.accessibilityState).toMatchObject({ checked: true });
  });
});
