// The customer's house card of the chosen city: two tabs, the card or the way to make one, the
// region's agents and the houses that match the card.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { observer } from 'mobx-react';
import { renderScrollsToTopView } from '../AppUtils/FloatingButtons';
import { injectStores } from '../AppUtils/injectStores';
import { Actions } from '../core/navigation/Actions';
import type { NimStore } from '../core/stores/nimStore';
import { HouseCardCommon } from '../ui/HouseCardRows';
import { ActivityHouseListItem } from '../ui/house';
import { ArrowIcon } from '../ui/icons';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { CARD_TABS, HouseCardListModel, cardBudgetLine } from './houseCardList';
import { RegionAgentCard } from './RegionAgentCard';
import { SceneHeading } from '../ui/SceneHeading';

/**
 * The list model is built without this store. It is passed on to the view, which reads
 * recommendAgentInfo from it for each house row.
 */
type Props = { nimStore: NimStore };

/**
 * Stroke only, on a 20-unit grid scaled down to 18. The icon carries no label itself; the
 * Touchable around it supplies the spoken name, as it does for the delete icon.
 */
function EditIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 20 20">
      <Path d="M3 17 L4 12 L13 3 L17 7 L8 16 Z M11 5 L15 9" fill="none" stroke={CColor.CommonGeneralGray} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

function DeleteIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 20 20">
      <Path d="M3 5 H17 M8 5 V3 H12 V5 M5 5 L6 18 H14 L15 5 M8.5 8 V15 M11.5 8 V15" fill="none" stroke={CColor.CommonGeneralGray} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Everything shown is derived from the model on each render: the card or the create prompt, then
 * the agents, then the houses, with the last two left out when their lists are empty. Scrolling
 * reports the offset to the model, and model.pinned switches two things together, the count line
 * above the scroll view and the scroll-to-top button.
 */
export const HouseCardListView = observer(function HouseCardListView({ model, nimStore }: { model: HouseCardListModel; nimStore: NimStore }) {
  const scroll = useRef<ScrollView>(null);
  // One ref serves two possible headings. With agents present it sits on the agents' heading;
  // without them the houses' heading takes it, so the measured point is the first section below
  // the card. The agents.length checks on the houses' heading keep both from claiming the ref at
  // once. With neither list it stays null.
  const heading = useRef<View>(null);
  // card decides between the card block and the create prompt, while ownCard below decides only
  // whether the icons appear. A card can therefore be shown with no way to edit or delete it.
  const card = model.card;
  const own = model.ownCard;
  // Hides the edit icon for houseType 4. The delete icon stays, so an own card on that tab can be
  // removed but not changed from here.
  const rent = model.houseType === 4;
  // The helper is called only when there is a card. A null or empty result drops the whole line
  // rather than leaving a blank one.
  const budget = card ? cardBudgetLine(card) : null;
  // Built once so that the pinned line and the houses' heading cannot disagree. Twelve houses give
  // 为您找到12套房源 in both places.
  const countLine = `为您找到${model.houses.length}套房源`;
  // Hands the model a way to measure instead of a number, because measure answers later through a
  // callback. Its sixth value, pageY, is the distance from the top of the screen, not an offset
  // inside the scroll content, so the model must not treat the two as the same. If the heading is
  // gone by then, the optional call does nothing and done is never called.
  const measureHeading = () => model.laidOut((done) => heading.current?.measure((_x, _y, _w, _h, _px, pageY) => done(pageY)));
  // The pinned line stands outside the scroll view, between it and the header, so it stays put
  // while the list moves and takes 36 off the list's height when it appears. Agents are keyed by
  // guid, or by trueName when there is none, so agents without a guid need distinct names.
  return (
    <View style={styles.screen} testID="house-card-list">
      <NavHeader
        rightComponent={
          <Touchable testID="card-list-city" label={`城市 ${model.cityName}`} style={styles.city} onPress={() => Actions.push('location')}>
            <Text style={styles.cityText}>{model.cityName}</Text>
            <ArrowIcon up={false} />
          </Touchable>
        }
      />
      {model.pinned ? (
        <Text testID="card-list-pinned" style={styles.pinned}>
          {countLine}
        </Text>
      ) : null}
      <ScrollView ref={scroll} style={styles.screen} scrollEventThrottle={16} onScroll={(e) => model.scrolled(e.nativeEvent.contentOffset.y)}>
        <View style={styles.top}>
          <SceneHeading style={styles.topTitle}>我的找房卡</SceneHeading>
          <Text style={styles.topLine}>一键发送需求，帮您高效找房</Text>
          <View style={styles.tabs} accessibilityRole="tablist">
            {CARD_TABS.map((t) => (
              <Touchable key={t.houseType} testID={`card-tab-${t.houseType}`} role="tab" selected={t.houseType === model.houseType} style={styles.tab} onPress={() => model.chooseTab(t.houseType)}>
                <Text style={[styles.tabText, t.houseType === model.houseType ? styles.tabChosen : null]}>{t.name}</Text>
                {t.houseType === model.houseType ? <View style={styles.caret} /> : null}
              </Touchable>
            ))}
          </View>
        </View>
        {card ? (
          <View style={styles.card} testID="card-list-card">
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>我的找房条件</Text>
              {own ? (
                <View style={styles.icons}>
                  {rent ? null : (
                    <Touchable testID="card-list-edit" label="修改找房卡" style={styles.icon} onPress={() => model.edit()}>
                      <EditIcon />
                    </Touchable>
                  )}
                  <Touchable testID="card-list-delete" label="删除找房卡" style={styles.icon} onPress={() => model.askDelete()}>
                    <DeleteIcon />
                  </Touchable>
                </View>
              ) : null}
            </View>
            {budget ? (
              <Text testID="card-list-budget" style={styles.budget}>
                {budget}
              </Text>
            ) : null}
            <HouseCardCommon data={card} />
          </View>
        ) : (
          <View style={styles.empty} testID="card-list-empty">
            <View style={styles.emptyPicture} />
            <Text style={styles.emptyTitle}>当前城市下，您还没有找房卡</Text>
            <Text style={styles.emptyLine}>快去生成吧</Text>
            <Touchable testID="card-list-create" style={styles.create} onPress={() => model.create()}>
              <Text style={styles.createText}>开始生成</Text>
            </Touchable>
          </View>
        )}
        {model.agents.length ? (
          <View>
            <View ref={heading} onLayout={measureHeading}>
              <Text style={styles.section}>区域优选经纪人</Text>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="card-list-agents">
              {model.agents.map((a) => (
                <RegionAgentCard key={a.guid ?? a.trueName} agent={a} />
              ))}
            </ScrollView>
          </View>
        ) : null}
        {model.houses.length ? (
          <View testID="card-list-houses">
            <View ref={model.agents.length ? undefined : heading} onLayout={model.agents.length ? undefined : measureHeading}>
              <Text style={styles.section}>{countLine}</Text>
            </View>
            {model.houses.map((h) => (
              <ActivityHouseListItem key={h.guid} item={h} tradeType={model.tradeType} agent={nimStore.recommendAgentInfo ?? undefined} />
            ))}
          </View>
        ) : null}
        <View style={styles.foot} />
      </ScrollView>
      {model.pinned ? renderScrollsToTopView(scroll) : null}
    </View>
  );
});

