// The contact rule's loads for a new-estate screen with the bottom bar: the nearby agents, the
// sales office and the distributor check, each started by the screen when it knows what it needs.
// The gated variant keeps the bar hidden until the distributor check has settled.
import { makeAutoObservable, reaction } from 'mobx';
import { log } from '../log';
import { PageLifetime } from '../pageLifetime';
import type { AgentRecord } from '../records/agent';
import type { SalesOfficeInfo } from '../records/newEstate';
import { NewEstateService } from '../services/NewEstateService';
import type { NimStore } from '../stores/nimStore';
import { contactOf, type Contact, type DistributorAnswer } from './contactRule';

const hasKeys = (v: object | null | undefined): boolean => !!v && Object.keys(v).length > 0;

/** The customer's bound agent, or null when there is none (yet). */
export const boundAgentOf = (nimStore: NimStore): AgentRecord | null => {
  const agent = nimStore.recommendAgentInfo;
  return agent && hasKeys(agent) ? agent : null;
};

/**
 * The distributor check of `estateGuid` for the bound agent's company, asked now and again whenever
 * the bound agent changes until the page ends: a page opened by its address comes up before the
 * session has restored the agent. Without a bound agent nothing is asked and the answer is pending.
 */
export function watchDistributor<K extends string>(page: PageLifetime<K | 'distributor'>, nimStore: NimStore, estateGuid: string, answer: (a: DistributorAnswer) => void): () => void {
  const ask = (agent: AgentRecord | null) => {
    answer('pending');
    if (!agent) return void page.latest('distributor');
    void page.run(
      'distributor',
      () => NewEstateService.distributorEstate({ estateGuid, companyGuid: agent.companyGuid ?? '' }),
      (r) => answer(r.data ? 'yes' : 'no'),
      (e) => (log.debug('distributorEstate :>> ', e), answer('failed')),
    );
  };
  const key = () => {
    const agent = boundAgentOf(nimStore);
    return agent ? [agent.guid, agent.companyGuid].join('\n') : '';
  };
  ask(boundAgentOf(nimStore));
  const stop = reaction(key, () => ask(boundAgentOf(nimStore)));
  page.keep({ remove: stop });
  return stop;
}

export class EstateContactModel {
  estateGuid = '';
  agentData: AgentRecord[] = [];
  sellInfo: SalesOfficeInfo = {};
  distributor: DistributorAnswer = 'pending';
  private readonly page = new PageLifetime('estateContact');
  private stopWatch = (): void => undefined;

  constructor(
    private readonly nimStore: NimStore,
    private readonly gated = false,
  ) {
    makeAutoObservable<this, 'nimStore' | 'page' | 'gated' | 'stopWatch'>(this, { nimStore: false, page: false, gated: false, stopWatch: false });
  }

  get contact(): Contact {
    return contactOf({
      estateGuid: this.estateGuid,
      boundAgent: boundAgentOf(this.nimStore),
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

  /** Asked with a bound agent, and again once one is restored or changes; without one a gated bar shows at once. */
  distributorEstate(estateGuid: string): void {
    this.estateGuid = estateGuid;
    this.stopWatch();
    this.stopWatch = watchDistributor(this.page, this.nimStore, estateGuid, (a) => this.setDistributor(a));
  }

  private setDistributor(answer: DistributorAnswer): void {
    this.distributor = answer;
  }

  close(): void {
    this.page.end();
  }
}
