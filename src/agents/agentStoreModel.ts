// The agent store page's state and actions: the agent, the follow flag and its toggle, the tab of
// the house section, the chat, the call and the card share. The houses page on the shared loader
// (the screen's), asked for by the tab this model holds; the screen only draws.
import { makeAutoObservable } from 'mobx';
import { callMerchant } from '../AppUtils/im';
import { sendToWechat } from '../AppUtils/share';
import { uuid } from '../core/ids';
import { openAgentChat } from '../AppUtils/agentChat';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import type { PageFetch } from '../core/pagedLoader';
import type { AgentRecord } from '../core/records/agent';
import type { RealHouseRecord } from '../core/records/house';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { HouseService } from '../core/services/HouseService';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import { createSubmission } from '../ui/useSubmission';
import { agentShare, RENT, SALE, type ShareTarget } from './agentText';
import { openHouseByNumber } from './houseByNumber';

export type AgentStoreStores = { nimStore: NimStore; userInfo: UserInfoStore };

/** `store`: the houses of the agent's store; `own`: the agent's own houses, known by house number. */
export type AgentStoreVariant = 'store' | 'own';

export const STORE_TABS = [
  { name: '在售', value: SALE },
  { name: '在租', value: RENT },
] as const;

export class AgentStoreModel {
  /** Empty until the agent's reply: every field reads as absent. */
  agent: AgentRecord = {};
  followed = false;
  shareShown = false;
  tradeType: number = SALE;
  /** The chips' records: the chip view marks the chosen one in them. */
  readonly tabs = STORE_TABS.map((t) => ({ ...t, choose: t.value === SALE }));
  private readonly page = new PageLifetime('agentStore');
  /** Both follow icons share it: one follow request at a time. */
  private readonly following = createSubmission();

  constructor(
    readonly guid: string,
    private readonly stores: AgentStoreStores,
    readonly variant: AgentStoreVariant = 'store',
  ) {
    makeAutoObservable<this, 'stores' | 'page' | 'following'>(this, { guid: false, variant: false, tabs: false, stores: false, page: false, following: false });
  }

  /** The agent and the follow state; the comments and the houses load with their own views. */
  open(): void {
    // the own-houses page opened by a layout tile has no agent: it asks for nothing
    if (this.guid === '') return;
    void this.page.run('agent', () => AgentCustomerService.getAgentByGuid(this.guid), (reply) => {
      if (reply.data) this.agent = reply.data;
    });
    void this.page.run('follow', () => AgentCustomerService.getCollectionStatus(this.guid), (reply) => {
      if (reply.data) this.followed = true;
    });
  }

  close(): void {
    this.page.end();
  }

  /** One page of the store's houses of the current tab. */
  fetchHouses: PageFetch<RealHouseRecord> = async (page, itemsPerPage) => {
    const query = { page, itemsPerPage, tradeType: this.tradeType, agentGuid: this.guid };
    if (this.variant === 'store') return (await AgentCustomerService.getAgentRealHouse(query)).data;
    if (this.guid === '') return [];
    return (await AgentCustomerService.getAgentPersonalHouse(query)).data.records;
  };

  /** A chip: true when it changes the tab (the houses then load again from page 1). */
  chooseTab(value: unknown): boolean {
    const next = Number(value) === RENT ? RENT : SALE;
    if (next === this.tradeType) return false;
    this.tradeType = next;
    return true;
  }


  /** The house page of a row, by the tab it is shown under, in its campaign share form. */
  openHouse(house: RealHouseRecord): void {
    // an own house is known by its number in the agent's firm, and its own trade type picks the page
    if (this.variant === 'own') {
      openHouseByNumber('guid', house, this.agent, { loading: true });
      return;
    }
    const params = { guid: house.guid, activityShare: true, agent: this.agent };
    if (this.tradeType === SALE) Actions.push('houseDetail', params);
    else Actions.push('rentHouseDetail', params);
  }

  openStore(): void {
    Actions.push('agentShopDetail', { agent: this.agent });
  }

  openComments(): void {
    Actions.push('agentRecommedList', { guid: this.guid });
  }

  /** Follow or unfollow. Logged out, the login comes back to this page and nothing is sent; without an agent nothing happens. */
  toggleFollow(): void {
    if (this.following.busy() || this.guid === '') return;
    if (!this.stores.nimStore.currentUserInfo?.accountGuid) {
      Actions.push('otherMobileLogin', { listenerFun: () => Actions.pop() });
      return;
    }
    const was = this.followed;
    void this.following(() => (was ? AgentCustomerService.cancelCollection(this.guid) : AgentCustomerService.addCollection(this.guid)), {
      loading: '提交中...',
      failure: 'none',
      onFail: () => {
        Toast.fail(was ? '取消收藏失败！' : '添加收藏失败！');
        log.debug('[agentStore]', 'follow not changed');
      },
      onDone: () => {
        this.stores.userInfo.updateCustomerAgentCount(was ? -1 : 1);
        if (this.page.open) this.setFollowed(!was);
      },
    });
  }

  private setFollowed(followed: boolean): void {
    this.followed = followed;
  }

  chat(): void {
    openAgentChat(this.guid);
  }

  call(): void {
    callMerchant(this.agent.mobile);
  }

  openShare(): void {
    this.shareShown = true;
  }

  closeShare(): void {
    this.shareShown = false;
  }

  /** The card to a chat or the timeline (none without an agent); the share record is sent beside it and its answer ignored. */
  share(target: ShareTarget): void {
    if (this.guid === '') return;
    const { message, record } = agentShare(this.agent, this.guid, target, () => uuid(true));
    HouseService.doShareRecord(record).catch(() => log.debug('[agentStore]', 'share record not saved'));
    sendToWechat(message, target);
  }
}
