// One article: its page from the API host in a web view, the agent it was opened for with a
// follow button, the customer's recommended agent at the bottom when asked for, the share panel,
// and, for a logged-in customer, the time spent reported as a visit.
import { useEffect, useRef, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { platform } from '../platform/registry';
import { HttpConfig } from '../core/config/Config';
import { cityCodeOf } from '../core/chosenCity';
import { Constant } from '../core/constants';
import { encodeSegment } from '../core/http/path';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Toast } from '../core/overlays';
import type { AgentDetail, AgentRecord } from '../core/records/agent';
import type { ArticleRecord } from '../core/records/article';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { ArticleService } from '../core/services/ArticleService';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import { openAgentChat } from '../AppUtils/agentChat';
import { getCityInfo } from '../AppUtils/city';
import { callMerchant } from '../AppUtils/im';
import { shareToTimeline, shareToWeChat } from '../AppUtils/share';
import { injectStores } from '../AppUtils/injectStores';
import { BottomSheet } from '../ui/BottomSheet';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { useSubmission } from '../ui/useSubmission';
import { articleShareRequest, articleVisitRecord } from './articleShare';
import { SharePanel } from './SharePanel';
import { VisitTimeWatcher } from './VisitTimeWatcher';
import { Touchable } from '../ui/Touchable';
import { SceneHeading } from '../ui/SceneHeading';

/**
 * Loads one article and, beside it, the agents around it, each request filling its own piece of
 * state so that the page appears bit by bit. The article decides whether the screen stays: a
 * missing or failed one pops it, while a failed agent request is only logged. All late replies are
 * checked against the `closed` ref, which the mount effect's cleanup sets when it also stops the
 * visit timer. Following, sharing and the loading toast start from the customer's actions or the
 * web view's events, using the state gathered on mount.
 */
export const FOLLOW_TEXT = '+ 关注经纪人';
export const UNFOLLOW_TEXT = '- 取消关注';

/** The article page the API host serves. */
export const articlePageUrl = (guid: string | undefined): string => `${HttpConfig.BASEURL}/article/web/article/detail/${encodeSegment(guid)}`;

/**
 * The scene's parameters come from the caller, the two stores from `injectStores` at the bottom,
 * so whoever opens the scene passes only the former.
 */
type Props = SceneParams<'articleView'> & { nimStore: NimStore; userInfo: UserInfoStore };


/**
 * The web view loads its page from the guid alone and does not wait for the article record, which
 * serves the title, sharing and the visit report.
 */
