// The block "附近门店": the stores near a house's estate, each opening its page, its place on the
// surroundings map, or a call. The page hands in the stores it loaded.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { callMerchant } from '../AppUtils/im';
import { Actions } from '../core/navigation/Actions';
import type { DepartmentRecord } from '../core/records/common';
import { CColor } from '../ui/styles/CSS';
import { shownText } from '../core/json';
import { Touchable } from '../ui/Touchable';

/**
 * `right` alone decides whether the link in the heading appears. Without a `rightTitle`, or with
 * an empty one, it reads "更多 >"; without `goMore` a press does nothing.
 */
export type NearbyStoreListViewProps = { departments: DepartmentRecord[]; right?: boolean; rightTitle?: string; goMore?: () => void };

/**
 * The stores are taken once, on mounting, and anything that is not an array counts as no stores. A
 * page that mounts the block before its stores are loaded gets the heading with no rows, and
 * passing a fuller list later changes nothing. To show another list, the page has to mount the
 * block anew, for example under a different `key`.
 */
export function NearbyStoreListView({ departments, right, rightTitle, goMore }: NearbyStoreListViewProps) {
  // the list the block was created with: later changes are the page's to redraw
  const [stores] = useState(() => (Array.isArray(departments) ? departments : []));
  // Each row has three separate press areas side by side, so none is nested in another. The shop
  // page receives the guid, name and phone, and the map page gets the coordinates passed through
  // `Number`. The index in the key keeps rows distinct when a guid repeats or is missing.
  return (
    <View testID="nearby-stores" style={styles.block}>
      <View style={styles.heading}>
        <Text style={styles.title}>附近门店</Text>
        {right ? (
          <Touchable testID="nearby-stores-more" onPress={() => goMore?.()}>
            <Text style={styles.more}>{`${rightTitle || '更多'} >`}</Text>
          </Touchable>
        ) : null}
      </View>
      {stores.map((d, i) => (
        <View key={`${d.guid}-${i}`} style={styles.row}>
          <Touchable
            testID={`nearby-store-${d.guid}`}
            style={styles.flex}
            onPress={() => Actions.push('agentShopDetail', { agent: { departmentGuid: d.guid, departmentName: d.name, fixTel: shownText(d.contractPhone) } })}
          >
            <Text style={styles.name} numberOfLines={1}>
              {d.name}
            </Text>
            <Text style={styles.distance}>{`${shownText(d.distant)}米`}</Text>
          </Touchable>
          <Touchable testID={`nearby-store-map-${d.guid}`} style={styles.button} onPress={() => Actions.push('mapPublicSupport', { latitude: Number(d.lat), longitude: Number(d.lng), estateName: d.name })}>
            <Text style={styles.buttonText}>地图</Text>
          </Touchable>
          <Touchable testID={`nearby-store-call-${d.guid}`} style={styles.button} onPress={() => callMerchant(shownText(d.contractPhone))}>
            <Text style={styles.buttonText}>电话</Text>
          </Touchable>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex` needs its `minWidth` of 100 for the wrapping in `row` to work: without it the name column
 * could shrink towards nothing to keep the buttons on its line. `rowGap` separates the lines once
 * they have wrapped.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  title: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonBlack },
  more: { fontSize: 13, color: CColor.CommonDarkGray },
  // on a narrow window or with large text the buttons go below the name
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 6, alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.CommonGray },
  flex: { flex: 1, minWidth: 100 },
  name: { fontSize: 15, color: CColor.CommonBlack },
  distance: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  button: { marginLeft: 10, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12, borderWidth: 1, borderColor: CColor.CommonPurple },
  buttonText: { fontSize: 12, color: CColor.CommonPurple },
});
