// The city choice: the server's city tree (cached for the day), popular cities and the located city.
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { Actions } from '../core/navigation/Actions';
import { AppEvents } from '../core/events';
import { deviceStore } from '../core/storage/deviceKeys';
import { CommonService } from '../core/services/CommonService';
import { Toast } from '../core/overlays';
import { log } from '../core/log';
import { cityCodeOf } from '../core/chosenCity';
import type { NimStore } from '../core/stores/nimStore';
import type { CityEntry, CityGroup } from '../core/records/common';
import type { ChosenCity, LocatedCity, StoredCity } from '../core/records/city';
import type { SceneParams } from '../core/navigation/sceneParams';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { PinIcon } from '../ui/icons';
import { getLocation } from '../AppUtils/location';
import { Touchable, TouchableText } from '../ui/Touchable';

/**
 * These three heights feed both the styles and letterOffset, so the drawn list and the computed
 * jump targets stay in step. Change a height here, not in the styles, or the letters scroll to the
 * wrong place.
 */
export const GROUP_HEADER = 40;
export const CITY_ROW = 50;
export const ROW_SEPARATOR = 0.5;
const DAY_MS = 86_400_000;

/** The last millisecond of the local day `now` falls on. */
export function endOfDay(now: number): number {
  // Works from local midnight: adding a day and taking one millisecond off turns 15:30 on a
  // 24-hour day into 23:59:59.999 of that day. The effect below stores this as the expiry of the
  // cached city tree.
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime() + DAY_MS - 1;
}

/** Where the letter of group `index` scrolls to, below the two measured blocks. */
export function letterOffset(groups: CityGroup[], index: number, locatedHeight: number, popularHeight: number): number {
  // With a located block of 50 and a popular block of 100, index 0 gives 150. If group 0 holds two
  // cities, index 1 gives 150 + 40 + 100 + 1 = 291. Only the groups before `index` count, so the
  // target is the top of that group's header.
  let y = locatedHeight + popularHeight;
  for (const g of groups.slice(0, index)) {
    // A group without a city array counts as a bare header, matching the drawing below, which
    // gives such a group no rows.
    const n = Array.isArray(g?.cities) ? g.cities.length : 0;
    y += GROUP_HEADER + CITY_ROW * n + ROW_SEPARATOR * n;
  }
  return y;
}

/** Answer mode hands the pick back to the form that opened the screen. */
const answersForm = (type: unknown) => type === 1 || type === 2;

type Props = SceneParams<'location'> & { nimStore: NimStore };

/**
 * Refs hold what must not cause a drawing: the pick latch, the measured heights, the scroll handle
 * and the mounted flag. State holds the three sources of cities, which arrive independently and in
 * no fixed order.
 */
