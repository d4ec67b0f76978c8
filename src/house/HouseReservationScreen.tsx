// Booking a viewing of a house for sale whose key is in the store: when, the phone the agent gets,
// and the estate's other houses, each bookable from its own row.
import { observer } from 'mobx-react';
import { pictureName } from '../ui/pictureName';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { Constant } from '../core/constants';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { NimStore } from '../core/stores/nimStore';
import { NavHeader } from '../ui/NavHeader';
import { ListSkeleton } from '../ui/Skeleton';
import { CColor } from '../ui/styles/CSS';
import { TagRender } from '../ui/tags';
import { HouseReservation, maskPhone, type EstateHouse } from './houseReservation';
import { houseTags, priceText } from './saleDetailText';
import { shownText } from '../core/json';
import { Touchable } from '../ui/Touchable';

/**
 * Navigation may open the screen with any subset of the route's parameters, so each one can be
 * undefined here. Only `nimStore` is required, and `injectStores` supplies it at the bottom of the
 * file.
 */
type Props = Partial<SceneParams<'houseReservation'>> & { nimStore: NimStore };

/**
 * Gives a figure for the heading block that is never blank. The empty text is tested first because
 * `Number('')` is 0, which is finite, so the second test alone would let a blank through. Text
 * that is not a number also becomes '0': a room of 3, a hall of 'x' and an empty bathroom read
 * "3室0厅0卫".
 */
const count = (v: unknown): string => (shownText(v) === '' || !Number.isFinite(Number(v)) ? '0' : shownText(v));

/** "3室2厅/89m²/南/5/18": no room part without a room count, "0厅/" without a hall count. */
export function estateRowFacts(h: EstateHouse): string {
  // `Number` gives 0 for null or '' and NaN for undefined or plain words. All of these are falsy,
  // so the room part drops out entirely and is not written as "0室".
  const room = Number(h.room) ? `${shownText(h.room)}室` : '';
  // Both branches end in the slash because the template below puts none between the hall and the
  // area. With 3 rooms and no hall the line starts "3室0厅/89m²"; with neither it starts "0厅/89m²".
  const hall = Number(h.hall) ? `${shownText(h.hall)}厅/` : '0厅/';
  // These four fields have no fallback, unlike room and hall. An empty one keeps its slashes, so a
  // house without an orientation reads "3室2厅/89m²//5/18", and the position of each figure stays
  // the same.
  return `${room}${hall}${shownText(h.buildingArea)}m²/${shownText(h.orientation)}/${shownText(h.currentFloor)}/${shownText(h.totalFloor)}`;
}

/**
 * One row of the estate list. Being an observer itself, it tracks the observable fields it reads,
 * such as `choose`, separately from the page. `choose` decides between two endings of the title
 * line: a plain badge with no press handler once booked, or a button that books this guid through
 * the shared model. That call passes no second argument, so booking from a row does not ask to
 * leave the page, unlike the submit button at the bottom.
 */
const EstateRow = observer(function EstateRow({ house, model }: { house: EstateHouse; model: HouseReservation }) {
  const guid = house.guid;
  // Only the guid is handed over, not the row's record, so the detail page has to get the rest of
  // the house from that.
  const open = () => Actions.push('houseDetail', { guid });
  // a link, as it holds the booking button
  return (
    <Touchable role="link" testID={`estate-house-${guid}`} style={styles.row} activeOpacity={0.8} onPress={open}>
      <View style={styles.rowBody}>
        <Image {...pictureName(house.title)} source={{ uri: house.coverImage || Constant.DEFAULT_HOUSE }} style={styles.cover} />
        <View style={styles.rowText}>
          <View style={styles.rowTitleLine}>
            <Text style={styles.rowTitle} numberOfLines={2}>
              {shownText(house.title)}
            </Text>
            {house.choose ? (
              <View style={[styles.rowButton, styles.rowBooked]} testID={`booked-${guid}`}>
                <Text style={styles.rowBookedText}>预约成功</Text>
              </View>
            ) : (
              <Touchable testID={`book-${guid}`} style={styles.rowButton} onPress={() => void model.addOrUpdateRealHouse(guid)}>
                <Text style={styles.rowButtonText}>立即预约</Text>
              </Touchable>
            )}
          </View>
          <Text style={styles.grey} numberOfLines={1}>
            {estateRowFacts(house)}
          </Text>
          <View style={styles.tags}>
            {houseTags(house.tag).map((t) => (
              <React.Fragment key={t}>{TagRender.getTagByName(t)}</React.Fragment>
            ))}
          </View>
          <Text style={styles.price}>
            {priceText(house.price)}
            <Text style={styles.grey}>{shownText(house.unitPrice) === '' ? '' : ` ${shownText(house.unitPrice)}元/平`}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
    </Touchable>
  );
});

