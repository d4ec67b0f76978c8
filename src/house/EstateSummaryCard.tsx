// The estate block of the house pages: the estate's facts and picture, its five latest deals with
// links to the estate and to all its deals, and the question for the lowest price.
import React, { useEffect, useState } from 'react';
import { pictureName } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { openAgentChat } from '../AppUtils/agentChat';
import { Constant } from '../core/constants';
import { Events } from '../core/events';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { AgentRecord } from '../core/records/agent';
import type { DepartmentRecord } from '../core/records/common';
import type { EstateRecord } from '../core/records/estate';
import type { DealRecord } from '../core/records/house';
import { HouseService } from '../core/services/HouseService';
import { CColor } from '../ui/styles/CSS';
import { dayText } from './saleDetailText';
import { shownText } from '../core/json';
import { Touchable } from '../ui/Touchable';
import { usePageLifetime } from '../ui/usePageLifetime';

/**
 * Turns a partly filled estate record into a fact list with a picture, and loads one thing itself:
 * the finished deals of the estate named by estateGuid. The estate is kept as it was at the first
 * render, while the deals are asked for again when estateGuid or tradeType changes. Small helpers
 * turn absent values into empty text, so the labels stay in place with nothing after them. The
 * link to more deals and the button asking for the lowest price appear only when there is at least
 * one deal. Until the first reply, and after an empty one, the block shows its "no deals" line
 * instead.
 */
export type EstateSummaryCardProps = {
  estateInfo: Partial<EstateRecord>;
  departments?: DepartmentRecord[];
  estateGuid: string;
  showAgent?: AgentRecord;
  tradeType?: number;
  /** Called before the chat opens with the sale card flag, so that only the asking page answers for it. */
  onAskCard?: () => void;
};

/** Nothing after the label when the field is absent or 0. */
const after = (v: unknown, unit: string): string => (v !== undefined && v !== null && v !== '' && Number(v) !== 0 ? `${shownText(v)}${unit}` : '');

/** Whole 万 of a deal price; '' when absent or 0. */
export const dealWan = (price: unknown): string => (Number(price) ? `${Math.floor(Number(price) / 10000)}万` : '');

/** The whole yuan per m²; '' without an area. */
export const dealUnit = (price: unknown, area: unknown): string => {
  // Number(null) is 0, which would come out as "0", so a null price is ruled out separately below;
  // an undefined price becomes NaN and fails the finite test.
  const p = Number(price);
  // An undefined area becomes NaN and a null one 0. Both fail a > 0, which also keeps the division
  // away from zero.
  const a = Number(area);
  return a > 0 && Number.isFinite(p) && price !== null && price !== undefined ? String(Math.floor(p / a)) : '';
};

// the detail page is handed the estate only as a whole record, once its reply came
const asRead = (e: Partial<EstateRecord>): EstateRecord | undefined => (e.guid !== undefined && e.name !== undefined ? { ...e, guid: e.guid, name: e.name } : undefined);

/**
 * Two guids are in play: the estateGuid prop drives the deal query and the link to more deals,
 * while the detail link uses the guid inside the estate record. The default of 2 for tradeType
 * applies only when the prop is undefined.
 */
