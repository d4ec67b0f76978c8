import { makeAutoObservable } from 'mobx';
import { log } from '../log';
import { SessionKeys } from '../Global';
import type { AgentRecord } from '../records/agent';
import { saveInBackground } from '../background';
import type { AccountRecord, CustomerRecord, CustomerStatisReply } from '../records/customer';
import { CustomerService } from '../services/CustomerService';
import { nimStore, type CustomerStatis, type NimStore } from './nimStore';

export type { CustomerStatisReply } from '../records/customer';

/** Fetches the customer's statistics; resolves with the reply envelope. */
export type CustomerStatisRequest = () => Promise<{ data?: CustomerStatisReply | null }>;

const count = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The counters from a statistics reply; absent counts are 0. */
export function statisFromReply(data: CustomerStatisReply): CustomerStatis {
  return {
    viewCount: count(data.sellHouseCount) + count(data.rentHouseCount),
    entrustCount: count(data.entrustCount),
    sellHouseCount: count(data.sellAttentionCount),
    rentHouseCount: count(data.rentAttentionCount),
    agentCount: count(data.agentAttentionCount),
  };
}

/** The session actions: the one way the customer, account, agent and counters reach `nimStore`. */
export class UserInfoStore {
  private statisRequest: CustomerStatisRequest | null = () => CustomerService.getCustomerStatis();

  constructor(private readonly nim: NimStore) {
    makeAutoObservable<UserInfoStore, 'nim' | 'statisRequest'>(this, { nim: false, statisRequest: false }, { autoBind: true });
  }

  /** Replaces the statistics request (by default the customer service's `getCustomerStatis`). */
  setCustomerStatisRequest(request: CustomerStatisRequest | null): void {
    this.statisRequest = request;
  }

  // the store changes at once; the write settles later (the promise tells when, and never rejects)
  updateCurrentUserInfo(customer: Partial<CustomerRecord>): Promise<void> {
    const saved = saveInBackground(SessionKeys.customer, customer);
    this.nim.setCurrentUserInfo(customer);
    this.nim.setResetLogin(false);
    return saved;
  }

  updateCurrentAccount(account: AccountRecord): Promise<void> {
    const saved = saveInBackground(SessionKeys.account, account);
    this.nim.setAccount(account);
    return saved;
  }

  setRecommedAgent(agent: AgentRecord | null): void {
    this.nim.setAgent(agent);
  }

  setRecommendAgentInfo(agent: AgentRecord | null): void {
    this.setRecommedAgent(agent);
  }

  /** Reloads the counters; a failed request, or a reply without counters, keeps them. */
  async updateCustomerStatis(request: CustomerStatisRequest | null = this.statisRequest): Promise<void> {
    if (!request) {
      log.warn('session', 'statistics request not available');
      return;
    }
    try {
      const reply = await request();
      const data = reply?.data;
      if (data && typeof data === 'object') this.applyStatis(statisFromReply(data));
    } catch {
      // The counters keep their values.
    }
  }

  private applyStatis(statis: CustomerStatis): void {
    this.nim.setCustomerStatis(statis);
  }

  private add(field: keyof CustomerStatis, delta: number): void {
    const s = this.nim.customerStatis;
    this.nim.setCustomerStatis({ ...s, [field]: count(s[field]) + count(delta) });
  }

  updateCustomerAgentCount(delta: number): void {
    this.add('agentCount', delta);
  }

  updateCustomerViewCount(delta: number): void {
    this.add('viewCount', delta);
  }

  updateCustomerEntrustCount(delta: number): void {
    this.add('entrustCount', delta);
  }

  updateCustomerSellHouseCount(delta: number): void {
    this.add('sellHouseCount', delta);
  }

  updateCustomerRentHouseCount(delta: number): void {
    this.add('rentHouseCount', delta);
  }
}

export const userInfo = new UserInfoStore(nimStore);
export default userInfo;
