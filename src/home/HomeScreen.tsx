// The home tab: header, top background, menu grid, layout blocks and the house section, with the
// consent and agreement modals and the located-city popup. All state lives in HomeController and its
// sections.
import React, { useEffect, useRef, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, Modal, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react';
import { injectStores } from '../AppUtils/injectStores';
import { Actions } from '../core/navigation/Actions';
import { Constant } from '../core/constants';
import { AppGlobals } from '../core/appGlobals';
import { cityCodeOf } from '../core/chosenCity';
import { Settings } from '../core/config/settings';
import type { NimStore } from '../core/stores/nimStore';
import type { AgentRecord } from '../core/records/agent';
import type { BuyHouseCard, RealHouseRecord } from '../core/records/house';
import { platform } from '../platform/registry';
import { NavHeader } from '../ui/NavHeader';
import { PullRefreshScroll } from '../ui/PullRefreshScroll';
import { PageRows } from '../ui/RefreshList';
import { FilterBar } from '../ui/FilterBar';
import { LayoutView } from '../ui/layout';
import { LazyImageViewer } from '../ui/LazyImageViewer';
import { CColor } from '../ui/styles/CSS';
import { ChatIcon, PhoneIcon, PinIcon, SearchIcon } from '../ui/icons';
import { SCROLL_EVENT_MS } from '../ui/scrollTimings';
import { useScrollRest } from '../ui/scrollRest';
import { renderPinBtn, ScrollsToTopView } from '../AppUtils/FloatingButtons';
import { callMerchant } from '../AppUtils/im';
import { isLogin } from '../AppUtils/loginGate';
import { HouseListItem, ActivityHouseListItem } from '../ui/house';
import { DemandHousePicture } from './homePictures';
import { ListPull } from './ListPull';
import { HomeController } from './homeController';
import type { HomeRow } from './homeHouses';
import { HomeMenuGrid } from './HomeMenuGrid';
import { BoundEstateView } from './boundEstate';
import { HomeCustomerStub, HomeTopBG, bgHeightOf } from './HomeTopBG';
import { TabList, Touchable, TouchableText } from '../ui/Touchable';
import { BAR_TEXT_SCALE, TextScaleLimit } from '../platform/fontScale/TextScaleLimit';

/**
 * Sent both by the gate in DemandBox and by the login button at the foot of the page, so the login
 * scene gets the same event from either.
 */
const GATE = { datail: 'isBack' } as const;
const BANNER = 'seeva_home_swiper_bg_2.png';

/** A name of five or more characters shows as its first four and "...". */
export const shortCityName = (name: string): string => (name.length < 5 ? name : `${name.slice(0, 4)}...`);

/** The budget line of a house card, or the default line. */
export function budgetLine(card: BuyHouseCard | '' | null | undefined): string | null {
  // The card can be an empty string or missing as well as a record. A null answer makes DemandBox
  // show its fixed line instead.
  if (!card || typeof card !== 'object') return null;
  const min = Number(card.minBudget);
  const max = Number(card.maxBudget);
  // `!(min >= 0)` also turns away NaN, which `min < 0` would let through. A missing maximum needs
  // its own test because it becomes NaN, and NaN is not equal to 0. A maximum of 0 counts as no
  // budget.
  if (!(min >= 0) || card.maxBudget === undefined || max === 0) return null;
  // Amounts are printed as they came, and only a maximum above 100 is replaced: 50 and 80 give
  // "50万 - 80万", 50 and 100 give "50万 - 100万", 50 and 150 give "50万 - 不限".
  return `${card.minBudget}万 - ${max > 100 ? '不限' : `${card.maxBudget}万`}`;
}

/** The scroll offset past which the header turns white. */
export const headerTurnsAt = (carousel: unknown): number => bgHeightOf(carousel) - 80;

type Props = { nimStore: NimStore };

/**
 * Tab 1 is selling and tab 2 is finding a house. The chosen tab and the card live in the
 * controller, so this box redraws by itself as an observer when either changes.
 */
const DemandBox = observer(function DemandBox({ home }: { home: HomeController }) {
  const card = home.demand.card;
  const tab = home.demandType;
  const budget = budgetLine(card);
  // On the finding tab a card's type and purchase time are joined by two spaces, and `join` turns
  // a missing one into an empty string. Without a card the general slogan shows; the selling tab
  // ignores the card altogether.
  const title = tab === 1 ? '全城经纪人为您线上推广' : card ? [card.houseTypeDesc, card.buyTimeDesc].join('  ') : '全城经纪人为您线上找房';
  const open = () => {
    // The gate stands before both destinations. When it answers false it has dealt with the tap
    // itself, so nothing more may be pushed here.
    if (!isLogin(undefined, GATE)) return;
    // The finding tab leads to the card list whether or not a card exists, although the text at
    // the foot of the box differs between the two cases.
    if (tab === 2) Actions.push('houseCardList');
    else Actions.push('releaseHouse');
  };
  return (
    <View style={styles.demand} testID="home-demand">
      <TabList style={styles.demandTabs}>
        {[
          [1, '我要卖房'],
          [2, '帮我找房'],
        ].map(([t, label]) => (
          <TouchableText key={t} role="tab" selected={tab === t} style={[styles.demandTab, tab === t ? styles.black : styles.grey]} onPress={() => home.setDemandType(t as number)} testID={`home-demand-tab-${t}`}>
            {label}
          </TouchableText>
        ))}
      </TabList>
      <Touchable activeOpacity={0.8} onPress={open} testID="home-demand-box">
        <View style={styles.demandBody}>
          <View style={styles.demandTexts}>
            <Text style={styles.demandTitle}>{title}</Text>
            {tab === 1 ? (
              <Text style={styles.demandLine}>急速响应/免费拍摄/永久保存</Text>
            ) : budget ? (
              <Text style={[styles.demandLine, styles.blue]} testID="home-demand-budget">
                {budget}
              </Text>
            ) : (
              <Text style={styles.demandLine}>定制推荐/极速响应/专属推荐</Text>
            )}
            {tab === 2 && card && home.demand.count > 0 ? <Text style={styles.demandLine}>{`已为您推荐 ${home.demand.count} 套房源`}</Text> : null}
          </View>
          <DemandHousePicture />
        </View>
        <View style={styles.splitLine} />
        <Text style={styles.demandAction}>{tab === 1 ? '立即卖房' : card ? '立即查看' : '立即找房'}</Text>
      </Touchable>
    </View>
  );
});

/**
 * The list mixes two string markers, 'agent' and 'more', with house records. The markers must be
 * ruled out first, since everything after them is read as a record.
 */
const Row = observer(function Row({ row, home }: { row: HomeRow; home: HomeController }) {
  // The agent is not part of the row: both markers and the activity item take it from the house
  // section, so they change together when the recommended agent does.
  const agent: AgentRecord = home.houses.recommendAgent;
  const tradeType = home.houses.searchParams.tradeType;
  if (row === 'agent') {
    // A marker can be in the list while no agent is known. It then draws nothing, which also keeps
    // `String(agent.guid)` below from producing the text "undefined".
    if (!agent.guid) return null;
    return (
      <View style={styles.agent} testID="home-agent">
        <Image {...decorative} source={{ uri: agent.avatar || Constant.DEFAULT_AVATAR }} style={styles.agentAvatar} testID="home-agent-avatar" />
        <View style={styles.agentText}>
          <Text style={styles.agentName}>{agent.trueName}</Text>
          <Text style={styles.grey}>{agent.companyName}</Text>
        </View>
        <Touchable style={styles.agentIcon} label="消息" onPress={() => Actions.push('msgChat', { agentGuid: String(agent.guid) })} testID="home-agent-chat">
          <ChatIcon size={24} />
        </Touchable>
        <Touchable style={styles.agentIcon} label="电话" onPress={() => callMerchant(agent.mobile)} testID="home-agent-call">
          <PhoneIcon size={24} />
        </Touchable>
      </View>
    );
  }
  if (row === 'more') {
    if (!agent.guid) return null;
    return (
      <Touchable style={styles.more} onPress={() => Actions.push('agentDetail', { guid: String(agent.guid) })} testID="home-agent-more">
        <Text style={styles.moreText}>进入经纪人店铺，查看更多房源</Text>
      </Touchable>
    );
  }
  // With both markers handled, what remains is a house. The cast only adds the optional
  // `personHouse` flag and checks nothing at run time.
  const house = row as RealHouseRecord & { personHouse?: boolean };
  // Tested before `guid`, so a flagged house takes the activity layout even when it has a guid.
  // That layout also needs the agent, which the ordinary item does not get.
  if (house.personHouse) return <ActivityHouseListItem item={house} tradeType={tradeType} agent={agent} />;
  if (house.guid) return <HouseListItem item={house} tradeType={tradeType} />;
  // A record with neither the flag nor a guid keeps its place in the list as an empty view, which
  // takes no height.
  return <View />;
});

/**
 * Visibility and the tick both come from `home.consent`. Its handlers are passed as bare
 * references, so they must work without being called on their object.
 */
const Consent = observer(function Consent({ home }: { home: HomeController }) {
  // `onRequestClose` answers the Android back button. It takes the same path as the ✕, so going
  // back counts as closing and not as agreeing.
  return (
    <Modal visible={home.consent.showHomeTip} transparent animationType="fade" onRequestClose={home.consent.closeConsent} accessibilityLabel="隐私协议">
      <View style={styles.dim}>
        <View style={styles.consent} testID="home-consent">
          <TouchableText style={styles.close} onPress={home.consent.closeConsent} testID="home-consent-close" label="关闭">
            ✕
          </TouchableText>
          <Text style={styles.consentTitle}>隐私协议</Text>
          <Text style={styles.consentText}>&quot;当您申请用户时，表示您已经同意遵守本规章&quot;</Text>
          <View style={styles.consentPicture} />
          <Touchable style={styles.agree} onPress={home.consent.agree} testID="home-consent-agree">
            <Text style={styles.agreeText}>同意</Text>
          </Touchable>
          <Text style={styles.consentLine}>点击授权，开启找房之旅</Text>
          <Text style={styles.consentLinks}>
            <TouchableText role="checkbox" checked={home.consent.checkBox} onPress={home.consent.toggleCheckBox} testID="home-consent-tick">
              {/* the box's state is said by its role; the drawn mark is not read out */}
              <Text aria-hidden>{home.consent.checkBox ? '☑' : '☐'}</Text> 我已阅读并同意
            </TouchableText>
            《
            <TouchableText role="link" style={styles.link} onPress={() => home.consent.openAgreement('agreement')} testID="home-consent-agreement">
              栖禾找房用户使用协议
            </TouchableText>
            》{'\n'}及《
            <TouchableText role="link" style={styles.link} onPress={() => home.consent.openAgreement('privacy')} testID="home-consent-privacy">
              栖禾找房隐私政策
            </TouchableText>
            》。
          </Text>
        </View>
      </View>
    </Modal>
  );
});

/**
 * Opened from the two links in Consent: `openAgreement` chooses the document, and the title and
 * address are then read from the consent section.
 */
const Agreement = observer(function Agreement({ home }: { home: HomeController }) {
  // Taken from the registry at render, not at import, so the platform's web view needs to be
  // registered only by the time this first draws.
  const { WebView } = platform.webView;
  return (
    <Modal visible={home.consent.showProtocol} animationType="slide" onRequestClose={home.consent.closeAgreement} accessibilityLabel={home.consent.urlTitle}>
      <View style={styles.page} testID="home-agreement">
        <NavHeader
          title={home.consent.urlTitle}
          leftComponent={
            <TouchableText style={styles.back} onPress={home.consent.closeAgreement} testID="home-agreement-back" label="返回">
              ‹
            </TouchableText>
          }
        />
        {home.consent.showProtocol ? <WebView title={home.consent.urlTitle} source={{ uri: home.consent.url }} scrollEnabled testID="home-agreement-page" /> : null}
      </View>
    </Modal>
  );
});

const CityPopup = observer(function CityPopup({ home }: { home: HomeController }) {
  // The located city can also be held as an array, which here means that there is none yet; only a
  // plain record goes on to be read.
  const located = Array.isArray(home.city.currentCityInfo) ? null : home.city.currentCityInfo;
  // Three conditions must hold: the section wants the popup, the filter bar is not pinned, and the
  // located city has a name. The pinned bar opens directly below the header, where the popup is
  // placed, so the two are not shown together.
  if (!home.city.showCurrent || home.houses.showTopSearch !== '0' || !located?.city) return null;
  // The shortened name appears twice in one line, in the message and on the button: 呼和浩特市 has five
  // characters and becomes "呼和浩特...", while 眉山市 stays whole.
  const name = shortCityName(String(located.city));
  return (
    <View style={styles.popup} testID="home-city-popup">
      <View style={styles.caret} />
      <PinIcon color={CColor.CommonWhite} />
      <Text style={styles.popupText} numberOfLines={1}>{`定位显示你在“${name}”`}</Text>
      <TouchableText style={styles.popupSwitch} onPress={home.city.switchToLocated} testID="home-city-switch">{`切换到${name}`}</TouchableText>
      <TouchableText style={styles.popupClose} onPress={home.city.closeCityPopup} testID="home-city-popup-close" label="关闭">
        ✕
      </TouchableText>
    </View>
  );
});

/**
 * Joins the controller to the page. Scroll and layout events go into `home`, and the drawing reads
 * back from its sections: `city` for the chosen city, `blocks` for the carousel and layout,
 * `houses` for the filter and rows, `demand` and `consent` for their boxes.
 */
function HomeView({ nimStore }: Props) {
  // The initializer function runs once per mount, so the controller and its sections survive each
  // redraw. Calling `new` directly in the argument would build and discard a controller on every
  // drawing.
  const [home] = useState(() => new HomeController(nimStore));
  // a ref, not state: setting state from the ref drew the whole home a second time in its first commit
  const scroll = useRef<ScrollView | null>(null);
  // where the house list starts in the page (for its own pull-down), and how far the page is scrolled
  const listTop = useRef(0);
  // These two mark what `placeBar` measures: the recommendation head gives the pinning point, the
  // list wrapper gives `listTop`. Both are null while a bound estate takes the place of the house
  // section.
  const headRef = useRef<View | null>(null);
  const listRef = useRef<View | null>(null);
  // Written on each scroll event and read by ListPull only when a pull starts, so it is a ref; as
  // state it would redraw the whole home while scrolling.
  const offset = useRef(0);
  // Taken once per drawing, so `loaded`, the empty check and the rows handed to PageRows all
  // describe the same moment.
  const snap = home.houses.list.getSnapshot();
  // Asks for more houses when the scroll comes to rest. The hook has to be fed by both `onScroll`
  // and `onMomentumScrollEnd` of the page; drop one and it no longer sees the whole movement.
  const rest = useScrollRest(() => void home.houses.loadHouse());

  // An effect runs after the first commit, so `mount` and then `afterFirstDraw` start with the
  // page already drawn. `home` never changes within a mount, so the pair runs once and `unmount`
  // answers it on leaving.
  useEffect(() => {
    home.mount();
    home.afterFirstDraw();
    return () => home.unmount();
  }, [home]);

  // One code drives the menu grid, the stored first slide, the key of the bound estate and the
  // banner check, so all of them switch with the chosen city.
  const cityCode = cityCodeOf(home.city.chooseLocation);
  // When an estate is set, its view replaces the demand box, the recommendation head and the house
  // list. Its key joins the estate and the city, so a change of either mounts it afresh.
  const bound = home.houses.estate;
  // A phone number is what counts as logged in on this page: with it the banner can appear,
  // without it the login tip does.
  const logged = !!nimStore.currentUserInfo?.phone;
  // Falls back to a fixed name when no city record is there or the record has no name, so the
  // header is never blank.
  const cityName = home.city.chooseLocation && typeof home.city.chooseLocation === 'object' ? String(home.city.chooseLocation.city ?? '乐山市') : '乐山市';

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    rest.onScroll(e);
    // One offset serves three uses: whether a pull belongs to the list, whether the header is
    // transparent, and whether the filter bar is pinned.
    const y = e.nativeEvent.contentOffset.y;
    offset.current = y;
    // The background stays up to and including the threshold: with a top picture 300 high the
    // header turns white from just above 220. The negated form also keeps the background if the
    // threshold is not a number.
    home.setTopBg(!(y > headerTurnsAt(home.blocks.homeCarousel)));
    // A height of 0 means the head has not been placed yet; without this check the first scrolled
    // pixel would pin the bar. Once it is placed at 900, an offset of 900 leaves the bar inline
    // and 901 pins it.
    if (home.searchBarHeight > 0) home.houses.setPinned(y > home.searchBarHeight);
  };
  // the bar pins where the recommendation block lies in the page; the carousel, the menu grid and
  // the layout blocks arrive after the first drawing, so each change of the page places it again
  const placeBar = () => {
    // Measuring needs the scroll view's content node, a method the ref's type does not declare,
    // hence the cast. Before the scroll view is attached there is no node, and a later layout or
    // size change calls this again.
    const inner = (scroll.current as unknown as { getInnerViewNode?: () => number | null } | null)?.getInnerViewNode?.();
    if (inner == null) return;
    // Measured against the content and not the window, so the result does not depend on how far
    // the page is scrolled. Zero is ignored as it stands for not placed, and an unchanged value is
    // not set again, which keeps layout and state from chasing each other.
    headRef.current?.measureLayout(
      inner,
      (_x, y) => y > 0 && y !== home.searchBarHeight && home.setSearchBarHeight(y),
      () => undefined,
    );
    // Measured separately from the head because the inline filter bar lies between the two: when
    // the bar moves to the header the list shifts up, the content size changes, and this value is
    // taken anew. ListPull takes a pull only while the page offset is not beyond it.
    listRef.current?.measureLayout(inner, (_x, y) => (listTop.current = y), () => undefined);
  };

  // Drawn in one of two places: in the header when `showTopSearch` is '1', under the
  // recommendation head when it is '0'. Both read the same items and call the same `onSearch`, so
  // the chosen filters live in `home.houses` and survive the move between them.
  const bar = (testID: string) =>
    home.houses.showSearchBar ? (
      <View testID={testID}>
        <FilterBar items={home.houses.searchItems} searchKey="" searchType={0} onSearch={(items) => home.houses.onSearch(items)} onRef={() => undefined} />
      </View>
    ) : null;

  // Siblings after the scroll view lie over it, so the popup, the scroll-to-top button and the
  // login tip come later, and the header needs a `zIndex` because it comes first. Below the menu,
  // the page waits for `layoutAnswered`, then shows either the bound estate or the house section.
  // Pulling the page down reloads everything only when an estate is bound; otherwise ListPull
  // refreshes just the houses. Rows are keyed by position, so a row component is reused when
  // another house takes its index.
  return (
    <View style={styles.page} testID="scene-homePage">
      {/* first in the page order, drawn above the scroll content */}
      <View style={[styles.header, home.showTopBg ? null : styles.headerWhite]} testID="home-header">
        <TextScaleLimit max={BAR_TEXT_SCALE}>
          <View style={styles.headerBar}>
            <TouchableText style={styles.city} onPress={() => Actions.push('location')} testID="home-city" label={cityName}>
              {cityName} ▾
            </TouchableText>
            <View style={styles.divider} />
            <Touchable style={styles.searchBox} onPress={() => Actions.push('searchPage', { tradeType: home.houses.searchParams.tradeType })} testID="home-search">
              <SearchIcon />
              <Text style={styles.search} numberOfLines={1}>
                输入小区或商圈名
              </Text>
            </Touchable>
          </View>
        </TextScaleLimit>
        {home.houses.showTopSearch === '1' ? bar('home-filter-pinned') : null}
      </View>
      <PullRefreshScroll
        ref={scroll}
        style={styles.scroll}
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_MS}
        onMomentumScrollEnd={rest.onMomentumScrollEnd}
        onContentSizeChange={placeBar}
        refreshing={false}
        onRefresh={() => home.houses.isbuilding && home.initFunction()}
        testID="home-scroll"
      >
        <HomeTopBG source={home.blocks.homeCarousel} pending={!home.blocks.layoutAnswered} stored={home.blocks.storedFirstSlide(cityCode)} />
        <HomeMenuGrid cityCode={cityCode} />
        {home.blocks.layout.length ? <LayoutView source={home.blocks.layout} updateStateByType={home.blocks.updateStateByType} /> : null}
        {/* what lies below the layout waits for it, so the layout never pushes drawn rows down */}
        {!home.blocks.layoutAnswered ? null : bound ? (
          <View style={styles.estate} testID="home-bound-estate">
            <BoundEstateView key={`${bound.estateGuid}|${cityCode}`} estateGuid={bound.estateGuid} cityCode={cityCode} showImage={(s) => home.showImage(s.index, s.imageList.map((e) => e.url))} />
          </View>
        ) : (
          <View testID="home-houses">
            {cityCode === Constant.DEFAULT_CITY_CODE && logged ? (
              <Touchable onPress={() => Actions.push('swiperPage')} testID="home-banner" label="推荐房源">
                <Image {...decorative} source={{ uri: `${Settings.imageRoot}/${BANNER}` }} style={styles.banner} resizeMode="cover" />
              </Touchable>
            ) : null}
            <DemandBox home={home} />
            <View ref={headRef} collapsable={false} onLayout={placeBar} style={styles.recommendHead}>
              <Text style={styles.recommendTitle}>为你推荐</Text>
              <TabList style={styles.toggle}>
                {home.houses.type.map((t) => (
                  <TouchableText key={t.value} role="tab" selected={t.choose} style={[styles.toggleEntry, t.choose ? styles.purple : null]} onPress={() => home.houses.toggle(t)} testID={`home-toggle-${t.value}`}>
                    {t.name}
                  </TouchableText>
                ))}
              </TabList>
            </View>
            {home.houses.showTopSearch === '0' ? bar('home-filter-inline') : null}
            <View ref={listRef} collapsable={false} onLayout={placeBar}>
              <ListPull atListTop={() => offset.current <= listTop.current} onRefresh={() => void home.houses.refreshHouses()} testID="home-list-pull">
                <PageRows loaded={snap.loaded} empty={!snap.rows.length} testID="home-rows">
                  {snap.rows.map((r, i) => (
                    <Row key={i} row={r} home={home} />
                  ))}
                </PageRows>
              </ListPull>
            </View>
          </View>
        )}
      </PullRefreshScroll>
      <HomeCustomerStub />
      <CityPopup home={home} />
      {home.houses.showTopSearch === '1' || home.houses.showEstate ? <ScrollsToTopView target={scroll} /> : null}
      {/* the drawing made at build time knows no session: it leaves the tip to the live page */}
      {!logged && !AppGlobals.DRAWN_AT_BUILD ? (
        <View style={styles.loginTip} testID="home-login-tip">
          <Text style={styles.loginTipText}>登录后享受专属经纪人服务</Text>
          <Touchable style={styles.loginButton} onPress={() => Actions.push('otherMobileLogin', { event: GATE })} testID="home-login">
            <Text style={styles.loginButtonText}>立即登录</Text>
          </Touchable>
        </View>
      ) : null}
      <LazyImageViewer visible={home.imageZoomViewer} slides={home.imageList.map((image) => ({ image }))} index={home.index} onClose={home.closeImage} />
      {renderPinBtn(typeof nimStore.account?.appOpenId === 'string' ? nimStore.account.appOpenId : null)}
      <Consent home={home} />
      <Agreement home={home} />
    </View>
  );
}