/**
 * Everything in the props except `nimStore` is gathered into `params` and goes to the model, which
 * holds the page's state: the house, the time tiles, the estate's houses and the booking call. The
 * view keeps no other state of its own.
 */
function HouseReservationView({ nimStore, ...params }: Props) {
  // The initialiser function makes the model once per mounted screen, from the parameters of the
  // first render; parameters that change later do not reach it. The user is passed as a getter and
  // not as a value, so the model reads whoever is signed in at the moment it asks, including
  // someone who signed in after the page opened.
  const [model] = useState(() => new HouseReservation(params, () => nimStore.currentUserInfo));
  // Opening waits for the effect, so rendering alone starts nothing. `model` keeps its identity
  // between renders, so the pair does not run again on a redraw.
  useEffect(() => {
    model.open();
    // Every `open` is matched by a `close` when the screen unmounts. Keep the two together if the
    // opening work moves elsewhere.
    return () => model.close();
  }, [model]);
  // Read on every render, before `start` is known to be set, though its fields are used only in
  // the loaded branch below.
  const h = model.houseInfo;
  // The optional chaining covers a visitor with no user record. When the masked result is an empty
  // string, the contact box asks the visitor to sign in before booking in place of a number.
  const phone = maskPhone(nimStore.currentUserInfo?.phone);
  // `model.start` switches between the skeleton and the loaded page, while the header and the
  // submit button sit outside that choice and show in both. Submit books the page's own house
  // through the same method as the rows, but also hands over a callback that pops the screen. Each
  // tile looks its date up in `tileDates` by the tab's value, so the two must share those values.
  // Row keys add the index, so a guid listed twice still gives distinct keys.
  return (
    <View style={styles.page} testID="scene-houseReservation">
      <NavHeader title="预约看房" showLeft />
      {!model.start ? (
        <View testID="reservation-skeleton">
          <View style={styles.skeletonCard} />
          <ListSkeleton row={3} />
        </View>
      ) : (
        <ScrollView style={styles.page} contentContainerStyle={styles.body}>
          <Text style={styles.notice}>本房钥匙现已在店，可预约随时带看或立即带看。</Text>
          <View style={styles.block}>
            <Text style={styles.title} testID="reservation-title">
              {shownText(h.title)}
            </Text>
            <View style={styles.figures}>
              <View style={styles.figure}>
                <Text style={styles.figureValue}>{`${count(h.room)}室${count(h.hall)}厅${count(h.bathRoom)}卫`}</Text>
                <Text style={styles.grey}>户型</Text>
              </View>
              <View style={styles.figure}>
                <Text style={styles.figureValue}>{`${count(h.buildingArea)} m²`}</Text>
                <Text style={styles.grey}>面积</Text>
              </View>
            </View>
          </View>
          <View style={styles.block}>
            <Text style={styles.label}>期望看房时间</Text>
            <View style={styles.tiles}>
              {model.tabs.map((t) => (
                <Touchable key={t.value} testID={`time-${t.value}`} style={[styles.tile, t.choose && styles.tileChosen]} onPress={() => model.chooseTime(t.value)}>
                  <Text style={[styles.tileText, t.choose && styles.tileTextChosen]}>{t.name}</Text>
                  <Text style={[styles.tileDate, t.choose && styles.tileTextChosen]}>{model.tileDates[t.value]}</Text>
                </Touchable>
              ))}
            </View>
          </View>
          <View style={styles.block}>
            <Text style={styles.label}>您的联系方式</Text>
            <View style={styles.phoneBox}>
              <Text style={styles.phone} testID="reservation-phone">
                {phone === '' ? '登录后预约' : phone}
              </Text>
            </View>
            <Text style={styles.small}>确认预约后手机号将被告知经纪人用于联系带看行程</Text>
          </View>
          <View style={styles.block}>
            <Text style={styles.label}>同小区可看房源</Text>
            {model.estateHouses.map((house, i) => (
              <EstateRow key={`${house.guid}-${i}`} house={house} model={model} />
            ))}
          </View>
        </ScrollView>
      )}
      <Touchable testID="reservation-submit" style={styles.submit} onPress={() => void model.addOrUpdateRealHouse(model.houseGuid, () => Actions.pop())}>
        <Text style={styles.submitText}>立即预约</Text>
      </Touchable>
    </View>
  );
}

