// The daily cash campaign page: target, progress, countdown, the help records and the payout feed,
// and the share of the customer's identify code.
import { useEffect, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Constant } from '../core/constants';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { CashHelpRecord, CashPayoutRecord } from '../core/records/common';
import { BackArrow, NavHeader } from '../ui/NavHeader';
import { BottomSheet } from '../ui/BottomSheet';
import { PullRefreshScroll } from '../ui/PullRefreshScroll';
import { formatDateTime, subString, toDateTime } from '../ui/format';
import { CColor } from '../ui/styles/CSS';
import { SceneHeading } from '../ui/SceneHeading';
import { Touchable } from '../ui/Touchable';
import { CashRewardPage, TABS, gapText, helpLabel, sloganOf } from './cashRewardPage';
import { ChatAppMark, CoinCircle, RibbonPicture } from './campaignPictures';
import { CountdownText, usePulse } from './pulse';

/**
 * Shared by the styles of the track and by the fill, whose width is computed in points; a change
 * here keeps the two in step.
 */
const BAR_WIDTH = 168;
/**
 * The bubble's `left` at an amount of 100 or more; smaller amounts take a proportional share of
 * it.
 */
const BUBBLE_TRAVEL = 165;

/**
 * Keeps the calendar day and drops the time of day.
 */
const dayOf = (time: string | undefined) => formatDateTime(toDateTime(time), 'yyyy-MM-dd');

/**
 * `amount` is the customer's total, not this row's share: `helpLabel` weighs the one against the
 * other to choose its words. It comes in as a prop because the row is no observer; `Lists` reads
 * it from the page and redraws the rows when it changes.
 */
