// The platform's articles by category: the category tabs, then a paged list of rows. A row opens
// the article; its agent head opens the agent's page. No scene opens this screen yet.
import { useCallback, useEffect, useRef, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Constant } from '../core/constants';
import { failureText } from '../core/failureText';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import { PAGE_SIZE } from '../core/pagedLoader';
import type { ArticleRecord } from '../core/records/article';
import { commaList } from '../core/records/jsonFields';
import { ArticleService } from '../core/services/ArticleService';
import { renderScrollsToTopView, ScrollsToTopRoom } from '../AppUtils/FloatingButtons';
import { formatDateTime, toDateTime } from '../ui/format';
import { NavHeader } from '../ui/NavHeader';
import { RefreshList } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { usePagedList } from '../ui/usePagedList';
import { Touchable } from '../ui/Touchable';
import { usePageLifetime } from '../ui/usePageLifetime';

/**
 * Turns the category tree into tabs and the chosen category into a paged list. On mount the tree's
 * reply fills the tabs and chooses the first one; choosing writes the category into a ref and
 * resets the list, whose page requests read that ref. Each record then passes through `rowImages`
 * and `rowKind`, which settle the pictures and the layout of its row. The tab highlight lives in
 * state and the requested category in the ref, so `choose` has to set both.
 */
export const UNTITLED_ARTICLE = '还未指定文章标题';

export type ArticleTab = { guid: string; name: string };

/** The pictures a row shows: the listed ones without blanks, at most three, else the cover. */
export function rowImages(article: Pick<ArticleRecord, 'cover' | 'tmpImages'>): string[] {
  // The cover stands in only when nothing is listed; it never fills up a short list. Four listed
  // pictures give the first three, one gives that one alone, and with neither list nor cover the
  // result is empty.
  const listed = commaList(article.tmpImages).slice(0, 3);
  return listed.length === 0 && article.cover ? [article.cover] : listed;
}

/** One or two pictures get the one-picture row; none or three the multi-picture row. */
export const rowKind = (article: Pick<ArticleRecord, 'cover' | 'tmpImages'>): 'one' | 'multi' => {
  // The one-picture row draws only `images[0]`, so of two listed pictures the second is not shown.
  // A count of 0 goes to the multi-picture row, which can leave its picture block out.
  const n = rowImages(article).length;
  return n === 1 || n === 2 ? 'one' : 'multi';
};

/** "yyyy年MM月dd日", or empty when the text is no date. */
export const articleDate = (createTime: string | undefined): string => formatDateTime(toDateTime(createTime), 'yyyy年MM月dd日');


/**
 * The agent's strip above a row's body, a touch area of its own so that a press on it opens the
 * agent and not the article.
 */
