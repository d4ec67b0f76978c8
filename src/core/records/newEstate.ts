// New-estate (新房) records. Total prices are in 万, average prices in yuan per m², deposits in
// yuan, areas in m², `countdown` in seconds. `tag` fields are JSON text: read them with `tagsOf`.
import { parseJson } from '../json';
import type { AgentRecord } from './agent';
import { anything, flag, lazy, listOf, maybe, num, record, text, type Read, type Schema } from './decode';
import { textList } from './jsonFields';

/**
 * Only `guid` and `name` are required; the rest sit in `maybe`, so readers must cope with their
 * absence. `EstateFormInfo`, `TaggedEstates` and the live room detail nest this schema, so making
 * another field required tightens those replies too. `tag` and `geographicAreaName` stay undecoded
 * text here; `tagsOf` and `areaNameOf` turn them into something to show.
 */
export const NewEstateRecord = record({
  guid: text,
  name: text,
  /** the rush order form's estate row */
  orientation: maybe(text),
  orientationDesc: maybe(text),
  coverImage: maybe(text),
  imagesGuid: maybe(text),
  vrUrl: maybe(text),
  videoUrl: maybe(text),
  lat: maybe(num),
  lng: maybe(num),
  /** JSON text of a list of tag texts. */
  tag: maybe(text),
  averagePrice: maybe(num),
  totalPrices: maybe(num),
  areas: maybe(text),
  rooms: maybe(text),
  propertyType: maybe(num),
  /** "未选择" means none was chosen. */
  propertyTypeDesc: maybe(text),
  address: maybe(text),
  regionDesc: maybe(text),
  /** JSON text: a text or a list of texts. */
  geographicAreaName: maybe(text),
  firstSellTime: maybe(text),
  firstTime: maybe(text),
  activityTypeCode: maybe(num),
  activityTypeDesc: maybe(text),
  activityTitle: maybe(text),
  activityTips: maybe(text),
  activityEstate: maybe(flag),
  depositActivity: maybe(flag),
  cityCode: maybe(text),
  buildingTypeDesc: maybe(text),
  decorateDesc: maybe(text),
  useLimitDesc: maybe(text),
  devCompany: maybe(text),
  transportation: maybe(text),
  education: maybe(text),
  medicalHealth: maybe(text),
  peripherals: maybe(text),
  brightSpot: maybe(text),
});
/**
 * Type and schema share one name, so a single import serves both decoding and annotation, and a
 * field changed in the schema changes the type with it.
 */
export type NewEstateRecord = Read<typeof NewEstateRecord>;

/** One house type (户型). `qiang`, `originalPrice`, `activityTotalPrice` are set on the device. */
export const HouseTypeRecord = record({
  guid: text,
  estateGuid: text,
  coverImage: maybe(text),
  vrUrl: maybe(text),
  videoUrl: maybe(text),
  room: maybe(num),
  hall: maybe(num),
  bathRoom: maybe(num),
  buildingArea: maybe(num),
  orientation: maybe(text),
  orientationDesc: maybe(text),
  propertyTypeDesc: maybe(text),
  sellStateDesc: maybe(text),
  price: maybe(num),
  /** JSON text of a list of tag texts. */
  tag: maybe(text),
  introduction: maybe(text),
  parsingAdvantage: maybe(text),
  parsingDeficiency: maybe(text),
  qiang: maybe(flag),
  originalPrice: maybe(num),
  activityTotalPrice: maybe(num),
});
export type HouseTypeRecord = Read<typeof HouseTypeRecord>;

/** A house type that has a rush activity now. */
export const RushMark = record({
  houseTypeGuid: maybe(text),
  room: maybe(num),
  originalPrice: maybe(num),
  activityTotalPrice: maybe(num),
});
export type RushMark = Read<typeof RushMark>;

/** A rush (抢购) deposit activity: of a house type (`guid`, `deposit`) or of an estate (`countdown`). */
export const RushActivity = record({
  guid: maybe(text),
  title: maybe(text),
  tips: maybe(text),
  description: maybe(text),
  deposit: maybe(num),
  originalPrice: maybe(num),
  activityTotalPrice: maybe(num),
  date: maybe(text),
  beginning: maybe(flag),
  countdown: maybe(num),
});
export type RushActivity = Read<typeof RushActivity>;

/**
 * `tag` must not go through `tagsOf`: plain text such as 低价好房 is not JSON and would come back as
 * an empty list. `houseTypeGuid` is required here, though `RushMark` lets it be absent.
 */
