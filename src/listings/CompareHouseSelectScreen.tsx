// The comparison picker: houses from the view history and the followed houses, ticked up to a
// limit; "开始对比" hands the choice back to the comparison by `addCompareHouse`.
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { HouseFields } from '../core/records/house';
import { Actions } from '../core/navigation/Actions';
import { AppEvents } from '../core/events';
import { HouseService } from '../core/services/HouseService';
import { ViewLogService } from '../core/services/ViewLogService';
import { Toast } from '../core/overlays';
import { PAGE_SIZE } from '../core/pagedLoader';
import { log } from '../core/log';
import { failureText } from '../core/failureText';
import { NavHeader } from '../ui/NavHeader';
import { RefreshList } from '../ui/RefreshList';
import { usePagedList, type PagedList } from '../ui/usePagedList';
import { CColor } from '../ui/styles/CSS';
import { HouseListItem } from '../ui/house/HouseRows';
import { loadingRows } from '../ui/pageRecords';
import { shownText } from '../core/json';
import { TabList, Touchable } from '../ui/Touchable';

/**
 * Every parameter may be missing; the screen falls back to trade type 2, a limit of 4 and an empty
 * choice.
 */
type Props = Partial<SceneParams<'compareHouseSelect'>>;

/** A house of either tab, named by `houseGuid`; `lock` from the server keeps its tick as it is. */
export type PickRow = HouseFields & { houseGuid?: string; lock?: boolean };

/**
 * What the list draws: the record, its guid as text and the tick worked out for this render. The
 * tick is never stored on the record itself.
 */
type ShownRow = { row: PickRow; guid: string; ticked: boolean };

export const LIMIT_TOAST_MS = 1000;
export const limitText = (max: number) => `最多只能${max}套房源对比`;

/** The choice after a tap on a row's box: untick, refuse at the limit (null), or tick at the end. */
export function toggleChoice(choice: readonly string[], guid: string, max: number): string[] | null {
  // Tested before the limit, so a full choice can still be reduced. With max 2 and [a, b], tapping
  // c gives null, tapping a gives [b], and c then gives [b, c].
  if (choice.includes(guid)) return choice.filter((g) => g !== guid);
  if (choice.length >= max) return null;
  return [...choice, guid];
}

/**
 * The order must match that of lists in the screen, because one tab index picks from both.
 */
const TABS = ['浏览记录', '关注'] as const;

function TickBox({ on }: { on: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x={1} y={1} width={18} height={18} rx={3} fill={on ? CColor.CommonPurple : CColor.CommonWhite} stroke={on ? CColor.CommonPurple : CColor.CommonGray} strokeWidth={1.5} />
      {on ? <Path d="M5 10 L9 14 L15 6" fill="none" stroke={CColor.CommonWhite} strokeWidth={2} /> : null}
    </Svg>
  );
}

/**
 * One choice serves both tabs, so a house ticked in one is ticked in the other and counts once
 * towards the limit. Nothing reaches the comparison until confirm; leaving by another way emits no
 * choice.
 */
