// The customer's false-listing complaints, handled and not yet handled, each opening its house.
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Actions } from '../core/navigation/Actions';
import type { ComplaintRecord } from '../core/records/estate';
import { ViewLogService } from '../core/services/ViewLogService';
import { log } from '../core/log';
import { NavHeader } from '../ui/NavHeader';
import { RefreshList } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { loadingRows } from '../ui/pageRecords';
import { usePagedList } from '../ui/usePagedList';
import { formatDateTime, toDateTime } from '../ui/format';
import { shownText } from '../core/json';
import { Touchable } from '../ui/Touchable';

/**
 * The array order is the order on screen, and its first entry is the tab chosen at opening.
 * `value` is the status sent to the server, and it also forms the tab's test id.
 */
export const COMPLAINT_TABS = [
  { name: '已处理', value: 1 },
  { name: '未处理', value: 0 },
] as const;

type Row = ComplaintRecord;

/** "YYYY-MM-DD:HH:mm" of a date text or time; nothing when empty or not a date. */
export function complaintTime(v: unknown): string {
  // Empty values leave before any conversion. Zero is not among them: it goes on as a number and
  // is treated as a time.
  if (v === undefined || v === null || v === '') return '';
  // A number is taken as milliseconds since 1970 and text goes through `toDateTime`. Any other
  // type becomes an empty string, so an unexpected object in the record never reaches the date
  // parser.
  const d = typeof v === 'number' ? new Date(v) : typeof v === 'string' ? toDateTime(v) : '';
  // Case matters in the pattern: `MM` is the month and `mm` the minute. '2026-12-01 08:05:09'
  // comes out as "2026-12-01:08:05", with a colon joining day and time and the seconds left off.
  return formatDateTime(d, 'yyyy-MM-dd:hh:mm');
}

/**
 * The tag comes from the server as unknown, so anything but an array gives no chips, and items
 * that are not strings are dropped: ['价格不真实', 3, null] leaves one chip. The texts also serve as
 * React keys below.
 */
const reasons = (tag: unknown): string[] => (Array.isArray(tag) ? tag.filter((t): t is string => typeof t === 'string') : []);

/**
 * Draws one complaint with its label lines, reason chips and remark. Labels stay when their value
 * is empty; only the trade type badge disappears, since its border would otherwise enclose
 * nothing.
 */
