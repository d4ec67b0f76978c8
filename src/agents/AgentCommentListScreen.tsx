// All customer comments on one agent (全部评论), ten at a time, each with its remark.
import React, { useCallback } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Constant } from '../core/constants';
import { shownText } from '../core/json';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { AgentComment } from '../core/records/agent';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { NavHeader } from '../ui/NavHeader';
import { loadingRows } from '../ui/pageRecords';
import { RefreshList } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { usePagedList } from '../ui/usePagedList';
import { commentDate } from './agentText';

type Props = SceneParams<'agentRecommedList'>;

/**
 * A local name for the record, used as the row type of both the fetch and the list so the two stay
 * in step.
 */
type CommentRow = AgentComment;

/**
 * The remark's box is drawn even when there is no text in it, so each row keeps the same build;
 * the minimum height in the styles keeps the empty box visible.
 */
function CommentItem({ comment }: { comment: CommentRow }) {
  return (
    <View style={styles.row} testID="comment-row">
      <View style={styles.line}>
        <Image {...decorative} source={{ uri: comment.customerCover || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
        <Text style={styles.mobile}>{shownText(comment.mobile)}</Text>
        <Text style={styles.date}>{commentDate(comment.appointEndDate)}</Text>
      </View>
      <Text style={styles.remark} testID="comment-remark">
        {shownText(comment.remark)}
      </Text>
    </View>
  );
}

export function AgentCommentListScreen({ guid }: Props) {
  // This is the service call that the comment block also uses, but here the page number and size
  // come from the paging hook. loadingRows receives a function, not a running request, so it
  // decides when to start it. The callback depends on guid alone, which keeps it the same function
  // from one render to the next.
  const fetch = useCallback(
    (page: number, itemsPerPage: number) => loadingRows<CommentRow>(() => AgentCustomerService.getAgentRecommendByGuid({ agentGuid: guid, page, itemsPerPage })),
    [guid],
  );
  // autoLoad brings the first page without a call from the screen. The error handler is
  // deliberately empty: this screen adds neither a log line nor a message of its own.
  const paged = usePagedList(fetch, { autoLoad: true, onError: () => undefined });
  return (
    <View style={styles.page} testID="agent-comment-list">
      <NavHeader title="全部评论" />
      <RefreshList<CommentRow> {...paged.listProps} focusable renderItem={({ item }) => <CommentItem comment={item} />} />
    </View>
  );
}

export default AgentCommentListScreen;

/**
 * The remark is indented by 46, the avatar's 36 plus the 10 before the phone number. Its minimum
 * height of 32 less the padding of 8 above and below leaves 16 for the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  row: { marginHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.HairlineGray },
  line: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: CColor.CommonGray },
  mobile: { flex: 1, marginLeft: 10, fontSize: 14, fontWeight: 'bold', color: CColor.CommonGeneralGray },
  date: { fontSize: 12, color: CColor.CommonDarkGray },
  remark: { marginTop: 8, marginLeft: 46, padding: 8, borderRadius: 6, backgroundColor: CColor.BandGray, fontSize: 13, color: CColor.CommonGeneralGray, minHeight: 32 },
});
