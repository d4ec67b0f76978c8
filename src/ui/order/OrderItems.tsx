// The deposit-order views: the one-line summary of a house or house type and the two order
// forms. They keep no state: the host owns every value (the remark being typed too) and redraws.
import React from 'react';
import { pictureName } from '../pictureName';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Constant } from '../../core/constants';
import type { OrderFormSource } from '../../core/records/order';
import { CColor } from '../styles/CSS';
import { report, type UpdateStateByType } from '../layout/viewEvent';
import { TextField } from '../TextField';
import { shownText } from '../../core/json';
import { Touchable } from '../Touchable';

/**
 * Props of the four exported views. The two summary items read only `source`; the two forms also
 * hand `updateStateByType` down to `report`, under the key 'remark' for typed text and
 * 'orderHouseType' for a press on the building line.
 */
export type OrderItemProps = { source: OrderFormSource; updateStateByType?: UpdateStateByType };

/**
 * Only undefined, null and '' count as absent, so 0 and false pass. Use this where a zero is worth
 * showing, and `isSet` where 0 means that nothing was filled in.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/** Set: present, not empty and not 0. */
const isSet = (v: unknown) => present(v) && v !== 0 && v !== '0';
/** A number for a figure, or null when it is absent or not a finite number. */
function figure(v: unknown): number | null {
  // Absent values must leave before `Number()`, which turns null and '' into 0: without this line
  // a missing price would be shown as ￥0.
  if (!present(v)) return null;
  const n = Number(v);
  // '12.5' gives 12.5, while 'abc' becomes NaN and gives null, so no caller ever prints NaN or
  // Infinity.
  return Number.isFinite(n) ? n : null;
}

/** "3室2厅1卫", each part only when its count is set. */
export function roomText(s: Pick<OrderFormSource, 'room' | 'hall' | 'bathRoom'>): string {
  // With room 3, hall '2' and bathRoom 0 the result is "3室2厅": the 0 fails `isSet`, and a count
  // that is not a number fails `figure`. The value is printed as it came, not as the parsed
  // number. With no count left the result is '', which `summaryParts` skips.
  return [
    [s.room, '室'],
    [s.hall, '厅'],
    [s.bathRoom, '卫'],
  ]
    .filter(([n]) => isSet(n) && figure(n) !== null)
    .map(([n, unit]) => `${n}${unit}`)
    .join('');
}

/** The grey facts of a summary line, in order. */
export function summaryParts(s: OrderFormSource, kind: 'house' | 'houseType'): string[] {
  const parts: string[] = [];
  // The area is tested by `figure` alone, so an area of 0 is still listed as 0m², whereas the
  // prices below must pass `isSet` first.
  const area = figure(s.buildingArea);
  if (area !== null) parts.push(`${area}m²`);
  const rooms = roomText(s);
  if (rooms) parts.push(rooms);
  if (kind === 'house') {
    if (isSet(s.orientation)) parts.push(shownText(s.orientation));
    const price = isSet(s.housePrice) ? figure(s.housePrice) : null;
    // The total price is cut down to whole 万, not rounded: 1289999 / 10000 is 128.9999 and shows
    // as ￥128万.
    if (price !== null) parts.push(`￥${Math.trunc(price / 10000)}万`);
  } else {
    // A house type shows the description, but only while `orientation` itself is set too; a
    // description that comes with orientation 0 is left out. A house prints `orientation`
    // directly.
    if (isSet(s.orientation) && isSet(s.orientationDesc)) parts.push(shownText(s.orientationDesc));
    const avg = isSet(s.averagePrice) ? figure(s.averagePrice) : null;
    // The average price per ㎡ is printed in full, without the division by 10000 used for a house:
    // 23500 shows as ￥23500元/㎡.
    if (avg !== null) parts.push(`￥${avg}元/㎡`);
  }
  return parts;
}

/**
 * Used for both the summary's price and the subtotal. A price of 0 gives ￥0; an absent or
 * non-numeric one gives '', so the text element stays in the row but is empty.
 */
const priceText = (v: unknown) => {
  const n = figure(v);
  return n === null ? '' : `￥${n}`;
};

/**
 * `kind` picks the name field (`houseName` or `estateName`), the test id and the facts. The
 * picture's label and the visible heading must use the same field, or a screen reader would name
 * something other than what is shown.
 */