function HouseCardList({ nimStore }: Props) {
  // Created once per mount, so the chosen tab and loaded lists survive redraws. It takes no
  // arguments; the city shown comes from the model itself.
  const [model] = useState(() => new HouseCardListModel());
  // open() and close() belong together. The model never changes, so opening happens on mount and
  // closing on unmount, not on every redraw.
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  return <HouseCardListView model={model} nimStore={nimStore} />;
}

export const HouseCardListScreen = injectStores('nimStore')(HouseCardList);

/**
 * The caret under the chosen tab is a box of no size whose borders make the shape: 6 transparent
 * on the left and right and 6 white below give an upward triangle 12 wide and 6 high. The pinned
 * line sets height and lineHeight both to 36 to centre its single line of text; change them
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.CommonWhite },
  city: { flexDirection: 'row', alignItems: 'center' },
  cityText: { fontSize: 12, color: CColor.CommonBlack, marginRight: 4 },
  pinned: { height: 36, lineHeight: 36, paddingHorizontal: 15, fontSize: 15, fontWeight: 'bold', color: CColor.CommonDarkBlack, backgroundColor: CColor.CommonWhite },
  top: { height: 180, paddingHorizontal: 20, paddingTop: 24, backgroundColor: CColor.CommonPurple },
  topTitle: { fontSize: 24, fontWeight: 'bold', color: CColor.CommonWhite },
  topLine: { fontSize: 13, marginTop: 8, color: CColor.CommonWhite },
  tabs: { flexDirection: 'row', marginTop: 28 },
  tab: { marginRight: 30, alignItems: 'center' },
  tabText: { fontSize: 16, color: CColor.CommonGray },
  tabChosen: { color: CColor.CommonWhite, fontWeight: 'bold' },
  caret: { marginTop: 6, width: 0, height: 0, borderLeftWidth: 6, borderRightWidth: 6, borderBottomWidth: 6, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderBottomColor: CColor.CommonWhite },
  card: { margin: 15, padding: 15, borderRadius: 8, backgroundColor: CColor.CommonWhite, borderWidth: 1, borderColor: CColor.CommonGray },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  cardTitle: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonDarkBlack },
  icons: { flexDirection: 'row' },
  icon: { marginLeft: 16, padding: 2 },
  budget: { fontSize: 13, color: CColor.CommonBlack, marginBottom: 5 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyPicture: { width: 90, height: 70, borderRadius: 8, backgroundColor: CColor.CommonGray },
  emptyTitle: { marginTop: 12, fontSize: 15, fontWeight: 'bold', color: CColor.CommonDarkBlack },
  emptyLine: { marginTop: 6, fontSize: 13, color: CColor.CommonDarkGray },
  create: { marginTop: 16, paddingHorizontal: 30, paddingVertical: 8, borderRadius: 20, borderWidth: 1, borderColor: CColor.CommonPurple },
  createText: { fontSize: 14, color: CColor.CommonPurple },
  section: { paddingHorizontal: 15, paddingTop: 18, paddingBottom: 10, fontSize: 17, fontWeight: 'bold', color: CColor.CommonDarkBlack },
  strip: { paddingHorizontal: 15 },
  foot: { height: 30 },
});
