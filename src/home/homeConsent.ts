// The home's privacy consent: the modal a first run shows (off iOS), its tick and "同意", the close
// mark's exit question, and the agreement pages it opens over itself.
import { makeAutoObservable } from 'mobx';
import { AGREEMENT_PATH, PRIVACY_PATH, URL } from '../core/config/Config';
import { log } from '../core/log';
import { AppAlert, Toast } from '../core/overlays';
import type { PageLifetime } from '../core/pageLifetime';
import { deviceStore } from '../core/storage/deviceKeys';
import { platform } from '../platform/registry';

export const CONSENT_TOAST_MS = 1000;
/** The consent is asked again this long after the agreement page reports it closed. */
export const CONSENT_RECHECK_MS = 500;

export type ConsentFollowUps = {
  /** "同意" with the tick: the consent is stored. */
  agreed(): void;
  /** The consent asked again was found given. */
  given(): void;
};

export class HomeConsent {
  showHomeTip = false;
  checkBox = false;
  showProtocol = false;
  url = '';
  urlTitle = '';
  loadingWebView = false;
  private exitAlert: number | null = null;

  constructor(
    private readonly page: PageLifetime,
    private readonly after: ConsentFollowUps,
  ) {
    makeAutoObservable<HomeConsent, 'page' | 'after' | 'exitAlert'>(this, { page: false, after: false, exitAlert: false }, { autoBind: true });
  }

  /** true: given; false: absent; undefined: the read failed. */
  private async given(): Promise<boolean | undefined> {
    try {
      return (await deviceStore.look('showHomeTip')).state !== 'absent';
    } catch {
      return undefined;
    }
  }

  /** Shows the modal when no consent was ever given; false when the page ended meanwhile. */
  async ask(): Promise<boolean> {
    const consent = await this.given();
    if (!this.page.open) return false;
    if (consent === false) this.showHomeTip = true;
    return true;
  }

  /** The agreement page reported it closed: the consent is asked again a moment later. */
  tipClosed(): void {
    this.loadingWebView = false;
    this.page.later(CONSENT_RECHECK_MS, () => void this.recheck());
  }

  private async recheck(): Promise<void> {
    const consent = await this.given();
    if (!this.page.open) return;
    if (consent === false) this.showHomeTip = true;
    else this.after.given();
  }

  toggleCheckBox(): void {
    this.checkBox = !this.checkBox;
  }

  agree(): void {
    if (!this.checkBox) {
      Toast.show('请确认已阅读并同意相关协议!', CONSENT_TOAST_MS);
      return;
    }
    // the close mark's question is answered by agreeing
    if (this.exitAlert !== null) AppAlert.dismiss(this.exitAlert);
    this.exitAlert = null;
    deviceStore.write('showHomeTip', 'false').catch((e) => log.warn('showHomeTip :>> ', e));
    this.showHomeTip = false;
    this.after.agreed();
  }

  /** The close mark: the app cannot be used without the consent. */
  closeConsent(): void {
    this.exitAlert = AppAlert.alert('', '您需要同意栖禾找房隐私政策,才能使用栖禾看房，否则非常遗憾无法为您提供服务', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => platform.appExit.exitApp() },
    ]);
  }

  openAgreement(which: 'agreement' | 'privacy'): void {
    if (this.loadingWebView) return;
    this.loadingWebView = true;
    this.showHomeTip = false;
    this.url = URL.URL + (which === 'agreement' ? AGREEMENT_PATH : PRIVACY_PATH);
    this.urlTitle = which === 'agreement' ? '用户协议' : '隐私政策';
    this.showProtocol = true;
  }

  closeAgreement(): void {
    this.loadingWebView = false;
    this.showProtocol = false;
    this.showHomeTip = true;
  }
}
