// A titled block of house cards, optionally with tab chips beside the title. It draws and reports
// taps; the page that holds it loads the houses and decides what a chip or a card opens.
import React, { useReducer, useState, type ReactNode } from 'react';
import { pictureName } from '../pictureName';
import { Image, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Constant } from '../../core/constants';
import type { HouseFields } from '../../core/records/house';
import { TagRender } from '../tags';
import { CColor } from '../styles/CSS';
import { isDwelling } from './houseRowText';
import { shownText } from '../../core/json';
import { Touchable } from '../Touchable';

/**
 * choose is written by the block itself when a chip is tapped. Other fields pass through untouched
 * to onSubmit.
 */
export type SectionTab = { name?: string; value?: number | string; choose?: boolean; [field: string]: unknown };

/**
 * showTab, tabs, tabsStyle, horizontal, line and tradeType are read at the first draw only; a
 * holder that must change them has to mount a new block, for instance with another key. The other
 * props are followed on every draw.
 */
export type HouseSectionViewProps<H = HouseFields> = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  showTab?: boolean;
  tabs?: SectionTab[];
  tabsStyle?: StyleProp<ViewStyle>;
  onSubmit?: (tab: SectionTab) => void;
  house?: H[] | null;
  /**
   * Replaces the standard card wherever items are drawn, with self or without. onHouseDetail is
   * then not called by the block, so the drawn item handles its own taps.
   */
  renderItem?: (house: H) => ReactNode;
  onHouseDetail?: (house: H) => void;
  /**
   * Lays the items out plainly, without card rows; line is then not used, and horizontal matters
   * only here.
   */
  self?: boolean;
  horizontal?: boolean;
  line?: number;
  tradeType?: number;
};

/** The two card rows of a count: the first takes indexes up to half the count. */
export function splitRows<T>(houses: T[]): [T[], T[]] {
  // Not rounded: 5 houses give 2.5, so indexes 0, 1 and 2 go first and 3 and 4 second. An even
  // count puts two more in the first row: 4 houses give 3 and 1.
  const half = houses.length / 2;
  return [houses.filter((_, i) => i <= half), houses.filter((_, i) => i > half)];
}

/** The number 1 and the text "1" name the same tab. */
export const sameTab = (a: unknown, b: unknown) => String(a) === String(b);

/** The holder's tab records, chosen in place so the holder sees the choice. */
class TabRecords {
  constructor(readonly list: SectionTab[]) {}

  choose(tab: SectionTab): void {
    // Every record is written, so the old choice is cleared in the same pass. Tabs with equal
    // values are chosen together, and so are all tabs without a value, since each compares as
    // "undefined".
    for (const t of this.list) t.choose = sameTab(t.value, tab.value);
  }
}

/**
 * Any tradeType other than 2 is drawn as a rent.
 */
function StandardCard({ house, tradeType, onPress }: { house: HouseFields; tradeType: number; onPress?: (h: HouseFields) => void }) {
  const h = house ?? {};
  // A house with code 1, 2 rooms, 1 hall, 70 m² and "南" reads "2室1厅/70m²/南". With a code of 8 or
  // more, or none, the rooms part is left out.
  const facts = `${isDwelling(h) ? `${shownText(h.room)}室${shownText(h.hall)}厅/` : ''}${shownText(h.buildingArea)}m²/${shownText(h.orientation)}`;
  return (
    <Touchable activeOpacity={0.8} style={styles.card} onPress={() => onPress?.(h)} testID={`section-card-${shownText(h.guid)}`}>
      <Image {...pictureName(h.title)} source={{ uri: h.coverImage || h.houseImageUrl || Constant.DEFAULT_HOUSE }} style={styles.cardImage} />
      <Text style={styles.cardFacts} numberOfLines={1}>
        {facts}
      </Text>
      {tradeType === 2 ? (
        <Text style={styles.cardPrice} numberOfLines={1} testID="card-price">
          {`${TagRender.getPriceToInt(h.price)}万`}
          <Text style={styles.cardUnit}>{` ${shownText(h.unitPrice)}元/平`}</Text>
        </Text>
      ) : (
        <Text style={styles.cardPrice} numberOfLines={1} testID="card-price">{`租价${shownText(h.rentPrice)}元/月`}</Text>
      )}
    </Touchable>
  );
}

/**
 * H may be any record when renderItem is given. Without it each item is cast to HouseFields, so it
 * has to carry those fields.
 */
