// "关注经纪人": the agents the customer follows; a swipe on a row stops following that agent.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { shownText } from '../core/json';
import { log } from '../core/log';
import { AppAlert } from '../core/overlays';
import type { ListedAgent } from '../core/records/agent';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import type { UserInfoStore } from '../core/stores/userInfo';
import { NavHeader } from '../ui/NavHeader';
import { NoticeMarquee } from '../ui/NoticeMarquee';
import { loadingRows } from '../ui/pageRecords';
import { RefreshList } from '../ui/RefreshList';
import { SwipeRow } from '../ui/SwipeRow';
import { usePagedList } from '../ui/usePagedList';
import { CColor } from '../ui/styles/CSS';
import { AgentRow } from './AgentRow';

/** The row's texts here: the name as it comes, "---" without a company, 0 without a task score. */
export const followedRowTexts = (a: ListedAgent) => ({ name: shownText(a.trueName), line: a.companyName || '---', task: shownText(a.taskScore || 0) });

/**
 * Each row drawn comes from list.rows minus the records in gone. A swipe calls ask, a confirmed
 * ask calls unfollow, and the row leaves and the count drops only after the server accepts, so a
 * refused call leaves both as they were.
 */
function AttentionAgentView({ userInfo }: { userInfo: UserInfoStore }) {
  // rows the server has let go: a reply's rows are new records, so a reload shows what the server lists
  const [gone, setGone] = useState<ReadonlySet<ListedAgent>>(new Set());
  // The request takes nothing from props or state, so the empty dependency list is sound and the
  // paging hook gets the same function on each render.
  const fetch = useCallback(
    (page: number, itemsPerPage: number) => loadingRows<ListedAgent>(() => AgentCustomerService.pageCollection({ page, itemsPerPage, name: '', sort: false })),
    [],
  );
  const list = usePagedList(fetch, { autoLoad: true, onError: () => log.debug('[attentionAgent]', 'page not loaded') });
  const rows = list.rows.filter((a) => !gone.has(a));

  // The refusal handler is the second argument of then, so it answers a failed request and not an
  // error thrown in the success handler.
  const unfollow = (agent: ListedAgent) =>
    AgentCustomerService.cancelCollection(agent.guid).then(
      () => {
        // The Set is copied because React compares state by reference; adding to the old one would
        // not draw the list again.
        setGone((s) => new Set(s).add(agent));
        // The store's count moves by a difference and is not read again, so this belongs to the
        // success branch alone.
        userInfo.updateCustomerAgentCount(-1);
      },
      () => log.debug('[attentionAgent]', 'unfollow refused'),
    );
  // Cancel has no handler, so it sends nothing.
  const ask = (agent: ListedAgent) =>
    AppAlert.alert('温馨提示', '确定要取消关注该经纪人?', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void unfollow(agent) },
    ]);

  return (
    <View style={styles.page} testID="scene-attentionAgent">
      <NavHeader title="关注经纪人" />
      <NoticeMarquee text="滑动可取消关注" testID="attention-notice" />
      <RefreshList<ListedAgent>
        {...list.listProps}
        data={rows}
        renderItem={({ item }) => (
          <SwipeRow actionText="取消关注" onAction={() => ask(item)} testID={`followed-agent-${item.guid}`}>
            <AgentRow agent={item} {...followedRowTexts(item)} />
          </SwipeRow>
        )}
        testID="attention-agents"
      />
    </View>
  );
}

export const AttentionAgentScreen = injectStores('userInfo')(AttentionAgentView);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: CColor.CommonWhite } });
