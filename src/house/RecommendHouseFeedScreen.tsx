// The full-screen feed of recommended houses: one house a window, paged by vertical drags on the
// root area (the list itself never scrolls by touch), with its video, VR view or photos, its agent
// and the actions down the right edge.
import { observer } from 'mobx-react';
import { pictureName, decorative } from '../ui/pictureName';
import React, { useEffect, useMemo, useState } from 'react';
import { Dimensions, FlatList, Image, PanResponder, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent, type ViewToken } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { Constant } from '../core/constants';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import type { ImSdkStore } from '../im/sessionStore';
import { platform } from '../platform/registry';
import { BottomSheet } from '../ui/BottomSheet';
import { BackArrow } from '../ui/NavHeader';
import { AUTOPLAY_MS, PicturePager } from '../ui/PicturePager';
import { ListSkeleton } from '../ui/Skeleton';
import { CColor } from '../ui/styles/CSS';
import { MODE, RecommendFeed, coverOf, type Mode, type RecommendedHouseRecord } from './recommendFeed';
import { shownText } from '../core/json';
import { Touchable } from '../ui/Touchable';

/**
 * The stores are filled in by the wrapper at the end of the file; whoever renders the screen
 * passes none of them.
 */
type Props = { nimStore: NimStore; userInfo: UserInfoStore; imSdk: ImSdkStore };

/**
 * A row counts as in view once 80% of it shows: 480 points of a 600-point row. Halfway through a
 * drag neither row reaches that, so no change is reported until one has nearly settled.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 80 };
/** A control keeps a touch until the finger has moved this far up or down. */
const TAKE_OVER_DY = 5;

/**
 * A missing, zero or non-numeric timestamp falls back to the clock.
 */
const eventTime = (e: GestureResponderEvent): number => Number(e.nativeEvent.timestamp) || Date.now();

function PlayMark() {
  return (
    <View style={styles.playMark} testID="feed-play">
      <Text style={styles.playGlyph}>▶</Text>
    </View>
  );
}

/**
 * Draws one of three kinds of media by the feed's mode and what the row has. The mode is shared by
 * all rows, so a neighbour without a video falls through to its photos while the row in view plays
 * one.
 */
