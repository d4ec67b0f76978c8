// The layout tiles and the tile chooser. Tiles draw one item each; a countdown keeps its own
// once-a-second timer and redraws only its own texts, so a long layout is not drawn again each second.
import React, { useEffect, useState } from 'react';
import { pictureName, decorative } from '../pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { CColor } from '../styles/CSS';
import { Constant } from '../../core/constants';
import { timeClock } from '../format';
import { log } from '../../core/log';
import type { LayoutItem } from '../../core/records/layout';
import { LayoutShowType } from '../../core/records/layoutKinds';
import { readPageParameter, toEstateByItem, toViewByType } from './toViewByType';
import type { UpdateStateByType } from './viewEvent';
import { shownText } from '../../core/json';
import { Touchable } from '../Touchable';

/**
 * One props shape serves the tiles, so renderLayoutItem can pass its arguments on unchanged to
 * whichever tile it picks.
 */
export type TileProps = { source: LayoutItem; updateStateByType?: UpdateStateByType };

const ACCENT = CColor.CommonOrginRed;
// Titles stand over the server's pictures: a pale halo keeps them readable on any picture.
const HALO = { textShadowColor: CColor.White90, textShadowRadius: 3, textShadowOffset: { width: 0, height: 0 } };

/**
 * Only undefined, null and the empty text count as not set. The number 0 and false are set, so an
 * expireTime of 0 still draws a countdown, where a plain truth test would drop the tile.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** End of a countdown: a time value is taken as milliseconds, a text as a date. */
function endOf(expireTime: unknown): unknown {
  // The number is milliseconds since 1970: 1700000000000 falls in November 2023, while the same
  // moment given in seconds would land in January 1970 and read as long past.
  if (typeof expireTime === 'number') return new Date(expireTime);
  // Texts and other values go on unchanged; reading them as a date is left to timeClock.
  return expireTime;
}

/** The time left until `end`, redrawn each second by itself; the timer stops with the view. */
export function Countdown({ end }: { end: unknown }) {
  // The function form reads the clock on the first render only, so the first draw already has the
  // real time and does not wait for the first tick.
  const [now, setNow] = useState(() => Date.now());
  // The empty dependency list gives one timer chain per mounted view. The effect never reads
  // `end`, so a changed `end` needs no restart: the parts are worked out from it again on the next
  // render.
  useEffect(() => {
    // Kept outside `next` because every tick replaces the id, and the cleanup must clear the
    // latest one, not the first.
    let timer: ReturnType<typeof setTimeout>;
    // aligned to the next whole second, so the seconds turn over when the clock's do
    const next = () => {
      // The delay is worked out afresh for each tick, so a late timer does not add up to a drift.
      // At 400 ms past the second it is 1000 - 400 = 600; exactly on a second it is 1000. It stays
      // between 1 and 1000, so the chain cannot spin with a zero delay.
      timer = setTimeout(() => {
        setNow(Date.now());
        next();
      }, 1000 - (Date.now() % 1000));
    };
    next();
    // At most one timer is pending, and only its callback arms another, so clearing it ends the
    // whole chain and no state is set after unmount.
    return () => clearTimeout(timer);
  }, []);
  const [days, hours, minutes, seconds] = timeClock(endOf(end), false, 0, now);
  return (
    <>
      <Text style={styles.activityMid} numberOfLines={1}>{`距活动结束${days}天`}</Text>
      <View style={styles.clock}>
        <Text style={styles.clockBox}>{String(hours)}</Text>
        <Text style={styles.clockColon}>:</Text>
        <Text style={styles.clockBox}>{String(minutes)}</Text>
        <Text style={styles.clockColon}>:</Text>
        <Text style={styles.clockBox}>{String(seconds)}</Text>
      </View>
    </>
  );
}

/**
 * React.memo compares the props shallowly, so a parent's redraw with the same `source` object
 * skips this tile. An item changed in place therefore keeps its old texts on screen; it has to be
 * replaced by a new object. A new `updateStateByType` function on each draw would also defeat the
 * skip.
 */
export const ActivityItemView = React.memo(function ActivityItemView({ source }: TileProps) {
  // renderLayoutItem already drops an item without an end, so this branch serves a direct use of
  // the component: an empty view instead of a countdown to nothing.
  if (!isSet(source.expireTime)) return <View testID="layout-activity-empty" />;
  return (
    <Touchable activeOpacity={0.8} style={styles.activity} onPress={() => void toViewByType(source)} testID="layout-activity">
      <Text style={styles.activityTitle} numberOfLines={1}>
        {shownText(source.title)}
      </Text>
      <Text style={styles.activitySub} numberOfLines={1}>
        {shownText(source.subTitle)}
      </Text>
      <Countdown end={source.expireTime} />
      <View style={styles.enter}>
        <Text style={styles.enterText}>点击进入</Text>
      </View>
    </Touchable>
  );
});

