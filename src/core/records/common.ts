// Records of the shared lookups: app version, stores, city trees, payment parameters.

/** `data` of the version check. */
export interface AppVersionInfo {
  /** three numbers joined by dots */
  version: string;
  /** release notes, the message of the update alert */
  content: string;
  /** the package file (Android) or the store page (iOS) */
  path: string;
}

/** One store of the brokerage (rows of the nearby-store request). */
export interface DepartmentRecord {
  guid: string;
  name: string;
  contractPhone?: string;
  /** distance from the asked point, in metres */
  distant?: number;
  address?: string;
  lat?: number;
  lng?: number;
  agentCount?: number;
  servingCustomer?: number;
  houseCount?: number;
  [field: string]: unknown;
}

export interface CityEntry {
  city: string;
  cityCode: string;
  /** the travel-estate list only */
  coverImage?: string;
}

export interface CityGroup {
  /** initial letter: group heading and side index */
  pinYin: string;
  cities: CityEntry[];
}

/** `data` of the all-city tree. */
export interface CityTrees {
  cityTree: CityGroup[];
  popularCityTree: CityEntry[];
  tourismCityTree: CityEntry[];
}

/** `data` of the pay requests, as the server made and signed them. */
export interface WechatPayParams {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  /** a whole number, possibly given as text */
  timestamp: number | string;
  sign: string;
}

/** Options of the search-parameter replies; each list is optional. */
export type SearchOption = { name: string; value?: unknown; range?: { value: number | string }[]; code?: number; key?: string; children?: SearchOption[]; [field: string]: unknown };
export type SearchParams = Partial<Record<'region' | 'price' | 'rentPrice' | 'room' | 'area' | 'decorate' | 'houseType' | 'sort' | 'houseTags', SearchOption[]>>;
export type EstateSearchParams = Partial<Record<'region' | 'houseEstatePrice' | 'houseEstateAge' | 'houseEstateType' | 'sort', SearchOption[]>>;

/** A city's settings (crowd-agent registration). */
export interface CityConfig {
  proxyCompanyGuid?: string;
  proxyCompanyName?: string;
  /** address of that city's brokerage back office */
  erpIp?: string;
}

/** The customer's cash campaign. */
export interface CashActivity {
  currentAmount?: number;
  expireTime?: string;
  userCount?: number;
}

/** Result of a campaign help or payout. */
export interface CampaignResult {
  result: boolean;
  content?: string;
}
