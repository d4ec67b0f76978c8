// The way into live streaming: the lives in two columns under four status tabs, each opened by
// its status. Also the finder tab's "直播" sub-tab, drawn there without the header.
import React, { useEffect, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react';
import type { SceneParams } from '../core/navigation/sceneParams';
import { NavHeader } from '../ui/NavHeader';
import { PullRefreshScroll } from '../ui/PullRefreshScroll';
import { ListEmpty } from '../ui/RefreshList';
import { ListSkeleton } from '../ui/Skeleton';
import { useScrollRest } from '../ui/scrollRest';
import { CColor } from '../ui/styles/CSS';
import { TabList, Touchable } from '../ui/Touchable';
import { LIVE_BADGES, LIVE_TABS, LiveListModel, endedPaging, isFiller, openLive, withFiller, type LiveCell } from './liveListModel';

/**
 * Since the params are partial, the screen can be mounted with none of them, and a missing
 * showHeader then counts as true.
 */
type Props = Partial<SceneParams<'liveList'>>;

/**
 * Exported so that the wording has one source. It is shown once a load has finished without rows,
 * not while the first load still runs.
 */
export const NO_LIVES = '暂无符合条件的直播，换个条件试试';
/**
 * Keyed by the tone of a LIVE_BADGES entry, not by the raw status, so a new tone in that table
 * needs a colour here as well.
 */
const BADGE_COLOUR = { coming: CColor.LiveComing, live: CColor.LiveOn, ended: CColor.LiveEnded } as const;

/** The live banner: the list's top picture, and the cover of a live that has none. */
export function LiveBanner({ width, height }: { width: number | '100%'; height: number }) {
  // Both dimensions come from the caller because the banner serves two layouts: '100%' by 140 at
  // the top of the list, and the column width in pixels by 180 inside a cell.
  return (
    <View style={[styles.banner, { width, height }]} testID="live-banner">
      <Text style={styles.bannerTitle}>直播看房</Text>
      <Text style={styles.bannerLine}>足不出户 · 实时看房</Text>
    </View>
  );
}

/**
 * Draws one slot of the grid. The picture comes first, and the badge and the text band are placed
 * absolutely over it, so the cell keeps its fixed height whatever the name's length.
 */
function Cell({ row, width }: { row: LiveCell; width: number }) {
  // A filler takes up a column's width and shows nothing. It has to be picked out before the
  // fields of a live are read, and it gets no Touchable, so a tap on it opens nothing.
  if (isFiller(row)) return <View style={{ width }} testID="live-filler" />;
  // A row without a status is looked up under the empty key, and a status that has no entry in the
  // table leaves the cell without a badge instead of failing.
  const badge = LIVE_BADGES[row.status ?? ''];
  return (
    <Touchable style={[styles.cell, { width }]} onPress={() => openLive(row)} testID="live-cell">
      {row.coverImage ? <Image {...decorative} source={{ uri: row.coverImage }} style={styles.cover} resizeMode="cover" /> : <LiveBanner width={width} height={180} />}
      {badge ? (
        <Text style={[styles.badge, { backgroundColor: BADGE_COLOUR[badge.tone] }]} testID="live-badge">
          {badge.text}
        </Text>
      ) : null}
      <View style={styles.band}>
        <Text style={styles.name} numberOfLines={2} testID="live-name">
          {row.roomName}
          {row.category ? <Text style={styles.tag}>{` ${row.category} `}</Text> : null}
          {row.city ? <Text style={styles.tag}>{` ${row.city} `}</Text> : null}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * The grid knows no column count: two cells fit a line because of the width passed in, and the
 * rest wraps. Keys are positions, so fillers and repeated lives cannot clash.
 */
function Grid({ cells, width, testID }: { cells: LiveCell[]; width: number; testID: string }) {
  return (
    <View style={styles.grid} testID={testID}>
      {cells.map((c, i) => (
        <Cell key={i} row={c} width={width} />
      ))}
    </View>
  );
}

const Body = observer(function Body({ m, showHeader }: { m: LiveListModel; showHeader: boolean }) {
  // One snapshot serves the whole render, so the rows, the page, the loaded flag and the
  // refreshing flag belong together.
  const snap = m.list.getSnapshot();
  // The hook's scrollProps have to be spread on the scroll view below; without them nothing in
  // this screen would ask for the next page.
  const rest = useScrollRest(() => m.loadMore());
  const { width: screenWidth } = useWindowDimensions();
  // The 40 is the grid's side padding of 13 twice plus a gap of 14. On a 390 wide window a cell is
  // 175: two make 350, the padding 26, and space-between leaves the remaining 14 in the middle.
  const width = (screenWidth - 40) / 2;
  const cells = withFiller(snap.rows, endedPaging(snap.page));
  // Suggestions wait for a finished load and stay away from the first tab. An empty third tab
  // shows the empty text with the suggestions under it; an empty first tab shows the empty text
  // alone.
  const suggest = snap.loaded && cells.length === 0 && m.selectedIndex !== 0;
  // Below the tabs stands one of three things: the skeleton until loaded is set, the empty text,
  // or the grid. The loaded test comes first, since otherwise an unfinished first load would claim
  // that there are no lives.
  return (
    <View style={styles.page} testID="scene-liveList">
      {showHeader ? <NavHeader title="直播看房" /> : null}
      <PullRefreshScroll
        refreshing={snap.refreshing}
        onRefresh={() => m.refresh()}
        style={styles.flex}
        contentContainerStyle={styles.scroll}
        {...rest.scrollProps}
        testID="live-scroll"
      >
        <LiveBanner width="100%" height={140} />
        <TabList style={styles.tabs}>
          {LIVE_TABS.map((t, i) => {
            // The same comparison sets the text style, the bar and the selected state given to
            // accessibility. Both bar styles take 5 of margin and 3 of height, so the labels do
            // not jump when the choice moves.
            const on = i === m.selectedIndex;
            return (
              <Touchable key={t.name} style={styles.tab} onPress={() => m.chooseTab(i)} role="tab" selected={on} testID={`live-tab-${i}`}>
                <Text style={on ? styles.tabOn : styles.tabOff}>{t.name}</Text>
                <View style={on ? styles.barOn : styles.barOff} />
              </Touchable>
            );
          })}
        </TabList>
        {!snap.loaded ? (
          <View testID="list-placeholder">
            <ListSkeleton row={4} />
          </View>
        ) : cells.length === 0 ? (
          <ListEmpty text={NO_LIVES} />
        ) : (
          <Grid cells={cells} width={width} testID="live-grid" />
        )}
        {suggest ? (
          <View testID="live-suggest">
            <Text style={styles.heading}>猜你喜欢</Text>
            <View style={styles.headingBar} />
            {m.defaultCells.length === 0 ? <ListEmpty /> : <Grid cells={m.defaultCells} width={width} testID="live-suggest-grid" />}
          </View>
        ) : null}
      </PullRefreshScroll>
    </View>
  );
});

export function LiveListScreen({ showHeader }: Props) {
  // The initialiser is passed as a function so that one model is built per mount; a plain
  // expression would construct another on each render.
  const [m] = useState(() => new LiveListModel());
  // The model is opened after mounting and closed on unmounting. As m keeps its identity, a
  // re-render does not reopen the list.
  useEffect(() => {
    m.open();
    return () => m.close();
  }, [m]);
  // Compared with false rather than tested for truth, so leaving the parameter out still draws the
  // header.
  return <Body m={m} showHeader={showHeader !== false} />;
}

/**
 * Some sizes depend on each other: the cell, the cover and the banner used in place of a cover are
 * 180 high, and the grid's padding of 13 is part of the width sum in Body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  flex: { flex: 1 },
  scroll: { paddingBottom: 30 },
  banner: { backgroundColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  bannerTitle: { color: CColor.CommonWhite, fontSize: 26, fontWeight: '700', letterSpacing: 4 },
  bannerLine: { color: CColor.White90, fontSize: 13, marginTop: 6 },
  tabs: { flexDirection: 'row', height: 48 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: 16, fontWeight: '700', color: CColor.CommonBlack },
  tabOff: { fontSize: 15, color: CColor.CommonGeneralGray },
  barOn: { marginTop: 5, width: 20, height: 3, borderRadius: 2, backgroundColor: CColor.CommonPurple },
  barOff: { marginTop: 5, height: 3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 13 },
  cell: { height: 180, marginBottom: 14, borderRadius: 8, overflow: 'hidden' },
  cover: { width: '100%', height: 180, borderRadius: 8, backgroundColor: CColor.BandGray },
  badge: { position: 'absolute', top: 0, left: 0, color: CColor.CommonWhite, fontSize: 12, paddingHorizontal: 8, paddingVertical: 3, borderBottomRightRadius: 8, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70, backgroundColor: CColor.Black50, paddingHorizontal: 8, paddingTop: 8 },
  name: { color: CColor.CommonWhite, fontSize: 17, fontWeight: '700' },
  tag: { fontSize: 11, fontWeight: '400', color: CColor.CommonWhite, borderWidth: 1, borderColor: CColor.CommonWhite, borderRadius: 3 },
  heading: { fontSize: 17, fontWeight: '700', color: CColor.CommonBlack, marginTop: 20, marginLeft: 15 },
  headingBar: { width: 24, height: 3, borderRadius: 2, backgroundColor: CColor.CommonPurple, marginLeft: 15, marginTop: 5, marginBottom: 12 },
});
