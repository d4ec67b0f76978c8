// Shared lookups: the app version, search parameters, nearby stores, city trees, the layout, city
// settings, crowd-agent accounts and the reverse-geocoding proxy.
import type { FastifyRequest } from 'fastify';
import type { RouteContext } from '../context';
import { fail, ok, page } from '../http';
import { DEFAULT_CITY_CODE, table, defineFixture } from '../fixtures/state';
import { departmentsOf, distanceMetres } from '../fixtures/departments';
import { cityTrees, citiesOf, groupByInitial } from '../fixtures/cities';
import { estateParams, houseParams, shopParams } from '../fixtures/searchParams';
import { COMPANY } from '../fixtures/agents';
import { PASSWORD_RULE, PHONE_RULE } from '../fixtures/customers';
import { layoutOf } from '../fixtures/layout';

type Version = { version: string; content: string };
type CrowdAgent = { mobile: string; trueName: string; cityCode: string; companyGuid: string; departmentGuid: string; parentGuid: string };

defineFixture('appVersion', (s) => {
  s.appVersion = { version: '2.8.0', content: '1. 优化找房体验\n2. 修复已知问题' } satisfies Version;
  s.crowdAgents = [] as CrowdAgent[];
});

const queryOf = (req: FastifyRequest): Record<string, string> => (req.query ?? {}) as Record<string, string>;
const bodyOf = (req: FastifyRequest): Record<string, unknown> => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {});
const cityOf = (req: FastifyRequest) => String(queryOf(req).cityCode || DEFAULT_CITY_CODE);

/** The nearest known city to a point: the geocoding stand-in names one of the served cities. */
const PLACES = [
  { lat: 29.566132, lng: 103.768902, ad_info: { nation: '中国', province: '四川省', city: '乐山市', district: '市中区', adcode: '511102', city_code: '156511100' } },
  { lat: 30.572815, lng: 104.066801, ad_info: { nation: '中国', province: '四川省', city: '成都市', district: '锦江区', adcode: '510104', city_code: '156510100' } },
  { lat: 30.075440, lng: 103.848538, ad_info: { nation: '中国', province: '四川省', city: '眉山市', district: '东坡区', adcode: '511402', city_code: '156511400' } },
];

export function registerCommonRoutes(ctx: RouteContext): void {
  const { app } = ctx;

  app.get('/api/wechat/version/clientquillo', async (req) => {
    const v = table<Version>(ctx.state(), 'appVersion');
    const type = Number(queryOf(req).type);
    if (type !== 1 && type !== 2) return fail(500, '类型无效');
    const path = type === 2 ? `/files/app/quillo-${v.version}.apk` : '/files/app/ios.html';
    return ok({ version: v.version, content: v.content, path });
  });
  ctx.testControl('appVersion', (b) => {
    const v = table<Version>(ctx.state(), 'appVersion');
    if (typeof b.version === 'string') v.version = b.version;
    if (typeof b.content === 'string') v.content = b.content;
    return v;
  });

  app.get('/api/real/customer/realhouse/parameter', async (req) => ok(houseParams(cityOf(req))));
  app.get('/api/real/customer/realhouse/shops/parameter', async (req) => ok(shopParams(cityOf(req))));
  app.get('/api/house/customer/house/estate/parameter', async (req) => ok(estateParams(cityOf(req))));

  app.get('/api/auth/department/neighborhood', async (req) => {
    const q = queryOf(req);
    const lat = Number(q.lat);
    const lng = Number(q.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(500, '位置无效');
    const limit = Number(q.distance ?? 2000);
    const name = String(q.departmenName ?? '');
    const rows = departmentsOf(ctx.state())
      .filter((d) => d.cityCode === cityOf(req) && (!name || d.name.includes(name)))
      .map(({ cityCode: _c, ...d }) => ({ ...d, distant: distanceMetres(lat, lng, d.lat, d.lng) }))
      // distance 0 asks for the nearest stores at any distance
      .filter((d) => !(limit > 0) || d.distant <= limit)
      .sort((a, b) => a.distant - b.distant);
    return ok(page(rows, q).records);
  });

  app.get('/api/wechat/location/simple/city/tree', async () => ok(groupByInitial(citiesOf(ctx.state()).filter((c) => c.served))));
  app.get('/api/wechat/location/allCity/tree', async () => ok(cityTrees(ctx.state())));

  app.get('/api/wechat/layout/category/item', async (req) => {
    const type = Number(queryOf(req).type);
    if (type !== 1 && type !== 2) return fail(500, '类型无效');
    return ok(layoutOf(ctx.state(), type, cityOf(req)));
  });

  app.get('/api/auth/citiesSet/cityCode', async (req) => {
    const host = String(req.headers.host ?? '127.0.0.1');
    return ok({ proxyCompanyGuid: COMPANY.guid, proxyCompanyName: COMPANY.name, erpIp: `http://${host}/erp`, cityCode: cityOf(req) });
  });

  app.get('/api/auth/agent/mobile/agentAccount', async (req) => {
    const mobile = String(queryOf(req).mobile ?? '');
    const a = table<CrowdAgent[]>(ctx.state(), 'crowdAgents').find((x) => x.mobile === mobile);
    return a ? ok({ trueName: a.trueName, mobile: a.mobile }) : fail(500, '账号不存在');
  });

  app.post('/api/auth/account/allAgent/seeva', async (req) => {
    const b = bodyOf(req);
    const mobile = String(b.mobile ?? '');
    const trueName = typeof b.trueName === 'string' ? b.trueName.trim() : '';
    if (!PHONE_RULE.test(mobile)) return fail(500, '请输入正确手机号');
    if (typeof b.password !== 'string' || !PASSWORD_RULE.test(b.password)) return fail(500, '密码为6-18位字母或数字');
    if (!trueName) return fail(500, '请输入真实姓名');
    const list = table<CrowdAgent[]>(ctx.state(), 'crowdAgents');
    if (list.some((x) => x.mobile === mobile)) return fail(500, '该手机号已注册');
    list.push({ mobile, trueName, cityCode: String(b.cityCode ?? ''), companyGuid: String(b.companyGuid ?? ''), departmentGuid: String(b.departmentGuid ?? ''), parentGuid: String(b.parentGuid ?? '') });
    return ok(null, '注册成功');
  });

  // The real back end asks its geocoder; this stand-in fetches nothing and answers from the
  // address's own coordinates with the nearest served city.
  app.get('/api/wechat/wx/getLocal/', async (req) => {
    let at: URL;
    try {
      at = new URL(String(queryOf(req).location ?? ''));
    } catch {
      return fail(500, '定位地址无效');
    }
    const [lat, lng] = String(at.searchParams.get('location') ?? '').split(',').map(Number);
    if (!at.pathname.endsWith('/ws/geocoder/v1/') || !Number.isFinite(lat) || !Number.isFinite(lng)) return fail(500, '定位地址无效');
    const near = [...PLACES].sort((a, b) => distanceMetres(lat, lng, a.lat, a.lng) - distanceMetres(lat, lng, b.lat, b.lng))[0];
    const reply = { status: 0, message: 'query ok', result: { location: { lat, lng }, address: `${near.ad_info.province}${near.ad_info.city}${near.ad_info.district}`, ad_info: near.ad_info } };
    return ok({ result: JSON.stringify(reply) });
  });
}
