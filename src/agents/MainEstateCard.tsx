// One main estate (主营小区) of a store: the estate's name and count of houses on sale, and a strip
// of its first three houses. The store page and the main-estate list draw it alike.
import React from 'react';
import { pictureName } from '../ui/pictureName';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Constant } from '../core/constants';
import { shownText } from '../core/json';
import { Actions } from '../core/navigation/Actions';
import type { MainEstateGroup } from '../core/records/house';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';

/**
 * An upper bound, not a fixed count: slice gives 2 houses for a group of 2 and 3 for a group of 8.
 */
export const STRIP_HOUSES = 3;

/**
 * A group is a bare array of houses with no record for the estate itself, so the estate's guid,
 * name and count are all taken from the first house. The count is that house's count field and not
 * the group's length, which may be smaller.
 */
export function MainEstateCard({ group }: { group: MainEstateGroup }) {
  // Undefined for an empty group. The card is still drawn then: the count reads 0, the name line's
  // label falls back to "小区", and the strip is empty.
  const first = group[0];
  // The check keeps a press on an empty group from opening an estate page without a guid.
  const openEstate = () => {
    if (first) Actions.push('estateDetail', { guid: shownText(first.estateGuid) });
  };
  // The key joins guid and index, so a house listed twice still gets two different keys. A house
  // with room 3, hall 2, buildingArea 89 and orientation "南" reads "3室2厅/89m²/南", and a price of
  // 560 reads "560万".
  return (
    <View style={styles.card} testID="main-estate">
      <Touchable style={styles.nameLine} onPress={openEstate} testID="main-estate-name" label={shownText(first?.estateName) || '小区'}>
        <Text style={styles.name}>{`${shownText(first?.estateName)} >`}</Text>
      </Touchable>
      <Text style={styles.count} testID="main-estate-count">{`本小区在售房源量${first ? shownText(first.count) : 0}套`}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {group.slice(0, STRIP_HOUSES).map((h, i) => (
          <Touchable key={`${h.guid}-${i}`} style={styles.house} onPress={() => Actions.push('houseDetail', { guid: h.guid })} testID="main-estate-house">
            <Image {...pictureName(h.title)} source={{ uri: h.coverImage || Constant.DEFAULT_HOUSE }} style={styles.cover} />
            <Text style={styles.facts} numberOfLines={1}>{`${shownText(h.room)}室${shownText(h.hall)}厅/${shownText(h.buildingArea)}m²/${shownText(h.orientation)}`}</Text>
            <Text style={styles.price}>{`${shownText(h.price)}万`}</Text>
          </Touchable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The facts get the same 110 width as the cover and one line, so long ones are cut and the houses
 * in the strip stay even.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginVertical: 8, padding: 12, borderWidth: 1, borderColor: CColor.HairlineGray, borderRadius: 6 },
  nameLine: { paddingVertical: 2 },
  name: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonBlack },
  count: { alignSelf: 'flex-start', marginTop: 6, marginBottom: 8, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: CColor.BandGray, fontSize: 12, color: CColor.CommonGeneralGray },
  house: { width: 110, marginRight: 10 },
  cover: { width: 110, height: 80, borderRadius: 4, backgroundColor: CColor.CommonGray },
  facts: { fontSize: 12, color: CColor.CommonBlack, marginTop: 4 },
  price: { fontSize: 14, fontWeight: 'bold', color: CColor.CommonRed, marginTop: 2 },
});
