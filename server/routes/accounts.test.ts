// The app's own services against the local back end started in the test.
import type { Started } from '../app';
import { control as runControl, startBackEnd } from '../../src/testing/backEnd';
import { installPlatform, resetPlatform } from '../../src/platform/registry';
import { fakePlatform, MemoryStore } from '../../src/platform/fakes';
import { initRecordCache } from '../../src/core/storage/recordCache';
import { overlays } from '../../src/core/overlays';
import { Global } from '../../src/core/Global';
import { AccountService } from '../../src/core/services/AccountService';
import { CommonService } from '../../src/core/services/CommonService';
import { CustomerService } from '../../src/core/services/CustomerService';
import { AgentCustomerService } from '../../src/core/services/AgentCustomerService';
import { settlesWithin } from '../../src/core/http/testing/recordingServer';
import { DEV_SMS_CODE } from '../fixtures/customers';
import { depositProductOf } from '../fixtures/orders';
import { userInfo } from '../../src/core/stores/userInfo';
import { nimStore } from '../../src/core/stores/nimStore';
import { Fragment, createElement, type ReactNode } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setPresenter } from '../../src/platform/presenter';
import { wechat as browserWechat } from '../../src/platform/wechat/index.web';

/**
 * One server serves the whole suite; the tests stay independent because its state is reset before
 * each of them.
 */
let srv: Started;
const savedRoot = process.env.APP_API_ROOT;

beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
  // The address is known only after the server has started, and the app's services have to find it
  // here before the first request.
  process.env.APP_API_ROOT = srv.url;
});
afterAll(async () => {
  process.env.APP_API_ROOT = savedRoot;
  await srv.close();
});
// Both sides start anew: the app gets an empty store, so no access token is left from the test
// before, and the back end is reset. Tests depend on this, since one changes the password of
// 13800000001 and later ones log in with the old one.
beforeEach(async () => {
  resetPlatform();
  const kv = new MemoryStore();
  installPlatform(fakePlatform({ keyValue: kv }));
  // The record cache gets the same store as the platform, so both see what the other has written.
  initRecordCache(kv);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await control('reset');
});
afterEach(() => {
  jest.restoreAllMocks();
  overlays.clear();
});

/**
 * Reads srv when called, not when defined, so the hooks above may use it although the server
 * starts later.
 */
const control = <T = unknown>(name: string, body: object = {}) => runControl<T>(srv, name, body);
/**
 * The control returns the newest live code for the phone whatever its purpose, so read it right
 * after the send it belongs to.
 */
const lastCode = async (phone: string) => (await control<{ code: string }>('lastSmsCode', { phone })).code;

/**
 * Logs in and keeps the token, so the service calls that follow act as this customer until the
 * next login replaces it. The server looks at the password first and at the code only when the
 * password is empty, which is why the missing one is sent as an empty string.
 */
async function loginWith(mobile: string, body: { vaildCode?: string; password?: string }) {
  const reply = await AccountService.loginByMobileOrCode({ mobile, vaildCode: body.vaildCode ?? '', password: body.password ?? '' });
  // The reply holds its single login result in an array.
  const [result] = reply.data;
  await Global.saveAccessToken(result.accessToken);
  return result;
}

