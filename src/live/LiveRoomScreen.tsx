// A running live: the watch page over the whole screen, the close button, the action column and
// its four sheets (houses, deposit offers, gifts, share).
import React, { useEffect, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import { Constant } from '../core/constants';
import { injectStores } from '../AppUtils/injectStores';
import { EstateShareSheet } from '../ui/estate/EstateShareSheet';
import { HouseListItem } from '../ui/house';
import { platform } from '../platform/registry';
import { BottomSheet } from '../ui/BottomSheet';
import { ListEstateItemView } from '../ui/estate/EstateRows';
import { CloseIcon } from '../ui/icons';
import { decorative } from '../ui/pictureName';
import { StatusBarComp } from '../ui/StatusBarSpacer';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { LiveRoomModel } from './liveRoomModel';
import { SceneHeading } from '../ui/SceneHeading';

/**
 * categoryCode and channelId come from the navigation, the two stores from injectStores. The
 * category passed by the opener, not the room record, settles which houses the model offers.
 */
type Props = SceneParams<'livePlayer'> & { nimStore: NimStore; userInfo: UserInfoStore };

/**
 * Exported so that the test looks for this same text instead of a copy.
 */
export const NOT_SET_UP = '直播服务尚未配置，暂时无法观看';

/**
 * Without an address, as when no signing secret is set, a notice takes the place of the player;
 * the close button belongs to Room and stays usable. With one, the page fills its parent and may
 * start its media without a tap, and inline rather than in the system's full-screen player.
 */
const WatchPage = ({ url }: { url: string | undefined }) => {
  if (!url) {
    return (
      <View style={styles.notice} testID="live-not-set-up">
        <Text style={styles.noticeText}>{NOT_SET_UP}</Text>
      </View>
    );
  }
  // Looked up at render time, not at import, so the implementation registered by then is used; the
  // tests put in a fake this way. The capital letter matters: JSX would take a lower-case name for
  // a built-in element.
  const WebView = platform.webView.WebView;
  // what the page posts is ignored: no message handler
  return (
    <WebView
      title="直播"
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      javaScriptCanOpenWindowsAutomatically
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      testID="live-watch"
    />
  );
};

/** A 40 × 40 round icon with the action's character, its caption under it. */
function Action({ mark, caption, tint, onPress }: { mark: string; caption: string; tint: string; onPress: () => void }) {
  // The caption also ends the test ID, "分享" giving live-action-分享, so two actions in the column
  // must not share a caption.
  return (
    // named by its caption alone: the mark is hidden from the reader
    <Touchable style={styles.action} onPress={onPress} testID={`live-action-${caption}`}>
      <View style={[styles.actionIcon, { backgroundColor: tint }]} {...decorative}>
        <Text style={styles.actionMark}>{mark}</Text>
      </View>
      <Text style={styles.actionCaption}>{caption}</Text>
    </Touchable>
  );
}

/**
 * A button is there when it has something to open: offers, gifts or rows. A list that fills after
 * the first render adds its button without the watch page being drawn again, because these reads
 * belong to this observer and not to Room.
 */
const ActionColumn = observer(function ActionColumn({ m }: { m: LiveRoomModel }) {
  // Consulting and sharing work on the room record, so both wait for it. The other three depend on
  // their own lists and may show without this flag.
  const loaded = m.roomLoaded;
  return (
    <View style={styles.actions}>
      {m.depositHouse.length > 0 ? <Action mark="定" caption="活动" tint={CColor.CommonOrginRed} onPress={() => m.toggle('showDepositHouse', true)} /> : null}
      {m.gifts.length > 0 ? <Action mark="礼" caption="礼物" tint={CColor.LiveOn} onPress={() => m.toggle('showGiftsModal', true)} /> : null}
      {m.data.rows.length > 0 ? <Action mark="房" caption="房源" tint={CColor.CommonPurple} onPress={() => m.toggle('showModal', true)} /> : null}
      {loaded ? <Action mark="询" caption="咨询" tint={CColor.LiveComing} onPress={() => m.consult()} /> : null}
      {loaded ? <Action mark="享" caption="分享" tint={CColor.WechatGreen} onPress={() => m.toggle('showShare', true)} /> : null}
    </View>
  );
});

/**
 * The title takes the free width even when it is empty, as in the houses sheet, and so keeps the
 * close icon at the right edge.
 */
function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.sheetTitleRow}>
      <Text style={styles.sheetTitle}>{title}</Text>
      <Touchable onPress={onClose} label="关闭" testID="live-sheet-close">
        <CloseIcon />
      </Touchable>
    </View>
  );
}

