// One proposed agent: the avatar to the agent's store page, the name, the store (else the firm),
// "在线问" through the login gate and "打电话" when the agent has a phone.
import React from 'react';
import { pictureName } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { callMerchant } from '../AppUtils/im';
import { openAgentChat } from '../AppUtils/agentChat';
import { Constant } from '../core/constants';
import { Events } from '../core/events';
import { Actions } from '../core/navigation/Actions';
import type { AgentRecord } from '../core/records/agent';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';

export type RegionAgentCardProps = {
  agent: AgentRecord;
  /** The chat is asked for the page's house card (a page below that sends one). */
  sendHouseMsg?: boolean;
};

export function RegionAgentCard({ agent, sendHouseMsg }: RegionAgentCardProps) {
  const guid = agent.guid ?? '';
  const name = agent.trueName ?? '';
  return (
    <View style={styles.card} testID="region-agent">
      <Touchable testID="region-agent-avatar" label={`经纪人 ${name}的主页`} onPress={() => Actions.push('agentDetail', { guid })}>
        <Image {...pictureName(name)} source={{ uri: agent.avatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>经纪人</Text>
        </View>
      </Touchable>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.store} numberOfLines={1}>
        {agent.departmentName || agent.companyName || ''}
      </Text>
      <View style={styles.buttons}>
        <Touchable testID="region-agent-chat" label={`在线问 ${name}`} style={styles.button} onPress={() => openAgentChat(guid, sendHouseMsg ? { flag: Events.sendHouseMsg } : {})}>
          <Text style={styles.buttonText}>在线问</Text>
        </Touchable>
        {agent.mobile ? (
          <Touchable testID="region-agent-call" label={`打电话 ${name}`} style={styles.button} onPress={() => callMerchant(agent.mobile)}>
            <Text style={styles.buttonText}>打电话</Text>
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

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
