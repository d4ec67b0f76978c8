// The rankings home of one city: a strip of the four rankings and short previews of the three
// house rankings, each opening its full list.
import React, { useEffect, useState } from 'react';
import { pictureName } from '../ui/pictureName';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { renderScrollsToTopView } from '../AppUtils/FloatingButtons';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { HouseFields } from '../core/records/house';
import { Constant } from '../core/constants';
import { log } from '../core/log';
import { NavHeader } from '../ui/NavHeader';
import { ListSkeleton } from '../ui/Skeleton';
import { CColor } from '../ui/styles/CSS';
import { chooseTabOf, RANKINGS, rankingPriceText, roomsLine, unitPriceText, type Ranking } from './rankingText';
import { shownText } from '../core/json';
import { Touchable } from '../ui/Touchable';
import { usePageLifetime } from '../ui/usePageLifetime';

/** How long the skeleton stays after the screen mounts. */
export const RANKING_HOME_START_MS = 1000;
/**
 * Caps the first two previews only; the third section draws each row it gets. Each request asks
 * for 20 rows, so a full reply leaves 16 of them undrawn in a capped section.
 */
const PREVIEW_ROWS = 4;

/**
 * Tiles and title rows both go through here, so a ranking opens with the same parameters from
 * either place.
 */
const openList = (r: Ranking) => Actions.push('houseNewList', { chooseTab: chooseTabOf(r) });
const openHouse = (h: HouseFields) => Actions.push('houseDetail', { guid: shownText(h.guid) });
/**
 * The operator is || rather than ??, so an empty coverImage also falls back to the default picture
 * instead of becoming an empty uri.
 */
const cover = (h: HouseFields) => h.coverImage || Constant.DEFAULT_HOUSE;

/**
 * Pairs of ground colour and mark colour, keyed by the ranking's value.
 */
const TILE_COLOURS: Record<string, [string, string]> = {
  '0': [CColor.PaleYellow, CColor.CommonOrgin],
  '1': [CColor.LavenderMist, CColor.CommonRed],
  '2': [CColor.LavenderMist, CColor.CommonPurple],
  '3': [CColor.PaleYellow, CColor.CommonBlue],
};

/**
 * The 100 by 55 drawing space matches the size in styles.tile, and "none" lets it stretch if the
 * two ever differ. The circle runs past the right and bottom edges (88 + 18 = 106, 46 + 18 = 64),
 * so only part of it shows, in the corner.
 */
function TilePicture({ value }: { value: string }) {
  // A value with no entry takes the colours of "0"; without the fallback the destructuring would
  // throw on undefined.
  const [ground, mark] = TILE_COLOURS[value] ?? TILE_COLOURS['0'];
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 55" preserveAspectRatio="none">
      <Rect x={0} y={0} width={100} height={55} fill={ground} />
      <Circle cx={88} cy={46} r={18} fill={mark} opacity={0.25} />
    </Svg>
  );
}

/**
 * The title is passed apart from the ranking because the heading need not be the ranking's own
 * name: "精选房源" heads the section that opens ranking "1". The whole row is pressable, not just the
 * "查看全部" text.
 */
function TitleRow({ title, ranking }: { title: string; ranking: Ranking }) {
  return (
    <Touchable style={styles.titleRow} activeOpacity={0.8} onPress={() => openList(ranking)} testID={`ranking-more-${ranking.value}`}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.more}>
        <Text style={styles.moreText}>查看全部</Text>
        <Svg width={12} height={12} viewBox="0 0 12 12">
          <Path d="M4 2 L8 6 L4 10" stroke={CColor.CommonDarkGray} strokeWidth={1.5} fill="none" />
        </Svg>
      </View>
    </Touchable>
  );
}

/**
 * Both parts are nested in one outer Text so that the one-line limit applies to them together. The
 * space is inside the template string because JSX drops the line break between the two elements.
 */
function PriceLine({ house }: { house: HouseFields }) {
  return (
    <Text numberOfLines={1}>
      <Text style={styles.price}>{rankingPriceText(house.price)}</Text>
      <Text style={styles.unit}>{` ${unitPriceText(house)}`}</Text>
    </Text>
  );
}