function HelpRow({ row, amount }: { row: CashHelpRecord; amount: number }) {
  const help = row.amount;
  return (
    <View style={styles.row} testID="cash-help-row">
      <Image {...decorative} source={{ uri: row.identifyAvatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
      <View style={styles.rowMiddle}>
        <Text style={styles.name} numberOfLines={1}>
          {subString(row.identifyName, 10)}
        </Text>
        <Text style={styles.slogan}>{sloganOf(help)}</Text>
      </View>
      <Text style={styles.earned}>{`${helpLabel(help, amount)}${help}元`}</Text>
    </View>
  );
}

/**
 * The last line has two openings before the same ending: a friend's row says the friend succeeded,
 * another with a `peopleCount` of 3 says that 3 friends were invited. The sums of 100 are fixed
 * text here, not taken from the record.
 */
function PayoutRow({ row }: { row: CashPayoutRecord }) {
  return (
    <View style={styles.row} testID="cash-payout-row">
      {row.friend ? <Text style={styles.friendCorner}>好友</Text> : null}
      <Image {...decorative} source={{ uri: row.avatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
      <View style={styles.rowMiddle}>
        <View style={styles.inline}>
          <Text style={styles.name} numberOfLines={1}>
            {subString(row.nickName, 10)}
          </Text>
          <Text style={styles.plusTag}>+100</Text>
        </View>
        <Text style={styles.slogan}>{dayOf(row.updateTime)}</Text>
        <Text style={styles.slogan}>{`${row.friend ? '你的好友成功' : `邀请${row.peopleCount}名好友`}获得100元现金，微信打款已到账`}</Text>
      </View>
    </View>
  );
}

/**
 * An observer in its own right: the screen passes only the page object, whose identity stays the
 * same, and does not read `amount` itself. Without the wrapper a new amount would not redraw the
 * sheet by itself.
 */
const ShareSheet = observer(function ShareSheet({ page }: { page: CashRewardPage }) {
  // One pulse value drives both the tag and the button, so they grow and shrink together.
  const pulse = usePulse();
  return (
    <View style={styles.sheet} testID="cash-share-sheet">
      <Text style={styles.sheetTitle}>差一点就能提现了哦</Text>
      <Animated.View style={{ transform: [{ scale: pulse }] }}>
        <Text style={styles.soonTag}>即将提现</Text>
      </Animated.View>
      <View style={styles.coin}>
        <CoinCircle size={90} />
        <Text style={styles.coinAmount}>{`￥${page.amount}`}</Text>
      </View>
      <Animated.View style={{ transform: [{ scale: pulse }] }}>
        <Touchable testID="cash-share-go" style={styles.sheetButton} onPress={page.shareFromSheet}>
          <ChatAppMark size={18} />
          <Text style={styles.shareText}>分享给好友，再领一次现金</Text>
        </Touchable>
      </Animated.View>
    </View>
  );
});

/**
 * Reads amount, expiry and the number of users to invite straight from the page, so a change in
 * one of them redraws this card and not the whole screen.
 */
const CampaignCard = observer(function CampaignCard({ page }: { page: CashRewardPage }) {
  const pulse = usePulse();
  // Kept as text because the bubble and the progress bar's accessibility label print it unchanged;
  // the arithmetic below turns it back into a number.
  const gap = gapText(page.amount);
  // The share of the bar to fill, held between 0 and 1 so that a gap above 100 or below 0 can't
  // draw outside the track. A gap of 12.5 gives 0.875, a fill 147 points wide out of 168, and 88
  // as the spoken value after rounding.
  const filled = Math.max(0, Math.min(1, 1 - Number(gap) / 100));
  // Placed by the amount itself and not by the gap text, so bubble and fill are computed
  // separately. An amount of 80 gives 0.8 and a `left` of 132; above 100 it stays at 165, below 0
  // at 0.
  const bubbleLeft = Math.max(0, Math.min(1, page.amount / 100)) * BUBBLE_TRAVEL;
  // The target of 100 is written out here and is also the divisor in both sums above, so a
  // different target means changing all of them. The invite line is left out only while
  // `usersToInvite` is the empty string; a 0 would still be shown.
  return (
    <View style={styles.card}>
      <View style={styles.target}>
        <Text style={styles.targetUnit}>￥</Text>
        <Text style={styles.targetValue}>100</Text>
      </View>
      <View style={styles.barArea}>
        <View style={[styles.bubble, { left: bubbleLeft }]} testID="cash-bubble">
          <Text style={styles.bubbleText} numberOfLines={1}>
            {`仅差${gap}%`}
          </Text>
        </View>
        <View style={styles.bar} accessibilityRole="progressbar" accessibilityLabel={`仅差${gap}%`} accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}>
          <View style={[styles.barFill, { width: filled * BAR_WIDTH }]} testID="cash-bar-fill" />
        </View>
      </View>
      <Animated.View style={{ transform: [{ scale: pulse }] }}>
        <Touchable testID="cash-share" style={styles.mainButton} onPress={page.openSheet}>
          <Text style={styles.mainButtonText}>分享给好友，领一次现金</Text>
        </Touchable>
      </Animated.View>
      <CountdownText
        end={page.expiry}
        testID="cash-countdown"
        style={styles.countdown}
        format={([d, h, m, s]) => `${d}天${h}时${m}分${s}秒 后现金失效`}
      />
      {page.usersToInvite !== '' ? <Text style={styles.invite}>{`再邀请${page.usersToInvite}位新用户，即可提现`}</Text> : null}
    </View>
  );
});

/**
 * Draws the tab bar and the list of the chosen tab. A press on the tab already open does nothing,
 * so `selectTab` is called only for a real change.
 */
const Lists = observer(function Lists({ page }: { page: CashRewardPage }) {
  // Needed just for its length, which decides the height below; the rows are drawn from the page's
  // two lists directly, as each has its own row component.
  const rows = page.tab === 0 ? page.helps : page.payouts;
  // With fewer than 5 rows the panel gets a minimum height of 500, so a short or empty list still
  // fills the space and switching tabs moves the page less.
  return (
    <View style={[styles.lists, rows.length < 5 ? styles.listsTall : null]}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ tab, label }) => (
          <Touchable
            key={label}
            role="tab"
            selected={page.tab === tab}
            style={styles.tab}
            onPress={() => page.tab !== tab && page.selectTab(tab)}
          >
            <Text style={[styles.tabText, page.tab === tab ? styles.tabOn : null]}>{label}</Text>
          </Touchable>
        ))}
      </View>
      {page.tab === 0
        ? page.helps.map((row, i) => <HelpRow key={i} row={row} amount={page.amount} />)
        : page.payouts.map((row, i) => <PayoutRow key={i} row={row} />)}
    </View>
  );
});

/**
 * Owns the page object and hands it to the parts, which read what they need. The only page state
 * read here is `sheetShown`, so opening or closing the share sheet redraws this level while new
 * amounts and lists are left to the observers inside.
 */
export const CashRewardScreen = observer(function CashRewardScreen({ backAgain }: SceneParams<'pinDuoDuoHome'>) {
  // Made once per mount and kept for the whole visit, so all parts and handlers work on the same
  // object.
  const [page] = useState(() => new CashRewardPage());
  // `open` is for arriving and `close` for leaving; a pull to refresh calls `load` alone, without
  // opening the page again.
  useEffect(() => {
    page.open();
    return () => page.close();
  }, [page]);
  // The help page pushes this one with `backAgain` set, and the second pop then removes that page
  // too, so the customer lands on what was below it. Without the flag a single pop is made.
  const back = () => {
    Actions.pop();
    if (backAgain) Actions.pop();
  };
  // `load` and `closeSheet` are passed without a wrapper, so they must stay bound to the page
  // object. The sheet stands beside the scroller, not in it, which keeps it from scrolling away;
  // it holds its own title as label for screen readers.
  return (
    <View style={styles.screen} testID="scene-pinDuoDuoHome">
      <NavHeader
        noSplit
        statusBarBgColor={CColor.PacketRed}
        headerStyle={styles.header}
        leftComponent={<BackArrow color={CColor.CommonWhite} onPress={back} />}
        centerComponent={<SceneHeading style={styles.headerTitle}>天天领现金 打款秒到账</SceneHeading>}
      />
      <PullRefreshScroll refreshing={false} onRefresh={page.load} contentContainerStyle={styles.content}>
        <Text style={styles.slogan1}>分享领现金 微信秒到账</Text>
        <View style={styles.ribbon}>
          <RibbonPicture width={220} />
          <Text style={styles.ribbonText}>天天领现金</Text>
        </View>
        <CampaignCard page={page} />
        <Lists page={page} />
      </PullRefreshScroll>
      <BottomSheet
        label="差一点就能提现了哦"
        show={page.sheetShown}
        onRequestClose={page.closeSheet}
        style={styles.sheetFrame}
        positionStyle={styles.sheetPosition}
        renderContent={<ShareSheet page={page} />}
      />
    </View>
  );
});

