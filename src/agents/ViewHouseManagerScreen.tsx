// "看房管理": every viewing order the customer booked, newest pages appended; an order opens its
// schedule detail, and a finished order not yet scored offers "去评价".
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shownText } from '../core/json';
import { Actions } from '../core/navigation/Actions';
import type { ViewingOrder } from '../core/records/agent';
import { ReservationService } from '../core/services/ReservationService';
import { Constant } from '../core/constants';
import { NavHeader } from '../ui/NavHeader';
import { NoticeMarquee } from '../ui/NoticeMarquee';
import { RefreshList } from '../ui/RefreshList';
import { Touchable } from '../ui/Touchable';
import { usePagedList } from '../ui/usePagedList';
import { CColor } from '../ui/styles/CSS';
import { ViewingHouseBlock } from './ViewingHouseBlock';
import { FINISHED, orderDate, orderPrice } from './viewingOrderText';

const NOTICE = '二手房交易潜在风险不容忽视，温馨提示您注意签约场景风险。';

/** One page of the customer's orders, every state together. */
export const orderPage = async (page: number): Promise<ViewingOrder[]> =>
  (await ReservationService.getCostomerOrderByGuid({ status: -1, pageIndex: page, pageSize: Constant.ERP_ITEMS_PER_PAGE })).data.records;

/**
 * Draws one order. The head and the house block are two separate touch areas that lead to the same
 * detail, and the score button lies outside both, so pressing it doesn't open the detail as well.
 * The guid is part of each testID, which keeps the rows apart for tests.
 */
function OrderRow({ order }: { order: ViewingOrder }) {
  const guid = order.guid;
  const toDetail = () => Actions.push('houseScheduleDetail', { orderGuid: guid });
  const toScore = () => Actions.push('reservationComment', { prpCount: 0, agentName: shownText(order.agentName), orderGuid: guid, blankPrpCount: true });
  // Both conditions have to hold. An order whose scored field is missing counts as not yet scored,
  // so a finished one gets the button; any status other than FINISHED hides it, whatever the field
  // says.
  const canScore = !order.scored && order.status === FINISHED;
  return (
    <View style={styles.row} testID={`viewing-order-${guid}`}>
      <Touchable onPress={toDetail} activeOpacity={0.8} testID={`viewing-order-head-${guid}`}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>{`${shownText(order.title)} ${shownText(order.prpCount)}套`}</Text>
          <Text style={styles.status}>{shownText(order.status)}</Text>
        </View>
        <Text style={styles.date}>{orderDate(order)}</Text>
        <Text style={styles.agent}>{`由经纪人 ${shownText(order.agentName)} 带您看房`}</Text>
      </Touchable>
      <View>
        <Touchable onPress={toDetail} activeOpacity={0.8} testID={`viewing-order-house-${guid}`}>
          <ViewingHouseBlock house={order} price={<Text style={styles.price}>{orderPrice(order.price, '元/平')}</Text>} />
        </Touchable>
        {canScore ? (
          <Touchable style={styles.score} onPress={toScore} testID={`viewing-order-score-${guid}`}>
            <Text style={styles.scoreText}>去评价</Text>
          </Touchable>
        ) : null}
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * Control runs from the list to the service: usePagedList calls the loader with a page number,
 * orderPage returns that page's records, and the hook's listProps hand the rows to RefreshList,
 * which draws each with OrderRow.
 */
export function ViewHouseManagerScreen() {
  // The empty dependency list keeps the same function across renders, so the hook isn't given a
  // new loader whenever the screen draws again. Nothing from the component is captured, so it
  // can't go stale.
  const fetch = useCallback((page: number) => orderPage(page), []);
  // The first page is loaded without a user action. An error passed to onError is dropped, so the
  // screen adds no message of its own for a failed page.
  const list = usePagedList(fetch, { autoLoad: true, onError: () => undefined });
  return (
    <View style={styles.page} testID="scene-viewHouseManager">
      <NavHeader title="看房管理" />
      <NoticeMarquee text={NOTICE} width={360} testID="viewing-notice" />
      <RefreshList<ViewingOrder> {...list.listProps} showScroll={false} renderItem={({ item }) => <OrderRow order={item} />} testID="viewing-orders" />
    </View>
  );
}

/**
 * Some numbers depend on each other. The band's margin of -15 cancels the row's side padding of
 * 15, so the grey stripe spans the full width; change them together. The score button is
 * positioned absolutely and takes no room, so it lies over the lower right corner of the house
 * block. The date's minHeight keeps the line in place when its text is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  row: { paddingHorizontal: 15, paddingTop: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', color: CColor.CommonBlack },
  status: { fontSize: 12, color: CColor.CommonGeneralGray, marginLeft: 8 },
  date: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4, minHeight: 16 },
  agent: { fontSize: 12, color: CColor.CommonGeneralGray, marginTop: 4 },
  price: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonRed },
  score: { position: 'absolute', right: 0, bottom: 10, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: CColor.CommonPurple },
  scoreText: { color: CColor.CommonWhite, fontSize: 12 },
  band: { height: 5, marginHorizontal: -15, backgroundColor: CColor.BandGray },
});
