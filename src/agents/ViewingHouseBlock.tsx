// One house of a viewing order, as the order list and the order detail draw it: the cover with the
// house's state, the title, the facts line, the tags and the price.
import React, { type ReactNode } from 'react';
import { pictureName } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Constant } from '../core/constants';
import { shownText } from '../core/json';
import { CColor } from '../ui/styles/CSS';
import { TagRender } from '../ui/tags';
import { NEW_ESTATE_ORDER, SOLD, houseFacts, orderTags } from './viewingOrderText';

/**
 * Each field is optional, so a whole order can be passed as the house, as the order list does, and
 * a sparse record still draws: without a cover the default picture is used, and without a status
 * there is no badge.
 */
type House = { cover?: string; houseStatus?: string; title?: string; orderType?: number; address?: string; square?: number; floor?: string; tag?: string[] };

/**
 * The price comes in as a finished node, so the caller settles its wording and style; the order
 * list passes a red text ending in "元/平". The tag texts serve as React keys, so orderTags must not
 * return the same text twice for one house.
 */
export function ViewingHouseBlock({ house, price }: { house: House; price: ReactNode }) {
  const status = shownText(house.houseStatus);
  // Decides how the tags look: an order of this type gets plain mint chips, any other has each tag
  // drawn by TagRender.
  const estate = house.orderType === NEW_ESTATE_ORDER;
  return (
    <View style={styles.block}>
      <View>
        <Image {...pictureName(house.title)} source={{ uri: house.cover || Constant.DEFAULT_HOUSE }} style={styles.cover} />
        {status ? (
          <View style={[styles.badge, status === SOLD && styles.badgeSold]}>
            <Text style={styles.badgeText}>{status}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {shownText(house.title)}
        </Text>
        <Text style={styles.facts} numberOfLines={1}>
          {houseFacts(house)}
        </Text>
        <View style={styles.tags}>
          {orderTags(house.tag, house.orderType).map((t) =>
            estate ? (
              <Text key={t} style={styles.chip}>
                {t}
              </Text>
            ) : (
              <React.Fragment key={t}>{TagRender.getTagByName(t)}</React.Fragment>
            ),
          )}
        </View>
        <View style={styles.priceLine}>{price}</View>
      </View>
    </View>
  );
}

/**
 * The badge sits in the cover's top left corner and repeats its radius of 4 there, so the two must
 * change together. The minimum heights of the tags and the price line hold their space when a
 * house has neither.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', paddingVertical: 10 },
  cover: { width: 105, height: 80, borderRadius: 4, backgroundColor: CColor.CommonGray },
  badge: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 4, paddingVertical: 1, borderTopLeftRadius: 4, borderBottomRightRadius: 4, backgroundColor: CColor.CharcoalGray },
  badgeSold: { backgroundColor: CColor.CommonRed },
  badgeText: { color: CColor.CommonWhite, fontSize: 10 },
  text: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, color: CColor.CommonDarkBlack },
  facts: { fontSize: 12, color: CColor.CommonGeneralGray, marginTop: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, minHeight: 18 },
  chip: { fontSize: 10, color: CColor.Mint, backgroundColor: CColor.PaleMint, paddingHorizontal: 4, paddingVertical: 1, marginRight: 4, borderRadius: 2 },
  priceLine: { marginTop: 4, minHeight: 24, justifyContent: 'center' },
});
