// The card edit screen's model: the loaded card in the shared form, a save, and, when the screen
// was opened from a chat, the saved card as the server reads it back sent into that chat.
import { action, makeObservable, observable } from 'mobx';
import { AppEvents, Events } from '../core/events';
import { failureText } from '../core/failureText';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import { TradeType, type BuyHouseCard } from '../core/records/house';
import { HouseService } from '../core/services/HouseService';
import { deviceStore } from '../core/storage/deviceKeys';
import { createSubmission } from '../ui/useSubmission';
import { DemandFormController } from './formController';
import { cardToForm, emptyCardForm, posted } from './forms';

export type EditHouseCardParams = { cityCode: string; houseType?: number; from?: string; target?: string };

/** How the screen hands a card into a chat (the IM session store). */
export type CardSender = { sendHouseCardText(me: string, partner: string, json: string): void };

/** How far below the title block's top the header takes the title. */
export const TITLE_PIN_OFFSET = 68;
/** After the first layout, the wait before the title block is measured. */
export const TITLE_MEASURE_MS = 200;

/** Told for a save tapped while the card is still loading. */
export const CARD_LOADING = '找房卡加载中，请稍后再试';

/** Where the card's load stands; a save before it has loaded would post the start values over the server's card. */
export type CardLoad = { state: 'loading' } | { state: 'loaded' } | { state: 'failed'; error: unknown };

/** A card answer counts when it holds any field. */
const isCard = (data: BuyHouseCard | null | undefined): data is BuyHouseCard => !!data && Object.keys(data).length > 0;

export class EditHouseCardModel {
  readonly page = new PageLifetime('editHouseCard');
  readonly forms: DemandFormController;
  load: CardLoad = { state: 'loading' };
  pinned = false;
  private threshold = 0;
  private readonly submission = createSubmission();

  constructor(
    readonly params: EditHouseCardParams,
    private readonly mobile: string,
    private readonly im: CardSender,
  ) {
    this.forms = new DemandFormController(this.page, { ...emptyCardForm(), houseType: '', mobile });
    makeObservable(this, { load: observable.ref, pinned: observable, scrolled: action });
  }

  /** "保存并发送" needs both IM accounts. */
  get sends(): boolean {
    return !!this.params.from && !!this.params.target;
  }

  private get query() {
    return { houseType: this.params.houseType, cityCode: this.params.cityCode };
  }

  async open(): Promise<void> {
    const stored = await deviceStore.read('CHOOSELOCATION');
    if (this.page.open && stored && typeof stored.city_code === 'string') this.forms.patch({ cityCode: stored.city_code, cityName: typeof stored.city === 'string' ? stored.city : '' });
    await this.forms.initParams();
    await Promise.all([this.forms.initCityData(), this.loadData()]);
  }

  close(): void {
    this.page.end();
  }

  private async loadData(): Promise<void> {
    await this.page.run(
      'card',
      () => HouseService.loadHouseCard(this.query),
      (reply) => {
        this.load = { state: 'loaded' };
        if (!isCard(reply.data)) return;
        this.forms.updateFrom({ type: 'form', data: cardToForm(reply.data, this.mobile) });
        this.forms.markChoices();
      },
      (error) => {
        this.load = { state: 'failed', error };
        log.warn('loadHouseCard :>> ', error);
      },
    );
  }

  /** The title block laid out: measured once, a moment later, while no threshold is known. */
  laidOut(measure: (done: (pageY: number) => void) => void): void {
    this.page.later(TITLE_MEASURE_MS, () => {
      if (this.threshold === 0) measure((y) => (this.threshold = y + TITLE_PIN_OFFSET));
    });
  }

  scrolled(offset: number): void {
    this.pinned = offset > this.threshold;
  }

  /** Saves the form as a buy card once the card has loaded; taps while it runs are ignored. */
  doSubmit(): Promise<void> {
    const { load } = this;
    if (load.state !== 'loaded') {
      if (load.state === 'failed') Toast.fail(failureText(load.error));
      else Toast.info(CARD_LOADING);
      return Promise.resolve();
    }
    const body = posted({ ...this.forms.form, tradeType: TradeType.SALE });
    return this.submission(() => HouseService.submitHouseCardForm(body), {
      failure: 'none',
      onFail: (e) => log.warn('submitHouseCardForm :>> ', e),
      onDone: () => {
        Toast.success('找房卡修改成功！');
        AppEvents.emit(Events.refreshHouseCard, '');
        AppEvents.emit(Events.refrenshHomeList, '');
        AppEvents.emit(Events.refreshIMHouseCard, '');
        if (this.sends) void this.sendSaved();
        Actions.pop();
      },
    });
  }

  // the server's record goes, with the names the chat shows, not the form
  private async sendSaved(): Promise<void> {
    const { from = '', target = '' } = this.params;
    try {
      const reply = await HouseService.loadHouseCard(this.query);
      if (isCard(reply.data)) this.im.sendHouseCardText(from, target, JSON.stringify(reply.data));
    } catch (e) {
      log.warn('loadHouseCard :>> ', e);
    }
  }
}
