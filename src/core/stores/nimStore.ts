import { makeAutoObservable } from 'mobx';
import { Constant } from '../constants';
import type { AgentRecord } from '../records/agent';
import type { AccountRecord, CustomerRecord } from '../records/customer';

/** The customer's counters shown on the mine tab. */
export interface CustomerStatis {
  viewCount: number;
  entrustCount: number;
  sellHouseCount: number;
  rentHouseCount: number;
  agentCount: number;
}

/** The new estate bound to the customer. */
export interface BoundNewEstate {
  estateGuid?: string;
  [field: string]: unknown;
}

export const emptyCustomerStatis = (): CustomerStatis => ({
  viewCount: 0,
  entrustCount: 0,
  sellHouseCount: 0,
  rentHouseCount: 0,
  agentCount: 0,
});

/** How long the "看点" tab's city stays 0 during a change, so its pages are rebuilt. */
export const CITY_CHANGE_DELAY_MS = 500;

/** Observable state of the login session. */
export class NimStore {
  /** An `accountGuid` present means logged in. Never null: an empty object when logged out. */
  currentUserInfo: Partial<CustomerRecord> = {};
  account: AccountRecord = {};
  recommendAgentInfo: AgentRecord | null = null;
  agentInfo: AgentRecord | null = null;
  bindNewEstateInfo: BoundNewEstate | null = null;
  customerStatis: CustomerStatis = emptyCustomerStatis();
  /** City of the "看点" tab; 0 while it changes. Kept across logouts. */
  currentCityCode: string | 0 = Constant.DEFAULT_CITY_CODE;
  /** A forced logout is under way; kept across `reset`. */
  resetLogin = false;
  // Read by the chat's avatar lookup.
  userID: string | null = null;
  myInfo: Record<string, unknown> = {};
  userInfos: Record<string, unknown> = {};

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
    this.reset();
  }

  /** The signed-in customer with both keys a login gives; null when logged out or a stored customer lacks one. */
  get signedInCustomer(): CustomerRecord | null {
    const { guid, accountGuid } = this.currentUserInfo;
    if (!guid || !accountGuid) return null;
    return { ...this.currentUserInfo, guid, accountGuid };
  }

  changeCurrentCityCode(code: string | number | null | undefined): void {
    if (code === null || code === undefined || code === '' || code === 0) return;
    const next = String(code);
    if (next === String(this.currentCityCode)) return;
    this.currentCityCode = 0;
    // Never cancelled: after two quick changes the later code wins, as timers fire in order.
    setTimeout(() => this.setCityCode(next), CITY_CHANGE_DELAY_MS);
  }

  private setCityCode(code: string): void {
    this.currentCityCode = code;
  }

  setCurrentUserInfo(customer: Partial<CustomerRecord>): void {
    this.currentUserInfo = customer;
  }

  setAccount(account: AccountRecord): void {
    this.account = account;
  }

  /** The customer's own agent, shown wherever the app offers one. */
  setAgent(agent: AgentRecord | null): void {
    this.agentInfo = agent;
    this.recommendAgentInfo = agent;
  }

  /** What the home's house list names: the recommended agent and the estate bound to the customer. */
  setHomeRecommendation(agent: AgentRecord | null, estate: BoundNewEstate | null): void {
    this.recommendAgentInfo = agent;
    this.bindNewEstateInfo = estate;
  }

  setBoundEstate(estate: BoundNewEstate | null): void {
    this.bindNewEstateInfo = estate;
  }

  setCustomerStatis(statis: CustomerStatis): void {
    this.customerStatis = statis;
  }

  setResetLogin(underWay: boolean): void {
    this.resetLogin = underWay;
  }

  /** Logged-out values for everything but the "看点" city and the forced-logout flag. */
  reset(): void {
    this.currentUserInfo = {};
    this.account = {};
    this.recommendAgentInfo = null;
    this.agentInfo = null;
    this.bindNewEstateInfo = null;
    this.customerStatis = emptyCustomerStatis();
    this.userID = null;
    this.myInfo = {};
    this.userInfos = {};
  }
}

export const nimStore = new NimStore();
export default nimStore;
