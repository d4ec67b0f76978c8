/*
 * Renders server layouts through RenderView and LayoutView and checks which tiles appear, where
 * they land and what a tap does. Small builders make the tiles and sections, and test ids and
 * titles are then used to find them. The countdown tests run on a fake clock set to NOW, and the
 * others on real time. The tab tests put the chosen state in a host, since the renderer only
 * reports taps. The tap tests store a chosen city first and watch Actions.push for the resulting
 * target.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { installPlatform, resetPlatform } from '../../platform/registry';
import { fakePlatform, MemoryStore } from '../../platform/fakes';
import { Actions } from '../../core/navigation/Actions';
import type { LayoutCategory, LayoutItem, LayoutSection } from '../../core/records/layout';
import { LayoutView, RenderView, switchLayoutTab } from './RenderView';

/**
 * The second title differs from the first, so an exact text query for the title finds one node per
 * tile.
 */
const pic = (title: string): LayoutItem => ({ showType: 1, title, theSecondaryTitle: `${title}副`, image: `http://x/${title}.svg`, page: 'liveList', pageParameter: '{}' });
/**
 * The title doubles as the guid, so the tap test can tell from the pushed parameters which estate
 * was opened.
 */
const estate = (title: string): LayoutItem => ({ showType: 3, title, region: '市中区', price: '9800元/m²', tag: '热销', estateType: '住宅', page: 'newEstateDetail', pageParameter: `{"guid":"${title}"}` });
/**
 * Parsed as local time, but the tests use only distances from it, so the machine's time zone does
 * not change the results.
 */
const NOW = new Date('2026-03-01T08:00:00').getTime();
/**
 * The end lies 2 days, 3 hours, 4 minutes and 5.5 seconds after NOW. The extra half second keeps
 * each reading away from a whole-second edge: at the start 5.5 seconds show as 05, one tick later
 * 4.5 show as 04.
 */
