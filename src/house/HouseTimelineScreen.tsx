// The whole timeline of one house, newest first as the server keeps it, ten entries a page.
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { HouseTimelineItem } from '../core/records/house';
import { HouseService } from '../core/services/HouseService';
import { NavHeader } from '../ui/NavHeader';
import { RefreshList } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { usePagedList } from '../ui/usePagedList';
import { loadingRows } from '../ui/pageRecords';
import { dayText } from './saleDetailText';
import { shownText } from '../core/json';

/**
 * Both parameters are optional, so the screen still renders when it is opened without them.
 */
type Props = Partial<SceneParams<'timeLine'>>;

/**
 * Shared by the ring, the dash and the first entry's text, so the marker and the highlighted entry
 * keep the same colour.
 */
const LINE_COLOUR = CColor.CommonPurple;

/**
 * Draws one entry. `first` changes only the text colour and adds a test id; the marker is the same
 * for all entries.
 */
function Entry({ entry, first }: { entry: HouseTimelineItem; first: boolean }) {
  return (
    <View style={styles.entry} testID="timeline-entry">
      <View style={styles.mark}>
        <View style={styles.ring} />
        <View style={styles.dash} />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.content, first && styles.first]} testID={first ? 'timeline-first' : undefined}>
          {shownText(entry.content)}
        </Text>
        <Text style={styles.date} testID="timeline-date">
          {dayText(entry.pushDate)}
        </Text>
      </View>
    </View>
  );
}

export function HouseTimelineScreen({ houseNo, companyGuid }: Props) {
  // The callback keeps its identity until the house or the company changes, so a redraw does not
  // hand the list a new loader. `shownText` turns both parameters into text before they go into
  // the request.
  const fetch = useCallback(
    (page: number, itemsPerPage: number) =>
      loadingRows<HouseTimelineItem>(() => HouseService.getHouseTimeLine({ page, itemsPerPage, houseNo: shownText(houseNo), companyGuid: shownText(companyGuid) })),
    [houseNo, companyGuid],
  );
  // The first page is asked for without a press. The error handler does nothing, so this screen
  // itself neither logs nor shows a failed page.
  const paged = usePagedList(fetch, { autoLoad: true, onError: () => undefined });
  // `first` compares the index in the whole list, not in a page: with ten entries a page, the top
  // entry of page 2 has index 10 and stays in the ordinary colour.
  return (
    <View style={styles.page} testID="scene-timeLine">
      <NavHeader title="房源时间轴" />
      <RefreshList<HouseTimelineItem> {...paged.listProps} showScroll={false} renderItem={({ item, index }) => <Entry entry={item} first={index === 0} />} />
    </View>
  );
}

export default HouseTimelineScreen;

/**
 * `mark` is 20 high to match the `lineHeight` of `content`, which centres the ring on the first
 * line of a longer text. A radius of 5 on a 10 by 10 box makes the ring round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  flex: { flex: 1 },
  entry: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  mark: { flexDirection: 'row', alignItems: 'center', height: 20, marginRight: 8 },
  ring: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: LINE_COLOUR },
  dash: { width: 8, height: 2, backgroundColor: LINE_COLOUR },
  content: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack, lineHeight: 20 },
  first: { color: LINE_COLOUR },
  date: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4, minHeight: 16 },
});
