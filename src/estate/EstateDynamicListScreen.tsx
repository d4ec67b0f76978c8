// The dynamics (楼盘动态) of one new estate as a paged timeline under category tabs with counts.
// Tabs and rows share one scroll view; a fling that comes to rest at the end loads the next page.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { numberedPicture, pictureName } from '../ui/pictureName';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react';
import { log } from '../core/log';
import type { SceneParams } from '../core/navigation/sceneParams';
import { PagedLoader } from '../core/pagedLoader';
import { PageLifetime } from '../core/pageLifetime';
import type { EstateNewsCategory, EstateNewsItem } from '../core/records/newEstate';
import { NewEstateService } from '../core/services/NewEstateService';
import { formatDateTime, toDateTime } from '../ui/format';
import { NavHeader } from '../ui/NavHeader';
import { PageRows } from '../ui/RefreshList';
import { PullRefreshScroll } from '../ui/PullRefreshScroll';
import { useScrollRest } from '../ui/scrollRest';
import { CColor } from '../ui/styles/CSS';
import { TabList, Touchable } from '../ui/Touchable';

type Params = SceneParams<'estateActivityList'>;
/**
 * One category as drawn. `value` is what the list request sends, and `choose` marks the
 * highlighted tab. `count` may be missing and is then drawn as 0.
 */
export type DynamicTab = { name: string | undefined; value: number; count: number | undefined; choose: boolean };

/**
 * Shared by the date and the ring, so the two keep the same colour.
 */
const TIMELINE = CColor.SlateBlue;

/**
 * Holds the tabs and the paged rows behind the screen. The view calls open once and close when it
 * goes away. The rows and the tabs come from two separate requests, so either may arrive first.
 */
export class EstateDynamicsModel {
  tabs: DynamicTab[] = [];
  /**
   * Read by fetch for each page. The starting 0 is also the value setTabs gives a category that
   * arrives without one, so such a category counts as the shown one from the start.
   */
  categoryValue = 0;
  readonly list: PagedLoader<EstateNewsItem>;
  /**
   * One lifetime for the whole model: the loader, the loading text and the types request all hang
   * on it, and close ends it.
   */
  private readonly page = new PageLifetime('estateDynamics');

  constructor(readonly params: Params) {
    // The loader gets a closure that goes through fetch, which reads categoryValue at call time.
    // One loader can therefore serve every tab, as long as the category is set before the loader
    // is started again.
    this.list = new PagedLoader<EstateNewsItem>((page, itemsPerPage) => this.fetch(page, itemsPerPage), {
      onError: (e) => log.debug('loadEstateDynamic :>> ', e),
      life: this.page,
    });
    // Makes the tabs and the category observable and the methods actions, so setTabs may change
    // state after a reply has come in. The three fields marked false are left as plain references.
    // The type argument is needed because `page` is private and could not be named here otherwise.
    makeAutoObservable<this, 'page'>(this, { page: false, list: false, params: false });
  }

  get estateGuid(): string {
    return this.params.estateGuid;
  }

  /**
   * Gets one page for the loader. The category is read before the await, so a tab change during
   * the request does not alter what was asked. A reply without records becomes an empty array, so
   * the loader always gets a list from a successful request.
   */
  private async fetch(page: number, itemsPerPage: number): Promise<EstateNewsItem[]> {
    const pending = NewEstateService.loadEstateDynamic({ page, itemsPerPage, estateGuid: this.estateGuid, categoryValue: this.categoryValue });
    const r = await this.page.whileLoading('加载中...', pending);
    return r.data.records ?? [];
  }

  /**
   * The reset is not awaited, so the tabs are requested without waiting for the first page.
   */
  open(): void {
    void this.list.reset();
    this.loadTypes();
  }

  close(): void {
    this.page.end();
  }

  /**
   * A good reply goes to setTabs. A failed one is only logged, so the tabs already shown stay as
   * they were.
   */
  private loadTypes(): void {
    void this.page.run(
      'types',
      () => NewEstateService.loadEstateDynamicType({ estateGuid: this.estateGuid }),
      (r) => this.setTabs(r.data),
      (e) => log.debug('loadEstateDynamicType :>> ', e),
    );
  }

  /** The rebuilt tabs keep the category being shown, if it is still there; else the first. */
  private setTabs(categories: EstateNewsCategory[]): void {
    // A missing categoryValue is compared as 0, the same default as in the mapping below; the two
    // must agree. With category 2 shown and a reply of 0, 1, 2, `kept` is true and the third tab
    // is flagged.
    const kept = categories.some((c) => (c.categoryValue ?? 0) === this.categoryValue);
    this.tabs = categories.map((c, i) => ({ name: c.categoryName, value: c.categoryValue ?? 0, count: c.count, choose: kept ? (c.categoryValue ?? 0) === this.categoryValue : i === 0 }));
  }

  /**
   * A tap on the highlighted tab returns at once, so it neither clears nor reloads the rows.
   */
  chooseTab(tab: DynamicTab): void {
    if (tab.choose) return;
    // Builds new tab objects instead of changing the old ones, matching by value: with tabs 0, 1,
    // 2 and a tap on 2, only the last gets choose true.
    this.tabs = this.tabs.map((t) => ({ ...t, choose: t.value === tab.value }));
    // Must come before the reset, because fetch reads this field when the loader asks for the
    // first page.
    this.categoryValue = tab.value;
    void this.list.reset(true);
  }

  /**
   * Asks for the types again as well, so the counts on the tabs are renewed along with the rows.
   */
  refresh(): void {
    void this.list.refresh();
    this.loadTypes();
  }

