// Login, registration, SMS codes, password and phone changes, chat-app login, the customer record,
// the customer's agents and counters, and common phrases.
import crypto from 'node:crypto';
import type { RouteContext } from '../context';
import { HttpError, page } from '../http';
import type { PathKey } from '../../src/core/config/Config';
import { has, refuse, said, route, serveTable, text, type Call, type AnyRoute } from './table';
import { KEPT_CAPS, chars } from '../limits';
import { roomFor } from './kept';
import type { ServerState } from '../fixtures/state';
import { revokeTokensOf } from '../tokens';
import { agentsOf, agentView } from '../fixtures/agents';
import { followCounts } from '../fixtures/orders';
import {
  DEV_SMS_CODE,
  PASSWORD_RULE,
  PASSWORD_TRIES,
  PHONE_RULE,
  SMS_CODE_TRIES,
  customerByGuid,
  customerByPhone,
  customerView,
  customersOf,
  accountView,
  feedbackAllowed,
  feedbackOf,
  keepFeedback,
  hashPassword,
  issueToken,
  loginResult,
  newCustomer,
  passwordMatches,
  passwordFailsOf,
  phrasesOf,
  identityByOpenId,
  smsCodesOf,
  smsKey,
  smsSentAtOf,
  wechatOf,
  type CustomerRow,
  type Phrase,
  type SmsPurpose,
  type WechatIdentity,
  recommendAgentOf,
  bindAgent,
} from '../fixtures/customers';

const PHRASE_TYPE = 3;

/** How long a proven current phone may be rebound. */
export const VERIFY_WINDOW_MS = 10 * 60 * 1000;

const SEND_KEYS = {
  login: 'QUILLO_LOGIN_SEND_CODE',
  regist: 'QUILLO_REGIST_SEND_CODE',
  resetPassword: 'QUILLO_RESETPASS_SEND_CODE',
  verification: 'SEND_VERIFIVATION_CODE',
  binding: 'SEND_BINDW_NEW_MOBILE_CODE',
} as const satisfies Record<SmsPurpose, PathKey>;
type SendKey = (typeof SEND_KEYS)[SmsPurpose];

/** The logged-in customer's row; HTTP 401 without one. */
function me(c: Call): CustomerRow {
  const row = customerByGuid(c.state, c.customer());
  if (!row) throw new HttpError(401, 'unauthorized');
  return row;
}

/** A chat-app authorisation code is a short token; a longer text is no code. */
const BINDING_CODE_CHARS = 128;

/**
 * An SMS code matches the latest unexpired one sent for that phone and purpose (used once), or
 * the dev code outside production. Wrong tries count against the sent code, which is void after
 * the last allowed one.
 */
function codeMatches(ctx: RouteContext, phone: string, purpose: SmsPurpose, code: string): boolean {
  if (!code) return false;
  if (ctx.mode !== 'production' && code === DEV_SMS_CODE) return true;
  const codes = smsCodesOf(ctx.state());
  const key = smsKey(phone, purpose);
  const sent = codes.get(key);
  if (!sent) return false;
  if (sent.code !== code) {
    sent.wrongTries++;
    if (sent.wrongTries >= SMS_CODE_TRIES) codes.delete(key);
    return false;
  }
  codes.delete(key);
  return true;
}

/** The refusal while a phone waits out the cool-down after too many wrong passwords. */
export const PASSWORD_LOCKED = '密码错误次数过多，请稍后再试';

/**
 * The customer of that phone when the password is theirs. Wrong passwords for a customer's phone
 * add up; after the last allowed one the phone waits out the cool-down, the right password too.
 */
function passwordHolder(s: ServerState, phone: string, password: string): CustomerRow {
  const fails = passwordFailsOf(s);
  const wrong = fails.get(phone) ?? 0;
  if (wrong >= PASSWORD_TRIES) refuse(PASSWORD_LOCKED);
  const row = customerByPhone(s, phone);
  if (!row || !password || !passwordMatches(row, password)) {
    // only phones of customers count, so the store stays as small as the customer list
    if (row) fails.set(phone, wrong + 1);
    return refuse('账号或密码错误');
  }
  fails.delete(phone);
  return row;
}

