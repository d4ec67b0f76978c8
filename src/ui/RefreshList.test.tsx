/*
 * Checks the paged list and the page-scrolled rows through what they draw and which callbacks they
 * fire. The list contract runs twice, with a mocked engine module choosing the scrolling element
 * from a variable that each run sets. `mount` renders a list and hands back its instance, so tests
 * can drive the placeholders and the indicator as a screen would. Later groups join the list to
 * `usePagedList` and follow `PageRows` frame by frame under fake timers. Engine layouts are
 * awaited on real timers, so a test that fakes them must restore them before settling again.
 */
import React from 'react';
import { Platform, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PageRows, RefreshList, type RefreshListProps } from './RefreshList';
import { usePagedList } from './usePagedList';

// One contract, two engines: FlashList on the device, react-native-web's FlatList in the browser.
let mockEngine: 'device' | 'browser' = 'device';
// Jest hoists this call above the imports and lets its factory use an outer variable only if the
// name begins with `mock`, hence `mockEngine`.
jest.mock('./listEngine', () => {
  const device = jest.requireActual('./listEngine');
  const browser = jest.requireActual('./listEngine.web');
  return {
    ...device,
    // A getter picks the engine each time the property is read; a plain property would fix it
    // once, when the factory runs, and both runs would test the same engine.
    get ListEngine() {
      return mockEngine === 'browser' ? browser.ListEngine : device.ListEngine;
    },
  };
});

// FlashList finishes its layout passes in timers after the first commit.
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 30)));

type Row = { id: number; title: string };
/**
 * `from` shifts the ids so that a second page does not repeat the first: `rows(3, 10)` gives 10,
 * 11 and 12.
 */
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `房源${from + i}` }));

/**
 * `onRef` fires when the list mounts, so `list()` is usable as soon as this returns. In the
 * element `more` is spread last and wins over `props`; each `rerenderWith` starts again from
 * `props`, so overrides from an earlier call are not kept.
 */
function mount(props: Partial<RefreshListProps<Row>> = {}) {
  let list: RefreshList<Row> | undefined;
  const onRefresh = jest.fn();
  const onLoadMore = jest.fn();
  const element = (more: Partial<RefreshListProps<Row>>) => (
    <RefreshList<Row>
      renderItem={({ item }) => <Text testID={`row-${item.id}`}>{item.title}</Text>}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      onRef={(l) => (list = l)}
      {...props}
      {...more}
    />
  );
  const utils = render(element({}));
  return { ...utils, list: () => list!, onRefresh, onLoadMore, rerenderWith: (more: Partial<RefreshListProps<Row>>) => utils.rerender(element(more)) };
}

