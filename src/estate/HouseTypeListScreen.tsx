// The house-type list of an estate: room tabs over the paged rows; the contact bar below in browse
// mode. In choose mode a row answers the screen below.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { injectStores } from '../AppUtils/injectStores';
import { Constant } from '../core/constants';
import { tagsOf, type HouseTypeRecord } from '../core/records/newEstate';
import type { NimStore } from '../core/stores/nimStore';
import { NavHeader } from '../ui/NavHeader';
import { pictureName } from '../ui/pictureName';
import { RefreshList } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { TabList, Touchable } from '../ui/Touchable';
import { CONTACT_BAR_SPACE, EstateContactBar } from '../AppUtils/EstateContactBar';
import { HouseTypeListModel, tabLabel, type HouseTypeListParams } from './houseTypeListModel';
import { areaLine, roomsTitle } from '../AppUtils/houseTypeShare';

/**
 * Row cuts the list from tagsOf to its first three entries, so five tags show as three chips, and
 * a record with one or none simply shows fewer.
 */
const MAX_CHIPS = 3;

/**
 * The row nests three press targets: the row itself goes to pressRow, which serves both browse and
 * choose mode, the picture goes straight to openDetail, and the rush control, present only when
 * t.qiang is set, goes to rush. Row is not an observer, so it draws from the props its parent
 * hands it and does not follow later changes inside a record by itself.
 */
function Row({ m, t }: { m: HouseTypeListModel; t: HouseTypeRecord }) {
  // Computed once because it serves three places that must agree: the visible title, the picture's
  // name and the label of the picture's control.
  const rooms = roomsTitle(t);
  // The price area has three outcomes, tested in this order. With t.qiang set it shows the struck
  // original price beside the activity price, and t.price is ignored even when present. Otherwise
  // a price of 120 shows as 约 120 万/套, and a missing or zero price leaves the line out. An empty
  // coverImage falls back to the default picture like a missing one, since the test is || and not
  // ??.
  return (
    // named by all it shows, the picture's and the rush control's names included
    <Touchable role="link" style={styles.row} onPress={() => m.pressRow(t)} testID="house-type-row">
      <Touchable onPress={() => m.openDetail(t)} label={`${rooms}详情`} testID="house-type-row-picture">
        <Image {...pictureName(rooms)} source={{ uri: t.coverImage || Constant.DEFAULT_HOUSE }} style={styles.cover} />
      </Touchable>
      <View style={styles.lines}>
        <View style={styles.line}>
          {t.sellStateDesc ? <Text style={styles.state}>{t.sellStateDesc}</Text> : null}
          <Text style={styles.rooms} testID="house-type-row-rooms">
            {rooms}
          </Text>
        </View>
        <Text style={styles.grey}>{areaLine(t)}</Text>
        <View style={styles.line}>
          {tagsOf(t)
            .slice(0, MAX_CHIPS)
            .map((tag, i) => (
              <Text key={i} style={styles.chip} testID="house-type-row-chip">
                {tag}
              </Text>
            ))}
        </View>
        {t.qiang ? (
          <View style={styles.line}>
            <Text style={styles.struck}>原价 {t.originalPrice} 万</Text>
            <Text style={styles.red}> 活动价 {t.activityTotalPrice} 万</Text>
          </View>
        ) : t.price ? (
          <Text style={styles.red}>{`约 ${t.price} 万/套`}</Text>
        ) : null}
      </View>
      {t.qiang ? (
        <Touchable style={styles.rush} onPress={() => m.rush(t)} testID="house-type-row-rush">
          <Text style={styles.rushText}>立即抢</Text>
        </Touchable>
      ) : null}
    </Touchable>
  );
}

/**
 * Which tab is highlighted comes from t.choose on the model's own tabs, not from state kept here:
 * a press only calls chooseTab, and the observer redraws once the model has changed. The tab name
 * is also the React key and part of the test id, so two names with the same text would clash.
 */
const Tabs = observer(function Tabs({ m }: { m: HouseTypeListModel }) {
  return (
    <TabList style={styles.tabs} testID="house-type-tabs">
      {m.tabs.map((t) => (
        <Touchable key={String(t.name)} role="tab" selected={t.choose} onPress={() => m.chooseTab(t.name)} style={[styles.tab, t.choose ? styles.tabChosen : null]} testID={`house-type-tab-${t.name}`}>
          <Text style={[styles.tabText, t.choose ? styles.tabTextChosen : null]}>{tabLabel(t)}</Text>
          {t.qiang ? (
            <Text style={styles.tabRush} testID="house-type-tab-rush">
              抢
            </Text>
          ) : null}
        </Touchable>
      ))}
    </TabList>
  );
});

