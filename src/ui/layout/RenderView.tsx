// The server-driven layout: one block per LayoutCategory, drawn by the kind its first section
// names. Which tab is chosen lives in the host's copy of the list; the renderer only reports taps.
import React, { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { isObject } from '../../core/json';
import { CColor } from '../styles/CSS';
import type { LayoutCategory, LayoutItem, LayoutSection } from '../../core/records/layout';
import { LayoutShowType } from '../../core/records/layoutKinds';
import { MainLableView, renderLayoutItem } from './tiles';
import { report, type UpdateStateByType } from './viewEvent';
import { Touchable } from '../Touchable';

const ACCENT = CColor.CommonOrginRed;

const listOf = <T,>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : []);
const itemsOf = (section: LayoutSection | null | undefined): LayoutItem[] => listOf(section?.items).filter((i) => i && typeof i === 'object');
const hasSelected = (s: LayoutSection | null | undefined) => !!s && typeof s === 'object' && Object.prototype.hasOwnProperty.call(s, 'selected');
/** true counts as 1. */
export const isChosen = (s: LayoutSection) => Number(s.selected) === 1;

type BlockProps = { source: LayoutSection[]; updateStateByType?: UpdateStateByType };

export function RenderView({ source, updateStateByType }: BlockProps) {
  const sections = listOf(source);
  const first = sections[0];
  if (!first || typeof first !== 'object') return null;
  switch (first.layout) {
    case 'hengpai5':
    case 'hengpai3':
      return (
        <View style={styles.row} testID={`layout-${first.layout}`}>
          {itemsOf(first).map((item, i) => renderLayoutItem(item, updateStateByType, i))}
        </View>
      );
    case 'zuodayouxiao':
      return <AroundLayout source={first} updateStateByType={updateStateByType} />;
    case 'horizontal': {
      const tabs = sections.filter(hasSelected);
      const chosen = sections.find((s) => s && typeof s === 'object' && isChosen(s));
      return <HorizontalLayout source={itemsOf(chosen)} tabs={tabs} updateStateByType={updateStateByType} />;
    }
    default:
      return null;
  }
}

/** Big tile on the left, two rows of pictures on the right. */
export function AroundLayout({ source, updateStateByType }: { source: LayoutSection; updateStateByType?: UpdateStateByType }) {
  const items = itemsOf(source);
  const pictures = items.filter((i) => Number(i.showType) === LayoutShowType.PICTURE);
  const others = items.filter((i) => Number(i.showType) !== LayoutShowType.PICTURE);
  let left: React.ReactNode = null;
  let upper: LayoutItem[];
  let lower: LayoutItem[];
  if (others.length > 0) {
    left = renderLayoutItem(others[0], updateStateByType);
    upper = pictures.slice(0, 2);
    lower = pictures.slice(2);
  } else {
    if (items.length > 0) left = <MainLableView source={items[0]} updateStateByType={updateStateByType} />;
    upper = pictures.slice(1, 3);
    lower = pictures.slice(3);
  }
  return (
    <View style={styles.row} testID="layout-zuodayouxiao">
      <View testID="around-left">{left}</View>
      <View style={styles.aroundRight}>
        <View style={styles.aroundRow} testID="around-upper">
          {upper.map((item, i) => renderLayoutItem(item, updateStateByType, i))}
        </View>
        <View style={[styles.aroundRow, styles.aroundLower]} testID="around-lower">
          {lower.map((item, i) => renderLayoutItem(item, updateStateByType, i))}
        </View>
      </View>
    </View>
  );
}

type HorizontalProps = { source: LayoutItem[]; tabs: LayoutSection[]; updateStateByType?: UpdateStateByType };

