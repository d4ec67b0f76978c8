// The rush activities of the chosen city: per activity its estate, its text, a live countdown and
// its house types, each with "立即预定".
import { useEffect, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { observer } from 'mobx-react';
import { Constant } from '../core/constants';
import { Actions } from '../core/navigation/Actions';
import type { EstateActivity, EstateActivityItem } from '../core/records/newEstate';
import { ArrowLeftIcon } from '../ui/kit/ArrowLeftIcon';
import { roomText } from '../ui/order';
import { decorative } from '../ui/pictureName';
import { CountdownClock, SecondsCountdown } from '../ui/SecondsCountdown';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { EstateOrderListPage } from './estateOrderListPage';
import { SceneHeading } from '../ui/SceneHeading';

/**
 * Keeps zero, which a plain || would lose: a remaining count of 0 prints 剩余0套, while a missing one
 * prints 剩余套.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Fills its parent and is placed before the scroll view, so it lies behind the activities and does
 * not move with them.
 */
function Backdrop() {
  // "none" stretches the 100 by 100 box to the page without keeping its proportions, so its units
  // act as percentages. On a page 800 high the upper band of 45 units covers 360.
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100" style={StyleSheet.absoluteFill} {...decorative}>
      <Rect x={0} y={0} width={100} height={100} fill={CColor.PacketDarkRed} />
      <Rect x={0} y={0} width={100} height={45} fill={CColor.TicketRed} />
    </Svg>
  );
}

/**
 * The height 156 appears in the drawing, its viewBox and the header style; the three belong
 * together. The gold divider is positioned absolutely at the bottom edge, so it adds nothing to
 * that height.
 */
function HeaderPicture() {
  // The two peaks overlap between x 175 and 200. Being one path they are filled once, so the
  // overlap does not look denser at opacity 0.85. Both stand on the bar at y 112.
  return (
    <View style={styles.header} {...decorative}>
      <Svg width="100%" height={156} viewBox="0 0 375 156" preserveAspectRatio="xMidYMid slice">
        <Circle cx={60} cy={40} r={70} fill={CColor.PacketRed} />
        <Circle cx={330} cy={120} r={90} fill={CColor.PacketRed} />
        <Path d="M120 112 L160 40 L200 112 Z M175 112 L215 56 L255 112 Z" fill={CColor.PacketGold} opacity={0.85} />
        <Rect x={110} y={112} width={155} height={6} rx={3} fill={CColor.PacketCream} />
      </Svg>
      <View style={styles.divider} />
    </View>
  );
}

/** The small marks either side of an estate's name. */
function Flourish({ flip }: { flip?: boolean }) {
  // The flipped path is the first one mirrored in the width of 28, each x becoming 28 - x: the tip
  // at 27 moves to 1. Used before and after the name, both tips point towards it; a new width
  // would need both paths redrawn.
  return (
    <Svg width={28} height={10} viewBox="0 0 28 10" {...decorative}>
      <Path d={flip ? 'M28 5 H8 M8 1 L1 5 L8 9 Z' : 'M0 5 H20 M20 1 L27 5 L20 9 Z'} stroke={CColor.PacketGold} strokeWidth={2} fill={CColor.PacketGold} />
    </Svg>
  );
}

/**
 * The card knows nothing about navigation: onOrder arrives already bound to this item, so the
 * button calls it without passing the item.
 */
function HouseTypeCard({ item, onOrder }: { item: EstateActivityItem; onOrder: () => void }) {
  const title = roomText(item);
  // The tag is positioned against the inner View that wraps the picture, which keeps it on the
  // picture's top left corner and not on the card's. Without a cover the default estate picture is
  // used, and without a tag the badge is left out altogether.
  return (
    <View style={styles.card} testID="rush-house-type">
      <View>
        <Image {...decorative} source={{ uri: item.coverImage || Constant.DEFAULT_ESTATE }} style={styles.cover} />
        {item.tag ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{item.tag}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.cardTitle} numberOfLines={2}>
        {title}
      </Text>
      <Text style={styles.original}>{`原价${shown(item.originalPrice)}万`}</Text>
      <Text style={styles.total}>{`总价${shown(item.activityTotalPrice)}万`}</Text>
      <Text style={styles.remain}>{`剩余${shown(item.remainCount)}套`}</Text>
      <Touchable style={styles.order} onPress={onOrder} testID="rush-order-now">
        <Text style={styles.orderText}>立即预定</Text>
      </Touchable>
    </View>
  );
}

/**
 * The clock is handed in from the page, so all blocks share a single one and none has to start its
 * own.
 */
