// The block "推荐经纪人": the house's further agents, each with chat and call, and the question box
// "一问多答" that asks all of them, and the page's own agent last, one question and one card a second.
import React, { useEffect, useRef, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { callMerchant, initMsgPage } from '../AppUtils/im';
import { openAgentChat } from '../AppUtils/agentChat';
import { Constant } from '../core/constants';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import type { AgentRecord, ListedAgent } from '../core/records/agent';
import { houseCardPayload } from '../core/records/cards';
import type { RealHouseDetail } from '../core/records/house';
import { nimStore } from '../core/stores/nimStore';
import { imSdkMade } from '../im/imSdkLater';
import { CColor } from '../ui/styles/CSS';
import { TagRender } from '../ui/tags';
import { TextField } from '../ui/TextField';
import { shownText } from '../core/json';
import { Touchable } from '../ui/Touchable';

/**
 * A missing or non-array `agents` counts as an empty list, an empty `title` falls back to the
 * default heading, and the question box stays hidden unless `canRequest` is set. `agent` gets no
 * row here; it is the last one asked and the agent named on each card.
 */
export type RecommendAgentAskViewProps = { agents?: ListedAgent[]; agent?: AgentRecord; houseInfo?: Partial<RealHouseDetail>; title?: string; canRequest?: boolean };

/** One step of a run is this far from the next. */
export const ASK_STEP_MS = 1000;
/**
 * Shown when at least one step of a run could not be handed over, and also when there was nobody
 * to ask.
 */
export const ASK_FAILED = '操作失败，请稍后重试';

/** A score as the rows write it: below 10 with one decimal, cut. */
export const scoreText = (score: unknown): string => String(TagRender.intToFloat(score as number));

/** The card a run sends: the page agent's record, the house's own agent guid, no other accounts. */
const askCard = (house: Partial<RealHouseDetail>, agent: AgentRecord) =>
  houseCardPayload({ house, agent, tradeType: Number(house.tradeTypeValue) === 1 ? 1 : 2, agentGuid: house.agentGuid });

function AgentRow({ agent: a }: { agent: ListedAgent }) {
  // The guid names the row's test ids, and is the key for both the detail page and the chat.
  const guid = a.guid;
  // absent or 0: not drawn
  const recommended = !!a.recommendCount;
  // A score of 0 hides the score text just as a missing one does.
  const scored = !!a.score;
  const toChat = () => openAgentChat(guid);
  return (
    <Touchable testID={`recommend-agent-${guid}`} role="link" activeOpacity={0.8} style={styles.row} onPress={() => Actions.push('agentDetail', { guid })}>
      <Image {...decorative} source={{ uri: shownText(a.avatar) || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
      <View style={styles.flex}>
        <Text style={styles.name} numberOfLines={1}>
          {shownText(a.trueName)}
          <Text style={styles.tag}>{` ${shownText(a.departmentName)}`}</Text>
        </Text>
        <Text testID={`recommend-agent-rating-${guid}`} style={styles.rating}>
          {`${recommended ? `${shownText(a.score)}评价 ` : ''}${scored ? `${scoreText(a.score)}分` : ''}`}
        </Text>
      </View>
      <Touchable testID={`recommend-agent-chat-${guid}`} style={styles.button} onPress={toChat}>
        <Text style={styles.buttonText}>聊天</Text>
      </Touchable>
      <Touchable testID={`recommend-agent-call-${guid}`} style={styles.button} onPress={() => callMerchant(shownText(a.mobile))}>
        <Text style={styles.buttonText}>电话</Text>
      </Touchable>
    </Touchable>
  );
}

export function RecommendAgentAskView({ agents, agent, houseInfo, title, canRequest = false }: RecommendAgentAskViewProps) {
  // The rows and the run both go over this list, so it must be an array even when the house brings
  // none.
  const list = Array.isArray(agents) ? agents : [];
  const [question, setQuestion] = useState('');
  // A ref and not state, because a second tap has to see the change at once, before another
  // render.
  const running = useRef(false);
  // steps read the text when they run, so an edit during a run reaches the later agents
  const current = useRef({ question, agent, houseInfo });
  // Kept in a ref like the values above, so that a tap reads the list of the latest render.
  const listRef = useRef(list);
  // There is no dependency list, so the refs are refilled after every render. The timers of a run
  // belong to the render in which it began and would otherwise keep that render's text and house.
  useEffect(() => {
    current.current = { question, agent, houseInfo };
    listRef.current = list;
  });

  // Plans the whole run as timers at the moment of the tap. With 3 agents the questions go out at
  // 0, 1 and 2 seconds, the cards at 3, 4 and 5, and the closing step also falls at 5.
  const toQuestion = () => {
    // This check comes before the one for a running run, so a field emptied during a run gives the
    // hint to type a question.
    if (current.current.question === '') {
      Toast.info('请先输入问题哦', 1000);
      return;
    }
    if (running.current) {
      Toast.info('提问中,请稍后', 1000);
      return;
    }
    running.current = true;
    Toast.loading('提问中···', 2000);
    const pageAgent = current.current.agent;
    // The agents are fixed at the tap, because `n` sets the time of each card; the text and the
    // house are still read step by step. A page agent without a guid is left out. Nothing is
    // merged, so an agent who is also in the list takes two places.
    const asked = [...listRef.current, ...(pageAgent && shownText(pageAgent.guid) !== '' ? [pageAgent] : [])];
    const n = asked.length;
    // the run succeeds only when every question and card was handed to the IM store
    let handed = true;
    // A function, so each step looks at who is signed in when it runs and not when the run began.
    const me = () => shownText(nimStore.currentUserInfo?.accountGuid);
    asked.forEach((a, i) => {
      setTimeout(() => {
        // A question needs the user's account and both ids of the agent. A step that lacks one
        // marks the run as failed, but the later steps still go ahead, and `handed` does not turn
        // true again.
        if (me() === '' || shownText(a.guid) === '' || shownText(a.accountGuid) === '') handed = false;
        else initMsgPage(a, current.current.question);
      }, i * ASK_STEP_MS);
      setTimeout(() => {
        const house = current.current.houseInfo;
        // An empty house object counts as no house. The card is built from the page agent even
        // when it goes to a listed agent, and an empty record is used if the page has none. A
        // missing IM store gives `undefined`, which `?? false` turns into a failure, just like a
        // `false` from `sendCard`.
        if (!house || Object.keys(house).length === 0 || me() === '' || !(imSdkMade()?.sendCard(a, askCard(house, current.current.agent ?? {})) ?? false)) handed = false;
      }, (n + i) * ASK_STEP_MS);
    });
    // This timer is made after the last card's and has the same delay: for n = 3 both get 5000 ms.
    // Timers of equal delay run in the order they were made, so the last card can still clear
    // `handed`. For n = 0 the delay is 0 and the failure text shows. The field is emptied whether
    // the run succeeded or not.
    setTimeout(() => {
      running.current = false;
      setQuestion('');
      if (handed && n > 0) Toast.success('发送成功,请等待经纪人回复', 1000);
      else Toast.fail(ASK_FAILED);
    }, Math.max(0, 2 * n - 1) * ASK_STEP_MS);
  };

  return (
    <View testID="recommend-agents" style={styles.block}>
      <Text style={styles.title}>{title || '推荐经纪人'}</Text>
      {list.map((a, i) => (
        <View key={`${a.guid}-${i}`}>
          <AgentRow agent={a} />
          <View style={styles.thin} />
        </View>
      ))}
      {canRequest ? (
        <View>
          <Text style={styles.askTitle}>一问多答，提问经纪人给建议</Text>
          <View style={styles.askRow}>
            <TextField
              testID="ask-agents-input"
              style={styles.input}
              value={question}
              onChangeText={setQuestion}
              placeholder="请问这个房子在几层？"
              placeholderTextColor={CColor.PlaceholderGray}
              returnKeyType="send"
              blurOnSubmit={false}
              onSubmitEditing={toQuestion}
            />
            <Touchable testID="ask-agents" style={styles.askButton} onPress={toQuestion}>
              <Text style={styles.askText}>提问</Text>
            </Touchable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonBlack, marginBottom: 6 },
  // on a narrow window or with large text the buttons go below the name, the ask button below the field
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 6, alignItems: 'center', paddingVertical: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, marginRight: 10 },
  flex: { flex: 1, minWidth: 100 },
  name: { fontSize: 15, color: CColor.CommonBlack },
  tag: { fontSize: 11, color: CColor.CommonPurple },
  rating: { fontSize: 12, color: CColor.CommonOrgin, marginTop: 4 },
  button: { marginLeft: 8, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12, borderWidth: 1, borderColor: CColor.CommonPurple },
  buttonText: { fontSize: 12, color: CColor.CommonPurple },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: CColor.CommonGray },
  askTitle: { fontSize: 14, color: CColor.CommonBlack, marginTop: 12 },
  askRow: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, alignItems: 'center', marginTop: 8 },
  input: { flex: 1, minWidth: 100, height: 38, paddingHorizontal: 10, borderRadius: 4, backgroundColor: CColor.BandGray, color: CColor.CommonBlack },
  askButton: { marginLeft: 10, paddingHorizontal: 16, paddingVertical: 9, borderRadius: 4, backgroundColor: CColor.CommonPurple },
  askText: { fontSize: 14, color: CColor.CommonWhite },
});
