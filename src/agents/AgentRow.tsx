// One agent of the agent lists: portrait, name with the call and chat icons, a second line and
// three figures. A tap on the row opens the agent's store page: the row is a link, as it holds the
// call and chat buttons.
import React from 'react';
import { decorative } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { callMerchant } from '../AppUtils/im';
import { openAgentChat } from '../AppUtils/agentChat';
import { Constant } from '../core/constants';
import { shownText } from '../core/json';
import { Actions } from '../core/navigation/Actions';
import type { ListedAgent } from '../core/records/agent';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { ChatIcon, PhoneIcon } from '../ui/icons';
import { scoreText, storeLine } from './agentText';

export type AgentRowProps = {
  agent: ListedAgent;
  /** The name line as this list writes it. */
  name: string;
  /** The line under the name. */
  line: string;
  /** The third figure ("评分"). */
  task: string;
};

function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

export function AgentRow({ agent, name, line, task }: AgentRowProps) {
  const guid = agent.guid;
  const open = () => Actions.push('agentDetail', { guid });
  return (
    <Touchable role="link" style={styles.row} activeOpacity={0.8} onPress={open} testID={`agent-row-${guid}`}>
      <Image {...decorative} source={{ uri: agent.avatar || Constant.DEFAULT_AVATAR }} style={styles.portrait} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {agent.mobile ? (
            <Touchable onPress={() => callMerchant(agent.mobile)} style={styles.icon} testID="agent-call-icon" label="打电话">
              <PhoneIcon size={22} />
            </Touchable>
          ) : null}
          <Touchable onPress={() => openAgentChat(guid)} style={styles.icon} testID="agent-chat-icon" label="在线问">
            <ChatIcon size={22} />
          </Touchable>
        </View>
        <Text style={styles.line} numberOfLines={1}>
          {line}
        </Text>
        <View style={styles.figures}>
          <Figure value={String(agent.dealCount || 0)} caption="历史成交" />
          <View style={styles.rule} />
          <Figure value={scoreText(agent.score)} caption="用户评价" />
          <View style={styles.rule} />
          <Figure value={task} caption="评分" />
        </View>
      </View>
    </Touchable>
  );
}

/** The agent list's row: "未完善信息" without a name, the firm's name without a store. */
export function listRowTexts(agent: ListedAgent): Pick<AgentRowProps, 'name' | 'line' | 'task'> {
  return { name: agent.trueName || '未完善信息', line: storeLine(agent), task: shownText(agent.taskScore) };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: CColor.CommonGray, backgroundColor: CColor.CommonWhite },
  portrait: { width: 60, height: 80, borderRadius: 4, backgroundColor: CColor.CommonGray },
  body: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: CColor.CommonBlack },
  icon: { paddingHorizontal: 6 },
  line: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonBlack },
  caption: { fontSize: 11, color: CColor.CommonDarkGray, marginTop: 2 },
  rule: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: CColor.SilverGray },
});
