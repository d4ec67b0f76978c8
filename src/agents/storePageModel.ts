// The store page's state: the city code, the counters, the first main estate and the agents, the
// start after the skeleton's second, and the page fetch of the deals (one load at a time).
import { makeAutoObservable } from 'mobx';
import { cityCodeOf, readChosenCity } from '../core/chosenCity';
import { isObject } from '../core/json';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import type { PageFetch } from '../core/pagedLoader';
import type { AgentRecord, ListedAgent, StoreDeal, StoreServiceInfo } from '../core/records/agent';
import type { MainEstateGroup } from '../core/records/house';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { Settings } from '../core/config/settings';

/** The skeleton stands this long after the chosen city was read. */
export const STORE_START_MS = 1000;
export const SHOWN_AGENTS = 3;

export class StorePageModel {
  cityCode = '';
  started = false;
  info: Partial<StoreServiceInfo> = {};
  mainEstate: MainEstateGroup = [];
  agents: ListedAgent[] = [];
  private readonly page = new PageLifetime('storePage');

  constructor(readonly store: AgentRecord) {
    makeAutoObservable<this, 'page'>(this, { store: false, page: false });
  }

  get guid(): string {
    return this.store.departmentGuid ?? '';
  }

  /** The store's name, else the firm's registered name. */
  get title(): string {
    return this.store.departmentName || Settings.firmName;
  }

  /** The call bar's number: the agent's mobile, else the store's phone; none hides the bar. */
  get phone(): string {
    return this.store.mobile || this.store.fixTel || '';
  }

  /** Reads the chosen city, then asks the three parts at once; the body (and its deals) a second later. */
  open(): void {
    void readChosenCity()
      .catch(() => ({ state: 'absent' as const }))
      .then((found) => {
        if (!this.page.open) return;
        const code = found.state === 'present' && isObject(found.value) ? cityCodeOf(found.value) : '';
        this.setCity(code);
        const q = { departmentGuid: this.guid, page: 1, itemsPerPage: 10, cityCode: code };
        void this.page.run('info', () => AgentCustomerService.loadShopServiceInfo({ guid: this.guid, cityCode: code }), (r) => {
          if (r.data) this.info = r.data;
        });
        void this.page.run('estate', () => AgentCustomerService.loadMainEstate(q), (r) => {
          const first = Array.isArray(r.data) ? r.data[0] : undefined;
          if (Array.isArray(first)) this.mainEstate = first;
        });
        void this.page.run('agents', () => AgentCustomerService.loadShopAgent(q), (r) => (this.agents = r.data.records));
        this.page.later(STORE_START_MS, () => this.setStarted());
      });
  }

  close(): void {
    this.page.end();
  }

  private setCity(code: string): void {
    this.cityCode = code;
  }

  private setStarted(): void {
    this.started = true;
  }

  get shownAgents(): ListedAgent[] {
    return this.agents.slice(0, SHOWN_AGENTS);
  }

  /** A deal page; pages after the first show "加载中..." while asked. */
  fetchDeals: PageFetch<StoreDeal> = async (page, itemsPerPage) => {
    const toast = page === 1 ? null : Toast.loading('加载中...');
    try {
      return (await AgentCustomerService.loadDeal({ departmentGuid: this.guid, page, itemsPerPage, cityCode: this.cityCode })).data;
    } finally {
      if (toast !== null) Toast.remove(toast);
    }
  };

  openPromise(index: number): void {
    Actions.push('promise', { cityCode: this.cityCode, index: String(index) });
  }

  openMainEstates(): void {
    Actions.push('mainHouseList', { departmentGuid: this.guid });
  }

  /** The store's agents, only for a store with a guid and a name. */
  openAgents(): void {
    const { departmentGuid, departmentName } = this.store;
    if (departmentGuid && departmentName) Actions.push('agentList', { isDepartment: true, departmentGuid, departmentName });
  }
}
