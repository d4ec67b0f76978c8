// Login, registration, SMS codes, password and phone changes, chat-app login, the customer record,
// the customer's agents and counters, and common phrases.
import crypto from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { RouteContext } from '../context';
import { customerOf, fail, ok, optionalCustomer, page } from '../http';
import { addressOf } from './table';
import { defineFixture, table } from '../fixtures/state';
import type { ServerState } from '../fixtures/state';
import { agentsOf, agentView } from '../fixtures/agents';
import {
  DEV_SMS_CODE,
  PASSWORD_RULE,
  PHONE_RULE,
  SMS_CODE_TTL_MS,
  customerByGuid,
  customerByPhone,
  customerView,
  customersOf,
  accountView,
  hashPassword,
  issueToken,
  loginResult,
  newCustomer,
  passwordMatches,
  phrasesOf,
  smsCodesOf,
  wechatOf,
  type CustomerRow,
  type SmsPurpose,
  type WechatIdentity,
} from '../fixtures/customers';

type Body = Record<string, unknown>;
const bodyOf = (req: FastifyRequest): Body => (req.body && typeof req.body === 'object' ? (req.body as Body) : {});
const queryOf = (req: FastifyRequest): Record<string, string> => (req.query ?? {}) as Record<string, string>;
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

type Feedback = { customerGuid: string; tag: string[]; supplementary: string; name: string; at: number };
defineFixture('feedback', (st) => {
  st.feedback = [] as Feedback[];
});
const feedbackOf = (st: ServerState) => table<Feedback[]>(st, 'feedback');

/** How long a proven current phone may be rebound. */
export const VERIFY_WINDOW_MS = 10 * 60 * 1000;

const SEND_PATHS: Record<SmsPurpose, string> = {
  login: '/api/wechat/vaild/code/send/appClientLogin',
  regist: '/api/wechat/vaild/code/send/appClientRegist',
  resetPassword: '/api/wechat/vaild/code/send/appClientResetPassword',
  verification: '/api/wechat/vaild/code/send/appClientVerification',
  binding: '/api/wechat/vaild/code/send/appClientBinding',
};

function me(ctx: RouteContext, req: FastifyRequest): CustomerRow {
  const s = ctx.state();
  const c = customerByGuid(s, customerOf(s, req));
  if (!c) throw Object.assign(new Error('unauthorized'), { statusCode: 401 });
  return c;
}

/** An SMS code matches the latest unexpired one sent for that phone and purpose (used once), or the dev code outside production. */
function codeMatches(ctx: RouteContext, phone: string, purpose: SmsPurpose, code: string): boolean {
  if (!code) return false;
  if (ctx.mode !== 'production' && code === DEV_SMS_CODE) return true;
  const codes = smsCodesOf(ctx.state());
  for (let i = codes.length - 1; i >= 0; i--) {
    const c = codes[i];
    if (c.phone !== phone || c.purpose !== purpose) continue;
    if (Date.now() - c.at > SMS_CODE_TTL_MS || c.code !== code) return false;
    codes.splice(i, 1);
    return true;
  }
  return false;
}

function identityFor(s: ServerState, code: string): WechatIdentity {
  const known = wechatOf(s).find((w) => w.code === code);
  if (known) return known;
  // a code the server did not issue stands for a chat-app user of its own
  const h = crypto.createHash('sha256').update(code).digest('hex');
  const id: WechatIdentity = { code, openId: `o-wx-${h.slice(0, 16)}`, unionId: `u-wx-${h.slice(16, 32)}`, nickName: '微信用户', headimgurl: '' };
  wechatOf(s).push(id);
  return id;
}

function bindingRecord(s: ServerState, id: WechatIdentity) {
  const bound = customersOf(s).find((c) => c.appOpenId === id.openId);
  return { openId: id.openId, unionId: id.unionId, nickName: id.nickName, headimgurl: id.headimgurl, mobile: bound?.phone ?? '' };
}

