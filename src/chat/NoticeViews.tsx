// The system notices the left bubble draws full width: order states, new-estate activities and
// new-estate trends. Each reads the JSON object in the message's `extension`.
import React, { useState } from 'react';
import { decorative, numberedPicture, pictureName } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getCityInfo } from '../AppUtils/city';
import { Constant } from '../core/constants';
import { isObject, isStringArray, parseJson, textOf, numberOf } from '../core/json';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import type { ImMessage } from '../im/types';
import { CColor } from '../ui/styles/CSS';
import { roomText } from './ChatContentViews';
import { dayLabel, minuteLabel } from './times';
import { Touchable } from '../ui/Touchable';

/**
 * The values stay `unknown` because they come from a message, so each must pass through a helper
 * such as `textOf` or `numberOf` before it is drawn.
 */
type Fields = Record<string, unknown>;
type NoticeProps = { msg: ImMessage };

/**
 * An extension that isn't a JSON object yields an empty object, so callers can read fields without
 * a null check and simply find them undefined.
 */
function extensionOf(msg: ImMessage): Fields {
  return parseJson<Fields>(msg.extension, {}, isObject);
}

type OrderKind = 'estate' | 'house';

/**
 * Draws both order cards; `kind` decides which title field is shown, which extra details are added
 * and where the cover leads. A message without an extension draws nothing, whereas one that
 * doesn't parse is logged and still draws a card with blank fields.
 */
function OrderNotice({ msg, kind }: NoticeProps & { kind: OrderKind }) {
  if (!msg.extension) return null;
  // Falls back to undefined instead of using `extensionOf`, because an empty object from there
  // couldn't be told apart from a failed parse, and the warning depends on that difference.
  const ext = parseJson<Fields | undefined>(msg.extension, undefined, isObject);
  if (!ext) log.warn('error :>> ', 'order notice extension does not parse');
  const o = ext ?? {};
  const house = kind === 'house';
  // Blank parts may stay in this array; they are filtered out when it is joined, so a missing area
  // leaves no double space.
  const items = [textOf(o.buildingArea), roomText(o.room, o.hall, o.bathRoom)];
  if (house) {
    items.push(textOf(o.orientation));
    // The price is shown in units of 万 (10000) and cut, not rounded: 1285000 / 10000 = 128.5
    // becomes ￥128万. A price of 0 is left out.
    if (numberOf(o.housePrice) !== 0) items.push(`￥${Math.trunc(numberOf(o.housePrice) / 10000)}万`);
  }
  // Opens the house or the house type shown on the cover, in contrast to the rest of the card,
  // which opens the order. Without the matching guid the tap does nothing, as a detail page
  // couldn't be addressed.
  const openItem = () => {
    if (house) {
      if (textOf(o.houseGuid)) Actions.push('houseDetail', { guid: textOf(o.houseGuid) });
    } else if (textOf(o.houseTypeGuid)) Actions.push('newHouseTypeDetail', { guid: textOf(o.houseTypeGuid) });
  };
  // The cover is a touchable nested in the card's touchable. React Native gives a press to the
  // innermost one, so tapping the cover runs `openItem` and doesn't open the order as well. The
  // title comes from `houseTitle` or `estateName` in three places, which have to stay in step: the
  // cover's label, its picture name and the visible text. The cancel reason takes up a line just
  // when there is one.
  return (
    <Touchable testID={house ? 'house-order' : 'estate-order'} activeOpacity={0.9} style={styles.strip} onPress={() => Actions.push('orderDetail', { guid: textOf(o.orderGuid) })}>
      <View style={styles.card}>
        <View style={styles.orderHeader}>
          <Text style={styles.orderTitle}>{textOf(o.headerAction)}</Text>
          <Text style={styles.orderStatus}>{textOf(o.statusDesc)}</Text>
        </View>
        <View style={styles.orderBody}>
          <Touchable testID="order-cover" onPress={openItem} label={textOf(house ? o.houseTitle : o.estateName)}>
            <Image {...pictureName(textOf(house ? o.houseTitle : o.estateName))} source={{ uri: textOf(o.coverImage) || Constant.DEFAULT_ESTATE }} style={styles.orderCover} />
          </Touchable>
          <View style={styles.orderColumn}>
            <View style={styles.orderTitleRow}>
              <Text numberOfLines={1} style={styles.orderName}>
                {textOf(house ? o.houseTitle : o.estateName)}
              </Text>
              <Text style={styles.orderPrice}>{`￥${textOf(o.orderPrice)}`}</Text>
            </View>
            <Text testID="order-items" style={styles.orderItems}>
              {items.filter((s) => s !== '').join(' ')}
            </Text>
            <Text style={styles.orderItems}>{`数量：${textOf(o.quantity)}`}</Text>
          </View>
        </View>
        {textOf(o.cancelRemark) ? <Text style={styles.orderItems}>{`取消原因：${textOf(o.cancelRemark)}`}</Text> : null}
        <Text style={styles.small}>{minuteLabel(o.updateTime)}</Text>
      </View>
    </Touchable>
  );
}