describe('login', () => {
  it('by SMS code: the code sent is the code that logs in, once', async () => {
    await CommonService.sendLoginCode('13800000001');
    const code = await lastCode('13800000001');
    // The code is a random number below 1000000 padded with zeros, so 42 is sent as 000042 and
    // still has six digits.
    expect(code).toMatch(/^\d{6}$/);
    const result = await loginWith('13800000001', { vaildCode: code });
    expect(result.customer).toMatchObject({ phone: '13800000001', name: '张先生', accountGuid: expect.any(String) });
    expect(result.account.guid).toBe(result.customer.accountGuid);
    // the token now opens the customer's own endpoints
    await expect(CustomerService.getCustomerDetail()).resolves.toMatchObject({ code: 0, data: { guid: result.customer.guid } });
    // The reply is the customer's stored counts with the counts of the follow lists laid over
    // them.
    await expect(CustomerService.getCustomerStatis()).resolves.toMatchObject({ data: { sellHouseCount: 6, agentAttentionCount: 1 } });
    // a used code does not work twice
    await expect(AccountService.loginByMobileOrCode({ mobile: '13800000001', vaildCode: code, password: '' })).rejects.toMatchObject({ code: 500, msg: '验证码错误或已过期' });
  });

  // The third column is the expected refusal, null where the login succeeds. The phone has to
  // belong to a customer, or the code cases would be refused as unregistered. No code was sent in
  // these cases, so 000001 fails for want of a sent code to compare with.
  it.each([
    ['the dev code', { vaildCode: DEV_SMS_CODE }, null],
    ['the right password', { password: 'abc123' }, null],
    ['a wrong password', { password: 'nope12' }, '账号或密码错误'],
    ['a wrong code', { vaildCode: '000001' }, '验证码错误或已过期'],
  ])('with %s', async (_n, body, refusal) => {
    // The row's body is spread last so that it overrides the empty defaults.
    const call = AccountService.loginByMobileOrCode({ mobile: '13800000003', vaildCode: '', password: '', ...body });
    // toStrictEqual pins the rejection to a plain object of code and msg, with nothing added.
    if (refusal) await expect(call).rejects.toStrictEqual({ code: 500, msg: refusal });
    else await expect(call).resolves.toMatchObject({ data: [{ accessToken: expect.any(String) }] });
  });

  it('an unknown token is answered 401: the request never settles', async () => {
    await Global.saveAccessToken('stale-token');
    // The raw request proves that the server does answer; the service call below stays pending
    // because of how the app treats a 401, not because the server is silent.
    const raw = await fetch(`${srv.url}/api/auth/appClientCustomer/me`, { headers: { 'USER-MODE': 'app_client', Accept: 'application/json', Authorization: 'stale-token' } });
    expect(raw.status).toBe(401);
    // A false result means that the promise neither resolved nor rejected within 200 ms.
    expect(await settlesWithin(CustomerService.getCustomerDetail(), 200)).toBe(false);
  });

  // Each row leaves out one of the two required headers, so neither is enough alone.
  it.each([
    ['no USER-MODE', { Accept: 'application/json' }],
    ['no Accept', { 'USER-MODE': 'app_client' }],
  ])('refuses a request with %s', async (_n, headers) => {
    const r = await fetch(`${srv.url}/api/wechat/location/allCity/tree`, { headers });
    expect(r.status).toBe(400);
  });
});

