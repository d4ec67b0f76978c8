// "带看记录": the viewings of one house, newest first as the server gives them, with its two
// counters; each record's agent can be asked online or called.
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { renderScrollsToTopView, ScrollsToTopRoom } from '../AppUtils/FloatingButtons';
import { openAgentChat } from '../AppUtils/agentChat';
import { callMerchant } from '../AppUtils/im';
import { shownText } from '../core/json';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { HouseFollowRecord } from '../core/records/house';
import { HouseService } from '../core/services/HouseService';
import { formatDateTime, toDateTime } from '../ui/format';
import { ChatIcon, PhoneIcon } from '../ui/icons';
import { NavHeader } from '../ui/NavHeader';
import { loadingRows } from '../ui/pageRecords';
import { RefreshList } from '../ui/RefreshList';
import { Touchable } from '../ui/Touchable';
import { usePagedList } from '../ui/usePagedList';
import { CColor } from '../ui/styles/CSS';

/**
 * The two counters arrive with the scene parameters beside the house number and the company guid,
 * so the screen that opens this one supplies them.
 */
type Props = SceneParams<'agentTakeRecord'>;

/** A record's day, "YYYY-MM-DD"; empty without a date. */
export const recordDate = (date: string | undefined): string => formatDateTime(toDateTime(date), 'yyyy-MM-dd');

/**
 * One line of the table. Its three cells use the same `cell` style as the column heads, which
 * keeps them under each other. The index serves the test id alone, and both icons are drawn for
 * every record, whatever it holds.
 */
function RecordRow({ record, index }: { record: HouseFollowRecord; index: number }) {
  // Passed through shownText so that the chat gets a string even when the record has no agent
  // guid; the mobile number goes to callMerchant just as the record has it.
  const agentGuid = shownText(record.agentGuid);
  return (
    <View style={styles.row} testID={`take-record-${index}`}>
      <Text style={styles.cell}>{recordDate(record.date)}</Text>
      <Text style={styles.cell}>{shownText(record.trueName)}</Text>
      <View style={[styles.cell, styles.icons]}>
        <Touchable onPress={() => openAgentChat(agentGuid)} style={styles.icon} label="在线问" testID="take-record-chat">
          <ChatIcon size={22} />
        </Touchable>
        <Touchable onPress={() => callMerchant(record.mobile)} style={styles.icon} label="打电话" testID="take-record-call">
          <PhoneIcon size={22} />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The list and the counters are independent: a pull loads the records again, while the numbers
 * above stay as they were when the page was opened.
 */
export function AgentTakeRecordScreen({ houseNo, companyGuid, sevenFollowCount, thirtyFollowCount }: Props) {
  // Held in state so that the arrival of the list draws the page again and the button back to the
  // top gets it; on the first render it is null.
  const [list, setList] = useState<RefreshList<HouseFollowRecord> | null>(null);
  // Keeps the same function from render to render until the house or the company changes, so
  // usePagedList does not get a new fetch each time. The request is wrapped in a function, which
  // leaves it to loadingRows to start it.
  const fetch = useCallback(
    (page: number, itemsPerPage: number) => loadingRows<HouseFollowRecord>(() => HouseService.getViewLog({ page, itemsPerPage, houseNo, companyGuid })),
    [houseNo, companyGuid],
  );
  // The first page is asked for by autoLoad. The empty onError means that a failed load brings no
  // message from this screen.
  const paged = usePagedList(fetch, { autoLoad: true, onError: () => undefined });
  // the header's message icon has no action
  const headerIcon = (
    <View style={styles.headerIcon} accessible={false}>
      <ChatIcon size={22} />
    </View>
  );
  // A missing counter is shown as empty text, and the minimum height of the number keeps its label
  // in place. The column heads use their own text as key, so two columns must not have the same
  // title.
  return (
    <View style={styles.page} testID="scene-agentTakeRecord">
      <NavHeader title="带看记录" rightComponent={headerIcon} />
      <View style={styles.counters}>
        <View style={styles.counter}>
          <Text style={styles.count} testID="take-seven">
            {shownText(sevenFollowCount)}
          </Text>
          <Text style={styles.countLabel}>近7天带看(次)</Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.counter}>
          <Text style={styles.count} testID="take-total">
            {shownText(thirtyFollowCount)}
          </Text>
          <Text style={styles.countLabel}>总带看(次)</Text>
        </View>
      </View>
      <View style={styles.heads}>
        {['看房日期', '带看人', '联系经纪人'].map((h) => (
          <Text key={h} style={[styles.cell, styles.head]}>
            {h}
          </Text>
        ))}
      </View>
      <RefreshList<HouseFollowRecord>
        showFooterComponent={<ScrollsToTopRoom />}
        {...paged.listProps}
        onRef={(l) => {
          // This onRef replaces the one from the spread above, so it has to pass the list on
          // first; without that call usePagedList would never get its reference. Setting the same
          // list again causes no further change of state, so the render it brings does not repeat
          // itself.
          paged.listProps.onRef(l);
          setList(l);
        }}
        showScroll={false}
        renderItem={({ item, index }) => <RecordRow record={item} index={index} />}
        testID="take-records"
      />
      {renderScrollsToTopView(list)}
    </View>
  );
}

/**
 * `cell` gives each of the three columns an equal third through flex 1. `head` and `icons` are
 * placed after it in the style arrays, so their own colour and layout win where the two overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  headerIcon: { opacity: 0.6 },
  counters: { flexDirection: 'row', paddingVertical: 15 },
  counter: { flex: 1, alignItems: 'center' },
  count: { fontSize: 20, fontWeight: 'bold', color: CColor.CommonBlack, minHeight: 26 },
  countLabel: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: CColor.BorderGray },
  heads: { flexDirection: 'row', borderTopWidth: 1, borderBottomWidth: 1, borderColor: CColor.CommonGray, paddingVertical: 10 },
  head: { color: CColor.CommonGeneralGray, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: CColor.CommonGray },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: CColor.CommonBlack },
  icons: { flexDirection: 'row', justifyContent: 'center' },
  icon: { paddingHorizontal: 8 },
});