const Media = observer(function Media({ feed, row, index, height }: { feed: RecommendFeed; row: RecommendedHouseRecord; index: number; height: number }) {
  // Neighbours are drawn as well, so whatever may run in a single row has to ask for this.
  const inView = index === feed.current;
  // Both views are looked up at render time, so a replacement such as the tests' fake player takes
  // effect.
  const { VideoView } = platform.video;
  const { WebView } = platform.webView;
  // taps on a video or a VR view reach the root area, which also pages the feed: see `release`
  if (feed.type === MODE.VIDEO && shownText(row.videoUrl)) {
    // The player of a neighbour is mounted but paused, so one video at most plays. The layer above
    // it takes the touch in the player's place; having no handler itself, it lets the touch go up
    // to the root area.
    return (
      <View style={StyleSheet.absoluteFill} testID={`feed-video-${index}`}>
        <VideoView uri={shownText(row.videoUrl)} poster={coverOf(row)} paused={!inView || feed.isPause} repeat resizeMode="contain" style={StyleSheet.absoluteFill} testID={`feed-player-${index}`} />
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-only">
          {inView && feed.isPause ? <PlayMark /> : null}
        </View>
      </View>
    );
  }
  if (feed.type === MODE.VR && shownText(row.vrUrl)) {
    // The web page neither scrolls nor gets a touch, because the layer on top covers all of it.
    // The play mark is drawn regardless of the pause, as a sign that a tap opens the view.
    return (
      <View style={StyleSheet.absoluteFill}>
        <WebView title="VR看房" source={{ uri: shownText(row.vrUrl) }} scrollEnabled={false} style={StyleSheet.absoluteFill} testID={`feed-vr-${index}`} />
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-only" testID={`feed-vr-cover-${index}`}>
          <PlayMark />
        </View>
      </View>
    );
  }
  // A missing list, an empty entry or a blank path is dropped. If nothing is left, the cover or
  // the default picture is shown with the note that photos are on their way.
  const photos = (row.images ?? []).map((p) => shownText(p?.serverPath)).filter((p) => p !== '');
  // Since the touch layer keeps fingers off the pager, its autoplay is what moves from one photo
  // to the next.
  return (
    <View style={StyleSheet.absoluteFill}>
      {photos.length > 0 ? (
        <PicturePager slides={photos.map((image) => ({ image }))} height={height} autoplayMs={AUTOPLAY_MS} fit="contain" testID={`feed-photos-${index}`} />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Image {...pictureName(row.title)} source={{ uri: coverOf(row) || Constant.DEFAULT_HOUSE }} style={StyleSheet.absoluteFill} resizeMode="contain" />
          <Text style={styles.shooting}>图片拍摄中</Text>
        </View>
      )}
      {/* the photos take no touches: a drag over them moves the feed */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-only" />
    </View>
  );
});

/**
 * `on` is given by the follow button alone; for the others it is undefined, which React Native
 * skips in a style list.
 */
function SideButton({ label, glyph, onPress, on, testID }: { label: string; glyph: string; onPress: () => void; on?: boolean; testID: string }) {
  return (
    <Touchable style={styles.side} onPress={onPress} testID={testID}>
      <Text style={[styles.sideGlyph, on && styles.sideGlyphOn]}>{glyph}</Text>
      <Text style={styles.sideLabel}>{label}</Text>
    </Touchable>
  );
}

/**
 * Each row gets the whole feed and observes it, so a change of mode, pause or follow redraws the
 * rows without new list data.
 */
const FeedRow = observer(function FeedRow({ feed, row, index, height, width }: { feed: RecommendFeed; row: RecommendedHouseRecord; index: number; height: number; width: number }) {
  // Rows further than one from the current one are blank boxes of full size. With row 5 in view, 4
  // to 6 are drawn and 7 is blank, which limits the players and web views alive at once. The box
  // must keep the height, because the list works out its offsets from it.
  if (Math.abs(index - feed.current) > 1) return <View style={[styles.row, { height, width }]} />;
  // Asked of the feed and not read from the row, since a bound agent stands in for the row's own.
  const agent = feed.agentOf(row);
  // Video and VR get a chip if the row has an address for them. Photos get one in any case, so
  // there is at least one.
  const chips: [string, Mode][] = [];
  if (shownText(row.videoUrl)) chips.push(['视频', MODE.VIDEO]);
  if (shownText(row.vrUrl)) chips.push(['VR', MODE.VR]);
  chips.push(['图片', MODE.PHOTOS]);
  // The buttons hand no row to the feed: it acts on the one it holds as current, and the follow
  // icons likewise show a single state kept for that row. Several feed methods are passed bare as
  // handlers, so they must not depend on being called through `feed`.
  return (
    <View style={[styles.row, { height, width }]} testID={`feed-row-${index}`}>
      <Media feed={feed} row={row} index={index} height={height} />
      <View style={styles.sideColumn}>
        <SideButton label="收藏" glyph="♥" on={feed.collection} onPress={() => void feed.addOrUpdateHouseCollection()} testID={`feed-follow-${index}`} />
        <SideButton label="咨询" glyph="✉" onPress={feed.consult} testID={`feed-consult-${index}`} />
        <SideButton label="电话" glyph="✆" onPress={feed.call} testID={`feed-call-${index}`} />
        <SideButton label="分享" glyph="↗" onPress={feed.openShare} testID={`feed-share-${index}`} />
      </View>
      <View style={styles.bottom}>
        <Touchable style={styles.houseStrip} onPress={feed.openDetail} testID={`feed-detail-${index}`}>
          <Image {...pictureName(row.title)} source={{ uri: coverOf(row) }} style={styles.stripCover} />
          <Text style={styles.stripTitle} numberOfLines={2}>
            {shownText(row.title)}
          </Text>
          <Text style={styles.stripChip}>查看详情</Text>
        </Touchable>
        <View style={styles.agentStrip}>
          <Touchable style={styles.agentStrip} onPress={feed.openAgent} testID={`feed-agent-${index}`}>
            <Image {...decorative} source={{ uri: shownText(agent.avatar) || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
            <Text style={styles.agentName}>{shownText(agent.trueName)}</Text>
          </Touchable>
          {feed.collectionAgent ? null : (
            <Touchable style={styles.badge} onPress={() => void feed.addOrUpdateHouseCollectionAgent()} testID={`feed-agent-follow-${index}`}>
              <Text style={styles.badgeText}>+</Text>
            </Touchable>
          )}
        </View>
        <View style={styles.chips}>
          {chips.map(([label, mode]) => (
            <Touchable key={label} onPress={() => feed.setMode(mode)} testID={`feed-mode-${label}`}>
              <Text style={[styles.chip, feed.type === mode && styles.chipOn]}>{label}</Text>
            </Touchable>
          ))}
        </View>
      </View>
    </View>
  );
});

function RecommendHouseFeedView({ nimStore, userInfo, imSdk }: Props) {
  // The initialiser runs once, so the screen keeps one feed and its position across renders.
  const [feed] = useState(() => new RecommendFeed({ nimStore, userInfo, imSdk }));
  // The window size serves until the first layout tells the real area, which may be smaller than
  // the window.
  const [size, setSize] = useState(() => Dimensions.get('window'));
  const height = size.height;

  // Opening and closing are tied to the life of the screen, so a feed that holds timers or
  // requests has to end them in `close`.
  useEffect(() => {
    feed.open();
    return () => feed.close();
  }, [feed]);

  // one function for the list's life: the list refuses a new one once mounted
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // The type check lets index 0 through, which a plain truth test would drop. When no row is far
    // enough in view, nothing is reported and the current row stays.
    const seen = viewableItems.find((v) => v.isViewable && typeof v.index === 'number');
    if (seen) feed.viewChanged(seen.index!);
  });

  // The handlers close over `height`, so they are made anew when it changes; with the old one, a
  // drag would be measured against the wrong page size.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // React Native asks the innermost view first, so a button under the finger gets the touch
        // and the root takes what is left, such as taps on the media layers.
        onStartShouldSetPanResponder: () => true,
        // Lets a drag that began on a button still page the feed. At 5 points the button keeps the
        // touch, at 6 the root asks for it; sideways travel does not count. The grant then comes
        // at that moment, and `dx` and `dy` start again from 0.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > TAKE_OVER_DY,
        onPanResponderTerminationRequest: () => true,
        // On Android this leaves native views free to take touches of their own.
        onShouldBlockNativeResponder: () => false,
        // The feed expects grant, moves and release in this order: the grant sets the start time
        // from which the release works out how quick the touch was.
        onPanResponderGrant: (e) => feed.grant(eventTime(e)),
        onPanResponderMove: (_e, g) => feed.move(g.dy, height),
        // `dy` goes before `dx` here, as in the feed's signature.
        onPanResponderRelease: (e, g) => feed.release(g.dy, g.dx, eventTime(e), height),
      }),
    [feed, height],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height: h } = e.nativeEvent.layout;
    // A height of 0 is ignored, since rows of no height would give every page the same offset. An
    // unchanged size sets no state, which spares a needless render. The spread keeps the other
    // window values, such as the font scale.
    if (h > 0 && (h !== size.height || width !== size.width)) setSize({ ...size, width, height: h });
  };

  return (
    <View style={styles.page} onLayout={onLayout} testID="scene-swiperPage" {...pan.panHandlers}>
      <FeedBody feed={feed} height={height} width={size.width} onViewable={onViewable} />
      <ShareSheet feed={feed} />
    </View>
  );
}

