/*
 * Checks the filter bar's model without drawing anything: which triggers appear, how taps move the
 * open flags, and how choices, typed bounds and dates are stored and read back. Items are built by
 * small helpers, passed to the model functions and then inspected directly, since those functions
 * edit the records in place. The bar's own two flags are instead returned by each tap and have to
 * be fed into the next one.
 */
import type { FilterItem } from '../../core/filters';
import { moreItems, tapMore, tapTrigger, triggerCells, triggerLabel, typeBound, typedBounds, isChosen, turnDate } from './model';

/**
 * `extra` is spread last, so a test can override any default. `isCustom` starts false, which means
 * a chip counts as chosen only in rows that set it.
 */
const mk = (key: string, type = 'single_choose', extra: Partial<FilterItem> = {}): FilterItem => ({
  key, name: key, title: key, isCustom: false, type, visable: false, value: [], selectedData: {}, data: [], ...extra,
});
/**
 * The type follows from the key: "sort" and "tags" get their own types, any other key is a single
 * choice.
 */
const list = (spec: string) => spec.split(',').map((k) => mk(k, k === 'sort' ? 'sort' : k === 'tags' ? 'tag' : 'single_choose'));
const describeCells = (items: FilterItem[]) => triggerCells(items).map((c) => (c.kind === 'more' ? 'more' : `${c.kind}:${items[c.index].key}`));

describe('trigger layout', () => {
  // Each row gives the item order, the expected trigger row and the keys left to "更多". Position
  // counts, sort items included: in "a,sort,b,c,d" the sort item takes one of the first three
  // places, so only a and b get drop-downs while c and d move to "更多". A tag past the third place
  // does not call for "更多".
  it.each([
    ['a,b,c,d,sort', ['dropdown:a', 'dropdown:b', 'dropdown:c', 'more', 'sort:sort'], ['d']],
    ['a,b,c,sort', ['dropdown:a', 'dropdown:b', 'dropdown:c', 'sort:sort'], []],
    // a fourth filter always gets a way in, also in a list of exactly four
    ['a,b,c,d', ['dropdown:a', 'dropdown:b', 'dropdown:c', 'more'], ['d']],
    ['sort,a,b,c', ['dropdown:a', 'dropdown:b', 'more', 'sort:sort'], ['c']],
    ['a,sort,b,c,d', ['dropdown:a', 'dropdown:b', 'more', 'sort:sort'], ['c', 'd']],
    ['a,b,c,sort,tags', ['dropdown:a', 'dropdown:b', 'dropdown:c', 'sort:sort'], []],
    ['a,b', ['dropdown:a', 'dropdown:b'], []],
  ])('%s', (spec, cells, more) => {
    const items = list(spec);
    expect(describeCells(items)).toEqual(cells);
    expect(moreItems(items).map((i) => i.key)).toEqual(more);
  });

  it('the sort icon has a right border unless it is the last item', () => {
    const items = list('a,sort,b,sort');
    expect(triggerCells(items).filter((c) => c.kind === 'sort')).toEqual([
      { kind: 'sort', index: 1, last: false },
      { kind: 'sort', index: 3, last: true },
    ]);
  });
});

describe('open and close', () => {
  it('a second trigger closes the first and keeps the dim layer; "更多" closes drop-downs and toggles', () => {
    const items = list('a,b,c,d,sort');
    let f = tapTrigger(items, 0, { showMore: false, overlyVisable: false });
    expect([items[0].visable, f.overlyVisable]).toEqual([true, true]);
    f = tapTrigger(items, 1, f);
    expect([items[0].visable, items[1].visable, f.overlyVisable]).toEqual([false, true, true]);
    f = tapMore(items, f);
    expect(f).toEqual({ showMore: true, overlyVisable: true });
    expect(items.some((i) => i.visable)).toBe(false);
    f = tapMore(items, f);
    expect(f).toEqual({ showMore: false, overlyVisable: false });
    // The inner `tapMore` runs first and opens the panel; the tap on the sort item at index 4 then
    // closes it but keeps the dim layer.
    f = tapTrigger(items, 4, tapMore(items, f));
    expect(f).toEqual({ showMore: false, overlyVisable: true });
    f = tapTrigger(items, 4, f);
    expect(f).toEqual({ showMore: false, overlyVisable: false });
  });
});

describe('range typing and choices', () => {
  it('typing a lower then an upper bound labels 100, then 100-300; the bounds stay text', () => {
    const it_ = mk('price', 'range');
    typeBound(it_, 'lower', '100');
    expect(it_.value).toEqual({ name: '100', value: [{ value: '100' }, { value: '' }] });
    expect(triggerLabel(it_)).toBe('100');
    typeBound(it_, 'upper', '300');
    expect(it_.value).toEqual({ name: '100-300', value: [{ value: '100' }, { value: '300' }] });
    expect(typedBounds(it_)).toEqual(['100', '300']);
  });

  // The kept upper bound remains the number 100 while the typed lower one is the text "60", so a
  // stored pair may mix types.
  it('after a chip the inputs are empty and typing the lower bound keeps the chip\'s upper', () => {
    const it_ = mk('price', 'range', { isCustom: true, value: { name: '50-100', value: [{ value: 50 }, { value: 100 }] } });
    expect(typedBounds(it_)).toEqual(['', '']);
    typeBound(it_, 'lower', '60');
    expect(it_).toMatchObject({ isCustom: false, value: { name: '60-100', value: [{ value: '60' }, { value: 100 }] } });
    const upperOnly = mk('x', 'range');
    typeBound(upperOnly, 'upper', '9');
    expect(upperOnly.value).toEqual({ name: '9', value: [{ value: '' }, { value: '9' }] });
  });

  // Bounds compare after conversion, so "50" matches 50. An absent value does not match an option
  // of 0, and `isCustom` plays no part for sort and tag.
  it.each([
    ['range', { isCustom: true, value: { value: [{ value: '50' }, { value: 100 }] } }, { value: [{ value: 50 }, { value: '100' }] }, true],
    ['range', { isCustom: false, value: { value: [{ value: 50 }, { value: 100 }] } }, { value: [{ value: 50 }, { value: 100 }] }, false],
    ['single_choose', { isCustom: true, value: { value: 0 } }, { value: 0 }, true],
    ['single_choose', { isCustom: true, value: { value: '0' } }, { value: 0 }, true],
    ['single_choose', { isCustom: true, value: {} }, { value: 0 }, false],
    ['sort', { value: { key: 'p' } }, { key: 'p' }, true],
    ['tag', { value: ['isKey'] }, { value: 'isKey' }, true],
  ])('%s chosen: %j vs %j -> %s', (type, extra, option, chosen) => {
    expect(isChosen(mk('k', type, extra as Partial<FilterItem>), option)).toBe(chosen);
  });

  it('the date wheel turns only a stored date, within its bounds, and names the item', () => {
    const none = mk('d', 'date_picker', { value: {}, data: { minDate: '2024-01-01', maxDate: '2024-12-31' } });
    turnDate(none, 'day', 1);
    expect(none.value).toEqual({});
    // Month 11 is December. The time in `maxDate` leaves room for all of the 31st.
    const d = mk('d', 'date_picker', { value: { date: new Date(2024, 11, 30) }, data: { minDate: '2024-01-01', maxDate: '2024-12-31T23:59:59' } });
    turnDate(d, 'day', 1);
    expect(d.name).toBe('2024-12-31');
    // One month on from 2024-12-31 is 2025-01-31, past the maximum, so the date is held at
    // 2024-12-31.
    turnDate(d, 'month', 1);
    expect(d.name).toBe('2024-12-31');
  });
});
