// What stands inside one chat bubble, by the message's content type. Every `data` and `extension`
// comes from a peer or the server: one that does not parse shows the type's label (or the plain
// text of an action message), never a blank or a crash.
import React from 'react';
import { pictureName, decorative } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { callMerchant } from '../AppUtils/im';
import { converToNullString, formatIntAddDesc, formatRentPrice, formatSalePrice } from '../ui/format';
import { isObject, parseJson, textOf, numberOf } from '../core/json';
import { readHouseCard, isEstateCard, type EstateCardPayload, type HouseCardPayload } from '../core/records/cards';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { AppAlert } from '../core/overlays';
import { playVoiceClip } from '../core/sound';
import { EnumMessageSendType } from '../im/protocol/MessageEnums';
import { util } from '../im/protocol/util';
import type { ImMessage } from '../im/types';
import { CColor } from '../ui/styles/CSS';
import { budgetText, buyTimeText, preferenceEntries } from '../ui/HouseCardRows';
import { chatStyle } from '../ui/styles/ChatStyles';
import { deviceUnits } from '../ui/styles/DeviceUnits';
import { emojiPicture, emojiPieces } from './emojiLookup';
import { DefaultHousePicture, FailMsgPicture, LoadingMsgPicture, PhoneIcon } from './pictures';
import { PointerArea, Touchable, TouchableText } from '../ui/Touchable';

/**
 * Read once when the module loads, so each size built from these units, in the styles as in
 * `ImageBody`, keeps the value the device had then.
 */
const { RVW, RFT, deviceWidth } = deviceUnits();

/** The host's callbacks; a view given none ignores the tap. */
export type ImageViewerCall = (arg: { isImageShow: true; imageData: { url: string }[] }) => void;
/** A card type tab of the house-card panel. */
export type CardTab = { name: string; value: number; choose: boolean };
/** What a card view reports to the screen or input box that draws it. */
export type ParentReport =
  | { type: 'bidding'; data: HouseCardPayload }
  // the invitation opens the card panel with `data`, the panel closes itself with `houseCard`
  | { type: 'houseCard'; houseCard?: boolean; data?: boolean }
  | { type: 'tabs'; tabs: CardTab[] }
  | { type: 'sendHouseCardText'; data?: string };
/**
 * The `type` field tells the host which shape it holds. In these views `HouseBottom` is what
 * raises a report, `bidding`, with the whole card as its data.
 */
export type ParentCall = (report: ParentReport) => void;

/** Whether a card-panel report opens the panel. */
export const opensCardPanel = (report: { houseCard?: boolean; data?: boolean }): boolean => (report.houseCard ?? report.data) === true;
/**
 * `ChatContent` hands these on untouched: `updateParent` ends in the image body,
 * `updateParentByIndex` in the house card's action bar, `toInqDetail` in the avatar of an action
 * message. All three are optional, so each use has to cope with undefined.
 */
export type ChatContentProps = {
  msg: ImMessage;
  updateParent?: ImageViewerCall;
  updateParentByIndex?: ParentCall;
  toInqDetail?: (agentGuid: string) => void;
};

/**
 * The values stay `unknown` on purpose of typing: a field has to pass through a converter such as
 * `textOf` or `numberOf`, or a strict comparison, before it is drawn or acted on.
 */
type Fields = Record<string, unknown>;
/**
 * Built once and shared. The `case` labels of `ChatContent` read their numbers from it, so the
 * types are not repeated here as literals.
 */
const T = EnumMessageSendType();

/**
 * Unlike a plain truth test this lets 0 and false through: `set(0)` is true, `set('')` and
 * `set(null)` are false.
 */
const set = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
/**
 * Anything but an array gives an empty list, and entries without text are dropped, so a caller can
 * test `length` to decide whether a row is worth drawing.
 */
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(textOf).filter((s) => s !== '') : []);

/** `data` as an object: already one, or JSON text of one; otherwise undefined. */
export function dataObject(data: unknown): Fields | undefined {
  // An object comes back as the same reference, not a copy, so callers must only read it; writing
  // to it would change the message itself.
  if (isObject(data)) return data;
  return parseJson<Fields | undefined>(data, undefined, isObject);
}

