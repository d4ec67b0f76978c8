// The two new-estate rows: the row of the new-estate lists and the row of a developer's own
// listed estates. Both draw the same way and keep no state; a tap opens the estate.
import React from 'react';
import { pictureName } from '../pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Actions } from '../../core/navigation/Actions';
import { Constant } from '../../core/constants';
import { formatDateTime } from '../format';
import { tagsOf, type NewEstateRecord } from '../../core/records/newEstate';
import { CColor } from '../styles/CSS';
import { RedPacketIcon } from './icons';
import type { UpdateStateByType } from '../layout/viewEvent';
import { Touchable } from '../Touchable';

/** A field counts as set when it is present, not empty, not 0 (and not false). */
export const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;

/** "YYYY-MM-DD" of a date text or time value; '' when it does not read as a date. */
export function openingDate(value: unknown): string {
  // The early return matters most for 0: `new Date(0)` is a valid date and would print a day
  // around New Year 1970, whereas a missing value would merely fail to parse.
  if (!isSet(value)) return '';
  if (typeof value === 'string') {
    // Only the start of the text is matched, so a time after the day is ignored: "2024/3/5 10:00"
    // gives "2024-03-05". The digits are copied without building a Date, so no time zone can move
    // the day.
    const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(value.trim());
    if (m) return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
  }
  // A number is taken as milliseconds since 1970; other values go through Date's own text parsing.
  const d = typeof value === 'number' ? new Date(value) : new Date(String(value));
  // An invalid Date comes back from formatDateTime as '', so unreadable text ends as an empty
  // result and nothing is thrown.
  return formatDateTime(d, 'yyyy-MM-dd');
}

/**
 * What the two exported rows settle before handing over to EstateRow: which record fields feed the
 * place and opening lines, whether the property badge shows, and what a tap does.
 */
type RowModel = {
  record: NewEstateRecord;
  showProperty: boolean;
  place: unknown;
  opening: unknown;
  redVrTag: boolean;
  deposit: boolean;
  testID: string;
  onPress: () => void;
};

const VR_TAG = 'VR看房';

/**
 * Price, area, place, date and tags are left out when they have no value. An empty coverImage also
 * falls back to the default picture, because `||` is used. activityTypeDesc drives two places, the
 * badge on the cover and the group-buying line, so these appear together. The offer lines are
 * tested one by one and can stack up to three.
 */
