// The buildings of a new estate: the picture, the strip of building cards that settles on the card
// in the middle, the house types of that building, and the gated contact bar.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react';
import { injectStores } from '../AppUtils/injectStores';
import { Constant } from '../core/constants';
import { Actions } from '../core/navigation/Actions';
import { tagsOf, type BuildingRecord, type HouseTypeRecord } from '../core/records/newEstate';
import type { NimStore } from '../core/stores/nimStore';
import { formatDateTime, toDateTime } from '../ui/format';
import { NavHeader } from '../ui/NavHeader';
import { decorative, pictureName } from '../ui/pictureName';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { BuildingModel, GLIDE_MS, type BuildingParams } from './buildingModel';
import { CONTACT_BAR_SPACE, EstateContactBar } from '../AppUtils/EstateContactBar';
import { areaLine, roomsTitle } from '../AppUtils/houseTypeShare';

/**
 * Applied after tagsOf, so the order of that list decides what is seen: a tag in fourth place is
 * dropped, even the one that has its own colour.
 */
const MAX_TAGS = 3;
/**
 * Cuts a time down to its date, so any hour on 1 May 2024 shows as 2024-05-01. A missing or empty
 * value gives an empty string and is never passed to the date parser.
 */
const day = (t: string | undefined) => (t ? formatDateTime(toDateTime(t), 'yyyy-MM-dd') : '');

/**
 * A card spans 330 points of the strip: 300 wide plus a margin of 15 on either side.
 */