  loadMore(): void {
    void this.list.loadMore();
  }
}

/**
 * Draws from a plain record, so it needs no observer. The mark column stretches to the height of
 * the text beside it, which lets the flexible line run from the ring down to the end of the entry.
 * The picture test is a ternary on the length because `&&` would hand a bare 0 to a View, which
 * React Native does not accept outside a Text.
 */
const Item = ({ d }: { d: EstateNewsItem }) => (
  <View style={styles.item} testID="dynamic-item">
    <Text style={styles.date}>{formatDateTime(toDateTime(d.updateTime), 'yyyy年MM月dd日')}</Text>
    <View style={styles.itemBody}>
      <View style={styles.mark}>
        <View style={styles.ring} />
        <View style={styles.line} />
      </View>
      <View style={styles.itemText}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{d.title}</Text>
          {d.tag ? (
            <Text style={styles.chip} testID="dynamic-tag">
              {d.tag}
            </Text>
          ) : null}
        </View>
        <Text style={styles.content}>{d.content}</Text>
        {d.imageList?.length ? (
          <View style={styles.pictures} testID="dynamic-pictures">
            {d.imageList.map((u, i, all) => (
              <Image key={i} {...pictureName(numberedPicture(i, all.length))} source={{ uri: u }} style={styles.picture} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  </View>
);

/**
 * Nothing is drawn until the types have arrived, so a failed types request leaves a page with rows
 * but no tab strip. The value serves as React key and in the testID, so category values have to be
 * distinct.
 */
const Tabs = observer(function Tabs({ m }: { m: EstateDynamicsModel }) {
  if (m.tabs.length === 0) return null;
  return (
    <TabList style={styles.tabs} testID="dynamic-tabs">
      {m.tabs.map((t) => (
        <Touchable key={t.value} style={[styles.tab, t.choose ? styles.tabChosen : null]} onPress={() => m.chooseTab(t)} role="tab" selected={t.choose} testID={`dynamic-tab-${t.value}`}>
          <Text style={[styles.tabText, t.choose ? styles.tabTextChosen : null]}>
            {t.name}({t.count ?? 0})
          </Text>
        </Touchable>
      ))}
    </TabList>
  );
});

const Body = observer(function Body({ m }: { m: EstateDynamicsModel }) {
  // Taken once per render, so the loaded flag and the rows below describe the same moment.
  const snap = m.list.getSnapshot();
  // The hook learns of scrolling only through rest.scrollProps, which must stay spread on the
  // scroll view or no further page is asked for.
  const rest = useScrollRest(() => m.loadMore());
  return (
    <View style={styles.page} testID="scene-estateActivityList">
      <NavHeader title="动态列表" />
      <PullRefreshScroll
        // the spinner is not held while the page loads
        refreshing={false}
        onRefresh={() => m.refresh()}
        style={styles.flex}
        contentContainerStyle={styles.scroll}
        {...rest.scrollProps}
        testID="dynamic-scroll"
      >
        <Tabs m={m} />
        <View style={styles.rule} />
        <PageRows loaded={snap.loaded} empty={snap.rows.length === 0} testID="dynamic-rows">
          {snap.rows.map((d, i) => (
            <Item key={i} d={d} />
          ))}
        </PageRows>
      </PullRefreshScroll>
    </View>
  );
});

function EstateDynamicListView(params: Params) {
  // The initializer runs once per mount, so the model and its pages survive re-renders. Later
  // changes of the params do not reach it.
  const [m] = useState(() => new EstateDynamicsModel(params));
  // `m` never changes during a mount, so this opens the model once and closes it on unmount.
  useEffect(() => {
    m.open();
    return () => m.close();
  }, [m]);
  return <Body m={m} />;
}

export const EstateDynamicListScreen = EstateDynamicListView;

/**
 * The ring is 15 wide with a radius of 8, which makes it a circle as wide as its column. The chip
 * needs overflow hidden because iOS does not otherwise clip a Text background to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  flex: { flex: 1 },
  scroll: { paddingBottom: 30 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingTop: 12 },
  tab: { borderWidth: 1, borderColor: CColor.CommonDarkGray, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5, marginRight: 8, marginBottom: 10, backgroundColor: CColor.CommonWhite },
  tabChosen: { backgroundColor: CColor.CommonPurple, borderColor: CColor.CommonPurple },
  tabText: { fontSize: 13, color: CColor.CommonDarkGray },
  tabTextChosen: { color: CColor.CommonWhite },
  rule: { height: 1, backgroundColor: CColor.BandGray },
  item: { paddingHorizontal: 15, paddingTop: 14 },
  date: { fontSize: 13, color: TIMELINE },
  itemBody: { flexDirection: 'row', marginTop: 8 },
  mark: { width: 15, alignItems: 'center', marginRight: 10 },
  ring: { width: 15, height: 15, borderRadius: 8, borderWidth: 2, borderColor: TIMELINE },
  line: { flex: 1, width: 2, backgroundColor: CColor.BandGray },
  itemText: { flex: 1, paddingBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: 16, fontWeight: '700', color: CColor.CommonBlack, marginRight: 6 },
  chip: { fontSize: 11, color: CColor.CommonWhite, backgroundColor: CColor.CommonOrgin, paddingHorizontal: 5, paddingVertical: 1, borderTopLeftRadius: 6, borderBottomRightRadius: 6, overflow: 'hidden' },
  content: { fontSize: 15, color: CColor.DynamicGray, marginTop: 6 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  picture: { width: 110, height: 80, borderRadius: 6, marginRight: 8, marginBottom: 8, backgroundColor: CColor.BandGray },
});
