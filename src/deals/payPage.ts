// The pay screen's model: the product of the order, then one order number and one order per
// screen, paid by the chat app.
import { makeAutoObservable } from 'mobx';
import { AppEvents, Events } from '../core/events';
import { failureText } from '../core/failureText';
import { isObject } from '../core/json';
import { Actions } from '../core/navigation/Actions';
import { AppAlert, Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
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
  async pay(): Promise<void> {
    if (this.orderNo) {
      Toast.info(ALREADY_ORDERED);
      return;
    }
    const busy = Toast.loading('提交中···', 20_000);
    let no: string | null | undefined;
    try {
      no = (await AccountService.createOrderNo()).data;
    } catch (e) {
      Toast.remove(busy);
      Toast.fail(failureText(e));
      return;
    }
    if (!no) {
      Toast.remove(busy);
      Toast.fail(failureText(null));
      return;
    }
    this.setOrderNo(no);
    let params;
    try {
      params = (await AccountService.pay(buildPayParam(this.request, this.product, no))).data;
    } catch (e) {
      Toast.remove(busy);
      if (isObject(e) && Number(e.code) === 104) {
        AppAlert.alert('提示', failureText(e), [
          { text: '取消', onPress: () => Actions.pop() },
          { text: '确定', onPress: () => Actions.replace('orderList') },
        ]);
      } else Toast.fail(failureText(e));
      return;
    }
    Toast.remove(busy);
    if (!params) {
      Toast.fail(failureText(null));
      return;
    }
    await _callWechat(params, {
      paid: () => {
        if (!this.isHouse) AppEvents.emit(Events.refreshHouseType, '');
        Actions.replace('payOk');
      },
      notPaid: () => Actions.pop(),
    });
  }
}
