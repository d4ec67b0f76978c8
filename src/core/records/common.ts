// Records of the shared lookups: app version, stores, city trees, payment parameters.
import { anything, either, flag, lazy, listOf, maybe, num, record, rowsOf, text, truthy, wholeRecord, type Read, type Schema, type Wire } from './decode';

/** `data` of the version check. */
export const AppVersionInfo = record({
  /** three numbers joined by dots */
  version: text,
  /** release notes, the message of the update alert */
  content: text,
  /** the package file (Android) or the store page (iOS) */
  path: text,
});
export type AppVersionInfo = Read<typeof AppVersionInfo>;

/** One store of the brokerage (rows of the nearby-store request). */
export const DepartmentRecord = record({
  guid: text,
  name: text,
  contractPhone: maybe(text),
  /** distance from the asked point, in metres */
  distant: maybe(num),
  address: maybe(text),
  lat: maybe(num),
  lng: maybe(num),
  agentCount: maybe(num),
  servingCustomer: maybe(num),
  houseCount: maybe(num),
});
export type DepartmentRecord = Read<typeof DepartmentRecord>;

export const CityEntry = record({
  city: text,
  cityCode: text,
  /** the travel-estate list only */
  coverImage: maybe(text),
});
export type CityEntry = Read<typeof CityEntry>;

export const CityGroup = record({
  /** initial letter: group heading and side index */
  pinYin: text,
  // a group the server sends without its cities still shows its heading
  cities: rowsOf(CityEntry),
});
export type CityGroup = Read<typeof CityGroup>;

/** `data` of the all-city tree. */
export const CityTrees = record({
  cityTree: listOf(CityGroup),
  popularCityTree: listOf(CityEntry),
  tourismCityTree: listOf(CityEntry),
});
export type CityTrees = Read<typeof CityTrees>;

/** `data` of the pay requests, as the server made and signed them. */
export const WechatPayParams = record({
  partnerid: text,
  prepayid: text,
  noncestr: text,
  /** a whole number, possibly given as text */
  timestamp: either([num, text]),
  sign: text,
});
export type WechatPayParams = Read<typeof WechatPayParams>;

/** One option of the search-parameter replies; its other fields go on to the filter as they came. */
export type SearchOption = { name?: string; value?: unknown; range?: { value: number | string }[]; code?: number; key?: string; children?: SearchOption[]; [field: string]: unknown };
type SearchOptionWire = { name?: string | number | null; value?: unknown; range?: { value: number | string }[] | null; code?: number | string | null; key?: string | number | null; children?: SearchOptionWire[] | null; [field: string]: unknown };
export const SearchOption: Schema<SearchOptionWire, SearchOption> = wholeRecord({
  name: maybe(text),
  value: maybe(anything),
  range: maybe(listOf(record({ value: either([num, text]) }))),
  code: maybe(num),
  key: maybe(text),
  children: maybe(listOf(lazy(() => SearchOption))),
});

const options = maybe(listOf(SearchOption));
/** Each list is optional. */
export const SearchParams = record({
  region: options,
  price: options,
  rentPrice: options,
  room: options,
  area: options,
  decorate: options,
  houseType: options,
  sort: options,
  houseTags: options,
});
export type SearchParams = Read<typeof SearchParams>;
export const EstateSearchParams = record({
  region: options,
  houseEstatePrice: options,
  houseEstateAge: options,
  houseEstateType: options,
  sort: options,
});
export type EstateSearchParams = Read<typeof EstateSearchParams>;
export type SearchParamsWire = Wire<typeof SearchParams>;

/** A city's settings (crowd-agent registration). */
export const CityConfig = record({
  proxyCompanyGuid: maybe(text),
  proxyCompanyName: maybe(text),
  /** address of that city's brokerage back office */
  erpIp: maybe(text),
});
export type CityConfig = Read<typeof CityConfig>;

/** The customer's cash campaign. */
export const CashActivity = record({
  currentAmount: num,
  expireTime: text,
  userCount: maybe(num),
});
export type CashActivity = Read<typeof CashActivity>;

/** A friend's help in the customer's cash campaign. */
export const CashHelpRecord = record({
  identifyName: text,
  identifyAvatar: maybe(text),
  /** yuan */
  amount: num,
});
export type CashHelpRecord = Read<typeof CashHelpRecord>;

/** One payout of the campaign's feed. */
export const CashPayoutRecord = record({
  nickName: text,
  avatar: maybe(text),
  /** the paid customer is a friend of this customer */
  friend: maybe(flag),
  peopleCount: num,
  updateTime: text,
});
export type CashPayoutRecord = Read<typeof CashPayoutRecord>;

/** Result of a campaign help or payout. */
export const CampaignResult = record({
  result: truthy,
  content: maybe(text),
});
export type CampaignResult = Read<typeof CampaignResult>;