/**
 * The wrapped component is the one to register as a scene: it fills in `nimStore`, which the plain
 * view cannot do without, leaving the caller to give only the route's parameters.
 */
export const HouseReservationScreen = injectStores('nimStore')(HouseReservationView);

/**
 * Style order matters where arrays are used: `rowBooked`, `tileChosen` and `tileTextChosen` come
 * after their base style and override just its colour. The `minHeight` of `tileDate` holds its
 * line open when a tile has no date, so the tiles stay equally tall.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  body: { paddingBottom: 20 },
  skeletonCard: { height: 120, margin: 15, borderRadius: 6, backgroundColor: CColor.CommonGray },
  notice: { backgroundColor: CColor.PaleYellow, color: CColor.CommonOrgin, fontSize: 13, paddingHorizontal: 15, paddingVertical: 10 },
  block: { paddingHorizontal: 15, paddingTop: 15 },
  title: { fontSize: 20, fontWeight: 'bold', color: CColor.TitleBlack },
  figures: { flexDirection: 'row', marginTop: 12 },
  figure: { flex: 1 },
  figureValue: { fontSize: 16, color: CColor.CommonRed, fontWeight: 'bold', marginBottom: 4 },
  label: { fontSize: 16, fontWeight: 'bold', color: CColor.TitleBlack, marginBottom: 10 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { flex: 1, marginHorizontal: 4, paddingVertical: 10, borderRadius: 4, alignItems: 'center', backgroundColor: CColor.BandGray },
  tileChosen: { backgroundColor: CColor.CommonPurple },
  tileText: { fontSize: 14, color: CColor.CommonDarkGray },
  tileDate: { fontSize: 11, color: CColor.CommonGeneralGray, marginTop: 4, minHeight: 14 },
  tileTextChosen: { color: CColor.CommonWhite },
  phoneBox: { borderRadius: 4, backgroundColor: CColor.BandGray, padding: 12 },
  phone: { fontSize: 15, color: CColor.TitleBlack },
  small: { fontSize: 11, color: CColor.CommonGeneralGray, marginTop: 6 },
  row: { paddingVertical: 10 },
  rowBody: { flexDirection: 'row' },
  cover: { width: 110, height: 85, borderRadius: 4, backgroundColor: CColor.CommonGray },
  rowText: { flex: 1, marginLeft: 10 },
  rowTitleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  rowTitle: { flex: 1, fontSize: 15, color: CColor.TitleBlack, fontWeight: 'bold' },
  rowButton: { marginLeft: 6, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 3, backgroundColor: CColor.CommonPurple },
  rowButtonText: { color: CColor.CommonWhite, fontSize: 12 },
  rowBooked: { backgroundColor: CColor.CommonOrgin },
  rowBookedText: { color: CColor.CommonWhite, fontSize: 12 },
  grey: { fontSize: 12, color: CColor.CommonGeneralGray, marginTop: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  price: { fontSize: 16, color: CColor.CommonRed, fontWeight: 'bold', marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CColor.HairlineGray, marginTop: 10 },
  submit: { height: 48, margin: 10, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.CommonPurple },
  submitText: { color: CColor.CommonWhite, fontSize: 16, fontWeight: 'bold' },
});
