// The contact rule's loads for a new-estate screen with the bottom bar: the nearby agents, the
// sales office and the distributor check, each started by the screen when it knows what it needs.
// The gated variant keeps the bar hidden until the distributor check has settled.
import { makeAutoObservable } from 'mobx';
import { log } from '../log';
import { PageLifetime } from '../pageLifetime';
import type { AgentRecord } from '../records/agent';
import type { SalesOfficeInfo } from '../records/newEstate';
import { NewEstateService } from '../services/NewEstateService';
import type { NimStore } from '../stores/nimStore';
import { contactOf, type Contact, type DistributorAnswer } from './contactRule';

const hasKeys = (v: object | null | undefined): boolean => !!v && Object.keys(v).length > 0;

export class EstateContactModel {
  estateGuid = '';
  agentData: AgentRecord[] = [];
  sellInfo: SalesOfficeInfo = {};
  distributor: DistributorAnswer = 'pending';
  private readonly page = new PageLifetime('estateContact');

  constructor(
    private readonly nimStore: NimStore,
    private readonly gated = false,
  ) {
    makeAutoObservable<this, 'nimStore' | 'page' | 'gated'>(this, { nimStore: false, page: false, gated: false });
  }

  get contact(): Contact {
    const agent = this.nimStore.recommendAgentInfo;
    return contactOf({
      estateGuid: this.estateGuid,
      boundAgent: agent && hasKeys(agent) ? agent : null,
      boundEstate: this.nimStore.bindNewEstateInfo,
      distributor: this.distributor,
      nearbyAgents: this.agentData,
      officePhone: this.sellInfo.phone,
      gated: this.gated,
    });
  }

  getPhone(): string {
    return this.contact.phone;
  }

  /** The agents near the estate's position (`cityCode` the screen's). */
  loadAgent(lng: number | undefined, lat: number | undefined, cityCode: string): void {
    void this.page.run('agents', () => NewEstateService.getAgent({ lng, lat, cityCode }), (r) => (this.agentData = r.data), (e) => log.debug('getAgent :>> ', e));
  }

  loadSellInfo(estateGuid: string): void {
    this.estateGuid = estateGuid;
    void this.page.run('sellInfo', () => NewEstateService.getSellInfo({ estateGuid }), (r) => (this.sellInfo = r.data ?? {}), (e) => log.debug('getSellInfo :>> ', e));
  }

  /** A sales office that came with another reply. */
  setSellInfo(estateGuid: string, info: SalesOfficeInfo | undefined): void {
    this.estateGuid = estateGuid;
    this.sellInfo = info ?? {};
  }

  /** Only with a bound agent; without one a gated bar shows at once. */
  distributorEstate(estateGuid: string): void {
    this.estateGuid = estateGuid;
    const agent = this.nimStore.recommendAgentInfo;
    if (!agent || !hasKeys(agent)) return;
    void this.page.run(
      'distributor',
      () => NewEstateService.distributorEstate({ estateGuid, companyGuid: agent.companyGuid ?? '' }),
      (r) => (this.distributor = r.data ? 'yes' : 'no'),
      () => (this.distributor = 'failed'),
    );
  }

  close(): void {
    this.page.end();
  }
}
