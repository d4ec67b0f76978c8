// Paying an order by the chat app: the order body of each kind, the server's pay parameters as the
// chat app's pay request takes them, and the pay step with its two answers. The pay screen and the
// order detail both pay through here.
import type { PayRequestParams } from '../core/navigation/sceneParams';
import { AppAlert, Toast } from '../core/overlays';
import type { PageLifetime } from '../core/pageLifetime';
import type { WechatPayParams } from '../core/records/common';
import type { PayProduct } from '../core/records/order';
import type { PayBody } from '../core/records/bodies';
import { platform } from '../platform/registry';
import type { WechatPayRequest } from '../platform/types';

/** What the pay scene is given: 0 (or none) a rush room's deposit, 1 a second-hand house's deposit. */
export type PayRequest = { type?: number; params?: PayRequestParams };

export const PAID = '支付成功';
export const NOT_PAID = '完成支付？如果支付遇到问题，请联系客户人员';

// a value the order lacks stays out of the body
const present = <T extends object>(o: T): T => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;

/** The order-and-pay body of the request's kind, in the server's field order. */
export function buildPayParam({ type, params = {} }: PayRequest, product: PayProduct, orderNo: string): PayBody {
  if (type === 1) {
    return present({
      customerRemark: params.remark,
      // the house's guid travels in the activity field
      activityGuid: params.houseGuid,
      companyGuid: params.companyGuid,
      orderItems: [present({ productGuid: product.guid, quantity: 1 })],
      orderNo,
      orderType: 2,
    });
  }
  return present({
    activityGuid: params.activityGuid,
    customerRemark: params.remark,
    orderItems: [present({ activityItemGuid: params.activityItemGuid, productGuid: product.guid, quantity: 1 })],
    orderNo,
    orderType: 1,
  });
}

/** The server's pay parameters as the chat app's pay request names them. */
export function wechatPayRequest(p: WechatPayParams): WechatPayRequest {
  return {
    partnerId: p.partnerid,
    prepayId: p.prepayid,
    nonceStr: p.noncestr,
    timeStamp: parseInt(String(p.timestamp), 10),
    package: 'Sign=WXPay',
    sign: String(p.sign),
  };
}

export type PayOutcome = {
  /** "确定" of "支付成功" */
  paid: () => void;
  /** What the screens below learn of a payment made: at that "确定", or at the answer once the page has ended. */
  learn?: () => void;
  /** either button of the question after a payment that did not go through */
  notPaid: () => void;
};

/**
 * Hands the pay parameters to the chat app and asks the customer about what it answered. A page
 * that has ended by then starts no payment, and its question's buttons navigate nothing.
 */
export function _callWechat(life: PageLifetime, p: WechatPayParams, outcome: PayOutcome): Promise<void> {
  const whileOpen = (fn: () => void) => () => {
    if (life.open) fn();
  };
  return new Promise((resolve) => {
    Toast.loading('提交订单中...', 100);
    setTimeout(() => {
      if (!life.open) return resolve();
      platform.wechat
        .pay(wechatPayRequest(p))
        .then((r) => r?.errCode === 0)
        .catch(() => false)
        .then((ok) => {
          if (!life.open) {
            if (ok) outcome.learn?.();
            return;
          }
          const paid = () => {
            outcome.learn?.();
            if (life.open) outcome.paid();
          };
          if (ok) AppAlert.alert('提示', PAID, [{ text: '确定', onPress: paid }]);
          else
            AppAlert.alert('提示', NOT_PAID, [
              { text: '已完成', onPress: whileOpen(outcome.notPaid) },
              { text: '遇到问题', onPress: whileOpen(outcome.notPaid) },
            ]);
        })
        .finally(resolve);
    }, 100);
  });
}
