// The chat's house-card panel: the customer's own demand card for the chosen card type, with its
// edit and send buttons, or the way to create one. The input box holds what the panel shows; the
// panel only calls back.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getCityInfo } from '../AppUtils/city';
import { isObject, parseJson, textOf } from '../core/json';
import { Actions } from '../core/navigation/Actions';
import type { BuyHouseCard } from '../core/records/house';
import { BottomSheet } from '../ui/BottomSheet';
import { CColor } from '../ui/styles/CSS';
import { budgetText, HouseCardCommon } from '../ui/HouseCardRows';
import type { CardTab, ParentCall } from './ChatContentViews';
import { CloseIcon, CreateCardPicture, EditCardPicture } from './pictures';
import { minuteLabel } from './times';
import { TabList, Touchable } from '../ui/Touchable';

/**
 * Draws a bottom sheet whose body depends on whether a usable card can be read from the data: the
 * card with its edit and send bar, or an invitation to create one. It keeps no state of its own.
 * Closing, changing the tab and sending go out as reports through updateParentByIndex, and the
 * screen changes only when the parent hands back new props. The tab marked choose supplies the
 * houseType for the routes that create or edit a card.
 */
export type HouseCardViewProps = {
  data?: BuyHouseCard | string | null;
  tabs: CardTab[];
  /** The customer's IM account guid. */
  from: string;
  /** The partner's IM account guid. */
  target: string;
  updateParentByIndex?: ParentCall;
};

/** The card as an object; undefined when there is none (missing, unreadable, or "{}"). */
export function cardOf(data: HouseCardViewProps['data']): Record<string, unknown> | undefined {
  // Text is parsed and accepted only if it holds an object, so "not json" ends as undefined; an
  // object is taken as it is.
  const card = typeof data === 'string' ? parseJson<Record<string, unknown> | undefined>(data, undefined, isObject) : isObject(data) ? data : undefined;
  // The key count rejects {}. The serialised check also rejects an object whose values are all
  // undefined: { guid: undefined } has one key but is written as "{}".
  return card && Object.keys(card).length > 0 && JSON.stringify(card) !== '{}' ? card : undefined;
}

/**
 * Gives undefined when no tab is marked, and the routes then carry an undefined houseType.
 */
const chosenValue = (tabs: CardTab[]): number | undefined => tabs.find((t) => t.choose)?.value;

/** The card with its edit and send bar. */
export function HouseCardFormView({ data, tabs, from, target, updateParentByIndex }: HouseCardViewProps) {
  // The empty object lets this exported view be drawn without a card; HouseCardView itself shows
  // it only when cardOf finds one.
  const card = cardOf(data) ?? {};
  const budget = budgetText(card);
  // The city is looked up at each press, so one chosen while the panel is open counts.
  const edit = () =>
    getCityInfo((city) => {
      // Returning here skips both the route and the close report, so without a city the panel
      // stays open.
      if (!city) return;
      Actions.push('editHouseCard', { cityCode: textOf(city.city_code), houseType: chosenValue(tabs), from, target });
      updateParentByIndex?.({ type: 'houseCard', houseCard: false });
    });
  return (
    <View testID="house-card-form" style={styles.form}>
      {budget ? (
        <Text testID="house-card-budget" style={styles.budget}>
          我的总价预算是<Text style={styles.blue}>{budget}</Text>
        </Text>
      ) : null}
      <HouseCardCommon data={card} />
      <Text testID="house-card-time" style={styles.time}>{`以上信息更新于${minuteLabel(card.createTime, '年月日')}`}</Text>
      <View style={styles.bar}>
        <Touchable testID="house-card-edit" style={styles.edit} onPress={edit}>
          <EditCardPicture />
          <Text style={styles.editText}>修改</Text>
        </Touchable>
        <Touchable testID="house-card-send" style={styles.send} onPress={() => updateParentByIndex?.({ type: 'sendHouseCardText', data: '' })}>
          <Text style={styles.sendText}>立即发送</Text>
        </Touchable>
      </View>
    </View>
  );
}

