// The chat's lower part: quick tags, the input row, and the panels it opens (pictures, emoji,
// common phrases, the house card). Texts and pictures go out through the IM session store.
import { observer } from 'mobx-react';
import React, { Component, type RefObject } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { uuid } from '../core/ids';
import { Events, AppEvents, type Subscription } from '../core/events';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { AgentRecord } from '../core/records/agent';
import { isEstateCard, readHouseCard, type EstateCardPayload, type HouseCardPayload } from '../core/records/cards';
import { chosenCityCode, cityCodeOf } from '../core/chosenCity';
import type { BuyHouseCard } from '../core/records/house';
import type { SentenceRecord } from '../core/records/customer';
import { AccountService } from '../core/services/AccountService';
import { HouseService } from '../core/services/HouseService';
import { ActionSheet, Toast } from '../core/overlays';
import type { ImSdkStore } from '../im/sessionStore';
import { ContentType } from '../im/protocol/enums';
import type { ImMessage } from '../im/types';
import { platform } from '../platform/registry';
import { TextField } from '../ui/TextField';
import { CColor } from '../ui/styles/CSS';
import { chatStyle } from '../ui/styles/ChatStyles';
import { deviceUnits } from '../ui/styles/DeviceUnits';
import { opensCardPanel, type ParentCall } from './ChatContentViews';
import { ChatIcon, type ChatIconName } from './chatIcons';
import { EmojiPanel } from './EmojiPanel';
import type { CardTab } from './ChatContentViews';
import { HouseCard } from './HouseCardViews';
import { Touchable } from '../ui/Touchable';

/**
 * Holds the typed text, the open panel, the phrases and the house card in component state, and
 * reads the session's messages, login state and busy flags from the observed IM store. Mounting
 * loads the phrases and the card, and app events load them again. Each drawing searches the
 * messages for houses and offers the reservation and VR tags only when one fits. Texts pass the
 * checks in sendTextMessage, whether they come from the return key or, after a network check, from
 * the send button. Pictures go through an action sheet and the device's picker, while the
 * house-card panel works by reports to this component.
 */
export type ChatBoxOptions = {
  fromGuid: string;
  targetGuid: string;
  agentGuid?: string;
  agentName: string;
  showSentences: boolean;
  houseCard: boolean;
};

/**
 * action is both the sender and, through its store, the source of the observed state. chatListRef
 * points at the message list that is scrolled down; without it scrolling does nothing.
 */
type Props = {
  action: ImSdkStore;
  options: ChatBoxOptions;
  chatListRef?: RefObject<ScrollView | null>;
};

/**
 * At most one of the emoji, extra and phrase panels is open, because opening one closes the
 * others; houseCard is independent of them. showSendButton is not simply "there is text": opening
 * the emoji or extra panel turns it off while the text stays. A card of '' means that none is
 * loaded.
 */
type State = {
  msgText: string;
  showSendButton: boolean;
  isEmojiShown: boolean;
  isExtraShown: boolean;
  showSentences: boolean;
  houseCard: boolean;
  sentences: SentenceRecord[];
  tabs: CardTab[];
  card: BuyHouseCard | '';
};


type FieldHandle = TextInput;
const HOUSE_TYPE = ContentType.HOUSE;
/**
 * Milliseconds between the last scroll request and the scroll itself.
 */
const SCROLL_DELAY = 200;
/** Chat pictures are compressed harder than other uploads. */
export const CHAT_PICK = { quality: 0.6, cropping: true } as const;
/**
 * Runs fn in a later task. The callers do not keep the timer, so it cannot be cancelled and fn
 * must cope with a box that has been unmounted.
 */
const afterInteractions = (fn: () => void) => setTimeout(fn, 0);

/** Newest first, both senders alike: the houses that give the "预约看房" and "VR看房" tags. */
/** The VR call a house card offers: its house and its agent's IM account. */
type VrCall = { houseGuid: string; toAccountGuid: string; nextAccountGuids: HouseCardPayload['nextAccountGuids'] };

/**
 * Searches from the newest message back and fills the two results independently, so they may come
 * from different messages. If the newest house is real but has no VR address and an older one has
 * it, the first gives the reservation and the older one the call.
 */