function ActivityBlock({ activity, clock, onOrder }: { activity: EstateActivity; clock: CountdownClock; onOrder: (item: EstateActivityItem) => void }) {
  // The beginning flag decides, not the number of seconds: when it is false the block reads 活动结束
  // whatever the countdown holds. Otherwise the countdown passes its four parts to the function
  // inside, and 1, 2, 3, 4 print as 倒计时：1天2时3分4秒. A missing list of house types becomes an empty
  // row. Item keys include the position, so a house type listed twice still gets two distinct
  // keys.
  return (
    <View style={styles.block} testID="rush-activity">
      <View style={styles.nameRow}>
        <Flourish />
        <Text style={styles.estate} role="heading" aria-level={2}>
          {activity.estateName}
        </Text>
        <Flourish flip />
      </View>
      <Text style={styles.description}>{activity.description}</Text>
      {activity.beginning ? (
        <SecondsCountdown seconds={activity.countdown} clock={clock}>
          {([d, h, m, s]) => <Text style={styles.countdown} testID="rush-countdown">{`倒计时：${d}天${h}时${m}分${s}秒`}</Text>}
        </SecondsCountdown>
      ) : (
        <Text style={styles.countdown} testID="rush-countdown">
          活动结束
        </Text>
      )}
      <View style={styles.box}>
        <FlatList
          horizontal
          data={activity.houseTypeItems ?? []}
          keyExtractor={(item, i) => `${item.houseTypeGuid}-${i}`}
          renderItem={({ item }) => <HouseTypeCard item={item} onOrder={() => onOrder(item)} />}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        />
      </View>
    </View>
  );
}

/**
 * Being an observer, the screen redraws when observable page state read here, such as the blocks,
 * changes.
 */
export const EstateOrderListScreen = observer(function EstateOrderListScreen() {
  // Created lazily and kept for the life of the screen, so the blocks and the clock they share
  // come from the same page object on each render.
  const [page] = useState(() => new EstateOrderListPage());
  // Opening waits until the first render is done, so that render has to cope with whatever blocks
  // an unopened page has. Leaving the screen closes the page.
  useEffect(() => {
    page.open();
    return () => page.close();
  }, [page]);
  // Order matters here: backdrop first, scrolling content over it, back button last so that it
  // stays on top and reachable. An estate can appear with several activities, hence the position
  // in the key. goOrderHouseType is passed on as a bare function, so it must not depend on being
  // called as a method of page.
  return (
    <View style={styles.page} testID="scene-estateOrderList">
      <SceneHeading unseen>抢购活动</SceneHeading>
      <Backdrop />
      <ScrollView style={styles.flex} contentContainerStyle={styles.body}>
        <HeaderPicture />
        {page.blocks.map((a, i) => (
          <ActivityBlock key={`${a.estateName}-${i}`} activity={a} clock={page.clock} onOrder={page.goOrderHouseType} />
        ))}
      </ScrollView>
      <Touchable style={styles.back} onPress={() => Actions.pop()} label="返回" testID="rush-list-back">
        <ArrowLeftIcon size="xs" color={CColor.CommonWhite} />
      </Touchable>
    </View>
  );
});

/**
 * A card takes 108 across, 100 plus two margins of 4. On a screen 375 wide the box has 347 inside
 * its margins and borders; three cards need 336 with the row padding and fit, while a fourth makes
 * the row scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.PacketDarkRed },
  flex: { flex: 1 },
  body: { paddingBottom: 30 },
  header: { height: 156 },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: CColor.PacketGold },
  back: { position: 'absolute', left: 12, top: 30, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.Black40 },
  block: { marginTop: 18, marginHorizontal: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  estate: { marginHorizontal: 8, fontSize: 20, fontWeight: '700', color: CColor.CommonWhite },
  description: { marginTop: 6, fontSize: 12, color: CColor.CommonWhite, textAlign: 'center' },
  countdown: { marginTop: 6, fontSize: 13, color: CColor.PacketCream, textAlign: 'center' },
  box: { height: 220, marginTop: 10, borderRadius: 8, borderWidth: 2, borderColor: CColor.PacketGold, backgroundColor: CColor.PacketCream, justifyContent: 'center' },
  row: { paddingHorizontal: 6, alignItems: 'center' },
  card: { width: 100, marginHorizontal: 4, alignItems: 'center' },
  cover: { width: 92, height: 70, borderRadius: 4 },
  tag: { position: 'absolute', left: 0, top: 0, paddingHorizontal: 4, borderTopLeftRadius: 4, borderBottomRightRadius: 4, backgroundColor: CColor.CommonRed },
  tagText: { fontSize: 10, color: CColor.CommonWhite },
  cardTitle: { marginTop: 4, fontSize: 12, fontWeight: '700', color: CColor.CommonBlack, textAlign: 'center' },
  original: { marginTop: 2, fontSize: 10, color: CColor.CommonDarkGray, textDecorationLine: 'line-through' },
  total: { marginTop: 2, fontSize: 12, color: CColor.CommonOrgin },
  remain: { marginTop: 2, fontSize: 10, color: CColor.CommonGeneralGray },
  order: { marginTop: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: CColor.CommonRed },
  orderText: { fontSize: 12, color: CColor.CommonWhite },
});