/**
 * The shared fallback: the bodies return it when `data` does not parse, and `ChatContent` uses it
 * for a content type it has no case for.
 */
function Label({ msg }: { msg: ImMessage }) {
  return <Text style={[chatStyle.text, styles.label]}>{util.mapMsgType({ contentType: msg.contentType })}</Text>;
}

/** Text with emoji pictures in place of the names the table knows. */
export function EmojiText({ value }: { value: string }) {
  // `emojiPieces` cuts the value and each piece is looked up by itself; one without a picture is
  // drawn as the text it is, so an unknown name stays readable. The index serves as key because
  // the same emoji or word can occur twice in one message.
  return (
    <View testID="msg-text" style={styles.textRow}>
      {emojiPieces(value).map((piece, i) => {
        const img = emojiPicture(piece);
        return img ? (
          <Image {...pictureName(piece)} key={i} testID={`emoji-${piece}`} source={img} style={styles.emoji} />
        ) : (
          // a piece longer than the bubble wraps inside it instead of running past its edge
          <Text key={i} selectable style={[chatStyle.text, styles.piece]}>
            {piece}
          </Text>
        );
      })}
    </View>
  );
}

/**
 * Draws the picture at a fixed width with a height in proportion, and hands the same address to
 * the full-screen viewer on a tap.
 */
function ImageBody({ msg, updateParent }: ChatContentProps) {
  const d = dataObject(msg.data);
  if (!d) return <Label msg={msg} />;
  const width = 50 * RVW;
  // the app's own sends carry width/height, the agents' w/h
  const w = numberOf(d.w) || numberOf(d.width);
  // `||` rather than `??`, so a 0 in the short key also falls through to the long one.
  const h = numberOf(d.h) || numberOf(d.height);
  // Both sizes must be above 0, which also keeps the division from running on 0. A picture of 800
  // by 600 gets three quarters of the width as its height; with either size missing it becomes a
  // square.
  const height = h > 0 && w > 0 ? (width / w) * h : width;
  // `pendingUrl` wins when both are present. The result feeds the drawn picture and the viewer, so
  // the two cannot differ.
  const url = textOf(d.pendingUrl) || textOf(d.url);
  // Without a host callback, as in the row variants below, the tap leaves a debug line and nothing
  // else.
  const tap = () => {
    if (typeof updateParent !== 'function') {
      log.debug('[im]--image--updateParent不是一个函数');
      return;
    }
    // The viewer takes a list, but a bubble holds one picture, so the list has a single entry.
    updateParent({ isImageShow: true, imageData: [{ url }] });
  };
  // The inner `View` has the computed size even when there is no address to load, so the bubble
  // keeps its shape instead of collapsing.
  return (
    <Touchable testID="msg-image" onPress={tap} label="图片">
      <View style={{ width, height }}>{url ? <Image {...decorative} testID="msg-image-picture" source={{ uri: url }} style={{ width, height }} /> : null}</View>
    </Touchable>
  );
}

/** The voice label: two blanks, whole seconds and a double quote; a missing or 0 length is 1 s. */
export function voiceSeconds(dur: unknown): number {
  // The length comes in milliseconds and part seconds are dropped: 3999 gives 3. The 0 case is
  // tested first because it would otherwise be shown as 0.
  const ms = numberOf(dur);
  return ms !== 0 ? Math.floor(ms / 1000) : 1;
}

/**
 * The clip's address is read from the parsed data when the bubble is pressed; drawing the bubble
 * needs just the length.
 */
function VoiceBody({ msg }: ChatContentProps) {
  const d = dataObject(msg.data);
  if (!d) return <Label msg={msg} />;
  return (
    <Touchable testID="msg-voice" style={styles.voice} onPress={() => playVoiceClip(textOf(d.url))}>
      <Text style={chatStyle.text}>{`  ${voiceSeconds(d.dur)}"`}</Text>
    </Touchable>
  );
}

