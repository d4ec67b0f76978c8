// "订单详情": one order as its read-only deposit form, its time and status, and by status its QR
// code ("去使用") or "取消订单" and "继续付款".
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { OrderStatus, OrderType, type PayOrder } from '../core/records/order';
import { NavHeader } from '../ui/NavHeader';
import { OrderFormItem, OrderHouseFormItem } from '../ui/order';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { OrderDetailPage } from './orderDetailPage';
import { OrderQrPopup, formSource, orderTime } from './orderViews';

/**
 * Picks the form by `orderTypeCode`. A rush order gets the plain form, a house deposit gets the
 * house form, and any other type draws no form, while the time, status and buttons below still
 * appear because the screen draws them itself.
 */
function OrderForm({ order }: { order: PayOrder }) {
  const source = formSource(order);
  if (order.orderTypeCode === OrderType.RUSH) return <OrderFormItem source={source} />;
  if (order.orderTypeCode !== OrderType.HOUSE_DEPOSIT) return null;
  // Held in a constant so that the check on the next line still narrows the type inside the
  // `onPress` closure.
  const houseGuid = order.houseGuid;
  // Without a guid there is no house to open, so the form is drawn bare and a tap on it does
  // nothing.
  if (!houseGuid) return <OrderHouseFormItem source={source} />;
  return (
    <Touchable activeOpacity={0.9} onPress={() => Actions.push('houseDetail', { guid: houseGuid })} label={`查看房源 ${order.title ?? ''}`} testID="order-detail-house">
      <OrderHouseFormItem source={source} />
    </Touchable>
  );
}

/**
 * Wrapped in `observer` so that changes to the observable page state read during render redraw the
 * screen; the component itself holds no order data.
 */
export const OrderDetailScreen = observer(function OrderDetailScreen({ guid }: SceneParams<'orderDetail'>) {
  // The initializer runs once per mount, so the page object survives redraws. It also keeps the
  // first `guid`: a new one needs a fresh mount.
  const [page] = useState(() => new OrderDetailPage(guid));
  // `page` never changes during a mount, so `open` runs after the first render and `close` runs at
  // unmount.
  useEffect(() => {
    page.open();
    return () => page.close();
  }, [page]);
  const { order } = page;
  // Until there is an order only the header and the closed or open QR popup are drawn. The two
  // button blocks exclude each other, since each tests `statusCode` for a different value, and any
  // other status shows none. `page.showQr` is handed over as a bare reference, so it must work
  // without being called on `page`.
  return (
    <View style={styles.page} testID="scene-orderDetail">
      <NavHeader title="订单详情" />
      {order ? (
        <ScrollView style={styles.flex} contentContainerStyle={styles.body}>
          <OrderForm order={order} />
          <View style={styles.stateLine}>
            <Text style={styles.time}>{orderTime(order)}</Text>
            {order.statusDesc ? (
              <View style={styles.status} accessible accessibilityLabel={`订单状态 ${order.statusDesc}`} testID="order-detail-status">
                <Text style={styles.statusText}>{order.statusDesc}</Text>
              </View>
            ) : null}
          </View>
          {order.statusCode === OrderStatus.TO_USE ? (
            <Touchable style={[styles.button, styles.wide]} onPress={page.showQr} testID="order-detail-use">
              <Text style={styles.buttonText}>去使用</Text>
            </Touchable>
          ) : null}
          {order.statusCode === OrderStatus.UNPAID ? (
            <View style={styles.pair}>
              <Touchable style={[styles.button, styles.cancel]} onPress={() => void page.cancel()} testID="order-detail-cancel">
                <Text style={styles.cancelText}>取消订单</Text>
              </Touchable>
              <Touchable style={[styles.button, styles.pay]} onPress={() => void page.payAgain()} testID="order-detail-pay">
                <Text style={styles.buttonText}>继续付款</Text>
              </Touchable>
            </View>
          ) : null}
        </ScrollView>
      ) : null}
      <OrderQrPopup url={page.qrUrl} show={page.qrShown} onClose={() => page.setQrShown(false)} />
    </View>
  );
});

/**
 * `wide` brings its own 15 side margin because it stands alone, while the pair takes the same 15
 * from its row; the margins of 8 and 8 leave 16 between the two buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.PaleGray },
  flex: { flex: 1 },
  body: { paddingBottom: 30 },
  stateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: CColor.CommonWhite },
  time: { fontSize: 13, color: CColor.CommonDarkGray },
  status: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, backgroundColor: CColor.BandGray },
  statusText: { fontSize: 12, color: CColor.CommonGeneralGray },
  pair: { flexDirection: 'row', paddingHorizontal: 15 },
  // 44 high wherever it sits: only the pair's two share their row's width
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  wide: { marginHorizontal: 15, backgroundColor: CColor.CommonPurple },
  cancel: { flex: 1, marginRight: 8, borderWidth: 1, borderColor: CColor.CommonPurple, backgroundColor: CColor.CommonWhite },
  pay: { flex: 1, marginLeft: 8, backgroundColor: CColor.CommonPurple },
  buttonText: { fontSize: 16, color: CColor.CommonWhite },
  cancelText: { fontSize: 16, color: CColor.CommonPurple },
});
