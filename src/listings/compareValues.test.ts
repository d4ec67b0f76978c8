/*
 * Checks the comparison table's pure functions on small hand-made houses: which values are marked
 * best, which keys agree, which rows remain and what the cells and cards say. Most cases are rows
 * of a table holding the input and the expected result, so a new rule usually needs one more row.
 * The helpers build partial houses and run the functions in the order they depend on each other,
 * the best values first and then the test of each cell. Nothing is shared between cases, so their
 * order does not matter.
 */
import { bestValues, cardLines, compareValues, dayText, isBestValue, sameKeys, shownRows, COMPARE_ROWS, type CompareHouse, type ComparedKey } from './compareValues';
import { formatSalePrice } from '../ui/format';

/**
 * The cast lets a case omit fields or give a number as text. Omitting a key differs from setting
 * it to null: sameKeys tells the two apart.
 */
const h = (guid: string, fields: Record<string, unknown>): CompareHouse => ({ guid, ...fields }) as CompareHouse;
/** The guids whose value of the key is marked best. */
const marked = (houses: CompareHouse[], key: ComparedKey) => {
  // The best values are worked out once over all houses, then each house's own value is held
  // against them. The guids keep the order of the houses, and a tie yields several.
  const best = bestValues(houses);
  return houses.filter((x) => isBestValue(best, key, x[key])).map((x) => x.guid);
};

describe('best values', () => {
  // Empty values are dropped before the comparison; otherwise a fee of 0 would beat 2.5, as lower
  // prices win. For decoration the sign is -1: comparing 4 with 2 gives 2, turned to -2, so 4
  // replaces 2. The listing times do not read as numbers and compare as texts, which works because
  // the year comes first and the parts are padded.
  it.each<[string, ComparedKey, CompareHouse[], string[]]>([
    ['equal lowest prices are both marked', 'price', [h('a', { price: 900000 }), h('b', { price: 900000 }), h('c', { price: 1200000 })], ['a', 'b']],
    ['two of three share the lowest unit price', 'unitPrice', [h('a', { unitPrice: 8000 }), h('b', { unitPrice: 9000 }), h('c', { unitPrice: 8000 })], ['a', 'c']],
    ['an empty fee leaves the other marked, first or last', 'mgtPrice', [h('a', { mgtPrice: 0 }), h('b', { mgtPrice: 2.5 })], ['b']],
    ['an empty fee leaves the other marked, either order', 'mgtPrice', [h('b', { mgtPrice: 2.5 }), h('a', { mgtPrice: null })], ['b']],
    ['empty on both marks none', 'mgtPrice', [h('a', { mgtPrice: 0 }), h('b', { mgtPrice: '' })], []],
    ['"9000" is below "10000" as numbers', 'rentPrice', [h('a', { rentPrice: '10000' }), h('b', { rentPrice: '9000' })], ['b']],
    ['a numeric text and a number of one value tie', 'price', [h('a', { price: '800000' }), h('b', { price: 800000 })], ['a', 'b']],
    ['the higher decoration code is best', 'decorateCode', [h('a', { decorateCode: 2 }), h('b', { decorateCode: 4 })], ['b']],
    ['the later completion year is best', 'completeYear', [h('a', { completeYear: 2019 }), h('b', { completeYear: 2008 })], ['a']],
    ['the later listing is best, as date texts', 'onSaleTime', [h('a', { onSaleTime: '2025-12-01 10:00:00' }), h('b', { onSaleTime: '2026-01-03 10:00:00' })], ['b']],
    ['more rooms are best', 'room', [h('a', { room: 3 }), h('b', { room: 2 })], ['a']],
    ['one house has no best values', 'price', [h('a', { price: 1 })], []],
  ])('%s', (_name, key, houses, best) => {
    expect(marked(houses, key)).toEqual(best);
  });

  it('orders numbers by size and other texts as texts', () => {
    // A number against a numeric text still compares by size: 9000 - 10000 is below 0.
    expect([compareValues('9000', '10000') < 0, compareValues(9000, '10000') < 0, compareValues('b', 'a') > 0, compareValues('abc', 'abc')]).toEqual([true, true, true, 0]);
  });
});

