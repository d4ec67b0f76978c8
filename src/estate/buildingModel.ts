// The buildings of one new estate: a strip of building cards that settles on the card in the middle
// of the screen, the house types of that building under a heading, and the gated contact bar.
import { makeAutoObservable } from 'mobx';
import { log } from '../core/log';
import type { SceneParams } from '../core/navigation/sceneParams';
import { PageLifetime } from '../core/pageLifetime';
import type { BuildingHouseTypes, BuildingRecord, HouseTypeRecord } from '../core/records/newEstate';
import { NewEstateService } from '../core/services/NewEstateService';
import type { NimStore } from '../core/stores/nimStore';
import { EstateContactModel } from '../core/estate/estateContactModel';

export type BuildingParams = SceneParams<'newEstateBuilding'>;

/** One card every 330 along the strip: 300 wide with 15 on either side. */
export const CARD_STEP = 330;
export const GLIDE_MS = 500;
const CENTRE_SHIFT = 0.078591;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Where the strip goes once the card in the middle of the window changes: the new index and the
 * offset to glide to ('end' for the strip's end); null while the same card stays in the middle.
 */
export function snapOf(x: number, windowWidth: number, current: number, entries: number): { index: number; offset: number | 'end' } | null {
  const index = Math.floor((x + windowWidth / 2) / CARD_STEP);
  if (index === current) return null;
  if (index === 0) return { index, offset: 0 };
  if (index === entries - 1) return { index, offset: 'end' };
  return { index, offset: CARD_STEP * index - CENTRE_SHIFT * windowWidth };
}

export class BuildingModel {
  readonly estateGuid: string;
  readonly cityCode: string;
  buildings: BuildingRecord[] = [];
  byBuilding: BuildingHouseTypes[] = [];
  shown: HouseTypeRecord[] = [];
  index = 0;
  readonly contact: EstateContactModel;
  private readonly page = new PageLifetime<'buildings' | 'houseTypes'>('estateBuilding');

  constructor(
    private readonly params: BuildingParams,
    private readonly nimStore: NimStore,
  ) {
    this.estateGuid = params.estateGuid;
    this.cityCode = params.cityCode ?? '';
    this.contact = new EstateContactModel(nimStore, true);
    makeAutoObservable<this, 'params' | 'nimStore' | 'page'>(this, { params: false, nimStore: false, page: false, contact: false, estateGuid: false, cityCode: false }, { autoBind: true });
  }

  open(): void {
    this.contact.distributorEstate(this.estateGuid);
    void this.page.run(
      'buildings',
      () => this.page.whileLoading('加载中...', NewEstateService.getModel({ estateGuid: this.estateGuid })),
      (r) => (this.buildings = r.data ?? []),
      (e) => log.debug('getModel :>> ', e),
    );
    this.contact.loadSellInfo(this.estateGuid);
    void this.page.run(
      'houseTypes',
      () => NewEstateService.getHouseTypeByEstate({ estateGuid: this.estateGuid }),
      (r) => {
        this.byBuilding = r.data ?? [];
        const first = this.byBuilding[0]?.houseTypeInfo;
        if (first && first.length > 0) this.shown = first;
      },
      (e) => log.debug('getHouseTypeByEstate :>> ', e),
    );
    const { lng, lat } = this.params;
    if (given(lng) && given(lat)) this.contact.loadAgent(lng, lat, this.cityCode);
  }

  close(): void {
    this.page.end();
    this.contact.close();
  }

  /** A scroll of the strip: the offset to glide to when another card has come to the middle. */
  scrolled(x: number, windowWidth: number): number | 'end' | null {
    const snap = snapOf(x, windowWidth, this.index, this.byBuilding.length);
    if (!snap) return null;
    this.index = snap.index;
    this.shown = this.byBuilding[snap.index]?.houseTypeInfo ?? [];
    return snap.offset;
  }

  get heading(): string {
    const title = this.params.title;
    const name = this.buildings[this.index]?.name;
    return (title ? `#${title}#-户型` : '楼栋户型') + (name ? `-${name}` : '');
  }

  get barShown(): boolean {
    return this.contact.contact.shown;
  }
}
