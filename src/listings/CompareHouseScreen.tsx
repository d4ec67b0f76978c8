// Up to four houses of one trade type side by side: a card over each column, the best value of
// each compared row marked, rows all houses agree on hidden on request, one column pinned left.
import React, { useEffect, useState } from 'react';
import { pictureName } from '../ui/pictureName';
import { Image, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { isLogin } from '../AppUtils/loginGate';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Actions } from '../core/navigation/Actions';
import { AppEvents } from '../core/events';
import { HouseService } from '../core/services/HouseService';
import { Toast } from '../core/overlays';
import { Constant } from '../core/constants';
import { isStringArray, shownText } from '../core/json';
import { failureText } from '../core/failureText';
import { log } from '../core/log';
import { NavHeader } from '../ui/NavHeader';
import { formatSalePrice } from '../ui/format';
import { CColor } from '../ui/styles/CSS';
import { bestValues, cardLines, isBestValue, sameKeys, shownRows, type BestValues, type CompareHouse, type CompareRow } from './compareValues';
import { Touchable } from '../ui/Touchable';

/**
 * Partial makes each parameter optional, so the screen settles the trade type itself and
 * ComparisonLoad takes the first guid as unknown and checks it.
 */
type Props = Partial<SceneParams<'compareHouse'>>;

/**
 * Used twice: the add column is drawn while fewer houses than this are loaded, and the picker
 * receives it as its tick limit.
 */
export const MAX_COMPARED = 4;
export const WITHDRAWN_TOAST_MS = 1000;
/**
 * Width of both the options block above and the row labels below, so the cards and the value
 * columns start at the same x.
 */
const LABEL_W = 80;
/**
 * Card slots and value columns share this width. The two strips copy raw pixel offsets from each
 * other, so a differing width would put a card over another house's values.
 */
const COLUMN_W = 135;
const CARD_W = 120;
const ADD_W = 125;
/** Quiet time after which a strip moved by the other may lead again (the browser sends no momentum end). */
const FOLLOW_QUIET_MS = 150;

type Strip = 'head' | 'value';

/** Every guid at once; the columns only once all have answered, in the order asked. */
async function detailsOf(guids: string[]): Promise<{ houses: CompareHouse[]; dropped: Set<string>; withdrawn: number; failure?: unknown }> {
  // allSettled waits for every request and keeps the order asked, so one rejection does not
  // discard the other answers and index i still names the guid behind an answer.
  const answers = await Promise.allSettled(guids.map((g) => HouseService.checkHouseDetail(g)));
  const houses: CompareHouse[] = [];
  const dropped = new Set<string>();
  let withdrawn = 0;
  let failure: unknown;
  answers.forEach((a, i) => {
    if (a.status === 'rejected') {
      dropped.add(guids[i]);
      // Keeps the first rejection reason; later ones leave it as it is.
      failure ??= a.reason;
    } else if (a.value.data) houses.push(a.value.data);
    else {
      // An answer without data counts as withdrawn, apart from a rejected request: both drop the
      // guid, but only this one adds to the count that load turns into toasts.
      dropped.add(guids[i]);
      withdrawn += 1;
    }
  });
  // Asked for A, B and C, with B rejected and C answered without data, this gives houses [A],
  // dropped {B, C}, withdrawn 1 and B's reason as failure.
  return { houses, dropped, withdrawn, failure };
}

function PinIcon({ color }: { color: string }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path d="M3 1 H7 L6 4 L8 6 H5.5 L5 9.5 L4.5 6 H2 L4 4 Z" fill={color} />
    </Svg>
  );
}

function CloseIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8.5} fill={CColor.CommonDarkGray} />
      <Path d="M6 6 L12 12 M12 6 L6 12" stroke={CColor.CommonWhite} strokeWidth={1.5} />
    </Svg>
  );
}

function Box({ on }: { on: boolean }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Rect x={0.75} y={0.75} width={12.5} height={12.5} rx={2} fill={on ? CColor.PinBlue : CColor.CommonWhite} stroke={on ? CColor.PinBlue : CColor.CommonDarkGray} strokeWidth={1} />
      {on ? <Path d="M3.5 7 L6 9.5 L10.5 4.5" fill="none" stroke={CColor.CommonWhite} strokeWidth={1.6} /> : null}
    </Svg>
  );
}

type CardProps = { house: CompareHouse; tradeType: number; pinned: boolean; deletable: boolean; onPin: () => void; onDelete: () => void };

