// Second-hand house records as the server sends them. Every field may be absent on the wire.
import { anything, code, either, flag, listOf, maybe, num, record, text, textsOrCommaText, type Read } from './decode';
import { AgentRecord } from './agent';
import { ResourceRecord } from './estate';

/** Trade type in requests and list rows. */
export const TradeType = { RENT: 1, SALE: 2, BOTH: 3 } as const;

const houseFields = {
  guid: maybe(text),
  title: maybe(text),
  coverImage: maybe(text),
  houseImageUrl: maybe(text),
  /** Listing tags, drawn as chips by name; an agent's own houses send them as one comma text. */
  tag: maybe(textsOrCommaText),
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
  /** A store's main estate: its houses on sale, on the group's first row. */
  count: maybe(num),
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

/** One house of a red-packet campaign: `guid` is the campaign house's, `totalfloor` the floor count (lower case here). */
export const ActivityHouseRecord = record({
  ...houseFields,
  tradeType: maybe(num),
  totalfloor: maybe(num),
});
export type ActivityHouseRecord = Read<typeof ActivityHouseRecord>;

/** One house of a list: always with its `guid`. Money in yuan; `buildingArea` in m². */
export const RealHouseRecord = record({
  ...houseFields,
  guid: text,
  /** Deal state on followed-house rows: 0 nothing, 1-5 sold, 6+ withdrawn. */
  status: maybe(either([num, text])),
  tradeType: maybe(num),
});
export type RealHouseRecord = Read<typeof RealHouseRecord>;

/**
 * What a view draws of any house, whichever request sent it (a list or detail reply, a viewed or
 * a campaign house): its `guid` may be absent or another record's, so a view opens a house by the
 * guid of its own record.
 */
export type HouseFields = Omit<RealHouseRecord, 'guid'> & { guid?: string };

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
export const RealHouseDetail = record({ ...detailFields, guid: text });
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
  recommendEstate: maybe(record({ estateGuid: text })),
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

// ---- house cards and demands ----

/** `type` of a card or demand. */
export const DemandType = { BUY: 1, PRICE_OFFER: 3, RENT: 4, GROUP_BUY: 5, DECORATION: 10 } as const;
/** How a buy budget is given; every house card has `TOTAL`. */
export const PayType = { RENT: 0, DOWN_PAYMENT: 1, TOTAL: 2 } as const;
/** 0 when not asked (rent, or a buy demand by total price). */
export const BuyTime = { NOT_ASKED: 0, FIRST: 1, SECOND: 2 } as const;
/** The card of the "二手房" and of the "租房" tab. */
export const CardHouseType = { SECOND_HAND: 3, RENTAL: 4 } as const;

/** An option value: the server's code, as it sent it. */
export type OptionValue = string | number;

/** One chip of an option list; `choose` is the screens' own mark. */
export const DemandOption = record({ name: text, value: code, choose: maybe(flag) });
export type DemandOption = Read<typeof DemandOption>;

/** A district with its sub-districts (two levels are used). */
export type RegionNode = { label: string; value: OptionValue; children: RegionNode[] };

const options = listOf(DemandOption);
const optionList = maybe(options);

/** The buy and the rent option sets of the card and demand forms; a missing list reads as none. */
export const HouseCardParams = record({
  buyHouseParam: maybe(
    record({ type: optionList, room: optionList, destination: optionList, area: optionList, orientation: optionList, floor: optionList, houseAge: optionList }),
  ),
  rentHouseParam: maybe(record({ type: optionList, rentDemand: optionList })),
});
export type HouseCardParams = Read<typeof HouseCardParams>;

/** The buy set as the forms hold it, with the district tree. */
export type BuyOptionSet = {
  type: DemandOption[];
  room: DemandOption[];
  destination: DemandOption[];
  area: DemandOption[];
  orientation: DemandOption[];
  floor: DemandOption[];
  houseAge: DemandOption[];
  region: RegionNode[];
};
export type RentOptionSet = { type: DemandOption[]; rentDemand: DemandOption[] };

/** A field a card leaves open is sent as the empty text. */
type OrEmpty<T> = T | '';

/** A house card as the app writes it, and the wizard's buy and rent demands (without `type`). */
export type BuyHouseCardForm = {
  tradeType: number;
  payType: number;
  budget: OrEmpty<number>;
  buyTime: number;
  totalPrice: OrEmpty<number>;
  houseRoom: OptionValue[];
  cityCode: string;
  cityName: string;
  regionCode: OrEmpty<OptionValue>;
  regionName: string;
  mobile: string;
  rentType: OrEmpty<OptionValue>;
  /** The chosen wishes' names, not their values. */
  rentDemand: string[];
  houseType: OptionValue;
  destination: OrEmpty<OptionValue>;
  area: OptionValue[];
  orientation: OptionValue[];
  floor: OptionValue[];
  houseAge: OptionValue[];
  otherDemand: string;
  /** 万 */
  minBudget: OrEmpty<number>;
  /** 万; 9999 for no limit */
  maxBudget: OrEmpty<number>;
};

/** A card or a buy or rent demand as posted: `type` follows `tradeType`. */
export type PostedCard = BuyHouseCardForm & { type: 1 | 4 };

const codes = maybe(listOf(code));
const texts = maybe(listOf(text));

/**
 * The customer's card as the server returns it: the saved fields (the area bands as `areas`), the
 * bands' range and the names of the choices. Fields not listed stay, since the card is sent on
 * into a chat as it came.
 */
export const BuyHouseCard = record({
  guid: maybe(text),
  type: maybe(num),
  tradeType: maybe(num),
  payType: maybe(num),
  budget: maybe(num),
  buyTime: maybe(num),
  totalPrice: maybe(num),
  houseRoom: codes,
  cityCode: maybe(text),
  cityName: maybe(text),
  regionCode: maybe(code),
  regionName: maybe(text),
  mobile: maybe(text),
  rentType: maybe(code),
  rentDemand: texts,
  houseType: maybe(code),
  destination: maybe(code),
  areas: codes,
  orientation: codes,
  floor: codes,
  houseAge: codes,
  otherDemand: maybe(text),
  minBudget: maybe(num),
  maxBudget: maybe(num),
  minArea: maybe(num),
  maxArea: maybe(num),
  createTime: maybe(text),
  houseTypeDesc: maybe(text),
  buyTimeDesc: maybe(text),
  destinationDesc: maybe(text),
  areasDesc: texts,
  orientationDesc: texts,
  floorDesc: texts,
  houseAgeDesc: texts,
});
export type BuyHouseCard = Read<typeof BuyHouseCard>;

/** A price offered for one house, in yuan; the house's own fields go as the house gave them. */
export type PriceOfferDemand = {
  companyGuid: unknown;
  departmentGuid: string;
  type: 3;
  tradeType: unknown;
  houseNo: unknown;
  totalPrice: number;
  cityCode: string;
};

/** An application for a new estate's group buying; `estateDiscount` in per cent, as text. */
export type GroupBuyDemand = {
  estateGuid: string;
  estateHouseTypeGuid: string;
  type: 5;
  cityCode: string;
  cityName: string;
  customerName: string;
  mobile: string;
  estateDiscount: string;
  otherEstateDiscount: string;
  otherDemand: string;
};

/** A decoration application: `houseArea` as typed (m²), `totalPrice` in yuan. */
export type DecorationDemand = {
  cityName: string;
  cityCode: string;
  regionName: string;
  houseArea: string | number;
  totalPrice: number;
  customerName: string;
  mobile: string;
  tradeType: 2;
  type: 10;
};

/** A demand: buy or rent (types 1 and 4), price offer, group buy or decoration. */
export type BuyHouseDemand = PostedCard | PriceOfferDemand | GroupBuyDemand | DecorationDemand;
