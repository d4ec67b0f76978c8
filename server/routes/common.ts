// Shared lookups: the app version, search parameters, nearby stores, city trees, the layout, city
// settings, crowd-agent accounts and the reverse-geocoding proxy.
import type { RouteContext } from '../context';
import { page } from '../http';
import { Refusal, refuse, said, route, serveTable, text, type Call, type AnyRoute } from './table';
import { chars } from '../limits';
import { withinWindow } from '../expiring';
import { DEFAULT_CITY_CODE } from '../fixtures/state';
import '../fixtures/appVersion';
import { departmentsOf, distanceMetres, storeCounts } from '../fixtures/departments';
import { cityTrees, citiesOf, groupByInitial } from '../fixtures/cities';
import { estateParams, houseParams, shopParams } from '../fixtures/searchParams';
import { COMPANY, CROWD_AGENTS_KEPT, CROWD_CODE_CHARS, CROWD_NAME_CHARS, CROWD_SIGN_UPS_PER_ADDRESS, CROWD_SIGN_UP_WINDOW_MS } from '../fixtures/agents';
import { PASSWORD_RULE, PHONE_RULE, customerByGuid } from '../fixtures/customers';
import { layoutOf } from '../fixtures/layout';

/**
 * Uses || rather than ??, so an empty cityCode falls back to the default city just as a missing
 * one does.
 */
const cityOf = (c: Call) => String(c.q.cityCode || DEFAULT_CITY_CODE);

/** The nearest known city to a point: the geocoding stand-in names one of the served cities. */
const PLACES = [
  { lat: 29.566132, lng: 103.768902, ad_info: { nation: '中国', province: '四川省', city: '乐山市', district: '市中区', adcode: '511102', city_code: '156511100' } },
  { lat: 30.572815, lng: 104.066801, ad_info: { nation: '中国', province: '四川省', city: '成都市', district: '锦江区', adcode: '510104', city_code: '156510100' } },
  { lat: 30.075440, lng: 103.848538, ad_info: { nation: '中国', province: '四川省', city: '眉山市', district: '东坡区', adcode: '511402', city_code: '156511400' } },
];

