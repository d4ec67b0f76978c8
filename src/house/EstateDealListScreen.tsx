// The past deals of one estate, ten at a time, in the order the server gives them.
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { renderScrollsToTopView, ScrollsToTopRoom } from '../AppUtils/FloatingButtons';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { DealRecord } from '../core/records/house';
import { HouseService } from '../core/services/HouseService';
import { NavHeader } from '../ui/NavHeader';
import { RefreshList } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { usePagedList } from '../ui/usePagedList';
import { dealUnit, dealWan } from './EstateSummaryCard';
import { loadingRows } from '../ui/pageRecords';
import { dayText } from './saleDetailText';
import { shownText } from '../core/json';

/**
 * Either parameter may be missing, so the screen below fills in a value for each before it asks
 * the server.
 */
type Props = Partial<SceneParams<'houseFinishList'>>;

/** "单价9888元/平，2024-03-05成交"; the unit price goes, with its unit, when it cannot be worked out. */
export function dealLine(d: DealRecord): string {
  // An empty unit means no price per area could be worked out. The whole prefix, comma included,
  // then goes, leaving just "2024-03-05成交".
  const unit = dealUnit(d.price, d.buildingArea);
  return `${unit !== '' ? `单价${unit}元/平，` : ''}${dayText(d.contractDate)}成交`;
}

function DealRow({ deal }: { deal: DealRecord }) {
  return (
    <View style={styles.row} testID="deal-row">
      <View style={styles.line}>
        <Text style={styles.facts} numberOfLines={1}>{`${shownText(deal.room)}室${shownText(deal.hall)}厅${shownText(deal.buildingArea)}m²${shownText(deal.orientation)}`}</Text>
        <Text style={styles.price}>{dealWan(deal.price)}</Text>
      </View>
      <Text style={styles.sub}>{dealLine(deal)}</Text>
    </View>
  );
}

export function EstateDealListScreen({ estateGuid, type }: Props) {
  // Only an absent type becomes 2, the same value the estate page sends.
  const tradeType = type ?? 2;
  // Memoised so that the paging hook keeps getting the same function between renders; a new one is
  // made only when the estate or the type changes.
  const fetch = useCallback(
    (page: number, itemsPerPage: number) => loadingRows<DealRecord>(() => HouseService.loadHistoryDeal({ page, itemsPerPage, estateGuid: shownText(estateGuid), type: tradeType })),
    [estateGuid, tradeType],
  );
  // The first page is asked for without a gesture. A failure is swallowed here, so this screen
  // adds no message of its own.
  const paged = usePagedList(fetch, { autoLoad: true, onError: () => undefined });
  // Held in state, not in a ref: storing the list draws the screen again, and the floating button
  // then receives it.
  const [list, setList] = useState<RefreshList<DealRecord> | null>(null);
  return (
    <View style={styles.page} testID="scene-houseFinishList">
      <NavHeader title="成交记录" />
      <RefreshList<DealRecord>
        showFooterComponent={<ScrollsToTopRoom />}
        {...paged.listProps}
        onRef={(l) => {
          // This onRef stands after the spread and so replaces the hook's own. The list must be
          // passed on, or the hook would never get hold of it.
          paged.listProps.onRef(l);
          setList(l);
        }}
        renderItem={({ item }) => <DealRow deal={item} />}
      />
      {renderScrollsToTopView(list)}
    </View>
  );
}

export default EstateDealListScreen;

/**
 * The facts take the width left over and are cut to one line, so a long description cannot push
 * the price out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  row: { marginHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.CommonGray },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  facts: { flex: 1, fontSize: 15, color: CColor.CommonBlack },
  price: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonRed },
  sub: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 6 },
});
