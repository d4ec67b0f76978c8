// The "我的" tab: the customer's header, two counters and the entries of the account area. It sends
// no request: everything comes from the session store and the chosen city.
import { useEffect, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { Actions } from '../core/navigation/Actions';
import type { SceneKey } from '../core/navigation/sceneTable';
import type { SceneArgs } from '../core/navigation/sceneParams';
import { getCityInfo, type StoredCity } from '../AppUtils/city';
import { cityCodeOf } from '../core/chosenCity';
import { openPinHome } from '../AppUtils/FloatingButtons';
import { Constant } from '../core/constants';
import { Events } from '../core/events';
import type { NimStore } from '../core/stores/nimStore';
import { NavHeader } from '../ui/NavHeader';
import { CellIcon, GearIcon, type CellGlyph } from './accountIcons';
import { isMineLoggedIn, mineGate } from './mineGate';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { usePageLifetime } from '../ui/usePageLifetime';

/**
 * One entry of a grid. The id serves as React key and as the tail of the test id, so it must be
 * unique within its grid. onPress is called as it is, so any login check has to be wrapped in
 * beforehand.
 */
type Cell = { id: string; label: string; glyph: CellGlyph; onPress: () => void };

/**
 * Builds a press handler without navigating yet; the push happens when the returned function runs.
 * The type parameter ties the params to the scene key, so wrong params for a scene fail at compile
 * time.
 */
const open =
  <K extends SceneKey>(key: K, ...params: SceneArgs<K>) =>
  () =>
    Actions.push(key, ...params);


/**
 * The store is read during render, so the header, counts and entry lists are all worked out again
 * whenever the view redraws. Nothing from the store is copied into local state, which is why a
 * reset of the store shows at once.
 */
function MineTabView({ nimStore }: { nimStore: NimStore }) {
  const nim = nimStore;
  // Undefined until the stored city has been read. In that state no city code matches the default,
  // so the earning entry stays hidden instead of flashing up and disappearing.
  const [chooseLocation, setChooseLocation] = useState<StoredCity | '' | undefined>(undefined);

  const life = usePageLifetime();
  useEffect(() => {
    // The answer comes through a callback that may run after the page has closed; the life.open
    // check stops it from setting state then.
    getCityInfo((city) => life.open && setChooseLocation(city));
    life.listen(Events.chooseLocationCall, (payload) => {
      // The truthiness test is needed beside typeof, because typeof null is 'object' too. A
      // rejected payload leaves the previous city in place.
      if (payload && typeof payload === 'object') setChooseLocation(payload);
    });
  }, [life]);

  // This flag chooses the header and takes part in the earning entry's condition. The complaints
  // entry below looks at user.guid itself.
  const loggedIn = isMineLoggedIn(nim);
  const user = nim.currentUserInfo;
  const statis = nim.customerStatis;
  // Wraps an action so that the login is checked at the press and not at the render. Logged in,
  // next runs; logged out, the login screen opens and next is not resumed after the login. The
  // header prompt passes no next, since it wants just the login.
  const gate = (next?: () => void) => () => mineGate(nim, next);
  const cityCode = cityCodeOf(chooseLocation);

  // The labels are rebuilt on each render, so a sellHouseCount of 3 reads "二手房(3)". Sale and rent
  // open the same scene and differ in tradeType alone: 2 for sale, 1 for rent. Cash bypasses the
  // gate because openPinHome decides by the chat-app id, offering the binding when there is none,
  // even to a logged-out customer. Live needs no login at all.
  const followed: Cell[] = [
    { id: 'sale', label: `二手房(${statis.sellHouseCount})`, glyph: 'sale', onPress: gate(open('attentionHouse', { tradeType: 2 })) },
    { id: 'rent', label: `租房(${statis.rentHouseCount})`, glyph: 'rent', onPress: gate(open('attentionHouse', { tradeType: 1 })) },
    { id: 'agent', label: `经纪人(${statis.agentCount})`, glyph: 'agent', onPress: gate(open('attentionAgent', {})) },
    { id: 'order', label: '我的订单', glyph: 'order', onPress: gate(open('orderList')) },
    { id: 'cash', label: '天天领现金', glyph: 'cash', onPress: () => openPinHome(nim.account?.appOpenId) },
    { id: 'live', label: '直播', glyph: 'live', onPress: open('liveList') },
  ];
  // The order of the pushes is the order on the screen, so an optional entry has to be added at
  // its place and not at the end.
  const others: Cell[] = [{ id: 'scan', label: '扫码', glyph: 'scan', onPress: gate(open('scannerScreen')) }];
  // No gate is needed, as the entry exists only while there is a user guid.
  if (user.guid) others.push({ id: 'report', label: '我的投诉', glyph: 'report', onPress: open('personReportList') });
  others.push({ id: 'bind', label: '我的绑定', glyph: 'bind', onPress: gate(open('bindAgentList')) });
  others.push({ id: 'card', label: '找房卡', glyph: 'card', onPress: gate(open('houseCardList')) });
  // Both conditions must hold. A logged-in customer in 156511100 sees the entry; the same customer
  // in 156510100, or with no readable city, does not. The matched code is passed on to the scene.
  if (loggedIn && cityCode === Constant.DEFAULT_CITY_CODE) {
    others.push({ id: 'earn', label: '立即赚钱', glyph: 'earn', onPress: gate(open('registerAgent', { cityCode })) });
  }

  // With || an empty avatar string falls back to the default picture as well, which ?? would let
  // through.
  const avatar = user.avatar || Constant.DEFAULT_AVATAR;
  const toProfile = () => Actions.push('customerView');

  return (
    <View style={styles.page} testID="scene-setting">
      <NavHeader title="我的" showLeft={false} noSplit />
      <View style={styles.header}>
        {loggedIn ? (
          <Touchable style={styles.who} onPress={toProfile} testID="mine-profile">
            <Image {...decorative} source={{ uri: avatar }} style={styles.avatar} testID="mine-avatar" />
            <View style={styles.whoText}>
              <Text style={styles.name} testID="mine-name" numberOfLines={1}>
                {user.name}
              </Text>
              <Text style={styles.hint}>点我修改资料</Text>
            </View>
          </Touchable>
        ) : (
          <Touchable style={styles.who} onPress={gate()} testID="mine-login">
            <Image {...decorative} source={{ uri: Constant.DEFAULT_AVATAR }} style={styles.avatar} testID="mine-avatar" />
            <Text style={styles.name}>{'登陆/注册 '}{'>'}</Text>
          </Touchable>
        )}
        <Touchable onPress={open('settingView')} style={styles.gear} testID="mine-settings" label="设置">
          <GearIcon />
        </Touchable>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} testID="mine-scroll">
        <View style={styles.counters}>
          <Counter id="views" value={statis.viewCount} label="浏览记录" onPress={gate(open('houseViewLog'))} />
          <Counter id="viewings" value={statis.entrustCount} label="看房管理" onPress={gate(open('viewHouseManager'))} />
        </View>
        <Text style={styles.groupTitle}>我关注的</Text>
        <Grid cells={followed} />
        <View style={styles.band} />
        <Text style={styles.groupTitle}>其他服务</Text>
        <Grid cells={others} />
      </ScrollView>
    </View>
  );
}