/**
 * The estate name and price come out of `pageParameter`, not from the item's own fields. Reading
 * strips whitespace inside values too, so a name sent as "A B" is shown as "AB".
 */
export function ActivityItemNoTImeView({ source }: TileProps) {
  const tag = 'ActivityItemNoTImeView :>> ';
  const params = readPageParameter(source.pageParameter);
  // Null means text that is not an object; absent or empty text gives {} and is not logged. The
  // tile is still drawn with its title and subtitle, but a tap on it opens nothing.
  if (!params) log.debug(tag, 'unreadable pageParameter');
  const estateName = shownText(params?.estateName);
  const price = shownText(params?.price);
  // Without the third argument, toEstateByItem reads an absent `pageParameter` as {} and
  // estateTarget then refuses it for having no guid.
  return (
    <Touchable activeOpacity={0.8} style={styles.activity} onPress={() => void toEstateByItem(source, tag)} testID="layout-activity-no-time">
      <Text style={styles.activityTitle} numberOfLines={1}>
        {shownText(source.title)}
      </Text>
      <Text style={styles.activitySub} numberOfLines={1}>
        {shownText(source.subTitle)}
      </Text>
      <Text style={styles.activityMid} numberOfLines={1}>
        {estateName}
      </Text>
      <View style={styles.clock}>{price ? <Text style={styles.clockBox}>{price}</Text> : null}</View>
      <View style={styles.enter}>
        <Text style={styles.enterText}>点击进入</Text>
      </View>
    </Touchable>
  );
}