/** A row of tabs over a scrolling row of the chosen tab's tiles. */
export function HorizontalLayout({ source, tabs, updateStateByType }: HorizontalProps) {
  const tiles = useRef<ScrollView>(null);
  const onTab = (tab: LayoutSection) => {
    if (isChosen(tab)) return;
    report(updateStateByType, 'layout', tab.name);
    tiles.current?.scrollTo({ x: 0, y: 0, animated: true });
  };
  return (
    <View style={styles.horizontal} testID="layout-horizontal">
      {tabs.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabRow} accessibilityRole="tablist">
          {tabs.map((tab, i) => {
            const chosen = isChosen(tab);
            return (
              <Touchable key={i} activeOpacity={0.8} onPress={() => onTab(tab)} style={styles.tabCell} testID={`layout-tab-${String(tab.name ?? i)}`} role="tab" selected={chosen}>
                <View style={[styles.tab, chosen ? styles.tabChosen : styles.tabPlain]}>
                  <Text style={chosen ? styles.tabTextChosen : styles.tabText} numberOfLines={1}>
                    {tab.name}
                  </Text>
                </View>
                {chosen ? <View style={styles.caret} testID="layout-caret" /> : <View style={styles.caretSpace} />}
              </Touchable>
            );
          })}
        </ScrollView>
      ) : null}
      <ScrollView ref={tiles} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tileRow} testID="layout-horizontal-tiles">
        {source.map((item, i) => renderLayoutItem(item, updateStateByType, i))}
      </ScrollView>
    </View>
  );
}

const isBlock = (b: unknown): b is LayoutCategory => isObject(b) && Array.isArray(b.category);
const blockKey = (_b: LayoutCategory, i: number) => String(i);

type LayoutViewProps = {
  source: LayoutCategory[];
  updateStateByType?: UpdateStateByType;
  /** What the host draws above the blocks (the home tab's carousel), scrolled with them. */
  header?: React.ReactElement | null;
};

/**
 * One block of the list. The list draws every block near the screen again each time it adds one;
 * a block whose props stay the same is left as it is, so each added block costs itself alone.
 */
const Block = memo(function Block({ item, updateStateByType }: { item: LayoutCategory; updateStateByType?: UpdateStateByType }) {
  return (
    <View style={styles.block}>
      <RenderView source={item.category ?? []} updateStateByType={updateStateByType} />
    </View>
  );
});

/**
 * Every block of a layout reply, one under the other, in a list of its own that draws only the
 * blocks near the screen: a reply of a thousand blocks scrolls as one of ten.
 */
export function LayoutView({ source, updateStateByType, header }: LayoutViewProps) {
  const blocks = useMemo(() => listOf(source).filter(isBlock), [source]);
  const renderBlock: ListRenderItem<LayoutCategory> = useCallback(({ item }) => <Block item={item} updateStateByType={updateStateByType} />, [updateStateByType]);
  return (
    <FlatList
      testID="layout-view"
      style={styles.list}
      data={blocks}
      renderItem={renderBlock}
      keyExtractor={blockKey}
      ListHeaderComponent={header}
      initialNumToRender={8}
      // a block costs many rows' worth of views: one at a time keeps each scrolled frame short
      maxToRenderPerBatch={1}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

/**
 * The host's answer to a "layout" event: a copy of the list where, in the first block and the
 * second, every section named `name` is chosen and every other is not. Later blocks stay as they are.
 */
export function switchLayoutTab(list: LayoutCategory[], name: unknown): LayoutCategory[] {
  return listOf(list).map((block, i) => {
    if (i > 1 || !block || !Array.isArray(block.category)) return block;
    return { ...block, category: block.category.map((s) => (s && typeof s === 'object' ? { ...s, selected: s.name === name } : s)) };
  });
}

const CARET = 6;

const styles = StyleSheet.create({
  list: { flex: 1 },
  block: { paddingHorizontal: 7, paddingVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  aroundRight: { flex: 1, justifyContent: 'space-between', marginLeft: 3 },
  aroundRow: { flex: 1, flexDirection: 'row' },
  aroundLower: { marginTop: 5 },
  horizontal: {},
  tabRow: { paddingHorizontal: 3 },
  tabCell: { alignItems: 'center', marginRight: 8 },
  tab: { height: 28, paddingHorizontal: 12, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tabChosen: { backgroundColor: ACCENT, borderColor: ACCENT },
  tabPlain: { backgroundColor: CColor.CommonWhite, borderColor: CColor.BorderGray },
  tabText: { fontSize: 13, color: CColor.CommonBlack },
  tabTextChosen: { fontSize: 13, color: CColor.CommonWhite },
  caret: {
    width: 0,
    height: 0,
    borderLeftWidth: CARET,
    borderRightWidth: CARET,
    borderTopWidth: CARET,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: ACCENT,
  },
  caretSpace: { height: CARET },
  tileRow: { paddingTop: 6 },
});
