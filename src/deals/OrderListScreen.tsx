// "我的订单": the customer's orders under six status tabs and a search by estate name, page by page;
// a card opens its detail, and an order ready to use shows its QR code.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppEvents, Events } from '../core/events';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { OrderStatus, OrderType, type PayOrder } from '../core/records/order';
import { NewEstateService } from '../core/services/NewEstateService';
import { SearchIcon } from '../ui/icons';
import { NavHeader } from '../ui/NavHeader';
import { OrderHouseItem, OrderHouseTypeItem } from '../ui/order';
import { loadingRows } from '../ui/pageRecords';
import { RefreshList } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { TextField } from '../ui/TextField';
import { TabList, Touchable } from '../ui/Touchable';
import { usePagedList } from '../ui/usePagedList';
import { OrderMark, OrderQrPopup, orderQrUrl, orderTime, summarySource } from './orderViews';

/** The status tabs and the `status` each sends. */
export const ORDER_TABS = [
  ['全部', ''],
  ['待付款', '0'],
  ['待使用', '1'],
  ['已使用', '2'],
  ['已失效', '3'],
  ['已取消', '4'],
] as const;

/**
 * What the next request filters by. It holds the submitted name, which can differ from the text
 * still being typed.
 */
type Query = { estateName: string; status: string };

/**
 * One row of the list. The card's upper part and its time both open the detail; "去使用" sits beside
 * them rather than inside, so its tap only hands a QR address to `onQr`.
 */
