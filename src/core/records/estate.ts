// Estate, photo, complaint and facility records.
import { listOf, maybe, num, record, text, type Read } from './decode';

/** One estate (小区). Positions are BD-09. */
export const EstateRecord = record({
  guid: text,
  name: text,
  address: maybe(text),
  lat: maybe(num),
  lng: maybe(num),
  coverImage: maybe(text),
  houseImageUrl: maybe(text),
  /** This week's average listing price, yuan per m². */
  averagePrice: maybe(num),
  /** Average price of the estate (ranking, map and nearby rows), yuan per m². */
  price: maybe(num),
  saleCount: maybe(num),
  rentCount: maybe(num),
  dealCount: maybe(num),
  buildingNum: maybe(num),
  roomNum: maybe(num),
  completeYear: maybe(num),
  estateUsage: maybe(text),
  devCompany: maybe(text),
  mgtCompany: maybe(text),
  mgtPrice: maybe(num),
  business: maybe(text),
  entertainment: maybe(text),
  transportation: maybe(text),
});
export type EstateRecord = Read<typeof EstateRecord>;

/** One photo. `catalog` 1 is a floor plan. */
export const ResourceRecord = record({
  catalog: maybe(num),
  serverPath: maybe(text),
  description: maybe(text),
});
export type ResourceRecord = Read<typeof ResourceRecord>;

export const ComplaintRecord = record({
  houseGuid: maybe(text),
  houseNo: maybe(text),
  tradeType: maybe(num),
  tradeTypeName: maybe(text),
  name: maybe(text),
  tag: maybe(listOf(text)),
  updateTime: maybe(text),
  remark: maybe(text),
  idCard: maybe(text),
  bankCard: maybe(text),
});
export type ComplaintRecord = Read<typeof ComplaintRecord>;

export const PublicFacility = record({
  name: maybe(text),
  lat: maybe(num),
  lng: maybe(num),
});
export type PublicFacility = Read<typeof PublicFacility>;
