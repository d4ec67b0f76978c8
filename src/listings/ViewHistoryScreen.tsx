// The houses the customer has viewed, sale or rental by tab, under one heading per day.
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { HouseViewLogRow } from '../core/records/house';
import { ViewLogService } from '../core/services/ViewLogService';
import { PAGE_SIZE } from '../core/pagedLoader';
import { log } from '../core/log';
import { failureText } from '../core/failureText';
import { NavHeader } from '../ui/NavHeader';
import { RefreshList } from '../ui/RefreshList';
import { usePagedList } from '../ui/usePagedList';
import { CColor } from '../ui/styles/CSS';
import { HouseListItem } from '../ui/house/HouseRows';
import { loadingRows } from '../ui/pageRecords';
import { dayHeading, groupByDay, type DayEntry } from './viewDays';
import { Touchable } from '../ui/Touchable';

/**
 * The values are sent as the request's tradeType, 2 for sale and 1 for rentals. The first entry is
 * the tab the screen opens on, for both the state and the ref below, so reordering the list
 * changes the opening tab.
 */
export const VIEW_TABS = [
  { title: '二手房', value: 2 },
  { title: '租房', value: 1 },
] as const;

/** A viewed house, with the tab it was loaded for, so rows still shown after a tab tap open as loaded. */
type ViewRow = { createTime?: unknown; house: HouseViewLogRow; tradeType: number };

export function ViewHistoryScreen() {
  // Decides only which tab is highlighted; requests read the ref instead.
  const [tab, setTab] = useState<number>(VIEW_TABS[0].value);
  // the tab a page is asked for: read when the request goes, not when it was set up
  const trade = useRef<number>(VIEW_TABS[0].value);

  // The empty dependency list keeps one function for the screen's life, which works because the
  // tab comes from a ref. Had it captured the state, it would go on asking for 2 after a tap on
  // rentals. In each row the log record is spread first and guid set after it, so houseGuid
  // replaces the record's own guid.
  const fetch = useCallback(async (page: number): Promise<ViewRow[]> => {
    // Read once, before the await: the rows carry the type they were asked for even when the tab
    // changes while the reply is on its way.
    const tradeType = trade.current;
    const records = await loadingRows(() => ViewLogService.getRealHouseViewlog({ page, itemsPerPage: PAGE_SIZE, tradeType, customerGuid: '' }));
    // the row opens the viewed house
    return records.map((r) => ({ createTime: r.createTime, house: { ...r, guid: r.houseGuid }, tradeType }));
  }, []);
  const list = usePagedList(fetch, { autoLoad: true, onError: (e) => log.warn('getRealHouseViewlog :>> ', failureText(e)) });
  // Grouped over all loaded rows instead of page by page, so the heading rows are worked out anew
  // as pages are added.
  const entries = groupByDay(list.rows);

  // The ref must be set before the reset, because the fetch that follows reads it; the new state
  // is not visible until the next render. Tapping rentals sets it to 1, and the next page is asked
  // for with tradeType 1. A tap on the current tab is not filtered out and reloads the list too.
  const choose = (value: number) => {
    setTab(value);
    trade.current = value;
    void list.reset(true);
  };

  // The list's own props are spread first, so the grouped entries take the place of any data among
  // them. An entry is either a day heading or a wrapper whose inner item is the row, hence
  // item.item.house.
  return (
    <View style={styles.page} testID="view-history">
      <NavHeader title="浏览记录" />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} accessibilityRole="tablist">
          {VIEW_TABS.map((t) => (
            <Touchable key={t.value} onPress={() => choose(t.value)} style={styles.tab} testID={`view-tab-${t.value}`} role="tab" selected={tab === t.value}>
              <Text style={tab === t.value ? styles.tabOn : styles.tabOff}>{t.title}</Text>
            </Touchable>
          ))}
        </ScrollView>
      </View>
      <RefreshList<DayEntry<ViewRow>>
        {...list.listProps}
        data={entries}
        renderItem={({ item }) =>
          item.kind === 'day' ? (
            <View style={styles.day} testID="view-day">
              <Text style={styles.dayText}>{dayHeading(item.day)}</Text>
            </View>
          ) : (
            <HouseListItem item={item.item.house} tradeType={item.item.tradeType} />
          )
        }
      />
    </View>
  );
}

export default ViewHistoryScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  tabs: { height: 44, alignItems: 'center', paddingHorizontal: 10 },
  tab: { paddingHorizontal: 12 },
  tabOn: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonPurple },
  tabOff: { fontSize: 15, color: CColor.CommonGeneralGray },
  day: { height: 36, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: CColor.BandGray },
  dayText: { fontSize: 14, color: CColor.CommonGeneralGray },
});