/** 3室2厅1卫: each count only when above 0. */
export function roomText(room: unknown, hall: unknown, bathRoom: unknown): string {
  // The order of this table is the order of the text, and each unit travels with its count, so
  // leaving a count out takes its unit along.
  const parts: [unknown, string][] = [
    [room, '室'],
    [hall, '厅'],
    [bathRoom, '卫'],
  ];
  // Counts 3, 2 and 0 give 3室2厅. The converted number is printed, not the raw value, so what
  // passed the test is what the reader sees.
  return parts
    .map(([n, unit]) => (numberOf(n) > 0 ? `${numberOf(n)}${unit}` : ''))
    .join('');
}

/** The card's detail line: room text, area and orientation, "/" after each non-empty part. */
export function houseDetailLine(card: HouseCardPayload | EstateCardPayload): string {
  // The two card kinds keep these facts in different fields, and `isEstateCard` also narrows the
  // type for the reads below. An estate has no room text, so its line starts with the area part.
  const estate = isEstateCard(card);
  const rooms = estate ? '' : roomText(card.room, card.hall, card.bathRoom);
  const area = estate ? textOf(card.buildingSetion) : formatIntAddDesc(card.buildingArea, '平');
  const orientation = estate ? textOf(card.propertyTypeDesc) : converToNullString(card.orientation);
  // The slash belongs to the part before it, so a missing part never leaves two in a row: 3室2厅1卫,
  // 89平 and 南 give 3室2厅1卫/89平/南, and without the area 3室2厅1卫/南. With no orientation the line ends
  // in a slash.
  return `${rooms ? `${rooms}/` : ''}${area ? `${area}/` : ''}${orientation}`;
}

/**
 * One layout for both card kinds: `estate` decides the badge, title, price and destination, and
 * whether the action bar is drawn at all.
 */
function HouseBody({ msg, updateParentByIndex }: ChatContentProps) {
  const card = readHouseCard(msg.data);
  if (!card) return <Label msg={msg} />;
  const estate = isEstateCard(card);
  // An estate carries its badge whatever else the card says; any other card needs `realHouse` to
  // be exactly true, so a text or a number there earns none.
  const badge = estate ? '新房' : card.realHouse === true ? '真房源' : '';
  // A house joins title and decoration with a blank and runs them through `shortenWord` with 44.
  // An estate's title goes in whole and is held just by the two-line limit of the `Text`.
  const title = estate ? textOf(card.title) : util.shortenWord(`${textOf(card.title)} ${converToNullString(card.decorate)}`, 44);
  // `tradeType` 1 means rent and reads `rentPrice`; any other value, or none, is treated as a sale
  // and reads `price`. An estate's price is shown as received, with 万 added.
  const price = estate ? `${textOf(card.price)}万` : card.tradeType === 1 ? formatRentPrice(card.rentPrice) : formatSalePrice(card.price);
  const open = () => {
    // This check stands before the choice of screen, so it covers all three: a card without a
    // guid, or whose `realHouse` is not exactly true, stays where it is when tapped.
    if (!card.guid || card.realHouse !== true) return;
    // The estate screen takes its id as `estateGuid` and wants the city as well, while the rent
    // and sale screens take a plain `guid`. The estate test has to come first, since `tradeType`
    // is looked at for the other cards.
    if (estate) Actions.push('newEstateDetail', { estateGuid: card.guid, cityCode: textOf(card.cityCode) });
    else if (card.tradeType === 1) Actions.push('rentHouseDetail', { guid: card.guid });
    else Actions.push('houseDetail', { guid: card.guid });
  };
  // The action bar is a sibling of the touchable part, not inside it, so pressing VR or bargain
  // does not also open the detail screen.
  return (
    <View testID="msg-house" style={[styles.house, chatStyle.houseMsg]}>
      <Touchable testID="msg-house-open" activeOpacity={0.8} onPress={open}>
        <View style={chatStyle.contentImage}>
          {card.coverImage ? <Image {...pictureName(card.title)} source={{ uri: card.coverImage }} style={chatStyle.contentImage} /> : <DefaultHousePicture width={242} height={150} />}
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.houseText}>
          <Text numberOfLines={2} style={chatStyle.contentTitle}>
            {title}
          </Text>
          <Text testID="msg-house-detail" style={styles.houseDetail}>
            {houseDetailLine(card)}
          </Text>
          <Text testID="msg-house-price" style={styles.housePrice}>
            {price}
          </Text>
        </View>
      </Touchable>
      {estate ? null : <HouseBottom houseDetail={card} updateParentByIndex={updateParentByIndex} />}
    </View>
  );
}