function ArticleView({ guid, agentGuid, showLeagueAgent, nimStore, userInfo }: Props) {
  // Null until the reply is in; meanwhile the header has no title and `share` does nothing.
  const [article, setArticle] = useState<ArticleRecord | null>(null);
  const [agent, setAgent] = useState<AgentDetail | null>(null);
  // Starts as not followed, so the button offers to follow until the status reply corrects it.
  const [followed, setFollowed] = useState(false);
  // the customer's recommended agent when known, else the chosen city's agent, looked up on mount
  const [barAgent, setBarAgent] = useState<AgentRecord | null>(() => (showLeagueAgent ? nimStore.recommendAgentInfo : null));
  const [sharing, setSharing] = useState(false);
  // Kept in a ref so that the cleanup can reach a timer created later, inside a reply.
  const watcher = useRef<VisitTimeWatcher | null>(null);
  // True once the screen has gone. A ref, because replies must see its present value and not the
  // one from the render that sent them.
  const closed = useRef(false);
  const following = useSubmission();

  useEffect(() => {
    // The ref outlives a cleanup. Where React's strict mode runs the effect twice in development,
    // the second run would otherwise find it true and drop every reply.
    closed.current = false;
    ArticleService.getArticleByGuid(guid)
      .then((reply) => {
        // A reply after leaving must not go on: the `pop` below would then close whichever screen
        // is on top by that time.
        if (closed.current) return;
        const data = reply.data ?? null;
        // A reply without an article leaves nothing to title, share or report, so the screen
        // closes just as it does on a failed request.
        if (!data) return void Actions.pop();
        setArticle(data);
        // Without an account no visit is timed; the article itself is already shown by now.
        if (!nimStore.currentUserInfo?.accountGuid) return;
        // Has its own catch because an error thrown here would otherwise land in the request's
        // `catch` below, which pops the screen although the article loaded.
        try {
          const w = new VisitTimeWatcher(guid, articleVisitRecord(data, agentGuid), VisitTimeWatcher.TYPE_ARTICLE, null);
          // Stored before `start`, so the cleanup can clear the watcher even if starting it
          // throws.
          watcher.current = w;
          w.start();
        } catch {
          // the visit report is best effort
        }
      })
      .catch(() => {
        if (!closed.current) Actions.pop();
      });
    // Two independent requests: without the agent's record the whole head is missing, while
    // without the follow status the head still shows, with the button in its starting state.
    if (agentGuid) {
      AgentCustomerService.getAgentByGuid(agentGuid)
        .then((r) => !closed.current && r.data && setAgent(r.data))
        .catch((e: unknown) => log.warn('[article]', 'agent not loaded', e instanceof Error ? e.message : ''));
      AgentCustomerService.getCollectionStatus(agentGuid)
        .then((r) => !closed.current && setFollowed(r.data))
        .catch((e: unknown) => log.warn('[article]', 'follow state not loaded', e instanceof Error ? e.message : ''));
    }
    // Runs only when the bar was asked for and the store had no recommended agent to give
    // `barAgent` at its creation.
    if (showLeagueAgent && !nimStore.recommendAgentInfo) {
      getCityInfo((city) => {
        const code = cityCodeOf(city);
        // No city code means no one to ask for, and the bar stays hidden.
        if (!code) return;
        AgentCustomerService.getCitiesSetAgentByCityCode({ cityCode: code })
          .then((r) => !closed.current && r.data && setBarAgent(r.data))
          .catch((e: unknown) => log.warn('[article]', 'city agent not loaded', e instanceof Error ? e.message : ''));
      });
    }
    return () => {
      // Marked first, so that a reply still on its way is dropped; then the timer is stopped.
      closed.current = true;
      watcher.current?.clear();
      watcher.current = null;
    };
    // parameters are read once, when the screen is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Follows or unfollows the head's agent. The button and the customer's count change only after
  // the server agrees, so a failure needs no rollback.
  const toggleFollow = () => {
    // A press while the last one is still being sent is dropped; two in a row would both start
    // from the same `followed` value.
    if (!agentGuid || following.busy()) return;
    if (!nimStore.currentUserInfo?.accountGuid) {
      // The press is used up by opening the login: the follow is not sent afterwards, and the
      // customer has to press again.
      Actions.push('otherMobileLogin', { listenerFun: () => Actions.pop() });
      return;
    }
    // Fixed at the press, so that request, failure text, count and new state all agree. Starting
    // from followed, it sends `cancelCollection`, lowers the count by 1 and ends with `followed`
    // false.
    const was = followed;
    following(() => (was ? AgentCustomerService.cancelCollection(agentGuid) : AgentCustomerService.addCollection(agentGuid)), {
      loading: '提交中...',
      failure: 'none',
      onFail: () => Toast.info(was ? '取消收藏失败！' : '添加收藏失败！'),
      onDone: () => {
        userInfo.updateCustomerAgentCount(was ? -1 : 1);
        setFollowed(!was);
      },
    });
  };

  // Both of the share panel's callbacks lead here, and the label alone picks the target.
  const share = (label: '微信' | '朋友圈') => {
    if (!article) return;
    const req = articleShareRequest(article, label);
    // A rejected share is swallowed in both branches, so nothing is told and no unhandled
    // rejection is left behind.
    if (label === '微信') void shareToWeChat(req).catch(() => undefined);
    else {
      // The sheet is put away before the timeline share begins.
      setSharing(false);
      void shareToTimeline(req).catch(() => undefined);
    }
  };

  // The id of the loading toast on show, or null for none. It is compared with null and not tested
  // for truth, so an id of 0 would count too.
  const loading = useRef<number | null>(null);
  const pageLoadStart = () => {
    // A page may report several load starts, for instance on a redirect; only the first puts up a
    // toast, since a second id would overwrite the one needed for removal.
    if (loading.current === null) loading.current = Toast.loading('加载中');
  };
  const pageLoadEnd = () => {
    // Forgetting the id afterwards makes a repeated load end, or the cleanup after one, harmless.
    if (loading.current !== null) Toast.remove(loading.current);
    loading.current = null;
  };
  // Returns `pageLoadEnd` as the cleanup, so leaving in mid-load takes the toast away. The first
  // render's copy is enough, as it works only through the ref.
  useEffect(() => pageLoadEnd, []);

  const WebView = platform.webView.WebView;
  // An agent record without a name counts as none, which hides the follow button along with the
  // head.
  const headAgent = agent && agent.name ? agent : null;
  const bar = barAgent;
  return (
    <View style={styles.page} testID="article-screen">
      <NavHeader
        centerComponent={
          <SceneHeading style={styles.title} numberOfLines={1} testID="article-title">
            {article?.title}
          </SceneHeading>
        }
        rightComponent={
          <Touchable onPress={() => setSharing(true)} testID="article-share" style={styles.shareIcon} label="分享">
            <View style={styles.shareBox} />
            <View style={styles.shareArrow} />
          </Touchable>
        }
      />
      {headAgent ? (
        <View style={styles.agentHead} testID="article-agent">
          <Touchable style={styles.agentWho} onPress={() => Actions.push('agentDetail', { guid: headAgent.guid })}>
            <Image {...decorative} source={{ uri: headAgent.avatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
            <View>
              <Text style={styles.agentName}>{headAgent.name}</Text>
              <Text style={styles.grey}>{headAgent.departmentName}</Text>
            </View>
          </Touchable>
          <Touchable style={styles.follow} onPress={toggleFollow} testID="article-follow">
            <Text style={styles.followText}>{followed ? UNFOLLOW_TEXT : FOLLOW_TEXT}</Text>
          </Touchable>
        </View>
      ) : null}
      <WebView
        title={article?.title || '文章'}
        source={{ uri: articlePageUrl(guid) }}
        scrollEnabled
        javaScriptEnabled
        onLoadStart={pageLoadStart}
        onLoadEnd={pageLoadEnd}
        style={styles.web}
        testID="article-page"
      />
      {bar ? (
        <View style={styles.bar} testID="article-agent-bar">
          <Touchable onPress={() => Actions.push('agentDetail', { guid: bar.guid ?? '' })} style={styles.barAvatar} label={bar.trueName ?? '经纪人'}>
            <Image {...decorative} source={{ uri: bar.avatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
            <View style={styles.badge} />
          </Touchable>
          <View style={styles.barWho}>
            <Text style={styles.agentName}>{bar.trueName}</Text>
            {bar.companyName ? <Text style={styles.grey}>{bar.departmentName}</Text> : null}
          </View>
          <Touchable
            style={styles.ask}
            testID="article-ask"
            onPress={() => {
              openAgentChat(bar, { afterLogin: 'back' });
            }}
          >
            <Text style={styles.askText}>在线问</Text>
          </Touchable>
          {bar.mobile ? (
            <Touchable style={styles.call} testID="article-call" onPress={() => callMerchant(bar.mobile)}>
              <Text style={styles.callText}>打电话</Text>
            </Touchable>
          ) : null}
        </View>
      ) : null}
      <BottomSheet
        label="分享"
        show={sharing}
        onRequestClose={() => setSharing(false)}
        style={styles.sheet}
        renderContent={<SharePanel handleshare={share} handleshareTimeLine={share} />}
      />
    </View>
  );
}

/**
 * The wrapped component is the one to open; `ArticleView` on its own would lack both stores.
 */
export const ArticleScreen = injectStores('nimStore', 'userInfo')(ArticleView);
export default ArticleScreen;

/**
 * `avatar` serves the head and the bar alike. The badge repeats its right margin of 10 to sit
 * centred under the picture: in the 50 wide column it spans 6 to 34, and its middle, 20, is that
 * of the 40 wide avatar. The top margin of -6 lets it overlap the picture's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  title: { fontSize: 17, color: CColor.CommonBlack, maxWidth: 220, textAlign: 'center' },
  shareIcon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  shareBox: { width: 16, height: 12, borderWidth: 1.5, borderTopWidth: 0, borderColor: CColor.CommonBlack, marginTop: 6 },
  shareArrow: { position: 'absolute', top: 8, width: 1.5, height: 12, backgroundColor: CColor.CommonBlack },
  agentHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10 },
  agentWho: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10, backgroundColor: CColor.CommonGray },
  agentName: { fontSize: 15, color: CColor.CommonBlack },
  grey: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 2 },
  follow: { borderWidth: 1, borderColor: CColor.CommonPurple, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  followText: { fontSize: 13, color: CColor.CommonPurple },
  web: { flex: 1 },
  bar: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColor.CommonGray },
  barAvatar: { alignItems: 'center' },
  badge: { width: 28, height: 8, borderRadius: 4, marginTop: -6, marginRight: 10, backgroundColor: CColor.CommonPurple },
  barWho: { flex: 1 },
  ask: { backgroundColor: CColor.CommonPurple, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 9, marginLeft: 8 },
  askText: { color: CColor.CommonWhite, fontSize: 14 },
  call: { borderColor: CColor.CommonPurple, borderWidth: 1, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 8, marginLeft: 8 },
  callText: { color: CColor.CommonPurple, fontSize: 14 },
  sheet: { position: 'absolute', bottom: 0, height: 120, width: '100%', backgroundColor: CColor.CommonWhite },
});