export const EstateActivityItem = record({
  houseTypeGuid: text,
  /** Plain text here, not JSON. */
  tag: maybe(text),
  coverImage: maybe(text),
  room: maybe(num),
  hall: maybe(num),
  bathRoom: maybe(num),
  originalPrice: maybe(num),
  activityTotalPrice: maybe(num),
  remainCount: maybe(num),
});
export type EstateActivityItem = Read<typeof EstateActivityItem>;

export const EstateActivity = record({
  estateName: text,
  description: maybe(text),
  beginning: maybe(flag),
  countdown: maybe(num),
  houseTypeItems: maybe(listOf(EstateActivityItem)),
});
export type EstateActivity = Read<typeof EstateActivity>;

/** A room a rush activity sells. Codes 1 and 2 may be ordered. */
export const ActivityRoom = record({
  guid: text,
  activityItemGuid: maybe(text),
  houseGuid: maybe(text),
  houseNo: text,
  currentFloor: num,
  floor: maybe(num),
  sequence: maybe(num),
  buildingGuid: text,
  buildingName: maybe(text),
  unitGuid: text,
  unitName: maybe(text),
  room: maybe(num),
  hall: maybe(num),
  bathRoom: maybe(num),
  buildingArea: maybe(num),
  statusCode: maybe(num),
  statusDesc: maybe(text),
});
export type ActivityRoom = Read<typeof ActivityRoom>;

export const SalesOfficeInfo = record({
  phone: maybe(text),
  principal: maybe(text),
  sellAddress: maybe(text),
  sellStateDesc: maybe(text),
  firstSellTime: maybe(text),
  recentlySellTime: maybe(text),
  recentlyDeliveryTime: maybe(text),
});
export type SalesOfficeInfo = Read<typeof SalesOfficeInfo>;

/**
 * `carportRatio` is text while `plotRatio` and `greeningRate` are numbers, so it needs parsing
 * before any arithmetic.
 */
export const EstateManagementRecord = record({
  floorArea: maybe(num),
  buildArea: maybe(num),
  buildingNumber: maybe(num),
  totalHouse: maybe(num),
  carport: maybe(num),
  carportRatio: maybe(text),
  managementCompany: maybe(text),
  managementPrice: maybe(num),
  plotRatio: maybe(num),
  greeningRate: maybe(num),
  heatingTypeDesc: maybe(text),
  waterSupplyTypeDesc: maybe(text),
  powerSupplyTypeDesc: maybe(text),
});
export type EstateManagementRecord = Read<typeof EstateManagementRecord>;

export const SellLicence = record({
  releaseTime: maybe(text),
  no: maybe(text),
  releaseImage: maybe(text),
});
export type SellLicence = Read<typeof SellLicence>;

/**
 * Each part may be absent on its own, so a reader checks the one it draws. The licences are a
 * list; the other three are single records.
 */
export const EstateFormInfo = record({
  realHouseEstateVo: maybe(NewEstateRecord),
  realHouseEstateMgtVo: maybe(EstateManagementRecord),
  realHouseEstateSellInfoVo: maybe(SalesOfficeInfo),
  realHouseEstateSellLicenceVo: maybe(listOf(SellLicence)),
});
export type EstateFormInfo = Read<typeof EstateFormInfo>;

/**
 * `value` is not held to text or number as other fields are, so its type has to be checked before
 * use.
 */
export const RoomTab = record({
  name: maybe(text),
  value: maybe(anything),
});
export type RoomTab = Read<typeof RoomTab>;

/**
 * The names mislead: `realHouseEstateHouseType` holds the house types themselves, while
 * `houseType` holds the room tabs.
 */
export const EstateHouseTypes = record({
  realHouseEstateHouseType: maybe(listOf(HouseTypeRecord)),
  houseType: maybe(listOf(RoomTab)),
});
export type EstateHouseTypes = Read<typeof EstateHouseTypes>;

/**
 * `tag` is a real list of texts here, not JSON text. `tagsOf` still reads it, because `textList`
 * takes arrays as they are and keeps their texts.
 */
export const TaggedEstates = record({
  tag: maybe(listOf(text)),
  realHouseEstateSimpleVos: maybe(listOf(NewEstateRecord)),
});
export type TaggedEstates = Read<typeof TaggedEstates>;

