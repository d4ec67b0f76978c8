// The block "房源动态": viewings of the last 7 and 30 days, the followers, the latest viewing record,
// the head of the timeline and the latest agent feedback. The page loads the record and hands it in.
import React, { useEffect, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { callMerchant } from '../AppUtils/im';
import { openAgentChat } from '../AppUtils/agentChat';
import { Constant } from '../core/constants';
import { Actions } from '../core/navigation/Actions';
import type { HouseDynamic } from '../core/records/house';
import { CColor } from '../ui/styles/CSS';
import { dayText } from './saleDetailText';
import { shownText } from '../core/json';
import { Touchable } from '../ui/Touchable';

/**
 * Shows a snapshot: the record and the follower count are copied into state at the first render,
 * and later props do not change what is displayed. The three counters are always drawn, with 0 for
 * a missing value, while the viewing row, the timeline row and the agent feedback each appear only
 * when the record has data for them. The rows lead to their own pages, and the feedback offers a
 * chat with the agent and a call. The snapshot is also reported back to the parent through onRef.
 */
export type HouseDynamicViewProps = { data: HouseDynamic; attCount?: number; onRef?: (view: unknown) => void };

export function HouseDynamicView({ data, attCount, onRef }: HouseDynamicViewProps) {
  // the values the block was created with
  const [d] = useState<HouseDynamic>(() => data ?? {});
  // Null and undefined count as 0 followers. A count that arrives after mounting is not shown, so
  // the page has to have it before it renders the block.
  const [followers] = useState(() => attCount ?? 0);
  // The parent receives the data record here, not a view, whatever the parameter's name suggests.
  // The effect runs again when the callback's identity changes, so an inline function is called
  // after each render of the parent. Its result is handed to React as the effect's cleanup, so the
  // callback should return nothing.
  useEffect(() => onRef?.(d), [onRef, d]);
  // A value that is not an array, null included, becomes an empty list, which hides the row
  // instead of failing on length. Nothing is sorted here: the row shows entry 0 as the latest
  // viewing, so the order of the record matters.
  const follow = Array.isArray(d.agentFollow) ? d.agentFollow : [];
  // Treated in the same way: entry 0 is taken as the head of the timeline, and the row's text
  // joins its content and its day.
  const timeline = Array.isArray(d.houseTimeline) ? d.houseTimeline : [];
  const order = d.houseOrder;
  // Used only inside the feedback part, which is drawn when there is an order, so the optional
  // access mainly satisfies the type.
  const toChat = () => openAgentChat(shownText(order?.agentGuid));
  // The counters are written as constant pairs so that number and caption keep their own types;
  // the caption is also the key and must stay unique. The divider between the viewing row and the
  // timeline row stands outside both conditions, so it is drawn even when neither row is.
  return (
    <View testID="house-dynamic" style={styles.block}>
      <Text style={styles.title}>房源动态</Text>
      <View style={styles.counters}>
        {(
          [
            [d.sevenFollowCount ?? 0, '近7日带看(次)'],
            [d.thirtyFollowCount ?? 0, '近30日带看(次)'],
            [followers, '关注房源(人)'],
          ] as const
        ).map(([n, caption]) => (
          <View key={caption} style={styles.counter}>
            <Text style={styles.count}>{String(n)}</Text>
            <Text style={styles.caption}>{caption}</Text>
          </View>
        ))}
      </View>
      {follow.length > 0 ? (
        <Touchable
          testID="dynamic-follow"
          style={styles.line}
          onPress={() =>
            Actions.push('agentTakeRecord', { houseNo: shownText(d.houseNo), sevenFollowCount: d.sevenFollowCount ?? 0, thirtyFollowCount: d.totalFollowCount ?? 0, companyGuid: shownText(d.companyGuid) })
          }
        >
          <Text style={styles.lineTitle}>带看记录</Text>
          <Text style={styles.lineValue}>{`最近带看:${shownText(follow[0]?.date)} >`}</Text>
        </Touchable>
      ) : null}
      <View testID="dynamic-divider" style={styles.thin} />
      {timeline.length > 0 ? (
        <Touchable testID="dynamic-timeline" style={styles.line} onPress={() => Actions.push('timeLine', { houseNo: shownText(d.houseNo), companyGuid: shownText(d.companyGuid) })}>
          <Text style={styles.lineTitle}>房源时间轴</Text>
          <Text testID="dynamic-timeline-text" style={styles.lineValue} numberOfLines={1}>{`${shownText(timeline[0]?.content)}:${dayText(timeline[0]?.pushDate)} >`}</Text>
        </Touchable>
      ) : null}
      {order ? (
        <View testID="dynamic-feedback">
          <View style={styles.thin} />
          <Text style={styles.subTitle}>经纪人带看反馈</Text>
          <View style={styles.agentRow}>
            <Image {...decorative} source={{ uri: shownText(order.avatar) || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
            <View style={styles.flex}>
              <Text style={styles.name}>
                {shownText(order.trueName)}
                <Text style={styles.tag}>{` ${shownText(d.company)}`}</Text>
              </Text>
              <Text style={styles.caption}>{`带看${shownText(d.dayTakeTimes)}次 ${dayText(order.appointEndDate)}带看过`}</Text>
            </View>
            <Touchable testID="dynamic-chat" style={styles.button} onPress={toChat}>
              <Text style={styles.buttonText}>聊天</Text>
            </Touchable>
            <Touchable testID="dynamic-call" style={styles.button} onPress={() => callMerchant(shownText(order.mobile))}>
              <Text style={styles.buttonText}>电话</Text>
            </Touchable>
          </View>
          <Text style={styles.remark}>{shownText(order.remark)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * lineValue may shrink, which React Native does not do by default. Together with the one-line
 * limit this cuts a long timeline text instead of letting it run out of the row. Each counter has
 * flex 1, giving three equal columns whatever the length of the numbers.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonBlack },
  counters: { flexDirection: 'row', marginVertical: 14 },
  counter: { flex: 1, alignItems: 'center' },
  count: { fontSize: 20, fontWeight: 'bold', color: CColor.CommonBlack },
  caption: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  lineTitle: { fontSize: 14, color: CColor.CommonBlack },
  lineValue: { fontSize: 13, color: CColor.CommonDarkGray, flexShrink: 1, marginLeft: 10 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: CColor.CommonGray },
  subTitle: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack, marginTop: 12 },
  agentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  flex: { flex: 1 },
  name: { fontSize: 15, color: CColor.CommonBlack },
  tag: { fontSize: 11, color: CColor.CommonPurple },
  button: { marginLeft: 8, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12, borderWidth: 1, borderColor: CColor.CommonPurple },
  buttonText: { fontSize: 12, color: CColor.CommonPurple },
  remark: { fontSize: 13, color: CColor.CommonGeneralGray, marginTop: 8, lineHeight: 20 },
});
