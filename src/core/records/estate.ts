// Estate, photo and view-history records.
import type { RealHouseRecord } from './house';

/** One estate (小区). Positions are BD-09. */
export interface EstateRecord {
  guid?: string;
  name?: string;
  address?: string;
  lat?: number;
  lng?: number;
  coverImage?: string;
  houseImageUrl?: string;
  /** This week's average listing price, yuan per m². */
  averagePrice?: number;
  /** Average price of the estate (ranking, map and nearby rows), yuan per m². */
  price?: number;
  saleCount?: number;
  rentCount?: number;
  dealCount?: number;
  buildingNum?: number;
  roomNum?: number;
  completeYear?: number;
  estateUsage?: string;
  devCompany?: string;
  mgtCompany?: string;
  mgtPrice?: number;
  business?: string;
  entertainment?: string;
  transportation?: string;
  [field: string]: unknown;
}

/** One photo. `catalog` 1 is a floor plan. */
export interface ResourceRecord {
  catalog?: number;
  serverPath?: string;
  description?: string;
}

/** A viewed house: the house is named by `houseGuid`, not `guid`. */
export interface HouseViewLogRow extends RealHouseRecord {
  houseGuid?: string;
  createTime?: string;
}

export interface ComplaintRecord {
  houseGuid?: string;
  houseNo?: string;
  tradeType?: number;
  tradeTypeName?: string;
  name?: string;
  tag?: string[];
  updateTime?: string;
}

export interface PublicFacility {
  name?: string;
  lat?: number;
  lng?: number;
}
