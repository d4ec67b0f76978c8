// The rows of a conversation: the partner's bubble (with the system notices routed to their own
// views), the customer's bubble, the time label above a row and the house-card invitation.
import React from 'react';
import { decorative } from '../ui/pictureName';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Constant } from '../core/constants';
import { Actions } from '../core/navigation/Actions';
import { EnumMessageSendType } from '../im/protocol/MessageEnums';
import { util } from '../im/protocol/util';
import type { ImMessage, SessionEntry } from '../im/types';
import { CColor } from '../ui/styles/CSS';
import { ChatContent, ChatStatusImages, contentWidthLimit, type ImageViewerCall, type ParentCall } from './ChatContentViews';
import { EstateDynamic, EstateOrder, HouseDynamicItemView, HouseOrder } from './NoticeViews';
import { InvitationBackground } from './pictures';
import { Touchable } from '../ui/Touchable';

/**
 * Built once when the module loads; the routes and the bubble tails below compare against its
 * values.
 */
const T = EnumMessageSendType();
const AVATAR = 40;

/**
 * The callbacks are optional, so a row can be drawn without a host. agentInfo is needed only for
 * the avatar's tap.
 */
export type ChatLeftProps = {
  msg: ImMessage;
  timeDivider?: string;
  agentAvatar?: string;
  agentInfo?: SessionEntry;
  updateParent?: ImageViewerCall;
  toInqDetail?: (agentGuid: string) => void;
  updateParentByIndex?: ParentCall;
};

export type ChatRightProps = {
  msg: ImMessage;
  timeDivider?: string;
  customerAvatar?: string;
  updateParent?: ImageViewerCall;
  updateParentByIndex?: ParentCall;
};

export function TimeDivider({ time }: { time: string }) {
  return (
    <View style={styles.dividerRow}>
      <Text testID="time-divider" style={styles.divider}>
        {time}
      </Text>
    </View>
  );
}

/** The invitation to use the house card, drawn for a card message from the partner. */
export function HouseCardInvitation({ updateParentByIndex }: { updateParentByIndex?: ParentCall }) {
  // the background runs across the whole window
  const { width } = useWindowDimensions();
  // The tap only asks the host for the house-card panel; without a callback it does nothing. The
  // background comes before the card in the tree and is positioned absolutely, so the card is
  // painted over it.
  return (
    <Touchable testID="house-card-invitation" activeOpacity={0.9} style={styles.invitation} onPress={() => updateParentByIndex?.({ type: 'houseCard', data: true })}>
      <View style={styles.invitationBg}>
        <InvitationBackground width={width} height={115} />
      </View>
      <View style={styles.invitationCard}>
        <Text style={styles.invitationTitle}>邀您使用找房卡</Text>
        <Text style={styles.invitationLine}>管理便捷·快速发送·沟通更高效</Text>
        <Text style={styles.invitationLink}>立即使用 ›</Text>
      </View>
    </Touchable>
  );
}

/**
 * All but 'bubble' replace the whole row, avatar included, with a view of their own. A new value
 * needs its own case in ChatLeft, or it is drawn as an ordinary bubble.
 */
export type LeftRoute = 'houseDynamic' | 'estateDynamic' | 'estateOrder' | 'houseOrder' | 'invitation' | 'bubble';

/** How the left side draws a message; the first rule that holds decides. */
export function leftRoute(msg: Pick<ImMessage, 'contentType' | 'data' | 'actions'>): LeftRoute {
  // The comparisons below are strict, so a type that arrives as the text "7" is made a number
  // first; otherwise a card would be drawn as a plain bubble.
  const type = Number(msg.contentType);
  if (type === T.actions.value) {
    // The notices are told apart by their exact text, so a reworded one, as with 别的提醒, matches
    // none of these and ends at the bubble.
    if (msg.data === '新房动态' || msg.data === '关注的新房动态') return 'houseDynamic';
    if (msg.data === '新房活动通知') return 'estateDynamic';
    if (msg.data === '订单状态提醒') return 'estateOrder';
    // Has to stay after the text checks: an estate order may carry actions 'houseOrder' too, and
    // asking this first would draw it as a house order.
    if (msg.actions === 'houseOrder') return 'houseOrder';
  }
  if (type === T.card.value) return 'invitation';
  return 'bubble';
}