/**
 * Some sizes depend on each other. `barArea` is 46 high, with the bubble's 22 at the top and the
 * bar's 10 at the bottom, which leaves 14 between them. `coin` matches the 90 given to
 * `CoinCircle`, and `coinAmount` is absolute so that it lies over the drawing instead of below it.
 * `bar` hides its overflow to keep the square fill inside the rounded ends. `row`, `avatar` and
 * `name` serve both lists, so a change for one shows in the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.PacketRed },
  header: { height: 50, flexDirection: 'row', backgroundColor: CColor.PacketRed },
  headerTitle: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonWhite },
  content: { alignItems: 'center', paddingBottom: 30 },
  slogan1: { fontFamily: 'Dream-ChaoHeiGBT', fontSize: 26, color: CColor.PacketCream, marginTop: 10 },
  ribbon: { marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  ribbonText: { position: 'absolute', top: 8, fontSize: 18, fontWeight: 'bold', color: CColor.PacketDarkRed },
  card: { width: '92%', marginTop: 12, padding: 16, borderRadius: 12, backgroundColor: CColor.PacketCream, alignItems: 'center' },
  target: { flexDirection: 'row', alignItems: 'flex-end' },
  targetUnit: { fontSize: 20, color: CColor.PacketDarkRed, marginBottom: 6 },
  targetValue: { fontSize: 48, fontWeight: 'bold', color: CColor.PacketDarkRed },
  barArea: { width: BAR_WIDTH, height: 46, marginTop: 6, justifyContent: 'flex-end' },
  bubble: { position: 'absolute', top: 0, width: 84, marginLeft: -6, alignItems: 'center', height: 22, borderRadius: 11, backgroundColor: CColor.PacketRed, justifyContent: 'center' },
  bubbleText: { fontSize: 11, color: CColor.CommonWhite },
  bar: { width: BAR_WIDTH, height: 10, borderRadius: 5, backgroundColor: CColor.CommonWhiteGray, overflow: 'hidden' },
  barFill: { height: 10, backgroundColor: CColor.PacketRed },
  mainButton: { marginTop: 16, paddingHorizontal: 28, height: 44, borderRadius: 22, backgroundColor: CColor.PacketRed, justifyContent: 'center' },
  mainButtonText: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonWhite },
  countdown: { marginTop: 12, fontSize: 13, color: CColor.PacketDarkRed },
  invite: { marginTop: 6, fontSize: 13, color: CColor.CommonGeneralGray },
  lists: { width: '92%', marginTop: 14, borderRadius: 12, backgroundColor: CColor.CommonWhite, paddingBottom: 10 },
  listsTall: { minHeight: 500 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: CColor.HairlineGray },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: CColor.CommonGeneralGray },
  tabOn: { color: CColor.PacketRed, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: CColor.HairlineGray },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: CColor.CommonGray },
  rowMiddle: { flex: 1, marginLeft: 10 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: CColor.CommonBlack, flexShrink: 1 },
  slogan: { marginTop: 3, fontSize: 12, color: CColor.CommonDarkGray },
  earned: { fontSize: 14, color: CColor.PacketRed },
  friendCorner: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 4, fontSize: 10, color: CColor.CommonWhite, backgroundColor: CColor.CoralOrange },
  plusTag: { marginLeft: 6, paddingHorizontal: 4, fontSize: 11, color: CColor.CommonWhite, backgroundColor: CColor.PacketRed, borderRadius: 3 },
  sheetFrame: { width: 250, height: 250, borderRadius: 12, backgroundColor: CColor.PacketCream, alignItems: 'center', justifyContent: 'space-around', paddingVertical: 10 },
  sheetPosition: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.Black50 },
  sheet: { alignItems: 'center', justifyContent: 'space-around', flex: 1 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: CColor.PacketDarkRed },
  soonTag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, fontSize: 12, color: CColor.CommonWhite, backgroundColor: CColor.CoralOrange },
  coin: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  coinAmount: { position: 'absolute', fontSize: 18, fontWeight: 'bold', color: CColor.PacketDarkRed },
  sheetButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, height: 38, borderRadius: 19, backgroundColor: CColor.WechatGreen },
  shareText: { marginLeft: 6, fontSize: 14, color: CColor.CommonWhite },
});