/**
 * Serves the first and the third section. The test id is built from the guid, not the position, so
 * a test can press a given house wherever it stands.
 */
export function RankingRow({ house }: { house: HouseFields }) {
  return (
    <Touchable style={styles.row} activeOpacity={0.8} onPress={() => openHouse(house)} testID={`ranking-row-${shownText(house.guid)}`}>
      <Image {...pictureName(house.title)} source={{ uri: cover(house) }} style={styles.rowCover} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2} ellipsizeMode="tail">
          {shownText(house.title)}
        </Text>
        <Text style={styles.rooms}>{roomsLine(house)}</Text>
        <PriceLine house={house} />
      </View>
    </Touchable>
  );
}

/**
 * The upright form for the sideways strip. Title and rooms are held to one line each, which keeps
 * cards of the fixed 130 width equally tall whatever the length of their texts.
 */
function RankingCard({ house }: { house: HouseFields }) {
  return (
    <Touchable style={styles.card} activeOpacity={0.8} onPress={() => openHouse(house)} testID={`ranking-card-${shownText(house.guid)}`}>
      <Image {...pictureName(house.title)} source={{ uri: cover(house) }} style={styles.cardCover} />
      <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail">
        {shownText(house.title)}
      </Text>
      <Text style={styles.rooms} numberOfLines={1}>
        {roomsLine(house)}
      </Text>
      <PriceLine house={house} />
    </Touchable>
  );
}

/**
 * Two things run side by side after mounting: the three requests and a fixed timer that ends the
 * skeleton. Neither waits for the other, so the page can appear with sections still empty, and
 * they fill as their replies come.
 */
export function RankingHomeScreen({ cityCode }: SceneParams<'houseNewHome'>) {
  // Each preview has its own state, so one that fails or returns nothing stays an empty list under
  // its title row while the others are drawn.
  const [miss, setMiss] = useState<HouseFields[]>([]);
  const [hot, setHot] = useState<HouseFields[]>([]);
  const [fresh, setFresh] = useState<HouseFields[]>([]);
  const [started, setStarted] = useState(false);
  const [toTop, setToTop] = useState(false);
  // Kept in state, not in a ref object, so that attaching the scroll view causes a render and the
  // scroll-to-top button is handed the mounted view.
  const [page, setPage] = useState<ScrollView | null>(null);

  const life = usePageLifetime();
  useEffect(() => {
    // With no city the requests still go out, carrying an empty cityCode. Only page 1 is ever
    // asked for here; the full lists do the paging.
    const query = { page: 1, itemsPerPage: 20, cityCode: cityCode ?? '' };
    // The order must match the first three entries of RANKINGS, since the loop below pairs them by
    // index. The title rows further down use the same indexes 0, 1 and 2, so a reordering has to
    // be made in all of these places.
    const setters = [setMiss, setHot, setFresh];
    // The slice leaves out ranking "3", whose rows are estates and do not fit the house rows and
    // cards. Nothing is awaited in the loop, so the three requests start together.
    RANKINGS.slice(0, 3).forEach((r, i) => {
      void life.run(
        r.logTag,
        () => r.rows({ ...query }),
        (rows) => setters[i](rows),
        (e) => log.debug(r.logTag, e),
      );
    });
    // Counted from mounting, not from the replies: slow requests do not prolong the skeleton and
    // quick ones do not shorten it.
    life.later(RANKING_HOME_START_MS, () => setStarted(true));
    // loads once, with the city it was opened for
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This early return has to stay below all the hooks, because React needs the same hooks to run
  // in the same order on each render.
  if (!started) {
    return (
      <View style={styles.page} testID="ranking-home-skeleton">
        <View style={styles.skeletonCard} />
        <ListSkeleton row={6} />
      </View>
    );
  }

  // Runs at most about every 100 ms while scrolling, as set by scrollEventThrottle.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The button appears past half a window: in a window 800 high, offset 400 still hides it and
    // 401 shows it. The height is read at each event, so a rotated or resized window is taken into
    // account.
    const down = e.nativeEvent.contentOffset.y > Dimensions.get('window').height / 2;
    // Handing back an unchanged value lets React skip the render, so scrolling redraws the page
    // only when the threshold is crossed.
    setToTop((was) => (was === down ? was : down));
  };

  // Row keys join the index with the guid so that two rows with the same guid, or with none, still
  // get different keys. The scroll-to-top button sits beside the scroll view, not inside it, and
  // so does not move with the content.
  return (
    <View style={styles.page} testID="ranking-home">
      <NavHeader title="排行榜" />
      <ScrollView ref={setPage} style={styles.page} onScroll={onScroll} scrollEventThrottle={100} testID="ranking-home-scroll">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
          {RANKINGS.map((r) => (
            <Touchable key={r.value} style={styles.tile} activeOpacity={0.8} onPress={() => openList(r)} testID={`ranking-tile-${r.value}`}>
              <View style={StyleSheet.absoluteFill}>
                <TilePicture value={r.value} />
              </View>
              <Text style={styles.tileTitle}>{r.name}</Text>
              <Text style={styles.tileSubtitle}>{r.subtitle}</Text>
            </Touchable>
          ))}
        </ScrollView>
        <TitleRow title="捡漏榜" ranking={RANKINGS[0]} />
        <View testID="ranking-miss">
          {miss.slice(0, PREVIEW_ROWS).map((h, i) => (
            <RankingRow key={`${i}-${shownText(h.guid)}`} house={h} />
          ))}
        </View>
        <TitleRow title="精选房源" ranking={RANKINGS[1]} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards} testID="ranking-hot">
          {hot.slice(0, PREVIEW_ROWS).map((h, i) => (
            <RankingCard key={`${i}-${shownText(h.guid)}`} house={h} />
          ))}
        </ScrollView>
        <TitleRow title="新上榜房源" ranking={RANKINGS[2]} />
        <View testID="ranking-new">
          {fresh.map((h, i) => (
            <RankingRow key={`${i}-${shownText(h.guid)}`} house={h} />
          ))}
        </View>
        <Text style={styles.end}>没有更多房源了~</Text>
      </ScrollView>
      {toTop ? renderScrollsToTopView(page) : null}
    </View>
  );
}