function identityFor(s: ServerState, code: string): WechatIdentity {
  const known = wechatOf(s).get(code);
  if (known) return known;
  // a code the server did not issue stands for a chat-app user of its own; the browser's stand-in
  // names its user in the code ("dev~<who>~<nonce>"), so the same user comes back as the same identity
  const who = /^dev~([0-9a-z]{1,16})~/.exec(code)?.[1];
  const h = crypto.createHash('sha256').update(who ? `dev-user:${who}` : code).digest('hex');
  const id: WechatIdentity = { code, openId: `o-wx-${h.slice(0, 16)}`, unionId: `u-wx-${h.slice(16, 32)}`, nickName: '微信用户', headimgurl: '' };
  wechatOf(s).set(code, id);
  return id;
}

function bindingRecord(s: ServerState, id: WechatIdentity) {
  const bound = customersOf(s).find((c) => c.appOpenId === id.openId);
  return { openId: id.openId, unionId: id.unionId, nickName: id.nickName, headimgurl: id.headimgurl, mobile: bound?.phone ?? '' };
}

/** Where a phrase goes in one customer's order: after all of theirs, or before all of them. */
const nextAt = (mine: Phrase[]) => mine.reduce((m, p) => Math.max(m, p.at), 0) + 1;
const firstAt = (mine: Phrase[]) => mine.reduce((m, p) => Math.min(m, p.at), Infinity) - 1;

/** The customer's own phrase of that guid (`index` -1 without one), with the whole list and the customer's own phrases. */
function ownPhrase(c: Call, guid: unknown) {
  const row = me(c);
  const list = phrasesOf(c.state);
  const mine = list.filter((x) => x.customerGuid === row.guid);
  return { row, list, mine, index: list.findIndex((x) => x.guid === text(guid, 'trim') && x.customerGuid === row.guid) };
}

