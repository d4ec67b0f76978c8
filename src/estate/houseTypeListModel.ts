// The house types of one estate, page by page under room tabs: each page's rush house types come
// first with their activity prices; in choose mode a row goes back to the screen below.
import { makeAutoObservable } from 'mobx';
import { isLogin } from '../AppUtils/loginGate';
import { AppEvents, Events } from '../core/events';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import { PagedLoader } from '../core/pagedLoader';
import { tagsOf, type HouseTypeRecord, type RushMark } from '../core/records/newEstate';
import { NewEstateService } from '../core/services/NewEstateService';
import type { NimStore } from '../core/stores/nimStore';
import { markRush, tabsOf, type EstateTab } from './estateDetailModel';
import { EstateContactModel } from '../core/estate/estateContactModel';

export type HouseTypeListParams = SceneParams<'newHouseType'>;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** "全部(9)" for the tab "0", "2居室(4)" for the others; an absent count is 0. */
export const tabLabel = (t: EstateTab): string => `${t.name === '0' ? '全部' : `${t.name ?? ''}居室`}(${given(t.value) ? String(t.value) : 0})`;

export class HouseTypeListModel {
  readonly estateGuid: string;
  readonly cityCode: string;
  readonly choosing: boolean;
  tabs: EstateTab[] = [];
  /** the chosen room count as text, empty for all */
  room = '';
  readonly list: PagedLoader<HouseTypeRecord>;
  readonly contact: EstateContactModel;
  private readonly page = new PageLifetime('houseTypeList');

  constructor(
    private readonly params: HouseTypeListParams,
    private readonly nimStore: NimStore,
  ) {
    this.estateGuid = params.estateGuid;
    this.cityCode = params.cityCode ?? '';
    this.choosing = String(params.chooseType) === '1';
    this.contact = new EstateContactModel(nimStore);
    this.list = new PagedLoader<HouseTypeRecord>((page, size, isCurrent) => this.fetch(page, size, isCurrent), {
      onError: (e) => log.debug('getHouseTypeList :>> ', e),
      life: this.page,
    });
    makeAutoObservable<this, 'params' | 'nimStore' | 'page'>(this, { params: false, nimStore: false, page: false, list: false, contact: false, estateGuid: false, cityCode: false, choosing: false }, { autoBind: true });
  }

  open(): void {
    void this.list.reset(true);
    this.contact.loadSellInfo(this.estateGuid);
    const { lng, lat } = this.params;
    if (given(lng) && given(lat)) this.contact.loadAgent(lng, lat, this.cityCode);
    this.contact.distributorEstate(this.estateGuid);
  }

  close(): void {
    this.page.end();
    this.contact.close();
  }

  /** The rush list, then the page; the tabs come from the first reply that finds none. */
  private async fetch(page: number, itemsPerPage: number, isCurrent: () => boolean): Promise<HouseTypeRecord[]> {
    const rush = await NewEstateService.loadCanOrderHouseType({ estateGuid: this.estateGuid }).then(
      (r) => r.data ?? [],
      (e: unknown): RushMark[] => (log.debug('loadCanOrderHouseType :>> ', e), []),
    );
    if (!isCurrent()) return [];
    const toast = Toast.loading('加载中...');
    try {
      const reply = await NewEstateService.getHouseTypeList({ page, itemsPerPage, propertyType: 2, room: this.room, estateGuid: this.estateGuid });
      if (isCurrent() && this.tabs.length === 0) this.setTabs(tabsOf(reply.data?.houseType ?? [], rush));
      return markRush(reply.data?.realHouseEstateHouseType ?? [], rush);
    } finally {
      Toast.remove(toast);
    }
  }

  private setTabs(tabs: EstateTab[]): void {
    this.tabs = tabs;
  }

  chooseTab(name: string | undefined): void {
    const tab = this.tabs.find((t) => t.name === name);
    if (!tab || tab.choose) return;
    this.tabs = this.tabs.map((t) => ({ ...t, choose: t === tab }));
    this.room = name === '0' ? '' : (name ?? '');
    void this.list.reset();
  }

  get barShown(): boolean {
    const agent = this.nimStore.recommendAgentInfo;
    return this.contact.agentData.length > 0 || (!!agent && Object.keys(agent).length > 0);
  }

  openDetail(t: HouseTypeRecord): void {
    Actions.push('newHouseTypeDetail', { guid: t.guid, cityCode: this.cityCode });
  }

  /** A row: handed back in choose mode, else its detail. */
  pressRow(t: HouseTypeRecord): void {
    if (!this.choosing) {
      this.openDetail(t);
      return;
    }
    AppEvents.emit(Events.chooseHouseType, { item: t, tag: tagsOf(t) });
    Actions.pop();
  }

  /** The rush button, behind the login gate that brings the customer back here. */
  rush(t: HouseTypeRecord): void {
    if (!isLogin('', { datail: 'isBack' })) return;
    Actions.push('houseTypeDetailOrder', { guid: t.guid, cityCode: this.cityCode });
  }
}
