// The entry screen of the new-estate area: the search row with the city, the entry grid, the
// new-estate layout blocks and the paged list of all the city's new estates under a filter bar that
// pins under the search row once the page is past it.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { renderPinBtn, renderScrollsToTopView } from '../AppUtils/FloatingButtons';
import { isLogin } from '../AppUtils/loginGate';
import { injectStores } from '../AppUtils/injectStores';
import { AppGlobals } from '../core/appGlobals';
import type { FilterItem } from '../core/filters';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { NimStore } from '../core/stores/nimStore';
import { ListEstateItemView } from '../ui/estate';
import { FilterBar } from '../ui/FilterBar';
import { MenuRow, type MenuEntry } from '../ui/GlyphMenu';
import { SearchIcon } from '../ui/icons';
import { LayoutView } from '../ui/layout';
import { BackArrow } from '../ui/NavHeader';
import { usePinnedBar } from '../ui/pinnedBar';
import { PullRefreshScroll } from '../ui/PullRefreshScroll';
import { PageRows } from '../ui/RefreshList';
import { StatusBarComp } from '../ui/StatusBarSpacer';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { SceneHeading } from '../ui/SceneHeading';
import { NewEstateHomeModel } from './newEstateHomeModel';

/**
 * The scene can be opened without any parameters, hence Partial; the model has to cope with each
 * one missing. The store is required and comes from injectStores.
 */
type Props = Partial<SceneParams<'newEstateHome'>> & { nimStore: NimStore };

/**
 * Returns the two menu rows, the first drawn large. It is called on every render of Body, so the
 * entries must hold no state of their own.
 */
function gridOf(m: NewEstateHomeModel): [MenuEntry[], MenuEntry[]] {
  // Wraps an opening step in a login check made at the time of the press, not when the grid is
  // built, so a login in between counts.
  const gated = (open: () => void) => () => {
    // The step runs only if the check passes right away. It is not handed to isLogin, so after a
    // refused press nothing here carries it out later.
    if (isLogin('', { datail: 'isBack' })) open();
  };
  // A function rather than a value, so each handler reads the city at the moment of the press and
  // a city changed in the meantime is respected.
  const city = () => m.cityCode;
  // Only the packet entry is gated here, and the developer entry leaves its decision to verifyDev.
  // The others push a list or map scene with preset filters: the selling entry, for instance,
  // passes sellState with the value '1' and its label. The first row's list scenes get the city
  // code; the second row's scenes are pushed without it.
  return [
    [
      { id: 'packet', label: '红包楼盘', glyph: '红', onPress: gated(() => Actions.push('newEstateList', { params: { activityEstate: true, title: '红包楼盘' }, cityCode: city() })) },
      { id: 'selling', label: '在售楼盘', glyph: '售', onPress: () => Actions.push('newEstateList', { labelKey: 'sellState', labelName: '在售', labelValue: '1', cityCode: city() }) },
      { id: 'all', label: '全部楼盘', glyph: '全', onPress: () => Actions.push('newEstateList', { cityCode: city() }) },
      { id: 'developer', label: '项目放盘', glyph: '放', onPress: () => m.verifyDev() },
      { id: 'opening', label: '最近开盘', glyph: '开', onPress: () => Actions.push('newEstateList', { labelKey: 'sort', labelName: '最近开盘', labelValue: '4', cityCode: city() }) },
    ],
    [
      { id: 'vr', label: 'VR看房', glyph: 'VR', onPress: () => Actions.push('sellHouseList', { defaultTags: ['existVr'] }) },
      { id: 'quick', label: '急售', glyph: '急', onPress: () => Actions.push('sellHouseList', { defaultTags: ['quickSale'] }) },
      { id: 'new', label: '新上房源', glyph: '新', onPress: () => Actions.push('sellHouseList', { defaultSort: 1 }) },
      { id: 'key', label: '随时看房', glyph: '看', onPress: () => Actions.push('sellHouseList', { defaultTags: ['isKey'] }) },
      { id: 'map', label: '地图找房', glyph: '图', onPress: () => Actions.push('mapHouse') },
    ],
  ];
}

/**
 * The filter bar has two possible homes, one in the page flow and one under the header, and pinned
 * decides which of them holds it.
 */