export function HouseSectionView<H = HouseFields>(props: HouseSectionViewProps<H>) {
  const { title, titleStyle, self, renderItem, onSubmit, onHouseDetail } = props;
  // taken once, when the block is created
  const [fixed] = useState(() => ({
    tabs: new TabRecords(Array.isArray(props.tabs) ? props.tabs : []),
    showTab: !!props.showTab,
    tradeType: props.tradeType ?? 1,
    line: props.line ?? 1,
    horizontal: !!props.horizontal,
    tabsStyle: props.tabsStyle,
  }));
  // a new list replaces the shown one (an empty one too); an absent value keeps it
  const [shown, setShown] = useState<{ given: H[] | null | undefined; list: H[] }>(() => ({ given: props.house, list: Array.isArray(props.house) ? props.house : [] }));
  let houses = shown.list;
  // State is set while drawing, so React draws again at once. Storing the given value in next is
  // what ends this: the second pass finds it equal. The test is by identity, so a fresh array with
  // the same houses counts as new.
  if (props.house !== shown.given) {
    const next = { given: props.house, list: Array.isArray(props.house) ? props.house : shown.list };
    setShown(next);
    // Lets the rest of this pass work with the new list as well.
    houses = next.list;
  }
  // The chosen flags change inside the tab records, which React does not notice; this counter
  // exists to force a draw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const onTab = (tab: SectionTab) => {
    // The choice is made before onSubmit, so the handler already sees it in its own records.
    // Tapping the chosen tab again goes the same way and reports again.
    fixed.tabs.choose(tab);
    onSubmit?.(tab);
    redraw();
  };

  // Keys are positions, so after a list change the item at the same position is updated, not
  // mounted anew, and state kept inside a renderItem view stays with the position. Both card rows
  // start at 0 without a clash, as each has its own parent.
  const draw = (h: H, i: number) =>
    renderItem ? <React.Fragment key={i}>{renderItem(h)}</React.Fragment> : <StandardCard key={i} house={h as HouseFields} tradeType={fixed.tradeType} onPress={onHouseDetail as (h: HouseFields) => void} />;

  let body: ReactNode;
  if (self) {
    body = fixed.horizontal ? (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {houses.map(draw)}
      </ScrollView>
    ) : (
      <View>{houses.map(draw)}</View>
    );
  } else {
    // Any line other than 1 gives two rows, never more. The second is drawn even when it is empty.
    const rows = fixed.line === 1 ? [houses] : splitRows(houses);
    body = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View>
          {rows.map((row, r) => (
            <View key={r} style={styles.cardRow} testID={`section-row-${r}`}>
              {row.map(draw)}
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }

  // The frame and header are drawn for an empty list too. titleStyle and tabsStyle replace the
  // default styles completely, so they must bring everything needed.
  return (
    <View style={styles.block} testID="house-section">
      <View style={styles.header}>
        <View style={styles.titleBox}>{title ? <Text style={titleStyle ?? styles.title}>{title}</Text> : null}</View>
        {fixed.showTab ? (
          <View style={fixed.tabsStyle ?? styles.tabsBox}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
              {fixed.tabs.list.map((t, i) => (
                <Touchable key={i} onPress={() => onTab(t)} style={styles.chip} testID={`section-tab-${shownText(t.value)}`} role="tab" selected={!!t.choose}>
                  <Text style={t.choose ? styles.chipChosen : styles.chipText}>{shownText(t.name)}</Text>
                </Touchable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
      {body}
    </View>
  );
}

/**
 * A card takes 168 across with its margin. Card and picture share the width of 158 and have to be
 * changed together.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: CColor.CommonWhite, paddingHorizontal: 15, paddingVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1 },
  title: { fontSize: 18, color: CColor.CommonBlack, fontWeight: 'bold' },
  // the tabs scroll sideways rather than run off a narrow window
  tabsBox: { flexShrink: 1, justifyContent: 'center', alignItems: 'flex-end' },
  chip: { paddingHorizontal: 8, paddingVertical: 4 },
  chipText: { fontSize: 14, color: CColor.CommonBlack },
  chipChosen: { fontSize: 14, color: CColor.CommonPurple },
  cardRow: { flexDirection: 'row', marginTop: 10 },
  card: { width: 158, marginRight: 10 },
  cardImage: { width: 158, height: 116, borderRadius: 3, backgroundColor: CColor.CommonGray },
  cardFacts: { fontSize: 13, color: CColor.CommonBlack, marginTop: 6 },
  cardPrice: { fontSize: 15, color: CColor.CommonRed, marginTop: 4 },
  cardUnit: { fontSize: 12, color: CColor.CommonDarkGray },
});