export function registerAccountRoutes(ctx: RouteContext): void {
  const { app } = ctx;

  // --- SMS codes ---
  for (const [purpose, path] of Object.entries(SEND_PATHS) as [SmsPurpose, string][]) {
    app.post(path, async (req) => {
      const s = ctx.state();
      const phone = text(bodyOf(req).value);
      if (!PHONE_RULE.test(phone)) return fail(500, '请输入正确手机号');
      const known = customerByPhone(s, phone);
      if (purpose === 'regist' && known) return fail(500, '该手机号已注册');
      if ((purpose === 'resetPassword' || purpose === 'verification') && !known) return fail(500, '该手机号未注册');
      const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
      smsCodesOf(s).push({ phone, purpose, code, at: Date.now() });
      return ok(null, '验证码已发送');
    });
  }

  // --- login, registration, password ---
  app.post('/api/auth/appClientAuthorization/accesstoken/appClient', async (req) => {
    const s = ctx.state();
    const b = bodyOf(req);
    const mobile = text(b.mobile);
    const password = typeof b.password === 'string' ? b.password : '';
    const code = text(b.vaildCode);
    if (!PHONE_RULE.test(mobile)) return fail(500, '请输入正确手机号');
    const c = customerByPhone(s, mobile);
    if (password) {
      if (!c || !passwordMatches(c, password)) return fail(500, '账号或密码错误');
    } else {
      if (!code) return fail(500, '请输入验证码');
      if (!c) return fail(500, '该手机号未注册，请先注册');
      if (!codeMatches(ctx, mobile, 'login', code)) return fail(500, '验证码错误或已过期');
    }
    return ok(loginResult(s, c), '登录成功');
  });

  app.post('/api/auth/authorization/accesstoken', async (req) => {
    const s = ctx.state();
    const b = bodyOf(req);
    const c = customerByPhone(s, text(b.moblie));
    if (!c || typeof b.password !== 'string' || !passwordMatches(c, b.password)) return fail(500, '账号或密码错误');
    return ok(loginResult(s, c));
  });

  app.post('/api/auth/appClientAuthorization/accesstoken/appClientRegist', async (req) => {
    const s = ctx.state();
    const b = bodyOf(req);
    const mobile = text(b.mobile);
    const password = typeof b.password === 'string' ? b.password : '';
    if (!PHONE_RULE.test(mobile)) return fail(500, '请输入正确手机号');
    if (customerByPhone(s, mobile)) return fail(500, '该手机号已注册');
    if (!PASSWORD_RULE.test(password)) return fail(500, '密码为6-18位字母或数字');
    if (!codeMatches(ctx, mobile, 'regist', text(b.vaildCode))) return fail(500, '验证码错误或已过期');
    const invited = text(b.invitedCode);
    const agent = invited ? agentsOf(s).find((a) => a.inviteCode === invited) : undefined;
    if (invited && !agent) return fail(500, '邀请码无效');
    const c = newCustomer(s, mobile, { invitedCode: invited, recommendAgentGuid: agent?.guid ?? null });
    c.passwordHash = hashPassword(password, c.salt);
    return ok(null, '注册成功');
  });

  app.post('/api/auth/appClientAuthorization/resetPassword', async (req) => {
    const s = ctx.state();
    const b = bodyOf(req);
    const mobile = text(b.mobile);
    const password = typeof b.password === 'string' ? b.password : '';
    const c = customerByPhone(s, mobile);
    if (!c) return fail(500, '该手机号未注册');
    if (!PASSWORD_RULE.test(password)) return fail(500, '密码为6-18位字母或数字');
    if (!codeMatches(ctx, mobile, 'resetPassword', text(b.vaildCode))) return fail(500, '验证码错误或已过期');
    c.passwordHash = hashPassword(password, c.salt);
    // the old sessions end with the old password
    for (const [t, guid] of s.tokens) if (guid === c.guid) s.tokens.delete(t);
    return ok(null, '密码已重置');
  });

  app.post('/api/wechat/vaild/code/check/appClientVerification', async (req) => {
    const c = me(ctx, req);
    const b = bodyOf(req);
    const phone = text(b.account);
    if (phone !== c.phone) return fail(500, '手机号与当前账号不符');
    if (!codeMatches(ctx, phone, 'verification', text(b.code))) return fail(500, '验证码错误或已过期');
    c.phoneVerifiedAt = Date.now();
    return ok(null, '验证成功');
  });

  app.post('/api/auth/appClientAuthorization/modifyPhoneNumber', async (req) => {
    const s = ctx.state();
    const c = me(ctx, req);
    const b = bodyOf(req);
    const mobile = text(b.mobile);
    if (!PHONE_RULE.test(mobile)) return fail(500, '请输入正确手机号');
    if (Date.now() - c.phoneVerifiedAt > VERIFY_WINDOW_MS) return fail(500, '请先验证原手机号');
    const other = customerByPhone(s, mobile);
    if (other && other.guid !== c.guid) return fail(500, '该手机号已被绑定');
    if (!codeMatches(ctx, mobile, 'binding', text(b.vaildCode))) return fail(500, '验证码错误或已过期');
    c.phone = mobile;
    c.phoneVerifiedAt = 0;
    return ok(null, '绑定成功');
  });

  // --- chat-app login ---
  app.get('/api/wechat/wx/authorization/checkAccountBinding', async (req) => {
    const s = ctx.state();
    const code = text(queryOf(req).code);
    if (!code) return ok(null);
    return ok(bindingRecord(s, identityFor(s, code)));
  });

  const identityOf = (s: ServerState, b: Body) => wechatOf(s).find((w) => w.openId === text(b.openId));

  app.post('/api/auth/appClientAuthorization/accesstoken/app/appClientWxLogin', async (req) => {
    const s = ctx.state();
    const b = bodyOf(req);
    const id = identityOf(s, b);
    const c = id ? customerByPhone(s, text(b.mobile)) : undefined;
    if (!id || !c || c.appOpenId !== id.openId) return fail(500, '微信登录失败，请使用手机号登录');
    return ok(loginResult(s, c), '登录成功');
  });

  app.post('/api/auth/appClientAuthorization/accesstoken/appClientWxLogin', async (req) => {
    const s = ctx.state();
    const b = bodyOf(req);
    const id = identityOf(s, b);
    if (!id) return fail(500, '微信登录失败，请使用手机号登录');
    const mobile = text(b.mobile);
    if (!PHONE_RULE.test(mobile)) return fail(500, '请输入正确手机号');
    if (!codeMatches(ctx, mobile, 'binding', text(b.vaildCode))) return fail(500, '验证码错误或已过期');
    let c = customerByPhone(s, mobile);
    if (c && c.appOpenId && c.appOpenId !== id.openId) return fail(500, '该手机号已绑定其他微信');
    const holder = customersOf(s).find((x) => x.appOpenId === id.openId);
    if (holder && holder !== c) return fail(500, '该微信已绑定其他手机号');
    if (!c) c = newCustomer(s, mobile, { nickName: id.nickName, avatar: id.headimgurl });
    c.appOpenId = id.openId;
    if (!c.nickName) c.nickName = id.nickName;
    return ok(loginResult(s, c), '登录成功');
  });

  // --- the customer ---
  app.get('/api/auth/appClientCustomer/me', async (req) => ok(customerView(me(ctx, req))));

  app.put('/api/auth/appClientCustomer/simple', async (req) => {
    const c = me(ctx, req);
    const b = bodyOf(req);
    // 1 and 2 set the sex; the customer's own stored text (or none) leaves it as it is
    const sex = b.sex === 1 || b.sex === '1' ? 1 : b.sex === 2 || b.sex === '2' ? 2 : 0;
    const unchanged = b.sex === undefined || b.sex === null || b.sex === '' || b.sex === c.sex;
    if (!sex && !unchanged) return fail(500, '性别无效');
    const name = typeof b.name === 'string' ? b.name.trim() : c.name;
    if (name.length > 20) return fail(500, '姓名不能超过20个字');
    if (sex) c.sex = sex === 1 ? '男' : '女';
    c.name = name;
    if (typeof b.avatar === 'string') c.avatar = b.avatar;
    // the phone changes only through a rebinding with an SMS code
    return ok(customerView(c), '保存成功');
  });

  app.get('/api/real/customer/view/statis/customer', async (req) => ok({ ...me(ctx, req).counts }));

  // --- agents of the customer ---
  app.get('/api/auth/customer/agent/', async (req) => {
    const s = ctx.state();
    const c = me(ctx, req);
    const rows = c.friendAgentGuids.map((g) => agentsOf(s).find((a) => a.guid === g)).filter((a) => a !== undefined).map(agentView);
    return ok(page(rows, queryOf(req)));
  });

  app.get('/api/auth/customer/recommendAgentDetail', async (req) => {
    const s = ctx.state();
    const c = me(ctx, req);
    const a = c.recommendAgentGuid ? agentsOf(s).find((x) => x.guid === c.recommendAgentGuid) : undefined;
    return ok(a ? agentView(a) : null);
  });

  app.post('/api/auth/customer/addRecommendAgent', async (req) => {
    const s = ctx.state();
    const c = me(ctx, req);
    const a = agentsOf(s).find((x) => x.inviteCode === text(bodyOf(req).value));
    if (!a) return fail(500, '邀请码无效');
    c.recommendAgentGuid = a.guid;
    return ok(agentView(a), '绑定成功');
  });

  app.post('/api/auth/customer/removeRecommendAgent', async (req) => {
    const c = me(ctx, req);
    const guid = text(bodyOf(req).agentGuid);
    if (!guid || c.recommendAgentGuid !== guid) return fail(500, '未绑定该经纪人');
    c.recommendAgentGuid = null;
    return ok(null, '解绑成功');
  });

  app.post('/api/auth/customer/removeRecommendEstate', async (req) => {
    me(ctx, req).recommendEstateGuid = null;
    return ok(null, '解绑成功');
  });

  // agent look-ups work without a login; an unknown token is still refused
  const agentBy = (req: FastifyRequest, field: 'guid' | 'accountGuid', value: string) => {
    const s = ctx.state();
    if (req.headers.authorization && !optionalCustomer(s, req)) customerOf(s, req);
    const a = agentsOf(s).find((x) => x[field] === value);
    return ok(a ? agentView(a) : null);
  };
  app.get('/api/auth/customer/agent/agent/:agentAccountGuid', async (req) => agentBy(req, 'accountGuid', (req.params as { agentAccountGuid: string }).agentAccountGuid));
  app.get('/api/auth/agent/account/:guid', async (req) => agentBy(req, 'accountGuid', (req.params as { guid: string }).guid));
  app.get('/api/auth/agent/:guid', async (req) => agentBy(req, 'guid', (req.params as { guid: string }).guid));

  // --- common phrases ---
  app.get('/api/real/customer/phrase', async (req) => {
    const s = ctx.state();
    const c = me(ctx, req);
    const q = queryOf(req);
    const type = Number(q.type ?? 3);
    const rows = phrasesOf(s)
      .filter((p) => p.customerGuid === c.guid && p.type === type)
      .sort((a, b) => Number(b.top) - Number(a.top) || b.at - a.at)
      .map(({ guid, content, top }) => ({ guid, content, top }));
    return ok(page(rows, q));
  });

  app.post('/api/real/customer/phrase', async (req) => {
    const s = ctx.state();
    const c = me(ctx, req);
    const b = bodyOf(req);
    const content = typeof b.content === 'string' ? b.content.trim() : '';
    if (!content) return fail(500, '请输入常用语');
    if (content.length > 100) return fail(500, '常用语不能超过100个字');
    const list = phrasesOf(s);
    const at = list.reduce((m, p) => Math.max(m, p.at), 0) + 1;
    if (b.guid) {
      const p = list.find((x) => x.guid === text(b.guid) && x.customerGuid === c.guid);
      if (!p) return fail(500, '常用语不存在');
      p.content = content;
      return ok(null, '保存成功');
    }
    list.push({ guid: crypto.randomUUID().replace(/-/g, ''), customerGuid: c.guid, content, type: Number(b.type ?? 3), top: b.top === true, at });
    return ok(null, '保存成功');
  });

  app.put('/api/real/customer/phrase/top', async (req) => {
    const s = ctx.state();
    const c = me(ctx, req);
    const list = phrasesOf(s);
    const p = list.find((x) => x.guid === text(bodyOf(req).value) && x.customerGuid === c.guid);
    if (!p) return fail(500, '常用语不存在');
    p.top = true;
    p.at = list.reduce((m, x) => Math.max(m, x.at), 0) + 1;
    return ok(null, '置顶成功');
  });

  app.delete('/api/real/customer/phrase', async (req) => {
    const s = ctx.state();
    const c = me(ctx, req);
    const list = phrasesOf(s);
    const i = list.findIndex((x) => x.guid === text(queryOf(req).guid) && x.customerGuid === c.guid);
    if (i < 0) return fail(500, '常用语不存在');
    list.splice(i, 1);
    return ok(null, '删除成功');
  });

  // --- feedback, with or without a login ---
  app.post(addressOf('FEEDBACK_ADD'), async (req) => {
    const s = ctx.state();
    const b = bodyOf(req);
    const tags = Array.isArray(b.tag) ? b.tag.filter((t): t is string => typeof t === 'string' && t.trim() !== '') : [];
    if (tags.length === 0 || tags.length > 10) return fail(500, '请选择反馈原因！');
    const supplementary = typeof b.supplementary === 'string' ? b.supplementary.trim() : '';
    if (!supplementary) return fail(500, '请填写补充说明！');
    if (supplementary.length > 2000) return fail(500, '补充说明不能超过2000个字');
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    if (name.length > 50) return fail(500, '联系方式不能超过50个字符');
    feedbackOf(s).push({ customerGuid: optionalCustomer(s, req) ?? '', tag: tags, supplementary, name, at: Date.now() });
    return ok(null, '提交成功');
  });

  // --- test controls ---
  ctx.testControl('feedbackList', () => feedbackOf(ctx.state()));
  ctx.testControl('lastSmsCode', (b) => {
    const codes = smsCodesOf(ctx.state()).filter((c) => !b.phone || c.phone === b.phone);
    const last = codes[codes.length - 1];
    return last ? { phone: last.phone, purpose: last.purpose, code: last.code } : null;
  });
  ctx.testControl('issueToken', (b) => {
    const s = ctx.state();
    const c = customerByPhone(s, text(b.phone));
    if (!c) return null;
    return { token: issueToken(s, c), customer: customerView(c), account: accountView(c) };
  });
  ctx.testControl('wechatCode', (b) => {
    const s = ctx.state();
    const code = `wx-${crypto.randomBytes(8).toString('hex')}`;
    const openId = text(b.openId) || `o-wx-${crypto.randomBytes(8).toString('hex')}`;
    const prev = wechatOf(s).find((w) => w.openId === openId);
    wechatOf(s).push({ code, openId, unionId: prev?.unionId ?? `u-${openId}`, nickName: text(b.nickName) || prev?.nickName || '微信用户', headimgurl: '' });
    return { code, openId };
  });
}