function EstateRow({ record, showProperty, place, opening, redVrTag, deposit, testID, onPress }: RowModel) {
  // An unreadable opening time gives '', which is falsy and so removes the whole line, label
  // included.
  const date = openingDate(opening);
  // At most three tags are drawn; a VR tag in fourth place is dropped like the others.
  const tags = tagsOf(record).slice(0, 3);
  return (
    <Touchable activeOpacity={0.8} onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.top}>
        <View>
          <Image {...pictureName(record.name)} source={{ uri: record.coverImage || Constant.DEFAULT_HOUSE }} style={styles.cover} />
          {isSet(record.activityTypeDesc) ? (
            <View style={styles.coverBadge}>
              <Text style={styles.coverBadgeText} numberOfLines={1}>
                {String(record.activityTypeDesc)}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {record.name}
            </Text>
            {showProperty ? (
              <View style={styles.property} testID="property-badge">
                <Text style={styles.propertyText}>{record.propertyTypeDesc}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.priceLine}>
            {isSet(record.averagePrice) ? <Text style={styles.price}>{`${record.averagePrice} 元/m²`}</Text> : null}
            {isSet(record.areas) ? <Text style={styles.area}>{`建面${record.areas}m²`}</Text> : null}
          </View>
          {isSet(place) ? (
            <Text style={styles.grey} numberOfLines={1}>
              {String(place)}
            </Text>
          ) : null}
          {date ? <Text style={styles.grey}>{`开盘时间：${date}`}</Text> : null}
          {tags.length ? (
            <View style={styles.tags}>
              {tags.map((t, i) => {
                // Red needs both the caller's consent and an exact match with VR_TAG; a longer
                // text that merely contains it stays in the normal colours.
                const red = redVrTag && t === VR_TAG;
                // The index serves as key, so two tags with the same text still get distinct keys.
                return (
                  <View key={i} style={[styles.tag, red && styles.tagRed]} testID={`estate-tag-${t}`}>
                    <Text style={[styles.tagText, red && styles.tagTextRed]}>{t}</Text>
                  </View>
                );
              })}
            </View>
          ) : null}
        </View>
      </View>
      {isSet(record.activityEstate) ? (
        <View style={styles.offer}>
          <RedPacketIcon />
          <Text style={styles.offerText}>立即领红包</Text>
        </View>
      ) : null}
      {isSet(record.activityTypeDesc) ? (
        <View style={styles.offer}>
          <View style={styles.groupMark}>
            <Text style={styles.groupMarkText}>团</Text>
          </View>
          <Text style={styles.offerText}>点击马上参与团购</Text>
        </View>
      ) : null}
      {deposit && isSet(record.depositActivity) ? (
        <View style={styles.offer}>
          <RedPacketIcon />
          <Text style={styles.offerText}>在线下定立享限时优惠</Text>
        </View>
      ) : null}
      <View style={styles.split} />
    </Touchable>
  );
}

export type ListEstateItemProps = { source: NewEstateRecord; actionCall?: unknown; callBack?: () => void; updateStateByType?: UpdateStateByType };

/** The row of the new-estate lists; in the deposit-offer sheet (`actionCall`) it leads to the activity list. */
export function ListEstateItemView({ source, actionCall, callBack }: ListEstateItemProps) {
  const record = source;
  const onPress = () => {
    // Any truthy actionCall switches the target. The activity list is opened without parameters,
    // so the tapped estate is not passed on; the detail page receives the guid and the record's
    // own cityCode.
    if (actionCall) Actions.push('estateOrderList');
    else Actions.push('newEstateDetail', { estateGuid: record.guid, cityCode: record.cityCode });
    // Runs after the push on both paths, so the callback finds the navigation already requested.
    // It gets no arguments.
    if (typeof callBack === 'function') callBack();
  };
  // '未选择' means "not chosen". It is non-empty text, so isSet alone would let it through and the
  // badge would show it.
  const desc = record.propertyTypeDesc;
  // Here the place is regionDesc and the date is firstSellTime. The bare `deposit` only permits
  // the deposit line; the record must still have depositActivity set.
  return (
    <EstateRow
      record={record}
      showProperty={isSet(desc) && desc !== '未选择'}
      place={record.regionDesc}
      opening={record.firstSellTime}
      redVrTag={false}
      deposit
      testID="list-estate-item"
      onPress={onPress}
    />
  );
}

/**
 * The estate comes wrapped, with the city code beside the record instead of being read from it.
 */
export type EstateListItemProps = { source: { item: NewEstateRecord; cityCode?: string }; updateStateByType?: UpdateStateByType };

/** The row of a developer's listed estates. */
export function EstateListItemView({ source }: EstateListItemProps) {
  const record = source.item;
  // The city code is the wrapper's, and is undefined when the caller gave none.
  const onPress = () => Actions.push('newEstateDetail', { estateGuid: record.guid, cityCode: source.cityCode });
  // isSet drops a numeric 0 but keeps the text '0', hence the second comparison: 0 and '0' both
  // hide the badge, 2 and '2' show it. propertyType decides only the visibility; the badge text is
  // still propertyTypeDesc.
  return (
    <EstateRow
      record={record}
      showProperty={isSet(record.propertyType) && String(record.propertyType) !== '0'}
      place={record.address}
      opening={record.firstTime}
      redVrTag
      deposit={false}
      testID="listed-estate-item"
      onPress={onPress}
    />
  );
}

/**
 * The name may shrink, so a long one is cut and leaves room for the property badge. The cover
 * badge's maxWidth of 120 keeps it inside the 130-wide cover. tagRed and tagTextRed follow the
 * base styles in their arrays and override just the colours.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: CColor.CommonWhite, paddingHorizontal: 15, paddingTop: 12 },
  top: { flexDirection: 'row' },
  cover: { width: 130, height: 100, borderRadius: 4 },
  coverBadge: { position: 'absolute', left: 0, top: 0, backgroundColor: CColor.CommonOrginRed, paddingHorizontal: 5, paddingVertical: 2, borderTopLeftRadius: 4, borderBottomRightRadius: 4, maxWidth: 120 },
  coverBadgeText: { color: CColor.CommonWhite, fontSize: 10 },
  body: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '700', color: CColor.CommonBlack },
  property: { marginLeft: 6, backgroundColor: CColor.LightPurple, borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1 },
  propertyText: { color: CColor.CommonWhite, fontSize: 10 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  price: { color: CColor.CommonRed, fontWeight: '700', fontSize: 14, marginRight: 8 },
  area: { color: CColor.CommonGeneralGray, fontSize: 12 },
  grey: { color: CColor.CommonDarkGray, fontSize: 12, marginTop: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tag: { backgroundColor: CColor.IceGray, borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1, marginRight: 5, marginTop: 2 },
  tagText: { color: CColor.MistBlue, fontSize: 10 },
  tagRed: { backgroundColor: CColor.CommonRed },
  tagTextRed: { color: CColor.CommonWhite },
  offer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  offerText: { marginLeft: 6, fontSize: 12, color: CColor.CommonBlack },
  groupMark: { width: 14, height: 14, borderRadius: 7, backgroundColor: CColor.CommonYellow, alignItems: 'center', justifyContent: 'center' },
  groupMarkText: { color: CColor.CommonWhite, fontSize: 9, fontWeight: '700' },
  split: { height: 0.5, backgroundColor: CColor.CommonGray, marginTop: 12 },
});
