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
  readonly life = new PageLifetime<'order'>('orderDetail');

  constructor(readonly orderGuid: string) {
    this.qrUrl = orderQrUrl(orderGuid);
    makeAutoObservable<OrderDetailPage>(this, { life: false, orderGuid: false }, { autoBind: true });
  }

  open(): void {
    void this.life.run(
      'order',
      () => this.life.whileLoading('加载中···', NewEstateService.loadOrderDetail({ orderGuid: this.orderGuid })),
      (reply) => {
        const o = reply.data;
        if (!o) return;
        this.order = o;
        this.qrUrl = orderQrUrl(this.orderGuid, o.orderTypeCode);
      },
      (e) => log.debug('[orderDetail]', 'order not loaded', e),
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

  /** "取消订单", without a question. */
  cancel(): Promise<void> {
    return this.life.submit(
      // closed by hand meanwhile: the list still learns of the cancel
      () => AccountService.canCelOrder({ value: this.orderGuid }).then(() => AppEvents.emit(Events.refreshOrderList, '')),
      {
        loading: '提交中···',
        onDone: () => Actions.pop(),
        failure: 'none',
        onFail: (e) => {
          log.debug('[orderDetail]', 'cancel failed', e);
          Toast.fail(CANCEL_FAILED);
        },
      },
    );
  }

  /** "继续付款": a new order number, the pay parameters of this order, then the chat app. */
  payAgain(): Promise<void> {
    return this.life.submit(
      async () => {
        const no = (await AccountService.createOrderNo()).data;
        if (!no || !this.life.open) return null;
        return (await AccountService.payForOrder({ orderNo: no, orderGuid: this.orderGuid })).data ?? null;
      },
      {
        loading: '提交中···',
        onDone: (params) =>
          params
            ? _callWechat(this.life, params, {
                paid: () => {
                  // the detail and the screen under it
                  Actions.pop();
                  Actions.pop();
                },
                learn: () => AppEvents.emit(Events.refreshOrderList, ''),
                notPaid: () => Actions.pop(),
              })
            : Toast.fail(failureText(null)),
        failure: 'none',
        onFail: (e) => Toast.fail(showMessage(e)),
      },
    );
  }
}