/**
 * A separate observer, so that new rows or the end of the first load redraw the body and leave the
 * root view with its touch handlers alone.
 */
const FeedBody = observer(function FeedBody({
  feed,
  height,
  width,
  onViewable,
}: {
  feed: RecommendFeed;
  height: number;
  width: number;
  /**
   * Must be the same function on every render, because the list refuses a change.
   */
  onViewable: (info: { viewableItems: ViewToken[] }) => void;
}) {
  // Before the first answer the data is empty too, so this has to be tested ahead of the empty
  // page, or that page would flash up while loading.
  if (!feed.start) {
    return (
      <View testID="feed-skeleton" style={styles.skeleton}>
        <View style={styles.skeletonCard} />
        <ListSkeleton row={3} />
      </View>
    );
  }
  if (feed.data.length === 0) {
    return (
      <View style={[styles.page, styles.centre]} testID="feed-empty">
        <View style={styles.back}>
          <BackArrow color={CColor.CommonWhite} />
        </View>
        <Image {...decorative} source={{ uri: Constant.DEFAULT_HOUSE }} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>暂无推荐房源，去看看吧~</Text>
        <Touchable onPress={feed.goSecondHouseHome} testID="feed-more">
          <Text style={styles.more}>更多</Text>
        </Touchable>
      </View>
    );
  }
  // The list moves solely through the function handed to `attachList`, which is withdrawn with
  // null when the list goes. `slice` gives a new plain array on each render, so the list notices
  // rows added to the observable one in place. The index is part of the key because the same house
  // may come twice. Fixed row heights let the list jump without measuring: at 600 points, row 3
  // starts at 1800.
  return (
    <View style={styles.page}>
      <FlatList<RecommendedHouseRecord>
        ref={(l) => feed.attachList(l ? (offset, animated) => l.scrollToOffset({ offset, animated }) : null)}
        data={feed.data.slice()}
        keyExtractor={(r, i) => `${r.guid}-${i}`}
        renderItem={({ item, index }) => <FeedRow feed={feed} row={item} index={index} height={height} width={width} />}
        getItemLayout={(_d, index) => ({ length: height, offset: height * index, index })}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewable}
        onEndReached={feed.nextPage}
        windowSize={5}
        initialNumToRender={3}
        testID="feed-list"
      />
      <View style={styles.back}>
        <BackArrow color={CColor.CommonWhite} />
      </View>
    </View>
  );
});