/**
 * Draws the number over its label. String() turns a count of 0 into the text "0", so an empty
 * history still shows a figure.
 */
function Counter({ id, value, label, onPress }: { id: string; value: number; label: string; onPress: () => void }) {
  return (
    <Touchable style={styles.counter} onPress={onPress} testID={`mine-counter-${id}`}>
      <Text style={styles.count}>{String(value)}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </Touchable>
  );
}

/**
 * Each cell takes a quarter of the window, so a row holds four and the rest wrap: at a width of
 * 360 a cell is 90 wide, and the six followed entries fill one row and half of the next. The width
 * is read at each render, not watched for changes.
 */
function Grid({ cells }: { cells: Cell[] }) {
  const width = Dimensions.get('window').width / 4;
  return (
    <View style={styles.grid}>
      {cells.map((c) => (
        <Touchable key={c.id} style={[styles.cell, { width }]} onPress={c.onPress} testID={`mine-cell-${c.id}`}>
          <CellIcon glyph={c.glyph} />
          <Text style={styles.cellLabel} numberOfLines={1}>
            {c.label}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The wrapper supplies nimStore, so the tab is rendered without props. The named and the default
 * export are the same wrapped component.
 */
export const MineTab = injectStores('nimStore')(MineTabView);
export default MineTab;

/**
 * The cell style has no width of its own, because Grid adds the computed one beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  // with large text the name goes below the picture
  who: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  whoText: { flexShrink: 1, minWidth: 100 },
  avatar: { width: 60, height: 60, borderRadius: 30, marginRight: 14, backgroundColor: CColor.CommonGray },
  name: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonBlack, maxWidth: 200 },
  hint: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 6 },
  gear: { padding: 6 },
  counters: { flexDirection: 'row', paddingVertical: 12 },
  counter: { flex: 1, alignItems: 'center' },
  count: { fontSize: 20, fontWeight: 'bold', color: CColor.CommonBlack },
  countLabel: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  groupTitle: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonBlack, paddingHorizontal: 20, paddingTop: 14, paddingBottom: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingVertical: 12 },
  cellLabel: { fontSize: 12, color: CColor.CharcoalGray, marginTop: 6 },
  band: { height: 10, backgroundColor: CColor.BandGray, marginTop: 6 },
});
