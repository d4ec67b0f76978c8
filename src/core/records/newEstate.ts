// New-estate (新房) records. Total prices are in 万, average prices in yuan per m², deposits in
// yuan, areas in m², `countdown` in seconds. `tag` fields are JSON text: read them with `tagsOf`.
import { parseJson } from '../json';
import type { AgentRecord } from './agent';
import { textList } from './jsonFields';

export interface NewEstateRecord {
  guid?: string;
  name?: string;
  coverImage?: string;
  imagesGuid?: string;
  vrUrl?: string;
  videoUrl?: string;
  lat?: number;
  lng?: number;
  /** JSON text of a list of tag texts. */
  tag?: string;
  averagePrice?: number;
  totalPrices?: number;
  areas?: string;
  rooms?: string;
  propertyType?: number;
  /** "未选择" means none was chosen. */
  propertyTypeDesc?: string;
  address?: string;
  regionDesc?: string;
  /** JSON text: a text or a list of texts. */
  geographicAreaName?: string;
  firstSellTime?: string;
  firstTime?: string;
  activityTypeCode?: number;
  activityTypeDesc?: string;
  activityTitle?: string;
  activityTips?: string;
  activityEstate?: boolean;
  depositActivity?: boolean;
  cityCode?: string;
  buildingTypeDesc?: string;
  decorateDesc?: string;
  useLimitDesc?: string;
  devCompany?: string;
  transportation?: string;
  education?: string;
  medicalHealth?: string;
  peripherals?: string;
  brightSpot?: string;
  [field: string]: unknown;
}

/** One house type (户型). `qiang`, `originalPrice`, `activityTotalPrice` are set on the device. */
export interface HouseTypeRecord {
  guid?: string;
  estateGuid?: string;
  coverImage?: string;
  vrUrl?: string;
  videoUrl?: string;
  room?: number;
  hall?: number;
  bathRoom?: number;
  buildingArea?: number;
  orientation?: string;
  orientationDesc?: string;
  propertyTypeDesc?: string;
  sellStateDesc?: string;
  price?: number;
  /** JSON text of a list of tag texts. */
  tag?: string;
  introduction?: string;
  parsingAdvantage?: string;
  parsingDeficiency?: string;
  qiang?: boolean;
  originalPrice?: number;
  activityTotalPrice?: number;
  [field: string]: unknown;
}

/** A house type that has a rush activity now. */
export interface RushMark {
  houseTypeGuid?: string;
  room?: number;
  originalPrice?: number;
  activityTotalPrice?: number;
}

/** A rush (抢购) deposit activity: of a house type (`guid`, `deposit`) or of an estate (`countdown`). */
export interface RushActivity {
  guid?: string;
  title?: string;
  tips?: string;
  description?: string;
  deposit?: number;
  originalPrice?: number;
  activityTotalPrice?: number;
  date?: string;
  beginning?: boolean;
  countdown?: number;
}

export interface EstateActivityItem {
  houseTypeGuid?: string;
  /** Plain text here, not JSON. */
  tag?: string;
  coverImage?: string;
  room?: number;
  hall?: number;
  bathRoom?: number;
  originalPrice?: number;
  activityTotalPrice?: number;
  remainCount?: number;
}

export interface EstateActivity {
  estateName?: string;
  description?: string;
  beginning?: boolean;
  countdown?: number;
  houseTypeItems?: EstateActivityItem[];
}

/** A room a rush activity sells. Codes 1 and 2 may be ordered. */
export interface ActivityRoom {
  guid?: string;
  activityItemGuid?: string;
  houseGuid?: string;
  houseNo?: string;
  currentFloor?: number;
  floor?: number;
  sequence?: number;
  buildingGuid?: string;
  buildingName?: string;
  unitGuid?: string;
  unitName?: string;
  room?: number;
  hall?: number;
  bathRoom?: number;
  buildingArea?: number;
  statusCode?: number;
  statusDesc?: string;
}

export interface SalesOfficeInfo {
  phone?: string;
  principal?: string;
  sellAddress?: string;
  sellStateDesc?: string;
  firstSellTime?: string;
  recentlySellTime?: string;
  recentlyDeliveryTime?: string;
}

export interface EstateManagementRecord {
  floorArea?: number;
  buildArea?: number;
  buildingNumber?: number;
  totalHouse?: number;
  carport?: number;
  carportRatio?: string;
  managementCompany?: string;
  managementPrice?: number;
  plotRatio?: number;
  greeningRate?: number;
  heatingTypeDesc?: string;
  waterSupplyTypeDesc?: string;
  powerSupplyTypeDesc?: string;
}

export interface SellLicence {
  releaseTime?: string;
  no?: string;
  releaseImage?: string;
}

export interface EstateFormInfo {
  realHouseEstateVo?: NewEstateRecord;
  realHouseEstateMgtVo?: EstateManagementRecord;
  realHouseEstateSellInfoVo?: SalesOfficeInfo;
  realHouseEstateSellLicenceVo?: SellLicence[];
}

export interface RoomTab {
  name?: string;
  value?: unknown;
}

export interface EstateHouseTypes {
  realHouseEstateHouseType?: HouseTypeRecord[];
  houseType?: RoomTab[];
}

export interface TaggedEstates {
  tag?: string[];
  realHouseEstateSimpleVos?: NewEstateRecord[];
}

export interface BuildingRecord {
  guid?: string;
  name?: string;
  units?: number;
  totalFloor?: number;
  totalHouse?: number;
  firstSellTime?: string;
  deliveryTime?: string;
  sellStateDesc?: string;
}

export interface BuildingHouseTypes extends BuildingRecord {
  houseTypeInfo?: HouseTypeRecord[];
}

export interface EstateNewsItem {
  title?: string;
  tag?: string;
  categoryName?: string;
  content?: string;
  imageList?: string[];
  updateTime?: string;
}

export interface EstateNewsCategory {
  categoryName?: string;
  /** 0 = all. */
  categoryValue?: number;
  count?: number;
}

export interface DeveloperAccount {
  /** 0/absent none; 1, 2, 4 pending or refused; 3 approved. */
  statusCode?: number;
  status?: string;
  operatorMobile?: string;
  applyMobile?: string;
  url?: string;
}

export interface BuildingUnitNode {
  name?: string;
  value?: string;
  children?: BuildingUnitNode[];
}

export interface FloorGrid {
  maxRoomSeq?: number;
  roomModels?: { floor?: number; rooms?: ActivityRoom[] }[];
}

export type { AgentRecord };

/** The tags of a new estate or house type; unreadable text gives no tags. */
export function tagsOf(record: { tag?: unknown } | null | undefined): string[] {
  return textList(record?.tag);
}

/** `geographicAreaName` decoded: a text as is, a list joined without separator, else nothing. */
export function areaNameOf(record: { geographicAreaName?: unknown } | null | undefined): string {
  const v = parseJson<unknown>(record?.geographicAreaName, '');
  if (typeof v === 'string') return v;
  if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v.join('');
  return '';
}
