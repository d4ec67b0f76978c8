// The panel of one filter item, drawn as a drop-down (with its buttons) or inside "更多" (without).
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { FilterItem, FilterOption } from '../../core/filters';
import { CColor } from '../styles/CSS';
import { EStyle } from '../styles/CommonStyles';
import { TextField } from '../TextField';
import {
  areaChildren,
  chooseAreaChild,
  chooseDistrict,
  chooseOption,
  formatDate,
  isAreaChild,
  isAreaDistrict,
  isChosen,
  options,
  storedDate,
  turnDate,
  typeBound,
  typedBounds,
} from './model';
import { Touchable } from '../Touchable';

/**
 * Callbacks through which a panel reports to whoever draws it. The model functions write into the
 * item record in place, so React sees no new props after an edit; a panel therefore edits first
 * and calls one of these second, and the owner has to redraw. A drop-down without `clear` or
 * `confirm` simply lacks that button.
 */
export type PanelActions = {
  /** An edit was made to the item: draw again. */
  changed: () => void;
  /** "不限条件" of the drop-down. */
  clear?: () => void;
  /** "确定" of the drop-down. */
  confirm?: () => void;
  /** A sort option was tapped. */
  sorted?: () => void;
};

/**
 * `index` serves only to build test ids here, so it must differ between panels shown at the same
 * time. `item` is the caller's own record and is edited directly.
 */
type Props = { item: FilterItem; index: number; asDropdown: boolean; actions: PanelActions };

/**
 * Only undefined and null become an empty label; a name of 0 still shows as "0", which a plain
 * truthiness test would lose.
 */
const labelOf = (o: FilterOption) => (o.name === undefined || o.name === null ? '' : String(o.name));

/**
 * A button exists only if its handler is passed. Both share the row through `flex: 1`, so a lone
 * confirm button, as in the date panel, fills the whole width.
 */