/** The houses and deposit sheets: a title line with its close icon over a scrolling list. */
function ListSheet({ show, title, onClose, testID, children }: { show: boolean; title: string; onClose: () => void; testID: string; children: React.ReactNode }) {
  // An empty title still needs a spoken name for the sheet, hence the fallback label. The close
  // icon and the sheet's own close request share one handler, so both ways out leave the model in
  // the same state.
  return (
    <BottomSheet
      label={title || '房源'}
      show={show}
      onRequestClose={onClose}
      style={styles.listSheet}
      renderContent={
        <View style={styles.fill} testID={testID}>
          <SheetTitle title={title} onClose={onClose} />
          <ScrollView style={styles.fill}>{children}</ScrollView>
        </View>
      }
    />
  );
}

/**
 * The kind decides which row is drawn. A pressed house closes this sheet through close, while a
 * pressed estate goes through closeHouseSheets, which the deposit sheet's rows use as well.
 * cityCode is added to a copy of the estate, so the record in the model stays as it came.
 */
const HousesSheet = observer(function HousesSheet({ m }: { m: LiveRoomModel }) {
  // Held in a constant so that the check on kind narrows the type of rows for the row components.
  const d = m.data;
  const close = () => m.toggle('showModal', false);
  return (
    <ListSheet show={m.showModal} title="" onClose={close} testID="live-houses-sheet">
      {d.kind === 'houses' ? d.rows.map((r, i) => <HouseListItem key={i} item={r} tradeType={2} click={close} />) : null}
      {d.kind === 'estates' ? d.rows.map((r, i) => <ListEstateItemView key={i} source={{ ...r, cityCode: m.cityCode }} callBack={() => m.closeHouseSheets()} />) : null}
    </ListSheet>
  );
});

/**
 * Draws the same estate rows as the houses sheet but with actionCall set; pressing one leads to
 * the activity list. An estate on deposit can be in both sheets when the offers are mixed.
 */
const DepositSheet = observer(function DepositSheet({ m }: { m: LiveRoomModel }) {
  return (
    <ListSheet show={m.showDepositHouse} title="在线下定限时享优惠~" onClose={() => m.toggle('showDepositHouse', false)} testID="live-deposit-sheet">
      {m.depositHouse.map((r, i) => (
        <ListEstateItemView key={i} source={{ ...r, cityCode: m.cityCode }} actionCall callBack={() => m.closeHouseSheets()} />
      ))}
    </ListSheet>
  );
});

/**
 * Pressing a gift calls nothing but m.give, so closing the sheet is the model's part; it does so
 * before the reply comes. Gifts are keyed by guid, which therefore has to be unique in the list,
 * while the test ID uses the position.
 */
const GiftsSheet = observer(function GiftsSheet({ m }: { m: LiveRoomModel }) {
  const close = () => m.toggle('showGiftsModal', false);
  return (
    <BottomSheet
      label="完成直播任务，解锁更多礼物~"
      show={m.showGiftsModal}
      onRequestClose={close}
      style={styles.giftSheet}
      renderContent={
        <View testID="live-gifts-sheet">
          <View style={styles.sheetTitleRow}>
            <Text style={[styles.sheetTitle, styles.giftTitle]}>完成直播任务，解锁更多礼物~</Text>
            <Touchable onPress={close} label="关闭" testID="live-sheet-close">
              <CloseIcon color={CColor.CommonWhite} />
            </Touchable>
          </View>
          <View style={styles.giftGrid}>
            {m.gifts.map((g, i) => (
              <Touchable key={g.guid} style={styles.gift} onPress={() => m.give(g)} testID={`live-gift-${i}`}>
                <Image {...decorative} source={{ uri: g.image || Constant.DEFAULT_HOUSE }} style={styles.giftImage} />
                <Text style={styles.giftName}>{g.name}</Text>
                <Text style={styles.giftType}>{g.type}</Text>
              </Touchable>
            ))}
          </View>
        </View>
      }
    />
  );
});

