// One conversation with an agent or a system account: the messages as bubbles with time labels,
// older ones on pull-down, the reconnect bar, the input box, and the header's report, call and
// cloud-history controls; a house message's "立即砍价" opens the bargain dialog.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getCityInfo } from '../AppUtils/city';
import { injectStores } from '../AppUtils/injectStores';
import { AppEvents, Events } from '../core/events';
import { Global } from '../core/Global';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { ActionSheet, Prompt, Toast } from '../core/overlays';
import { takesPrice } from '../core/priceOffer';
import type { HouseCardPayload } from '../core/records/cards';
import type { StoredCity } from '../core/records/city';
import { CustomerService } from '../core/services/CustomerService';
import type { NimStore } from '../core/stores/nimStore';
import type { ImSdkStore } from '../im/sessionStore';
import type { ImStore } from '../im/imStore';
import { ImConfig } from '../im/protocol/ImConfig';
import type { ImMessage, SessionEntry } from '../im/types';
import { platform } from '../platform/registry';
import { NavHeader } from '../ui/NavHeader';
import { PriceOfferSheet, submitPriceOffer } from '../ui/PriceOfferSheet';
import { ImageViewer } from '../ui/ImageViewer';
import { PullRefreshScroll } from '../ui/PullRefreshScroll';
import { CColor } from '../ui/styles/CSS';
import { deviceUnits } from '../ui/styles/DeviceUnits';
import { useSubmission } from '../ui/useSubmission';
import { MessageRow, timeDividers } from './ChatBubbles';
import { opensCardPanel, type ParentCall } from './ChatContentViews';
import { ChatIcon } from './chatIcons';
import { openConversation } from './chatOpening';
import { ImChatBox } from './ImChatBox';
import { shownText } from '../core/json';
import { Touchable } from '../ui/Touchable';

/**
 * The scene parameters are partial, so agentAccountGuid may be missing; the view puts it through
 * shownText before using it as an account.
 */
type Props = Partial<SceneParams<'msgChat'>> & { imSdk: ImSdkStore; imStore: ImStore; nimStore: NimStore };

/** Conversations that take no input; the process centre does. */
export const NO_INPUT_ACCOUNTS: readonly string[] = [
  ImConfig.QUILLO_ROBOT,
  ImConfig.QUILLO_SHARE_ROBOT,
  ImConfig.QUILLO_VISIT_ROBOT,
  ImConfig.QUILLO_VOICE_REMIND,
  ImConfig.QUILLO_ESTATE_ACTION,
  ImConfig.QUILLO_ESTATE_DYNAMIC,
];

/**
 * Both are milliseconds. SCROLL_DELAY passes between a scroll request and the jump to the end;
 * SCROLL_RELEASE is how long the automatic scroll stays off after a history page has ended. The
 * release must stay the longer one, so that size changes caused by the older page find the scroll
 * still held.
 */
const SCROLL_DELAY = 200;
const SCROLL_RELEASE = 1000;
const REPORT_DONE =
  '我们将根据您提供的信息进行审核，若经纪人有违规现象将禁言处理，感谢您为净化网络空间提供帮助';
/**
 * A zero timeout runs fn after the current call stack has ended, so the event's sender finishes
 * its own work first. With scrollToEnd as fn the jump comes about 200 ms after the event.
 */
const afterInteractions = (fn: () => void) => setTimeout(fn, 0);

