// Second-hand house records as the server sends them. Every field may be absent on the wire.
import { anything, either, flag, listOf, maybe, num, record, text, wholeRecord, type Read } from './decode';
import { AgentRecord } from './agent';
import { ResourceRecord } from './estate';

/** Trade type in requests and list rows. */
export const TradeType = { RENT: 1, SALE: 2, BOTH: 3 } as const;

const houseFields = {
  guid: maybe(text),
  title: maybe(text),
  coverImage: maybe(text),
  houseImageUrl: maybe(text),
  /** Listing tags, drawn as chips by name. */
  tag: maybe(listOf(text)),
  room: maybe(num),
  hall: maybe(num),
  bathRoom: maybe(num),
  buildingArea: maybe(num),
  orientation: maybe(text),
  currentFloor: maybe(num),
  totalFloor: maybe(num),
  /** Below 8 a dwelling. */
  propertyTypeCode: maybe(num),
  propertyType: maybe(text),
  decorate: maybe(text),
  decorateDesc: maybe(text),
  price: maybe(num),
  rentPrice: maybe(num),
  unitPrice: maybe(num),
  houseLevel: maybe(num),
  /** Above 0 the house takes an online deposit; 2 = already paid by someone. */
  depositStatus: maybe(num),
  saleAttention: maybe(num),
  rentAttention: maybe(num),
  houseNo: maybe(text),
  companyGuid: maybe(text),
  companyName: maybe(text),
  estateGuid: maybe(text),
  estateName: maybe(text),
  vrUrl: maybe(text),
  videoUrl: maybe(text),
  /** Feed rows only. */
  images: maybe(listOf(ResourceRecord)),
  /** Feed rows only. */
  agentSimpleInfo: maybe(AgentRecord),
  tradeTypeValue: maybe(num),
  activityHouse: maybe(flag),
  activityHouseGuid: maybe(text),
  /** Shop and office rows. */
  openRoom: maybe(text),
  depth: maybe(text),
  address: maybe(text),
};

/** One house of a list. Money in yuan; `buildingArea` in m². */
export const RealHouseRecord = record({
  ...houseFields,
  /** Deal state on followed-house rows: 0 nothing, 1-5 sold, 6+ withdrawn. */
  status: maybe(either([num, text])),
  tradeType: maybe(num),
});
export type RealHouseRecord = Read<typeof RealHouseRecord>;

/** A viewed house: the house is named by `houseGuid`, not `guid`. */
export const HouseViewLogRow = record({
  ...houseFields,
  status: maybe(either([num, text])),
  tradeType: maybe(num),
  houseGuid: maybe(text),
  createTime: maybe(text),
});
export type HouseViewLogRow = Read<typeof HouseViewLogRow>;

/** Up to three houses of one estate; the estate is read from the first. */
export const MainEstateGroup = listOf(RealHouseRecord);
export type MainEstateGroup = Read<typeof MainEstateGroup>;

const detailFields = {
  ...houseFields,
  /** "出租", "出售" or "租售". */
  tradeType: maybe(text),
  /** "valid" while on the market. */
  status: maybe(text),
  agentGuid: maybe(text),
  orientationDesc: maybe(text),
  period: maybe(text),
  /** 1 = has a lift. */
  elevatorType: maybe(num),
  houseStructure: maybe(text),
  onSaleTime: maybe(text),
  videoImageUrl: maybe(text),
  screenType: maybe(anything),
  imagesGuid: maybe(text),
  lat: maybe(num),
  lng: maybe(num),
  kitchen: maybe(num),
  balcony: maybe(num),
  useArea: maybe(num),
  houseNumber: maybe(text),
  landNature: maybe(text),
  leasingTaxPaye: maybe(text),
  fireEscape: maybe(text),
  presentSituation: maybe(text),
  waterType: maybe(text),
  propertyCost: maybe(text),
  increasing: maybe(text),
  floorHeight: maybe(text),
};

/** One house as the detail request answers it. */
export const RealHouseDetail = record(detailFields);
export type RealHouseDetail = Read<typeof RealHouseDetail>;

/** The detail joined with its estate, for the comparison screen. */
export const HouseCompareDetail = record({
  ...detailFields,
  decorateCode: maybe(num),
  completeYear: maybe(num),
  devCompany: maybe(text),
  mgtCompany: maybe(text),
  estateAveragePrice: maybe(num),
  mgtPrice: maybe(num),
  brightSpot: maybe(text),
  transportation: maybe(text),
  entertainment: maybe(text),
  business: maybe(text),
});
export type HouseCompareDetail = Read<typeof HouseCompareDetail>;

export const HomeRecommendation = record({
  agentSimpleInfoVo: maybe(AgentRecord),
  recommendEstate: maybe(record({ estateGuid: maybe(text) })),
  realHouseDtoList: maybe(listOf(RealHouseRecord)),
});
export type HomeRecommendation = Read<typeof HomeRecommendation>;

export const HouseIntroduction = record({
  sellPoint: maybe(text),
  houseDetails: maybe(text),
  ownerComment: maybe(text),
});
export type HouseIntroduction = Read<typeof HouseIntroduction>;

export const HouseTimelineItem = record({
  content: maybe(text),
  pushDate: maybe(text),
});
export type HouseTimelineItem = Read<typeof HouseTimelineItem>;

export const HouseFollowRecord = record({
  date: maybe(text),
  trueName: maybe(text),
  agentGuid: maybe(text),
  mobile: maybe(text),
});
export type HouseFollowRecord = Read<typeof HouseFollowRecord>;

export const HouseDynamic = record({
  sevenFollowCount: maybe(num),
  thirtyFollowCount: maybe(num),
  totalFollowCount: maybe(num),
  dayTakeTimes: maybe(num),
  /** Newest first. */
  agentFollow: maybe(listOf(HouseFollowRecord)),
  /** Newest first. */
  houseTimeline: maybe(listOf(HouseTimelineItem)),
  houseOrder: maybe(
    record({
      agentGuid: maybe(text),
      trueName: maybe(text),
      avatar: maybe(text),
      mobile: maybe(text),
      appointEndDate: maybe(text),
      remark: maybe(text),
    }),
  ),
  company: maybe(text),
  houseNo: maybe(text),
  companyGuid: maybe(text),
});
export type HouseDynamic = Read<typeof HouseDynamic>;

/** A closed deal of an estate. */
export const DealRecord = record({
  price: maybe(num),
  buildingArea: maybe(num),
  room: maybe(num),
  hall: maybe(num),
  orientation: maybe(text),
  contractDate: maybe(text),
});
export type DealRecord = Read<typeof DealRecord>;

export const HouseParamOption = record({
  value: maybe(anything),
  name: maybe(text),
});
export type HouseParamOption = Read<typeof HouseParamOption>;

/** Option tables of the house-card form, by option name. */
export const HouseCardParams = record({
  buyHouseParam: maybe(wholeRecord({})),
  rentHouseParam: maybe(wholeRecord({})),
});
export type HouseCardParams = Read<typeof HouseCardParams>;

/** A buyer's or renter's demand profile; kept whole, as the card is sent on in a chat. */
export const BuyHouseCard = wholeRecord({
  guid: maybe(text),
  type: maybe(num),
  tradeType: maybe(num),
  cityCode: maybe(text),
});
export type BuyHouseCard = Read<typeof BuyHouseCard>;

/** A demand form: buy, rent, price offer, group buy or decoration. */
export interface BuyHouseDemand {
  type?: number;
  [field: string]: unknown;
}