function ComplaintRow({ item }: { item: Row }) {
  const guid = shownText(item.houseGuid);
  // `Number` lets both 1 and '1' lead to the rental page. Every other trade type, a missing one
  // included, falls through to the sale page.
  const open = () => Actions.push(Number(item.tradeType) === 1 ? 'rentHouseDetail' : 'houseDetail', { guid });
  return (
    <View testID={`complaint-${guid}`}>
      <View style={styles.row}>
        <View style={styles.lines}>
          <View style={styles.noLine}>
            <Text style={styles.line}>{`房源编号：${shownText(item.houseNo)}`}</Text>
            {shownText(item.tradeTypeName) === '' ? null : <Text style={styles.badge}>{shownText(item.tradeTypeName)}</Text>}
          </View>
          <Text style={styles.line}>{`投诉人：${shownText(item.name)}`}</Text>
          <Text style={styles.line}>{`银行卡号：${shownText(item.bankCard)}`}</Text>
          <Text style={styles.line}>{`身份证号：${shownText(item.idCard)}`}</Text>
          <Text style={styles.line} testID="complaint-time">{`投诉时间：${complaintTime(item.updateTime)}`}</Text>
        </View>
        <Touchable style={styles.open} onPress={open} testID={`complaint-open-${guid}`}>
          <Text style={styles.openText}>查看房源</Text>
        </Touchable>
      </View>
      <View style={styles.chips}>
        {reasons(item.tag).map((t) => (
          <Text key={t} style={styles.chip} testID="complaint-chip">
            {t}
          </Text>
        ))}
      </View>
      <Text style={styles.remark}>{shownText(item.remark)}</Text>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * Holds the chosen status and one paged list that serves both tabs. Switching tabs does not keep
 * the other tab's rows: coming back asks for page 1 again.
 */
export function MyComplaintListScreen() {
  const [status, setStatus] = useState<number>(COMPLAINT_TABS[0].value);
  // Bound to the status of the render that made it, so a new function appears only when the tab
  // changes. It serves the opening load, while `choose` gives the loader its own function on a
  // switch.
  const fetch = useCallback(
    (page: number, itemsPerPage: number) => loadingRows(() => ViewLogService.getRealHouseReport({ page, itemsPerPage, status })),
    [status],
  );
  // A failed page is logged and not announced by this screen. What was thrown may not be an Error,
  // so the message is read only after checking.
  const list = usePagedList(fetch, { autoLoad: true, onError: (e) => log.warn('[personReportList]', 'page not loaded', e instanceof Error ? e.message : '') });
  const { reset, loader } = list;
  const choose = (value: number) => {
    // Pressing the tab already chosen does nothing: the rows stay and no request goes out.
    if (value === status) return;
    // the loader reads the new status on the reset: set it first, then empty and ask page 1
    setStatus(value);
    // `setStatus` takes effect only at the next render, so `fetch` in this closure still asks for
    // the old status. Going from 1 to 0, a reset straight away would load status 1 again; building
    // the function from `value` makes the request carry 0. It must therefore be in place before
    // `reset` runs.
    loader.setFetch((page, itemsPerPage) => loadingRows(() => ViewLogService.getRealHouseReport({ page, itemsPerPage, status: value })));
    void reset();
  };
  // The tab highlight follows `status`, while the rows come from the paged list, so a pressed tab
  // can light up before its rows have arrived.
  return (
    <View style={styles.page} testID="scene-personReportList">
      <NavHeader title="我的投诉" showLeft />
      <View style={styles.tabs}>
        {COMPLAINT_TABS.map((t) => (
          <Touchable key={t.value} style={styles.tab} onPress={() => choose(t.value)} testID={`complaint-tab-${t.value}`}>
            <Text style={[styles.tabText, status === t.value && styles.tabChosen]}>{t.name}</Text>
          </Touchable>
        ))}
      </View>
      <View style={styles.thin} />
      <RefreshList<Row> {...list.listProps} showScroll={false} renderItem={({ item }) => <ComplaintRow item={item} />} testID="complaint-list" />
    </View>
  );
}

/**
 * `lines` takes the width left beside the open button, and `open` aligns itself to the top so it
 * does not stretch to the height of the five text lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  tabs: { flexDirection: 'row', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: CColor.CommonDarkGray },
  tabChosen: { color: CColor.CommonPurple, fontWeight: 'bold' },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: CColor.HairlineGray },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12 },
  lines: { flex: 1 },
  noLine: { flexDirection: 'row', alignItems: 'center' },
  line: { fontSize: 13, color: CColor.CommonDarkGray, lineHeight: 22 },
  badge: { marginLeft: 6, paddingHorizontal: 4, fontSize: 11, color: CColor.CommonPurple, borderWidth: StyleSheet.hairlineWidth, borderColor: CColor.CommonPurple, borderRadius: 2 },
  open: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 5, borderRadius: 3, borderWidth: StyleSheet.hairlineWidth, borderColor: CColor.CommonPurple },
  openText: { fontSize: 12, color: CColor.CommonPurple },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingTop: 6 },
  chip: { marginRight: 6, marginBottom: 4, paddingHorizontal: 6, paddingVertical: 2, fontSize: 11, color: CColor.CommonOrgin, backgroundColor: CColor.PaleYellow, borderRadius: 2 },
  remark: { marginHorizontal: 15, marginTop: 6, padding: 8, fontSize: 13, color: CColor.CommonGeneralGray, backgroundColor: CColor.BandGray, borderRadius: 3 },
  separator: { height: 10, marginTop: 12, backgroundColor: CColor.BandGray },
});
