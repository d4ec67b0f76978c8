// The owner forms' city chooser: the server's cities under their letters, with the chosen city of
// the app shown for reference. It stores and announces nothing; the host takes the tapped city.
import React, { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CityGroup } from '../core/records/common';
import { CommonService } from '../core/services/CommonService';
import { deviceStore } from '../core/storage/deviceKeys';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { usePageLifetime } from '../ui/usePageLifetime';

/**
 * Loads the city tree and the app's stored city side by side when the picker mounts, and draws
 * each as it arrives. The two loads fill separate state, so neither waits for the other. A tap
 * goes straight to the host through chooseData, with the record's city renamed to cityName; the
 * picker keeps no mark of it and does not close itself.
 */
export type ChosenFormCity = { cityCode: string; cityName: string };

export type CityPickerProps = {
  leftComponent?: ReactNode;
  chooseData: (city: ChosenFormCity) => void;
};

export function CityPicker({ leftComponent, chooseData }: CityPickerProps) {
  // Empty until the reply comes; until then the list shows its heading with no groups under it.
  const [tree, setTree] = useState<CityGroup[]>([]);
  // The empty string means no city to show, and the block for the current city is then left out.
  const [stored, setStored] = useState('');
  const life = usePageLifetime();
  useEffect(() => {
    // The two runs carry different names, 'tree' and 'stored'. Their last callbacks do nothing, so
    // no message is shown from here and the state stays as it was.
    void life.run('tree', () => CommonService.getCityTree(), (reply) => setTree(reply.data), () => undefined);
    // The stored value is checked at run time: a missing record, or one whose city is not a
    // string, leaves the block for the current city undrawn.
    void life.run(
      'stored',
      () => deviceStore.read('CHOOSELOCATION'),
      (city) => typeof city?.city === 'string' && setStored(city.city),
      () => undefined,
    );
  }, [life]);
  // The pinYin of a group and the cityCode inside it serve as React keys, so each must be unique
  // among its siblings. The stored city is a plain View and cannot be tapped; only the chips from
  // the tree answer the host.
  return (
    <View style={styles.picker} testID="city-picker">
      <NavHeader title="城市选择" leftComponent={leftComponent} />
      <ScrollView style={styles.body}>
        {stored ? (
          <>
            <Text style={styles.heading}>当前选择的城市</Text>
            <View style={styles.chips}>
              <View style={styles.chip} testID="city-picker-current">
                <Text style={styles.chipText}>{stored}</Text>
              </View>
            </View>
          </>
        ) : null}
        <Text style={styles.heading}>全部城市</Text>
        {tree.map((group) => (
          <View key={group.pinYin}>
            <Text style={styles.letter}>{group.pinYin}</Text>
            <View style={styles.rule} />
            <View style={styles.chips}>
              {group.cities.map((c) => (
                <Touchable key={c.cityCode} testID={`city-picker-${c.cityCode}`} style={styles.chip} onPress={() => chooseData({ cityCode: c.cityCode, cityName: c.city })}>
                  <Text style={styles.chipText}>{c.city}</Text>
                </Touchable>
              ))}
            </View>
          </View>
        ))}
        <View style={styles.foot} />
      </ScrollView>
    </View>
  );
}

/**
 * A chip has a least width, not a fixed one, so a long city name widens it and the row wraps.
 */
const styles = StyleSheet.create({
  picker: { flex: 1, backgroundColor: CColor.CommonWhite },
  body: { flex: 1, backgroundColor: CColor.CommonGray, paddingHorizontal: 15 },
  heading: { marginTop: 15, marginBottom: 10, fontSize: 14, color: CColor.CommonGeneralGray },
  letter: { marginTop: 12, fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: CColor.CommonDarkGray, marginVertical: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { minWidth: 90, height: 34, marginRight: 10, marginBottom: 10, paddingHorizontal: 10, borderRadius: 4, backgroundColor: CColor.CommonWhite, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: 13, color: CColor.CommonBlack },
  foot: { height: 60 },
});