/**
 * An empty label draws nothing, just like a missing one; timeDividers gives '' for the rows
 * without a label.
 */
function Divider({ label }: { label?: string }) {
  return label ? <TimeDivider time={label} /> : null;
}

/** The partner's side of the conversation. */
export function ChatLeft({ msg, timeDivider, agentAvatar, agentInfo, updateParent, toInqDetail, updateParentByIndex }: ChatLeftProps) {
  // Each special route returns from the switch with its complete row. Only 'bubble' leaves it and
  // reaches the layout with the avatar below.
  const route = leftRoute(msg);
  switch (route) {
    case 'houseDynamic':
      return (
        <View>
          <Divider label={timeDivider} />
          <HouseDynamicItemView msg={msg} />
        </View>
      );
    case 'estateDynamic':
      return (
        <View>
          <Divider label={timeDivider} />
          <EstateDynamic msg={msg} />
        </View>
      );
    // order notices carry their own time
    case 'estateOrder':
      return <EstateOrder msg={msg} />;
    case 'houseOrder':
      return <HouseOrder msg={msg} />;
    case 'invitation':
      return (
        <View>
          <Divider label={timeDivider} />
          <HouseCardInvitation updateParentByIndex={updateParentByIndex} />
        </View>
      );
    default:
      break;
  }
  // Only texts get the pointed tail. Other content gets an empty gap in its place, which keeps it
  // off the avatar.
  const text = Number(msg.contentType) === T.text.value;
  // The agent page wants the agent's own guid, not the IM account guid of the session. Until the
  // entry has it, a tap on the avatar does nothing.
  const agentGuid = agentInfo?.agentGuid;
  return (
    <View testID="chat-left">
      <Divider label={timeDivider} />
      <View style={[styles.row, styles.left]}>
        <Touchable testID="chat-left-avatar" label="经纪人" activeOpacity={0.8} onPress={() => (agentGuid ? Actions.push('agentDetail', { guid: agentGuid }) : undefined)}>
          <Image {...decorative} source={{ uri: agentAvatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
        </Touchable>
        {text ? <View style={[styles.pointer, styles.pointerLeft]} /> : <View style={styles.gap} />}
        <View style={[styles.box, styles.boxLeft]}>
          {/* the partner's house card keeps its bargain button working */}
          <ChatContent msg={msg} updateParent={updateParent} toInqDetail={toInqDetail} updateParentByIndex={updateParentByIndex} />
        </View>
      </View>
    </View>
  );
}

/** The customer's own side; it never routes, whatever the message holds. */
export function ChatRight({ msg, timeDivider, customerAvatar, updateParent, updateParentByIndex }: ChatRightProps) {
  // Only 'fail' and 'sending' have a picture; a sent message and one without a status show none.
  // The picture is kept as a component, so its name must start with a capital to be used as a JSX
  // tag.
  const Status = msg.status === 'fail' ? ChatStatusImages.failMsg : msg.status === 'sending' ? ChatStatusImages.loadingMsg : null;
  const text = Number(msg.contentType) === T.text.value;
  return (
    <View testID="chat-right">
      <Divider label={timeDivider} />
      <View style={[styles.row, styles.right]}>
        {Status ? (
          <View style={styles.status}>
            <Status />
          </View>
        ) : null}
        <View style={[styles.box, styles.boxRight]}>
          <ChatContent msg={msg} updateParent={updateParent} updateParentByIndex={updateParentByIndex} />
        </View>
        {text ? <View style={[styles.pointer, styles.pointerRight]} /> : <View style={styles.gap} />}
        <Image {...decorative} source={{ uri: customerAvatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
      </View>
    </View>
  );
}

/** Messages more than this apart get a time label between them. */
export const DIVIDER_GAP_MS = 300000;

/** The time label of each message of a list in order: the first always, then after every gap of more than 5 minutes. */
export function timeDividers(messages: readonly (ImMessage | null | undefined)[]): string[] {
  // Time of the last message that was present, labelled or not. Because every message moves it on,
  // a talk with a message every 4 minutes has one label at its start however long it runs.
  let previous: number | undefined;
  return messages.map((m) => {
    // A hole in the list gets '' and leaves the previous time alone, so the result stays as long
    // as the input and a row can find its label by index.
    if (!m) return '';
    // Compared with undefined and not by truthiness, because 0 is a valid time: a first message at
    // 0 followed by one at 1000 must not count as two first ones. Times 0, 300000 and 600001 give
    // a label, none and a label. A message older than the one before it makes a negative gap and
    // gets none.
    const due = previous === undefined || m.time - previous > DIVIDER_GAP_MS;
    previous = m.time;
    return due ? util.formatDate(m.time, false) : '';
  });
}

/**
 * Both sides' props in one type. msg and timeDivider are left out of the right side because the
 * left one already brings them, and the same pair of guids then decides which side is drawn.
 */
export type MessageRowProps = Omit<ChatLeftProps, 'agentAvatar'> &
  Omit<ChatRightProps, 'msg' | 'timeDivider'> & {
    /** The customer's IM account guid. */
    me: string;
    /** The partner's IM account guid. */
    partner: string;
    agentAvatar?: string;
  };

/** One row of a conversation: left for the partner, right for the customer, nothing for another sender. */
export function MessageRow({ me, partner, msg, timeDivider, agentAvatar, agentInfo, customerAvatar, updateParent, updateParentByIndex, toInqDetail }: MessageRowProps) {
  // The partner is asked first, so if both guids were equal the row would be drawn on the left.
  if (msg.fromGuid === partner) {
    return <ChatLeft msg={msg} timeDivider={timeDivider} agentAvatar={agentAvatar} agentInfo={agentInfo} updateParent={updateParent} toInqDetail={toInqDetail} updateParentByIndex={updateParentByIndex} />;
  }
  if (msg.fromGuid === me) {
    return <ChatRight msg={msg} timeDivider={timeDivider} customerAvatar={customerAvatar} updateParent={updateParent} updateParentByIndex={updateParentByIndex} />;
  }
  // A message from a third sender takes no room in the list, and its time label goes with it.
  return null;
}

/**
 * The tails are boxes of no size whose borders make a triangle: 7 above and 7 below are
 * transparent, and the coloured 7 faces the bubble, so its colour must match the box beside it.
 * The margin of 13 puts the tip at 13 + 7 = 20, half the avatar's 40. The invitation is 115 + 60
 * high: the background starts at 30 and leaves 30 below. The box hides its overflow so that
 * pictures and cards are cut to its round corners.
 */
const styles = StyleSheet.create({
  dividerRow: { alignItems: 'center', marginTop: 10 },
  divider: { padding: 4, color: CColor.TimeTagGray, fontSize: 12, textAlign: 'center', maxWidth: 100 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10, padding: 10 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  gap: { width: 10 },
  pointer: { width: 0, height: 0, marginTop: 13, borderTopWidth: 7, borderBottomWidth: 7, borderTopColor: 'transparent', borderBottomColor: 'transparent' },
  pointerLeft: { borderRightWidth: 7, borderRightColor: CColor.CommonWhite },
  pointerRight: { borderLeftWidth: 7, borderLeftColor: CColor.ChatBubbleBlue },
  box: { borderRadius: 5, overflow: 'hidden', maxWidth: contentWidthLimit },
  boxLeft: { backgroundColor: CColor.CommonWhite },
  boxRight: { backgroundColor: CColor.ChatBubbleBlue },
  status: { alignSelf: 'center', marginRight: 6 },
  invitation: { height: 115 + 60, justifyContent: 'center', marginTop: 10 },
  invitationBg: { position: 'absolute', left: 0, right: 0, top: 30, height: 115 },
  invitationCard: { marginHorizontal: 20, backgroundColor: CColor.CommonWhite, borderRadius: 5, padding: 16 },
  invitationTitle: { fontSize: 19, fontWeight: 'bold', color: CColor.CommonDarkBlack },
  invitationLine: { color: CColor.CommonDarkGray, marginTop: 6 },
  invitationLink: { color: CColor.CommonPurple, marginTop: 8 },
});
