// Whether the customer follows a live's anchor agent, the follow itself, and the close button's
// question, which offers the follow to a logged-in customer who does not follow yet.
import { makeAutoObservable } from 'mobx';
import { log } from '../core/log';
import { AppAlert } from '../core/overlays';
import type { PageLifetime } from '../core/pageLifetime';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';

export const EXIT_TITLE = '温馨提示';
export const EXIT_QUESTION = '确定退出当前直播?';
export const FOLLOW_QUESTION = '关注主播不迷路';

export class AnchorFollow {
  collection = false;

  constructor(
    private readonly page: PageLifetime<'follow' | string>,
    private readonly stores: { nimStore: NimStore; userInfo: UserInfoStore },
  ) {
    makeAutoObservable<this, 'page' | 'stores'>(this, { page: false, stores: false });
  }

  private get loggedIn(): boolean {
    return Boolean(this.stores.nimStore.currentUserInfo?.guid);
  }

  /** Only a true answer (the server's 1 among them) sets the follow; anything else leaves it. */
  check(agentGuid: string | undefined): void {
    if (!this.loggedIn || !agentGuid) return;
    void this.page.run(
      'follow',
      () => AgentCustomerService.getCollectionStatus(agentGuid),
      (r) => {
        if (r.data) this.collection = true;
      },
      () => log.debug('[live]', 'follow not checked'),
    );
  }

  /** Not tied to the page: the screen may already be closed when the answer comes. */
  follow(agentGuid: string): void {
    AgentCustomerService.addCollection(agentGuid).then(
      (r) => {
        if (r.code !== 0) return;
        this.stores.userInfo.updateCustomerAgentCount(1);
        this.setFollowed();
      },
      () => log.debug('[live]', 'follow failed'),
    );
  }

  private setFollowed(): void {
    this.collection = true;
  }

  /** The close button: a question, then `close`, with the follow offered where it is missing. */
  askExit(agentGuid: string | undefined, close: () => void): void {
    if (!this.loggedIn || this.collection) {
      AppAlert.alert(EXIT_TITLE, EXIT_QUESTION, [{ text: '取消', style: 'cancel' }, { text: '确定', onPress: close }]);
      return;
    }
    AppAlert.alert(EXIT_TITLE, FOLLOW_QUESTION, [
      { text: '取消', style: 'cancel', onPress: close },
      {
        text: '确定',
        onPress: () => {
          // before the room is known there is no anchor to follow
          if (agentGuid) this.follow(agentGuid);
          close();
        },
      },
    ]);
  }
}