export function housesOf(messages: readonly (ImMessage | undefined)[]): { reservation: HouseCardPayload | EstateCardPayload | null; vr: VrCall | null } {
  let reservation: HouseCardPayload | EstateCardPayload | null = null;
  let vr: VrCall | null = null;
  // The loop ends as soon as both are found, so a long history is read in full only when one of
  // them is missing.
  for (let i = messages.length - 1; i >= 0 && (!reservation || !vr); i--) {
    const m = messages[i];
    if (!m || m.contentType !== HOUSE_TYPE) continue;
    const card = readHouseCard(m.data);
    // A payload that cannot be read is passed over, and older messages still get their turn.
    if (!card) continue;
    if (!reservation && card.realHouse) reservation = card;
    // Estate cards can give a reservation but not a call. A VR call needs the address, the house
    // guid and the agent's account together; a card lacking one of them leaves the search going.
    const accountGuid = isEstateCard(card) ? undefined : card.agent?.accountGuid;
    if (!vr && !isEstateCard(card) && card.vrUrl && card.guid && accountGuid) vr = { houseGuid: card.guid, toAccountGuid: accountGuid, nextAccountGuids: card.nextAccountGuids };
  }
  return { reservation, vr };
}

/**
 * The values are what onTag branches on, what render filters by and what the test ids contain, so
 * a changed number has to change in all of these.
 */
const TAGS = [
  { name: '常用语', value: 0 },
  { name: '预约看房', value: 1 },
  { name: 'VR看房', value: 2 },
  { name: '我的找房卡', value: 3 },
  { name: '语音通话', value: 4 },
] as const;

// what a reader calls the extra panel's picture buttons
const EXTRA_NAMES = { album: '相册', camera: '拍照' } as const;

/**
 * The type picks the label, the test id and the icon; the icon given here is used only if
 * CHAT_ITEM_ICONS has none for that type. Both buttons open the same source sheet.
 */
const EXTRA_ITEMS: { type: 'album' | 'camera'; icon: ChatIconName }[] = [
  { type: 'album', icon: 'picture' },
  { type: 'camera', icon: 'camera' },
];

/** The icon of each extra item type; the panel offers album and camera only. */
export const CHAT_ITEM_ICONS: Record<string, ChatIconName> = {
  location: 'location-on',
  camera: 'camera',
  album: 'picture',
  file: 'attach-file',
  play: 'thumbs-up-down',
};

class ChatBox extends Component<Props, State> {
  /**
   * Of the options, only houseCard feeds the first state. The phrases start open, and the options'
   * showSentences is looked at when a later options object arrives.
   */
  state: State = {
    msgText: '',
    showSendButton: false,
    isEmojiShown: false,
    isExtraShown: false,
    showSentences: true,
    houseCard: this.props.options.houseCard,
    sentences: [],
    tabs: [{ name: '二手房', value: 3, choose: true }],
    card: '',
  };

  /**
   * Copies are kept because later options may arrive with an empty guid, which must not wipe out a
   * known one. They are plain fields: changing them causes no drawing, and handlers read the value
   * current at the press.
   */
  private fromGuid = this.props.options.fromGuid;
  private targetGuid = this.props.options.targetGuid;
  private agentName = this.props.options.agentName;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private listeners: Subscription[] = [];
  /**
   * The options object last acted on, compared by identity and not by content.
   */
  private appliedOptions: ChatBoxOptions | null = null;
  private field = React.createRef<FieldHandle>();
  /**
   * Checked after each wait that leads to setState, since a reply or timer can arrive when the box
   * is gone.
   */
  private unmounted = false;

  componentDidMount() {
    // Marks the first options as handled. Otherwise the first state change would apply them and
    // could close the phrases that have just been shown.
    this.appliedOptions = this.props.options;
    // Both loads catch their own errors, so neither needs to be awaited here.
    void this.loadSentences();
    void this.loadHouseCard();
    this.listeners = [
      AppEvents.on(Events.refreshSentencesList, () => void this.loadSentences()),
      AppEvents.on(Events.refreshIMHouseCard, () => void this.loadHouseCard()),
      // the card shown is the one of the chosen city; the event comes before the city is stored
      AppEvents.on(Events.chooseLocationCall, (city) => void this.loadHouseCard(cityCodeOf(city))),
    ];
  }