function Summary({ source, kind }: { source: OrderFormSource; kind: 'house' | 'houseType' }) {
  // The type asks for a source, yet one that is null at run time must not make the field reads
  // below throw. An empty record still draws a line, with the default picture and a count of 1.
  const s = source ?? {};
  // `??` replaces only null, so a missing or unreadable count becomes 1 while a count of 0 stays
  // 0.
  const count = figure(s.count) ?? 1;
  return (
    <View style={styles.summary} testID={kind === 'house' ? 'order-house-item' : 'order-house-type-item'}>
      <Image {...pictureName(kind === 'house' ? s.houseName : s.estateName)} source={{ uri: s.coverImage || Constant.DEFAULT_ESTATE }} style={styles.summaryImage} resizeMode="stretch" />
      <View style={styles.summaryBody}>
        <View style={styles.summaryTop}>
          <Text style={styles.summaryName} numberOfLines={1}>
            {shownText(kind === 'house' ? s.houseName : s.estateName)}
          </Text>
          <Text style={styles.summaryPrice}>{priceText(s.price)}</Text>
        </View>
        <View style={styles.summaryFacts}>
          {summaryParts(s, kind).map((p, i) => (
            <Text key={i} style={styles.fact}>
              {p}
            </Text>
          ))}
        </View>
        <Text style={styles.fact}>{`数量：${count}`}</Text>
      </View>
    </View>
  );
}

/**
 * Drawn alone or inside `OrderHouseFormItem`. It leaves the callback unread, so the line reports
 * nothing to the host.
 */
export function OrderHouseItem({ source }: OrderItemProps) {
  return <Summary source={source} kind="house" />;
}

export function OrderHouseTypeItem({ source }: OrderItemProps) {
  return <Summary source={source} kind="houseType" />;
}

/**
 * Returns a fragment, so these lines are direct children of the form and space themselves by their
 * own top margins. The subtotal prints `s.price` as given, the same figure as in the summary, with
 * no count multiplied in.
 */
function ActivityLines({ s }: { s: OrderFormSource }) {
  return (
    <>
      <Text style={[styles.line, styles.activity]}>{`活动：${shownText(s.activityTitle)}`}</Text>
      <Text style={styles.line}>
        <Text style={styles.bold}>优惠政策：</Text>
        {shownText(s.activitySubTitle)}
      </Text>
      <View style={styles.subtotal}>
        <Text style={styles.subtotalLabel}>小计</Text>
        <Text style={styles.subtotalPrice}>{priceText(s.price)}</Text>
      </View>
    </>
  );
}

/**
 * `note` may be of any type, as `shownText` turns it into text; when that text is empty the box
 * shows '--' instead of standing blank.
 */
function Notice({ heading, note }: { heading: string; note: unknown }) {
  return (
    <View style={styles.line}>
      <Text style={styles.bold}>{heading}</Text>
      <View style={styles.noteBox}>
        <Text style={styles.noteText}>{shownText(note) || '--'}</Text>
      </View>
    </View>
  );
}

