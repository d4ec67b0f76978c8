// "红包活动": today's red-packet share campaigns, page by page; a row opens that agent's campaign houses.
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { EnabledActivity } from '../core/records/agent';
import { HouseService } from '../core/services/HouseService';
import { NavHeader } from '../ui/NavHeader';
import { loadingRows } from '../ui/pageRecords';
import { decorative } from '../ui/pictureName';
import { RefreshList } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { usePagedList } from '../ui/usePagedList';

/**
 * Counted in code points, not in UTF-16 units.
 */
const TITLE_CHARS = 10;

/** A title longer than ten characters is cut to ten and "..."; none stays none. */
export function shownTitle(title: string | undefined): string | undefined {
  // Undefined and empty titles pass through unchanged, so that the row can put its own default in
  // their place.
  if (!title) return title;
  // Spreading splits by code point, so an emoji made of two UTF-16 units counts as one and is
  // never cut in half.
  const chars = [...title];
  // Eleven characters become ten plus three dots, while exactly ten stay whole.
  return chars.length > TITLE_CHARS ? `${chars.slice(0, TITLE_CHARS).join('')}...` : title;
}

/**
 * Turns a missing number into empty text instead of "undefined". A 0 is kept: a balance of 0 reads
 * "剩余0元".
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The envelope behind the amount. It fills its parent absolutely, so it takes no room in the
 * layout and the texts drawn after it lie on top.
 */
function PacketPicture() {
  return (
    <Svg width={80} height={60} viewBox="0 0 80 60" style={StyleSheet.absoluteFill} {...decorative}>
      <Rect x={0} y={0} width={80} height={60} rx={6} fill={CColor.PacketRed} />
      <Path d="M0 22 Q40 40 80 22 V54 Q80 60 74 60 H6 Q0 60 0 54 Z" fill={CColor.PacketDarkRed} />
    </Svg>
  );
}

/** The exchange mark over "去领红包". */
function ConversionPicture() {
  // The two strokes are arrows pointing opposite ways, one path with four subpaths' worth of
  // corners joined round.
  return (
    <Svg width={50} height={45} viewBox="0 0 50 45" {...decorative}>
      <Circle cx={25} cy={22} r={20} fill={CColor.PacketGold} />
      <Path d="M15 18 H33 L28 13 M35 27 H17 L22 32" stroke={CColor.PacketDarkRed} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * One campaign. The whole row is a single tap target, and its label repeats the drawn texts in
 * reading order so that it is announced as one sentence.
 */
function CampaignRow({ row }: { row: EnabledActivity }) {
  // `||` also catches an empty title, which `??` would let through.
  const title = row.title || '分享红包';
  // The push carries both guids, because the next screen is about this agent's houses within this
  // one campaign.
  return (
    <Touchable
      style={styles.row}
      activeOpacity={0.8}
      onPress={() => Actions.push('agentHouseList', { agentGuid: row.agentGuid, activityGuid: row.guid })}
      label={`¥${shown(row.minPrice)}-${shown(row.maxPrice)} 现金 ${title} 兑换需先分享 剩余${shown(row.balance)}元 去领红包`}
      testID="red-packet-row"
    >
      <View style={styles.packet}>
        <PacketPicture />
        <Text style={styles.amount}>{`¥${shown(row.minPrice)}-${shown(row.maxPrice)}`}</Text>
        <Text style={styles.cash}>现金</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.rule}>兑换需先分享</Text>
        <Text style={styles.balance}>{`剩余${shown(row.balance)}元`}</Text>
      </View>
      <View style={styles.right}>
        <ConversionPicture />
        <Text style={styles.go}>去领红包</Text>
      </View>
    </Touchable>
  );
}

/**
 * Loads, shortens and lists the campaigns; the screen has no filter, so the only thing that
 * changes between requests is the page.
 */
export function RedPacketActivityList() {
  // Titles are shortened once on load rather than at each draw. Every row is copied with the new
  // title, so the received records stay untouched. The empty dependency list gives the paging hook
  // the same function on each render.
  const fetch = useCallback(
    async (page: number, itemsPerPage: number) =>
      (await loadingRows<EnabledActivity>(() => HouseService.getCurrentDayEnableActivity({ page, itemsPerPage }))).map((r) => ({ ...r, title: shownTitle(r.title) })),
    [],
  );
  // A failed page is logged at debug level only, without a toast.
  const paged = usePagedList(fetch, { autoLoad: true, onError: (e) => log.debug('[redBagHouse]', 'page not loaded', e) });
  return (
    <View style={styles.page} testID="scene-redBagHouse">
      <NavHeader title="红包活动" />
      <RefreshList<EnabledActivity> {...paged.listProps} style={styles.list} showScroll={false} renderItem={({ item }) => <CampaignRow row={item} />} testID="red-packet-list" />
    </View>
  );
}

/**
 * `packet` has the same 80 by 60 as the picture laid behind it; changing one means changing the
 * other. `middle` takes the remaining width, so a long title is cut there and never pushes the
 * right column out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.BorderGray },
  packet: { width: 80, height: 60, alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: 14, fontWeight: '700', color: CColor.PacketGold },
  cash: { marginTop: 2, fontSize: 11, color: CColor.CommonWhite },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, fontWeight: '700', color: CColor.CommonBlack },
  rule: { marginTop: 4, fontSize: 11, color: CColor.CommonRed },
  balance: { marginTop: 4, fontSize: 11, color: CColor.CommonGeneralGray },
  right: { alignItems: 'center' },
  go: { marginTop: 2, fontSize: 11, color: CColor.CommonRed },
});