function AgentHead({ article }: { article: ArticleRecord }) {
  // Held in a constant because TypeScript keeps the narrowing of a constant inside the `onPress`
  // closure, which it does not do for `article.agentGuid`.
  const agentGuid = article.agentGuid;
  // Both the guid to open and a name to show are needed; without either the row simply has no
  // head.
  if (!agentGuid || !article.agentName) return null;
  return (
    <Touchable style={styles.head} onPress={() => Actions.push('agentDetail', { guid: agentGuid })} testID="article-row-agent">
      <Image {...decorative} source={{ uri: article.agentAvatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
      <View>
        <Text style={styles.agentName}>{article.agentName}</Text>
        <Text style={styles.grey}>{article.departmentName}</Text>
      </View>
    </Touchable>
  );
}

/**
 * Draws one record in the layout `rowKind` picks; both layouts share the press handler, the
 * picture width and the date line.
 */
export function ArticleRow({ article }: { article: ArticleRecord }) {
  const images = rowImages(article);
  // The agent's guid goes along so that the article screen can load that agent and offer to follow
  // them.
  const open = () => Actions.push('articleView', { guid: article.guid, agentGuid: article.agentGuid });
  // 40 is the row's padding on both sides and 10 the right margin of a picture. On a window 375
  // wide this gives 335 / 3 - 10, about 101.7, so three pictures with their margins fill the 335
  // exactly.
  const side = (Dimensions.get('window').width - 40) / 3 - 10;
  const date = <Text style={styles.date}>{articleDate(article.createTime)}</Text>;
  if (rowKind(article) === 'one') {
    return (
      <View style={styles.row} testID={`article-row-${article.guid}`}>
        <AgentHead article={article} />
        <Touchable style={styles.oneBody} onPress={open} testID="article-row-open">
          <Text style={styles.oneTitle} numberOfLines={3}>
            {article.title}
          </Text>
          <Image {...decorative} source={{ uri: images[0] }} style={[styles.oneImage, { width: side }]} testID="article-row-image" />
        </Touchable>
        {date}
      </View>
    );
  }
  // An untitled article gets the placeholder here. The index is part of the picture key because
  // the same address may be listed twice, and equal keys would clash.
  return (
    <View style={styles.row} testID={`article-row-${article.guid}`}>
      <AgentHead article={article} />
      <Touchable onPress={open} testID="article-row-open">
        <Text style={styles.title}>{article.title || UNTITLED_ARTICLE}</Text>
        {images.length > 0 ? (
          <View style={styles.images}>
            {images.map((uri, i) => (
              <Image {...decorative} key={`${uri}-${i}`} source={{ uri }} style={[styles.multiImage, { width: side }]} testID="article-row-image" />
            ))}
          </View>
        ) : null}
      </Touchable>
      {date}
    </View>
  );
}

/**
 * Owns the tabs, the chosen category and the list handle; the paging itself is left to
 * `usePagedList`.
 */
export function ArticleListScreen() {
  const [tabs, setTabs] = useState<ArticleTab[]>([]);
  // Only decides which tab looks selected; requests go by the `category` ref below.
  const [chosen, setChosen] = useState('');
  // the category a page is asked for: read when the request goes
  const category = useRef('');
  // A second hold on the list, for the scroll-to-top button; the paging hook receives the same
  // handle through its own `onRef`.
  const listRef = useRef<RefreshList<ArticleRecord> | null>(null);

  // Reading the ref lets this callback keep one identity with no dependencies while the category
  // changes. A failed request is not caught here, so it reaches the hook's `onError`.
  const fetch = useCallback(async (page: number): Promise<ArticleRecord[]> => {
    return (await ArticleService.pageArticle('', '', 'true', category.current, page, PAGE_SIZE)).data.records;
  }, []);
  const list = usePagedList(fetch, { onError: (e) => Toast.info(failureText(e), 1000) });

  const choose = useCallback(
    (guid: string) => {
      // The state only changes with the next render, so the ref is written as well, and before the
      // reset. The other way round, the reset could ask for the previous category's page.
      setChosen(guid);
      category.current = guid;
      void list.reset(true);
    },
    [list],
  );

  const life = usePageLifetime();
  useEffect(() => {
    void life.run(
      'tree',
      () => ArticleService.treeArticle(),
      (reply) => {
        // `choose` below works from this local array, since `tabs` still holds the old value until
        // the next render.
        const next = reply.data.map((r) => ({ guid: r.guid, name: r.categoryName }));
        setTabs(next);
        // An empty tree still resets the list, with an empty category. If the tree request fails,
        // nothing is chosen and no tab appears.
        choose(next[0]?.guid ?? '');
      },
      () => undefined,
    );
    // Leaves the ref alone, so a reload asks again for the category already chosen.
    life.listen('reloadArticle', () => void list.reset());
    // the tree is asked for once, when the screen is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="article-list">
      <NavHeader title="栖禾资讯" />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} accessibilityRole="tablist">
          {tabs.map((t) => (
            <Touchable key={t.guid} onPress={() => choose(t.guid)} style={styles.tab} testID={`article-tab-${t.guid}`} role="tab" selected={chosen === t.guid}>
              <Text style={chosen === t.guid ? styles.tabOn : styles.tabOff}>{t.name}</Text>
            </Touchable>
          ))}
        </ScrollView>
      </View>
      <RefreshList<ArticleRecord>
        showFooterComponent={<ScrollsToTopRoom />}
        {...list.listProps}
        onRef={(l) => {
          // This `onRef` comes after the spread and replaces the one in `listProps`, so the handle
          // must be passed on by hand; otherwise the paging hook would never receive it.
          listRef.current = l;
          list.listProps.onRef(l);
        }}
        renderItem={({ item }) => <ArticleRow article={item} />}
      />
      {renderScrollsToTopView(listRef)}
    </View>
  );
}

export default ArticleListScreen;

/**
 * `row.paddingHorizontal` and `multiImage.marginRight` are counted in the width worked out in
 * `ArticleRow`; change them together with its 40 and 10, or three pictures no longer fit the line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  tabs: { height: 44, alignItems: 'center', paddingHorizontal: 10 },
  tab: { paddingHorizontal: 12 },
  tabOn: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonPurple },
  tabOff: { fontSize: 15, color: CColor.CommonGeneralGray },
  row: { paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.CommonGray },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8, backgroundColor: CColor.CommonGray },
  agentName: { fontSize: 14, color: CColor.CommonBlack },
  grey: { fontSize: 12, color: CColor.CommonDarkGray },
  oneBody: { flexDirection: 'row' },
  oneTitle: { flex: 2, fontSize: 16, color: CColor.CommonBlack, marginRight: 10 },
  oneImage: { height: 80, borderRadius: 4, backgroundColor: CColor.CommonGray },
  title: { fontSize: 16, color: CColor.CommonBlack },
  images: { flexDirection: 'row', marginTop: 8 },
  multiImage: { height: 81, marginRight: 10, borderRadius: 4, backgroundColor: CColor.CommonGray },
  date: { marginTop: 8, fontSize: 12, color: CColor.CommonDarkGray },
});