export function CompareHouseSelectScreen({ houseGuids, tradeType: given, maxDataLength }: Props) {
  const tradeType = given === 1 ? 1 : 2;
  // Zero, a negative number, NaN or a value that is not a number falls back to 4.
  const max = typeof maxDataLength === 'number' && maxDataLength > 0 ? maxDataLength : 4;
  // a copy: the comparison's own list is never changed here
  const [choice, setChoice] = useState<string[]>(() => (Array.isArray(houseGuids) ? houseGuids.filter((g): g is string => typeof g === 'string' && g !== '') : []));
  const [tab, setTab] = useState(0);

  // Memoised on the trade type, so the paged list gets the same function on each render until that
  // type changes.
  const fetchViewed = useCallback(
    async (page: number): Promise<PickRow[]> => {
      const rows = await loadingRows(() => ViewLogService.getRealHouseViewlogDistict({ page, itemsPerPage: PAGE_SIZE, tradeType, customerGuid: '' }));
      // The spread comes first so that the house's guid replaces the record's own. After this
      // mapping and the one for followed houses, guid and houseGuid agree in both tabs.
      return rows.map((r) => ({ ...r, guid: r.houseGuid }));
    },
    [tradeType],
  );
  const fetchFollowed = useCallback(
    async (page: number): Promise<PickRow[]> => {
      const rows = await loadingRows(() => HouseService.pageCollection({ page, itemsPerPage: PAGE_SIZE, tradeType }));
      // The reverse of the viewed mapping: here guid already names the house, and it is copied to
      // houseGuid, the field that ticking reads.
      return rows.map((r) => ({ ...r, houseGuid: r.guid }));
    },
    [tradeType],
  );
  // each tab its own loader: a late page of one never lands in the other, nor holds it back
  const viewed = usePagedList(fetchViewed, { autoLoad: true, onError: (e) => log.warn('getRealHouseViewlog :>> ', failureText(e)) });
  // Has no autoLoad, unlike the viewed list; its first load comes from switchTo when the tab is
  // opened.
  const followed = usePagedList(fetchFollowed, { onError: () => undefined });
  const lists: PagedList<PickRow>[] = [viewed, followed];

  // A tab that already has rows is shown as it is, and one still loading is not started twice. A
  // tab that came back empty is loaded again each time it is selected.
  const switchTo = (next: number) => {
    setTab(next);
    const l = lists[next];
    if (l.rows.length === 0 && !l.loading) void l.reset(true);
  };

  const tick = (row: PickRow) => {
    const guid = shownText(row.houseGuid);
    // A locked row keeps its tick whether on or off, and a row without a guid cannot be chosen.
    if (row.lock === true || !guid) return;
    // Null means the limit was reached: the customer gets a toast and the choice stays unchanged.
    // Any other result is a new array, which makes React render the ticks again.
    const next = toggleChoice(choice, guid, max);
    if (next === null) Toast.info(limitText(max), LIMIT_TOAST_MS);
    else setChoice(next);
  };

  const confirm = () => {
    if (!choice.length) return;
    // Sent before the pop, as a copy. The comparison's listener replaces its whole guid list with
    // it, so houses unticked here leave the comparison and the order of ticking becomes the column
    // order.
    AppEvents.emit('addCompareHouse', [...choice]);
    Actions.pop();
  };

  const shown = lists[tab];
  // fresh row objects when the choice changes, so the recycled rows draw their boxes again
  const rows = shown.rows.map((r): ShownRow => ({ row: r, guid: shownText(r.houseGuid), ticked: choice.includes(shownText(r.houseGuid)) }));
  // The key on the list remounts it on a tab change, so one tab's scroll position is not carried
  // into the other. The data prop must stay after the spread listProps, because the later prop
  // wins and the ticked rows have to replace any rows given there.
  return (
    <View style={styles.page} testID="compare-select">
      <NavHeader title="选择房源" />
      <TabList style={styles.tabs}>
        {TABS.map((title, i) => (
          <Touchable key={title} style={styles.tab} onPress={() => switchTo(i)} testID={`select-tab-${i}`} role="tab" selected={tab === i}>
            <Text style={tab === i ? styles.tabOn : styles.tabOff}>{title}</Text>
            {tab === i ? <View style={styles.tabLine} /> : null}
          </Touchable>
        ))}
      </TabList>
      <View style={styles.fill}>
        <RefreshList<ShownRow>
          key={tab}
          {...shown.listProps}
          data={rows}
          isLoaded={shown.loaded}
          showScroll={false}
          testID={`select-list-${tab}`}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <View style={styles.fill}>
                <HouseListItem item={item.row} tradeType={tradeType} />
              </View>
              <Touchable style={styles.tick} onPress={() => tick(item.row)} testID={`tick-${item.guid}`} role="checkbox" checked={item.ticked} label={shownText(item.row.title)}>
                <TickBox on={item.ticked} />
              </Touchable>
            </View>
          )}
        />
      </View>
      <View style={styles.bottom}>
        <Touchable style={[styles.confirm, !choice.length && styles.confirmOff]} disabled={!choice.length} onPress={confirm} testID="select-confirm">
          <Text style={styles.confirmText}>开始对比</Text>
        </Touchable>
      </View>
    </View>
  );
}

export default CompareHouseSelectScreen;

/**
 * The tick's touch area is 44 by 44 around a 20-wide box. The line under the selected tab is
 * positioned absolutely, so it does not shift the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', height: 44, borderBottomWidth: 0.5, borderBottomColor: CColor.CommonGray },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonPurple },
  tabOff: { fontSize: 15, color: CColor.CommonGeneralGray },
  tabLine: { position: 'absolute', bottom: 0, width: 30, height: 2, backgroundColor: CColor.CommonPurple },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: CColor.CommonWhite },
  tick: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.CommonWhite },
  bottom: { padding: 10, backgroundColor: CColor.CommonWhite, borderTopWidth: 0.5, borderTopColor: CColor.CommonGray },
  confirm: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.CommonPurple },
  confirmOff: { backgroundColor: CColor.CommonGray },
  confirmText: { color: CColor.CommonWhite, fontSize: 16 },
});