/**
 * The store is injected here, so the screen is used without passing `nimStore`, and HomeView hands
 * the same store to its controller.
 */
export const HomeScreen = injectStores('nimStore')(HomeView);

/**
 * Some positions depend on each other. The header has 10 of padding and a bar 50 high, so it ends
 * at 60; the popup starts at 66 with its caret 6 above that, touching the bar. The bound estate
 * leaves 80 at its foot, more than the login tip's 50, so the tip does not cover its end. Change
 * one of a pair and the other has to follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  scroll: { flex: 1, marginTop: 0 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, paddingTop: 10, backgroundColor: 'transparent' },
  headerWhite: { backgroundColor: CColor.CommonWhite },
  headerBar: { alignSelf: 'center', width: '90%', height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: CColor.CommonWhite, borderRadius: 10, borderWidth: 0.5, borderColor: CColor.CommonGray, paddingHorizontal: 12 },
  city: { fontSize: 15, color: CColor.CommonBlack, fontWeight: '700' },
  divider: { width: 0.5, height: 18, backgroundColor: CColor.CommonGray, marginHorizontal: 10 },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // a pixel of the gap is padding, so the ellipsis' clip leaves the first glyph's edge whole
  search: { flexShrink: 1, fontSize: 13, color: CColor.MutedGray, marginLeft: 5, paddingLeft: 1 },
  banner: { width: '100%', height: 120, backgroundColor: CColor.LavenderMist },
  demand: { margin: 12, borderWidth: 1, borderColor: CColor.CommonGray, borderRadius: 8, padding: 12 },
  demandTabs: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  demandTab: { fontSize: 15, fontWeight: '700', marginRight: 20 },
  demandBody: { flexDirection: 'row', alignItems: 'center' },
  demandTexts: { flex: 1 },
  demandTitle: { fontSize: 15, color: CColor.CommonBlack, fontWeight: '700' },
  demandLine: { fontSize: 12, color: CColor.CommonGeneralGray, marginTop: 6 },
  demandAction: { fontSize: 14, color: CColor.CommonPurple, marginTop: 8 },
  splitLine: { height: 0.5, backgroundColor: CColor.CommonGray, marginTop: 10 },
  black: { color: CColor.CommonBlack },
  grey: { color: CColor.MutedGray },
  blue: { color: CColor.CommonBlue },
  purple: { color: CColor.CommonPurple },
  // rows wrap on a narrow window or with large text
  recommendHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, paddingHorizontal: 12, backgroundColor: CColor.CommonWhite },
  recommendTitle: { fontSize: 18, fontWeight: '700', color: CColor.CommonBlack },
  toggle: { flexDirection: 'row', flexWrap: 'wrap' },
  toggleEntry: { fontSize: 14, marginLeft: 14, color: CColor.CommonGeneralGray },
  agent: { flexDirection: 'row', alignItems: 'center', padding: 12, borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: CColor.CommonGray },
  agentText: { flex: 1 },
  agentName: { fontSize: 16, fontWeight: '700', color: CColor.CommonBlack },
  agentAvatar: { width: 50, height: 50, borderRadius: 25, marginRight: 10, backgroundColor: CColor.LavenderMist },
  agentIcon: { marginLeft: 14, padding: 4 },
  more: { margin: 12, height: 40, borderRadius: 20, backgroundColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: CColor.CommonWhite, fontSize: 14 },
  estate: { backgroundColor: CColor.CommonWhite, paddingBottom: 80 },
  loginTip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, backgroundColor: CColor.Black75, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  loginTipText: { flex: 1, color: CColor.CommonWhite, fontSize: 14 },
  loginButton: { backgroundColor: CColor.CommonPurple, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  loginButtonText: { color: CColor.CommonWhite, fontSize: 13 },
  popup: { position: 'absolute', top: 66, left: 16, right: 16, height: 40, borderRadius: 8, backgroundColor: CColor.Black75, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  caret: { position: 'absolute', top: -6, left: 20, width: 12, height: 12, backgroundColor: CColor.Black75, transform: [{ rotate: '45deg' }] },
  popupText: { flex: 1, color: CColor.CommonWhite, fontSize: 13, marginLeft: 6 },
  popupSwitch: { color: CColor.CommonWhite, fontSize: 13, backgroundColor: CColor.CommonPurple, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  popupClose: { color: CColor.CommonWhite, marginLeft: 10, fontSize: 14 },
  dim: { flex: 1, backgroundColor: CColor.Black50, justifyContent: 'center', alignItems: 'center' },
  consent: { width: '85%', backgroundColor: CColor.CommonWhite, borderRadius: 12, padding: 20, alignItems: 'center' },
  close: { position: 'absolute', top: 10, right: 14, fontSize: 16, color: CColor.MutedGray },
  consentTitle: { fontSize: 18, fontWeight: '700', color: CColor.CommonBlack },
  consentText: { fontSize: 13, color: CColor.CommonGeneralGray, marginTop: 10, textAlign: 'center' },
  consentPicture: { width: 120, height: 80, borderRadius: 8, backgroundColor: CColor.LavenderMist, marginVertical: 14 },
  agree: { width: '80%', height: 40, borderRadius: 20, backgroundColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  agreeText: { color: CColor.CommonWhite, fontSize: 15 },
  consentLine: { fontSize: 12, color: CColor.MutedGray, marginTop: 10 },
  consentLinks: { fontSize: 12, color: CColor.CommonGeneralGray, marginTop: 8, textAlign: 'center', lineHeight: 20 },
  link: { color: CColor.CommonBlue },
  back: { fontSize: 30, color: CColor.CommonBlack, paddingHorizontal: 10 },
});