function CityChoice({ type, nimStore }: Props) {
  const [groups, setGroups] = useState<CityGroup[]>([]);
  const [hot, setHot] = useState<CityEntry[]>([]);
  const [stored, setStored] = useState<StoredCity | null>(null);
  const [current, setCurrent] = useState<LocatedCity | null>(null);
  // One pick per mount: `pick` clears this and nothing sets it again, so a second tap while the
  // screen is closing neither emits twice nor pops a further scene.
  const canChoose = useRef(true);
  // Zero means not measured yet. The letter column reads these at the tap, so a late measurement
  // needs no new drawing.
  const heights = useRef({ located: 0, popular: 0 });
  const scroll = useRef<ScrollView | null>(null);
  const alive = useRef(true);

  // Runs on mount and again from the relocate button. An empty answer leaves the text already
  // shown, and an answer that comes after the screen has closed is dropped.
  const locate = () =>
    getLocation((city) => {
      if (alive.current && city) setCurrent(city);
    });

  useEffect(() => {
    // Set here and not only in the ref's initial value, so an effect that runs again after its
    // cleanup starts as mounted.
    alive.current = true;
    const toast = Toast.loading('加载中···');
    (async () => {
      const cached = await deviceStore.read('GET_ALL_CITY');
      // The stored date is an expiry, not the time of writing. A copy saved at 15:30 serves until
      // the end of that day; from then on the difference is zero or less and the tree is fetched
      // again.
      if (cached && cached.date - Date.now() > 0) {
        Toast.remove(toast);
        if (!alive.current) return;
        setGroups(cached.citys);
        setHot(cached.hot);
        return;
      }
      try {
        const reply = await CommonService.getAllCityTree();
        Toast.remove(toast);
        // A reply of another shape becomes an empty list, so the state and the cache hold arrays
        // and `hot.length` and `groups.map` can rely on them.
        const citys = Array.isArray(reply?.data?.cityTree) ? reply.data.cityTree : [];
        const popular = Array.isArray(reply?.data?.popularCityTree) ? reply.data.popularCityTree : [];
        if (alive.current) {
          setGroups(citys);
          setHot(popular);
        }
        // Outside the `alive` check on purpose of use: a reply that arrives after the screen has
        // closed is still stored for the next opening. The write is not awaited, and a failure is
        // only logged, since the lists are already on screen.
        deviceStore.write('GET_ALL_CITY', { citys, hot: popular, date: endOfDay(Date.now()) }).catch((e) => log.warn('GETALLCITY :>> ', e));
      } catch (e) {
        Toast.remove(toast);
        log.warn('getAllCityTree :>> ', e);
      }
    })();
    // Reads the earlier choice without waiting for the tree. It only supplies the text of the
    // located row until a position arrives, so a failed read is ignored and the row shows its
    // prompt.
    deviceStore
      .look('CHOOSELOCATION')
      .then((found) => found.state === 'present' && alive.current && setStored(found.value))
      .catch(() => undefined);
    locate();
    return () => {
      alive.current = false;
      Toast.remove(toast);
    };
  }, []);

  // The popular cells, the list rows and the located row all end here. The store's city code
  // changes in both modes; what differs is who hears of the pick and whether it is kept on the
  // device.
  const pick = (code: string, name: string) => {
    if (!canChoose.current) return;
    canChoose.current = false;
    const city: ChosenCity = { city_code: code, city: name };
    nimStore.changeCurrentCityCode(city.city_code);
    // With type 1 or 2 the pick goes to the waiting form through `getChooseCity` and the early
    // return skips the device write, so the saved home city stays as it was.
    if (answersForm(type)) {
      AppEvents.emit('getChooseCity', city);
      Actions.pop();
      return;
    }
    // The write is started but not awaited, so listeners must take the city from the event rather
    // than read it back from the device at once.
    deviceStore.write('CHOOSELOCATION', city).catch((e) => log.warn('CHOOSELOCATION :>> ', e));
    AppEvents.emit('chooseLocationCall', city);
    Actions.pop();
  };

  const measure = (which: 'located' | 'popular', e: LayoutChangeEvent) => {
    // The first non-zero height wins. The popular block is empty until its cities arrive, so a
    // height of 0 leaves the slot open for the later layout; the second check covers several
    // timers that were started while it was still 0.
    if (heights.current[which] !== 0) return;
    const h = e.nativeEvent.layout.height;
    setTimeout(() => {
      if (heights.current[which] === 0) heights.current[which] = h;
    }, 200);
  };

  const to = (y: number) => scroll.current?.scrollTo({ y, animated: true });
  // The located city comes first, then the stored one, then the prompt. A city 眉山市 with district
  // 东坡区 reads "眉山市-东坡区"; `filter(Boolean)` drops a missing part together with its dash. Only a
  // located city can be picked from this row.
  const locatedText = current ? [current.city, current.district].filter(Boolean).join('-') : stored && stored.city ? String(stored.city) : '请选择城市';
  // four to a row, beside the letter column that lies over the right edge
  const cell = (Dimensions.get('window').width - LETTER_COLUMN) / 4;

  return (
    <View style={styles.page} testID="scene-location">
      <NavHeader title="城市选择" showLeft />
      <ScrollView ref={scroll} testID="city-scroll">
        <View onLayout={(e) => measure('located', e)} style={styles.located}>
          <PinIcon />
          <TouchableText style={styles.locatedText} numberOfLines={1} ellipsizeMode="tail" onPress={() => current && pick(cityCodeOf(current), current.city ?? '')} testID="city-located">
            {locatedText}
          </TouchableText>
          <Text style={styles.gps}>GPS定位</Text>
          <TouchableText style={styles.relocate} onPress={locate} testID="city-relocate">
            重新定位
          </TouchableText>
        </View>
        <View onLayout={(e) => measure('popular', e)}>
          {hot.length ? (
            <View style={styles.popular}>
              <Text style={styles.label}>热门</Text>
              <View style={styles.hotGrid}>
                {hot.map((c, i) => (
                  <Touchable key={`${c.cityCode}-${i}`} style={[styles.hotCell, { width: cell }]} onPress={() => pick(c.cityCode, c.city)} testID={`city-hot-${c.cityCode}`}>
                    <Text style={styles.hotText}>{c.city}</Text>
                  </Touchable>
                ))}
              </View>
            </View>
          ) : null}
        </View>
        {groups.map((g, gi) => (
          <View key={`${g.pinYin}-${gi}`}>
            <Text style={styles.groupHeader}>{g.pinYin}</Text>
            {(Array.isArray(g.cities) ? g.cities : []).map((c, ci) => (
              <View key={`${c.cityCode}-${ci}`}>
                <Touchable style={styles.row} onPress={() => pick(c.cityCode, c.city)} testID={`city-row-${c.cityCode}`}>
                  <Text style={styles.rowText}>{c.city}</Text>
                </Touchable>
                <View style={styles.separator} />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.letters} testID="city-letters">
        <TouchableText style={styles.letter} onPress={() => to(0)}>
          #
        </TouchableText>
        <TouchableText style={styles.letter} onPress={() => to(heights.current.located)}>
          热
        </TouchableText>
        {groups.map((g, i) => (
          <TouchableText key={`${g.pinYin}-${i}`} style={styles.letter} onPress={() => to(letterOffset(groups, i, heights.current.located, heights.current.popular))} testID={`city-letter-${i}`}>
            {g.pinYin}
          </TouchableText>
        ))}
      </View>
    </View>
  );
}

/**
 * The wrapper is made while the module loads, but the body of CityChoice runs at render, which is
 * why it can use LETTER_COLUMN and `styles` although both are assigned further down.
 */
export const CityChoiceScreen = injectStores('nimStore')(CityChoice);

/** The width the letter column takes at the right edge. */
const LETTER_COLUMN = 28;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  located: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  locatedText: { flex: 1, fontSize: 15, color: CColor.CommonBlack, marginLeft: 6 },
  gps: { fontSize: 12, color: CColor.MutedGray, marginHorizontal: 8 },
  relocate: { fontSize: 13, color: CColor.CommonPurple },
  popular: { paddingBottom: 10 },
  label: { fontSize: 13, color: CColor.CommonGeneralGray, paddingHorizontal: 14, paddingVertical: 8 },
  hotGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  hotCell: { height: 40, padding: 5 },
  hotText: { flex: 1, textAlign: 'center', lineHeight: 30, borderWidth: 0.5, borderColor: CColor.CommonGray, borderRadius: 4, fontSize: 13, color: CColor.CommonBlack },
  groupHeader: { height: GROUP_HEADER, lineHeight: GROUP_HEADER, paddingHorizontal: 14, backgroundColor: CColor.LavenderMist, color: CColor.CommonGeneralGray },
  row: { height: CITY_ROW, justifyContent: 'center', paddingHorizontal: 14 },
  rowText: { fontSize: 15, color: CColor.CommonBlack },
  separator: { height: ROW_SEPARATOR, backgroundColor: CColor.CommonGray },
  letters: { position: 'absolute', right: 4, top: 120, alignItems: 'center' },
  letter: { fontSize: 12, color: CColor.CommonPurple, paddingVertical: 2, paddingHorizontal: 4 },
});