/**
 * Shared by the two building schemas below, so a field added here reaches both. `guid` may be
 * absent, so it cannot serve as a sure key; only `name` is required.
 */
const buildingFields = {
  guid: maybe(text),
  name: text,
  units: maybe(num),
  totalFloor: maybe(num),
  totalHouse: maybe(num),
  firstSellTime: maybe(text),
  deliveryTime: maybe(text),
  sellStateDesc: maybe(text),
};
export const BuildingRecord = record(buildingFields);
export type BuildingRecord = Read<typeof BuildingRecord>;

/**
 * `houseTypeInfo` comes after the spread, so it would win over a shared field of the same name.
 */
export const BuildingHouseTypes = record({ ...buildingFields, houseTypeInfo: maybe(listOf(HouseTypeRecord)) });
export type BuildingHouseTypes = Read<typeof BuildingHouseTypes>;

export const EstateNewsItem = record({
  title: maybe(text),
  tag: maybe(text),
  categoryName: maybe(text),
  content: maybe(text),
  imageList: maybe(listOf(text)),
  updateTime: maybe(text),
});
export type EstateNewsItem = Read<typeof EstateNewsItem>;

/**
 * `categoryValue` 0 is a real choice, so test it against undefined; a truthiness test would
 * confuse "all" with an absent value.
 */
export const EstateNewsCategory = record({
  categoryName: maybe(text),
  /** 0 = all. */
  categoryValue: maybe(num),
  count: maybe(num),
});
export type EstateNewsCategory = Read<typeof EstateNewsCategory>;

/**
 * A falsy `statusCode` covers both forms of "none", but a truthy one does not mean approved:
 * compare with 3.
 */
export const DeveloperAccount = record({
  /** 0/absent none; 1, 2, 4 pending or refused; 3 approved. */
  statusCode: maybe(num),
  status: maybe(text),
  operatorMobile: maybe(text),
  applyMobile: maybe(text),
  url: maybe(text),
});
export type DeveloperAccount = Read<typeof DeveloperAccount>;

/**
 * Written by hand because the schema below refers to itself, and TypeScript cannot infer the type
 * of a constant from its own initializer.
 */
export interface BuildingUnitNode {
  name?: string;
  value?: string;
  children?: BuildingUnitNode[];
}
/**
 * The form before decoding: `name` and `value` may be numbers or null, where the decoded node has
 * only text or nothing.
 */
type BuildingUnitWire = { name?: string | number | null; value?: string | number | null; children?: BuildingUnitWire[] | null };
/**
 * `lazy` puts off the inner reference until a node is decoded. Naming the constant directly would
 * read it before its initialization and throw while the module loads. Each level decodes its
 * `children` with the same schema, and a node without them ends the descent.
 */
export const BuildingUnitNode: Schema<BuildingUnitWire, BuildingUnitNode> = record({
  name: maybe(text),
  value: maybe(text),
  children: maybe(listOf(lazy(() => BuildingUnitNode))),
});

/**
 * One entry per floor, each with its rooms. The entry's `floor` may be absent, while each room
 * must carry its own `currentFloor`.
 */
export const FloorGrid = record({
  maxRoomSeq: maybe(num),
  roomModels: maybe(listOf(record({ floor: maybe(num), rooms: maybe(listOf(ActivityRoom)) }))),
});
export type FloorGrid = Read<typeof FloorGrid>;

export type { AgentRecord };

/** The tags of a new estate or house type; unreadable text gives no tags. */
export function tagsOf(record: { tag?: unknown } | null | undefined): string[] {
  // A null record becomes undefined, which reads as an empty list. JSON text is taken whole or not
  // at all: `[1,"x"]` gives no tags, whereas a real array with the same members gives "x".
  return textList(record?.tag);
}

/** `geographicAreaName` decoded: a text as is, a list joined without separator, else nothing. */
export function areaNameOf(record: { geographicAreaName?: unknown } | null | undefined): string {
  // No shape check is passed, so any valid JSON comes through and the lines below sort it out.
  // Absent or broken text, such as a lone `{`, becomes the empty string and leaves by the first
  // return.
  const v = parseJson<unknown>(record?.geographicAreaName, '');
  if (typeof v === 'string') return v;
  // A single member that is not text rejects the whole list: `[1]` falls through to the empty
  // string. `["市中区","嘉州"]` gives 市中区嘉州, and an empty list joins to the empty string.
  if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v.join('');
  return '';
}
