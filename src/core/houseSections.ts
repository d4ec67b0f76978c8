// The sections that the sale, rental and shop pages load around a house: each section's request
// and the records read from its reply. What a page shows of them stays with the page.
import type { ListedAgent } from './records/agent';
import type { EstateRecord, ResourceRecord } from './records/estate';
import type { HouseIntroduction, HouseViewLogRow, RealHouseRecord } from './records/house';
import { EstateService } from './services/EstateService';
import { HouseService } from './services/HouseService';
import { ResourceService } from './services/ResourceService';

/** The price band that lists every house of an estate. */
export const ANY_PRICE: readonly [number, number] = [0, 999999];

export const HouseSections = {
  /** The house's pictures; undefined when the reply holds none at all (not even an empty list). */
  async pictures(refGuid: string): Promise<ResourceRecord[] | undefined> {
    return (await ResourceService.getResource(refGuid)).data ?? undefined;
  },

  /** The selling point, the details and the owner's comment. */
  async introduction(houseGuid: string): Promise<HouseIntroduction | undefined> {
    return (await HouseService.getRealHouseIntroductionById(houseGuid)).data ?? undefined;
  },

  async estate(estateGuid: string): Promise<EstateRecord | undefined> {
    return (await EstateService.getEstateById(estateGuid)).data ?? undefined;
  },

  /** The house's agents, the page's own first; `cityCode` is left out when there is none. */
  async agents(houseGuid: string, agentGuid: string, cityCode: string | undefined): Promise<ListedAgent[]> {
    return (await HouseService.getRealHouseRecommendById(houseGuid, agentGuid, cityCode)).data;
  },

  /** Five recommended houses of the trade type, of the estate when one is given. */
  async recommended(estateGuid: string | undefined, tradeType: number | undefined): Promise<RealHouseRecord[]> {
    return (await HouseService.loadSecondHouse({ page: 1, itemsPerPage: 5, tradeType, estateGuid })).data.records;
  },

  /** Ten houses of the estate within the price band. */
  async sameEstate(estateGuid: string, tradeType: number | undefined, [min, max]: readonly [number, number] = ANY_PRICE): Promise<RealHouseRecord[]> {
    return (await HouseService.getSameHouseByEstate(estateGuid, tradeType, min, max, 1, 10)).data.records;
  },

  /** Ten houses that other customers of the city are viewing. */
  async othersViewing(tradeType: number | undefined, cityCode: string | undefined): Promise<HouseViewLogRow[]> {
    return (await HouseService.getOtherViewHouse({ page: 1, itemsPerPage: 10, tradeType, cityCode })).data.records;
  },
};
