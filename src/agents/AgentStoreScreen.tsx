// The agent store page (经纪人店铺): the agent's card and rating, the latest comments, the store's
// houses for sale and rent on one page that scrolls, pulls and pages as a whole, and the bar to
// follow, chat and call, with the card share. Its `own` form lists the agent's own houses in a list
// that is the page's scroll, and opens them by house number.
import React, { useEffect, useState } from 'react';
import { pictureName, decorative } from '../ui/pictureName';
import { Image, type ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { injectStores } from '../AppUtils/injectStores';
import { renderScrollsToTopView, ScrollsToTopRoom } from '../AppUtils/FloatingButtons';
import { AppGlobals } from '../core/appGlobals';
import { Constant } from '../core/constants';
import { shownText } from '../core/json';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { RealHouseRecord } from '../core/records/house';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import { BottomSheet } from '../ui/BottomSheet';
import { NavHeader } from '../ui/NavHeader';
import { PullRefreshScroll } from '../ui/PullRefreshScroll';
import { PageRows, RefreshList } from '../ui/RefreshList';
import { useScrollRest } from '../ui/scrollRest';
import { MomentsIcon, WechatIcon } from '../ui/shareIcons';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { TagRender } from '../ui/tags';
import { usePagedList, type PagedList } from '../ui/usePagedList';
import { HouseSectionView, shownTags } from '../ui/house';
import { AgentCommentBlock } from './AgentCommentBlock';
import { AgentStoreModel, type AgentStoreVariant } from './agentStoreModel';
import { OwnHouseRow } from './AgentHouseScreen';
import { houseFacts, roomsText, SALE, storeHousePrice } from './agentText';

/**
 * The two stores that injectStores hands in by name at the foot of the file. The keys here have to
 * match the strings 'nimStore' and 'userInfo' given there; the view passes both on to
 * AgentStoreModel and reads neither itself.
 */
type Stores = { nimStore: NimStore; userInfo: UserInfoStore };

/**
 * Used twice, as the height of the bottom bar and as the `below` of the room left at the end of
 * the scrolled page. Change it here so that both stay in step.
 */
const BAR_HEIGHT = 56;
/**
 * `variant` picks the form of the page, and `guid` may be the empty string in the own form, which
 * hides the chat button.
 */
type ViewProps = Stores & { guid: string; variant: AgentStoreVariant };

/**
 * Drawn twice, in the header and in the bottom bar, on the same model, so both stars turn together
 * when `followed` changes. The label names what a tap will do and the star shows what holds now: a
 * followed agent has a full gold star labelled 取消关注.
 */
const FollowIcon = observer(function FollowIcon({ m, testID }: { m: AgentStoreModel; testID: string }) {
  return (
    <Touchable onPress={() => m.toggleFollow()} testID={testID} style={styles.icon} label={m.followed ? '取消关注' : '关注'}>
      <Text style={[styles.glyph, m.followed && styles.followed]}>{m.followed ? '★' : '☆'}</Text>
    </Touchable>
  );
});

/**
 * One house in the store form. It is no observer and gets the trade type as a prop, so a new price
 * form reaches it only when Houses, which reads the model, draws again. A house without a cover
 * picture gets a plain grey box of the same 110 by 85 size, which keeps the text of all rows in
 * line, and a house without shown tags gets no tag line at all.
 */
function HouseRow({ house, tradeType, onPress }: { house: RealHouseRecord; tradeType: number; onPress: () => void }) {
  const tags = shownTags(house.tag);
  return (
    <Touchable style={styles.house} activeOpacity={0.8} onPress={onPress} testID={`store-house-${house.guid}`}>
      {house.coverImage ? <Image {...pictureName(house.title)} source={{ uri: house.coverImage }} style={styles.cover} /> : <View style={styles.cover} testID="store-house-default-cover" />}
      <View style={styles.houseText}>
        <View style={styles.titleLine}>
          <Text style={styles.houseTitle} numberOfLines={2}>
            {shownText(house.title)}
          </Text>
          <Text style={styles.rooms}>{roomsText(house)}</Text>
        </View>
        <Text style={styles.facts} numberOfLines={1}>
          {houseFacts(house)}
        </Text>
        {tags.length > 0 ? <View style={styles.tags}>{tags.map((t) => TagRender.getTagByName(t))}</View> : null}
        <Text style={styles.price} testID="store-house-price">
          {storeHousePrice(house, tradeType)}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * The fallback avatar is chosen with ||, so an empty address gets it as well as a missing one. The
 * department line depends on the form: in the own form it is plain text and is drawn even when
 * empty, while in the store form it is a link to openStore, drawn only when there is a name. A
 * department "A" reads "A" in the first and "A >" in the second.
 */
const AgentCard = observer(function AgentCard({ m }: { m: AgentStoreModel }) {
  const a = m.agent;
  return (
    <View style={styles.cardBand}>
      <View style={styles.card} testID="agent-card">
        <Image {...decorative} source={{ uri: a.avatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
        <View style={styles.nameLine}>
          <Text style={styles.name}>{shownText(a.name)}</Text>
          <Text style={styles.small}>{shownText(a.sex)}</Text>
        </View>
        <Text style={styles.small}>{shownText(a.mobile)}</Text>
        <Text style={styles.company}>{shownText(a.companyName)}</Text>
        {m.variant === 'own' ? (
          <Text style={styles.store} testID="agent-store-line">
            {shownText(a.departmentName)}
          </Text>
        ) : a.departmentName ? (
          <Touchable onPress={() => m.openStore()} testID="agent-store-line" role="link">
            <Text style={styles.store}>{`${a.departmentName} >`}</Text>
          </Touchable>
        ) : null}
        <View style={styles.rule} />
        <Text style={styles.scoreHead}>经纪人评分</Text>
        <View style={styles.rule} />
        <Text style={styles.score} testID="agent-score">
          {shownText(a.score)}
        </Text>
        <Text style={styles.caption} numberOfLines={2}>
          按照表现从高到低划分为：极佳、优秀、良好、 中等、一般5个等级
        </Text>
      </View>
    </View>
  );
});

/**
 * Chat depends on the guid and call on the mobile number, each by itself, so the bar can hold both
 * buttons, one or neither. Both have flex 1: together they halve the room left by the avatar and
 * the star, and a single one takes it whole. The mobile number belongs to the observed agent, so
 * the call button can appear after the first draw, once the model has it.
 */
const BottomBar = observer(function BottomBar({ m }: { m: AgentStoreModel }) {
  return (
    <View style={styles.bar} testID="agent-bar">
      <Image {...pictureName(m.agent.name)} source={{ uri: m.agent.avatar || Constant.DEFAULT_AVATAR }} style={styles.barAvatar} />
      <FollowIcon m={m} testID="bar-follow" />
      {/* a layout tile opens the own-houses page without an agent: there is no one to ask */}
      {m.guid ? (
        <Touchable style={[styles.barButton, styles.chat]} onPress={() => m.chat()} testID="agent-chat">
          <Text style={styles.barText}>在线问</Text>
        </Touchable>
      ) : null}
      {m.agent.mobile ? (
        <Touchable style={[styles.barButton, styles.callButton]} onPress={() => m.call()} testID="agent-call">
          <Text style={styles.barText}>打电话</Text>
        </Touchable>
      ) : null}
    </View>
  );
});

/**
 * The sheet stays mounted and follows `shareShown` on the model. The header's share button opens
 * it, and that button is drawn only when AppGlobals.iosWechat is set. Its two buttons differ only
 * in the target they give to m.share, 'session' for a chat and 'timeline' for the moments.
 */
const ShareSheet = observer(function ShareSheet({ m }: { m: AgentStoreModel }) {
  return (
    <BottomSheet
      label="分享"
      show={m.shareShown}
      onRequestClose={() => m.closeShare()}
      style={styles.sheet}
      renderContent={
        <View style={styles.sheetRow} testID="agent-share-sheet">
          <Touchable style={styles.sheetButton} onPress={() => m.share('session')} testID="agent-share-wechat" label="微信分享">
            <WechatIcon />
            <Text style={styles.sheetText}>微信分享</Text>
          </Touchable>
          <Touchable style={styles.sheetButton} onPress={() => m.share('timeline')} testID="agent-share-timeline" label="朋友圈">
            <MomentsIcon />
            <Text style={styles.sheetText}>朋友圈</Text>
          </Touchable>
        </View>
      }
    />
  );
});

/**
 * Joins the two sources of the page: the model holds the agent, the follow state, the tabs and the
 * share sheet, while usePagedList holds the rows and their paging. The model supplies the fetch
 * function and the list calls it, so a change of tab has to touch both. Header, bottom bar and
 * share sheet are common to the two forms; only the middle differs.
 */
function AgentStoreView({ guid, nimStore, userInfo, variant }: ViewProps) {
  // The model is made by the state initializer and kept for the life of the view. A later change
  // of `guid` or `variant` in the props does not reach it; another agent needs a fresh mount.
  const [m] = useState(() => new AgentStoreModel(guid, { nimStore, userInfo }, variant));
  const own = variant === 'own';
  // fetchHouses is handed over as a bare function, so it has to work without being called on `m`.
  // With autoLoad the list asks for its first page itself, and nothing here starts it.
  const houses = usePagedList<RealHouseRecord>(m.fetchHouses, { autoLoad: true });
  // Kept in state and not in a ref, because the button back to the top is drawn from it: it is
  // null on the first render, and setting it brings the second render that has the view. In the
  // own form it stays null and the button is not asked for.
  const [scrollView, setScrollView] = useState<ScrollView | null>(null);
  // Asks for the next page in the store form, where the houses lie inside a plain scroll that has
  // no list end of its own. The handlers are spread on PullRefreshScroll only; the own form pages
  // through its list's onLoadMore instead.
  const rest = useScrollRest(() => void houses.loadMore());

  // Opens the model after mounting and closes it on leaving. As `m` never changes, this is one
  // pair for each mount. React's strict mode runs open, close and open again on the same model in
  // development, so a closed model has to stand being opened again.
  useEffect(() => {
    m.open();
    return () => m.close();
  }, [m]);

  // Passed down to the chips of both forms, which hand over the raw value of the tab; judging that
  // value is left to the model.
  const chooseTab = (value: unknown) => {
    // The order matters: the model takes the choice first, so that the reset, which loads again
    // through the model's fetchHouses, comes after it. A falsy answer leaves the rows and the page
    // reached as they are.
    if (m.chooseTab(value)) void houses.reset();
  };

  return (
    <View style={styles.page} testID="agent-store">
      <NavHeader
        title="经纪人店铺"
        rightComponent={
          <View style={styles.headerIcons}>
            <FollowIcon m={m} testID="header-follow" />
            {AppGlobals.iosWechat ? (
              <Touchable onPress={() => m.openShare()} style={styles.icon} testID="agent-share" label="分享">
                <Text style={styles.shareGlyph}>⇪</Text>
              </Touchable>
            ) : null}
          </View>
        }
      />
      {own ? (
        <OwnHouses m={m} houses={houses} onTab={chooseTab} />
      ) : (
        <PullRefreshScroll ref={setScrollView} style={styles.scroll} {...rest} scrollEventThrottle={16} refreshing={false} onRefresh={() => void houses.refresh()} testID="agent-store-scroll">
          <StoreHead m={m} />
          <Houses m={m} rows={houses.rows} loaded={houses.loaded} onTab={chooseTab} />
          <ScrollsToTopRoom below={BAR_HEIGHT} />
        </PullRefreshScroll>
      )}
      {own ? null : renderScrollsToTopView(scrollView)}
      <BottomBar m={m} />
      <ShareSheet m={m} />
    </View>
  );
}

/** The agent card and the comments, at the top of either form. */
function StoreHead({ m }: { m: AgentStoreModel }) {
  // The fragment adds no view of its own, so the same two blocks fit into the scroll of the store
  // form and into the list header of the own form. AgentCard watches the model by itself; the guid
  // is read here outside an observer, as a value that is fixed for the page.
  return (
    <>
      <AgentCard m={m} />
      <AgentCommentBlock guid={m.guid} count={3} showLeft leftTitle="客户评价" showRight rightTitle="查看全部" />
    </>
  );
}

/**
 * Only the title and the chips are wanted from HouseSectionView, so it is given an empty `house`
 * list and the rows are drawn elsewhere: by Houses below the chips, or by the list in OwnHouses.
 */
const HouseTabs = observer(function HouseTabs({ m, onTab }: { m: AgentStoreModel; onTab: (value: unknown) => void }) {
  return <HouseSectionView title="精选房源" showTab tabs={m.tabs} onSubmit={(t) => onTab(t.value)} self house={[]} />;
});

/**
 * Shown by both forms once a load has ended without rows. Every trade type other than SALE gets
 * the rent wording and colour, so a third type would need a branch here.
 */
const NoHouses = observer(function NoHouses({ m }: { m: AgentStoreModel }) {
  const sale = m.tradeType === SALE;
  return (
    <View style={[styles.noneBadge, sale ? styles.noneSale : styles.noneRent]} testID="store-houses-none">
      <Text style={styles.noneText}>{sale ? '该经纪人暂无在售房源哟' : '该经纪人暂无在租房源哟'}</Text>
    </View>
  );
});

/**
 * The rows come as props from the paged list and the trade type from the model, so this draws
 * again on a change of either. The model's type goes down to each row, where it decides how the
 * price is written.
 */
const Houses = observer(function Houses({ m, rows, loaded, onTab }: { m: AgentStoreModel; rows: RealHouseRecord[]; loaded: boolean; onTab: (value: unknown) => void }) {
  // Three cases: loaded without rows gives the badge, not yet loaded gives PageRows in its loading
  // form, and otherwise the rows are drawn. PageRows gets `empty={false}` because the empty case
  // has been taken before it. The key joins guid and position, so a house that the server repeats
  // on a later page, say as "a-0" and "a-10", still has two distinct keys.
  return (
    <View style={styles.section} testID="store-houses">
      <HouseTabs m={m} onTab={onTab} />
      {loaded && rows.length === 0 ? (
        <NoHouses m={m} />
      ) : (
        <PageRows loaded={loaded} empty={false} testID="store-house-rows">
          {rows.map((h, i) => (
            <HouseRow key={`${h.guid}-${i}`} house={h} tradeType={m.tradeType} onPress={() => m.openHouse(h)} />
          ))}
        </PageRows>
      )}
    </View>
  );
});

/**
 * The own houses are the page's scroll, the card, comments and chips its header: it pages at its
 * real end, and it pulls and pages only while it has rows.
 */
const OwnHouses = observer(function OwnHouses({ m, houses, onTab }: { m: AgentStoreModel; houses: PagedList<RealHouseRecord>; onTab: (value: unknown) => void }) {
  // Guards both handlers below: with no rows, a pull or reaching the end gives false and calls
  // nothing, so the empty list starts no load of its own. Choosing another tab still loads, since
  // that goes through reset.
  const some = houses.rows.length > 0;
  // Built as an element and handed to the list as its header, so it scrolls away with the rows.
  // The section here holds the chips alone, unlike the one in Houses, which also wraps the rows.
  const head = (
    <View>
      <StoreHead m={m} />
      <View style={styles.section} testID="store-houses">
        <HouseTabs m={m} onTab={onTab} />
      </View>
    </View>
  );
  // The spread has to come first: the props after it replace the list's own onRefresh, onLoadMore
  // and loaded flag. `isLoaded` is set for good, and the waiting state is drawn by the empty
  // component instead, as PageRows until the first load ends and as the badge afterwards. That way
  // the card and the chips can stand above it while the houses are still on their way.
  return (
    <RefreshList<RealHouseRecord>
      {...houses.listProps}
      onRefresh={() => some && houses.listProps.onRefresh()}
      onLoadMore={() => some && houses.listProps.onLoadMore()}
      isLoaded
      showHeaderComponent={head}
      showEmptyComponent={houses.loaded ? <NoHouses m={m} /> : <PageRows loaded={false} empty={false} testID="store-house-rows">{null}</PageRows>}
      renderItem={({ item }) => <OwnHouseRow house={item} tradeType={m.tradeType} unitPrice={false} onPress={() => m.openHouse(item)} />}
      testID="agent-store-scroll"
    />
  );
});

/**
 * `variant` is written after the spread in both screens, so no scene parameter can change the
 * form. The own form turns a missing guid into '', which lets the view and the model count on a
 * string; the rest of its props, the two stores among them, pass through unchanged.
 */
export const AgentStoreScreen = injectStores('nimStore', 'userInfo')((props: SceneParams<'agentDetail'> & Stores) => <AgentStoreView {...props} variant="store" />);
// a layout tile opens it without an agent: the page then stays empty
export const AgentOwnHouseScreen = injectStores('nimStore', 'userInfo')(({ guid = '', ...stores }: SceneParams<'agentDetailPersonHouse'> & Stores) => (
  <AgentStoreView guid={guid} {...stores} variant="own" />
));
/**
 * The store form can be imported by name or as the default; the own form has only its name.
 */
export default AgentStoreScreen;

/**
 * The avatar sits half over the card's upper edge: it is 70 high with a top margin of -35. The
 * band's top padding of 40 makes room for that half and leaves 5 above it, so the size, the margin
 * and the padding have to change together. The share sheet is placed at the bottom of its parent
 * with a fixed height of 140, and its row fills that height with flex 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  scroll: { flex: 1 },
  headerIcons: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 8, paddingVertical: 6 },
  glyph: { fontSize: 22, color: CColor.CommonBlack },
  followed: { color: CColor.Gold },
  shareGlyph: { fontSize: 20, color: CColor.CommonBlack },
  cardBand: { backgroundColor: CColor.CommonPurple, paddingHorizontal: 15, paddingTop: 40, paddingBottom: 15 },
  card: { backgroundColor: CColor.CommonWhite, borderRadius: 8, alignItems: 'center', paddingHorizontal: 15, paddingBottom: 15 },
  avatar: { width: 70, height: 70, borderRadius: 35, marginTop: -35, backgroundColor: CColor.CommonGray },
  nameLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  name: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonBlack, marginRight: 6 },
  small: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 2 },
  company: { fontSize: 14, color: CColor.CommonBlack, marginTop: 6 },
  store: { fontSize: 14, color: CColor.CommonPurple, marginTop: 4 },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: CColor.HairlineGray, marginVertical: 6 },
  scoreHead: { fontSize: 13, color: CColor.CommonGeneralGray },
  score: { fontSize: 30, fontWeight: 'bold', color: CColor.CommonBlack, marginTop: 4 },
  caption: { fontSize: 11, color: CColor.CommonDarkGray, textAlign: 'center', marginTop: 4 },
  section: { paddingTop: 10 },
  noneBadge: { alignSelf: 'center', marginVertical: 20, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 16 },
  noneSale: { backgroundColor: CColor.CommonPurple },
  noneRent: { backgroundColor: CColor.CommonOrgin },
  noneText: { fontSize: 13, color: CColor.CommonWhite },
  house: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.HairlineGray },
  cover: { width: 110, height: 85, borderRadius: 4, backgroundColor: CColor.CommonGray },
  houseText: { flex: 1, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  houseTitle: { flex: 1, fontSize: 15, color: CColor.CommonBlack, fontWeight: 'bold' },
  rooms: { fontSize: 13, color: CColor.CommonBlack, marginLeft: 6 },
  facts: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  price: { fontSize: 16, color: CColor.CommonRed, fontWeight: 'bold', marginTop: 4 },
  bar: { flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT, paddingHorizontal: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColor.HairlineGray, backgroundColor: CColor.CommonWhite },
  barAvatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: CColor.CommonGray },
  barButton: { flex: 1, height: 38, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  chat: { backgroundColor: CColor.CommonGreen },
  callButton: { backgroundColor: CColor.CommonPurple },
  barText: { fontSize: 15, color: CColor.CommonWhite },
  sheet: { position: 'absolute', bottom: 0, width: '100%', height: 140, backgroundColor: CColor.CommonWhite },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', flex: 1 },
  sheetButton: { alignItems: 'center', padding: 10 },
  sheetText: { fontSize: 13, color: CColor.CommonBlack, marginTop: 6 },
});