const FUTURE = new Date(NOW + ((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000 + 500);

/**
 * Lets promise callbacks already waiting run first. It needs real timers; under the fake clock it
 * would not resolve by itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('RenderView: every layout kind and tile kind', () => {
  beforeEach(() => {
    resetPlatform();
    installPlatform(fakePlatform({ keyValue: new MemoryStore() }));
  });

  // For these two kinds RenderView reads only the first section, so the second one's tile must be
  // missing even though its layout is the same.
  it.each(['hengpai3', 'hengpai5'])('%s draws every item of the first section in one row', (layout) => {
    const items = ['一', '二', '三', '四', '五'].map(pic);
    render(<RenderView source={[{ layout, items }, { layout, items: [pic('第二节')] }]} />);
    const row = screen.getByTestId(`layout-${layout}`);
    expect(within(row).getAllByTestId('layout-picture')).toHaveLength(5);
    expect(screen.queryByText('第二节')).toBeNull();
    expect(screen.getAllByTestId('layout-picture')[0]).toHaveStyle({ flex: 1, height: 74 });
  });

  // The kind may come as a number or as text: '2' is drawn as a countdown just like 2. The last
  // two items and the countdown without an end must leave no trace of their titles.
  it('draws each tile kind, and nothing for kind 0, an unknown kind or a countdown without an end', () => {
    // The clock is set before the render, as the first reading is taken against it.
    jest.useFakeTimers({ now: NOW });
    const items: LayoutItem[] = [
      estate('青城府'),
      { showType: '2', title: '限时抢', subTitle: '特价房', expireTime: FUTURE.getTime(), page: 'liveList' },
      { showType: 2, title: '没有结束时间' },
      { showType: 4, title: '认购礼', subTitle: '送家电', pageParameter: '{"guid":"e9","estateName":"江景 壹号","price":"8折"}' },
      { showType: 1, title: '图文', theSecondaryTitle: '副标题' },
      { showType: 0, title: '未知类型' },
      { showType: 7, title: '新类型' },
    ];
    render(<RenderView source={[{ layout: 'hengpai3', items }]} />);
    expect(screen.getByTestId('layout-estate')).toHaveStyle({ width: 120 });
    for (const t of ['青城府', '市中区', '9800元/m²', '热销', '住宅']) screen.getByText(t);
    screen.getByText('距活动结束02天');
    // The pattern matches only texts of exactly two digits, so it picks hours, minutes and seconds
    // and passes over the sentence with the days.
    expect(screen.getAllByText(/^\d\d$/).map((n) => n.props.children)).toEqual(['03', '04', '05']);
    // getByTestId fails on more than one match, so this also shows that the countdown without an
    // end was not drawn.
    expect(screen.getByTestId('layout-activity')).toHaveStyle({ width: 120, backgroundColor: '#F95E5A' });
    // the tile without time shows the parameters' estate name (blanks removed) and price
    screen.getByText('江景壹号');
    screen.getByText('8折');
    expect(screen.getAllByText('点击进入')).toHaveLength(2);
    screen.getByText('副标题');
    for (const t of ['没有结束时间', '未知类型', '新类型']) expect(screen.queryByText(t)).toBeNull();
    jest.useRealTimers();
  });

  it('a countdown turns over by itself each second, without its host drawing again', () => {
    jest.useFakeTimers({ now: NOW });
    let hostDraws = 0;
    const item: LayoutItem = { showType: 2, title: '限时抢', expireTime: FUTURE.getTime() };
    function Host() {
      hostDraws += 1;
      return <RenderView source={[{ layout: 'hengpai3', items: [item, estate('青城府')] }]} />;
    }
    const view = render(<Host />);
    const clock = () => screen.getAllByText(/^\d\d$/).map((n) => n.props.children);
    // Hours, minutes and seconds; the 2 days stand in a text of their own.
    expect(clock()).toEqual(['03', '04', '05']);
    act(() => jest.advanceTimersByTime(1000));
    expect(clock()).toEqual(['03', '04', '04']);
    // Six seconds have now passed in all: 04:05.5 less 6 seconds is 03:59.5, so the minute turns
    // over along with the seconds.
    act(() => jest.advanceTimersByTime(5 * 1000));
    expect(clock()).toEqual(['03', '03', '59']);
    // The ticking state has to live below the host; kept any higher, each second would draw the
    // whole layout again.
    expect(hostDraws).toBe(1);
    // Unmounted while the fake clock is still in place, so the tile's clean-up meets the same
    // clock that its timer was made on.
    view.unmount();
    jest.useRealTimers();
  });

  it('a layout of a thousand blocks draws only the blocks near the screen', () => {
    // Each block holds a single picture, so counting pictures counts the drawn blocks.
    const many = Array.from({ length: 1000 }, (_, i) => ({ category: [{ layout: 'hengpai3', items: [pic(`块${i}`)] }] }));
    render(<LayoutView source={many} />);
    screen.getByText('块0');
    // A loose upper limit, so the list's batch settings can be tuned without breaking the test.
    // The check for the first block rules out passing with an empty list.
    expect(screen.getAllByTestId('layout-picture').length).toBeLessThan(50);
    expect(screen.queryByText('块999')).toBeNull();
  });

  it('an estate tile without picture shows the default house picture; an unreadable parameter text shows no name or price', () => {
    render(<RenderView source={[{ layout: 'hengpai3', items: [{ showType: 3, title: '无图' }, { showType: 4, title: '坏参数', pageParameter: '{bad' }] }]} />);
    // Looked up by component type, which requires exactly one Image inside the estate tile.
    const img = within(screen.getByTestId('layout-estate')).UNSAFE_getByType(Image);
    expect(img.props.source.uri).toMatch(/default_house_cover\.png$/);
    expect(screen.getByTestId('layout-activity-no-time')).toBeTruthy();
    screen.getByText('坏参数');
  });

  it.each([
    ['an unknown layout', [{ layout: 'carousel', items: [pic('轮播')] }]],
    ['an empty list', []],
    ['a first section without items', [{ layout: 'hengpai3' }]],
    ['not a list', 'oops'],
  ])('%s draws nothing and does not fail', (_n, source) => {
    // The cast lets through values the type forbids, as a server reply may hold them at run time.
    // For the section without items the row itself is still drawn; only its tiles are absent.
    render(<RenderView source={source as LayoutSection[]} />);
    expect(screen.queryByText('轮播')).toBeNull();
    expect(screen.queryByTestId('layout-picture')).toBeNull();
  });

  // What is drawn depends on the layout of a block's first section, not on the block's own layout
  // name. The carousel block passes the filter but draws nothing, while the null and the block
  // without a category are dropped before the list sees them.
  it('LayoutView draws a block per category and skips blocks without a category list', () => {
    const list = [
      { layout: 'homeCarousel', category: [{ layout: 'carousel', items: [pic('轮播')] }] },
      { layout: 'x' },
      null,
      { layout: 'x', category: [{ layout: 'hengpai3', items: [pic('甲')] }] },
      { layout: 'x', category: [{ layout: 'zuodayouxiao', items: [pic('乙')] }] },
    ] as LayoutCategory[];
    render(<LayoutView source={list} />);
    screen.getByText('甲');
    screen.getByText('乙');
    expect(screen.queryByText('轮播')).toBeNull();
  });
});

describe('AroundLayout: the surroundings split', () => {
  // Returns titles in drawing order. The pattern leaves out second titles, such as 图0副, and estate
  // details; a column without tiles gives an empty array instead of failing.
  const titlesIn = (id: string) => within(screen.getByTestId(id)).queryAllByText(/^(图|楼)\d$/).map((t) => t.props.children);
  const five = [0, 1, 2, 3, 4].map((n) => pic(`图${n}`));

  // The kinds are mixed in the source on purpose: pictures are filtered out first, keeping their
  // order, then cut into slice(0, 2) and slice(2). Only the first tile that is not a picture is
  // used, so 楼2 is dropped.
  it('two estates and five pictures: first estate left, pictures 0-1 above and 2-4 below', () => {
    render(<RenderView source={[{ layout: 'zuodayouxiao', items: [five[0], estate('楼1'), five[1], five[2], estate('楼2'), five[3], five[4]] }]} />);
    expect(titlesIn('around-left')).toEqual(['楼1']);
    expect(titlesIn('around-upper')).toEqual(['图0', '图1']);
    expect(titlesIn('around-lower')).toEqual(['图2', '图3', '图4']);
    expect(screen.queryByText('楼2')).toBeNull();
  });

  // Picture 0 is taken by the left column, so the right side starts one later: slice(1, 3) gives 1
  // and 2, slice(3) gives 3 and 4.
  it('pictures only: picture 0 as the big tile, 1-2 above and 3-4 below', () => {
    render(<RenderView source={[{ layout: 'zuodayouxiao', items: five }]} />);
    expect(titlesIn('around-left')).toEqual(['图0']);
    expect(screen.getByTestId('layout-main-picture')).toHaveStyle({ width: 125, height: 153 });
    expect(titlesIn('around-upper')).toEqual(['图1', '图2']);
    expect(titlesIn('around-lower')).toEqual(['图3', '图4']);
  });

  it('no items leave the left column empty', () => {
    render(<RenderView source={[{ layout: 'zuodayouxiao' }]} />);
    expect(screen.getByTestId('around-left').children).toHaveLength(0);
  });
});

describe('HorizontalLayout: tabs', () => {
  // An undefined choice leaves the selected key out altogether. A section counts as a tab by
  // owning that key, whatever its value, so selected: undefined would still make a tab.
  const section = (name: string, selected: unknown, tile: string): LayoutSection =>
    ({ name, layout: 'horizontal', ...(selected === undefined ? {} : { selected }), items: [pic(tile)] }) as LayoutSection;

  it('shows the tiles of the first chosen section (1 counts as chosen); a tap on another tab reports it', () => {
    const host = jest.fn();
    render(<RenderView source={[section('新房', 0, '甲'), section('二手房', 1, '乙'), section('租房', true, '丙'), { name: '非标签', layout: 'horizontal', items: [pic('丁')] }]} updateStateByType={host} />);
    expect(screen.getAllByTestId(/^layout-tab-/).map((t) => t.props.testID)).toEqual(['layout-tab-新房', 'layout-tab-二手房', 'layout-tab-租房']);
    screen.getByText('乙');
    for (const t of ['甲', '丙', '丁']) expect(screen.queryByText(t)).toBeNull();
    // Both 1 and true mark a tab as chosen, so two carets appear, although only the first chosen
    // section supplies the tiles.
    expect(screen.getAllByTestId('layout-caret')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('layout-tab-二手房'));
    // A tap on a tab that is already chosen reports nothing.
    expect(host).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('layout-tab-新房'));
    expect(host).toHaveBeenCalledWith({ type: 'layout', data: '新房' });
  });

  // Tabs follow from the selected key being there, tiles from its value being 1. With all values
  // false there are two tabs but no chosen section, hence an empty tile row.
  it.each([
    ['a missing selected field: no tabs, no tiles', [section('新房', undefined, '甲'), section('二手房', undefined, '乙')], 0],
    ['all false: the tabs, no tiles', [section('新房', false, '甲'), section('二手房', 0, '乙')], 2],
  ])('%s', (_n, sections, tabCount) => {
    render(<RenderView source={sections} updateStateByType={jest.fn()} />);
    expect(screen.queryAllByTestId(/^layout-tab-/)).toHaveLength(tabCount);
    expect(screen.queryByText('甲')).toBeNull();
    expect(screen.queryByText('乙')).toBeNull();
  });

  it('a tap without a host handler does nothing and does not fail', () => {
    // A handler that is not a function must be passed over quietly. The tiles stay at 乙 because
    // the choice changes only when the host supplies a new list.
    render(<RenderView source={[section('新房', false, '甲'), section('二手房', true, '乙')]} updateStateByType={'x' as never} />);
    fireEvent.press(screen.getByTestId('layout-tab-新房'));
    screen.getByText('乙');
  });

  it('the host switches the first two blocks together and never a later one', () => {
    const block = (tiles: string[]): LayoutCategory => ({ layout: 'a', category: [section('新房', true, tiles[0]), section('二手房', false, tiles[1])] });
    const list = [block(['甲1', '乙1']), block(['甲2', '乙2']), block(['甲3', '乙3'])];
    function Host() {
      const [state, setState] = React.useState(list);
      return <LayoutView source={state} updateStateByType={(e) => e.type === 'layout' && setState((s) => switchLayoutTab(s, e.data))} />;
    }
    render(<Host />);
    // The tap lands in the third block, yet the first two change: the event carries only the tab's
    // name, not its block, and switchLayoutTab applies it to indexes 0 and 1.
    fireEvent.press(screen.getAllByTestId('layout-tab-二手房')[2]);
    expect(['甲1', '甲2', '甲3'].map((t) => !!screen.queryByText(t))).toEqual([false, false, true]);
    expect(['乙1', '乙2', '乙3'].map((t) => !!screen.queryByText(t))).toEqual([true, true, false]);
    // The switch works on copies, so the list first handed to the host keeps its old choice.
    expect(list[0].category![0].selected).toBe(true);
  });
});

describe('tile taps', () => {
  let kv: MemoryStore;
  beforeEach(async () => {
    resetPlatform();
    kv = new MemoryStore();
    installPlatform(fakePlatform({ keyValue: kv }));
    // Stored before anything is rendered or tapped; its city_code is the cityCode expected in the
    // estate targets below.
    await kv.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511100', city: '乐山' }));
  });
  afterEach(() => jest.restoreAllMocks());

  it('each tile opens its target', async () => {
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    // The countdown's end is given as text and lies far ahead, so that tile is drawn and can be
    // tapped on the real clock.
    const items: LayoutItem[] = [
      estate('青城府'),
      { showType: 2, title: '限时', expireTime: '2099-01-01 00:00:00', page: 'articleView', pageParameter: '{"guid":"a1"}' },
      { showType: 4, title: '认购', page: 'estateDiscount', pageParameter: '{"guid":"e9"}' },
      { showType: 1, title: '租房', page: 'rentHouseList', pageParameter: '{"searchKey":"万达"}' },
    ];
    // The second block's lone picture becomes the big left tile and leaves none for the right
    // side, so layout-picture still matches just one node.
    render(<LayoutView source={[{ category: [{ layout: 'hengpai5', items }] }, { category: [{ layout: 'zuodayouxiao', items: [pic('大图')] }] }]} />);
    for (const id of ['layout-estate', 'layout-activity', 'layout-activity-no-time', 'layout-picture', 'layout-main-picture']) {
      fireEvent.press(screen.getByTestId(id));
      // Waits after each tap, so the asynchronous part of opening a target is done before the next
      // one starts and the calls keep the order of the taps.
      await flush();
    }
    // For the two estate pages guid arrives as estateGuid and the city is added, while the article
    // keeps its plain guid. Parameters of '{}' end as an empty object.
    expect(push.mock.calls).toEqual([
      ['newEstateDetail', { estateGuid: '青城府', cityCode: '156511100' }],
      ['articleView', { guid: 'a1' }],
      ['estateDiscount', { estateGuid: 'e9', cityCode: '156511100' }],
      ['rentHouseList', { searchKey: '万达' }],
      ['liveList', {}],
    ]);
  });
});