describe('registration, password reset, rebinding', () => {
  // The invitation code has to be an agent's, as an unknown one refuses the registration. The
  // agent found becomes the new customer's first binding, which is what getRecommedAgent returns
  // after the login.
  it('registers a new phone, which then logs in with its password; a second registration is refused', async () => {
    await CommonService.sendRegisteCode('13900000009');
    await AccountService.register({ mobile: '13900000009', vaildCode: await lastCode('13900000009'), password: 'pass99', invitedCode: 'A1001' });
    const r = await loginWith('13900000009', { password: 'pass99' });
    await expect(AccountService.getRecommedAgent()).resolves.toMatchObject({ data: { trueName: expect.any(String) } });
    expect(r.customer.phone).toBe('13900000009');
    // The send handler checks for a registered phone before the cool-down, so this message appears
    // although a code went to the same phone a moment ago.
    await expect(CommonService.sendRegisteCode('13900000009')).rejects.toStrictEqual({ code: 500, msg: '该手机号已注册' });
  });

  // The login comes first so that there is a session to end. The reset revokes the customer's
  // tokens, the next call gets a 401, and the app leaves it pending.
  it('a reset password replaces the old one and ends the old sessions', async () => {
    await loginWith('13800000001', { password: 'abc123' });
    await CommonService.sendResetPasswordCode('13800000001');
    await AccountService.resetPassword({ mobile: '13800000001', vaildCode: await lastCode('13800000001'), password: 'newpw1' });
    expect(await settlesWithin(CustomerService.getCustomerDetail(), 200)).toBe(false);
    // Only the message is compared: the old password gets the same answer as any wrong one.
    await expect(AccountService.loginByMobileOrCode({ mobile: '13800000001', vaildCode: '', password: 'abc123' })).rejects.toMatchObject({ msg: '账号或密码错误' });
    await expect(loginWith('13800000001', { password: 'newpw1' })).resolves.toBeTruthy();
  });

  // The order of the server's checks carries this test. The proof of the current phone is checked
  // before the SMS code, so the first refusal does not use up the code, and the same bind request
  // succeeds once the phone is proven.
  it('a new phone binds only after the current one was proven', async () => {
    await loginWith('13800000003', { password: 'abc123' });
    await CommonService.sendBindNewMobileCode('13700000007');
    const bind = { mobile: '13700000007', vaildCode: await lastCode('13700000007') };
    await expect(AccountService.bindingNewMobile(bind)).rejects.toStrictEqual({ code: 500, msg: '请先验证原手机号' });
    // This code goes to the current phone. The cool-down is kept per phone, so the code just sent
    // to the new one does not block it.
    await CommonService.sendVerificationCode('13800000003');
    await AccountService.checkPreviousMobile({ account: '13800000003', code: await lastCode('13800000003') });
    await AccountService.bindingNewMobile(bind);
    // the old session ends: the customer logs in again with the new phone
    expect(await settlesWithin(CustomerService.getCustomerDetail(), 200)).toBe(false);
    // The password belongs to the customer's row, not to the phone, so it is unchanged after the
    // rebinding.
    await loginWith('13700000007', { password: 'abc123' });
    await expect(CustomerService.getCustomerDetail()).resolves.toMatchObject({ data: { phone: '13700000007', mobile: '13700000007' } });
  });

  it('refuses a malformed phone for every code purpose', async () => {
    // The senders are called apart from CommonService, so they have to work without this. The
    // server tests the format before it looks the phone up, which gives the three purposes the
    // same refusal.
    for (const send of [CommonService.sendLoginCode, CommonService.sendRegisteCode, CommonService.sendBindNewMobileCode]) {
      await expect(send('1234')).rejects.toStrictEqual({ code: 500, msg: '请输入正确手机号' });
    }
  });
});