function ChatScreenView({ agentAccountGuid, agentGuid, sendHouseMsg, sendRentHouseMsg, sendCustomerMsg, imSdk, imStore, nimStore }: Props) {
  // the customer's IM account, read once; a screen restored before the session is read takes it
  // when it arrives, or the customer's own messages would be taken for a stranger's
  const [createdMe] = useState(() => shownText(nimStore.currentUserInfo?.accountGuid));
  // Once createdMe holds a value it wins for the life of the screen. While it is empty each
  // drawing asks the store again, so the account is picked up at the first drawing after it
  // arrives.
  const me = createdMe || shownText(nimStore.currentUserInfo?.accountGuid);
  // A ref, so that callbacks read the account valid when they run: first the parameter's, then the
  // one the opening found. Drawing uses target instead, because changing a ref draws nothing.
  const partner = useRef(shownText(agentAccountGuid));
  const [entry, setEntry] = useState<SessionEntry | null>(null);
  const [title, setTitle] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [viewer, setViewer] = useState<{ show: boolean; list: { url: string }[] }>({ show: false, list: [] });
  const [bidding, setBidding] = useState<{ show: boolean; typed: string; house: HouseCardPayload | null }>({ show: false, typed: '', house: null });
  const [city, setCity] = useState<StoredCity | ''>('');
  const [showSentences, setShowSentences] = useState(true);
  const [houseCard, setHouseCard] = useState(false);
  const box = useRef<InstanceType<typeof ImChatBox>>(null);
  const offering = useSubmission();
  const list = useRef<ScrollView>(null);
  // While this is true scrollToEnd does nothing. Pulling older messages sets it, since the grown
  // list would otherwise jump to its end and away from what was just loaded.
  const scrollHeld = useRef(false);
  // False once the effect has been cleaned up. Late answers test it before they set state or pop a
  // scene.
  const open = useRef(true);
  // the opening runs once, with the parameters the screen was opened with
  const params = useRef({ agentAccountGuid, agentGuid, sendHouseMsg, sendRentHouseMsg, sendCustomerMsg });

  // The empty dependency list keeps one function for the life of the screen. The opening effect
  // depends on it, so a new function at each drawing would close and reopen the conversation each
  // time.
  const scrollToEnd = useCallback(() => {
    if (scrollHeld.current) return;
    setTimeout(() => list.current?.scrollToEnd({ animated: false }), SCROLL_DELAY);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup sets it to false; if the effect runs anew for another
    // store object, its answers would otherwise all be dropped.
    open.current = true;
    // The last argument lets openConversation ask, while it works, whether the screen is still
    // there. A rejected promise and an empty result both end in leaving the scene.
    openConversation(imSdk, nimStore, params.current, () => open.current).then(
      (found) => {
        // This test has to come before the pop below: if the customer has already left, a second
        // pop would act on whatever scene is then on top.
        if (!open.current) return;
        if (!found) {
          Actions.pop();
          return;
        }
        // From here on history, calls and reconnecting use the account of the found entry, even if
        // it differs from the parameter.
        partner.current = found.agentAccountGuid;
        setEntry(found);
        setTitle(shownText(found.agentName));
      },
      () => open.current && Actions.pop(),
    );
    const refreshed = AppEvents.on(Events.CharRerfsh, () => afterInteractions(scrollToEnd));
    // The answer may come after the screen has closed, hence the guard. Until it comes city stays
    // an empty string, and a price offer carries an empty cityCode.
    getCityInfo((c) => open.current && setCity(c));
    return () => {
      // The flag goes down first, so that anything the next two calls set off already sees the
      // screen as closed.
      open.current = false;
      refreshed.remove();
      imSdk.clearCurrentSession();
    };
  }, [imSdk, nimStore, scrollToEnd]);

  const pullHistory = () => {
    setRefreshing(true);
    scrollHeld.current = true;
    // Ends a pull on both paths, with or without a connection. The indicator stops at once, but
    // the scroll stays held for another 1000 ms while the new rows are laid out.
    const done = () => {
      if (!open.current) return;
      setRefreshing(false);
      setTimeout(() => (scrollHeld.current = false), SCROLL_RELEASE);
    };
    // without a connection no history request goes out, so nothing would end the indicator
    if (!imSdk.client()) {
      done();
      return;
    }
    // The map may have no list for this partner yet. The first entry that isn't empty is taken as
    // the oldest message, and its guid marks where the older page begins; with no messages at all
    // the guid sent is an empty string.
    const held = imStore.sessionMap.get(partner.current) ?? [];
    const oldest = held.find((m) => !!m);
    imSdk.getHistory(me, partner.current, oldest ? oldest.guid : '', done);
  };

  // Works in three steps, each needing the one before: check the network, get an access token, log
  // in. Offline messages are requested only when the login reports success. A failed network check
  // shows a toast, while a failed token request ends silently and leaves the bar to be pressed
  // again.
  const reconnect = () => {
    platform.reachability.isConnected().then(
      (online) => {
        if (!online) {
          Toast.fail('网络连接失败，请稍后再试');
          return;
        }
        Global.getAccessToken().then(
          (token) => imSdk.loginIM(token, me, (ok) => ok && imSdk._getOfflineMsg(me, partner.current)),
          () => undefined,
        );
      },
      () => Toast.fail('网络连接失败，请稍后再试'),
    );
  };

  const report = () => {
    ActionSheet.show({ title: '选择举报方式', options: ['在线举报', '取消'], cancelIndex: 1 }, (i) => {
      // Option 0 is the report and option 1 is cancel, so any other index ends here without a
      // prompt.
      if (i !== 0) return;
      Prompt.show('请输入举报理由', '', {
        placeholder: '请输入',
        onConfirm: (reason) => {
          // Only a wholly empty text is turned back; a reason made of spaces passes.
          if (reason === '') {
            Toast.info('请输入举报理由', 1000);
            return;
          }
          // the reason itself is not sent: the request only proves the customer is reachable
          CustomerService.getCustomerDetail().then(
            () => {
              Toast.success('举报成功', 1000);
              setTimeout(() => Toast.info(REPORT_DONE, 5000), 1000);
            },
            () => Toast.fail('请求失败，请检查网络', 1000),
          );
        },
      });
    });
  };

  const callSheet = () => {
    ActionSheet.show({ title: '选择通话方式', options: ['语音通话', '取消'], cancelIndex: 1 }, (i) => {
      // The partner is read when the option is chosen, so a call made after the opening goes to
      // the account that was found.
      if (i === 0) Actions.push('talkingAgentNoHouse', { toAccountGuid: partner.current, load: true });
    });
  };

  const updateParent = useCallback((arg: { isImageShow: boolean; imageData: { url: string }[] }) => {
    // Anything but an array becomes an empty list, because the viewer's slides are built with map.
    setViewer({ show: arg.isImageShow, list: Array.isArray(arg.imageData) ? arg.imageData : [] });
  }, []);

  const updateParentByIndex: ParentCall = useCallback((report) => {
    // Only show and house change, so a price typed earlier stays in the dialog. Reports of other
    // types than the two handled here are ignored.
    if (report.type === 'bidding') setBidding((b) => ({ ...b, show: true, house: report.data }));
    else if (report.type === 'houseCard') setHouseCard(opensCardPanel(report));
  }, []);

  const toInqDetail = useCallback((guid: string) => Actions.push('agentDetail', { guid }), []);

  const typePrice = (typed: string) => {
    // Text that takesPrice refuses leaves the state alone, so the sheet keeps getting the last
    // accepted text as its typed value.
    if (takesPrice(typed)) setBidding((b) => ({ ...b, typed }));
  };

  // Closing only hides the sheet; the typed price and the house are kept. They are cleared
  // together when an offer settles.
  const closeBidding = () => setBidding((b) => ({ ...b, show: false }));

  const doBiddingPrice = () => {
    // With no house set, the empty object stands in, so the reads below give undefined instead of
    // throwing.
    const house: HouseCardPayload = bidding.house ?? {};
    const offer = {
      companyGuid: house.companyGuid,
      departmentGuid: house.agent?.departmentGuid ?? '',
      tradeType: house.tradeType,
      houseNo: house.houseNo,
      cityCode: city ? shownText(city.city_code) : '',
    };
    // onSettled closes the sheet and empties its state in one step; onFail here only writes to the
    // log.
    submitPriceOffer(offering, offer, bidding.typed, {
      told: 'info',
      onSettled: () => setBidding({ show: false, typed: '', house: null }),
      onFail: (e) => log.debug('[chat]', 'bargain refused', e),
    });
  };

  // Empty entries are dropped before the dividers are computed, so dividers[i] belongs to
  // messages[i]. Computing them from the unfiltered list would shift the labels after the first
  // gap.
  const messages = imStore.currentSessionList.filter((m): m is ImMessage => !!m);
  const dividers = timeDividers(messages);
  const customerAvatar = shownText(nimStore.currentUserInfo?.avatar);
  // Before the opening has ended this is the parameter, afterwards the found entry's account. It
  // decides both whose messages are the partner's and whether the input box may appear.
  const target = entry ? entry.agentAccountGuid : shownText(agentAccountGuid);
  // a new object at each drawing: the box applies the flags once per drawing of the screen
  const options = { fromGuid: me, targetGuid: target, agentGuid, agentName: title, showSentences, houseCard };

  const right = (
    <View style={styles.headerRight}>
      <Touchable testID="chat-report" onPress={report} label="举报">
        <ChatIcon name="alert" size={20} color={CColor.CommonBlack} />
      </Touchable>
      <Touchable testID="chat-call" onPress={callSheet} label="打电话">
        <ChatIcon name="phone" size={20} color={CColor.CommonBlack} />
      </Touchable>
      <Touchable testID="chat-cloud" onPress={() => Actions.push('cloudHistoryMsg', { agentAccountGuid: partner.current })} label="云端历史记录">
        <ChatIcon name="cloud" size={5.5 * RFT} color={CColor.CommonBlack} />
      </Touchable>
    </View>
  );

  // The reconnect bar shows when retryNumber is 0 or lower, so not at 1. The input box needs a
  // found entry as well as an account outside NO_INPUT_ACCOUNTS; until the opening succeeds there
  // is none.
  return (
    <View style={styles.screen} testID="scene-msgChat">
      <NavHeader title={title} rightComponent={right} />
      {imStore.retryNumber <= 0 ? (
        <Touchable testID="chat-reconnect" style={styles.notice} onPress={reconnect}>
          <Text style={styles.noticeText}>当前网络不佳,点击重连！</Text>
        </Touchable>
      ) : null}
      <View
        style={styles.list}
        // any press on the list closes the panels (a mouse sends no touch); false leaves the press to the list
        onStartShouldSetResponderCapture={() => {
          // The ref is null when no input box is drawn, as for the accounts without input, hence
          // the optional call.
          box.current?.closePanels();
          setShowSentences(false);
          setHouseCard(false);
          return false;
        }}
      >
      <PullRefreshScroll
        ref={list}
        testID="chat-list"
        style={styles.list}
        refreshing={refreshing}
        onRefresh={pullHistory}
        onContentSizeChange={scrollToEnd}
        // the input box opening or closing its panels changes the list's height
        onLayout={scrollToEnd}
      >
        {messages.map((m, i) => (
          <MessageRow
            key={m.guid}
            me={me}
            partner={target}
            msg={m}
            timeDivider={dividers[i]}
            agentAvatar={entry?.agentAvatar}
            agentInfo={entry ?? undefined}
            customerAvatar={customerAvatar}
            updateParent={updateParent}
            updateParentByIndex={updateParentByIndex}
            toInqDetail={toInqDetail}
          />
        ))}
      </PullRefreshScroll>
      </View>
      {entry && !NO_INPUT_ACCOUNTS.includes(target) ? <ImChatBox ref={box} action={imSdk} options={options} chatListRef={list} /> : null}
      <ImageViewer visible={viewer.show} slides={viewer.list.map((x) => ({ image: x.url }))} index={0} zoom onClose={() => setViewer({ show: false, list: [] })} />
      <PriceOfferSheet
        show={bidding.show}
        askingPrice={bidding.house?.price}
        typed={bidding.typed}
        onType={typePrice}
        onConfirm={doBiddingPrice}
        onClose={closeBidding}
        testID="chat-bidding"
        controlsID="chat-bidding"
      />
    </View>
  );
}

/**
 * The three names must match the store props the view destructures, since they arrive as props
 * under these names.
 */
export const ChatScreen = injectStores('imSdk', 'imStore', 'nimStore')(ChatScreenView);
export default ChatScreen;

/**
 * RFT and styles are declared below the view that uses them. That works because the view reads
 * them only when it is drawn, after the whole module has run.
 */
const { RFT } = deviceUnits();
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.BandGray },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingRight: 10 },
  notice: { backgroundColor: CColor.PaleYellow, paddingVertical: 8, paddingHorizontal: 12 },
  noticeText: { color: CColor.CommonPurple, fontSize: 13, textDecorationLine: 'underline' },
  list: { flex: 1 },
});
