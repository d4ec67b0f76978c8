// One proposed agent: the avatar to the agent's store page, the name, the store (else the firm),
// "在线问" through the login gate and "打电话" when the agent has a phone. Narrow, in a column, on the
// house card list; wide, in a row, on the decoration form and the registration bar.
import React from 'react';
import { pictureName } from '../ui/pictureName';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { callMerchant } from '../AppUtils/im';
import { openAgentChat } from '../AppUtils/agentChat';
import { Constant } from '../core/constants';
import { Events } from '../core/events';
import { Actions } from '../core/navigation/Actions';
import type { AgentRecord } from '../core/records/agent';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';

/**
 * Only the agent is required. With both switches left out the card is narrow and its chat carries
 * no flag.
 */
export type RegionAgentCardProps = {
  agent: AgentRecord;
  /** The chat is asked for the page's house card (a page below that sends one). */
  sendHouseMsg?: boolean;
  /** The 300-wide card in a row, with the green and the blue button. */
  wide?: boolean;
  /**
   * Comes after the card's own style, so its entries win: marginRight 0 removes the gap of 10, or
   * of 30 when wide.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Builds the avatar, the names and the buttons once for both layouts, then places them in the
 * card. It keeps no state, and the login check happens inside openAgentChat when the chat is
 * pressed.
 */
export function RegionAgentCard({ agent, sendHouseMsg, wide, style }: RegionAgentCardProps) {
  const guid = agent.guid ?? '';
  // The name also goes into the accessibility labels, which would read "undefined" without this
  // default.
  const name = agent.trueName ?? '';
  // Both sheets share the keys read through s. The keys names, chat and call exist only in
  // wideStyles, and badgeText only in styles, so those are read from their sheet directly.
  const s = wide ? wideStyles : styles;
  // The picture falls back with ||, so an empty avatar string gets the default too, which ?? would
  // let through. The badge lies inside the touchable, so a tap on it opens the page as well.
  const avatar = (
    <Touchable testID="region-agent-avatar" label={`经纪人 ${name}的主页`} onPress={() => Actions.push('agentDetail', { guid })}>
      <Image {...pictureName(name)} source={{ uri: agent.avatar || Constant.DEFAULT_AVATAR }} style={s.avatar} />
      <View style={s.badge}>
        <Text style={styles.badgeText}>经纪人</Text>
      </View>
    </Touchable>
  );
  // A fragment adds no view of its own, so in the narrow card both texts are direct children of
  // the column and are centred by it.
  const names = (
    <>
      <Text style={s.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={s.store} numberOfLines={1}>
        {agent.departmentName || agent.companyName || ''}
      </Text>
    </>
  );
  // In the narrow card the second style entry is falsy, which React Native skips. The phone button
  // exists only for a non-empty mobile, so callMerchant gets no empty number from here.
  const buttons = (
    <View style={s.buttons}>
      <Touchable testID="region-agent-chat" label={`在线问 ${name}`} style={[s.button, wide && wideStyles.chat]} onPress={() => openAgentChat(guid, sendHouseMsg ? { flag: Events.sendHouseMsg } : {})}>
        <Text style={s.buttonText}>在线问</Text>
      </Touchable>
      {agent.mobile ? (
        <Touchable testID="region-agent-call" label={`打电话 ${name}`} style={[s.button, wide && wideStyles.call]} onPress={() => callMerchant(agent.mobile)}>
          <Text style={s.buttonText}>打电话</Text>
        </Touchable>
      ) : null}
    </View>
  );
  // The wide card is a row, so the names need a view of their own to stay stacked. Its flex of 1
  // gives them the width the buttons leave, and a long name is cut rather than pushing the buttons
  // out.
  return (
    <View style={[s.card, style]} testID="region-agent">
      {avatar}
      {wide ? <View style={wideStyles.names}>{names}</View> : names}
      {buttons}
    </View>
  );
}

/**
 * Width includes padding and border, so 130 - 2 × 8 - 2 × 1 leaves 112 for the content.
 */
const styles = StyleSheet.create({
  card: { width: 130, marginRight: 10, paddingVertical: 12, paddingHorizontal: 8, borderRadius: 8, backgroundColor: CColor.CommonWhite, borderWidth: 1, borderColor: CColor.CommonGray, alignItems: 'center' },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: CColor.CommonGray },
  badge: { alignSelf: 'center', marginTop: -8, paddingHorizontal: 6, borderRadius: 8, backgroundColor: CColor.CommonBlue },
  badgeText: { fontSize: 9, color: CColor.CommonWhite },
  name: { marginTop: 6, fontSize: 14, fontWeight: 'bold', color: CColor.CommonDarkBlack },
  store: { marginTop: 2, fontSize: 11, color: CColor.CommonDarkGray },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 4, marginHorizontal: 3, borderRadius: 12, borderWidth: 1, borderColor: CColor.CommonBlue },
  buttonText: { fontSize: 11, color: CColor.CommonBlue },
});

/**
 * The shared button style has no background and its text is white, so each button needs chat or
 * call for its colour to be readable on the white card.
 */
const wideStyles = StyleSheet.create({
  card: { width: 300, marginRight: 30, flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 8, backgroundColor: CColor.CommonWhite, borderWidth: 1, borderColor: CColor.CommonGray },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: CColor.CommonGray },
  badge: { position: 'absolute', left: 0, bottom: -4, width: 50, height: 15, borderRadius: 8, backgroundColor: CColor.CommonBlue, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, marginLeft: 10 },
  name: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonDarkBlack },
  store: { marginTop: 4, fontSize: 12, color: CColor.CommonDarkGray },
  buttons: { flexDirection: 'row', marginLeft: 6 },
  button: { height: 30, paddingHorizontal: 8, marginLeft: 6, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  chat: { backgroundColor: CColor.CommonGreen },
  call: { backgroundColor: CColor.CommonBlue },
  buttonText: { fontSize: 13, color: CColor.CommonWhite },
});