/**
 * There are three outcomes: nothing at all, the space alone, or the space with the contact bar.
 */
const Bar = observer(function Bar({ m }: { m: HouseTypeListModel }) {
  // Without the bar its space goes too, so the list can use the full height.
  if (!m.barShown) return null;
  // The empty view reserves the bar's height in the column below the list. It stays in choose mode
  // as well, where only the bar itself is left out.
  return (
    <>
      <View style={{ height: CONTACT_BAR_SPACE }} />
      {m.choosing ? null : <EstateContactBar contact={m.contact.contact} />}
    </>
  );
});

/**
 * nimStore is split off first so that params holds just the scene's own parameters when it reaches
 * the model.
 */
function HouseTypeListView({ nimStore, ...params }: HouseTypeListParams & { nimStore: NimStore }) {
  // The initializer function runs for the first render only, so one model lives as long as the
  // mounted screen. Parameters that change later do not reach it.
  const [m] = useState(() => new HouseTypeListModel(params, nimStore));
  // Rows are taken from a snapshot at render time, while the refresh and load-more callbacks below
  // go to the live m.list.
  const snap = m.list.getSnapshot();
  // m keeps its identity, so this effect opens the model once after mounting and closes it once on
  // unmounting.
  useEffect(() => {
    // Effects run after the first render, so that render must cope with the model as its
    // constructor left it.
    m.open();
    return () => m.close();
  }, [m]);
  // The tabs sit outside the list and stay in place while rows scroll. onRef hands the list
  // component to m.list, and void drops the promises of refresh and loadMore, so nothing here
  // waits for them or handles a failure.
  return (
    <View style={styles.screen} testID="scene-newHouseType">
      <NavHeader title="户型列表" />
      <Tabs m={m} />
      <RefreshList<HouseTypeRecord>
        data={snap.rows}
        onRef={(l) => m.list.attach(l)}
        onRefresh={() => void m.list.refresh()}
        onLoadMore={() => void m.list.loadMore()}
        showScroll={false}
        renderItem={({ item }) => <Row m={m} t={item} />}
        testID="house-type-rows"
      />
      <Bar m={m} />
    </View>
  );
}

export const HouseTypeListScreen = injectStores('nimStore')(HouseTypeListView);

/**
 * Declared after the components that use it, which works because they read it only when rendering,
 * after the module has been evaluated. The rush badge rises 7 points above its tab and the tab's
 * top margin of 8 leaves room for it, so change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.CommonWhite },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 8 },
  tab: { marginLeft: 5, marginTop: 8, paddingHorizontal: 12, height: 30, borderRadius: 4, borderWidth: 1, borderColor: CColor.CommonDarkGray, backgroundColor: CColor.CommonWhite, justifyContent: 'center' },
  tabChosen: { backgroundColor: CColor.CommonPurple, borderColor: CColor.CommonPurple },
  tabText: { fontSize: 13, color: CColor.CommonGeneralGray },
  tabTextChosen: { color: CColor.CommonWhite },
  tabRush: { position: 'absolute', top: -7, right: -7, width: 16, height: 16, borderRadius: 8, overflow: 'hidden', textAlign: 'center', lineHeight: 16, fontSize: 10, color: CColor.CommonWhite, backgroundColor: CColor.CommonRed },
  row: { flexDirection: 'row', padding: 15, borderBottomWidth: 1, borderColor: CColor.BandGray },
  cover: { width: 120, height: 90, borderRadius: 4, backgroundColor: CColor.BandGray },
  lines: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 2 },
  state: { marginRight: 6, paddingHorizontal: 4, paddingVertical: 1, borderRadius: 2, fontSize: 11, color: CColor.CommonWhite, backgroundColor: CColor.LightPurple },
  rooms: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonBlack },
  grey: { marginTop: 4, fontSize: 12, color: CColor.CommonDarkGray },
  chip: { marginRight: 5, marginTop: 2, paddingHorizontal: 5, paddingVertical: 1, borderRadius: 2, fontSize: 11, color: CColor.MistBlue, backgroundColor: CColor.IceGray },
  struck: { fontSize: 12, color: CColor.CommonDarkGray, textDecorationLine: 'line-through' },
  red: { marginTop: 4, fontSize: 15, fontWeight: 'bold', color: CColor.CommonRed },
  rush: { alignSelf: 'center', width: 50, height: 23, borderRadius: 12, backgroundColor: CColor.CommonRed, alignItems: 'center', justifyContent: 'center' },
  rushText: { fontSize: 11, fontWeight: 'bold', color: CColor.CommonWhite },
});
