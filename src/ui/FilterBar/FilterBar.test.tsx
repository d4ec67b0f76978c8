/*
 * Mounts the real bar with its real panels and model, presses controls by test id, and checks
 * three things: the records, the arguments of `onSearch`, and what is on screen. The records
 * matter as much as the screen, because the bar edits the very objects the test passed in. Numbers
 * in the test ids are positions in the whole item list, also for filters shown inside "更多" and for
 * tags. Text events are sent through the app-wide emitter, as another screen would send them.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { FilterItem } from '../../core/filters';
import { AppEvents, Events } from '../../core/events';
import { FilterBar } from './FilterBar';

const base = { isCustom: false, visable: false, selectedData: {} };
/**
 * Builds new records on each call. The bar writes `value` and `visable` into them, so a shared
 * list would carry one test's choices into the next.
 */
function sellItems(): FilterItem[] {
  return [
    { ...base, key: 'city', name: '区域', title: '区域', type: 'area', value: {}, data: [
      { name: '市中区', value: '511102', children: [{ name: '张公桥', value: '51110201' }, { name: '嘉州', value: '51110202' }] },
      { name: '五通桥区', value: '511112', children: [] },
    ] },
    { ...base, key: 'price', name: '价格', title: '价格', type: 'range', value: [], data: [
      { name: '50万以下', value: [{ value: 0 }, { value: 50 }], range: [] },
      { name: '50-100万', value: [{ value: 50 }, { value: 100 }], range: [] },
    ] },
    { ...base, key: 'room', name: '房型', title: '房型', type: 'single_choose', value: [], data: [{ name: '不限', value: 0 }, { name: '一室', value: 1 }] },
    { ...base, key: 'decorate', name: '装修', title: '装修', type: 'single_choose', value: [], data: [{ name: '精装', value: 2 }] },
    { ...base, key: 'sort', name: '排序', title: '排序', type: 'sort', value: [], data: [{ name: '默认', key: 'd', code: 0 }, { name: '价格从低到高', key: 'p', code: 3 }] },
    { ...base, key: 'houseTags', name: 'houseTags', title: '标签', type: 'tag', value: ['fiveYears'], data: [{ key: '满五年', value: 'fiveYears' }, { key: '急售', value: 'quickSale' }] },
  ];
}

/**
 * Returns the records next to the render helpers so that tests can read the edits made in place.
 * `bar` is a function because the instance arrives through `onRef`, when the component has
 * mounted.
 */
