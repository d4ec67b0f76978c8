// Agent, viewing-order and share records.
import { isObject } from '../json';
import type { RealHouseRecord } from './house';

/**
 * One agent, in one of three field sets: the list form (`trueName`), the detail form (`name`,
 * `sex`) and the prefixed form (`agentGuid`, `agentName`) of bound agents, orders and live rooms.
 */
export interface AgentRecord {
  guid?: string;
  agentGuid?: string;
  accountGuid?: string;
  trueName?: string;
  name?: string;
  agentName?: string;
  sex?: unknown;
  avatar?: string;
  mobile?: string;
  departmentGuid?: string;
  departmentName?: string;
  companyGuid?: string;
  companyName?: string;
  dealCount?: number;
  score?: number;
  taskScore?: number;
  serviceYear?: number;
  scoreCount?: number;
  recommendCount?: number;
  city?: string;
  cityCode?: string;
  [field: string]: unknown;
}

/** The agent of a reply's `data`: a record, or null for anything else (absent, a list, a text). */
export function agentOf(data: unknown): AgentRecord | null {
  return isObject(data) ? (data as AgentRecord) : null;
}

/** One viewing order (预约看房). */
export interface ViewingOrder {
  guid?: string;
  title?: string;
  prpCount?: number;
  /** "完成" once the viewing was done. */
  status?: string;
  finishTime?: string;
  appointStartDate?: string;
  agentName?: string;
  /** 1 second-hand house, 2 new estate. */
  orderType?: number;
  houseGuid?: string;
  square?: number;
  orientation?: string;
  floor?: string;
  tag?: string[];
  price?: number;
  houseStatus?: string;
  cover?: string;
  address?: string;
  scored?: boolean;
}

/** One house of a viewing order. */
export interface ViewingOrderItem {
  guid?: string;
  /** "已带看" once this house was shown. */
  status?: string;
  finishTime?: string;
  agentGuid?: string;
  houseGuid?: string;
  houseNo?: string;
  title?: string;
  square?: number;
  orientation?: string;
  decorate?: string;
  floor?: string;
  tag?: string[];
  price?: number;
  houseStatus?: string;
  cover?: string;
  tradeType?: number;
  orderType?: number;
  address?: string;
}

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

/** A red-packet share activity: the agent/estate form, or a flat row of today's activities. */
export interface ShareActivity {
  activityDto?: { guid?: string };
  activityRuleDto?: { guid?: string; minPrice?: number; maxPrice?: number; distributorCompanyGuid?: string };
  guid?: string;
  agentGuid?: string;
  title?: string;
  minPrice?: number;
  maxPrice?: number;
  balance?: number;
}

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
export interface AgentComment {
  guid?: string;
  customerCover?: string;
  mobile?: string;
  score?: number;
  marks?: string;
  appointEndDate?: string;
}

export interface StoreServiceInfo {
  agentCount?: number;
  servingCustomer?: number;
  houseCount?: number;
}

export interface StoreDeal {
  dealContractVo?: {
    title?: string;
    coverImage?: string;
    room?: number;
    hall?: number;
    orientation?: string;
    buildingArea?: number;
    currentFloor?: number;
    unitPrice?: number;
    listingPrice?: number;
    dealPrice?: number;
    dealDate?: string;
    dealCycle?: number;
  };
  agentSimpleInfoVo?: AgentRecord;
}

/** Up to three houses of one estate; the estate is read from the first. */
export type MainEstateGroup = RealHouseRecord[];

export interface SortOption {
  name?: string;
  value?: unknown;
}

export interface AgentSortParams {
  sort?: SortOption[];
}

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
