// Agent, viewing-order and share records.
import { anything, either, flag, listOf, maybe, num, record, text, type Read } from './decode';

/**
 * One agent, in one of three field sets: the list form (`trueName`), the detail form (`name`,
 * `sex`) and the prefixed form (`agentGuid`, `agentName`) of bound agents, orders and live rooms.
 */
const agentFields = {
  guid: maybe(text),
  agentGuid: maybe(text),
  accountGuid: maybe(text),
  trueName: maybe(text),
  name: maybe(text),
  agentName: maybe(text),
  agentAccountGuid: maybe(text),
  agentAvatar: maybe(text),
  agentMobile: maybe(text),
  nickName: maybe(text),
  sex: maybe(anything),
  avatar: maybe(text),
  mobile: maybe(text),
  departmentGuid: maybe(text),
  departmentName: maybe(text),
  /** The store's phone, on store rows. */
  fixTel: maybe(text),
  companyGuid: maybe(text),
  companyName: maybe(text),
  dealCount: maybe(num),
  score: maybe(num),
  taskScore: maybe(num),
  serviceYear: maybe(num),
  scoreCount: maybe(num),
  recommendCount: maybe(num),
  city: maybe(text),
  cityCode: maybe(text),
};
/**
 * An agent in whichever field set it came, or one not yet loaded (every field absent): what pages
 * hold and views take. Replies are read by the form of their endpoint, below.
 */
export const AgentRecord = record(agentFields);
export type AgentRecord = Read<typeof AgentRecord>;

/** The list form (rows of the agent lists, recommended, store and house-card agents): keyed by `guid`. */
export const ListedAgent = record({ ...agentFields, guid: text });
export type ListedAgent = Read<typeof ListedAgent>;

/** The detail form of one agent (`name` and `sex`), keyed by `guid`. */
export const AgentDetail = record({ ...agentFields, guid: text });
export type AgentDetail = Read<typeof AgentDetail>;

/** The prefixed form of the customer's bound agents: keyed by `agentGuid`. */
export const BoundAgent = record({ ...agentFields, agentGuid: text });
export type BoundAgent = Read<typeof BoundAgent>;

/**
 * One agent of the customer's conversation list: named by its IM account, in the prefixed form
 * (`agentAccountGuid`) or the list form (`accountGuid`); a row with neither cannot be talked to.
 */
export const ConversationAgent = either([record({ ...agentFields, agentAccountGuid: text }), record({ ...agentFields, accountGuid: text })]);
export type ConversationAgent = Read<typeof ConversationAgent>;

/** One viewing order (预约看房). */
export const ViewingOrder = record({
  guid: text,
  title: maybe(text),
  prpCount: maybe(num),
  /** "完成" once the viewing was done. */
  status: maybe(text),
  finishTime: maybe(text),
  appointStartDate: maybe(text),
  agentName: maybe(text),
  /** 1 second-hand house, 2 new estate. */
  orderType: maybe(num),
  houseGuid: maybe(text),
  square: maybe(num),
  orientation: maybe(text),
  floor: maybe(text),
  tag: maybe(listOf(text)),
  price: maybe(num),
  houseStatus: maybe(text),
  cover: maybe(text),
  address: maybe(text),
  scored: maybe(flag),
});
export type ViewingOrder = Read<typeof ViewingOrder>;

/** One house of a viewing order. */
export const ViewingOrderItem = record({
  /** sent back as `itemGuid` */
  guid: text,
  /** "已带看" once this house was shown. */
  status: maybe(text),
  finishTime: maybe(text),
  agentGuid: maybe(text),
  houseGuid: maybe(text),
  houseNo: maybe(text),
  title: maybe(text),
  square: maybe(num),
  orientation: maybe(text),
  decorate: maybe(text),
  floor: maybe(text),
  tag: maybe(listOf(text)),
  price: maybe(num),
  houseStatus: maybe(text),
  cover: maybe(text),
  tradeType: maybe(num),
  orderType: maybe(num),
  address: maybe(text),
});
export type ViewingOrderItem = Read<typeof ViewingOrderItem>;

/** What the house pages send to book a viewing. */
export interface ViewingOrderRequest {
  agentGuid?: string;
  accountGuid?: string;
  agentName?: string;
  remark?: string | null;
  tradeType?: number;
  houseGuid?: string;
  appointStartDate?: string;
  appointEndDate?: string;
  mobile?: string;
  /** 1 = time to be agreed. */
  type?: number;
  customerCover?: string | null;
  customerName?: string;
  orderItemNo?: string;
}