const Body = observer(function Body({ m, nimStore }: { m: NewEstateHomeModel; nimStore: NimStore }) {
  const snap = m.list.getSnapshot();
  // Held in state instead of a ref, because setting it renders again and the scroll-to-top button
  // then gets the real scroll view rather than null.
  const [scroll, setScroll] = useState<ScrollView | null>(null);
  // The hook watches a single section, named filter. The same name must be used in place,
  // offsetOf, height and pins. It also reports the end of the page, which is where the next page
  // of rows is requested.
  const { pageTop, place, scrollProps, height, offsetOf, pinned: pins } = usePinnedBar({ filter: {} }, { onEnd: () => m.loadMore() });
  const pinned = pins.filter;
  const [first, second] = gridOf(m);

  // Passed to the bar in either home, so a search behaves the same whether or not the bar is
  // pinned.
  const onSearch = (items: FilterItem[], key: string) => {
    // Jumps 20 points past the bar's place in the page: with the bar at 640 the page goes to 660.
    // It comes before the model is told, so the offset belongs to the layout as it stands before
    // the rows change. Before the scroll view is set the jump is skipped and the search still
    // runs.
    scroll?.scrollTo({ x: 0, y: offsetOf('filter') + 20, animated: false });
    m.onSearch(items, key);
  };
  // Gives nothing until the model is ready. The two homes are different places in the tree, so a
  // change of pinning unmounts one FilterBar and mounts another; what must survive that has to be
  // in m.items, not inside the bar.
  const bar = (testID: string) =>
    m.ready ? (
      <View testID={testID}>
        <FilterBar items={m.items} searchKey="" searchType={0} onSearch={onSearch} onRef={() => undefined} />
      </View>
    ) : null;

  // While the bar is pinned, its place in the page keeps the measured height. With a bar 44 high,
  // the rows would otherwise move up by 44 at the moment of pinning. Each row gets the screen's
  // city code after its own fields, so it overrides a cityCode in the record. Row keys add the
  // index, which keeps a repeated guid distinct.
  return (
    <View style={styles.page} testID="scene-newEstateHome">
      <SceneHeading unseen>新房</SceneHeading>
      {AppGlobals.ISANDROID ? <StatusBarComp /> : null}
      <View style={styles.header}>
        <BackArrow />
        <Touchable style={styles.city} onPress={() => Actions.push('location')} testID="new-home-city">
          <Text style={styles.cityText} numberOfLines={1}>{`${m.cityName} ▾`}</Text>
        </Touchable>
        <View style={styles.divider} />
        <Touchable style={styles.search} onPress={() => Actions.push('newEstateList', { cityCode: m.cityCode })} testID="new-home-search">
          <SearchIcon />
          <Text style={styles.searchHint}>请输入楼盘名进行查询</Text>
        </Touchable>
      </View>
      <View ref={pageTop} collapsable={false} style={styles.pinnedBox}>
        {pinned ? bar('new-home-filter-pinned') : null}
      </View>
      <PullRefreshScroll ref={setScroll} style={styles.flex} {...scrollProps} refreshing={false} onRefresh={() => m.refresh()} testID="new-home-scroll">
        <MenuRow entries={first} large testPrefix="new-home" />
        <MenuRow entries={second} large={false} testPrefix="new-home" />
        {m.layout.length ? <LayoutView source={m.layout} updateStateByType={m.updateStateByType} /> : null}
        <Text style={styles.section}>全部楼盘</Text>
        <View {...place('filter')} style={pinned ? { height: height.filter } : styles.inlineBar}>
          {pinned ? null : bar('new-home-filter-inline')}
        </View>
        <PageRows loaded={snap.loaded} empty={snap.rows.length === 0} testID="new-home-rows">
          {snap.rows.map((r, i) => (
            <ListEstateItemView key={`${r.guid}-${i}`} source={{ ...r, cityCode: m.cityCode }} />
          ))}
        </PageRows>
        <View style={styles.footer} />
      </PullRefreshScroll>
      {pinned ? renderScrollsToTopView(scroll) : null}
      {renderPinBtn(nimStore.account?.appOpenId)}
    </View>
  );
});

/**
 * The store goes two ways: to the model, and to Body, which reads the account for the pin button
 * and passes undefined when there is none.
 */
function NewEstateHomeView({ nimStore, ...params }: Props) {
  // One model per mounted screen, so the filter and the loaded rows outlast renders but not an
  // unmount.
  const [m] = useState(() => new NewEstateHomeModel(params, nimStore));
  useEffect(() => {
    m.open();
    // The model is closed on unmount, and a screen mounted afterwards starts with a new one.
    return () => m.close();
  }, [m]);
  return <Body m={m} nimStore={nimStore} />;
}

export const NewEstateHomeScreen = injectStores('nimStore')(NewEstateHomeView);

/**
 * pinnedBox has a higher zIndex than inlineBar, and both are raised because they stand before the
 * content they may have to cover. The footer leaves 120 empty points after the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 50, paddingRight: 15 },
  city: { maxWidth: 90, paddingHorizontal: 4 },
  cityText: { fontSize: 15, fontWeight: '700', color: CColor.CommonBlack },
  divider: { width: 1, height: 16, backgroundColor: CColor.BorderGray, marginHorizontal: 8 },
  search: { flex: 1, height: 32, borderRadius: 16, backgroundColor: CColor.BandGray, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchHint: { fontSize: 13, color: CColor.CommonDarkGray, marginLeft: 6 },
  pinnedBox: { zIndex: 200 },
  section: { fontSize: 18, fontWeight: '700', color: CColor.CommonBlack, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
  inlineBar: { zIndex: 100 },
  footer: { height: 120 },
});