describe.each(['device', 'browser'] as const)('RefreshList on the %s engine', (engine) => {
  // Set in a hook, since the bodies of all `describe` blocks run before the first test: an
  // assignment there would leave the last engine chosen for both runs.
  beforeAll(() => {
    mockEngine = engine;
  });
  afterAll(() => {
    // The groups after this one never choose an engine, so they rely on the device being put back.
    mockEngine = 'device';
  });

  it('shows exactly 20 placeholder rows until the first doLoad, whatever the data', async () => {
    const { list } = mount({ data: rows(5) });
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(20);
    expect(screen.queryByTestId('row-0')).toBeNull();
    act(() => list().doLoad());
    await settle();
    expect(screen.queryByTestId('list-skeleton')).toBeNull();
    expect(screen.getByTestId('row-0')).toBeTruthy();
    // A second `doLoad` changes nothing, while `reInit` brings the placeholders back even though
    // the data is still there.
    act(() => list().doLoad());
    act(() => list().reInit());
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(20);
  });

  it.each([
    [undefined, '没有搜索到任何信息'],
    ['暂无符合条件的直播，换个条件试试', '暂无符合条件的直播，换个条件试试'],
  ])('an empty loaded list shows the picture and %s', async (text, shown) => {
    mount({ isLoaded: true, data: [], emptyComponentText: text });
    await settle();
    expect(screen.getByTestId('empty-picture')).toBeTruthy();
    expect(screen.getByText(shown)).toHaveStyle({ fontSize: 13, color: '#B0B0B0' });
    expect(screen.getByTestId('list-footer')).toHaveStyle({ height: 120 });
  });

  it('screens can replace the empty view and the footer', async () => {
    mount({ isLoaded: true, data: [], showEmptyComponent: <View testID="own-empty" />, showFooterComponent: <View /> });
    await settle();
    expect(screen.getByTestId('own-empty')).toBeTruthy();
    expect(screen.queryByTestId('empty-picture')).toBeNull();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it('binds the refresh indicator to setRefreshing/setRefreshDone and forwards the triggers', async () => {
    const { list, onRefresh, onLoadMore } = mount({ isLoaded: true, data: rows(3) });
    await settle();
    const view = () => screen.getByTestId('refresh-list');
    // Ending a refresh that never began must be harmless: the updater returns null and the state
    // stays as it was.
    act(() => list().setRefreshDone());
    expect(list().state.isRefresh).toBe(false);
    act(() => list().setRefreshing());
    expect(list().state.isRefresh).toBe(true);
    act(() => list().setRefreshDone());
    expect(list().state.isRefresh).toBe(false);
    expect(view().props.onEndReachedThreshold).toBe(0.1);
    // The engines expose the pull trigger differently, either on a refresh control or as a prop of
    // the list itself, so both places are tried.
    const pull = view().props.refreshControl?.props.onRefresh ?? view().props.onRefresh;
    act(() => pull());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The list wraps the callback, so no event or other argument reaches the screen.
    expect(onRefresh).toHaveBeenCalledWith();
    // Laying out a short list may already have reported its end, so the count is compared with the
    // one before the event.
    const before = onLoadMore.mock.calls.length;
    act(() => fireEvent(view(), 'onEndReached'));
    expect(onLoadMore).toHaveBeenCalledTimes(before + 1);
  });

  // 0 and '' hide the indicator just as false does, but a missing prop shows it: the list tests
  // for these three values, not for falsiness.
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [undefined, true],
  ])('showScroll %j shows the vertical indicator: %s', async (showScroll, shown) => {
    mount({ isLoaded: true, data: rows(2), showScroll });
    await settle();
    expect(screen.getByTestId('refresh-list').props.showsVerticalScrollIndicator).toBe(shown);
  });

  it('draws a two-column grid, and scrollToIndex on no rows does nothing', async () => {
    const { list } = mount({ isLoaded: true, data: rows(4), numColumns: 2 });
    await settle();
    expect(screen.getByTestId('row-3')).toBeTruthy();
    const empty = mount({ isLoaded: true, data: [] });
    await settle();
    // With no rows the list returns before it calls the engine, so index 0 is never clamped
    // against a count of zero.
    expect(() => empty.list().scrollToIndex({ index: 0 })).not.toThrow();
    expect(() => list().scrollToIndex({ index: 0, animated: true })).not.toThrow();
  });

  it('scrolls to rows far below the drawn window, in a list and in a grid, without throwing or retrying forever', async () => {
    const { list, rerenderWith } = mount({ isLoaded: true, data: rows(301) });
    await settle();
    // Faked only after `settle`, which waits on a real timeout and would otherwise hang.
    jest.useFakeTimers();
    try {
      expect(() => list().scrollToIndex({ index: 300 })).not.toThrow();
      // a list with nothing measured never finds the row: the retries must still come to an end
      act(() => jest.runAllTimers());
      // No timer left means that no retry has scheduled another.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
    // the last item of an odd grid sits on grid row 150 of 151
    rerenderWith({ numColumns: 2 });
    await settle();
    expect(() => list().scrollToIndex({ index: 300, viewPosition: 0.5 })).not.toThrow();
  });

  it('redraws the rows when the column count changes', async () => {
    const { rerenderWith } = mount({ isLoaded: true, data: rows(6), numColumns: 2 });
    await settle();
    // The steps go from two columns to three, to one and back to two; `row-5` is the last of the
    // six rows, so seeing it means the redraw reached the end.
    for (const numColumns of [3, 1, 2]) {
      rerenderWith({ numColumns });
      await settle();
      expect(screen.getByTestId('row-5')).toBeTruthy();
    }
  });
});

function PagedScreen({ fetch }: { fetch: (page: number) => Promise<Row[]> }) {
  const paged = usePagedList<Row>(fetch, { autoLoad: true });
  return <RefreshList<Row> {...paged.listProps} renderItem={({ item }) => <Text testID={`row-${item.id}`}>{item.title}</Text>} />;
}

describe('RefreshList with usePagedList', () => {
  it('first load replaces the placeholders; load-more appends the next page', async () => {
    // Page 1 holds ids 0 to 9 and the next page 10 to 12, so the text 房源12 can only come from the
    // second page.
    const fetch = jest.fn(async (page: number) => (page === 1 ? rows(10) : rows(3, 10)));
    render(<PagedScreen fetch={fetch} />);
    await settle();
    expect(screen.queryByTestId('list-skeleton')).toBeNull();
    expect(screen.getByTestId('row-0')).toBeTruthy();
    await act(async () => {
      fireEvent(screen.getByTestId('refresh-list'), 'onEndReached');
    });
    await settle();
    // The exact list also rules out a page asked for twice.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(screen.getByText('房源12')).toBeTruthy();
  });
});

describe('PageRows', () => {
  // The cases slice one pool so that a row kept between renders is the very same object. `sameRow`
  // compares props with `Object.is`, so equal but newly built rows would count as a new list and
  // be drawn at once.
  const pool = rows(20);
  const Item = ({ row }: { row: Row }) => <Text testID={`row-${row.id}`}>{row.title}</Text>;
  // Keys are positions, so they match between any two lists; whether the last drawn row is still
  // the same is decided by its `row` prop.
  const page = (list: Row[]) => (
    <PageRows loaded empty={!list.length} testID="rows">
      {list.map((r, i) => (
        <Item key={i} row={r} />
      ))}
    </PageRows>
  );
  // The pattern needs the hyphen, which keeps the container `rows` out; the id is what follows the
  // four characters of `row-`.
  const drawn = () => screen.queryAllByTestId(/^row-/).map((e) => Number(String(e.props.testID).slice(4)));
  // The upper bound is excluded: `ids(0, 3)` is 0, 1, 2.
  const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
  afterEach(() => jest.useRealTimers());

  // each case: the rows before, the rows after, and what is drawn in the frames that follow
  it.each([
    ['the next page in the browser, one row a frame', 'web', pool.slice(0, 3), pool.slice(0, 6), [ids(0, 3), ids(0, 4), ids(0, 5), ids(0, 6), ids(0, 6)]],
    ['the next page on the device, at once', 'ios', pool.slice(0, 3), pool.slice(0, 6), [ids(0, 6)]],
    ['a search with more rows, at once', 'web', pool.slice(0, 3), pool.slice(10, 15), [ids(10, 15)]],
    ['a refresh with fewer rows, at once', 'web', pool.slice(0, 6), pool.slice(0, 2), [ids(0, 2)]],
  ] as const)('%s', (_name, os, before, after, frames) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.useFakeTimers();
    const { rerender } = render(page([...before]));
    // Even in the browser the first rows come at once, because nothing was drawn before them.
    expect(drawn()).toEqual(before.map((r) => r.id));
    rerender(page([...after]));
    for (const frame of frames) {
      expect(drawn()).toEqual(frame);
      // One step of 20 ms lets one frame run, and `act` then flushes the effect that asks for the
      // next. Going from 3 rows to 6 therefore shows 3, 4, 5, 6 and then 6 again, when no frame is
      // left to ask for.
      act(() => jest.advanceTimersByTime(20));
    }
    expect(drawn()).toEqual(after.map((r) => r.id));
  });

  it('draws the placeholders until loaded and the empty picture for no rows, then a first page at once', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { rerender } = render(<PageRows loaded={false} empty testID="rows">{null}</PageRows>);
    expect(screen.getByTestId('list-placeholder')).toBeTruthy();
    rerender(page([]));
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    // While loading or empty the drawn count stays 0, so these five rows are a first page and not
    // an addition, and skip the row-by-row path.
    rerender(page(pool.slice(0, 5)));
    expect(drawn()).toEqual(ids(0, 5));
  });
});
