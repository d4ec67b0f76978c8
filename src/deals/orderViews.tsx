// What the order list and the order detail share: the QR page's address, the order's kind as the
// kit's order views take it, the order time and the QR pop-up.
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { StyleSheet, View } from 'react-native';
import { HttpConfig } from '../core/config/Config';
import { Constant } from '../core/constants';
import { encodeSegment } from '../core/http/path';
import { OrderType, type OrderFormSource, type PayOrder } from '../core/records/order';
import { platform } from '../platform/registry';
import { BottomSheet } from '../ui/BottomSheet';
import { formatDateTime, toDateTime } from '../ui/format';
import { Touchable } from '../ui/Touchable';
import { CColor } from '../ui/styles/CSS';

/** The server's page that shows the order's QR code; without a type, the address the detail opens with. */
export function orderQrUrl(guid: string | undefined, orderTypeCode?: number): string {
  const base = `${HttpConfig.BASEURL}/content/order/qrCode?orderGuid=${encodeSegment(guid)}`;
  return orderTypeCode === undefined ? base : `${base}&orderType=${encodeSegment(orderTypeCode)}`;
}

/** "YYYY-MM-DD HH:mm:ss", empty when the order has no readable time. */
export const orderTime = (o: PayOrder): string => formatDateTime(toDateTime(o.time), 'yyyy-MM-dd hh:mm:ss');

const count = (o: PayOrder) => o.quantity ?? 1;

/** The summary line of a list card: a house deposit names its house, a rush order its estate. */
export function summarySource(o: PayOrder): OrderFormSource {
  const common = { buildingArea: o.buildingArea, room: o.room, hall: o.hall, bathRoom: o.bathRoom, price: o.deposit, count: count(o) };
  if (o.orderTypeCode === OrderType.HOUSE_DEPOSIT) {
    return { ...common, coverImage: o.coverImage || Constant.DEFAULT_HOUSE, houseName: o.title, orientation: o.orientation, housePrice: o.price };
  }
  return { ...common, coverImage: o.coverImage || Constant.DEFAULT_ESTATE, estateName: o.estateName };
}

/** The read-only deposit form of the detail. */
export function formSource(o: PayOrder): OrderFormSource {
  const common = {
    buildingArea: o.buildingArea,
    room: o.room,
    hall: o.hall,
    bathRoom: o.bathRoom,
    orientation: o.orientation,
    orientationDesc: o.orientationDesc,
    count: count(o),
    remark: o.customerRemark,
    activityTitle: o.activityTitle,
    activitySubTitle: o.activityTips,
    price: o.deposit,
    canUpdate: false,
  };
  if (o.orderTypeCode === OrderType.HOUSE_DEPOSIT) {
    return { ...common, coverImage: o.coverImage || Constant.DEFAULT_HOUSE, houseName: o.title, housePrice: o.price, note: o.description, cancelRemark: o.cancelRemark };
  }
  return { ...common, coverImage: o.coverImage || Constant.DEFAULT_ESTATE, estateName: o.estateName, note: o.userAgreement, value: o.estateName, houseNo: o.houseName };
}

/** The app's mark at the head of a card. */
export function OrderMark() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Rect x={0} y={0} width={18} height={18} rx={4} fill={CColor.CommonPurple} />
      <SvgText x={9} y={13} fontSize={11} fontWeight="bold" fill={CColor.CommonWhite} textAnchor="middle">
        栖
      </SvgText>
    </Svg>
  );
}

function ScanFrame() {
  const c = 'M2 30 V2 H30 M210 2 H238 V30 M238 210 V238 H210 M30 238 H2 V210';
  return (
    <Svg width={240} height={240} viewBox="0 0 240 240" style={StyleSheet.absoluteFill}>
      <Rect x={0} y={0} width={240} height={240} fill={CColor.CommonWhite} />
      <Path d={c} fill="none" stroke={CColor.CommonPurple} strokeWidth={4} />
    </Svg>
  );
}

function CloseMark() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Rect x={0} y={0} width={32} height={32} rx={16} fill={CColor.Black40} />
      <Path d="M10 10 L22 22 M22 10 L10 22" stroke={CColor.CommonWhite} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The order's QR page, centred over the dimmed screen, with its close control under it; a tap beside
 * it or Escape closes it too. The page is only to be shown, so the keyboard never goes into it: the
 * close control is the pop-up's one stop.
 */
export function OrderQrPopup({ url, show, onClose }: { url: string; show: boolean; onClose: () => void }) {
  const { WebView } = platform.webView;
  return (
    <BottomSheet
      label="二维码"
      show={show}
      onRequestClose={onClose}
      positionStyle={styles.centre}
      style={styles.sheet}
      renderContent={
        show ? (
          <View style={styles.sheet}>
            <View style={styles.frame} testID="order-qr">
              <ScanFrame />
              <View style={styles.page}>
                <WebView title="订单二维码" source={{ uri: url }} scrollEnabled={false} focusable={false} style={styles.web} testID="order-qr-page" />
              </View>
            </View>
            <Touchable onPress={onClose} label="关闭" style={styles.close} testID="order-qr-close">
              <CloseMark />
            </Touchable>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  sheet: { width: 240, height: 296, alignItems: 'center' },
  frame: { width: 240, height: 240 },
  close: { marginTop: 16, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  page: { position: 'absolute', left: 5, top: 5, width: 230, height: 230 },
  web: { width: 230, height: 230 },
});
