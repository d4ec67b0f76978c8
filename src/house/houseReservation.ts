// The viewing reservation: the house, its estate's other houses for sale, the time tiles and the
// bookings. Each booking asks a fresh order-item number, then books with it.
import { makeAutoObservable, runInAction } from 'mobx';
import { failureText } from '../core/failureText';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Toast } from '../core/overlays';
import type { AgentRecord } from '../core/records/agent';
import type { CustomerRecord } from '../core/records/customer';
import type { RealHouseDetail, RealHouseRecord } from '../core/records/house';
import { HouseService } from '../core/services/HouseService';
import { ReservationService } from '../core/services/ReservationService';
import { addDate } from '../ui/format';
import { createSubmission } from '../ui/useSubmission';
import { SALE_TRADE_TYPE } from './saleDetailLoad';
import { AGREE_LATER, viewingOrderRequest, viewingTimes } from './viewingOrder';
import { shownText } from '../core/json';

export const REVEAL_MS = 1000;

export type EstateHouse = RealHouseRecord & { choose: boolean };

/** The first run of eleven digits as its first three, "****" and its last four. */
export const maskPhone = (phone: unknown): string => shownText(phone).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2');

export class HouseReservation {
  tabs = viewingTimes();
  choose = 1;
  start = false;
  houseInfo: Partial<RealHouseDetail> = {};
  estateHouses: EstateHouse[] = [];
  /** The dates on the tiles, fixed when the screen opens. */
  readonly tileDates: Record<number, string>;
  private revealTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  /** One booking at a time: the controls of every house ignore taps until it settles. */
  private readonly booking = createSubmission();

  constructor(
    private readonly params: Partial<SceneParams<'houseReservation'>>,
    private readonly me: () => Partial<CustomerRecord> | null | undefined,
    opened: Date = new Date(),
  ) {
    this.tileDates = { 0: addDate(0, opened).slice(0, 10), 1: addDate(1, opened).slice(0, 10), [AGREE_LATER]: '' };
    makeAutoObservable<HouseReservation, 'params' | 'me' | 'revealTimer' | 'closed' | 'booking'>(
      this,
      { params: false, me: false, tileDates: false, revealTimer: false, closed: false, booking: false },
      { autoBind: true },
    );
  }

  get houseGuid(): string {
    return shownText(this.params.houseGuid);
  }

  get agent(): AgentRecord | undefined {
    const a = this.params.agent as AgentRecord | '' | null | undefined;
    return a && typeof a === 'object' ? a : undefined;
  }

  open(): void {
    void this.loadSameHouseByEstate();
    void this.loadHouse();
    this.revealTimer = setTimeout(() => runInAction(() => (this.start = true)), REVEAL_MS);
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.revealTimer);
  }

  async loadHouse(): Promise<void> {
    try {
      const reply = await HouseService.getRealHouseById(this.houseGuid);
      if (this.closed) return;
      runInAction(() => (this.houseInfo = reply?.data ?? {}));
    } catch {
      log.debug('[houseReservation]', 'house not loaded');
    }
  }

  async loadSameHouseByEstate(): Promise<void> {
    try {
      const reply = await HouseService.getSameHouseByEstate(shownText(this.params.estateGuid), SALE_TRADE_TYPE, 0, 999999, 1, 10);
      if (this.closed) return;
      const rows = Array.isArray(reply?.data?.records) ? reply.data.records : [];
      runInAction(() => (this.estateHouses = rows.map((r) => ({ ...r, choose: false }))));
    } catch {
      log.debug('[houseReservation]', 'same-estate houses not loaded');
    }
  }

  chooseTime(value: number): void {
    if (value === this.choose) return;
    this.choose = value;
    for (const t of this.tabs) t.choose = t.value === value;
  }

  /** Books `houseGuid` at the chosen time; `then` runs once the booking has succeeded. */
  addOrUpdateRealHouse(houseGuid: string, then?: () => void): void {
    const me = this.me();
    if (shownText(me?.phone) === '') {
      // the continuation closes the login screen, so the customer is back here to book again
      Actions.push('otherMobileLogin', { listenerFun: () => Actions.pop(), event: { datail: 'isBack' } });
      return;
    }
    this.booking(() => this.book(houseGuid, me), {
      loading: '预约提交中...',
      fallback: '请求错误',
      failureMs: 2000,
      onDone: (booked) => {
        if (!booked) return;
        runInAction(() => {
          for (const h of this.estateHouses) if (h.guid === houseGuid) h.choose = true;
        });
        Toast.success('发起预约成功!');
        if (!this.closed) then?.();
      },
    });
  }

  /** A fresh order-item number, then the booking with it; false, and nothing told, without a number. */
  private async book(houseGuid: string, me: Partial<CustomerRecord> | null | undefined): Promise<boolean> {
    let orderItemNo: unknown;
    try {
      orderItemNo = (await ReservationService.getOrderItemNo())?.data;
    } catch (e) {
      log.debug('[houseReservation]', 'no order item number', failureText(e));
      return false;
    }
    if (orderItemNo === undefined || orderItemNo === null || orderItemNo === '') return false;
    const body = viewingOrderRequest({ agent: this.agent, customer: me, houseGuid, tradeType: SALE_TRADE_TYPE, time: this.choose, orderItemNo: orderItemNo as string });
    await ReservationService.addOrUpdateRealHouse(body);
    return true;
  }
}