function Buttons({ id, onClear, onConfirm }: { id: string; onClear?: () => void; onConfirm?: () => void }) {
  return (
    <View style={styles.buttons}>
      {onClear ? (
        <Touchable style={[styles.button, styles.plainButton]} onPress={onClear} testID={`${id}-clear`}>
          <Text style={styles.plainText}>不限条件</Text>
        </Touchable>
      ) : null}
      {onConfirm ? (
        <Touchable style={[styles.button, EStyle.buttonStyle]} onPress={onConfirm} testID={`${id}-confirm`}>
          <Text style={styles.primaryText}>确定</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

function Chips({ item, id, actions }: { item: FilterItem; id: string; actions: PanelActions }) {
  return (
    <View style={styles.chips}>
      {options(item).map((o, i) => {
        // Read from the item on each draw, with no state kept here. For ranges and single choices
        // `isChosen` also demands `isCustom`, so typing 50 and 100 by hand does not light a 50-100
        // chip.
        const on = isChosen(item, o);
        return (
          <Touchable
            key={i}
            testID={`${id}-chip-${i}`}
            role="checkbox"
            checked={on}
            style={[styles.chip, on ? styles.chipOn : null]}
            onPress={() => {
              // Stores the option record itself as the item's value and sets `isCustom`, which
              // blanks the typed bounds at the next draw. It must come before `changed()`, or the
              // redraw could read the old choice. Later edits replace `value` instead of writing
              // into it, so the option list stays intact.
              chooseOption(item, o);
              actions.changed();
            }}
          >
            <Text style={[styles.chipText, on ? styles.chipTextOn : null]} numberOfLines={1}>
              {labelOf(o)}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

function Line({ text, on, onPress, testID }: { text: string; on: boolean; onPress: () => void; testID: string }) {
  return (
    <Touchable onPress={onPress} style={styles.line} testID={testID} role="radio" checked={on}>
      <Text style={on ? styles.lineTextOn : styles.lineText}>{text}</Text>
    </Touchable>
  );
}

/**
 * Two linked lists: the left one shows districts, the right one the children of `selectedData`.
 * With no district picked, `selectedData` has no children and the right column is empty. The left
 * highlight follows `selectedData` and the right one follows `value`, so both can be lit at once.
 */
function AreaPanel({ item, index, asDropdown, actions }: Props) {
  const id = `filter-panel-${index}`;
  return (
    <View style={asDropdown ? styles.fill : styles.areaInMore}>
      <View style={styles.columns}>
        <ScrollView style={styles.column}>
          {options(item).map((e, i) => (
            <Line
              key={i}
              testID={`${id}-district-${i}`}
              text={labelOf(e)}
              on={isAreaDistrict(item, e)}
              onPress={() => {
                // Sets `selectedData` and `value` together: the whole district counts as the
                // choice until a child is tapped, and a child picked under the previous district
                // is dropped.
                chooseDistrict(item, e);
                actions.changed();
              }}
            />
          ))}
        </ScrollView>
        <View style={styles.separator} />
        <ScrollView style={styles.column}>
          {areaChildren(item).map((c, i) => (
            <Line
              key={i}
              testID={`${id}-child-${i}`}
              text={labelOf(c)}
              on={isAreaChild(item, c)}
              onPress={() => {
                // Replaces only `value`. `selectedData` stays, so the district keeps its highlight
                // and the right column goes on listing the same children.
                chooseAreaChild(item, c);
                actions.changed();
              }}
            />
          ))}
        </ScrollView>
      </View>
      {asDropdown ? <Buttons id={id} onClear={actions.clear} onConfirm={actions.confirm} /> : null}
    </View>
  );
}

function RangePanel({ item, index, asDropdown, actions }: Props) {
  const id = `filter-panel-${index}`;
  // Both are empty strings after a chip was tapped or while no pair of bounds is stored. Typed
  // bounds 100 and 300 give "100" and "300"; a tapped 50-100 chip gives two blanks.
  const [lower, upper] = typedBounds(item);
  // The other two types routed here, `range_nocustom` and `single_choose`, show chips only.
  const withInputs = item.type === 'range';
  return (
    <View style={asDropdown ? styles.fill : undefined}>
      <ScrollView style={asDropdown ? styles.fill : undefined}>
        <Text style={styles.title}>{item.title}</Text>
        {withInputs ? (
          <View style={styles.inputs}>
            <TextField
              testID={`${id}-lower`}
              accessibilityLabel={`${item.title} 最低`}
              style={styles.input}
              value={lower}
              onChangeText={(t) => {
                // Runs on every text change and clears `isCustom`, so the chips go dark. The other
                // bound is kept: after a 50-100 chip, typing 60 here stores 60-100, and the upper
                // input then shows 100. The inputs take their text from the item, hence the redraw
                // that follows.
                typeBound(item, 'lower', t);
                actions.changed();
              }}
            />
            <Text>-</Text>
            <TextField
              testID={`${id}-upper`}
              accessibilityLabel={`${item.title} 最高`}
              style={styles.input}
              value={upper}
              onChangeText={(t) => {
                typeBound(item, 'upper', t);
                actions.changed();
              }}
            />
          </View>
        ) : asDropdown ? (
          <View style={styles.spacer} />
        ) : null}
        <Chips item={item} id={id} actions={actions} />
        {!withInputs && asDropdown ? <View style={styles.spacer} /> : null}
      </ScrollView>
      {asDropdown ? <Buttons id={id} onClear={actions.clear} onConfirm={actions.confirm} /> : null}
    </View>
  );
}

/**
 * A tap is final here, so there are no buttons and `asDropdown` is not read. `moreItems` leaves
 * sort items out, so this panel needs no layout for "更多".
 */
function SortPanel({ item, index, actions }: Props) {
  const id = `filter-panel-${index}`;
  return (
    <ScrollView style={styles.fill}>
      {options(item).map((o, i) => (
        <Line
          key={i}
          testID={`${id}-option-${i}`}
          text={labelOf(o)}
          on={isChosen(item, o)}
          onPress={() => {
            // For a sort item this leaves `isCustom` alone; the highlight compares `key` instead.
            // `sorted` is called in place of `changed`, so the owner must both redraw and close
            // from that one callback.
            chooseOption(item, o);
            actions.sorted?.();
          }}
        />
      ))}
      <View style={{ height: 10 }} />
    </ScrollView>
  );
}

/**
 * The array order is the column order. `as const` keeps the units as literal types; widened to
 * string they would not be accepted by `turnDate`.
 */
const UNITS = [
  ['year', '年'],
  ['month', '月'],
  ['day', '日'],
] as const;

function DatePanel({ item, index, asDropdown, actions }: Props) {
  const id = `filter-panel-${index}`;
  // Undefined when nothing valid is stored. The title then ends after its colon, each column shows
  // "-", and the arrows leave the item unchanged. `getMonth()` counts from 0, so the month column
  // adds 1: a stored December is 11 and shows as 12.
  const date = storedDate(item);
  return (
    <View style={asDropdown ? styles.fill : undefined}>
      <Text style={styles.title}>{`${item.title}：${formatDate(date)}`}</Text>
      <View style={styles.wheel}>
        {UNITS.map(([unit, label]) => (
          <View key={unit} style={styles.wheelColumn}>
            <Touchable
              testID={`${id}-${unit}-up`}
              onPress={() => {
                // Up means earlier: on the day column 2024-12-31 becomes 2024-12-30. `turnDate`
                // holds the result within the item's `minDate` and `maxDate` and also rewrites
                // `item.name`, which serves as the trigger label.
                turnDate(item, unit, -1);
                actions.changed();
              }}
            >
              <Text style={styles.wheelStep}>▲</Text>
            </Touchable>
            <Text style={styles.wheelValue}>
              {date ? (unit === 'year' ? date.getFullYear() : unit === 'month' ? date.getMonth() + 1 : date.getDate()) : '-'}
              {label}
            </Text>
            <Touchable
              testID={`${id}-${unit}-down`}
              onPress={() => {
                // Down means later. A step past `maxDate` lands on `maxDate` itself, so repeated
                // taps there change nothing visible.
                turnDate(item, unit, 1);
                actions.changed();
              }}
            >
              <Text style={styles.wheelStep}>▼</Text>
            </Touchable>
          </View>
        ))}
      </View>
      {asDropdown ? <Buttons id={id} onConfirm={actions.confirm} /> : null}
    </View>
  );
}

/**
 * Picks the panel by the item's type and hands all props on unchanged. A new filter type needs a
 * case here as well as one in `isChosen` if its options are to light up.
 */
export function FilterPanel(props: Props) {
  switch (props.item.type) {
    case 'area':
      return <AreaPanel {...props} />;
    case 'range':
    case 'range_nocustom':
    case 'single_choose':
      return <RangePanel {...props} />;
    case 'sort':
      return <SortPanel {...props} />;
    case 'date_picker':
      return <DatePanel {...props} />;
    // A `tag` item or an unknown type draws an empty view instead of failing.
    default:
      return <View />;
  }
}

/**
 * `fill` lets a drop-down panel take the height its container gives. Inside "更多" the area panel
 * gets a fixed 240 instead, because its `flex: 1` columns need a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  areaInMore: { height: 240 },
  columns: { flex: 1, flexDirection: 'row', backgroundColor: CColor.CommonWhite },
  column: { flex: 1 },
  separator: { width: 1, backgroundColor: CColor.CommonGray },
  line: { paddingTop: 12, paddingBottom: 15, paddingLeft: 10, borderBottomWidth: 0.2, borderBottomColor: CColor.SilverGray },
  lineText: { color: CColor.CommonBlack },
  lineTextOn: { color: CColor.CommonPurple },
  title: { fontSize: 16, color: CColor.TitleBlack, marginTop: 10, marginLeft: 10 },
  inputs: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 40, borderWidth: 1, borderColor: CColor.CommonGray, margin: 15, backgroundColor: CColor.CommonWhite, paddingHorizontal: 8 },
  spacer: { height: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 10 },
  chip: { width: 100, padding: 5, borderRadius: 3, marginRight: 10, marginTop: 10, backgroundColor: CColor.CommonWhite, alignItems: 'center' },
  chipOn: { backgroundColor: CColor.CommonPurple },
  chipText: { color: CColor.CommonGeneralGray },
  chipTextOn: { color: CColor.CommonWhite },
  buttons: { flexDirection: 'row', borderTopWidth: 0.2, borderBottomWidth: 0.2, borderColor: CColor.SilverGray },
  button: { flex: 1, padding: 10, alignItems: 'center', justifyContent: 'center' },
  plainButton: { backgroundColor: CColor.CommonWhite },
  plainText: { color: CColor.CommonBlack },
  primaryText: { color: CColor.CommonWhite },
  wheel: { flexDirection: 'row', marginTop: 20, justifyContent: 'space-around' },
  wheelColumn: { alignItems: 'center' },
  wheelStep: { fontSize: 16, color: CColor.CommonDarkGray, padding: 8 },
  wheelValue: { fontSize: 16, color: CColor.CommonBlack, paddingVertical: 6 },
});