describe('same keys', () => {
  // An absent key and a 0 both count as empty, so comparing values alone would call them equal.
  // The check that each house has the key comes first and keeps it out, while null counts as
  // present.
  it.each<[string, CompareHouse[], ComparedKey, boolean]>([
    ['one price on both', [h('a', { price: 5 }), h('b', { price: 5 })], 'price', true],
    ['prices that differ', [h('a', { price: 5 }), h('b', { price: 6 })], 'price', false],
    ['a fee empty on one only', [h('a', { mgtPrice: 0 }), h('b', { mgtPrice: 2 })], 'mgtPrice', false],
    ['a fee empty on both, in two forms', [h('a', { mgtPrice: 0 }), h('b', { mgtPrice: null })], 'mgtPrice', true],
    ['a house lacking the key', [h('a', { mgtPrice: 0 }), h('b', {})], 'mgtPrice', false],
    ['whatever the order of the houses', [h('b', {}), h('a', { mgtPrice: 0 })], 'mgtPrice', false],
    ['one house alone', [h('a', { price: 5 })], 'price', false],
  ])('%s', (_name, houses, key, same) => {
    expect(sameKeys(houses).has(key)).toBe(same);
  });

  it('hidden keys take their rows away, and rows without a key never go', () => {
    const labels = (trade: number, hidden: ComparedKey[]) => shownRows(trade, new Set(hidden)).map((r) => r.label);
    // Rows without a key have undefined there, which differs from both hidden keys, so the
    // expected list keeps them.
    expect(labels(2, ['price', 'mgtPrice'])).toEqual(COMPARE_ROWS.filter((r) => r.only !== 1 && r.key !== 'price' && r.key !== 'mgtPrice').map((r) => r.label));
    expect(labels(2, [])).not.toContain('租价');
    // The total price and the unit price are for sale only, so the next section head moves up to
    // third.
    expect(labels(1, []).slice(0, 3)).toEqual(['价格', '租价', '房源信息']);
  });
});

describe('cells and cards', () => {
  // Takes the first row with the label, which must have a cell function. 周边配套 would fail here,
  // since its first row is a section head without one.
  const cell = (label: string, fields: Record<string, unknown>) => COMPARE_ROWS.find((r) => r.label === label)!.cell!(h('x', fields));
  // 1239999 gives 123万, cut rather than rounded to 124, and exactly 10000 is still written in 元. A
  // missing hall is written as 0, but a missing room empties the whole cell.
  it.each<[string, Record<string, unknown>, string]>([
    ['总售价', { price: 1239999 }, '123万'],
    ['总售价', { price: 10000 }, '10000元'],
    ['总售价', { price: 0 }, ''],
    ['租价', { rentPrice: 2500 }, '2500元/月'],
    ['单价', { unitPrice: 9123 }, '9123 元/平'],
    ['房型', { room: 3, hall: 2 }, '3室2厅'],
    ['房型', { room: 3 }, '3室0厅'],
    ['房型', { hall: 2 }, ''],
    ['物业费', { mgtPrice: 0 }, ''],
    ['挂牌时间', { onSaleTime: '2025-12-01 10:00:00' }, '2025-12-01'],
    ['挂牌时间', { onSaleTime: 'soon' }, ''],
  ])('%s of %j is "%s"', (label, fields, text) => {
    expect(cell(label, fields)).toBe(text);
  });

  it('writes a date given in milliseconds as its local day', () => {
    // Month 2 is March. The time is built and read in local time, so the day stays the 5th in each
    // time zone; read as UTC, 23:00 five hours west of it would already be the 6th.
    expect(dayText(new Date(2024, 2, 5, 23, 0).getTime())).toBe('2024-03-05');
  });

  // Unlike the table cell, the card leaves out a missing hall: 1室, not 1室0厅. The slash belongs to
  // the orientation, so decoration alone has none before it.
  it.each<[number, Record<string, unknown>, [string, string, string]]>([
    [2, { room: 3, hall: 2, buildingArea: 89, orientation: '南', decorate: '精装', price: 1235000 }, ['3室2厅 89m²', '南/精装', '123.50万']],
    [1, { room: 1, buildingArea: 45, decorate: '简装', rentPrice: 1800 }, ['1室 45m²', '简装', '1800元/月']],
    [2, {}, ['', '', '']],
  ])('a card of trade type %d', (trade, fields, lines) => {
    expect(cardLines(h('x', fields), trade, formatSalePrice)).toEqual(lines);
  });
});
