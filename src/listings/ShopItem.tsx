// The row of a shop or office in the shops and offices lists; it opens the shop detail.
import React from 'react';
import { pictureName } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Actions } from '../core/navigation/Actions';
import type { HouseFields } from '../core/records/house';
import { Constant } from '../core/constants';
import { TagRender } from '../ui/tags';
import { CColor } from '../ui/styles/CSS';
import { shownTags } from '../ui/house/houseRowText';
import { shownText } from '../core/json';
import { Touchable } from '../ui/Touchable';

/** The shop fields a row reads beside those of a house. */
export type ShopRecord = HouseFields & {
  /**
   * The text 未选择 counts as no decoration and is not shown.
   */
  decorateDesc?: string;
  /**
   * Carries its own unit, as in 5米; the details line adds only the label before it.
   */
  openRoom?: string;
  depth?: string;
  /**
   * When this comes out empty the row leaves out the place icon as well as the text.
   */
  address?: string;
  /**
   * Not drawn in the row; it is passed on to the detail scene together with the guid below.
   */
  activityHouse?: boolean;
  activityHouseGuid?: string;
};

/** Decoration (not "未选择"), "开间" frontage and "进深" depth, the parts present, two spaces apart. */
export function shopDetailsLine(s: ShopRecord): string {
  const decorate = shownText(s.decorateDesc);
  // An absent part becomes an empty string here, so its label is not printed without a value.
  const parts = [decorate === '未选择' ? '' : decorate, shownText(s.openRoom) ? `开间${shownText(s.openRoom)}` : '', shownText(s.depth) ? `进深${shownText(s.depth)}` : ''];
  // Dropping the empty strings before joining avoids stray gaps: 未选择 with a depth of 12米 gives two
  // empty parts and 进深12米, and the line is just 进深12米. With nothing present the result is an empty
  // string.
  return parts.filter(Boolean).join('  ');
}

/** The rent a month, or the whole 万 of the price ('' below 10000 yuan). */
export function shopPriceText(s: ShopRecord, tradeType: unknown): string {
  // Number() lets the text "1" count as rent too. The sale price is ignored in this case, even
  // when the record has one.
  if (Number(tradeType) === 1) return `${shownText(s.rentPrice)} 元/月`;
  // Rounds down: 2345678 / 10000 = 234.5678 gives 234万, and 9999 gives 0, which the next line
  // turns into an empty string. An undefined price becomes NaN and ends up empty the same way.
  const wan = Math.floor(Number(s.price) / 10000);
  return Number.isFinite(wan) && wan > 0 ? `${wan}万` : '';
}

/**
 * The trade comes from the list and not from the record, because it selects the price to show and
 * is also passed to the detail scene.
 */
export type ShopItemProps = { source: { item: ShopRecord; tradeType: unknown } };

function PlaceIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M6 1 C3.5 1 2 2.8 2 4.8 C2 7.5 6 11 6 11 C6 11 10 7.5 10 4.8 C10 2.8 8.5 1 6 1 Z" fill={CColor.CommonDarkGray} />
      <Circle cx={6} cy={4.8} r={1.5} fill={CColor.CommonWhite} />
    </Svg>
  );
}

/**
 * Works out the details line and tags before drawing, so that a part with nothing to show takes no
 * space. The price depends on the trade of the list as well as on the record.
 */
export function ShopItem({ source }: ShopItemProps) {
  // A null or undefined item is drawn as a row without data instead of throwing on the first field
  // read.
  const item = source.item ?? {};
  const details = shopDetailsLine(item);
  const tags = shownTags(item.tag);
  // The cast on the trade is for the type checker alone; the value reaches the detail scene
  // unconverted.
  const open = () =>
    Actions.push('shopDetails', { guid: shownText(item.guid), activityHouse: item.activityHouse, activityHouseGuid: item.activityHouseGuid, tradeType: source.tradeType as number });
  // An empty cover address falls back to the default picture just as an absent one does. The price
  // and area are nested in one Text, so they share a single line and are cut off together.
  return (
    <Touchable style={styles.row} activeOpacity={0.8} onPress={open} testID={`shop-row-${shownText(item.guid)}`}>
      <Image {...pictureName(item.title)} source={{ uri: item.coverImage || Constant.DEFAULT_HOUSE }} style={styles.cover} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {shownText(item.title)}
        </Text>
        {details ? (
          <Text style={styles.grey} numberOfLines={1} testID="shop-details">
            {details}
          </Text>
        ) : null}
        {shownText(item.address) ? (
          <View style={styles.address}>
            <PlaceIcon />
            <Text style={[styles.grey, styles.addressText]} numberOfLines={1}>
              {shownText(item.address)}
            </Text>
          </View>
        ) : null}
        {tags.length ? <View style={styles.tags}>{tags.map((t) => TagRender.getTagByName(t))}</View> : null}
        <Text numberOfLines={1} testID="shop-price">
          <Text style={styles.price}>{shopPriceText(item, source.tradeType)}</Text>
          <Text style={styles.area}>{` ${shownText(item.buildingArea)}m²`}</Text>
        </Text>
      </View>
    </Touchable>
  );
}

export default ShopItem;

/**
 * addressText sets marginTop back to 0 and must come after grey in the style array, since the
 * address row already has the margin of 4.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.HairlineGray },
  cover: { width: 108, height: 81, borderRadius: 4, backgroundColor: CColor.CommonGray },
  text: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack },
  grey: { fontSize: 12, color: CColor.CommonGeneralGray, marginTop: 4 },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  addressText: { marginTop: 0, marginLeft: 3, flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  price: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonRed },
  area: { fontSize: 12, color: CColor.CommonGeneralGray },
});