function BuildingCard({ b }: { b: BuildingRecord }) {
  // Each label doubles as the React key and as part of the test id, so labels must stay distinct.
  // The counts use ??, so a missing number reads as 0, for example 0 层, while a missing date or
  // state leaves its value blank.
  const fields: [string, string | undefined][] = [
    ['开盘：', day(b.firstSellTime)],
    ['交房：', day(b.deliveryTime)],
    ['状态：', b.sellStateDesc],
    ['单元：', `${b.units ?? 0}个单元`],
    ['层数：', `${b.totalFloor ?? 0} 层`],
    ['户数：', `${b.totalHouse ?? 0} 户`],
  ];
  // Fields with a blank value are still drawn. Each takes half the width and wraps, so the six
  // always form three lines of two and keep their places from card to card.
  return (
    <View style={styles.card} testID="building-card">
      <Text style={styles.cardName}>{b.name}</Text>
      <View style={styles.cardLine} />
      <View style={styles.fields}>
        {fields.map(([label, value]) => (
          <Text key={label} style={styles.field} testID={`building-${label}`}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The city code comes from the model rather than the record, because the detail scene is pushed
 * with both guid and cityCode. Each badge and the price line disappear when their value is empty
 * or zero.
 */
function HouseTypeRow({ t, cityCode }: { t: HouseTypeRecord; cityCode: string }) {
  const rooms = roomsTitle(t);
  // The veil comes after the picture and is positioned over its whole area, so it tints the
  // picture. A tag gets the red style only when its text is exactly VR看房, and that style stands
  // last in the array so that its colours override the plain ones.
  return (
    <Touchable role="link" style={styles.row} onPress={() => Actions.push('newHouseTypeDetail', { guid: t.guid, cityCode })} testID="building-house-type">
      <View>
        <Image {...decorative} source={{ uri: t.coverImage || Constant.DEFAULT_HOUSE }} style={styles.cover} />
        <View style={styles.veil} />
      </View>
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={styles.rooms}>{rooms}</Text>
          {t.sellStateDesc ? <Text style={[styles.badge, styles.badgeState]}>{t.sellStateDesc}</Text> : null}
          {t.propertyTypeDesc ? <Text style={[styles.badge, styles.badgeUse]}>{t.propertyTypeDesc}</Text> : null}
        </View>
        <Text style={styles.grey}>{areaLine(t)}</Text>
        <View style={styles.line}>
          {tagsOf(t)
            .slice(0, MAX_TAGS)
            .map((tag, i) => (
              <Text key={i} style={[styles.tag, tag === 'VR看房' ? styles.tagVr : null]} testID="building-house-type-tag">
                {tag}
              </Text>
            ))}
        </View>
        {t.price ? <Text style={styles.price}>{`约 ${t.price} 万/套`}</Text> : null}
      </View>
    </Touchable>
  );
}

/** The strip glides to where the model says, over 500 ms. */
function useGlide(strip: React.RefObject<ScrollView | null>) {
  // The last offset the strip reported. It is a ref because it changes with every scroll event and
  // nothing drawn depends on it, so no render is wanted.
  const at = useRef(0);
  // One animated value serves the component's whole life, and the state initializer keeps later
  // renders from creating another.
  const [x] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The value is not bound to any style. Each step it takes becomes an unanimated scrollTo,
    // since an animated one would start a scroll animation of its own for every step. The optional
    // call covers a strip that is not mounted.
    const id = x.addListener(({ value }) => strip.current?.scrollTo({ x: value, animated: false }));
    return () => {
      // Ends a glide still running at unmount before its listener is taken away.
      x.stopAnimation();
      x.removeListener(id);
    };
  }, [x, strip]);
  // The two work as a pair: seen must have recorded the current offset before glide is called, or
  // the glide starts from an old place.
  return {
    seen: (offset: number) => (at.current = offset),
    glide: (to: number) => {
      // A glide still under way is ended first, so that two of them never pull the strip at once.
      x.stopAnimation();
      // Starts from where the strip really is. If the last glide ended at 330 and a finger has
      // since dragged the strip to 600, a glide to 660 would otherwise jump back to 330 first.
      x.setValue(at.current);
      Animated.timing(x, { toValue: to, duration: GLIDE_MS, useNativeDriver: false }).start();
    },
  };
}

/**
 * The strip reports its offset, the model answers with a target, and the glide carries it out. The
 * steps of a glide scroll the strip as well and so come back through onScroll; any answer other
 * than null during that time starts the glide again from the current offset.
 */
const Body = observer(function Body({ m, coverImage, title }: { m: BuildingModel; coverImage: string | undefined; title: string | undefined }) {
  // The hook renders again when the window changes size, so the scroll handler passes the current
  // width to the model after a rotation.
  const window = useWindowDimensions();
  const strip = useRef<ScrollView>(null);
  // Filled by the strip's size and layout callbacks and read only inside onScroll, so a ref is
  // enough. Both start at 0, which makes the end target 0 until they have been measured.
  const size = useRef({ content: 0, view: 0 });
  const { seen, glide } = useGlide(strip);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // Recorded before the model is asked and even when it answers null, because a later glide
    // starts from this offset.
    seen(x);
    const to = m.scrolled(x, window.width);
    // Compared with null rather than tested for truth, because 0 is a valid target, the start of
    // the strip.
    if (to === null) return;
    // The end is the content width less the visible width. Three cards of 330 make 990, and in a
    // view of 390 the target is 600. A single card would give 330 - 390 = -60, which Math.max
    // raises to 0.
    glide(to === 'end' ? Math.max(0, size.current.content - size.current.view) : to);
  };
  // The bottom padding follows barShown, so the last row can scroll clear of the contact bar and
  // no gap is left without it. An empty m.shown removes the heading together with the rows. Row
  // keys add the index, so a guid that occurs twice still gives two distinct keys.
  return (
    <ScrollView testID="building-scroll" contentContainerStyle={{ paddingBottom: m.barShown ? CONTACT_BAR_SPACE : 0 }}>
      <Image {...pictureName(title)} source={{ uri: coverImage || Constant.DEFAULT_HOUSE }} style={styles.picture} />
      <ScrollView
        ref={strip}
        horizontal
        focusable
        accessibilityLabel="楼栋"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={(w) => (size.current.content = w)}
        onLayout={(e) => (size.current.view = e.nativeEvent.layout.width)}
        testID="building-strip"
      >
        {m.buildings.map((b, i) => (
          <BuildingCard key={i} b={b} />
        ))}
      </ScrollView>
      {m.shown.length > 0 ? (
        <View testID="building-house-types">
          <Text style={styles.heading} testID="building-heading">
            {m.heading}
          </Text>
          {m.shown.map((t, i) => (
            <HouseTypeRow key={`${t.guid}-${i}`} t={t} cityCode={m.cityCode} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
});

/**
 * Depends on the same barShown as the padding in Body, so the bar and the room for it come and go
 * together.
 */
const Bar = observer(function Bar({ m }: { m: BuildingModel }) {
  return m.barShown ? <EstateContactBar contact={m.contact.contact} /> : null;
});

/**
 * The cover picture and the title are passed on from the parameters directly, so they can be drawn
 * on the first render, before open has run.
 */
function NewEstateBuildingView({ nimStore, ...params }: BuildingParams & { nimStore: NimStore }) {
  // Built once per mounted screen; later parameter changes do not reach the model, though they do
  // reach the picture and title below.
  const [m] = useState(() => new BuildingModel(params, nimStore));
  useEffect(() => {
    m.open();
    // Runs on unmount and pairs with the open above; m never changes, so it does not run between
    // renders.
    return () => m.close();
  }, [m]);
  return (
    <View style={styles.screen} testID="scene-newEstateBuilding">
      <NavHeader title="楼栋信息" />
      <Body m={m} coverImage={params.coverImage} title={params.title} />
      <Bar m={m} />
    </View>
  );
}

export const NewEstateBuildingScreen = injectStores('nimStore')(NewEstateBuildingView);

/**
 * The card's width and margins set the strip's geometry. The model is given just the offset and
 * the window width when scrolling, so a changed card size does not reach it through that call.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.CommonWhite },
  picture: { width: '100%', height: 250, backgroundColor: CColor.BandGray },
  card: { width: 300, marginHorizontal: 15, marginVertical: 15, padding: 12, borderRadius: 6, borderWidth: 1, borderColor: CColor.CommonGray, backgroundColor: CColor.CommonWhite },
  cardName: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonBlack },
  cardLine: { height: 1, marginVertical: 8, backgroundColor: CColor.BandGray },
  fields: { flexDirection: 'row', flexWrap: 'wrap' },
  field: { width: '50%', marginTop: 6, fontSize: 13 },
  label: { color: CColor.CommonDarkGray },
  value: { color: CColor.CommonBlack },
  heading: { marginHorizontal: 15, marginTop: 6, fontSize: 18, fontWeight: 'bold', color: CColor.CommonBlack },
  row: { flexDirection: 'row', padding: 15, borderBottomWidth: 1, borderColor: CColor.BandGray },
  cover: { width: 120, height: 90, borderRadius: 4, backgroundColor: CColor.BandGray },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 4, backgroundColor: CColor.GrayTint },
  lines: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 2 },
  rooms: { marginRight: 6, fontSize: 16, fontWeight: 'bold', color: CColor.CommonBlack },
  badge: { marginRight: 5, paddingHorizontal: 4, paddingVertical: 1, borderRadius: 2, fontSize: 11, color: CColor.CommonWhite },
  badgeState: { backgroundColor: CColor.CoralOrange },
  badgeUse: { backgroundColor: CColor.LightPurple },
  grey: { marginTop: 4, fontSize: 12, color: CColor.CommonDarkGray },
  tag: { marginRight: 5, marginTop: 2, paddingHorizontal: 5, paddingVertical: 1, borderRadius: 2, fontSize: 11, color: CColor.MistBlue, backgroundColor: CColor.IceGray },
  tagVr: { color: CColor.CommonWhite, backgroundColor: CColor.CommonRed },
  price: { marginTop: 4, fontSize: 15, fontWeight: 'bold', color: CColor.CommonRed },
});