export default RankingHomeScreen;

/**
 * The tile size is tied to the drawing space in TilePicture, and cardTitle repeats the card's
 * width of 130. The grey background of the covers fills their place until the picture is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  skeletonCard: { height: 160, margin: 15, borderRadius: 6, backgroundColor: CColor.BandGray },
  tiles: { paddingHorizontal: 10, paddingVertical: 12 },
  tile: { width: 100, height: 55, marginHorizontal: 5, padding: 8, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: CColor.HairlineGray, overflow: 'hidden' },
  tileTitle: { fontSize: 14, fontWeight: 'bold', color: CColor.CommonBlack },
  tileSubtitle: { fontSize: 11, color: CColor.CommonDarkGray, marginTop: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 18, paddingBottom: 6 },
  title: { fontSize: 20, fontWeight: 'bold', color: CColor.CommonBlack },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 13, color: CColor.CommonDarkGray, marginRight: 2 },
  row: { flexDirection: 'row', marginHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.HairlineGray },
  rowCover: { width: 100, height: 70, borderRadius: 4, backgroundColor: CColor.CommonGray },
  rowText: { flex: 1, marginLeft: 10 },
  rowTitle: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack },
  rooms: { fontSize: 12, color: CColor.CommonGeneralGray, marginVertical: 4 },
  price: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonRed },
  unit: { fontSize: 12, color: CColor.CommonDarkGray },
  cards: { paddingHorizontal: 10 },
  card: { width: 130, marginHorizontal: 5 },
  cardCover: { width: 130, height: 90, borderRadius: 4, backgroundColor: CColor.CommonGray },
  cardTitle: { width: 130, fontSize: 14, fontWeight: 'bold', color: CColor.CommonBlack, marginTop: 6 },
  end: { textAlign: 'center', fontWeight: 'bold', color: CColor.CommonDarkGray, paddingVertical: 20 },
});