/** The panel's body: the type tabs, the close icon, and the card or its empty state. */
export function HouseCardView(props: HouseCardViewProps) {
  const { tabs, updateParentByIndex } = props;
  // This only asks: the sheet goes away once the parent passes houseCard as false.
  const close = () => updateParentByIndex?.({ type: 'houseCard', houseCard: false });
  const choose = (tab: CardTab) => {
    // A report for the tab already chosen would make the input box load the same card again.
    if (tab.choose) return;
    // the input box keeps the list it is handed
    updateParentByIndex?.({ type: 'tabs', tabs: tabs.map((t) => ({ ...t, choose: t === tab })) });
  };
  // Unlike editing, creating needs no city, so the form opens and the panel closes at once.
  const create = () => {
    Actions.push('demandHouse', { fromIM: true, houseType: chosenValue(tabs) });
    close();
  };
  // Tab values serve as React keys and as part of the test ids, so they must be unique within the
  // list.
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <TabList style={styles.tabs}>
          {tabs.map((tab) => (
            <Touchable key={`${tab.value}`} testID={`house-card-tab-${tab.value}`} role="tab" selected={!!tab.choose} onPress={() => choose(tab)}>
              <Text style={[styles.tab, tab.choose ? styles.tabChosen : null]}>{tab.name}</Text>
            </Touchable>
          ))}
        </TabList>
        <Touchable testID="house-card-close" onPress={close} hitSlop={10} label="关闭">
          <CloseIcon />
        </Touchable>
      </View>
      {cardOf(props.data) ? (
        <HouseCardFormView {...props} />
      ) : (
        <View testID="house-card-empty" style={styles.empty}>
          <CreateCardPicture />
          <Text style={styles.emptyTitle}>您还没有创建找房卡</Text>
          <Text style={styles.emptyLine}>创建后一件发送给经纪人，沟通更高效</Text>
          <Touchable testID="house-card-create" style={styles.create} onPress={create}>
            <Text style={styles.createText}>快速创建</Text>
          </Touchable>
        </View>
      )}
    </View>
  );
}

/** The slide-up panel over the chat. */
export function HouseCard({ houseCard, ...props }: HouseCardViewProps & { houseCard: boolean }) {
  // houseCard is taken out of the props and drives only the sheet's visibility. A close request
  // from the sheet sends the same report as the close icon.
  return (
    <BottomSheet
      label="找房卡"
      show={houseCard}
      style={styles.sheet}
      onRequestClose={() => props.updateParentByIndex?.({ type: 'houseCard', houseCard: false })}
      renderContent={<HouseCardView {...props} />}
    />
  );
}

/**
 * The heights depend on each other: the header's 50 and the form's 320 fit in the sheet's 380. The
 * button bar is pinned to the form's bottom, so taller content would run beneath it.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', bottom: 0, height: 380, width: '100%', backgroundColor: CColor.CommonWhite, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  panel: { flex: 1, paddingHorizontal: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 50 },
  tabs: { flexDirection: 'row' },
  tab: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack, marginRight: 20 },
  tabChosen: { color: CColor.CommonBlue },
  empty: { alignItems: 'center', paddingTop: 10 },
  emptyTitle: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonDarkBlack, marginTop: 8 },
  emptyLine: { fontSize: 13, color: CColor.CommonDarkGray, marginTop: 6 },
  create: { marginTop: 16, borderWidth: 1, borderColor: CColor.CommonBlue, borderRadius: 20, paddingHorizontal: 28, paddingVertical: 8 },
  createText: { color: CColor.CommonBlue, fontSize: 14 },
  form: { height: 320 },
  budget: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonDarkBlack, marginBottom: 10 },
  blue: { color: CColor.CommonBlue },
  time: { fontSize: 11, color: CColor.CommonDarkGray, marginTop: 6 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  edit: { alignItems: 'center', width: 50 },
  editText: { fontSize: 10, fontWeight: 'bold', color: CColor.CommonBlack },
  send: { flex: 1, height: 40, marginLeft: 10, borderRadius: 5, backgroundColor: CColor.CommonBlue, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: CColor.CommonWhite, fontWeight: 'bold', fontSize: 15 },
});