/** A red-packet share activity of an agent or an estate (today's list rows: `EnabledActivity`). */
export const ShareActivity = record({
  activityDto: maybe(record({ guid: maybe(text) })),
  activityRuleDto: maybe(record({ guid: maybe(text), minPrice: maybe(num), maxPrice: maybe(num), distributorCompanyGuid: maybe(text) })),
  guid: maybe(text),
  agentGuid: maybe(text),
  title: maybe(text),
  minPrice: maybe(num),
  maxPrice: maybe(num),
  balance: maybe(num),
});
export type ShareActivity = Read<typeof ShareActivity>;

/** A row of today's enabled red-packet activities: opened by its guid and its agent's. */
export const EnabledActivity = record({ guid: text, agentGuid: text, title: maybe(text), minPrice: maybe(num), maxPrice: maybe(num), balance: maybe(num) });
export type EnabledActivity = Read<typeof EnabledActivity>;

/** Share-log form (`addShareLog`). */
export interface ShareLogEntry {
  agentGuid?: string;
  deep?: number;
  houseGuid?: string;
  estateGuid?: string;
  companyGuid?: string;
  estateHouseTypeGuid?: string;
  activityGuid?: string;
  houseNo?: string;
  shareCatalog?: number;
  shareType?: number;
  parentShareGuid?: string;
  sharePath?: string;
  shareAssistGuid?: string;
}

/** Share-record form (`doShareRecord`). */
export interface ShareRecord {
  sessionGuid?: string;
  agentGuid?: string;
  deep?: number;
  refGuid?: string;
  refName?: string;
  houseNo?: string;
  parentGuid?: string;
  shareGuid?: string;
  sharePath?: string;
  terminal?: number;
  shareCatalog?: number;
  shareType?: number;
}

export type ShareLog = ShareLogEntry | ShareRecord;

/** A scored viewing order shown as a comment on the agent. `marks` is JSON text: read it with `textList`. */
export const AgentComment = record({
  guid: text,
  customerCover: maybe(text),
  mobile: maybe(text),
  score: maybe(num),
  marks: maybe(text),
  appointEndDate: maybe(text),
  remark: maybe(text),
});
export type AgentComment = Read<typeof AgentComment>;

export const StoreServiceInfo = record({
  agentCount: num,
  servingCustomer: num,
  houseCount: num,
});
export type StoreServiceInfo = Read<typeof StoreServiceInfo>;

export const StoreDeal = record({
  dealContractVo: maybe(
    record({
      title: maybe(text),
      coverImage: maybe(text),
      room: maybe(num),
      hall: maybe(num),
      orientation: maybe(text),
      buildingArea: maybe(num),
      currentFloor: maybe(num),
      unitPrice: maybe(num),
      listingPrice: maybe(num),
      dealPrice: maybe(num),
      dealDate: maybe(text),
      dealCycle: maybe(num),
    }),
  ),
  agentSimpleInfoVo: maybe(ListedAgent),
});
export type StoreDeal = Read<typeof StoreDeal>;

export const SortOption = record({
  name: maybe(text),
  value: maybe(anything),
});
export type SortOption = Read<typeof SortOption>;

export const AgentSortParams = record({
  sort: maybe(listOf(SortOption)),
});
export type AgentSortParams = Read<typeof AgentSortParams>;

/** The visit entry of the article page's visit-time watcher. */
export interface StoreVisitEntry {
  actionType?: number;
  agentGuid?: string;
  hour?: number;
  houseTitle?: string;
  /** The article visit sends "0" as text. */
  totalTime?: number | string;
  shareGuid?: string;
  deep?: number;
  houseGuid?: string;
  /** Empty texts when the page has no position. */
  lat?: number | string;
  lng?: number | string;
  locationCity?: string;
}

/**
 * The viewing QR code an agent shows on site: the JSON text of {`event`, `pageName`, `params`}.
 * Other fields at either level are ignored.
 */
export const ViewingQrPayload = record({
  event: maybe(text),
  pageName: maybe(text),
  params: maybe(record({ orderGuid: maybe(text), agentName: maybe(text), agentDetail: maybe(text) })),
});
export type ViewingQrPayload = Read<typeof ViewingQrPayload>;