function routes(ctx: RouteContext): AnyRoute[] {
  const identityOf = (s: ServerState, openId: unknown) => identityByOpenId(s, text(openId, 'trim'));
  // agent look-ups work without a login; an unknown token is still refused
  const agentBy = (c: Call, field: 'guid' | 'accountGuid', value: string) => {
    if (c.token && !c.me) c.customer();
    const a = agentsOf(c.state).find((x) => x[field] === value);
    return a ? agentView(a) : null;
  };

  return [
    // --- SMS codes ---
    ...(Object.entries(SEND_KEYS) as [SmsPurpose, SendKey][]).map(([purpose, key]) =>
      route({
        keys: [key],
        method: 'POST',
        handle: (c) => {
          const phone = text(c.body.value, 'trim');
          if (!PHONE_RULE.test(phone)) refuse('请输入正确手机号');
          const known = customerByPhone(c.state, phone);
          if (purpose === 'regist' && known) refuse('该手机号已注册');
          if ((purpose === 'resetPassword' || purpose === 'verification') && !known) refuse('该手机号未注册');
          const sentAt = smsSentAtOf(c.state);
          if (sentAt.has(phone)) refuse('验证码发送过于频繁，请稍后再试');
          const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
          smsCodesOf(c.state).set(smsKey(phone, purpose), { phone, purpose, code, at: Date.now(), wrongTries: 0 });
          sentAt.set(phone, Date.now());
          return said(null, '验证码已发送');
        },
      }),
    ),

    // --- login, registration, password ---
    route({
      keys: ['AUTH_ACCESSTOKEN_GET'],
      method: 'POST',
      handle: (c) => {
        const b = c.body;
        const mobile = text(b.mobile, 'trim');
        const password = typeof b.password === 'string' ? b.password : '';
        const code = text(b.vaildCode, 'trim');
        if (!PHONE_RULE.test(mobile)) refuse('请输入正确手机号');
        if (password) return said(loginResult(c.state, passwordHolder(c.state, mobile, password)), '登录成功');
        const row = customerByPhone(c.state, mobile);
        if (!code) refuse('请输入验证码');
        if (!row) return refuse('该手机号未注册，请先注册');
        if (!codeMatches(ctx, mobile, 'login', code)) refuse('验证码错误或已过期');
        return said(loginResult(c.state, row), '登录成功');
      },
    }),
    route({
      keys: ['AUTH_ACCESSTOKEN_GET_DEV'],
      method: 'POST',
      handle: (c) => {
        const b = c.body;
        return loginResult(c.state, passwordHolder(c.state, text(b.moblie, 'trim'), typeof b.password === 'string' ? b.password : ''));
      },
    }),
    route({
      keys: ['AUTH_REGISTER_GET'],
      method: 'POST',
      handle: (c) => {
        const s = c.state;
        const b = c.body;
        const mobile = text(b.mobile, 'trim');
        const password = typeof b.password === 'string' ? b.password : '';
        if (!PHONE_RULE.test(mobile)) refuse('请输入正确手机号');
        if (customerByPhone(s, mobile)) refuse('该手机号已注册');
        if (!PASSWORD_RULE.test(password)) refuse('密码为6-18位字母或数字');
        if (!codeMatches(ctx, mobile, 'regist', text(b.vaildCode, 'trim'))) refuse('验证码错误或已过期');
        const invited = text(b.invitedCode, 'trim');
        const agent = invited ? agentsOf(s).find((a) => a.inviteCode === invited) : undefined;
        if (invited && !agent) refuse('邀请码无效');
        const row = newCustomer(s, mobile, { invitedCode: invited, bindings: agent ? [agent.guid] : [] });
        row.passwordHash = hashPassword(password, row.salt);
        return said(null, '注册成功');
      },
    }),
    route({
      keys: ['RESET_PASSWORD'],
      method: 'POST',
      handle: (c) => {
        const s = c.state;
        const b = c.body;
        const mobile = text(b.mobile, 'trim');
        const password = typeof b.password === 'string' ? b.password : '';
        const row = customerByPhone(s, mobile);
        if (!row) return refuse('该手机号未注册');
        if (!PASSWORD_RULE.test(password)) refuse('密码为6-18位字母或数字');
        if (!codeMatches(ctx, mobile, 'resetPassword', text(b.vaildCode, 'trim'))) refuse('验证码错误或已过期');
        row.passwordHash = hashPassword(password, row.salt);
        // the old sessions end with the old password
        revokeTokensOf(s, row.guid);
        return said(null, '密码已重置');
      },
    }),
    route({
      keys: ['CHECK_PREVIOUS_MOBILE'],
      method: 'POST',
      handle: (c) => {
        const row = me(c);
        const phone = text(c.body.account, 'trim');
        if (phone !== row.phone) refuse('手机号与当前账号不符');
        if (!codeMatches(ctx, phone, 'verification', text(c.body.code, 'trim'))) refuse('验证码错误或已过期');
        row.phoneVerifiedAt = Date.now();
        return said(null, '验证成功');
      },
    }),
    route({
      keys: ['BIND_NEW_MOBILE'],
      method: 'POST',
      handle: (c) => {
        const row = me(c);
        const mobile = text(c.body.mobile, 'trim');
        if (!PHONE_RULE.test(mobile)) refuse('请输入正确手机号');
        if (Date.now() - row.phoneVerifiedAt > VERIFY_WINDOW_MS) refuse('请先验证原手机号');
        const other = customerByPhone(c.state, mobile);
        if (other && other.guid !== row.guid) refuse('该手机号已被绑定');
        if (!codeMatches(ctx, mobile, 'binding', text(c.body.vaildCode, 'trim'))) refuse('验证码错误或已过期');
        row.phone = mobile;
        row.phoneVerifiedAt = 0;
        // the customer logs in again with the new phone
        revokeTokensOf(c.state, row.guid);
        return said(null, '绑定成功');
      },
    }),

    // --- chat-app login ---
    route({
      keys: ['CHECK_ACCOUNT_BINDING'],
      method: 'GET',
      handle: (c) => {
        const code = text(c.q.code, 'trim');
        if (chars(code) > BINDING_CODE_CHARS) refuse('授权码无效');
        return code ? bindingRecord(c.state, identityFor(c.state, code)) : null;
      },
    }),
    route({
      keys: ['WX_LOGIN_REGIST_NOVAILD'],
      method: 'POST',
      handle: (c) => {
        const id = identityOf(c.state, c.body.openId);
        const row = id ? customerByPhone(c.state, text(c.body.mobile, 'trim')) : undefined;
        if (!id || !row || row.appOpenId !== id.openId) return refuse('微信登录失败，请使用手机号登录');
        return said(loginResult(c.state, row), '登录成功');
      },
    }),
    route({
      keys: ['WX_LOGIN_REGIST'],
      method: 'POST',
      handle: (c) => {
        const s = c.state;
        const id = identityOf(s, c.body.openId);
        if (!id) return refuse('微信登录失败，请使用手机号登录');
        const mobile = text(c.body.mobile, 'trim');
        if (!PHONE_RULE.test(mobile)) refuse('请输入正确手机号');
        if (!codeMatches(ctx, mobile, 'binding', text(c.body.vaildCode, 'trim'))) refuse('验证码错误或已过期');
        let row = customerByPhone(s, mobile);
        if (row && row.appOpenId && row.appOpenId !== id.openId) refuse('该手机号已绑定其他微信');
        const holder = customersOf(s).find((x) => x.appOpenId === id.openId);
        if (holder && holder !== row) refuse('该微信已绑定其他手机号');
        if (!row) row = newCustomer(s, mobile, { nickName: id.nickName, avatar: id.headimgurl });
        row.appOpenId = id.openId;
        if (!row.nickName) row.nickName = id.nickName;
        return said(loginResult(s, row), '登录成功');
      },
    }),

    // --- the customer ---
    route({ keys: ['CUSTOMER_DETAIL'], method: 'GET', handle: (c) => customerView(me(c)) }),
    route({
      keys: ['CUSTOMER_INFO_UPDATE'],
      method: 'PUT',
      handle: (c) => {
        const row = me(c);
        const b = c.body;
        // 1 and 2 set the sex; the customer's own stored text (or none) leaves it as it is
        const sex = b.sex === 1 || b.sex === '1' ? 1 : b.sex === 2 || b.sex === '2' ? 2 : 0;
        const unchanged = b.sex === undefined || b.sex === null || b.sex === '' || b.sex === row.sex;
        if (!sex && !unchanged) refuse('性别无效');
        const name = typeof b.name === 'string' ? b.name.trim() : row.name;
        if (chars(name) > 20) refuse('姓名不能超过20个字');
        if (sex) row.sex = sex === 1 ? '男' : '女';
        row.name = name;
        if (typeof b.avatar === 'string') row.avatar = b.avatar;
        // the phone changes only through a rebinding with an SMS code
        return said(customerView(row), '保存成功');
      },
    }),
    route({
      keys: ['GET_CUSTOMER_STATIS'],
      method: 'GET',
      handle: (c) => {
        // the follow counters are those of the follow lists, so a follow or an unfollow shows at once
        const row = me(c);
        return { ...row.counts, ...followCounts(c.state, row.guid) };
      },
    }),

    // --- agents of the customer ---
    route({
      keys: ['CUSTOMER_AGENT_SHIP'],
      method: 'GET',
      handle: (c) => {
        const row = me(c);
        const agents = agentsOf(c.state);
        const rows = row.friendAgentGuids.map((g) => agents.find((a) => a.guid === g)).filter((a) => a !== undefined).map(agentView);
        return page(rows, c.q);
      },
    }),
    route({
      keys: ['GET_AGENT_INFO'],
      method: 'GET',
      handle: (c) => {
        const row = me(c);
        const a = recommendAgentOf(c.state, row);
        return a ? agentView(a) : null;
      },
    }),
    route({
      keys: ['ADD_AGENT_CODE'],
      method: 'POST',
      handle: (c) => {
        const row = me(c);
        const a = agentsOf(c.state).find((x) => x.inviteCode === text(c.body.value, 'trim'));
        if (!a) return refuse('邀请码无效');
        bindAgent(c.state, row, a);
        return said(agentView(a), '绑定成功');
      },
    }),
    route({
      keys: ['REMOVE_RECOMMEND_AGENT'],
      method: 'POST',
      handle: (c) => {
        const row = me(c);
        const guid = text(c.body.agentGuid, 'trim');
        if (!guid || !row.bindings.includes(guid)) refuse('未绑定该经纪人');
        row.bindings = row.bindings.filter((g) => g !== guid);
        return said(null, '解绑成功');
      },
    }),
    route({
      keys: ['REMOVE_RECOMMEND_BUILD'],
      method: 'POST',
      handle: (c) => {
        me(c).recommendEstateGuid = null;
        return said(null, '解绑成功');
      },
    }),
    route({ keys: ['GET_AGENT_BYACCOUNTGUID'], method: 'GET', handle: (c) => agentBy(c, 'accountGuid', c.params.agentAccountGuid) }),
    route({ keys: ['GET_AGENT_BY_ACCOUNTGUID'], method: 'GET', handle: (c) => agentBy(c, 'accountGuid', c.params.guid) }),
    route({ keys: ['GET_AGENT_BYGUID'], method: 'GET', handle: (c) => agentBy(c, 'guid', c.params.guid) }),

    // --- common phrases ---
    route({
      keys: ['GET_SENTENCES'],
      method: 'GET',
      handle: (c) => {
        const row = me(c);
        const type = Number(c.q.type ?? 3);
        const rows = phrasesOf(c.state)
          .filter((p) => p.customerGuid === row.guid && p.type === type)
          .sort((a, b) => Number(b.top) - Number(a.top) || b.at - a.at)
          .map(({ guid, content, top }) => ({ guid, content, top }));
        return page(rows, c.q);
      },
    }),
    route({
      keys: ['ADD_SENTENCES'],
      method: 'POST',
      handle: (c) => {
        const b = c.body;
        const { row, list, mine, index } = ownPhrase(c, b.guid);
        const content = text(b.content, 'trimStrings');
        if (!content) refuse('请输入常用语');
        // the app keeps one kind of phrase (3), the only kind it lists
        if (has(b.type) && Number(b.type) !== PHRASE_TYPE) refuse('常用语类型无效');
        if (chars(content) > 200) refuse('常用语不能超过200个字');
        if (b.guid) {
          if (index < 0) refuse('常用语不存在');
          list[index].content = content;
          // an edit saved as pinned goes to the head of the list
          if (b.top === true) Object.assign(list[index], { top: true, at: nextAt(mine) } satisfies Partial<Phrase>);
          return said(null, '保存成功');
        }
        roomFor(mine, KEPT_CAPS.phrasesPerCustomer);
        list.push({ guid: crypto.randomUUID().replace(/-/g, ''), customerGuid: row.guid, content, type: PHRASE_TYPE, top: b.top === true, at: nextAt(mine) });
        return said(null, '保存成功');
      },
    }),
    route({
      keys: ['SET_TOP_SENTENCES'],
      method: 'PUT',
      handle: (c) => {
        const { list, mine, index } = ownPhrase(c, c.body.value);
        if (index < 0) refuse('常用语不存在');
        // the same request pins an unpinned phrase and unpins a pinned one: pinned to the head,
        // unpinned to the end, as the app shows it
        const top = !list[index].top;
        Object.assign(list[index], { top, at: top ? nextAt(mine) : firstAt(mine) } satisfies Partial<Phrase>);
        return said(null, top ? '置顶成功' : '取消置顶成功');
      },
    }),
    route({
      keys: ['DEL_SENTENCES'],
      method: 'DELETE',
      handle: (c) => {
        const { list, index } = ownPhrase(c, c.q.guid);
        if (index < 0) refuse('常用语不存在');
        list.splice(index, 1);
        return said(null, '删除成功');
      },
    }),

    // --- feedback, with or without a login ---
    route({
      keys: ['FEEDBACK_ADD'],
      method: 'POST',
      handle: (c) => {
        const b = c.body;
        const tags = Array.isArray(b.tag) ? b.tag.filter((t): t is string => typeof t === 'string' && t.trim() !== '') : [];
        if (tags.length === 0 || tags.length > 10) refuse('请选择反馈原因！');
        const supplementary = text(b.supplementary, 'trimStrings');
        if (!supplementary) refuse('请填写补充说明！');
        if (chars(supplementary) > 2000) refuse('补充说明不能超过2000个字');
        const name = text(b.name, 'trimStrings');
        if (chars(name) > 50) refuse('联系方式不能超过50个字符');
        if (!feedbackAllowed(c.state, c.address)) refuse('提交过于频繁，请稍后再试');
        keepFeedback(c.state, { customerGuid: c.me ?? '', tag: tags, supplementary, name, at: Date.now() });
        return said(null, '提交成功');
      },
    }),
  ];
}

