// The order detail's model: one order for the screen's life, its QR page, a cancel, and paying it
// again by the chat app with a new order number.
import { makeAutoObservable } from 'mobx';
import { AppEvents, Events } from '../core/events';
import { failureText } from '../core/failureText';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import type { PayOrder } from '../core/records/order';
import { AccountService } from '../core/services/AccountService';
import { NewEstateService } from '../core/services/NewEstateService';
import { showMessage } from '../ui/format';
import { orderQrUrl } from './orderViews';
import { _callWechat } from './payment';

export const CANCEL_FAILED = '取消失败，请重试！';
/** The QR pop-up opens this long after "去使用". */
export const QR_DELAY_MS = 1000;

export class OrderDetailPage {
  order: PayOrder | null = null;
  qrUrl: string;
  qrShown = false;
  /** a cancel or a payment is under way: further taps do nothing */
  busy = false;
  readonly life = new PageLifetime<'order'>('orderDetail');

  constructor(readonly orderGuid: string) {
    this.qrUrl = orderQrUrl(orderGuid);
    makeAutoObservable<OrderDetailPage>(this, { life: false, orderGuid: false }, { autoBind: true });
  }

  open(): void {
    const toast = Toast.loading('加载中···');
    this.life.keep({ remove: () => Toast.remove(toast) });
    void this.life.run(
      'order',
      () => NewEstateService.loadOrderDetail({ orderGuid: this.orderGuid }),
      (reply) => {
        Toast.remove(toast);
        const o = reply.data;
        if (!o) return;
        this.order = o;
        this.qrUrl = orderQrUrl(this.orderGuid, o.orderTypeCode);
      },
      (e) => {
        Toast.remove(toast);
        log.debug('[orderDetail]', 'order not loaded', e);
      },
    );
  }

  close(): void {
    this.life.end();
  }

  /** "去使用". */
  showQr(): void {
    this.life.later(QR_DELAY_MS, () => this.setQrShown(true));
  }

  setQrShown(shown: boolean): void {
    this.qrShown = shown;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** "取消订单", without a question. */
  async cancel(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const toast = Toast.loading('提交中···');
    try {
      await AccountService.canCelOrder({ value: this.orderGuid });
    } catch (e) {
      Toast.remove(toast);
      this.setBusy(false);
      log.debug('[orderDetail]', 'cancel failed', e);
      Toast.fail(CANCEL_FAILED);
      return;
    }
    Toast.remove(toast);
    this.setBusy(false);
    // closed by hand meanwhile: the list still learns of the cancel
    if (this.life.open) Actions.pop();
    AppEvents.emit(Events.refreshOrderList, '');
  }

  /** "继续付款": a new order number, the pay parameters of this order, then the chat app. */
  async payAgain(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const toast = Toast.loading('提交中···');
    let params;
    try {
      const no = (await AccountService.createOrderNo()).data ?? '';
      params = (await AccountService.payForOrder({ orderNo: no, orderGuid: this.orderGuid })).data;
    } catch (e) {
      Toast.remove(toast);
      this.setBusy(false);
      Toast.fail(showMessage(e as { message?: string; msg?: string; code?: number }));
      return;
    }
    Toast.remove(toast);
    if (!params) {
      this.setBusy(false);
      Toast.fail(failureText(null));
      return;
    }
    await _callWechat(params, {
      paid: () => {
        // the detail and the screen under it
        Actions.pop();
        Actions.pop();
        AppEvents.emit(Events.refreshOrderList, '');
      },
      notPaid: () => Actions.pop(),
    });
    this.setBusy(false);
  }
}
