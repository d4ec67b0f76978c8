// The block of an agent's latest customer comments on the agent store pages: asked for once when
// the block is made, with a link to all of them while there is any.
import React, { useEffect, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Constant } from '../core/constants';
import { shownText } from '../core/json';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { AgentComment } from '../core/records/agent';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { commentDate, commentMarks } from './agentText';
import { usePageLifetime } from '../ui/usePageLifetime';

/**
 * Only guid is required. The block fills in the rest: ten comments, both title sides hidden, an
 * empty right title and a white background. leftTitle has no default, so showLeft without it draws
 * an empty title.
 */
export type AgentCommentBlockProps = {
  guid: string;
  count?: number;
  showLeft?: boolean;
  leftTitle?: string;
  showRight?: boolean;
  rightTitle?: string;
  bgColor?: string;
};

/**
 * One comment without its remark text, which only the full list shows.
 */
function CommentEntry({ comment }: { comment: AgentComment }) {
  // The marks are worked out before the layout so that an empty result drops their whole row,
  // margin included. The index serves as key because two marks may have the same text and the
  // entries hold no state of their own.
  const marks = commentMarks(comment.marks);
  return (
    <View style={styles.entry} testID="comment-entry">
      <View style={styles.line}>
        <Image {...decorative} source={{ uri: comment.customerCover || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.mobile}>{shownText(comment.mobile)}</Text>
          <Text style={styles.score}>{`${shownText(comment.score)}分`}</Text>
        </View>
        <Text style={styles.date} testID="comment-date">
          {commentDate(comment.appointEndDate)}
        </Text>
      </View>
      {marks.length > 0 ? (
        <View style={styles.marks}>
          {marks.map((m, i) => (
            <Text key={i} style={styles.mark} testID="comment-mark">
              {m}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The lazy useState initialiser runs on the first render only, so props changed later have no
 * effect. To show another agent the parent must mount a new block, for instance by giving it a
 * different key.
 */
export function AgentCommentBlock(props: AgentCommentBlockProps) {
  // the inputs are read once, when the block is made
  const [given] = useState(() => ({
    guid: props.guid,
    count: props.count ?? 10,
    showLeft: props.showLeft ?? false,
    leftTitle: props.leftTitle,
    showRight: props.showRight ?? false,
    rightTitle: props.rightTitle ?? '',
    bgColor: props.bgColor ?? CColor.CommonWhite,
  }));
  // An empty array stands for three situations alike: no answer yet, a failed request and an agent
  // without comments. The "none" badge shows in each of them, and the link to all comments stays
  // hidden.
  const [rows, setRows] = useState<AgentComment[]>([]);

  // given keeps its identity for the life of the block, so listing it as a dependency doesn't
  // repeat the request on later renders.
  const life = usePageLifetime();
  useEffect(() => {
    // the own-houses page opened by a layout tile has no agent to ask about
    if (given.guid === '') return;
    // The number of comments wanted is sent as the page size of page 1, so a single request covers
    // the block: a count of 3 asks for page 1 with three items. Nothing here asks for a second
    // page.
    void life.run(
      'comments',
      () => AgentCustomerService.getAgentRecommendByGuid({ agentGuid: given.guid, page: 1, itemsPerPage: given.count }),
      (reply) => setRows(reply.data.records),
      () => log.debug('[agentComments]', 'comments not loaded'),
    );
  }, [life, given]);

  // The title row exists as soon as either side is wanted. With only the right side shown, the
  // left Text stays in place with an empty string, so space-between still pushes the link to the
  // right edge. The link also waits for at least one row; a rightTitle of "全部" reads "全部 >".
  // Comments are keyed by guid, which has to be unique within the reply.
  return (
    <View style={[styles.block, { backgroundColor: given.bgColor }]} testID="agent-comments">
      {given.showLeft || given.showRight ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{given.showLeft ? given.leftTitle : ''}</Text>
          {given.showRight && rows.length > 0 ? (
            <Touchable onPress={() => Actions.push('agentRecommedList', { guid: given.guid })} testID="comments-all" role="link">
              <Text style={styles.link}>{`${given.rightTitle} >`}</Text>
            </Touchable>
          ) : null}
        </View>
      ) : null}
      {rows.length > 0 ? (
        rows.map((c) => <CommentEntry key={c.guid} comment={c} />)
      ) : (
        <View style={styles.noneBadge} testID="comments-none">
          <Text style={styles.noneText}>还没有用户评价呢!</Text>
        </View>
      )}
    </View>
  );
}

export default AgentCommentBlock;

/**
 * The marks start 46 from the left: the avatar's width of 36 plus the margin of 10 before the
 * name. Changing either of those means changing this offset too, or the marks no longer line up
 * under the phone number.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  title: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonBlack },
  link: { fontSize: 13, color: CColor.CommonDarkGray },
  entry: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.HairlineGray },
  line: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: CColor.CommonGray },
  who: { flex: 1, marginLeft: 10 },
  mobile: { fontSize: 14, fontWeight: 'bold', color: CColor.CommonGeneralGray },
  score: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 2 },
  date: { fontSize: 12, color: CColor.CommonDarkGray },
  marks: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, marginLeft: 46 },
  mark: { fontSize: 11, color: CColor.CommonOrgin, backgroundColor: CColor.Peach, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, marginRight: 6, marginTop: 4 },
  noneBadge: { alignSelf: 'center', marginVertical: 12, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, backgroundColor: CColor.CommonOrgin },
  noneText: { fontSize: 13, color: CColor.CommonWhite },
});
