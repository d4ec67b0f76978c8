// The estate detail view's requests, scripted per case: each service function answers the envelope
// a case gives (or the default), and every call is recorded with its arguments.
import { NewEstateService } from '../../core/services/NewEstateService';
import { ResourceService } from '../../core/services/ResourceService';

export const envelope = (data: unknown) => ({ code: 0, message: '', data });

export const ESTATE = {
  guid: 'e1',
  name: '凌云壹号院',
  coverImage: 'http://img/cover.png',
  imagesGuid: 'img-e1',
  lng: 103.7752,
  lat: 29.5721,
  tag: JSON.stringify(['VR看房', '地铁沿线', '品牌开发商', '精装交付', '低总价', '现房', '学区房']),
  averagePrice: 9000,
  totalPrices: 90,
  areas: '80-120',
  rooms: '2/3',
  propertyTypeDesc: '住宅',
  firstSellTime: '2026-03-01 00:00:00',
  address: '乐山市中区滨江路1号',
};

const type = (n: number, more: object = {}) => ({ guid: `ht${n}`, room: (n % 3) + 1, hall: 2, bathRoom: 1, buildingArea: 80 + n, price: 70 + n, tag: '[]', sellStateDesc: '在售', ...more });
export const HOUSE_TYPES = Array.from({ length: 9 }, (_, i) => type(i + 1));
export const TABS = [
  { name: '0', value: 9 },
  { name: '2', value: 3 },
  { name: '3', value: 3 },
];

type Script = (...args: never[]) => unknown;
export type Scripts = Partial<Record<keyof typeof NewEstateService | 'getResource', Script>>;

const DEFAULTS: Scripts = {
  isEstateAttention: () => false,
  getNewEstateDetail: () => ESTATE,
  getAgent: () => [{ guid: 'ag-near', accountGuid: 'acc-near', trueName: '李顾问', mobile: '13900000009', recommendCount: 3, score: 4.56, departmentName: '滨江店' }],
  getResource: () => [{ serverPath: 'http://img/p1.png', description: '外景' }],
  loadCanOrderHouseType: () => [{ houseTypeGuid: 'ht4', room: 2, originalPrice: 80, activityTotalPrice: 75 }],
  getHouseType: () => ({ realHouseEstateHouseType: HOUSE_TYPES, houseType: TABS }),
  getSellInfo: () => ({ phone: '400-100-2000', principal: '王经理', sellAddress: '滨江路售楼部', firstSellTime: '2026-03-01 00:00:00' }),
  getModel: () => Array.from({ length: 8 }, (_, i) => ({ name: `${i + 1}栋`, units: 2, totalHouse: 72 })),
  distributorEstate: () => false,
  loadEstateDynamic: () => ({ records: Array.from({ length: 10 }, (_, i) => ({ content: `动态${i + 1}`, categoryName: '楼盘动态', updateTime: '2026-12-01 10:00:00' })), total: 12 }),
  loadOrderEstateActivity: () => ({ title: '限时抢购', date: '2026-12-01 至 2026-12-31', countdown: 90061 }),
  estateAttention: () => null,
  loadEstateActivity: () => null,
  loadEstateDynamicType: () => [],
  getEstateFormInfo: () => null,
};

export type Calls = Record<string, unknown[][]>;

/**
 * Answers each function by its script: a value is the reply's `data`, an Error a refusal, a promise
 * is awaited first (to hold a reply back). Returns the calls made, by function name.
 */
export function serveEstate(scripts: Scripts = {}): Calls {
  const calls: Calls = {};
  const all = { ...DEFAULTS, ...scripts };
  for (const [name, script] of Object.entries(all) as [string, Script][]) {
    const owner = name === 'getResource' ? ResourceService : NewEstateService;
    calls[name] = [];
    jest.spyOn(owner as never, name as never).mockImplementation(((...args: never[]) => {
      // a copy: callers may change the query they passed after the call
      calls[name].push(JSON.parse(JSON.stringify(args ?? [])) as unknown[]);
      return Promise.resolve(script(...args)).then((v) => {
        if (v instanceof Error) throw { code: 500, msg: v.message };
        return envelope(v);
      });
    }) as never);
  }
  return calls;
}