  componentDidUpdate() {
    // The chat screen hands new options each time it draws; they apply once per drawing.
    if (this.props.options !== this.appliedOptions) {
      // This must come before applyOptions, which may set state and so bring about another update;
      // that update then finds the options already applied.
      this.appliedOptions = this.props.options;
      this.applyOptions(this.props.options);
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    // Only the delayed scroll is cancelled here; callbacks already passed to afterInteractions
    // still run and guard themselves.
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    for (const l of this.listeners) l.remove();
  }

  private applyOptions(o: ChatBoxOptions) {
    // The sender is filled in once and then stays. The target follows each new non-empty guid, and
    // the name follows the options as they are.
    if (!this.fromGuid && o.fromGuid) this.fromGuid = o.fromGuid;
    if (o.targetGuid && o.targetGuid !== this.targetGuid) this.targetGuid = o.targetGuid;
    if (o.agentName !== this.agentName) this.agentName = o.agentName;
    const closed = !o.showSentences ? this.panelsClosed() : null;
    // The flag can open the card panel but not close it: false in the options leaves an open panel
    // alone.
    const card = o.houseCard && !this.state.houseCard;
    // Both changes go into one setState, and nothing is set when nothing differs, which spares a
    // drawing for each unchanged set of options.
    if (closed && card) this.setState({ ...closed, houseCard: true });
    else if (closed) this.setState(closed);
    else if (card) this.setState({ houseCard: true });
  }

  /**
   * Gives null when no panel is open, so callers can skip setState. The send button is worked out
   * again from the text: with "在吗" typed and the emoji panel open it was hidden, and closing the
   * panel brings it back.
   */
  private panelsClosed(): Pick<State, 'showSentences' | 'isExtraShown' | 'isEmojiShown' | 'showSendButton'> | null {
    const open = this.state.showSentences || this.state.isExtraShown || this.state.isEmojiShown;
    return open ? { showSentences: false, isExtraShown: false, isEmojiShown: false, showSendButton: this.state.msgText !== '' } : null;
  }

  /** Closes the open panels now (a press on the message list), whatever the screen's flags were. */
  closePanels(): void {
    const next = this.panelsClosed();
    if (next) this.setState(next);
  }

  private async loadSentences() {
    try {
      // One page of 99 is the whole list; further phrases are not fetched.
      const reply = await AccountService.loadSentences({ type: 3, page: 1, itemsPerPage: 99 });
      const records = reply.data?.records;
      // A reply without a list, like a failed request, leaves the phrases already shown.
      if (!this.unmounted && Array.isArray(records)) this.setState({ sentences: records });
    } catch (e) {
      log.debug('loadSentences :>> ', e);
    }
  }

  /** The card of the chosen tab in the city chosen now: a chat opened before start-up chose one still finds it later. */
  private async loadHouseCard(chosen?: string) {
    // Read before the first wait, so the request is for the tab that was chosen when the load
    // began.
    const tab = this.state.tabs.find((t) => t.choose);
    try {
      // The city handed over by the event comes first, because the stored one may still be the
      // previous city at that moment.
      const cityCode = chosen || (await chosenCityCode());
      // Without a city nothing is asked and the current card stays.
      if (!cityCode || this.unmounted) return;
      const reply = await HouseService.loadHouseCard({ houseType: tab ? tab.value : 3, cityCode });
      // A reply without data clears the card, so the previous tab's or city's card does not
      // remain; a failed request keeps it.
      if (!this.unmounted) this.setState({ card: reply.data ?? '' });
    } catch (e) {
      log.debug('loadHouseCard :>> ', e);
    }
  }

  scrollToEnd = () => {
    // Each request restarts the wait, so several in quick succession, such as from toggleExtra and
    // then sendImgMsg, end in one scroll.
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      afterInteractions(() => this.props.chatListRef?.current?.scrollToEnd({ animated: true }));
    }, SCROLL_DELAY);
  };

  sendTextMessage = () => {
    const text = this.state.msgText;
    // Trimming serves only this check. " 你好 " goes out with its blanks, while "   " is refused.
    if (text.trim() === '') {
      Toast.info('不能发送空消息');
      return;
    }
    const store = this.props.action.store;
    // One text at a time: while the store still holds a waiting message, the new one is refused
    // and stays in the field.
    if (store.tempMsg) {
      Toast.info('当前有消息发送中，请稍后再试');
      return;
    }
    this.props.action.sendTextMsg(this.fromGuid, this.targetGuid, text);
    // Clearing is scheduled only after sendTextMsg has returned, so a call that throws leaves the
    // text in place. The box may be unmounted before the task runs, hence the check inside.
    afterInteractions(() => {
      if (this.unmounted) return;
      this.setState({ msgText: '', showSendButton: false, isEmojiShown: false, showSentences: false });
      this.scrollToEnd();
    });
  };

  /**
   * Being offline, being logged out and a failed network check all end in the same toast and keep
   * the text. The second handler covers the check alone, not errors thrown while sending.
   */
  private onSendButton = (loggedIn: boolean) => {
    platform.reachability.isConnected().then(
      (online) => (online && loggedIn ? this.sendTextMessage() : Toast.fail('网络异常')),
      () => Toast.fail('网络异常'),
    );
  };

  /**
   * Blurring puts the keyboard away so that the panel can take its place. The state is flipped
   * from its latest value, so two quick presses cancel each other out.
   */
  private toggleEmoji = () => {
    this.field.current?.blur();
    this.setState((s) => ({ isEmojiShown: !s.isEmojiShown, isExtraShown: false, showSentences: false, showSendButton: false }));
    this.scrollToEnd();
  };

  /**
   * sendImgMsg calls this too; the extra panel is open at that point, so the toggle closes it.
   */
  private toggleExtra = () => {
    this.field.current?.blur();
    this.setState((s) => ({ isExtraShown: !s.isExtraShown, isEmojiShown: false, showSentences: false, showSendButton: false }));
    this.scrollToEnd();
  };

  /**
   * The send button is left as it was: focusing closes the panels, but only a change of text or a
   * later action shows the button again.
   */
  private onFocus = () => {
    this.setState({ isExtraShown: false, isEmojiShown: false, showSentences: false });
    this.scrollToEnd();
  };

  private sendImgMsg = () => {
    this.toggleExtra();
    // The callback gets the option's position: 0 is the camera, 1 the album, 2 cancels. Reordering
    // the options means changing these comparisons and cancelIndex as well.
    ActionSheet.show({ title: '请选择', options: ['拍照', '选择相册', '取消'], cancelIndex: 2 }, (i) => {
      if (i === 2) {
        log.debug('[chat]', 'picture pick cancelled');
        return;
      }
      platform.imagePicker.pick(i === 0 ? 'camera' : 'album', CHAT_PICK).then(
        (picked) => {
          // The user can also back out inside the picker, which then gives no picture; nothing is
          // sent and no toast appears.
          if (!picked) {
            log.debug('[chat]', 'picture pick cancelled');
            return;
          }
          // The guids are read when the pick finishes, from the options current then. The file
          // name is the last part of the path, so "/tmp/room.png" gives "room.png".
          this.props.action.sendImageMsg({
            fromGuid: this.props.options.fromGuid,
            targetGuid: this.props.options.targetGuid,
            msgData: {
              fileName: picked.path.split('/').pop() ?? picked.path,
              filePath: picked.path,
              width: picked.width,
              height: picked.height,
              size: 1,
              md5: uuid(true),
              pendingUrl: `data:${picked.mime};base64,${picked.base64}`,
              base64Image: picked.base64,
            },
          });
        },
        (e) => log.debug('[chat]', 'picture pick failed', e),
      );
    });
    this.scrollToEnd();
  };

  /**
   * houses comes from the drawing that showed the tag, so the action fits what the user saw. A tag
   * whose house is missing matches no branch and does nothing.
   */
  private onTag = (value: number, houses: ReturnType<typeof housesOf>) => {
    if (value === 0) {
      this.field.current?.blur();
      this.scrollToEnd();
      this.setState((s) => ({ showSentences: !s.showSentences, isExtraShown: false, isEmojiShown: false }));
    } else if (value === 1 && houses.reservation) {
      const h = houses.reservation;
      // The reservation is made with the agent of this chat, whoever is named in the card, which
      // may have been sent by either side.
      const agent: AgentRecord = { guid: this.props.options.agentGuid, accountGuid: this.targetGuid, trueName: this.agentName };
      // An estate card has no separate estate guid to pass on, so its route gets an empty one.
      Actions.push('houseReservation', { houseGuid: h.guid ?? '', estateGuid: isEstateCard(h) ? '' : (h.estateGuid ?? ''), agent });
    } else if (value === 2 && houses.vr) {
      const { houseGuid, toAccountGuid, nextAccountGuids } = houses.vr;
      // Here the account comes from the card and not from the chat, so the VR call can reach an
      // agent other than the chat partner.
      Actions.push('talkingAgent', { load: true, houseGuid, toAccountGuid, nextAccountGuids: nextAccountGuids ?? '' });
    } else if (value === 3) {
      this.setState((s) => ({ houseCard: !s.houseCard }));
    } else if (value === 4) {
      this.callSheet();
    }
  };

  private callSheet() {
    ActionSheet.show({ title: '选择通话方式', options: ['语音通话', '取消'], cancelIndex: 1 }, (i) => {
      const store = this.props.action.store;
      // Tested when an option is picked, not when the sheet opens, so a call action begun in
      // between still blocks it.
      if (store.callActionsing) return;
      // The flag is up only while the route is pushed. Cancelling raises and lowers it too,
      // without a push.
      store.setCallActionsing(true);
      if (i === 0) Actions.push('talkingAgentNoHouse', { toAccountGuid: this.targetGuid, load: true });
      store.setCallActionsing(false);
    });
  }

  private onPhrase = (content: string) => {
    this.field.current?.focus();
    this.scrollToEnd();
    // The phrase replaces what was typed, whereas an emoji is appended. It is not sent, so the
    // user can still edit it.
    this.setState({ msgText: content, showSentences: false, showSendButton: true });
  };

  private onHouseCardReport: ParentCall = (report) => {
    // The new tabs are in state only once setState has finished, so the card is loaded from its
    // callback; called directly, loadHouseCard could still ask for the old type.
    if (report.type === 'houseCard') this.setState({ houseCard: opensCardPanel(report) });
    else if (report.type === 'tabs') this.setState({ tabs: report.tabs }, () => void this.loadHouseCard());
    else if (report.type === 'sendHouseCardText') {
      // The text sent is built from the card held here; the report's own data is not used. The
      // panel then closes without waiting for the send.
      this.props.action.sendHouseCardText(this.fromGuid, this.targetGuid, JSON.stringify(this.state.card));
      this.setState({ houseCard: false });
    }
  };

  render() {
    const store = this.props.action.store;
    // Reading the list during drawing makes the observer redraw when the session changes. The
    // search runs on every drawing, so also after each typed character.
    const houses = housesOf(store.currentSessionList);
    const loggedIn = store.loginStaus;
    const s = this.state;
    // Only tags 1 and 2 depend on a house; the others are shown whatever the messages hold.
    const tags = TAGS.filter((t) => (t.value === 1 ? houses.reservation : t.value === 2 ? houses.vr : true));
    // The send button and the extra key share one place in the input row, switched by
    // showSendButton. The house card is mounted all the time and shown by its flag, unlike the
    // three panels, which exist only while open.
    const box = (
      <View testID="chat-box">
        <ScrollView horizontal style={styles.tagBar} contentContainerStyle={styles.tagRow} showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          {tags.map((t) => (
            <Touchable key={t.value} testID={`chat-tag-${t.value}`} style={styles.tag} onPress={() => this.onTag(t.value, houses)}>
              <Text style={styles.tagText}>{t.name}</Text>
            </Touchable>
          ))}
        </ScrollView>
        <View style={chatStyle.chatBoxWrapper}>
          <View style={[chatStyle.chatBox, styles.inputRow]}>
            <TextField
              ref={this.field}
              testID="chat-input"
              accessibilityLabel="消息"
              style={[chatStyle.chatText, styles.field]}
              multiline
              value={s.msgText}
              returnKeyType="send"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={this.sendTextMessage}
              onFocus={this.onFocus}
              onChangeText={(msgText) => this.setState({ msgText, showSendButton: msgText !== '' })}
            />
            <Touchable testID="chat-emoji-key" style={styles.key} onPress={this.toggleEmoji} label="表情" expanded={s.isEmojiShown}>
              <ChatIcon name="smile" size={8 * RFT} />
            </Touchable>
            {s.showSendButton ? (
              <Touchable testID="chat-send" style={styles.send} onPress={() => this.onSendButton(loggedIn)}>
                <Text style={styles.sendText}>发送</Text>
              </Touchable>
            ) : (
              <Touchable testID="chat-extra-key" style={styles.extraKey} onPress={this.toggleExtra} label="更多" expanded={s.isExtraShown}>
                <ChatIcon name="plus-circle" size={8 * RFT} />
              </Touchable>
            )}
          </View>
        </View>
        {s.isExtraShown ? (
          <View style={chatStyle.chatItemWraper} testID="chat-extra-panel">
            <View style={[chatStyle.chatItemRow, styles.extraRow]}>
              {EXTRA_ITEMS.map((item) => (
                <Touchable key={item.type} testID={`chat-item-${item.type}`} style={chatStyle.chatItem} onPress={this.sendImgMsg} label={EXTRA_NAMES[item.type]}>
                  <ChatIcon name={CHAT_ITEM_ICONS[item.type] ?? item.icon} size={6 * RVW} color={CColor.CommonGeneralGray} />
                </Touchable>
              ))}
            </View>
          </View>
        ) : null}
        {s.isEmojiShown ? (
          <EmojiPanel
            onSelectEmoji={({ key }) => this.setState((st) => ({ msgText: `${st.msgText}${key}`, showSendButton: true }))}
          />
        ) : null}
        {s.showSentences ? (
          <View testID="chat-phrases">
            <ScrollView style={styles.phrases}>
              {s.sentences.map((p) => (
                <Touchable key={p.guid} style={styles.phraseRow} onPress={() => this.onPhrase(p.content)}>
                  <Text style={styles.phraseText}>{p.content}</Text>
                </Touchable>
              ))}
            </ScrollView>
            <View style={styles.phraseBar}>
              <Touchable testID="chat-phrase-add" style={styles.phraseAction} onPress={() => Actions.push('addSentences')}>
                <ChatIcon name="plus" size={16} />
                <Text style={styles.phraseActionText}>添加常用语</Text>
              </Touchable>
              <Touchable testID="chat-phrase-manage" style={styles.phraseAction} onPress={() => Actions.push('managerSentences')}>
                <Text style={styles.phraseActionText}>管理</Text>
              </Touchable>
            </View>
          </View>
        ) : null}
        <HouseCard houseCard={s.houseCard} tabs={s.tabs} data={s.card} from={this.fromGuid} target={this.targetGuid} updateParentByIndex={this.onHouseCardReport} />
      </View>
    );
    // Only iOS gets the padding that lifts the box above the keyboard; elsewhere it is returned
    // bare.
    return Platform.OS === 'ios' ? <KeyboardAvoidingView behavior="padding">{box}</KeyboardAvoidingView> : box;
  }
}