export function EstateItemView({ source }: TileProps) {
  // The `true` makes toEstateByItem refuse an absent or empty `pageParameter` outright. The
  // picture falls back with ||, so an empty image text gets the default house as well as a missing
  // one. The two badges lie over the picture and take no room when unset.
  return (
    <Touchable activeOpacity={0.8} style={styles.estate} onPress={() => void toEstateByItem(source, 'EstateItemView :>> ', true)} testID="layout-estate">
      <View>
        <Image {...pictureName(source.title)} source={{ uri: source.image || Constant.DEFAULT_HOUSE }} style={styles.estateImage} resizeMode="stretch" />
        {isSet(source.tag) ? (
          <View style={styles.estateTag}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {shownText(source.tag)}
            </Text>
          </View>
        ) : null}
        {isSet(source.estateType) ? (
          <View style={styles.estateType}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {shownText(source.estateType)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.estateBody}>
        <Text style={styles.estateTitle} numberOfLines={1}>
          {shownText(source.title)}
        </Text>
        <Text style={styles.estateRegion} numberOfLines={1}>
          {shownText(source.region)}
        </Text>
        <Text style={styles.estatePrice} numberOfLines={1}>
          {shownText(source.price)}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * The image comes first and fills the tile, so the texts after it are painted on top. An unset
 * text is left out entirely, which lets the remaining one sit in the centre. The second line is
 * `theSecondaryTitle` here, while MainLableView uses `subTitle`.
 */
export function LabelItemView({ source }: TileProps) {
  return (
    <Touchable activeOpacity={0.8} style={styles.label} onPress={() => void toViewByType(source)} testID="layout-picture">
      {source.image ? <Image {...decorative} source={{ uri: source.image }} style={StyleSheet.absoluteFill} resizeMode="stretch" /> : null}
      {isSet(source.title) ? (
        <Text style={styles.labelTitle} numberOfLines={1}>
          {shownText(source.title)}
        </Text>
      ) : null}
      {isSet(source.theSecondaryTitle) ? (
        <Text style={styles.labelSub} numberOfLines={1}>
          {shownText(source.theSecondaryTitle)}
        </Text>
      ) : null}
    </Touchable>
  );
}

/**
 * renderLayoutItem never returns this tile, whatever the `showType`; a caller that wants the big
 * picture has to place it itself.
 */
export function MainLableView({ source }: TileProps) {
  return (
    <Touchable activeOpacity={0.8} style={styles.main} onPress={() => void toViewByType(source)} testID="layout-main-picture">
      {source.image ? <Image {...decorative} source={{ uri: source.image }} style={StyleSheet.absoluteFill} resizeMode="stretch" /> : null}
      {isSet(source.title) ? (
        <Text style={styles.mainTitle} numberOfLines={1}>
          {shownText(source.title)}
        </Text>
      ) : null}
      {isSet(source.subTitle) ? (
        <Text style={styles.mainSub} numberOfLines={1}>
          {shownText(source.subTitle)}
        </Text>
      ) : null}
    </Touchable>
  );
}

/** The tile for one item, or nothing for an unknown kind or a countdown without an end. */
export function renderLayoutItem(item: LayoutItem | null | undefined, updateStateByType?: UpdateStateByType, key?: React.Key): React.ReactElement | null {
  // Guards against list entries that are null or plain values, since reading `showType` of null
  // would throw. An array gets past this test but has no `showType`, and so ends in the default
  // branch.
  if (!item || typeof item !== 'object') return null;
  // Number() lets 2 and "2" choose the same tile. A missing kind becomes NaN, which equals no
  // case; null and an empty text become 0.
  switch (Number(item.showType)) {
    case LayoutShowType.HOUSE:
      return <EstateItemView key={key} source={item} updateStateByType={updateStateByType} />;
    case LayoutShowType.ACTIVITY:
      // Null leaves no element in the row, while the tile's own empty view would still be mounted.
      return isSet(item.expireTime) ? <ActivityItemView key={key} source={item} updateStateByType={updateStateByType} /> : null;
    case LayoutShowType.ACTIVITY_NO_TIME:
      return <ActivityItemNoTImeView key={key} source={item} updateStateByType={updateStateByType} />;
    case LayoutShowType.PICTURE:
      return <LabelItemView key={key} source={item} updateStateByType={updateStateByType} />;
    default:
      return null;
  }
}

/**
 * The `clock` row has a minimum height, so an activity tile without a price keeps its button at
 * about the same place. Badges stop at 110 inside the 120 wide estate tile, and longer texts are
 * cut to one line.
 */
const styles = StyleSheet.create({
  activity: { width: 120, backgroundColor: ACCENT, borderRadius: 6, padding: 8, marginHorizontal: 3, alignItems: 'flex-start' },
  activityTitle: { color: CColor.CommonWhite, fontWeight: '700', fontSize: 14, alignSelf: 'stretch' },
  activitySub: { color: CColor.CommonWhite, fontSize: 11, marginTop: 2, alignSelf: 'stretch' },
  activityMid: { color: CColor.CommonWhite, fontSize: 11, marginTop: 6, alignSelf: 'stretch' },
  clock: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 18 },
  clockBox: { backgroundColor: CColor.CommonWhite, color: ACCENT, fontSize: 11, fontWeight: '700', paddingHorizontal: 3, paddingVertical: 1, borderRadius: 2, overflow: 'hidden' },
  clockColon: { color: CColor.CommonWhite, fontSize: 11, marginHorizontal: 2 },
  enter: { marginTop: 8, borderWidth: 1, borderColor: CColor.CommonWhite, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  enterText: { color: CColor.CommonWhite, fontSize: 11 },
  estate: { width: 120, backgroundColor: CColor.CommonWhite, borderWidth: 0.5, borderColor: CColor.BorderGray, borderRadius: 4, overflow: 'hidden', marginHorizontal: 3 },
  estateImage: { width: 120, height: 90 },
  estateTag: { position: 'absolute', left: 0, top: 0, backgroundColor: ACCENT, paddingHorizontal: 5, paddingVertical: 1, borderBottomRightRadius: 4, maxWidth: 110 },
  estateType: { position: 'absolute', left: 4, bottom: 4, backgroundColor: CColor.Black50, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8, maxWidth: 110 },
  badgeText: { color: CColor.CommonWhite, fontSize: 10 },
  estateBody: { paddingHorizontal: 6, paddingVertical: 5 },
  estateTitle: { fontSize: 13, fontWeight: '700', color: CColor.CommonBlack },
  estateRegion: { fontSize: 11, color: CColor.CommonDarkGray, marginTop: 2 },
  estatePrice: { fontSize: 12, fontWeight: '700', color: ACCENT, marginTop: 2 },
  // shares its row's width and never pushes the row past the screen's edge (a narrow phone beside the big tile)
  label: { flex: 1, minWidth: 0, height: 74, borderWidth: 0.5, borderColor: CColor.HairlineGray, borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginHorizontal: 3, paddingHorizontal: 4 },
  labelTitle: { fontSize: 14, fontWeight: '700', color: CColor.CommonBlack, ...HALO },
  labelSub: { fontSize: 11, color: CColor.SubtitleGray, marginTop: 3, ...HALO },
  main: { width: 125, height: 153, borderWidth: 0.5, borderColor: CColor.HairlineGray, borderRadius: 4, overflow: 'hidden', alignItems: 'center', paddingTop: 16, paddingHorizontal: 6, marginHorizontal: 3 },
  mainTitle: { fontSize: 17, fontWeight: '700', color: CColor.CommonBlack, ...HALO },
  mainSub: { fontSize: 11, color: CColor.SubtitleGray, marginTop: 4, ...HALO },
});
