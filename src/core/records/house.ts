// Second-hand house records as the server sends them. Every field may be absent on the wire.
import type { AgentRecord } from './agent';
import type { ResourceRecord } from './estate';

/** Trade type in requests and list rows. */
export const TradeType = { RENT: 1, SALE: 2, BOTH: 3 } as const;

/** One house of a list. Money in yuan; `buildingArea` in m². */
export interface RealHouseRecord {
  guid?: string;
  title?: string;
  coverImage?: string;
  houseImageUrl?: string;
  /** Listing tags, drawn as chips by name. */
  tag?: string[];
  room?: number;
  hall?: number;
  bathRoom?: number;
  buildingArea?: number;
  orientation?: string;
  currentFloor?: number;
  totalFloor?: number;
  /** Below 8 a dwelling. */
  propertyTypeCode?: number;
  propertyType?: string;
  decorate?: string;
  decorateDesc?: string;
  price?: number;
  rentPrice?: number;
  unitPrice?: number;
  /** Deal state on followed-house rows: 0 nothing, 1-5 sold, 6+ withdrawn. */
  status?: number | string;
  houseLevel?: number;
  /** Above 0 the house takes an online deposit; 2 = already paid by someone. */
  depositStatus?: number;
  saleAttention?: number;
  rentAttention?: number;
  houseNo?: string;
  companyGuid?: string;
  companyName?: string;
  estateGuid?: string;
  estateName?: string;
  vrUrl?: string;
  videoUrl?: string;
  /** Feed rows only. */
  images?: ResourceRecord[];
  /** Feed rows only. */
  agentSimpleInfo?: AgentRecord;
  tradeType?: number;
  tradeTypeValue?: number;
  activityHouse?: boolean;
  activityHouseGuid?: string;
  /** Shop and office rows. */
  openRoom?: string;
  depth?: string;
  address?: string;
  [field: string]: unknown;
}

/** One house as the detail request answers it. */
export interface RealHouseDetail extends Omit<RealHouseRecord, 'tradeType' | 'status'> {
  /** "出租", "出售" or "租售". */
  tradeType?: string;
  tradeTypeValue?: number;
  /** "valid" while on the market. */
  status?: string;
  agentGuid?: string;
  orientationDesc?: string;
  period?: string;
  /** 1 = has a lift. */
  elevatorType?: number;
  houseStructure?: string;
  onSaleTime?: string;
  videoImageUrl?: string;
  screenType?: unknown;
  imagesGuid?: string;
  lat?: number;
  lng?: number;
  kitchen?: number;
  balcony?: number;
  useArea?: number;
  houseNumber?: string;
  landNature?: string;
  leasingTaxPaye?: string;
  fireEscape?: string;
  presentSituation?: string;
  waterType?: string;
  propertyCost?: string;
  increasing?: string;
  floorHeight?: string;
}

/** The detail joined with its estate, for the comparison screen. */
export interface HouseCompareDetail extends RealHouseDetail {
  decorateCode?: number;
  completeYear?: number;
  devCompany?: string;
  mgtCompany?: string;
  estateAveragePrice?: number;
  mgtPrice?: number;
  brightSpot?: string;
  transportation?: string;
  entertainment?: string;
  business?: string;
}

export interface HomeRecommendation {
  agentSimpleInfoVo?: AgentRecord | null;
  recommendEstate?: { estateGuid?: string; [field: string]: unknown } | null;
  realHouseDtoList?: RealHouseRecord[];
}

export interface HouseIntroduction {
  sellPoint?: string;
  houseDetails?: string;
  ownerComment?: string;
}

export interface HouseTimelineItem {
  content?: string;
  pushDate?: string;
}

export interface HouseFollowRecord {
  date?: string;
  trueName?: string;
  agentGuid?: string;
  mobile?: string;
}

export interface HouseDynamic {
  sevenFollowCount?: number;
  thirtyFollowCount?: number;
  totalFollowCount?: number;
  dayTakeTimes?: number;
  /** Newest first. */
  agentFollow?: HouseFollowRecord[];
  /** Newest first. */
  houseTimeline?: HouseTimelineItem[];
  houseOrder?: { agentGuid?: string; trueName?: string; avatar?: string; mobile?: string; appointEndDate?: string; remark?: string } | null;
  company?: string;
  houseNo?: string;
  companyGuid?: string;
}

/** A closed deal of an estate. */
export interface DealRecord {
  price?: number;
  buildingArea?: number;
  room?: number;
  hall?: number;
  orientation?: string;
  contractDate?: string;
}

export interface HouseParamOption {
  value?: unknown;
  name?: string;
  [field: string]: unknown;
}

/** Option tables of the house-card form. */
export interface HouseCardParams {
  buyHouseParam?: Record<string, HouseParamOption[] | unknown>;
  rentHouseParam?: Record<string, HouseParamOption[] | unknown>;
}

/** A buyer's or renter's demand profile (its fields belong to the house-card screens). */
export interface BuyHouseCard {
  guid?: string;
  type?: number;
  tradeType?: number;
  cityCode?: string;
  [field: string]: unknown;
}

/** A demand form: buy, rent, price offer, group buy or decoration. */
export interface BuyHouseDemand {
  type?: number;
  [field: string]: unknown;
}
