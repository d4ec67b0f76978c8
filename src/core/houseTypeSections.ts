// The sections that the house-type pages (its detail and its rush order) load around a house type:
// the house type under a loading toast, then, by its estate, the estate's form with the agents near
// its position, the sales office and the distributor check. What a page shows of them stays with it.
import { log } from './log';
import type { PageLifetime } from './pageLifetime';
import type { EstateFormInfo, HouseTypeRecord } from './records/newEstate';
import { NewEstateService } from './services/NewEstateService';

/** The page's contact bar, which loads its own parts of the estate. */
export type HouseTypeContact = {
  loadSellInfo(estateGuid: string): void;
  distributorEstate(estateGuid: string): void;
  loadAgent(lng: number | undefined, lat: number | undefined, cityCode: string): void;
};

/** The request kinds the sections take on the page's lifetime. */
export type HouseTypeSectionKind = 'houseType' | 'estate';

export type HouseTypeSectionsPage<K extends string> = {
  /** The page's lifetime, on which the sections' requests run beside the page's own kinds. */
  life: PageLifetime<K | HouseTypeSectionKind>;
  contact: HouseTypeContact;
  /** The city the nearby agents are asked in. */
  cityCode: string;
  /** The house type (empty when the reply has none), once its estate's sections are asked for. */
  houseType(t: Partial<HouseTypeRecord>, estateGuid: string): void;
  /** The estate's form (empty when the reply has none). */
  estate(info: EstateFormInfo): void;
};

export function loadHouseTypeSections<K extends string>(guid: string, page: HouseTypeSectionsPage<K>): void {
  const { life, contact } = page;
  const estate = (estateGuid: string) =>
    void life.run('estate', () => NewEstateService.getEstateFormInfo({ estateGuid }), (reply) => {
      const info = reply.data ?? {};
      page.estate(info);
      const vo = info.realHouseEstateVo;
      if (vo) contact.loadAgent(vo.lng, vo.lat, page.cityCode);
    });
  void life.run(
    'houseType',
    () => life.whileLoading('加载中...', NewEstateService.getHouseTypeDetail({ guid })),
    (reply) => {
      const t: Partial<HouseTypeRecord> = reply.data ?? {};
      const estateGuid = t.estateGuid ?? '';
      estate(estateGuid);
      contact.loadSellInfo(estateGuid);
      contact.distributorEstate(estateGuid);
      page.houseType(t, estateGuid);
    },
    () => log.debug('[houseType]', 'house type not loaded'),
  );
}