/**
 * A separate observer, so opening the sheet does not redraw the feed. A tap on the sheet beside
 * the two entries closes it, while an entry takes its own tap and names the WeChat scene.
 */
const ShareSheet = observer(function ShareSheet({ feed }: { feed: RecommendFeed }) {
  return (
    <BottomSheet
      label="分享"
      show={feed.showShare}
      onRequestClose={feed.closeShare}
      renderContent={
        <Touchable activeOpacity={1} onPress={feed.closeShare} style={styles.sheet}>
          <Touchable style={styles.sheetItem} onPress={() => feed.share('session')} testID="feed-share-session">
            <Text style={styles.sheetText}>微信分享</Text>
          </Touchable>
          <Touchable style={styles.sheetItem} onPress={() => feed.share('timeline')} testID="feed-share-timeline">
            <Text style={styles.sheetText}>朋友圈</Text>
          </Touchable>
        </Touchable>
      }
    />
  );
});

/**
 * The names must match the keys of `Props`, since they decide which stores the view receives.
 */
export const RecommendHouseFeedScreen = injectStores('nimStore', 'userInfo', 'imSdk')(RecommendHouseFeedView);

/**
 * Row heights and widths are set where the rows are drawn, from the measured size. The agent
 * strip's style is used twice, one inside the other, so the avatar starts 10 points down in the
 * outer strip. The badge is placed against that outer strip: it spans 24 to 40 across, 4 points
 * past the 36-point avatar's right edge. Changing the avatar's size or the margin means moving the
 * badge as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonBlack },
  centre: { alignItems: 'center', justifyContent: 'center' },
  skeleton: { flex: 1, backgroundColor: CColor.CommonBlack, paddingTop: 60 },
  skeletonCard: { height: 200, margin: 15, borderRadius: 6, backgroundColor: CColor.CharcoalGray },
  row: { backgroundColor: CColor.CommonBlack, overflow: 'hidden' },
  back: { position: 'absolute', top: 10, left: 0 },
  playMark: { width: 60, height: 60, borderRadius: 30, backgroundColor: CColor.CharcoalGray, alignItems: 'center', justifyContent: 'center', opacity: 0.8 },
  playGlyph: { color: CColor.CommonWhite, fontSize: 26, marginLeft: 4 },
  shooting: { color: CColor.CommonWhite, fontSize: 16 },
  sideColumn: { position: 'absolute', right: 10, bottom: 200 },
  side: { alignItems: 'center', marginTop: 18 },
  sideGlyph: { color: CColor.CommonWhite, fontSize: 26 },
  sideGlyphOn: { color: CColor.CommonRed },
  sideLabel: { color: CColor.CommonWhite, fontSize: 12, marginTop: 2 },
  bottom: { position: 'absolute', left: 12, right: 12, bottom: 20 },
  houseStrip: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 6, backgroundColor: CColor.CharcoalGray },
  stripCover: { width: 48, height: 48, borderRadius: 4 },
  stripTitle: { flex: 1, color: CColor.CommonWhite, fontSize: 14, marginHorizontal: 8 },
  stripChip: { color: CColor.CommonWhite, fontSize: 12, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, backgroundColor: CColor.CommonPurple },
  agentStrip: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: CColor.CommonWhite },
  agentName: { color: CColor.CommonWhite, fontSize: 15, marginLeft: 8, fontWeight: 'bold' },
  badge: { position: 'absolute', left: 24, top: 22, width: 16, height: 16, borderRadius: 8, backgroundColor: CColor.CommonRed, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: CColor.CommonWhite, fontSize: 12, lineHeight: 14 },
  chips: { flexDirection: 'row', marginTop: 10 },
  chip: { color: CColor.CommonWhite, fontSize: 12, paddingHorizontal: 10, paddingVertical: 3, marginRight: 8, borderRadius: 10, borderWidth: 1, borderColor: CColor.CommonWhite },
  chipOn: { backgroundColor: CColor.CommonWhite, color: CColor.CommonBlack },
  emptyPicture: { width: 120, height: 90, opacity: 0.6 },
  emptyText: { color: CColor.CommonWhite, fontSize: 14, marginVertical: 14 },
  more: { color: CColor.CommonWhite, fontSize: 14, paddingHorizontal: 24, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: CColor.CommonWhite },
  sheet: { backgroundColor: CColor.CommonWhite, paddingVertical: 10 },
  sheetItem: { paddingVertical: 14, alignItems: 'center' },
  sheetText: { fontSize: 16, color: CColor.TitleBlack },
});