export function EstateSummaryCard({ estateInfo, departments, estateGuid, showAgent, tradeType = 2, onAskCard }: EstateSummaryCardProps) {
  // There is no setter, so a later estateInfo prop has no effect until the block is mounted again;
  // a page that loads the estate late has to mount the block after the reply. The fallback covers
  // a null handed in despite the type.
  const [estate] = useState<Partial<EstateRecord>>(() => estateInfo ?? {});
  const [deals, setDeals] = useState<DealRecord[] | undefined>(undefined);
  const life = usePageLifetime();
  // Asks for page 1 with five items and still cuts the reply to five, so a server that ignores the
  // page size cannot lengthen the list. A failure leaves only a debug line in the log: the user
  // gets no toast and the deals state stays as it was.
  useEffect(() => {
    void life.run(
      'deals',
      () => HouseService.getSameEstateFinish({ page: 1, itemsPerPage: 5, estateGuid, type: tradeType }),
      (reply) => setDeals(reply.data.records.slice(0, 5)),
      () => log.debug('[estateCard]', 'deals not loaded'),
    );
  }, [life, estateGuid, tradeType]);
  const e = estate;
  // Undefined (no reply yet) and an empty list are treated alike from here on.
  const shown = deals ?? [];
  // The callback is optional, so a page that passes none still opens the chat. When it is passed
  // it has to run first, because the flag goes out with the call that opens the chat.
  const askPrice = () => {
    onAskCard?.();
    // The sale card flag on every page: on a rental page no page answers it, so no card is sent.
    openAgentChat(shownText(showAgent?.guid), { flag: Events.sendHouseMsg });
  };
  return (
    <View testID="estate-card" style={styles.block}>
      <View style={styles.heading}>
        <Text style={styles.title} numberOfLines={1}>
          {shownText(e.name)}
        </Text>
        <Touchable testID="estate-card-detail" onPress={() => Actions.push('estateDetail', { guid: shownText(e.guid), departments: departments ?? [], estateInfo: asRead(estate) })}>
          <Text style={styles.more}>{'小区详情 >'}</Text>
        </Touchable>
      </View>
      <View style={styles.factsRow}>
        <View style={styles.flex}>
          <Text style={styles.fact}>
            参考均价
            <Text style={styles.red}>{after(e.averagePrice, '元/平')}</Text>
          </Text>
          <Text style={styles.fact}>{`建筑年代：${after(e.completeYear, '年')}`}</Text>
          <Text style={styles.fact}>{`楼栋总数：${after(e.buildingNum, '栋')}`}</Text>
          <Text style={styles.fact}>{`房屋总数：${after(e.roomNum, '户')}`}</Text>
        </View>
        <Image {...pictureName(e.name)} source={{ uri: shownText(e.coverImage) || Constant.DEFAULT_HOUSE }} style={styles.cover} />
      </View>
      <View style={styles.thin} />
      <View style={styles.heading}>
        <Text style={styles.subTitle}>同小区成交</Text>
        {shown.length > 0 ? (
          <Touchable testID="estate-card-deals" onPress={() => Actions.push('houseFinishList', { estateGuid, type: 2 })}>
            <Text style={styles.more}>{'更多小区成交 >'}</Text>
          </Touchable>
        ) : null}
      </View>
      {shown.length > 0 ? (
        <>
          {shown.map((d, i) => {
            // Worked example: a price of 1230000 for 89 m² gives 1230000 / 89 = 13820.2, shown as
            // 13820 yuan per m², and dealWan shows 123万. Without an area the unit is '' and the
            // whole price clause is dropped from the line, leaving only the date.
            const unit = dealUnit(d.price, d.buildingArea);
            const date = dayText(d.contractDate);
            // The index serves as key, which is enough here because a reply replaces the whole
            // list and the rows hold no state of their own.
            return (
              <View key={i} testID={`estate-deal-${i}`} style={styles.deal}>
                <View style={styles.heading}>
                  <Text style={styles.dealFacts}>{`${shownText(d.room)}室${shownText(d.hall)}厅 ${shownText(d.buildingArea)}m² ${shownText(d.orientation)}`}</Text>
                  <Text style={styles.red}>{dealWan(d.price)}</Text>
                </View>
                <Text testID={`estate-deal-unit-${i}`} style={styles.small}>{`${unit ? `单价${unit}元/平，` : ''}${date}成交`}</Text>
              </View>
            );
          })}
          <Touchable testID="estate-card-ask" style={styles.button} onPress={askPrice}>
            <Text style={styles.buttonText}>咨询房屋底价</Text>
          </Touchable>
        </>
      ) : (
        <Text style={styles.empty}>该小区还没有成交呢！</Text>
      )}
    </View>
  );
}

/**
 * The title has flex 1 and is limited to one line, so a long estate name is cut instead of pushing
 * the detail link out of the row. The cover needs its fixed 120 by 90 because React Native does
 * not size a remote picture from its content.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonBlack, flex: 1 },
  subTitle: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack, marginVertical: 10 },
  more: { fontSize: 13, color: CColor.CommonDarkGray },
  factsRow: { flexDirection: 'row', marginVertical: 10 },
  flex: { flex: 1 },
  fact: { fontSize: 13, color: CColor.CommonGeneralGray, marginVertical: 3 },
  red: { color: CColor.CommonRed, fontWeight: 'bold' },
  cover: { width: 120, height: 90, borderRadius: 4 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: CColor.CommonGray },
  deal: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.CommonGray },
  dealFacts: { fontSize: 14, color: CColor.CommonBlack },
  small: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  button: { marginTop: 12, paddingVertical: 10, alignItems: 'center', borderRadius: 4, borderWidth: 1, borderColor: CColor.CommonPurple },
  buttonText: { fontSize: 15, color: CColor.CommonPurple },
  empty: { fontSize: 13, color: CColor.CommonDarkGray, alignSelf: 'center', marginVertical: 10 },
});