const routes: AnyRoute[] = [
  route({
    keys: ['VERSION_CHECK'],
    method: 'GET',
    handle: (c) => {
      const v = c.state.appVersion;
      const type = Number(c.q.type);
      // A missing type becomes NaN and is refused too. The handlers count on refuse() not
      // returning: past this line type is 1 or 2.
      if (type !== 1 && type !== 2) refuse('类型无效');
      // Type 2 gets a file path built from the stored version, so version 2.1.0 gives
      // /files/app/quillo-2.1.0.apk; type 1 gets a fixed page.
      const path = type === 2 ? `/files/app/quillo-${v.version}.apk` : '/files/app/ios.html';
      return { version: v.version, content: v.content, path };
    },
  }),

  route({ keys: ['HOUSE_PARAMETER_GET'], method: 'GET', handle: (c) => houseParams(cityOf(c)) }),
  route({ keys: ['HOUSE_PARAMETER_SHOP'], method: 'GET', handle: (c) => shopParams(cityOf(c)) }),
  route({ keys: ['ESTATE_PARAMETER_GET'], method: 'GET', handle: (c) => estateParams(cityOf(c)) }),

  route({
    keys: ['ORGANIZE_NEIGHBORHOOD_GET'],
    method: 'GET',
    handle: (c) => {
      const q = c.q;
      const lat = Number(q.lat);
      const lng = Number(q.lng);
      // A missing coordinate turns into NaN and is refused here, before it can reach the distance
      // sums.
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) refuse('位置无效');
      // The 2000 default applies only when distance is absent; an explicit 0 is kept, and the
      // filter below reads it as no limit.
      const limit = Number(q.distance ?? 2000);
      const name = String(q.departmenName ?? '');
      // 0,0 is the app's "position unknown": no distance is measured from it, and the stores keep their order
      const placed = lat !== 0 || lng !== 0;
      // The order of steps matters: distances are worked out only for stores of the right city and
      // name, the limit needs those distances, and the sort must precede paging so that page one
      // holds the nearest stores. Without a position every distant is undefined, so the comparator
      // gives 0 and the stable sort leaves the order alone.
      const rows = departmentsOf(c.state)
        .filter((d) => d.cityCode === cityOf(c) && (!name || d.name.includes(name)))
        .map(({ cityCode: _c, ...d }) => ({ ...d, ...storeCounts(c.state, d.guid), distant: placed ? distanceMetres(lat, lng, d.lat, d.lng) : undefined }))
        // distance 0 asks for the nearest stores at any distance
        .filter((d) => !(limit > 0) || d.distant === undefined || d.distant <= limit)
        .sort((a, b) => (a.distant ?? 0) - (b.distant ?? 0));
      return page(rows, q).records;
    },
  }),

  route({ keys: ['CITY_TREE'], method: 'GET', handle: (c) => groupByInitial(citiesOf(c.state).filter((x) => x.served)) }),
  route({ keys: ['ALL_CITY_TREE'], method: 'GET', handle: (c) => cityTrees(c.state) }),

  route({
    keys: ['LOAD_LAYOUT'],
    method: 'GET',
    handle: (c) => {
      const type = Number(c.q.type);
      if (type !== 1 && type !== 2) refuse('类型无效');
      return layoutOf(c.state, type, cityOf(c));
    },
  }),

  route({
    keys: ['CITY_CONFIG'],
    method: 'GET',
    // The erpIp sent here is this server's own origin plus /erp, the prefix under which the
    // back-office routes are served. Changing one means changing the other.
    handle: (c) => ({ proxyCompanyGuid: COMPANY.guid, proxyCompanyName: COMPANY.name, erpIp: `${c.origin}/erp`, cityCode: cityOf(c) }),
  }),

  route({
    keys: ['VERIFY_QUILLO'],
    method: 'GET',
    handle: (c) => {
      const mobile = String(c.q.mobile ?? '');
      // the signed-in customer asks about their own phone; anyone else learns no name behind a number
      const own = c.me === undefined ? undefined : customerByGuid(c.state, c.me)?.phone;
      // With nobody signed in, own is undefined and can't equal mobile, which is a string. Another
      // person's number and an unregistered one get the same refusal, so the reply doesn't reveal
      // which it was.
      const a = mobile === own ? c.state.crowdAgents.find((x) => x.mobile === mobile) : undefined;
      return a ? { trueName: a.trueName, mobile: a.mobile } : refuse('账号不存在');
    },
  }),

  route({
    keys: ['REGISTER_QUILLO'],
    method: 'POST',
    handle: (c) => {
      const b = c.body;
      const mobile = text(b.mobile);
      const trueName = text(b.trueName, 'trimStrings');
      if (!PHONE_RULE.test(mobile)) refuse('请输入正确手机号');
      // The password is only tested against the rule; the stored account below holds the mobile,
      // the name and the four codes.
      if (typeof b.password !== 'string' || !PASSWORD_RULE.test(b.password)) refuse('密码为6-18位字母或数字');
      if (!trueName) refuse('请输入真实姓名');
      if (chars(trueName) > CROWD_NAME_CHARS) throw new Refusal(400, `真实姓名不能超过${CROWD_NAME_CHARS}个字`);
      const codes = { cityCode: text(b.cityCode), companyGuid: text(b.companyGuid), departmentGuid: text(b.departmentGuid), parentGuid: text(b.parentGuid) };
      // Only the length of the codes is checked, so one that matches no known city, company or
      // department is still stored.
      if (Object.values(codes).some((v) => v.length > CROWD_CODE_CHARS)) throw new Refusal(400, '注册信息无效');
      const list = c.state.crowdAgents;
      if (list.some((x) => x.mobile === mobile)) refuse('该手机号已注册');
      // sign-ups need no login: one address only so often, and so many in all
      if (list.length >= CROWD_AGENTS_KEPT) throw new Refusal(403, '暂停注册，请稍后再试');
      // The address window is consulted last, after the format, duplicate and total checks, so a
      // request refused by those never reaches it.
      if (!withinWindow(c.state.crowdSignUps, c.address, CROWD_SIGN_UPS_PER_ADDRESS, CROWD_SIGN_UP_WINDOW_MS)) throw new Refusal(429, '提交过于频繁，请稍后再试');
      list.push({ mobile, trueName, ...codes });
      return said(null, '注册成功');
    },
  }),

  // The real back end asks its geocoder; this stand-in fetches nothing and answers from the
  // address's own coordinates with the nearest served city.
  route({
    keys: ['GETLOCALBYCOORDINATE'],
    method: 'GET',
    handle: (c) => {
      // The location parameter is itself a whole address, with the point in its own location query
      // value. The URL constructor throws on relative or malformed text, and the catch turns that
      // into an ordinary refusal.
      let at: URL;
      try {
        at = new URL(String(c.q.location ?? ''));
      } catch {
        return refuse('定位地址无效');
      }
      // A value of "30.07,103.85" gives lat 30.07 and lng 103.85. With no comma lng is undefined,
      // which fails the finite check on the next line.
      const [lat, lng] = String(at.searchParams.get('location') ?? '').split(',').map(Number);
      if (!at.pathname.endsWith('/ws/geocoder/v1/') || !Number.isFinite(lat) || !Number.isFinite(lng)) refuse('定位地址无效');
      // Sorts a copy, because sort works in place and would reorder the shared PLACES. No distance
      // limit applies, so a faraway point still gets one of the three cities; 30.07,103.85 lands
      // on 眉山市.
      const near = [...PLACES].sort((a, b) => distanceMetres(lat, lng, a.lat, a.lng) - distanceMetres(lat, lng, b.lat, b.lng))[0];
      // The location echoes the point asked about, while the address and ad_info describe the
      // chosen city. The reply is sent as JSON text inside result, so a caller has to parse that
      // string separately.
      const reply = { status: 0, message: 'query ok', result: { location: { lat, lng }, address: `${near.ad_info.province}${near.ad_info.city}${near.ad_info.district}`, ad_info: near.ad_info } };
      return { result: JSON.stringify(reply) };
    },
  }),
];

export function registerCommonRoutes(ctx: RouteContext): void {
  // these replies have always carried "/files/..." addresses as they are
  serveTable(ctx, routes, { relativeFiles: true });
  // Changes the same appVersion object that VERSION_CHECK reads, so the next check sees the new
  // values. A field that isn't a string leaves its old value in place.
  ctx.testControl('appVersion', (b) => {
    const v = ctx.state().appVersion;
    if (typeof b.version === 'string') v.version = b.version;
    if (typeof b.content === 'string') v.content = b.content;
    return v;
  });
}
