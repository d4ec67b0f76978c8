// A two-column picker in a bottom sheet: the first column's entries, then the children of the one
// chosen there. It opens at the given pair (else the first entries) and reports the pair on "确定".
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { CColor } from './styles/CSS';
import { Touchable } from './Touchable';

export type PickerValue = string | number;
/**
 * A leaf has an empty `children` list, not a missing one. Values must be unique among siblings,
 * also as text, because they become React keys: 1 and '1' would clash.
 */
export type PickerNode = { label: string; value: PickerValue; children: PickerNode[] };

export type CascadePickerProps = {
  show: boolean;
  title: string;
  data: PickerNode[];
  /** Where it opens: the values of the two columns. */
  value?: [PickerValue | '' | undefined, PickerValue | '' | undefined];
  /** The second value is absent when the first entry has no children. */
  onConfirm: (first: PickerValue, second: PickerValue | undefined) => void;
  /**
   * Runs on cancel, on a close request from the sheet, and on a confirm with no data. A normal
   * confirm calls just `onConfirm`, so that handler has to set `show` to false itself if the
   * picker is to close.
   */
  onClose: () => void;
  testID?: string;
};

/**
 * `findIndex` gives -1 for a value that is absent, '' or undefined, and `Math.max` turns that into
 * the first entry. With values 3, 5, 8, looking for 5 gives 1 and looking for 9 gives 0. An empty
 * list gives 0 too, so the caller must expect no node there.
 */
const indexOf = (nodes: PickerNode[], v: PickerValue | '' | undefined) => Math.max(0, nodes.findIndex((n) => n.value === v));

/**
 * Keeps no state: the body owns the chosen position and passes it in. Choices travel as positions,
 * not values, and test ids are built from the labels.
 */
function Column({ nodes, chosen, onChoose, name }: { nodes: PickerNode[]; chosen: number; onChoose: (i: number) => void; name: string }) {
  return (
    <ScrollView style={styles.column} testID={`${name}-column`}>
      {nodes.map((n, i) => (
        <Touchable
          key={`${n.value}`}
          testID={`${name}-${n.label}`}
          role="radio"
          checked={i === chosen}
          style={[styles.cell, i === chosen ? styles.cellChosen : null]}
          onPress={() => onChoose(i)}
        >
          <Text style={[styles.cellText, i === chosen ? styles.cellTextChosen : null]}>{n.label}</Text>
        </Touchable>
      ))}
    </ScrollView>
  );
}

/**
 * The choice lives here as two positions, set from `value` when the body mounts. A new `value`
 * while the picker is open does not move the selection; the next opening picks it up.
 */
function PickerBody({ title, data, value, onConfirm, onClose, testID }: Omit<CascadePickerProps, 'show'>) {
  const [first, setFirst] = useState(() => indexOf(data, value?.[0]));
  // Undefined when `data` is empty, which is why the lines below read it with `?.` and `confirm`
  // checks it.
  const firstNode = data[first];
  const children = firstNode?.children ?? [];
  // Must come after the first column is resolved, since the second value is looked up among that
  // entry's children.
  const [second, setSecond] = useState(() => indexOf(children, value?.[1]));
  // The old second position refers to the previous entry's children, so it goes back to 0. Without
  // this, moving from position 3 to an entry with two children would leave nothing highlighted and
  // confirm an undefined second value.
  const chooseFirst = (i: number) => {
    setFirst(i);
    setSecond(0);
  };
  // With nothing to choose from, confirming counts as closing. An entry without children has no
  // node at position 0, so the second argument is undefined.
  const confirm = () => {
    if (!firstNode) return onClose();
    onConfirm(firstNode.value, children[second]?.value);
  };
  return (
    // the sheet closes on taps that reach its backdrop; the body keeps its own
    <View style={styles.body} testID={testID} onStartShouldSetResponder={() => true}>
      <View style={styles.bar}>
        <Touchable testID="picker-cancel" onPress={onClose} style={styles.barButton}>
          <Text style={styles.cancel}>取消</Text>
        </Touchable>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Touchable testID="picker-confirm" onPress={confirm} style={styles.barButton}>
          <Text style={styles.confirm}>确定</Text>
        </Touchable>
      </View>
      <View style={styles.columns}>
        <Column nodes={data} chosen={first} onChoose={chooseFirst} name="picker-first" />
        <Column nodes={children} chosen={second} onChoose={setSecond} name="picker-second" />
      </View>
    </View>
  );
}

export function CascadePicker({ show, ...props }: CascadePickerProps) {
  // The body is rendered only while `show` is true. Closing unmounts it and drops its state, so
  // each opening starts again from `value` and an abandoned choice is not kept.
  return <BottomSheet label={props.title} show={show} style={styles.sheet} onRequestClose={props.onClose} renderContent={show ? <PickerBody {...props} /> : null} />;
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', bottom: 0, height: 320, width: '100%', backgroundColor: CColor.CommonWhite },
  body: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: CColor.CommonGray },
  barButton: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonBlack },
  cancel: { fontSize: 15, color: CColor.CommonDarkGray },
  confirm: { fontSize: 15, color: CColor.CommonBlue },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  cell: { height: 44, justifyContent: 'center', alignItems: 'center' },
  cellChosen: { backgroundColor: CColor.CommonGray },
  cellText: { fontSize: 15, color: CColor.CommonBlack },
  cellTextChosen: { fontWeight: 'bold', color: CColor.CommonDarkBlack },
});