function Remark({ s, updateStateByType }: { s: OrderFormSource; updateStateByType?: UpdateStateByType }) {
  // A missing `canUpdate` counts as read-only. Only this branch writes '--' for an empty remark;
  // the input below uses a placeholder, so the dashes can't become part of the text being edited.
  if (!s.canUpdate) {
    return (
      <View style={styles.remarkLine}>
        <Text style={styles.remarkLabel}>备 注：</Text>
        <Text style={styles.remarkText}>{shownText(s.remark) || '--'}</Text>
      </View>
    );
  }
  // Only iOS gets a behavior, which shifts the input up above the keyboard. With undefined the
  // wrapper acts as a plain view.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : undefined}>
      <View style={styles.remarkLine}>
        <Text style={styles.remarkLabel}>备 注：</Text>
        <TextField
          style={styles.remarkInput}
          value={shownText(s.remark)}
          placeholder="请输入备注"
          returnKeyType="done"
          onChangeText={(t) => report(updateStateByType, 'remark', t)}
          testID="order-remark-input"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/** The form for reserving a second-hand house with a deposit. */
export function OrderHouseFormItem({ source, updateStateByType }: OrderItemProps) {
  // The fallback is needed here as well as in the summary, because the other sections read fields
  // of `s` directly.
  const s = source ?? {};
  return (
    <View style={styles.form} testID="order-house-form">
      <Text style={styles.formTitle}>栖禾找房(申请预定二手房资格)</Text>
      <OrderHouseItem source={s} />
      <ActivityLines s={s} />
      <Notice heading="活动说明：" note={s.note} />
      <Remark s={s} updateStateByType={updateStateByType} />
      {isSet(s.cancelRemark) ? (
        <Text style={styles.line}>
          <Text style={styles.bold}>订单失效备注：</Text>
          {shownText(s.cancelRemark)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The stroke runs from (1,1) over (6,6) to (1,11) in a 7 by 12 box; the 1 unit left at the edges
 * keeps half of the 1.5 wide line from being clipped.
 */
function RightArrow() {
  return (
    <Svg width={7} height={12} viewBox="0 0 7 12" testID="order-building-arrow">
      <Path d="M1 1 L6 6 L1 11" fill="none" stroke={CColor.CommonDarkGray} strokeWidth={1.5} />
    </Svg>
  );
}

/** The rush-order form of a new-estate house type; the building line picks the room. */
export function OrderFormItem({ source, updateStateByType }: OrderItemProps) {
  const s = source ?? {};
  // The two texts are joined with nothing between them: '3栋' and '1201' give '3栋1201'. If one is
  // empty the other stands alone, and '--' appears only when both are.
  const building = [shownText(s.value), shownText(s.houseNo)].filter(Boolean).join('') || '--';
  // Mind the renamed keys: the visible text `s.value` travels as `name`, and `value` carries
  // `s.valueGuid`. The press changes nothing here; a new room shows once the host passes a new
  // source.
  const onBuilding = () =>
    report(updateStateByType, 'orderHouseType', {
      name: s.value,
      houseNo: s.houseNo,
      houseGuid: s.houseGuid,
      value: s.valueGuid,
      activityItemGuid: s.activityItemGuid,
      activityGuid: s.activityGuid,
    });
  // Built once for both wrappers below, so the pressable and the read-only line differ only by the
  // arrow.
  const line = (
    <>
      <Text style={styles.buildingLabel}>楼栋：</Text>
      <View style={styles.buildingRight}>
        <Text style={styles.buildingValue} numberOfLines={1}>
          {building}
        </Text>
        {s.canUpdate ? <RightArrow /> : null}
      </View>
    </>
  );
  // Both building wrappers share a style and a test id, so the line is found the same way in
  // either state. Only the `Touchable` carries `onBuilding`, so a form without `canUpdate` can't
  // report a room.
  return (
    <View style={styles.form} testID="order-form">
      <Text style={styles.formTitle}>栖禾找房(申请预定新房资格)</Text>
      <OrderHouseTypeItem source={s} />
      {s.canUpdate ? (
        <Touchable activeOpacity={0.8} style={styles.building} onPress={onBuilding} testID="order-building">
          {line}
        </Touchable>
      ) : (
        <View style={styles.building} testID="order-building">
          {line}
        </View>
      )}
      <ActivityLines s={s} />
      <Notice heading="用户需知：" note={s.note} />
      <Remark s={s} updateStateByType={updateStateByType} />
    </View>
  );
}

/**
 * The summary stays on one row down to 237 wide: 87 for the picture, 10 margin and 140 for the
 * body. `flexShrink` on `buildingRight` lets a long room name be cut to one line within the fixed
 * height of 44.
 */
const styles = StyleSheet.create({
  form: { backgroundColor: CColor.CommonWhite, paddingHorizontal: 15, paddingVertical: 10 },
  formTitle: { fontSize: 15, fontWeight: '700', color: CColor.CommonBlack, marginBottom: 10 },
  // on a narrow window or with large text the body goes below the picture, the price below the name
  summary: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  summaryImage: { width: 87, height: 65, borderRadius: 3 },
  summaryBody: { flex: 1, minWidth: 140, marginLeft: 10 },
  summaryTop: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  summaryName: { flex: 1, minWidth: 60, fontSize: 14, fontWeight: '700', color: CColor.CommonBlack },
  summaryPrice: { fontSize: 14, color: CColor.CommonBlack, marginLeft: 6 },
  summaryFacts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  fact: { fontSize: 12, color: CColor.CommonDarkGray, marginRight: 6, marginTop: 2 },
  building: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44, borderBottomWidth: 0.5, borderBottomColor: CColor.CommonGray },
  buildingLabel: { fontSize: 14, color: CColor.CommonBlack },
  buildingRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  buildingValue: { fontSize: 14, color: CColor.CommonGeneralGray, marginRight: 6 },
  line: { marginTop: 10, fontSize: 13, color: CColor.CommonBlack },
  activity: { color: CColor.CommonRed },
  bold: { fontWeight: '700', color: CColor.CommonBlack, fontSize: 13 },
  subtotal: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', marginTop: 10 },
  subtotalLabel: { fontSize: 13, color: CColor.CommonGeneralGray, marginRight: 6 },
  subtotalPrice: { fontSize: 16, fontWeight: '700', color: CColor.CommonBlack },
  noteBox: { backgroundColor: CColor.BandGray, borderRadius: 4, padding: 10, marginTop: 6 },
  noteText: { fontSize: 12, color: CColor.CommonGeneralGray, lineHeight: 18 },
  remarkLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10, minHeight: 40, borderBottomWidth: 0.5, borderBottomColor: CColor.CommonGray },
  remarkLabel: { fontSize: 13, color: CColor.CommonBlack },
  remarkText: { flex: 1, fontSize: 13, color: CColor.CommonGeneralGray },
  remarkInput: { flex: 1, fontSize: 13, color: CColor.CommonBlack, paddingVertical: 6 },
});