/** The house card's action bar: VR viewing with the agent and the bargain button. */
export function HouseBottom({ houseDetail, updateParentByIndex }: { houseDetail: HouseCardPayload; updateParentByIndex?: ParentCall }) {
  // The agent is part of what the sender supplied, so it must prove to be an object before its
  // fields are read; otherwise the whole bar is left out.
  const agent = houseDetail.agent;
  if (!isObject(agent)) return null;
  // `vrUrl` is merely a sign that a viewing exists: it is tested here but not passed on. The call
  // screen receives the house, the agent's account and `nextAccountGuids`.
  const vr = set(houseDetail.vrUrl) && set(houseDetail.guid) && set(agent.accountGuid);
  // The three ids an offer cannot do without. The two buttons are judged separately, and the thin
  // rule between them appears just when both are there.
  const bid = set(agent.departmentGuid) && set(houseDetail.houseNo) && set(houseDetail.companyGuid);
  return (
    <View testID="house-bottom" style={styles.bottom}>
      {vr ? (
        <Touchable
          testID="house-bottom-vr"
          style={styles.bottomButton}
          onPress={() =>
            Actions.push('talkingAgent', { load: true, houseGuid: textOf(houseDetail.guid), toAccountGuid: textOf(agent.accountGuid), nextAccountGuids: textOf(houseDetail.nextAccountGuids) })
          }
        >
          <Text style={styles.bottomText}>VR语音带看</Text>
        </Touchable>
      ) : null}
      {vr && bid ? <View style={styles.bottomRule} /> : null}
      {bid ? (
        <Touchable testID="house-bottom-bid" style={styles.bottomButton} onPress={() => updateParentByIndex?.({ type: 'bidding', data: houseDetail })}>
          <Text style={styles.bottomText}>立即砍价</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

export type ActionExtension = Fields;
/**
 * `obj` is the message's `extension` already parsed; the text shown still comes from `msg.data`.
 */
type ActionProps = { msg: ImMessage; obj: ActionExtension; toInqDetail?: (agentGuid: string) => void };

/**
 * The general action message: a header with an optional agent picture, the text, and a link that
 * is drawn when `action` holds text.
 */
export function ActionView({ msg, obj, toInqDetail }: ActionProps) {
  const action = textOf(obj.action);
  // `action` picks the destination. A value neither branch knows leaves the tap without effect, so
  // a new kind of action needs its own branch here.
  const open = () => {
    const guid = textOf(obj.guid);
    if (action === 'articleView') Actions.push('articleView', { guid });
    else if (action === 'HouseDetail') {
      // The agent goes along to the detail screen, which the house card's own tap does not do.
      // `tradeType` is converted before the comparison here, whereas the card's is compared as it
      // stands.
      const agentGuid = textOf(obj.agentGuid);
      if (numberOf(obj.tradeType) === 1) Actions.push('rentHouseDetail', { guid, agentGuid });
      else Actions.push('houseDetail', { guid, agentGuid });
    }
  };
  // The picture can be there without an agent id; its tap then does nothing, and the same holds
  // when the host gave no `toInqDetail`.
  return (
    <View testID="action-view" style={styles.action}>
      <View style={styles.actionHeader}>
        <Text style={styles.actionTitle}>{textOf(obj.headerAction) || '栖禾提醒'}</Text>
        {textOf(obj.agentAvater) ? (
          <Touchable testID="action-avatar" label="经纪人" onPress={() => (set(obj.agentGuid) ? toInqDetail?.(textOf(obj.agentGuid)) : undefined)}>
            <Image {...decorative} source={{ uri: textOf(obj.agentAvater) }} style={styles.actionAvatar} />
          </Touchable>
        ) : null}
      </View>
      <View style={styles.rule} />
      <Text selectable style={chatStyle.text}>
        {textOf(msg.data)}
      </Text>
      {action ? (
        <>
          <View style={styles.rule} />
          <TouchableText testID="action-link" style={[chatStyle.actionText, styles.center]} onPress={open}>
            [立即查看]
          </TouchableText>
        </>
      ) : null}
    </View>
  );
}

/**
 * Dials `mobile` on a tap, but only when `isClick` is exactly true; in any other case it reads as
 * a plain reminder, though it still looks the same.
 */
export function VoiceRemind({ msg, obj }: ActionProps) {
  return (
    <Touchable testID="voice-remind" style={styles.remind} onPress={() => (obj.isClick === true ? callMerchant(textOf(obj.mobile)) : undefined)}>
      <PhoneIcon />
      <Text style={[chatStyle.text, styles.remindText]}>{textOf(msg.data)}</Text>
    </Touchable>
  );
}

/**
 * Dials `phone`, not the `mobile` that `VoiceRemind` uses. `ActionsBody` picks this view only when
 * `phone` is set, so the link needs no check of its own.
 */
export function TelPhoneActionView({ msg, obj }: Omit<ActionProps, 'toInqDetail'>) {
  return (
    <View testID="tel-action" style={styles.action}>
      <Text style={chatStyle.text}>{textOf(msg.data)}</Text>
      <View style={styles.rule} />
      <TouchableText testID="tel-action-link" style={[chatStyle.actionText, styles.center]} onPress={() => callMerchant(textOf(obj.phone))}>
        [立即拨打]
      </TouchableText>
    </View>
  );
}

/**
 * Chooses among the three action views by what the extension holds, and falls back to the bare
 * text when there is no usable extension.
 */
function ActionsBody({ msg, toInqDetail }: ChatContentProps) {
  if (!msg.extension) {
    return (
      <Text selectable style={[chatStyle.text, styles.label]}>
        {textOf(msg.data)}
      </Text>
    );
  }
  // A text that is no JSON object gives undefined, and the message then loses its link but keeps
  // its words.
  const obj = parseJson<Fields | undefined>(msg.extension, undefined, isObject);
  if (!obj) return <Text style={[chatStyle.text, styles.label]}>{textOf(msg.data)}</Text>;
  // The order decides: an extension with both a phone and `action` 'voice' becomes the dial view.
  // 'voice' in turn has to be caught before `ActionView`, which would draw a link for it that
  // leads nowhere.
  if (set(obj.phone)) return <TelPhoneActionView msg={msg} obj={obj} />;
  if (obj.action === 'voice') return <VoiceRemind msg={msg} obj={obj} />;
  return <ActionView msg={msg} obj={obj} toInqDetail={toInqDetail} />;
}

/**
 * The label is a `Text` within a `Text`, so label and value flow as one paragraph and a long value
 * wraps under its label.
 */
function DemandRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text testID={testID} style={styles.demandRow}>
      <Text style={styles.demandLabel}>{label}</Text>
      {value}
    </Text>
  );
}

/** The buyer's demand card (content type 8). */
export function DemandCard({ card }: { card: Fields }) {
  // Every part is worked out first and drawn only if it has something to say, so a card with a
  // single wish shows a single row and no empty labels.
  const budget = budgetText(card);
  const buyTime = buyTimeText(card);
  const rooms = list(card.houseRoom);
  // The cut comes after `list` has dropped the empty entries, so these use up no place: '', A, B,
  // C gives A | B.
  const areas = list(card.areasDesc).slice(0, 2);
  const prefs = preferenceEntries(card);
  return (
    <View testID="msg-demand" style={styles.demand}>
      {buyTime ? <Text style={styles.demandTitle}>{`我要购买${buyTime}房`}</Text> : null}
      {budget ? <DemandRow testID="demand-budget" label="总价预算：" value={budget} /> : null}
      {set(card.destinationDesc) ? <DemandRow testID="demand-target" label="买房目的：" value={textOf(card.destinationDesc)} /> : null}
      {set(card.regionName) ? <DemandRow testID="demand-region" label="区域：" value={textOf(card.regionName)} /> : null}
      {rooms.length ? <DemandRow testID="demand-room" label="居室：" value={`${rooms.join(',')}居`} /> : null}
      {areas.length ? <DemandRow testID="demand-area" label="面积：" value={areas.join(' | ')} /> : null}
      {prefs.length ? <DemandRow testID="demand-favorite" label="偏好：" value={prefs.join(' | ')} /> : null}
      {set(card.otherDemand) ? <Text style={styles.demandRemark}>{textOf(card.otherDemand)}</Text> : null}
    </View>
  );
}

/** The body of one message, by its content type. */
export function ChatContent(props: ChatContentProps) {
  // House, image, voice and action bodies get all props because they may need a callback or share
  // the type; the others need just the message.
  const { msg } = props;
  // `switch` compares strictly, so a type sent as the text '4' must become the number 4 to reach
  // its case. What is no number turns into NaN, which equals no case and ends at the label.
  switch (Number(msg.contentType)) {
    case T.text.value:
      return <EmojiText value={textOf(msg.data)} />;
    case T.house.value:
      return <HouseBody {...props} />;
    case T.image.value:
      return <ImageBody {...props} />;
    case T.acc.value:
      return <VoiceBody {...props} />;
    case T.article.value:
      return <Text style={[chatStyle.text, styles.label]}>[文章消息]</Text>;
    case T.actions.value:
      return <ActionsBody {...props} />;
    case T.cardText.value: {
      // Parsed here rather than in the card, because `DemandCard` takes a ready object and so has
      // no fallback of its own.
      const card = dataObject(msg.data);
      return card ? <DemandCard card={card} /> : <Label msg={msg} />;
    }
    default:
      return <Label msg={msg} />;
  }
}

/** The status pictures of the right bubble: `loadingMsg` while sending, `failMsg` once failed. */
export const ChatStatusImages = {
  loadingMsg: LoadingMsgPicture,
  failMsg: FailMsgPicture,
};

export function BlankSpacer() {
  return <View style={styles.spacer} />;
}

// Row variants kept beside the bubbles; no screen draws them.
type VariantProps = { msg: ImMessage; staticAvatar?: string };

/**
 * The empty `View` has the same style as the picture, so a row without an avatar keeps its ring
 * and its spacing.
 */
function VariantAvatar({ staticAvatar }: { staticAvatar?: string }) {
  return staticAvatar ? <Image {...decorative} source={{ uri: staticAvatar }} style={styles.variantAvatar} /> : <View style={styles.variantAvatar} />;
}

/**
 * No callbacks are passed to `ChatContent`: an image tap or a bargain press ends there, while a
 * house card still opens, as that goes through `Actions`.
 */
export function VariantChatLeft({ msg, staticAvatar }: VariantProps) {
  return (
    <View style={[chatStyle.wrapper, chatStyle.left]}>
      <VariantAvatar staticAvatar={staticAvatar} />
      <View style={chatStyle.contentLeft}>
        <ChatContent msg={msg} />
      </View>
    </View>
  );
}

/**
 * Two minutes. The dialog in `VariantChatRight` names the same span in words, so change both
 * together.
 */
const RECALL_MS = 120000;

export function VariantChatRight({ msg, staticAvatar, msgAction }: VariantProps & { msgAction?: { backoutMsg(m: ImMessage): void } }) {
  // Only these two states have a picture; a message in any other state is drawn without one.
  const Status = msg.status === 'fail' ? FailMsgPicture : msg.status === 'sending' ? LoadingMsgPicture : null;
  const longPress = () => {
    // A message aged exactly 120000 ms can still be recalled, one ms more and the press is ignored
    // without a word. The device's clock is compared with the message's time, once, when the
    // dialog opens and not again on confirming.
    if (!msgAction || Date.now() - msg.time > RECALL_MS) return;
    // Only the confirm button has a handler, so cancelling merely leaves the message as it was.
    AppAlert.alert('提示', '只能撤回发送2分钟以内的消息，确认要撤回', [{ text: '取消' }, { text: '确认撤回', onPress: () => msgAction.backoutMsg(msg) }]);
  };
  return (
    <PointerArea onLongPress={longPress} style={[chatStyle.wrapper, chatStyle.right]}>
      {Status ? <Status /> : null}
      <View style={chatStyle.contentRight}>
        <ChatContent msg={msg} />
      </View>
      <VariantAvatar staticAvatar={staticAvatar} />
    </PointerArea>
  );
}

/**
 * The words come from `text`, not from `data` as in the other rows, hence the widened message
 * type.
 */
export function SystemMessageChat({ msg, staticAvatar }: VariantProps & { msg: ImMessage & { text?: string } }) {
  return (
    <View style={[chatStyle.wrapper, chatStyle.left]}>
      <VariantAvatar staticAvatar={staticAvatar} />
      <Text style={chatStyle.text}>{textOf(msg.text)}</Text>
      <Text style={styles.chatNow}>立即聊天</Text>
    </View>
  );
}

export function ProcessCenterActionView({ msg }: { msg: ImMessage }) {
  return (
    <View style={styles.action}>
      <Text style={styles.actionTitle}>流程提醒</Text>
      <View style={styles.rule} />
      <Text style={chatStyle.text}>{`      ${textOf(msg.data)}      `}</Text>
      <View style={styles.rule} />
      <Text style={[chatStyle.actionText, styles.center]}>[立即查看]</Text>
    </View>
  );
}

/** The widest a bubble gets; what it holds is drawn within it. */
export const contentWidthLimit = 0.64 * deviceWidth;

/**
 * Evaluated while the module loads, and `demand` reads `contentWidthLimit`, so that constant must
 * stay above this call. The components may use `styles` from further up because they do so when
 * drawn. On a width of 360 the demand card is 230.4 wide; from about 378 on it stays at 242.
 */
const styles = StyleSheet.create({
  label: { padding: 10 },
  textRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 10 },
  piece: { flexShrink: 1 },
  emoji: { width: 5 * RFT, height: 5 * RFT },
  voice: { padding: 10, minWidth: 60 },
  house: { backgroundColor: CColor.CommonWhite },
  badge: { position: 'absolute', top: 0, left: 0, backgroundColor: CColor.CommonRed, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { color: CColor.CommonWhite, fontSize: 11 },
  houseText: { padding: 8, maxWidth: 242 },
  houseDetail: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  housePrice: { fontSize: 14, color: CColor.CommonRed, marginTop: 4 },
  bottom: { width: 230, minHeight: 32, flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: CColor.CommonGray },
  bottomButton: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  bottomText: { fontSize: 12, fontWeight: 'bold', color: CColor.CommonPurple },
  bottomRule: { width: 1, height: 18, backgroundColor: CColor.CommonGray },
  action: { padding: 10, maxWidth: 64 * RVW },
  actionHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  actionTitle: { fontSize: 3.8 * RFT, fontWeight: 'bold', color: CColor.CommonBlack },
  actionAvatar: { width: 24, height: 24, borderRadius: 12 },
  rule: { height: 1, backgroundColor: CColor.CommonGray, marginVertical: 6 },
  center: { textAlign: 'center' },
  remind: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  remindText: { marginLeft: 6 },
  // narrower on a narrow phone, where the bubble is: its rows wrap rather than being cut off
  demand: { width: Math.min(242, contentWidthLimit), padding: 10, backgroundColor: CColor.CommonWhite },
  demandTitle: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonDarkBlack, marginBottom: 8 },
  demandRow: { fontSize: 13, color: CColor.CommonBlack, marginTop: 3 },
  demandLabel: { color: CColor.CommonDarkGray },
  demandRemark: { marginTop: 8, fontSize: 13, color: CColor.CommonOrgin },
  spacer: { height: 15, backgroundColor: CColor.CommonWhite },
  variantAvatar: { width: 12 * RVW, height: 12 * RVW, borderRadius: 6 * RVW, borderWidth: 1, borderColor: CColor.CommonGray },
  chatNow: { fontSize: 10, color: CColor.CommonWhite, backgroundColor: CColor.CommonGreen, paddingHorizontal: 4, marginLeft: 6 },
});

