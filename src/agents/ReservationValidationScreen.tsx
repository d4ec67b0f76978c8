// The viewing confirmation after a scan: the order's houses, each ticked when the agent showed it,
// sent with the device position; success leads on to scoring the agent.
import { observer } from 'mobx-react';
import { pictureName } from '../ui/pictureName';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { Constant } from '../core/constants';
import { shownText } from '../core/json';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { UserInfoStore } from '../core/stores/userInfo';
import { NavHeader } from '../ui/NavHeader';
import { Touchable } from '../ui/Touchable';
import { CColor } from '../ui/styles/CSS';
import { ViewingValidation, wanText, type ChosenHouse } from './viewingValidation';

/**
 * The scene params are partial because a scanned code may carry only some of them, so each one can
 * be undefined here. The store is required, and it is injected rather than passed by navigation.
 */
type Props = Partial<SceneParams<'reservationValidation'>> & { userInfo: UserInfoStore };

/**
 * Takes a plain boolean instead of the house, so whoever renders it has to read the observable
 * flag and hand over the result.
 */
function TickMark({ on }: { on: boolean }) {
  return (
    <View style={[styles.tick, on && styles.tickOn]}>
      {on ? <View style={styles.tickCheck} /> : null}
    </View>
  );
}

/**
 * Chooses the facts by `orderType`. The same `price` field is shown differently in each case: type
 * 1 passes it through `wanText`, while type 2 prints it as it is with the unit 元/平.
 */
function HouseFacts({ house }: { house: ChosenHouse }) {
  if (house.orderType === 1)
    return (
      <View>
        <Text style={styles.fact}>{`${shownText(house.square)}m²`}</Text>
        <Text style={styles.fact}>{`${shownText(house.orientation)}朝向/${shownText(house.decorate)}`}</Text>
        <Text style={styles.price}>{wanText(house.price)}</Text>
        <Text style={styles.houseNo}>{shownText(house.houseNo)}</Text>
      </View>
    );
  if (house.orderType === 2)
    return (
      <View>
        <Text style={styles.address}>{shownText(house.address)}</Text>
        <Text style={styles.price}>{`${shownText(house.price)}元/平`}</Text>
      </View>
    );
  // Another order type adds no facts, but its row still shows picture, title and tick and can be
  // toggled.
  return null;
}

/**
 * `house.choose` is read inside this observer's own render, so a change of the tick can redraw
 * this one row. The toggle goes by position, not by guid, so `index` must be the house's place in
 * `model.houses`.
 */
const HouseRow = observer(function HouseRow({ house, index, model }: { house: ChosenHouse; index: number; model: ViewingValidation }) {
  const title = shownText(house.title);
  return (
    <Touchable
      style={styles.row}
      activeOpacity={0.8}
      onPress={() => model.toggle(index)}
      testID={`viewing-house-${house.guid}`}
      role="checkbox"
      checked={house.choose}
      label={title}
    >
      <Image {...pictureName(title)} source={{ uri: house.cover || Constant.DEFAULT_HOUSE }} style={styles.cover} />
      <View style={styles.rowText}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <TickMark on={house.choose} />
        </View>
        <HouseFacts house={house} />
      </View>
    </Touchable>
  );
});

/**
 * Splits the injected store from the scene params, so the model receives the params alone and
 * reaches the store only through the callback it is given.
 */
function ReservationValidationView({ userInfo, ...params }: Props) {
  // The initializer runs on mounting and not on later renders, so one model keeps the ticks for
  // the whole visit and later param changes do not reach it. `locate` is called here, ahead of the
  // load in the effect, so the position request gets a head start on the agent's confirmation.
  const [model] = useState(() => {
    const m = new ViewingValidation(params, (n) => userInfo.updateCustomerEntrustCount(n));
    m.locate();
    return m;
  });
  // The model keeps its identity, so this loads after mounting and closes the model on leaving,
  // not on every render.
  useEffect(() => {
    model.loadData();
    return () => model.close();
  }, [model]);
  const center = (
    <View style={styles.center}>
      <Text style={styles.agentName} numberOfLines={1} testID="validation-agent-name">
        {model.agentName}
      </Text>
      <Text style={styles.agentDetail} numberOfLines={1} testID="validation-agent-detail">
        {model.agentDetail}
      </Text>
    </View>
  );
  // The key joins guid and index, so a house listed twice gives two distinct keys, such as `g1-0`
  // and `g1-1`. `model.confirm` is passed as a bare reference and therefore must not depend on
  // being called as a method of the model.
  return (
    <View style={styles.page} testID="scene-reservationValidation">
      <NavHeader showLeft centerComponent={center} />
      <ScrollView style={styles.page} testID="validation-houses">
        {model.houses.map((h, i) => (
          <HouseRow key={`${h.guid}-${i}`} house={h} index={i} model={model} />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Touchable style={styles.button} onPress={model.confirm} testID="validation-confirm">
          <Text style={styles.buttonText}>确定</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The injection fills in `userInfo`, so a caller passes scene params only.
 */
export const ReservationValidationScreen = injectStores('userInfo')(ReservationValidationView);

/**
 * The tick needs no picture: a radius of 8 on a 15-point box makes a circle, and a 7 by 4 box with
 * only left and bottom borders, turned by -45 degrees, makes the check mark. The title's `flex: 1`
 * keeps the circle at the right edge however short the title is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  center: { alignItems: 'center' },
  agentName: { color: CColor.CommonDarkBlack, fontSize: 16 },
  agentDetail: { color: CColor.CommonDarkGray, fontSize: 10 },
  row: { flexDirection: 'row', padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.HairlineGray },
  cover: { width: 120, height: 90, borderRadius: 5, backgroundColor: CColor.CommonGray },
  rowText: { flex: 1, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: CColor.CommonBlack },
  tick: { width: 15, height: 15, borderRadius: 8, borderWidth: 1, borderColor: CColor.SilverGray, marginLeft: 6, marginTop: 3, alignItems: 'center', justifyContent: 'center' },
  tickOn: { borderColor: CColor.CommonPurple, backgroundColor: CColor.CommonPurple },
  tickCheck: { width: 7, height: 4, borderLeftWidth: 1.5, borderBottomWidth: 1.5, borderColor: CColor.CommonWhite, transform: [{ rotate: '-45deg' }], marginTop: -2 },
  fact: { fontSize: 12, color: CColor.CommonGeneralGray, marginTop: 3 },
  address: { fontSize: 10, color: CColor.CommonGeneralGray, marginTop: 3 },
  price: { fontSize: 14, color: CColor.CommonRed, marginTop: 3 },
  houseNo: { fontSize: 12, fontWeight: 'bold', color: CColor.CommonBlack, marginTop: 3 },
  bar: { height: 70, justifyContent: 'center', paddingHorizontal: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColor.HairlineGray },
  button: { height: 46, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.CommonPurple },
  buttonText: { color: CColor.CommonWhite, fontSize: 16, fontWeight: 'bold' },
});