function OrderCard({ order, onQr }: { order: PayOrder; onQr: (url: string) => void }) {
  const isHouse = order.orderTypeCode === OrderType.HOUSE_DEPOSIT;
  // An order of another type still gives the list a row, but an empty one without card or tap
  // target.
  if (!isHouse && order.orderTypeCode !== OrderType.RUSH) return <View testID="order-empty-row" />;
  const open = () => Actions.push('orderDetail', { guid: order.guid });
  // One source feeds both item layouts; only the component differs by order type.
  const source = summarySource(order);
  return (
    <View style={styles.card} testID="order-card">
      <Touchable onPress={open} activeOpacity={0.8} testID="order-card-open">
        <View style={styles.head}>
          <OrderMark />
          <Text style={styles.kind}>{order.orderTypeDesc}</Text>
          <Text style={styles.status}>{order.statusDesc}</Text>
        </View>
        <View style={styles.divider} />
        {isHouse ? <OrderHouseItem source={source} /> : <OrderHouseTypeItem source={source} />}
      </Touchable>
      <View style={styles.foot}>
        <Touchable onPress={open} activeOpacity={0.8} style={styles.timeBox} label={`订单时间 ${orderTime(order)}`}>
          <Text style={styles.time}>{orderTime(order)}</Text>
        </Touchable>
        {order.statusCode === OrderStatus.TO_USE ? (
          <Touchable style={styles.use} onPress={() => onQr(orderQrUrl(order.guid, order.orderTypeCode))} testID="order-use">
            <Text style={styles.useText}>去使用</Text>
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Keeps two views of the filter: state for what is drawn and a ref for what is sent. A tab tap or
 * a submitted search changes the ref first and then resets the loader, which calls `fetch` again.
 */
export function OrderListScreen() {
  // A ref, because `fetch` has to see a change at once, whereas state set in the same handler
  // would only be visible after the next render.
  const query = useRef<Query>({ estateName: '', status: '' });
  const [status, setStatus] = useState('');
  // Follows each keystroke but triggers no request; it reaches the query only on submit.
  const [text, setText] = useState('');
  // The QR address of the tapped order. Null means that the popup is closed.
  const [qr, setQr] = useState<string | null>(null);
  // The empty dependency list keeps one function for the whole mount. That is possible only
  // because the filters are read from the ref at call time; reading state here would freeze the
  // first values.
  const fetch = useCallback(
    (page: number, itemsPerPage: number) => loadingRows<PayOrder>(() => NewEstateService.loadOrderList({ page, itemsPerPage, estateName: query.current.estateName, status: query.current.status })),
    [],
  );
  // A page that fails to load is only logged at debug level, so the customer gets no toast from
  // this screen.
  const paged = usePagedList(fetch, { autoLoad: true, onError: (e) => log.debug('[orderList]', 'page not loaded', e) });
  const { loader } = paged;

  // An event from elsewhere in the app reloads the list with the current filters. The subscription
  // goes with the screen, otherwise a closed list would go on reloading.
  useEffect(() => {
    const sub = AppEvents.on(Events.refreshOrderList, () => void loader.reset(true));
    return () => sub.remove();
  }, [loader]);

  // the rows stay until the reply replaces them: a failed load leaves them as they were
  const search = (change: Partial<Query>) => {
    // Merges the change, so the other filter survives. With status "1" chosen, submitting "花园"
    // sends both; choosing "已使用" afterwards sends "花园" with "2". The ref must be written before
    // the reset, or the reload would use the old filters.
    query.current = { ...query.current, ...change };
    void loader.reset(true);
  };
  const chooseTab = (value: string) => {
    // A tap on the tab already chosen neither reloads nor redraws. The ref is compared because it
    // holds the latest choice even before a render.
    if (value === query.current.status) return;
    // State moves the highlight, and the query below drives the request; both have to change
    // together.
    setStatus(value);
    search({ status: value });
  };
  // Clears the field and the submitted name but keeps the status tab. It reloads even if no search
  // had been submitted.
  const cancelSearch = () => {
    setText('');
    search({ estateName: '' });
  };

  // Submitting the keyboard is the only way the typed text becomes a search. The popup lives here
  // once rather than in each card, so cards only report which address to show.
  return (
    <View style={styles.page} testID="scene-orderList">
      <NavHeader title="我的订单" />
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <SearchIcon />
          <TextField
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="搜索我的订单"
            maxLength={20}
            returnKeyType="search"
            onSubmitEditing={() => search({ estateName: text })}
            accessibilityLabel="搜索我的订单"
            testID="order-search"
          />
        </View>
        <Touchable style={styles.cancel} onPress={cancelSearch} testID="order-search-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Touchable>
      </View>
      <TabList style={styles.tabs}>
        {ORDER_TABS.map(([name, value]) => {
          // Decides both the colours and the `selected` state given to assistive technology, so
          // the two cannot disagree.
          const on = value === status;
          return (
            <Touchable key={name} role="tab" selected={on} style={styles.tab} onPress={() => chooseTab(value)} testID={`order-tab-${value || 'all'}`}>
              <Text style={[styles.tabText, on && styles.tabOn]}>{name}</Text>
              <View style={[styles.bar, on && styles.barOn]} />
            </Touchable>
          );
        })}
      </TabList>
      <RefreshList<PayOrder> {...paged.listProps} style={styles.list} renderItem={({ item }) => <OrderCard order={item} onQr={setQr} />} testID="order-list" />
      <OrderQrPopup url={qr ?? ''} show={qr !== null} onClose={() => setQr(null)} />
    </View>
  );
}

/**
 * `bar` has its size on every tab and `barOn` adds only the colour, so the tab row keeps its
 * height when the choice moves. `kind` takes the free width of the card's head, which pushes the
 * status to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.PaleGray },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: CColor.CommonWhite },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 34, borderRadius: 17, backgroundColor: CColor.BandGray, paddingHorizontal: 12 },
  // an input's own width gives way in a narrow window
  input: { flex: 1, minWidth: 0, marginLeft: 6, fontSize: 13, color: CColor.CommonBlack, paddingVertical: 0 },
  cancel: { paddingLeft: 12, paddingVertical: 6 },
  cancelText: { fontSize: 14, color: CColor.CommonPurple },
  tabs: { flexDirection: 'row', backgroundColor: CColor.CommonWhite, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.BorderGray },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabText: { fontSize: 14, color: CColor.CommonDarkGray },
  tabOn: { color: CColor.CommonPurple, fontWeight: '700' },
  bar: { marginTop: 6, width: 18, height: 3, borderRadius: 2 },
  barOn: { backgroundColor: CColor.CommonPurple },
  list: { flex: 1 },
  card: { marginHorizontal: 10, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, backgroundColor: CColor.CommonWhite },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  kind: { flex: 1, marginLeft: 6, fontSize: 14, fontWeight: '700', color: CColor.CommonBlack },
  status: { fontSize: 13, color: CColor.CommonOrginRed },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CColor.BorderGray, marginVertical: 6 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 6 },
  timeBox: { flex: 1 },
  time: { fontSize: 12, color: CColor.CommonDarkGray },
  use: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: CColor.CommonPurple },
  useText: { fontSize: 12, color: CColor.CommonPurple },
});