/**
 * These two wrappers fix `kind`, so both notices can be used with nothing but a message, like the
 * other notices here.
 */
export const EstateOrder = ({ msg }: NoticeProps) => <OrderNotice msg={msg} kind="estate" />;
export const HouseOrder = ({ msg }: NoticeProps) => <OrderNotice msg={msg} kind="house" />;

/**
 * Navigation happens inside the city callback, so the page opens once the city lookup has
 * answered, not at the moment of the tap. If no city comes back, the page still opens, with an
 * empty city code.
 */
function openEstate(estateGuid: string): void {
  getCityInfo((city) => Actions.push('newEstateDetail', { estateGuid, cityCode: city ? textOf(city.city_code) : '' }));
}

/** A new-estate activity notice. */
export function EstateDynamic({ msg }: NoticeProps) {
  const ext = extensionOf(msg);
  // The picture list is JSON text inside the JSON extension, so it needs a second parse:
  // `{"images":"[\"a.png\",\"b.png\"]"}` gives two pictures. A value that isn't a string, or whose
  // content isn't an array of strings, gives none.
  const images = typeof ext.images === 'string' ? parseJson<string[]>(ext.images, [], isStringArray) : [];
  // An empty guid leaves the notice readable but makes its tap do nothing.
  const estateGuid = textOf(ext.estateGuid);
  // without a time of its own the notice shows the day it was first drawn
  const [today] = useState(() => dayLabel(Date.now()));
  // The notice's own day wins, and `today` steps in when that label comes out empty; as `today` is
  // held in state, a redraw after midnight doesn't move the date. Pictures are keyed by position,
  // which allows the same address to occur twice and works because the list isn't reordered. Each
  // picture's name is built from its index and the total.
  return (
    <View testID="estate-dynamic" style={styles.dynamic}>
      <Text testID="estate-dynamic-date" style={styles.dynamicDate}>
        {dayLabel(ext.updateTime) || today}
      </Text>
      <Touchable testID="estate-dynamic-item" activeOpacity={0.9} style={styles.timelineItem} onPress={() => (estateGuid ? openEstate(estateGuid) : undefined)}>
        <View style={styles.timelineMark}>
          <View style={styles.ring} />
          <View style={styles.timelineLine} />
        </View>
        <View style={styles.flex}>
          <View style={styles.dynamicTitleRow}>
            <Text style={styles.dynamicTitle}>{textOf(ext.title)}</Text>
            {textOf(ext.tag) ? (
              <View style={styles.tag}>
                <Text style={styles.tagText}>{textOf(ext.tag)}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.dynamicContent}>{textOf(ext.content)}</Text>
          <View style={styles.pictures}>
            {images.map((uri, i, all) => (
              <Image {...pictureName(numberedPicture(i, all.length))} key={i} testID="estate-dynamic-picture" source={{ uri }} style={styles.picture} />
            ))}
          </View>
        </View>
      </Touchable>
    </View>
  );
}

/** Badge and price colours of a trend notice. */
export function trendColours(estateAction: unknown): { badge: string; price: string } {
  // The comparison is exact, so the strings must match what the message carries. On sale and price
  // cut share a green badge with a red price; a price rise is red in both.
  if (estateAction === '在售' || estateAction === '降价') return { badge: CColor.CommonGreen, price: CColor.CommonRed };
  if (estateAction === '涨价') return { badge: CColor.CommonRed, price: CColor.CommonRed };
  // Everything else is grey, which includes 售罄 (sold out) as well as an unknown or missing action.
  return { badge: CColor.CommonDarkGray, price: CColor.CommonDarkGray };
}

/** A new-estate trend notice. */
export function HouseDynamicItemView({ msg }: NoticeProps) {
  const ext = extensionOf(msg);
  // One value drives the badge text, the colours and the decision whether a tap may open the
  // estate, so these can't disagree.
  const action = textOf(ext.estateAction);
  const colours = trendColours(action);
  const estateGuid = textOf(ext.estateGuid);
  const tap = () => {
    // Opening needs both a guid and an action other than 售罄: 涨价 with a guid goes to the estate
    // page, while 售罄 with the same guid shows the toast.
    if (estateGuid && action !== '售罄') openEstate(estateGuid);
    else Toast.info('该楼盘已售罄');
  };
  return (
    <View testID="house-dynamic-item" style={styles.dynamic}>
      {textOf(ext.updateTime) ? (
        <Text testID="house-dynamic-date" style={styles.trendDate}>
          {dayLabel(ext.updateTime)}
        </Text>
      ) : null}
      <Touchable testID="house-dynamic-card" activeOpacity={0.9} style={styles.card} onPress={tap}>
        <Text style={styles.trendHeader}>{textOf(ext.headerAction)}</Text>
        <View style={styles.trendRow}>
          <View>
            <Image {...decorative} source={{ uri: textOf(ext.coverImage) || Constant.DEFAULT_HOUSE }} style={styles.trendCover} />
            <View testID="trend-badge" style={[styles.trendBadge, { backgroundColor: colours.badge }]}>
              <Text style={styles.trendBadgeText}>{action}</Text>
            </View>
          </View>
          <View style={styles.trendPanel}>
            {textOf(ext.priceAction) ? (
              <Text numberOfLines={1} style={[styles.priceAction, { color: colours.badge }]}>
                {textOf(ext.priceAction)}
              </Text>
            ) : null}
            <Text numberOfLines={1} style={styles.trendName}>
              {textOf(ext.name)}
            </Text>
            <Text style={styles.trendSmall}>{textOf(ext.geographicAreaName)}</Text>
            {textOf(ext.buildingArea) ? <Text style={styles.trendSmall}>{textOf(ext.buildingArea)}</Text> : null}
            <Text>
              {textOf(ext.totalPrices) ? <Text testID="trend-price" style={[styles.trendPrice, { color: colours.price }]}>{`${textOf(ext.totalPrices)}万`}</Text> : null}
              {textOf(ext.averagePrice) ? <Text style={styles.trendSmall}>{` ${textOf(ext.averagePrice)}元/㎡`}</Text> : null}
            </Text>
          </View>
        </View>
      </Touchable>
    </View>
  );
}

/**
 * Several entries serve more than one notice: `card` frames orders and trends, `dynamic` wraps
 * activities and trends, and `orderItems` also styles the quantity and the cancel reason, so a
 * change here shows in each of those. In the timeline, the ring's radius of 7.5 is half its 15 so
 * that it is round, and the line's `flex: 1` stretches it down beside content of any height. The
 * trend badge is absolute so that it lies over the cover's top left corner.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  strip: { backgroundColor: CColor.BandGray, paddingHorizontal: 12, paddingVertical: 8, width: '100%' },
  card: { backgroundColor: CColor.CommonWhite, borderRadius: 5, padding: 10 },
  orderHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: CColor.CommonGray },
  orderTitle: { fontSize: 14, fontWeight: 'bold', color: CColor.CommonDarkBlack },
  orderStatus: { fontSize: 11, color: CColor.CommonDarkGray },
  orderBody: { flexDirection: 'row', paddingVertical: 8 },
  orderCover: { width: 87, height: 65, borderRadius: 3 },
  orderColumn: { flex: 1, marginLeft: 8 },
  orderTitleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  orderName: { flex: 1, fontSize: 14, fontWeight: 'bold', color: CColor.CommonDarkBlack },
  orderPrice: { fontWeight: 'bold', color: CColor.CommonRed },
  orderItems: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  small: { fontSize: 11, color: CColor.CommonDarkGray, marginTop: 4 },
  dynamic: { paddingHorizontal: 12, paddingVertical: 8, width: '100%' },
  dynamicDate: { fontSize: 13, color: CColor.SlateBlue, marginBottom: 6 },
  timelineItem: { flexDirection: 'row' },
  timelineMark: { width: 24, alignItems: 'center' },
  ring: { width: 15, height: 15, borderRadius: 7.5, borderWidth: 2, borderColor: CColor.SlateBlue },
  timelineLine: { flex: 1, width: 2, backgroundColor: CColor.CommonGray },
  dynamicTitleRow: { flexDirection: 'row', alignItems: 'center' },
  dynamicTitle: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonDarkBlack },
  tag: { marginLeft: 4, backgroundColor: CColor.CommonOrgin, paddingHorizontal: 3, borderTopLeftRadius: 4, borderBottomRightRadius: 4 },
  tagText: { color: CColor.CommonWhite, fontSize: 7 },
  dynamicContent: { fontSize: 15, color: CColor.SlateBlue, marginTop: 4 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { width: 110, height: 80, borderRadius: 3, marginRight: 6, marginTop: 6 },
  trendDate: { textAlign: 'center', fontSize: 11, color: CColor.CommonDarkGray, marginBottom: 6 },
  trendHeader: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonDarkBlack, marginBottom: 8 },
  trendRow: { flexDirection: 'row' },
  trendCover: { width: 100, height: 100, borderRadius: 3 },
  trendBadge: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 4, borderTopLeftRadius: 3 },
  trendBadgeText: { color: CColor.CommonWhite, fontSize: 11 },
  trendPanel: { flex: 1, backgroundColor: CColor.BandGray, marginLeft: 8, padding: 8, borderRadius: 3 },
  priceAction: { fontSize: 12, fontWeight: 'bold' },
  trendName: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonDarkBlack },
  trendSmall: { fontSize: 11, color: CColor.CommonDarkGray },
  trendPrice: { fontSize: 13, fontWeight: 'bold' },
});