/**
 * Without this wrapper, changes in the store would not redraw the box, and the tags and login
 * state would stay as last drawn.
 */
export const ImChatBox = observer(ChatBox);
export default ImChatBox;

/**
 * These constants are set after the class, which works because its methods read them only when
 * drawing. Using them in the module code above would throw.
 */
const { RVW, RFT } = deviceUnits();
/**
 * The field grows with its text from 8 * RFT up to 120. The row aligns to the bottom, so the keys
 * stay beside the last line.
 */
const styles = StyleSheet.create({
  tagBar: { backgroundColor: CColor.ChatBarGray, flexGrow: 0 },
  tagRow: { height: 42, alignItems: 'center', paddingHorizontal: 5 },
  tag: { borderWidth: 1, borderColor: CColor.BorderGray, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, marginHorizontal: 5, backgroundColor: CColor.CommonWhite },
  tagText: { fontSize: 13, color: CColor.CommonBlack },
  inputRow: { alignItems: 'flex-end' },
  field: { flex: 1, maxHeight: 120, minHeight: 8 * RFT },
  key: { marginLeft: 6, height: 8 * RFT, justifyContent: 'center' },
  extraKey: { width: 45, height: 8 * RFT, alignItems: 'center', justifyContent: 'center' },
  send: { width: 45, height: 8 * RFT, marginLeft: 4, borderRadius: 5, backgroundColor: CColor.SendGreen, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: CColor.CommonWhite, fontSize: 14 },
  extraRow: { justifyContent: 'flex-start', paddingHorizontal: 20, gap: 20 },
  phrases: { height: 180, backgroundColor: CColor.CommonWhite },
  phraseRow: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.CommonGray },
  phraseText: { fontSize: 15, color: CColor.CommonGeneralGray },
  phraseBar: { height: 50, backgroundColor: CColor.CloudGray, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  phraseAction: { flexDirection: 'row', alignItems: 'center' },
  phraseActionText: { fontSize: 14, color: CColor.CommonBlack, marginLeft: 4 },
});
