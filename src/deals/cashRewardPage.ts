// The daily cash campaign page's model: amount, expiry and invitations, the two lists, the
// identify code and its share.
import { makeAutoObservable } from 'mobx';
import { HttpConfig, Setting } from '../core/config/Config';
import { GENERAL_FAILURE } from '../core/failureText';
import { Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import type { CashHelpRecord, CashPayoutRecord } from '../core/records/common';
import { AccountService } from '../core/services/AccountService';
import { sendToWechat } from '../AppUtils/share';

export const CASH_TARGET = 100;
/** Only the first page of each list is asked for. */
export const LIST_QUERY = { page: 1, itemsPerPage: 200 } as const;
export type RewardTab = 0 | 1;
export const TABS: readonly { tab: RewardTab; label: string }[] = [
  { tab: 0, label: '现金记录' },
  { tab: 1, label: '打款晒单' },
];

const SLOGANS = [
  '小手抖一抖，红包天天有',
  '天天领现金，打款秒到账',
  '红包天天领，好运年年有',
  '用群发助手，现金立马有',
  '分享给好友，一起领现金',
  '邀请新用户，赚钱更轻松',
  '天天拆红包，领微信零钱',
  '邀请新用户，可以领更多',
  '分享给好友，一起领现金',
  '红包天天领，好运年年有',
];

/** What is missing to the target, with two decimals. */
export const gapText = (amount: number) => (CASH_TARGET - amount).toFixed(2);

/** A help row's slogan: the whole part of (100 × amount) mod 10, in double precision (0.29 gives 8). */
export function sloganOf(amount: number): string {
  const k = Math.floor((100 * amount) % 10);
  return SLOGANS[k] ?? SLOGANS[0];
}

/** "已获得" when the help brought the whole amount so far (to two decimals), else "帮你获得". */
export const helpLabel = (help: number, amount: number) => (help.toFixed(2) === amount.toFixed(2) ? '已获得' : '帮你获得');

/** The address the shared text carries: the bridge site's campaign page of the code. */
export const shareLinkOf = (code: string) => `${HttpConfig.QUILLO_TO_WEIXIN}/#/realHouseActivity/1/${encodeURIComponent(code)}`;

export class CashRewardPage {
  amount = 0;
  expiry = '';
  /** empty when absent or 0: no invite line */
  usersToInvite: number | '' = '';
  helps: CashHelpRecord[] = [];
  payouts: CashPayoutRecord[] = [];
  tab: RewardTab = 0;
  sheetShown = false;
  code = '';
  content = '';
  readonly life = new PageLifetime<'price' | 'help' | 'show' | 'code'>('cashReward');

  constructor() {
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  open(): void {
    this.load();
    this.fetchCode();
  }

  close(): void {
    this.life.end();
  }

  /** The amount first; the two lists go out once it has answered or failed. */
  load(): void {
    void this.life.run(
      'price',
      () => AccountService.loadActivityPrice(),
      (reply) => {
        const data = reply.data;
        this.amount = data?.currentAmount ?? 0;
        this.expiry = data?.expireTime ?? '';
        this.usersToInvite = data?.userCount ? data.userCount : '';
        this.loadLists();
      },
      () => this.loadLists(),
    );
  }

  private loadLists(): void {
    void this.life.run('help', () => AccountService.loadHelpList(LIST_QUERY), (reply) => {
      this.helps = reply.data.records.slice(0, LIST_QUERY.itemsPerPage);
    });
    void this.life.run('show', () => AccountService.loadShowList(LIST_QUERY), (reply) => {
      this.payouts = reply.data.records.slice(0, LIST_QUERY.itemsPerPage);
    });
  }

  /** The identify code; `then` runs once it has come. */
  fetchCode(then?: () => void): void {
    void this.life.run('code', () => AccountService.loadActivityCode(), (reply) => {
      this.code = reply.data?.code ?? '';
      this.content = reply.data?.content ?? '';
      then?.();
    });
  }

  selectTab(tab: RewardTab): void {
    this.tab = tab;
  }

  openSheet(): void {
    this.sheetShown = true;
  }

  closeSheet(): void {
    this.sheetShown = false;
  }

  /** The sheet's button: the sheet goes at once and the share starts. */
  shareFromSheet(): void {
    this.sheetShown = false;
    this.share();
  }

  share(): void {
    if (!this.code) {
      this.fetchCode(() => {
        // without a code there is no text to share
        if (this.code) this.sendShare();
        else Toast.fail(GENERAL_FAILURE);
      });
      return;
    }
    this.sendShare();
  }

  private sendShare(): void {
    sendToWechat({ type: 'text', description: this.content + shareLinkOf(this.code), webpageUrl: '', path: '', thumbImage: '', userName: Setting.APPID }, 'session');
  }
}