function mount(items = sellItems(), extra: Partial<React.ComponentProps<typeof FilterBar>> = {}) {
  const onSearch = jest.fn();
  let bar: FilterBar | undefined;
  const utils = render(<FilterBar items={items} onSearch={onSearch} onRef={(b) => (bar = b)} {...extra} />);
  return { ...utils, items, onSearch, bar: () => bar! };
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the accessibility state rather than colours, so it follows what a screen reader is told.
 * It is undefined for a control that has no checked state.
 */
const chosen = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

describe('FilterBar', () => {
  it('lays out three drop-downs, "更多" and the sort icon, with the fourth filter in "更多"', () => {
    mount();
    expect(screen.getByText('区域')).toBeTruthy();
    expect(screen.getByText('更多')).toBeTruthy();
    expect(screen.getByTestId('filter-sort-4')).toBeTruthy();
    // Position 3 gets no trigger of its own, while the sort icon keeps its list position 4 and is
    // not renumbered to follow the third trigger.
    expect(screen.queryByTestId('filter-trigger-3')).toBeNull();
    press('filter-more');
    expect(screen.getByTestId('filter-dim')).toBeTruthy();
    const panel = screen.getByTestId('filter-more-panel');
    expect(within(panel).getByText('装修')).toBeTruthy();
    // Tags have their own row under the bar, so they stay out of this panel.
    expect(within(panel).queryByText('标签')).toBeNull();
    press('filter-more');
    expect(screen.queryByTestId('filter-more-panel')).toBeNull();
    expect(screen.queryByTestId('filter-dim')).toBeNull();
  });

  it('area: a district alone is a choice; "确定" searches with "region" and closes; the record carries it', () => {
    const { items, onSearch } = mount();
    press('filter-trigger-0');
    expect(items[0].visable).toBe(true);
    press('filter-panel-0-district-0');
    // The record already holds the district before any of its areas is tapped; the area chosen
    // next replaces the label on the trigger.
    expect(items[0].value).toMatchObject({ value: '511102' });
    press('filter-panel-0-child-1');
    expect(chosen('filter-panel-0-child-1')).toBe(true);
    expect(screen.getByTestId('filter-trigger-0')).toHaveTextContent('嘉州');
    press('filter-panel-0-confirm');
    expect(onSearch).toHaveBeenLastCalledWith(items, '', 'region');
    // `toBe` checks identity: the bar copies the array but not the records, so a screen may go on
    // reading its own objects.
    expect(onSearch.mock.calls[0][0][0]).toBe(items[0]);
    expect(items[0].visable).toBe(false);
    expect(screen.queryByTestId('filter-dim')).toBeNull();
  });

  it('"不限条件" clears the choice but keeps the highlighted district and its areas', () => {
    const { items, onSearch } = mount();
    press('filter-trigger-0');
    press('filter-panel-0-district-0');
    press('filter-panel-0-child-0');
    press('filter-panel-0-clear');
    expect(items[0].value).toEqual({});
    expect(onSearch).toHaveBeenLastCalledWith(items, '', 'cancel_region');
    expect(screen.getByTestId('filter-trigger-0')).toHaveTextContent('区域');
    press('filter-trigger-0');
    // The record's value is already `{}` and the panel was unmounted on closing, so the highlight
    // has to be kept apart from both.
    expect(chosen('filter-panel-0-district-0')).toBe(true);
    expect(screen.getByTestId('filter-panel-0-child-0')).toBeTruthy();
  });

  it('range typing labels the trigger; a chip empties the inputs; closing by the trigger keeps the choice', () => {
    const { items, onSearch } = mount();
    press('filter-trigger-1');
    fireEvent.changeText(screen.getByTestId('filter-panel-1-lower'), '100');
    expect(screen.getByTestId('filter-trigger-1')).toHaveTextContent('100');
    fireEvent.changeText(screen.getByTestId('filter-panel-1-upper'), '300');
    expect(screen.getByTestId('filter-trigger-1')).toHaveTextContent('100-300');
    // Typed limits are stored as the strings entered, in the same lower and upper pair shape that
    // the ready-made ranges use.
    expect(items[1]).toMatchObject({ isCustom: false, value: { value: [{ value: '100' }, { value: '300' }] } });
    press('filter-panel-1-chip-1');
    expect(chosen('filter-panel-1-chip-1')).toBe(true);
    expect(screen.getByTestId('filter-panel-1-lower').props.value).toBe('');
    press('filter-trigger-1');
    // Choices are written to the record when tapped, not on confirm. Closing by the trigger sends
    // no search, yet the range stays and would go out with the next one.
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.getByTestId('filter-trigger-1')).toHaveTextContent('50-100万');
  });

  it('a second trigger closes the first and the dim layer stays; a single choice of 0 shows chosen', () => {
    const { items } = mount();
    press('filter-trigger-1');
    press('filter-trigger-2');
    expect([items[1].visable, items[2].visable]).toEqual([false, true]);
    expect(screen.getByTestId('filter-dim')).toBeTruthy();
    expect(screen.getByTestId('filter-dropdown-2')).toBeTruthy();
    // This option's value is 0, so a truthiness test for "chosen" would fail here.
    press('filter-panel-2-chip-0');
    expect(chosen('filter-panel-2-chip-0')).toBe(true);
  });

  it('a sort option searches with "region" and closes the panel', () => {
    const { items, onSearch } = mount();
    press('filter-sort-4');
    press('filter-panel-4-option-1');
    expect(items[4].value).toMatchObject({ key: 'p', code: 3 });
    expect(onSearch).toHaveBeenLastCalledWith(items, '', 'region');
    expect(screen.queryByTestId('filter-dropdown-4')).toBeNull();
  });

  it('"清空条件" clears every item, tags to an empty list, and a tag chip can be chosen again', () => {
    const { items, onSearch } = mount();
    press('filter-trigger-2');
    press('filter-panel-2-chip-1');
    press('filter-more');
    // Edits the fourth filter from inside "更多"; its panel id still uses list position 3.
    press('filter-panel-3-chip-0');
    expect(chosen('filter-tag-5-0')).toBe(true);
    press('filter-more-clear');
    expect(onSearch).toHaveBeenLastCalledWith(items, '', 'cancel_region');
    // Cleared records become `{}` even where they began as `[]`; only the tag record gets a list,
    // because toggling a tag adds to and removes from one.
    expect(items.map((i) => i.value)).toEqual([{}, {}, {}, {}, {}, []]);
    expect(screen.queryByTestId('filter-more-panel')).toBeNull();
    expect(screen.getByTestId('filter-trigger-2')).toHaveTextContent('房型');
    expect(chosen('filter-tag-5-0')).toBe(false);
    press('filter-tag-5-1');
    expect(items[5].value).toEqual(['quickSale']);
    expect(chosen('filter-tag-5-1')).toBe(true);
    // A tag toggle searches at once and passes no mode, unlike confirm, sort and clear.
    expect(onSearch).toHaveBeenLastCalledWith(items, '', undefined);
    press('filter-tag-5-1');
    expect(items[5].value).toEqual([]);
  });

  it('search field: submit and cancel (even when empty); app-wide events set the text', () => {
    // A `searchType` of 1 is in the range that limits the text to 20 characters and shows the
    // cancel button even with no text and no focus.
    const { items, onSearch } = mount(sellItems(), { searchType: 1, searchKey: '' });
    press('filter-search-cancel');
    expect(onSearch).toHaveBeenLastCalledWith(items, '', undefined);
    const input = screen.getByTestId('filter-search');
    expect(input.props.maxLength).toBe(20);
    expect(input.props.placeholder).toBe('搜索您要搜索的小区');
    fireEvent.changeText(input, '万达');
    // The one call is from the cancel above: typing changes the field and waits for submit.
    expect(onSearch).toHaveBeenCalledTimes(1);
    fireEvent(input, 'submitEditing');
    expect(onSearch).toHaveBeenLastCalledWith(items, '万达', undefined);
    // The emitter calls the bar outside any React event, so `act` is needed to apply the state
    // change before the checks.
    act(() => AppEvents.emit(Events.onChangeText, '嘉州'));
    expect(onSearch).toHaveBeenLastCalledWith(items, '嘉州', undefined);
    expect(screen.getByTestId('filter-search').props.value).toBe('嘉州');
  });

  it('removes its event subscriptions when removed, and takes a new list', () => {
    const { onSearch, unmount, rerender, bar } = mount();
    expect(screen.queryByTestId('filter-search')).toBeNull();
    const four: FilterItem[] = sellItems().slice(0, 4);
    // A new array reference replaces the list. With four items there is no sort icon, but the
    // fourth still needs "更多".
    rerender(<FilterBar items={four} onSearch={onSearch} onRef={() => {}} />);
    expect(screen.getByText('更多')).toBeTruthy();
    expect(screen.queryByTestId('filter-sort-4')).toBeNull();
    act(() => bar().setItems([]));
    expect(screen.queryByText('区域')).toBeNull();
    unmount();
    // Sent after unmounting: a subscription left behind would run the handler and call `onSearch`.
    AppEvents.emit(Events.getErpHouseGatherEstates, 'x');
    expect(onSearch).not.toHaveBeenCalled();
  });
});
