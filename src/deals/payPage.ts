// The pay screen's model: the product of the order, then one order number and one order per
// screen, paid by the chat app.
import { makeAutoObservable } from 'mobx';
import { AppEvents, Events } from '../core/events';
import { failureText } from '../core/failureText';
import { isObject } from '../core/json';
import { Actions } from '../core/navigation/Actions';
import { AppAlert, Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import type { WechatPayParams } from '../core/records/common';
import type { PayProduct } from '../core/records/order';
import { AccountService } from '../core/services/AccountService';
import { NewEstateService } from '../core/services/NewEstateService';
import { _callWechat, buildPayParam, type PayRequest } from './payment';

export const NO_PRODUCT = '该商品不存在！';
export const ALREADY_ORDERED = '请不要重复提交订单';

export class PayPage {
  product: PayProduct = {};
  /** kept once the server gave it: the guard against a second order from this screen */
  orderNo = '';
  readonly life = new PageLifetime<'product'>('pay');

  constructor(private readonly request: PayRequest) {
    makeAutoObservable<PayPage, 'request'>(this, { life: false, request: false }, { autoBind: true });
  }

  private get isHouse(): boolean {
    return this.request.type === 1;
  }

  /** Loads the product; without the order's data the screen closes at once. */
  open(): void {
    const params = this.request.params ?? {};
    const load = this.isHouse
      ? params.companyGuid
        ? () => NewEstateService.loadHouseOrderProduct({ companyGuid: params.companyGuid, houseLevel: params.houseLevel })
        : null
      : params.activityGuid
        ? () => NewEstateService.loadOrderProduct({ activityGuid: params.activityGuid })
        : null;
    if (!load) {
      Toast.info(NO_PRODUCT);
      Actions.pop();
      return;
    }
    void this.life.run('product', load, (reply) => {
      if (reply.data) this.product = reply.data;
    });
  }

  close(): void {
    this.life.end();
  }

  private setOrderNo(no: string): void {
    this.orderNo = no;
  }

  /** "立即支付". */
  pay(): Promise<void> {
    if (this.orderNo) {
      Toast.info(ALREADY_ORDERED);
      return Promise.resolve();
    }
    return this.life.submit(() => this.order(), {
      loading: '提交中···',
      loadingMs: 20_000,
      onDone: (params) =>
        params
          ? _callWechat(this.life, params, {
              paid: () => Actions.replace('payOk'),
              learn: () => {
                if (!this.isHouse) AppEvents.emit(Events.refreshHouseType, '');
              },
              notPaid: () => Actions.pop(),
            })
          : Toast.fail(failureText(null)),
      failure: 'none',
      onFail: (e) => {
        if (isObject(e) && Number(e.code) === 104) {
          AppAlert.alert('提示', failureText(e), [
            { text: '取消', onPress: () => Actions.pop() },
            { text: '确定', onPress: () => Actions.replace('orderList') },
          ]);
        } else Toast.fail(failureText(e));
      },
    });
  }

  /** A new order number, kept as this screen's one, then the order's pay parameters. */
  private async order(): Promise<WechatPayParams | null> {
    const no = (await AccountService.createOrderNo()).data;
    if (!no) return null;
    this.setOrderNo(no);
    if (!this.life.open) return null;
    return (await AccountService.pay(buildPayParam(this.request, this.product, no))).data ?? null;
  }
}
