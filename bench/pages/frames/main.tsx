// A long layout (the back end's blocks repeated, each with its countdown tab chosen), a long
// RefreshList, or a bare FlatList of the app's house rows (the rows the sale list was sent), drawn
// by the app's own views in a page of their own; frame times recorded by requestAnimationFrame.
import React from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { LayoutView, type LayoutCategory, type LayoutSection } from '../../../src/ui/layout';
import { RefreshList } from '../../../src/ui/RefreshList';
import { HouseListItem } from '../../../src/ui/house/HouseRows';
import { decode, listOf } from '../../../src/core/records/decode';
import { RealHouseRecord } from '../../../src/core/records/house';

type Row = { id: number; title: string; sub: string };

function LongLayout({ blocks }: { blocks: LayoutCategory[] }) {
  return (
    <View style={styles.page}>
      <LayoutView source={blocks} />
    </View>
  );
}

function LongList({ rows }: { rows: Row[] }) {
  return (
    <View style={styles.page}>
      <RefreshList<Row>
        testID="long-list"
        data={rows}
        isLoaded
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.title}>{item.title}</Text>
            <Text>{item.sub}</Text>
          </View>
        )}
        onRefresh={() => undefined}
        onLoadMore={() => undefined}
        onRef={() => undefined}
      />
    </View>
  );
}

/** The anchor of the sale list: its house rows in a FlatList with nothing else. */
function BareHouses({ houses }: { houses: RealHouseRecord[] }) {
  return (
    <View style={styles.page}>
      <FlatList testID="bare-houses" data={houses} keyExtractor={(h) => h.guid} renderItem={({ item }) => <HouseListItem item={item} tradeType={2} />} />
    </View>
  );
}

/** `count` blocks cycling through `source`; a block with a section that has countdowns shows it. */
function repeated(source: LayoutCategory[], count: number): LayoutCategory[] {
  const hasTime = (s: LayoutSection) => (s.items ?? []).some((i) => i.expireTime);
  return Array.from({ length: count }, (_, i) => {
    const b = source[i % source.length];
    const sections = b.category ?? [];
    const timed = sections.findIndex(hasTime);
    return timed < 0 ? b : { ...b, category: sections.map((s, j) => ({ ...s, selected: j === timed })) };
  });
}

function show(kind: 'layout' | 'list', count: number, layout: LayoutCategory[]): void {
  const rows = Array.from({ length: count }, (_, id) => ({ id, title: `锦江花园 ${id + 1} 号 3室2厅`, sub: `${90 + (id % 40)}㎡ · ${(120 + id) * 1000} 元` }));
  const Root = kind === 'layout' ? () => <LongLayout blocks={repeated(layout, count)} /> : () => <LongList rows={rows} />;
  run(kind, Root);
}

/** The house rows as the server sent them, read as the app reads them. */
function showHouses(sent: unknown[]): void {
  const read = decode(listOf(RealHouseRecord), sent);
  if (!read.ok) throw new Error(`the house rows do not read: ${read.path}`);
  run('houses', () => <BareHouses houses={read.value} />);
}

function run(kind: string, Root: React.ComponentType): void {
  AppRegistry.registerComponent(kind, () => Root);
  AppRegistry.runApplication(kind, { rootTag: document.getElementById('root') });
}

/** The longest frames of the next `ms` milliseconds. */
function frames(ms: number): Promise<number[]> {
  return new Promise((resolve) => {
    const gaps: number[] = [];
    const start = performance.now();
    let last = start;
    const tick = (now: number) => {
      gaps.push(now - last);
      last = now;
      if (now - start < ms) requestAnimationFrame(tick);
      else resolve(gaps.sort((a, b) => b - a).slice(0, 5));
    };
    requestAnimationFrame(tick);
  });
}

/** Scrolls the page's list to its end, as far as the virtualised list grows, and waits there. */
async function scrollToEnd(testID: string): Promise<number> {
  const el = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (!el) throw new Error(`no ${testID}`);
  let steady = 0;
  let lastHeight = -1;
  for (let i = 0; i < 400 && steady < 5; i++) {
    el.scrollTop = el.scrollHeight;
    await new Promise((r) => setTimeout(r, 50));
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    steady = atEnd && el.scrollHeight === lastHeight ? steady + 1 : 0;
    lastHeight = el.scrollHeight;
  }
  return el.scrollTop;
}

/** Points of the list's visible area (a grid of 5 x 8) where nothing of a row or block is drawn. */
function blankPoints(testID: string): number {
  const el = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (!el) throw new Error(`no ${testID}`);
  const r = el.getBoundingClientRect();
  let blank = 0;
  for (let i = 0; i < 5; i++) {
    for (let j = 0; j < 8; j++) {
      const hit = document.elementFromPoint(r.left + ((i + 0.5) * r.width) / 5, r.top + ((j + 0.5) * r.height) / 8);
      // a point that falls on the list itself or its content box, not on a row's own views
      if (!hit || hit === el || hit === el.firstElementChild) blank++;
    }
  }
  return blank;
}

const benchFrames = { show, showHouses, frames, scrollToEnd, blankPoints };
export type BenchFrames = typeof benchFrames;
Object.assign(window, { benchFrames });
document.title = 'ready';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  title: { fontSize: 15, marginBottom: 4 },
});