/**
 * Order matters inside the inner View: the watch page is absolutely filled and comes first, so the
 * close button and the action column are drawn over it. The sheets follow outside that View and
 * cover both. Visibility lives in flags on the model, so a sheet opened from the column is closed
 * through the same model. The share handlers drop the promise with void, so share() has to deal
 * with its own failures; it also decides whether the sheet closes, and a cancelled share leaves it
 * open.
 */
const Room = observer(function Room({ m }: { m: LiveRoomModel }) {
  return (
    <View style={styles.page} testID="scene-livePlayer">
      <SceneHeading unseen>直播间</SceneHeading>
      {Platform.OS === 'android' ? <StatusBarComp /> : null}
      <View style={styles.fill}>
        <WatchPage url={m.watchUrl} />
        <Touchable style={styles.close} onPress={() => m.exit()} label="退出直播" testID="live-close">
          <CloseIcon color={CColor.CommonWhite} />
        </Touchable>
        <ActionColumn m={m} />
      </View>
      <HousesSheet m={m} />
      <DepositSheet m={m} />
      <GiftsSheet m={m} />
      <EstateShareSheet show={m.showShare} onClose={() => m.toggle('showShare', false)} onChat={() => void m.share('session')} onTimeline={() => void m.share('timeline')} />
    </View>
  );
});

/**
 * Creates the room's model and runs it for as long as the screen is mounted.
 */
function LiveRoomView({ channelId, categoryCode, nimStore, userInfo }: Props) {
  // Built once per mount, with the category and stores of that moment. New props on a mounted
  // screen do not reach the model, so another channel needs another mount.
  const [m] = useState(() => new LiveRoomModel(channelId, categoryCode, { nimStore, userInfo }));
  // open() starts the loading and the regular watch report, and close() has to stop the report:
  // after an unmount no further watch time may be counted.
  useEffect(() => {
    m.open();
    return () => m.close();
  }, [m]);
  return <Room m={m} />;
}

/**
 * The names must match the props of the view, since the model receives both stores through them.
 */
export const LiveRoomScreen = injectStores('nimStore', 'userInfo')(LiveRoomView);

/**
 * Both sheets are pinned to the bottom with a fixed height. In the list sheet the title row takes
 * 44 of 380, which leaves 336 for the list to scroll in. A gift is 25% wide, so four fit in a row
 * and a fifth wraps. Round shapes use half their side as radius, such as 36 and 18 for the close
 * button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonBlack },
  fill: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  noticeText: { color: CColor.CommonWhite, fontSize: 15, textAlign: 'center' },
  close: { position: 'absolute', top: 12, right: 12, width: 36, height: 36, borderRadius: 18, backgroundColor: CColor.Black40, alignItems: 'center', justifyContent: 'center' },
  actions: { position: 'absolute', right: 10, bottom: 30, alignItems: 'center' },
  action: { alignItems: 'center', marginTop: 12 },
  actionIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  actionMark: { color: CColor.CommonWhite, fontSize: 17, fontWeight: '700' },
  actionCaption: { color: CColor.CommonWhite, fontSize: 12, marginTop: 3, textShadowColor: CColor.Black50, textShadowRadius: 2 },
  listSheet: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 380, backgroundColor: CColor.CommonWhite, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  giftSheet: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 260, backgroundColor: CColor.LiveSheet, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, height: 44 },
  sheetTitle: { flex: 1, fontSize: 15, fontWeight: '700', color: CColor.CommonBlack },
  giftTitle: { color: CColor.CommonWhite },
  giftGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  gift: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  giftImage: { width: 40, height: 50 },
  giftName: { color: CColor.CommonWhite, fontWeight: '700', fontSize: 13, marginTop: 4 },
  giftType: { color: CColor.MutedGray, fontSize: 11, marginTop: 2 },
});
