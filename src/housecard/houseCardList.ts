// The card list's model: the customer's card of the chosen city and tab, the houses that match it
// and the agents of its region. An answer counts only while its tab, city and load are current.
import { action, makeObservable, observable } from 'mobx';
import { getCityInfo } from '../AppUtils/city';
import { AppEvents, Events } from '../core/events';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { AppAlert } from '../core/overlays';
import { textOf } from '../core/json';
import { PageLifetime, type Turn } from '../core/pageLifetime';
import type { AgentRecord } from '../core/records/agent';
import type { StoredCity } from '../core/records/city';
import type { BuyHouseCard, RealHouseRecord } from '../core/records/house';
import { HouseService } from '../core/services/HouseService';
import { budgetPairText } from './forms';

export const CARD_TABS = [
  { name: '二手房', houseType: 3 },
  { name: '租房', houseType: 4 },
] as const;

/** Sale for the second-hand (and new) house types, rent for rentals. */
export const getTradeTypeByValue = (houseType: number): number | undefined => (houseType === 2 || houseType === 3 ? 2 : houseType === 4 ? 1 : undefined);

/** The card's match: open when there is no card, or the card lacks the field. */
export function houseQuery(card: BuyHouseCard | null, cityCode: string, tradeType: number | undefined) {
  return {
    page: 1,
    itemsPerPage: 10,
    cityCode,
    tradeType,
    region: card?.regionCode === undefined ? '' : String(card.regionCode),
    room: (card?.houseRoom ?? []).join(','),
    minArea: card?.minArea ?? 0,
    maxArea: card?.maxArea ?? 999999,
  };
}

/** "总价  5-10万": only with an upper bound and a lower one of 0 or more. */
export const cardBudgetLine = (card: BuyHouseCard): string | null =>
  card.minBudget !== undefined && card.minBudget >= 0 && budgetPairText(card) ? `总价  ${budgetPairText(card)}` : null;

/** The count line pins past the threshold. */
export const pinsAt = (offset: number, threshold: number): boolean => offset > threshold;

/** After its first layout, the wait before the first heading under the card is measured. */
export const HEADING_MEASURE_MS = 200;
const HEADING_PIN_OFFSET = 30;

type Shown = { houseType: number; cityCode: string };

export class HouseCardListModel {
  readonly page = new PageLifetime('houseCardList');
  /** The chosen city's name, read once from the stored city. */
  cityName = '';
  cityCode = '';
  houseType: number = CARD_TABS[0].houseType;
  /** The card of the current tab and city; `{}` until its answer, null when there is none. */
  card: BuyHouseCard | null = {};
  agents: AgentRecord[] = [];
  houses: RealHouseRecord[] = [];
  pinned = false;
  private threshold = 0;

  constructor() {
    makeObservable(this, {
      cityName: observable,
      cityCode: observable,
      houseType: observable,
      card: observable.ref,
      agents: observable.ref,
      houses: observable.ref,
      pinned: observable,
      chooseTab: action,
      takeCity: action,
      scrolled: action,
    });
  }

  get tradeType(): number | undefined {
    return getTradeTypeByValue(this.houseType);
  }

  /** A card with a guid is the one the icons act on. */
  get ownCard(): (BuyHouseCard & { guid: string }) | null {
    const c = this.card;
    return c && c.guid ? { ...c, guid: c.guid } : null;
  }

  open(): void {
    this.page.listen(Events.chooseLocationCall, (city) => {
      if (!city || typeof city !== 'object' || !city.city_code) return;
      this.takeCity(city);
      void this.loadData();
    });
    this.page.listen(Events.refreshHouseCard, () => void this.loadData());
    getCityInfo((city) => {
      if (!this.page.open || !city) return;
      this.takeCity(city);
      void this.loadData();
    });
  }

  close(): void {
    this.page.end();
  }

  takeCity(city: StoredCity): void {
    const code = typeof city.city_code === 'string' ? city.city_code : '';
    if (code && code !== this.cityCode) this.card = {};
    this.cityName = textOf(city.city);
    if (code) this.cityCode = code;
  }

  chooseTab(houseType: number): void {
    if (houseType === this.houseType) return;
    this.houseType = houseType;
    // the other tab's card is never shown here
    this.card = {};
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const turn = this.page.latest('load');
    const asked: Shown = { houseType: this.houseType, cityCode: this.cityCode };
    try {
      const reply = await HouseService.loadHouseCard(asked);
      if (!turn.current) return;
      const card = reply.data && Object.keys(reply.data).length ? reply.data : null;
      action(() => (this.card = card))();
    } catch (e) {
      if (!turn.current) return;
      log.warn('loadHouseCard :>> ', e);
    }
    const card = this.card && Object.keys(this.card).length ? this.card : null;
    void this.loadHouse(card, asked, turn);
    void this.loadAgent(card, asked, turn);
  }

  private async loadHouse(card: BuyHouseCard | null, asked: Shown, turn: Turn): Promise<void> {
    try {
      const reply = await this.page.whileLoading('加载中···', HouseService.loadHouseCardHouse(houseQuery(card, asked.cityCode, getTradeTypeByValue(asked.houseType))));
      if (turn.current) action(() => (this.houses = reply.data))();
    } catch (e) {
      if (turn.current) log.warn('loadHouseCardHouse :>> ', e);
    }
  }

  private async loadAgent(card: BuyHouseCard | null, asked: Shown, turn: Turn): Promise<void> {
    try {
      const reply = await HouseService.loadHouseCardAgent({ cityCode: asked.cityCode, region: houseQuery(card, asked.cityCode, undefined).region });
      if (turn.current) action(() => (this.agents = reply.data))();
    } catch (e) {
      if (turn.current) log.warn('loadHouseCardAgent :>> ', e);
    }
  }

  /** "开始生成": the card flow on the sale tab, the rent demand (which makes the rent card) on the rent tab. */
  create(): void {
    if (this.houseType === 4) Actions.push('demandHouse', { rent: true });
    else Actions.push('demandHouse', { fromIM: true, houseType: this.houseType });
  }

  edit(): void {
    if (!this.ownCard) return;
    Actions.push('editHouseCard', { cityCode: this.cityCode, houseType: this.houseType });
  }

  /** Asks first; only the card still shown is deleted. */
  askDelete(): void {
    const card = this.ownCard;
    if (!card) return;
    AppAlert.alert('温馨提示', '确定清空您的找房信息?', [{ text: '取消' }, { text: '确定', onPress: () => void this.delete(card) }]);
  }

  private async delete(card: BuyHouseCard & { guid: string }): Promise<void> {
    if (this.ownCard?.guid !== card.guid) return;
    try {
      await HouseService.deleteHouseCard(card);
    } catch (e) {
      log.warn('deleteHouseCard :>> ', e);
      return;
    }
    AppEvents.emit(Events.refrenshHomeList, '');
    AppEvents.emit(Events.refreshIMHouseCard, '');
    if (this.page.open) void this.loadData();
  }

  /** The first heading under the card laid out: measured once, a moment later, while no threshold is known. */
  laidOut(measure: (done: (pageY: number) => void) => void): void {
    this.page.later(HEADING_MEASURE_MS, () => {
      if (this.threshold === 0) measure((y) => (this.threshold = y - HEADING_PIN_OFFSET));
    });
  }

  scrolled(offset: number): void {
    const pin = pinsAt(offset, this.threshold);
    if (pin !== this.pinned) this.pinned = pin;
  }
}