/**
 * Holds no state: whether the card is pinned or may be deleted is decided by the screen, and both
 * buttons only call back to it. The card body opens the detail page that fits the trade type.
 */
function HouseItemView({ house, tradeType, pinned, deletable, onPin, onDelete }: CardProps) {
  const guid = shownText(house.guid);
  // Taken by position: the three texts must come back in the order rooms, facts, price.
  const [rooms, facts, price] = cardLines(house, tradeType, formatSalePrice);
  return (
    <View style={styles.cardSlot} testID={`compare-card-${guid}`}>
      <View style={styles.card}>
        <Touchable style={[styles.pin, pinned ? styles.pinOn : styles.pinOff]} onPress={onPin} testID={`compare-pin-${guid}`}>
          <PinIcon color={pinned ? CColor.PinBlue : CColor.CommonBlack} />
          <Text style={[styles.pinText, pinned ? styles.pinTextOn : styles.pinTextOff]}>{pinned ? '已钉住' : '钉在左侧'}</Text>
        </Touchable>
        <Touchable activeOpacity={0.8} onPress={() => Actions.push(tradeType === 1 ? 'rentHouseDetail' : 'houseDetail', { guid })} testID={`compare-open-${guid}`}>
          <Image {...pictureName(house.title)} source={{ uri: shownText(house.coverImage) || Constant.DEFAULT_HOUSE }} style={styles.cover} />
          <Text style={styles.cardRooms} numberOfLines={1}>
            {rooms}
          </Text>
          <Text style={styles.cardFacts} numberOfLines={1}>
            {facts}
          </Text>
          <Text style={styles.cardPrice} numberOfLines={1}>
            {price}
          </Text>
        </Touchable>
      </View>
      {deletable ? (
        <Touchable style={styles.close} onPress={onDelete} testID={`compare-delete-${guid}`} label="删除">
          <CloseIcon />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * Stands outside the horizontal strip, so labels stay in place while values slide. Each cell takes
 * its height from the same row object as the value cells, which keeps label and value level.
 */
function LableItemView({ rows }: { rows: CompareRow[] }) {
  return (
    <View style={styles.labels} testID="compare-labels">
      {rows.map((r, i) => (
        <View key={i} style={[styles.labelCell, { height: r.height }]}>
          <Text style={r.section ? styles.sectionLabel : styles.label}>{r.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * One column of the table. A null house gives the blank column under the add card: every cell
 * keeps its height but has no text and no mark.
 */
function PriceItemView({ house, rows, best, testID }: { house: CompareHouse | null; rows: CompareRow[]; best: BestValues; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      {rows.map((r, i) => {
        const text = house && r.cell ? r.cell(house) : '';
        // A mark needs a house, a row with a key and a match in best. The screen passes an empty
        // best when marking is off or fewer than two houses are loaded.
        const marked = !!house && !!r.key && isBestValue(best, r.key, house[r.key]);
        // Row heights are fixed, so text in a row taller than 80 scrolls inside its own cell; a
        // row of exactly 80 still gets plain text. The nested scroll flag lets that inner scroll
        // work inside the vertically scrolling table on Android.
        const long = r.height > 80;
        return (
          <View key={i} style={[styles.cell, { height: r.height }, r.section && styles.sectionCell, marked && styles.bestCell]} testID={marked ? `best-${r.label}` : undefined}>
            {long ? (
              <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
                <Text style={styles.longText}>{text}</Text>
              </ScrollView>
            ) : (
              <Text style={r.red ? styles.redText : styles.cellText}>{text}</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

/** The guid list and its loads; a load that a later one has overtaken sets nothing. */
export class ComparisonLoad {
  /**
   * What the comparison asks for, which may run ahead of the houses on screen while a load is
   * under way. The picker gets a copy of it as its starting choice.
   */
  guids: string[];
  /**
   * Number of the newest load; a load whose own number is lower has been overtaken.
   */
  private latest = 0;
  private closed = false;

  constructor(
    first: unknown,
    private readonly show: (houses: CompareHouse[]) => void,
  ) {
    // Anything but a string starts an empty list, which load answers by showing no houses without
    // sending a request.
    this.guids = typeof first === 'string' ? [first] : [];
  }

  /**
   * Cancels no request. Loads still running finish and remove their toasts, but no longer call
   * show.
   */
  close(): void {
    this.closed = true;
  }

  /**
   * Changes the guid list only and starts no load; the caller must take the house out of the shown
   * data as well.
   */
  remove(guid: unknown): void {
    this.guids = this.guids.filter((g) => g !== guid);
  }

  /** The picker's choice becomes the guid list; its loading toast is already shown. */
  choose(chosen: string[], shownToast: number): Promise<void> {
    // Copied, so later changes to the caller's array do not reach this list.
    this.guids = [...chosen];
    return this.load(shownToast);
  }

  async load(shownToast?: number): Promise<void> {
    // Numbered before the wait. If load 1 is slow and the picker starts load 2, load 1 comes back
    // with call 1 against latest 2 and shows nothing, whichever finishes first.
    const call = ++this.latest;
    // A toast handed in is taken over instead of raising a second one; with ?? even an id of 0
    // counts as given.
    const toast = shownToast ?? Toast.loading('加载中');
    const asked = [...this.guids];
    // Nothing to ask for: the toast goes at once and the columns are cleared, with no request
    // sent.
    if (!asked.length || !asked[0]) {
      Toast.remove(toast);
      if (call === this.latest && !this.closed) this.show([]);
      return;
    }
    // Rejected requests are settled inside detailsOf, so the toast removal below is reached for
    // them too.
    const got = await detailsOf(asked);
    // Comes before the overtaken check because each load owns its toast; returning first would
    // leave an overtaken load's toast on screen.
    Toast.remove(toast);
    if (this.closed || call !== this.latest) return;
    // Dropped guids leave the list so that the picker is not opened with them already chosen.
    this.guids = this.guids.filter((g) => !got.dropped.has(g));
    if (got.failure !== undefined) {
      log.warn('[compare]', 'checkHouseDetail failed', failureText(got.failure));
      return;
    }
    // One toast for each withdrawn house, so two withdrawn houses raise two.
    for (let i = 0; i < got.withdrawn; i++) Toast.info('已下架的房源不显示', WITHDRAWN_TOAST_MS);
    this.show(got.houses);
  }
}

/**
 * The head strip and the value strip move together: the one the customer moves leads, and the
 * scroll events the led one raises meanwhile are not followed back.
 */
class StripFollow {
  private views: Record<Strip, ScrollView | null> = { head: null, value: null };
  /**
   * Whether a strip's own scroll events may move the other one. Both may at first; while one
   * leads, the other's flag is false.
   */
  private follows: Record<Strip, boolean> = { head: true, value: true };
  /**
   * The one pending timer that gives the led strip its flag back; each new leading event replaces
   * it.
   */
  private quiet: ReturnType<typeof setTimeout> | null = null;

  /**
   * Makes a new callback at each call, so React hands the old one null and the new one the view on
   * every render. Null also arrives on unmount, hence the optional calls wherever views are used.
   */
  ref = (strip: Strip) => (view: ScrollView | null) => {
    this.views[strip] = view;
  };

  toStart(): void {
    this.views.head?.scrollTo({ x: 0, animated: false });
    this.views.value?.scrollTo({ x: 0, animated: false });
  }

  /**
   * With the head dragged to x = 135, the value strip's flag goes down and it jumps to 135; the
   * event that jump raises returns at the first line instead of moving the head back.
   */
  scrolled = (from: Strip) => (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!this.follows[from]) return;
    const other: Strip = from === 'head' ? 'value' : 'head';
    // Must precede scrollTo, or the led strip's event could be taken for a customer's move and be
    // followed back.
    this.follows[other] = false;
    this.views[other]?.scrollTo({ x: e.nativeEvent.contentOffset.x, animated: false });
    // Restarted on every leading event, so the flag returns only once the leader has been still
    // for the full quiet time.
    if (this.quiet) clearTimeout(this.quiet);
    this.quiet = setTimeout(() => (this.follows[other] = true), FOLLOW_QUIET_MS);
  };

  /**
   * Frees the led strip at once where a momentum end is reported; a timer still pending later sets
   * the same flag to true again.
   */
  ended = (from: Strip) => () => {
    this.follows[from === 'head' ? 'value' : 'head'] = true;
  };

  /**
   * Called on unmount so that no timer outlives the screen.
   */
  dispose(): void {
    if (this.quiet) clearTimeout(this.quiet);
  }
}

export function CompareHouseScreen({ tradeType: given, houseGuid }: Props) {
  // Only the number 1 gives type 1; a missing value or any other becomes 2.
  const tradeType = given === 1 ? 1 : 2;
  const [data, setData] = useState<CompareHouse[]>([]);
  const [alike, setAlike] = useState(false);
  const [optimal, setOptimal] = useState(true);
  // Kept as a guid, not as a house object, so the pin survives a reload that brings new objects
  // for the same houses.
  const [fixedGuid, setFixedGuid] = useState('');
  // The initializer function runs on the first render only, so one loader keeps its guid list and
  // load count across renders. A later change of houseGuid does not reach it.
  const [columns] = useState(() => new ComparisonLoad(houseGuid, setData));
  const [strips] = useState(() => new StripFollow());

  // Both dependencies are state that is never replaced, so this runs on mount and its cleanup on
  // unmount: the loader stops showing results, the listener goes and the strip timer is cleared.
  useEffect(() => {
    const sub = AppEvents.on('addCompareHouse', (chosen) => {
      if (!isStringArray(chosen)) return;
      // The choice replaces all columns, so both strips return to the first one rather than keep
      // an offset from the old set.
      strips.toStart();
      void columns.choose(chosen, Toast.loading('加载中'));
    });
    void columns.load();
    return () => {
      columns.close();
      sub.remove();
      strips.dispose();
    };
  }, [columns, strips]);

  // With a single house there is nothing to compare with, so marks wait for two.
  const best = optimal && data.length >= 2 ? bestValues(data) : {};
  // The same limit guards hiding: one house agrees with itself on every row, so without it the
  // table could lose its rows.
  const rows = shownRows(tradeType, alike && data.length >= 2 ? sameKeys(data) : new Set());
  // Looked up anew on each render; a pinned guid that is no longer among the loaded houses simply
  // gives no pinned column.
  const pinned = data.find((h) => fixedGuid !== '' && h.guid === fixedGuid) ?? null;
  // Compared by identity, which works because pinned comes from this same array; when it is null,
  // every house stays in the strip.
  const others = data.filter((h) => h !== pinned);
  const adding = data.length < MAX_COMPARED;

  // Tapping the pinned house again unpins it; tapping another moves the pin, since only one guid
  // is held.
  const doFixedHouse = (house: CompareHouse) => setFixedGuid((g) => (g === house.guid ? '' : shownText(house.guid)));
  // The last house cannot be deleted, and a pinned one has to be unpinned first.
  const deletable = (house: CompareHouse) => data.length >= 2 && house.guid !== fixedGuid;
  const deleteItem = (house: CompareHouse) => {
    if (!deletable(house)) return;
    // The loader's list and the shown data are changed together; otherwise the picker would still
    // count a deleted house as chosen. The remaining houses are not fetched again.
    columns.remove(house.guid);
    setData((d) => d.filter((h) => h.guid !== house.guid));
  };
  const add = () => {
    if (!isLogin('', { datail: 'isBack' })) return;
    Actions.push('compareHouseSelect', { houseGuids: [...columns.guids], tradeType, maxDataLength: MAX_COMPARED });
  };

  const card = (h: CompareHouse) => (
    <HouseItemView key={shownText(h.guid)} house={h} tradeType={tradeType} pinned={h === pinned} deletable={deletable(h)} onPin={() => doFixedHouse(h)} onDelete={() => deleteItem(h)} />
  );
  const options: [string, boolean, () => void][] = [
    ['隐藏相同', alike, () => setAlike((v) => !v)],
    ['标记最优', optimal, () => setOptimal((v) => !v)],
  ];

  // Head and table are laid out alike: a fixed label-width block, then the pinned house if there
  // is one, then the sliding strip. Both strips map others in the same order, so equal offsets
  // show the same house.
  return (
    <View style={styles.page} testID="compare-house">
      <NavHeader title="房源对比" />
      <View style={styles.headStrip}>
        <View style={styles.options}>
          {options.map(([text, on, change]) => (
            <Touchable key={text} style={styles.option} onPress={change} testID={`compare-option-${text}`} role="checkbox" checked={on}>
              <Box on={on} />
              <Text style={styles.optionText}>{text}</Text>
            </Touchable>
          ))}
        </View>
        {pinned ? card(pinned) : null}
        <ScrollView
          ref={strips.ref('head')}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={strips.scrolled('head')}
          onMomentumScrollEnd={strips.ended('head')}
          testID="compare-head-strip"
        >
          {others.map(card)}
          {adding ? (
            <View style={styles.add} testID="compare-add">
              <Touchable onPress={add} style={styles.plus} testID="compare-add-button" label="添加房源">
                <Text style={styles.plusText}>+</Text>
              </Touchable>
              <Text style={styles.addText}>添加房源</Text>
              <Text style={styles.addHint}>{`最多可添加${MAX_COMPARED}个`}</Text>
            </View>
          ) : null}
        </ScrollView>
      </View>
      <ScrollView style={styles.table} focusable testID="compare-table">
        <View style={styles.tableRow}>
          <LableItemView rows={rows} />
          {pinned ? <PriceItemView house={pinned} rows={rows} best={best} testID={`compare-column-${shownText(pinned.guid)}`} /> : null}
          <ScrollView
            ref={strips.ref('value')}
            horizontal
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={strips.scrolled('value')}
            onMomentumScrollEnd={strips.ended('value')}
            testID="compare-value-strip"
          >
            {others.map((h) => (
              <PriceItemView key={shownText(h.guid)} house={h} rows={rows} best={best} testID={`compare-column-${shownText(h.guid)}`} />
            ))}
            {adding ? <PriceItemView house={null} rows={rows} best={best} testID="compare-column-blank" /> : null}
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

export default CompareHouseScreen;

/**
 * The close button is placed in cardSlot, not in card, whose hidden overflow would clip it. It
 * starts at 120 - 12 = 108 and is 18 wide, ending at 126, inside the 135 slot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  headStrip: { flexDirection: 'row', borderBottomWidth: 0.5, borderBottomColor: CColor.CommonGray, paddingVertical: 10 },
  options: { width: LABEL_W, justifyContent: 'center', paddingLeft: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  optionText: { fontSize: 12, color: CColor.CommonBlack, marginLeft: 4 },
  cardSlot: { width: COLUMN_W, paddingTop: 6 },
  card: { width: CARD_W, borderRadius: 6, backgroundColor: CColor.BandGray, padding: 6, overflow: 'hidden' },
  pin: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: 4, height: 18, marginBottom: 4 },
  pinOn: { backgroundColor: CColor.PinBlueBack },
  pinOff: { backgroundColor: CColor.CommonGray },
  pinText: { fontSize: 10, marginLeft: 2 },
  pinTextOn: { color: CColor.PinBlue },
  pinTextOff: { color: CColor.CommonBlack },
  cover: { width: 95, height: 60, borderRadius: 3, alignSelf: 'center', backgroundColor: CColor.CommonGray },
  cardRooms: { fontSize: 13, fontWeight: 'bold', color: CColor.CommonBlack, marginTop: 4 },
  cardFacts: { fontSize: 11, color: CColor.CommonGeneralGray, marginTop: 2 },
  cardPrice: { fontSize: 13, color: CColor.CommonRed, marginTop: 2 },
  close: { position: 'absolute', top: 0, left: CARD_W - 12 },
  add: { width: ADD_W, alignItems: 'center', justifyContent: 'center' },
  plus: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: CColor.CommonGray, alignItems: 'center', justifyContent: 'center' },
  plusText: { fontSize: 28, color: CColor.CommonGeneralGray, lineHeight: 32 },
  addText: { fontSize: 13, color: CColor.CommonBlack, marginTop: 6 },
  addHint: { fontSize: 11, color: CColor.CommonGeneralGray, marginTop: 2 },
  table: { flex: 1 },
  tableRow: { flexDirection: 'row' },
  labels: { width: LABEL_W },
  labelCell: { justifyContent: 'center', paddingLeft: 8, borderBottomWidth: 0.5, borderRightWidth: 0.5, borderColor: CColor.CommonGray },
  label: { fontSize: 13, color: CColor.CommonGeneralGray },
  sectionLabel: { fontSize: 14, fontWeight: 'bold', color: CColor.CommonBlack },
  column: { width: COLUMN_W },
  cell: { justifyContent: 'center', paddingHorizontal: 8, borderBottomWidth: 0.5, borderRightWidth: 0.5, borderColor: CColor.CommonGray },
  sectionCell: { backgroundColor: CColor.BandGray },
  bestCell: { backgroundColor: CColor.BestCell },
  cellText: { fontSize: 13, color: CColor.CommonBlack },
  redText: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonRed },
  longText: { fontSize: 12, lineHeight: 18, color: CColor.CommonBlack, paddingVertical: 6 },
});