export function registerAccountRoutes(ctx: RouteContext): void {
  // these replies have always carried "/files/..." addresses as they are
  serveTable(ctx, routes(ctx), { relativeFiles: true });

  // --- test controls ---
  ctx.testControl('feedbackList', () => feedbackOf(ctx.state()));
  ctx.testControl('lastSmsCode', (b) => {
    const codes = smsCodesOf(ctx.state()).live().filter((c) => !b.phone || c.phone === b.phone);
    const last = codes[codes.length - 1];
    return last ? { phone: last.phone, purpose: last.purpose, code: last.code } : null;
  });
  ctx.testControl('issueToken', (b) => {
    const s = ctx.state();
    const c = customerByPhone(s, text(b.phone, 'trim'));
    if (!c) return null;
    return { token: issueToken(s, c), customer: customerView(c), account: accountView(c) };
  });
  ctx.testControl('wechatCode', (b) => {
    const s = ctx.state();
    const code = `wx-${crypto.randomBytes(8).toString('hex')}`;
    const openId = text(b.openId, 'trim') || `o-wx-${crypto.randomBytes(8).toString('hex')}`;
    const prev = identityByOpenId(s, openId);
    wechatOf(s).set(code, { code, openId, unionId: prev?.unionId ?? `u-${openId}`, nickName: text(b.nickName, 'trim') || prev?.nickName || '微信用户', headimgurl: '' });
    return { code, openId };
  });
}