describe('chat-app login', () => {
  // The control issues an authorisation code for a new identity. With no customer bound, the
  // binding record has an empty mobile. The login with an SMS code then creates a customer for the
  // phone and stores the openId on it, and from there the openId and phone are enough.
  it('a new identity binds a phone with a code; the next authorisation logs in without one', async () => {
    const { code, openId } = await control<{ code: string; openId: string }>('wechatCode', { nickName: '微信小王' });
    const first = await AccountService.checkAccountBinding(code);
    expect(first.data).toMatchObject({ openId, nickName: '微信小王', mobile: '' });
    // The server checks the chat-app login against a code sent for binding; one sent for login
    // would be refused.
    await CommonService.sendBindNewMobileCode('13600000006');
    const login = await AccountService.wxLoginRegist({ ...first.data, mobile: '13600000006', vaildCode: await lastCode('13600000006') });
    expect(login.data[0].account.appOpenId).toBe(openId);

    // A new code for the same openId. The control is given no nickname this time and keeps the
    // earlier one, so the record still reads 微信小王.
    const again = await control<{ code: string }>('wechatCode', { openId });
    const second = await AccountService.checkAccountBinding(again.code);
    expect(second.data?.mobile).toBe('13600000006');
    // No code is needed, but the server accepts the login only if the customer of that phone
    // already holds this openId.
    await expect(AccountService.wxLoginRegistNoVaild(second.data!)).resolves.toMatchObject({ data: [{ customer: { phone: '13600000006', nickName: '微信小王' } }] });
  });

  // Runs the browser's own authorisation sheet through three approvals: a new user, the same user
  // again, then another new one.
  it('the browser sheet offers the identity it approved before: a bound customer logs in with it again', async () => {
    const stored = new Map<string, string>();
    // The test environment is given a small localStorage over a Map, so what the sheet remembers
    // lasts between the approvals and can be removed at the end.
    Object.assign(globalThis, { localStorage: { getItem: (k: string) => stored.get(k) ?? null, setItem: (k: string, v: string) => void stored.set(k, v) } });
    const sheets: ReactNode[] = [];
    // The presenter collects the sheets instead of showing them. Removal does nothing, so the list
    // only grows and its last entry is the newest sheet.
    setPresenter({ notice: () => undefined, addSheet: (n) => sheets.push(n), removeSheet: () => undefined });
    // Opens a sheet, presses the button with the given test id and returns the authorisation code
    // that results.
    const approve = async (testID: string) => {
      const shown = sheets.length;
      // The promise is not awaited yet: the answer depends on the press below, so waiting here
      // would block the test.
      const asked = browserWechat.sendAuthRequest('snsapi_userinfo', 'st');
      // the sheet's code loads on the first ask
      await waitFor(() => expect(sheets).toHaveLength(shown + 1));
      // The presenter renders nothing itself, so the collected sheet is rendered here to have a
      // button to press.
      render(createElement(Fragment, null, sheets.at(-1)));
      fireEvent.press(screen.getByTestId(testID));
      return (await asked).code!;
    };
    try {
      const firstCode = await approve('dev-wechat-ok');
      const first = await AccountService.checkAccountBinding(firstCode);
      await CommonService.sendBindNewMobileCode('13600000007');
      await AccountService.wxLoginRegist({ ...first.data, mobile: '13600000007', vaildCode: await lastCode('13600000007') });

      // the next authorisation: the identity approved before, and a new one
      const again = await AccountService.checkAccountBinding(await approve('dev-wechat-identity-0'));
      // The two authorisation codes differ, but the server takes the user's name from a code of
      // the form dev~who~nonce and hashes just that, so the same user gets the same openId and the
      // phone bound to it.
      expect(again.data).toMatchObject({ openId: first.data?.openId, mobile: '13600000007' });
      // With a remembered identity on the sheet, this button is the one for a new user.
      expect(screen.getByTestId('dev-wechat-ok')).toHaveTextContent('以新的微信用户同意');
      const other = await AccountService.checkAccountBinding(await approve('dev-wechat-ok'));
      expect(other.data?.openId).not.toBe(first.data?.openId);
      // An empty mobile means that the new identity did not inherit the first one's customer.
      expect(other.data?.mobile).toBe('');
    } finally {
      // Removed even when a check fails, so that later tests do not find a localStorage left over.
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it('an empty authorisation code has no binding record', async () => {
    // The server returns null for an empty code instead of creating an identity for it, so this is
    // a success without data, not a refusal.
    await expect(AccountService.checkAccountBinding('')).resolves.toMatchObject({ code: 0, data: null });
  });
});

describe('the customer', () => {
  it('the session action reloads the counters from the server', async () => {
    await loginWith('13800000001', { password: 'abc123' });
    await userInfo.updateCustomerStatis();
    // The whole object is compared, so a counter added to the store has to be added here as well.
    expect(nimStore.customerStatis).toEqual({ viewCount: 8, entrustCount: 1, sellHouseCount: 3, rentHouseCount: 1, agentCount: 1 });
  });

  // The handler does not read the phone in the body, since a phone changes through a rebinding
  // with a code. The number 2 is stored and returned as 女.
  it('profile update keeps the bound phone and maps sex', async () => {
    await loginWith('13800000001', { password: 'abc123' });
    await CustomerService.updateCustomerInfo({ avatar: 'https://img/a.png', sex: 2, phone: '13999999999', name: '张三' });
    await expect(CustomerService.getCustomerDetail()).resolves.toMatchObject({ data: { name: '张三', sex: '女', phone: '13800000001', avatar: 'https://img/a.png' } });
  });

  // The text 女 passes because it equals what this customer already has stored; the other text, 男,
  // would be refused. An empty sex also changes nothing, while 3 is neither a code nor the stored
  // text.
  it('profile update: a sex text the server gave back leaves the sex as it is; an unknown one is refused', async () => {
    await loginWith('13800000003', { password: 'abc123' });
    await CustomerService.updateCustomerInfo({ avatar: '', sex: '女', phone: '13800000003', name: '王' });
    await CustomerService.updateCustomerInfo({ avatar: '', sex: '', phone: '13800000003', name: '王二' });
    await expect(CustomerService.getCustomerDetail()).resolves.toMatchObject({ data: { name: '王二', sex: '女' } });
    await expect(CustomerService.updateCustomerInfo({ avatar: '', sex: '3', phone: '13800000003', name: '王' })).rejects.toMatchObject({ msg: '性别无效' });
  });

  it('feedback is stored with or without a login, and refused without a reason or a description', async () => {
    // Nobody has logged in yet, so this entry is stored with an empty customerGuid.
    await CustomerService.addFeedback({ tag: ['应用卡顿', '其他'], supplementary: '列表滑动很慢', name: '' });
    await expect(CustomerService.addFeedback({ tag: [], supplementary: 'x', name: '' })).rejects.toMatchObject({ msg: '请选择反馈原因！' });
    // The description is trimmed first, so two spaces count as none.
    await expect(CustomerService.addFeedback({ tag: ['其他'], supplementary: '  ', name: '' })).rejects.toMatchObject({ msg: '请填写补充说明！' });
    const me = await loginWith('13800000001', { password: 'abc123' });
    await CustomerService.addFeedback({ tag: ['页面白屏'], supplementary: '首页白屏', name: '13900000000' });
    // Exactly two entries: the refused attempts above left nothing behind.
    await expect(control('feedbackList')).resolves.toEqual([
      { customerGuid: '', tag: ['应用卡顿', '其他'], supplementary: '列表滑动很慢', name: '', at: expect.any(Number) },
      { customerGuid: me.customer.guid, tag: ['页面白屏'], supplementary: '首页白屏', name: '13900000000', at: expect.any(Number) },
    ]);
  });

  it('agents: the friend list pages, an invitation code binds, the binding can be removed', async () => {
    await loginWith('13800000001', { password: 'abc123' });
    // A page size of -1 asks for the whole list at once, which the comparison of the full list
    // further down depends on.
    const friends = await CustomerService.getCustomerAgents({ page: 1, itemsPerPage: -1 });
    expect(friends.data.records).toHaveLength(5);
    const agent = friends.data.records[2] as { guid: string; accountGuid: string; trueName: string };
    // The same agent is reached by account guid through two services and by its own guid through a
    // third call.
    await expect(CustomerService.getAgentByAccountGuid({ agentAccountGuid: agent.accountGuid })).resolves.toMatchObject({ data: { guid: agent.guid } });
    await expect(AccountService.getAgentByAccountGuid(agent.accountGuid)).resolves.toMatchObject({ data: { guid: agent.guid } });
    await expect(CustomerService.getAgentDetialByGuid({ agentGuid: agent.guid })).resolves.toMatchObject({ data: { name: agent.trueName } });
    // An unknown guid is answered with null data, not with an error.
    await expect(CustomerService.getAgentDetialByGuid({ agentGuid: '../x' })).resolves.toMatchObject({ data: null });

    // a chat with a new agent links the agent to the customer once; the friend list then has it
    const others = (await AgentCustomerService.getAgentList({ page: 1, itemsPerPage: 20 })).data.records as { guid: string }[];
    // Picks an agent that is not a friend yet; with one already on the list, the count at the end
    // would prove nothing.
    const fresh = others.find((a) => !friends.data.records.some((f) => (f as { guid: string }).guid === a.guid))!;
    const me = (await CustomerService.getCustomerDetail()).data as { guid: string };
    // Together with the next call this shows two things: the customerGuid in the body does not
    // decide whose list grows, and a repeated request adds no second link.
    await AgentCustomerService.addAgentCustomer({ agentGuid: fresh.guid, customerGuid: 'someone-else' });
    await AgentCustomerService.addAgentCustomer({ agentGuid: fresh.guid, customerGuid: me.guid });
    await expect(AgentCustomerService.addAgentCustomer({ agentGuid: 'no-such-agent', customerGuid: me.guid })).rejects.toMatchObject({ msg: '经纪人不存在' });
    const after = (await CustomerService.getCustomerAgents({ page: 1, itemsPerPage: -1 })).data.records as { guid: string }[];
    // The old friends keep their order, and the new agent appears once, at the end.
    expect(after.map((a) => a.guid)).toEqual([...friends.data.records.map((f) => (f as { guid: string }).guid), fresh.guid]);

    await expect(CustomerService.addRecommendAgent({ value: 'bad' })).rejects.toMatchObject({ msg: '邀请码无效' });
    await CustomerService.addRecommendAgent({ value: 'A1003' });
    const bound = (await AccountService.getRecommedAgent()).data as { guid: string };
    // A1003 is the invitation code of agent0004, and the agent just bound is the one now
    // recommended.
    expect(bound.guid).toBe('agent0004');
    await AccountService.removeRecommendAgent({ agentGuid: bound.guid });
    // The first removal took the guid out of the customer's bindings, so a repeat is refused
    // instead of passing unnoticed.
    await expect(AccountService.removeRecommendAgent({ agentGuid: bound.guid })).rejects.toMatchObject({ msg: '未绑定该经纪人' });
    // the binding of the other city is left, then none
    const other = (await AccountService.getRecommedAgent()).data as { guid: string; cityCode: string };
    expect(other.cityCode).toBe('156510100');
    await AccountService.removeRecommendAgent({ agentGuid: other.guid });
    await expect(AccountService.getRecommedAgent()).resolves.toMatchObject({ data: null });
  });

  // The list shows pinned phrases first, then higher positions first. With positions 1, 2 and 3, a
  // new phrase gets 4, pinning moves it to 5, and unpinning gives it 0, one below the lowest, so
  // it ends up last.
  it('common phrases: add, put on top, delete (DELETE with the body "")', async () => {
    await loginWith('13800000001', { password: 'abc123' });
    const list = async () => (await AccountService.loadSentences({ type: 3, page: 1, itemsPerPage: 99 })).data.records;
    await AccountService.addAndEditSentences({ content: '新常用语', type: 3, top: false });
    const added = (await list()).find((p) => p.content === '新常用语')!;
    await AccountService.setTopSentences({ value: added.guid });
    expect((await list())[0]).toMatchObject({ guid: added.guid, top: true });
    // The same request as before: the server flips the current state, so sending it twice undoes
    // the pin.
    await AccountService.setTopSentences({ value: added.guid });
    expect((await list()).find((p) => p.guid === added.guid)?.top).toBe(false);
    await AccountService.delSentences({ guid: added.guid });
    expect((await list()).map((p) => p.guid)).not.toContain(added.guid);
    // A deleted phrase is no longer found among the customer's own, and the second delete is
    // refused.
    await expect(AccountService.delSentences({ guid: added.guid })).rejects.toMatchObject({ msg: '常用语不存在' });
  });
});

describe('lookups', () => {
  it('version, city trees, layout', async () => {
    await expect(CustomerService.getVersion(2)).resolves.toMatchObject({ data: { version: '2.8.0', path: expect.stringMatching(/\.apk$/) } });
    const trees = (await CommonService.getAllCityTree()).data!;
    expect(trees.cityTree.flatMap((g) => g.cities)).toContainEqual({ city: '乐山', cityCode: '156511100' });
    expect(trees.tourismCityTree.every((c) => typeof c.coverImage === 'string')).toBe(true);
    // Pins both the letters and their order, so a fixture city under a new letter changes this
    // list.
    expect((await CommonService.getCityTree()).data.map((g) => g.pinYin)).toEqual(['C', 'E', 'L', 'M', 'Y']);
    const layout = (await AccountService.loadLayout({ type: 1, cityCode: '156511100' })).data as { layout: string; category: { items: unknown[] }[] }[];
    // Checked before the next line because every() is also true for an empty layout.
    expect(layout[0].layout).toBe('homeCarousel');
    expect(layout.every((b) => b.category.every((s) => s.items.length > 0))).toBe(true);
  });

  it('search parameters per city; a city without listings has none', async () => {
    const house = (await CommonService.getSearchParams({ cityCode: '156511100' })).data!;
    // The keys are compared as an ordered list, so moving a filter in the reply fails here even if
    // its content is the same.
    expect(Object.keys(house)).toEqual(['region', 'price', 'rentPrice', 'room', 'area', 'decorate', 'houseType', 'sort', 'houseTags']);
    expect(house.region![0].children!.length).toBeGreaterThan(0);
    const estate = (await CommonService.getSearchEstateParams({ cityCode: '156511100' })).data!;
    expect(Object.keys(estate)).toEqual(['region', 'houseEstatePrice', 'houseEstateAge', 'houseEstateType', 'sort']);
    // The reply is null, not an object with empty filters.
    await expect(CommonService.getSearchParams({ cityCode: '156110000' })).resolves.toMatchObject({ data: null });
  });

  it('stores nearest first; distance 0 means no limit; a name filters', async () => {
    // The last argument is the distance, and 0 lifts the limit, so three stores come back wherever
    // they are.
    const three = (await CommonService.getNeighborhoodDepartment(29.566, 103.768, 1, 3, 0)).data;
    expect(three).toHaveLength(3);
    // The distances are copied before sorting because sort changes its array in place.
    expect(three.map((d) => d.distant)).toEqual([...three.map((d) => d.distant!)].sort((a, b) => a - b));
    // The distance is left out here, and the check below shows that a limit of 2000 then applies.
    const near = (await CommonService.getNeighborhoodDepartment(29.566, 103.768, 1, 50)).data;
    expect(near.every((d) => d.distant! <= 2000)).toBe(true);
    // Distance 0 again, so the name and the city do the filtering and not the default limit.
    const named = (await CommonService.getNeighborhoodDepartment(29.566, 103.768, 1, 10, 0, '156511100', '滨江')).data;
    expect(named.map((d) => d.name)).toEqual(['乐居地产滨江店']);
  });

  it('reverse geocoding answers the geocoder reply as text, without fetching the address', async () => {
    // Names under .invalid never resolve, so a server that tried to fetch this address could not
    // produce the reply.
    const location = 'https://geo.invalid/ws/geocoder/v1/?location=30.57,104.06';
    const reply = await CustomerService.getLocalByCoordinate({ location });
    // The result is a JSON text inside the JSON reply, hence the second parse.
    expect(JSON.parse(reply.data!.result).result.ad_info).toMatchObject({ city: '成都市', city_code: '156510100' });
    await expect(CustomerService.getLocalByCoordinate({ location: 'file:///etc/passwd' })).rejects.toMatchObject({ msg: '定位地址无效' });
  });
});

describe('orders', () => {
  it('a second order for the same house is refused with 104', async () => {
    await loginWith('13800000001', { password: 'abc123' });
    const house = srv.state().houses[0];
    const product = depositProductOf(srv.state(), house)!;
    // Every attempt takes a new order number, so the second refusal comes from the house already
    // ordered and not from a number used twice.
    const order = async () => {
      const no = (await AccountService.createOrderNo()).data ?? undefined;
      return AccountService.pay({ orderNo: no, orderType: 2, activityGuid: house.guid, companyGuid: house.companyGuid, customerRemark: '', orderItems: [{ productGuid: product.guid, quantity: 1 }] });
    };
    await expect(order()).resolves.toMatchObject({ data: { prepayid: expect.any(String), sign: expect.any(String) } });
    // Code 104, unlike the usual 500, lets a caller tell an existing order from other refusals.
    await expect(order()).rejects.toStrictEqual({ code: 104, msg: '您已有该订单，请到订单列表查看' });
  });
});
