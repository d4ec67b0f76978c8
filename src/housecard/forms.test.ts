/*
 * Checks the pure card and form rules on literal values, then the controller that applies option
 * marks to them. Raw cards and option replies pass through the record decoder first, so the rules
 * see the shapes the app would give them. A card goes through `cardToForm` into a form, and
 * `posted` turns a form into the body to send. The controller tests depend on call order: fresh
 * options are taken first, and marks are then set from the form.
 */
import { BuyHouseCard, HouseCardParams } from '../core/records/house';
import { decode } from '../core/records/decode';
import type { FilterItem } from '../core/filters';
import { BUDGET_PAIRS, budgetPairText, cardToForm, districtTree, emptyCardForm, posted, preferenceLine, roomsText } from './forms';
import { PageLifetime } from '../core/pageLifetime';
import { DemandFormController, factoricalByCode, multipleControll } from './formController';

/**
 * A fixture that does not decode throws with the path of the bad field, so it cannot pass as a
 * card with missing values.
 */
const read = (raw: object): BuyHouseCard => {
  const got = decode(BuyHouseCard, raw);
  if (!got.ok) throw new Error(got.path);
  return got.value;
};

describe('a loaded card read into the edit form', () => {
  // The trade type, budget and mobile are here to be ignored: the edit form is a buy form and
  // takes its phone from the argument.
  const loaded = read({
    guid: 'card-1',
    buyTime: 2,
    houseRoom: [2, 3],
    cityCode: '156510100',
    cityName: '成都',
    regionCode: 'r-12',
    regionName: '市中区-嘉州',
    houseType: 3,
    destination: 1,
    areas: [2, 3],
    orientation: [1],
    floor: [],
    otherDemand: '近学校',
    minBudget: 50,
    maxBudget: 9999,
    mobile: '13900000000',
    tradeType: 1,
    budget: 3000,
  });

  it('takes the card choices, `areas` as `area`, and the card values of a buy card', () => {
    const form = cardToForm(loaded, '13800000001');
    expect(form).toEqual({
      ...emptyCardForm(),
      buyTime: 2,
      houseRoom: [2, 3],
      cityCode: '156510100',
      cityName: '成都',
      regionCode: 'r-12',
      regionName: '市中区-嘉州',
      houseType: 3,
      destination: 1,
      area: [2, 3],
      orientation: [1],
      otherDemand: '近学校',
      minBudget: 50,
      maxBudget: 9999,
      // the customer's phone, never the card's
      mobile: '13800000001',
    });
    // The card's trade type 1 and budget 3000 do not come through, because `cardToForm` keeps the
    // start form's values for fields it does not copy.
    expect(form).toMatchObject({ tradeType: 2, payType: 2, budget: '', totalPrice: '', rentType: '', rentDemand: [] });
  });

  // A 0 counts as not given, so `buyTime` 0 falls back to 1 just as a missing one does. The house
  // type is the exception to the start values: a card without one clears the second-hand default
  // instead of keeping it.
  it.each([
    ['no buyTime', {}, { buyTime: 1 }],
    ['buyTime 0', { buyTime: 0 }, { buyTime: 1 }],
    ['no city', {}, { cityCode: '156511100', cityName: '乐山' }],
    ['no house type', {}, { houseType: '' }],
    ['no lists', {}, { houseRoom: [], area: [], orientation: [], floor: [], houseAge: [] }],
    ['no texts', {}, { regionCode: '', regionName: '', destination: '', otherDemand: '', minBudget: '', maxBudget: '' }],
  ])('%s', (_n, card, expected) => {
    expect(cardToForm(read(card), '')).toMatchObject(expected);
  });
});

describe('the type a record goes with', () => {
  // Only trade type 1 is a rental and posts 4; every other value, such as 3, posts 1.
  it.each([
    [2, 1],
    [1, 4],
    [3, 1],
  ])('trade type %i posts type %i, also for a card', (tradeType, type) => {
    expect(posted({ ...emptyCardForm(), tradeType }).type).toBe(type);
    // a form opened on a card
    expect(posted({ ...cardToForm(read({ type: 1, guid: 'c' }), ''), tradeType }).type).toBe(type);
  });
});

describe('how a card reads', () => {
  // The limit is compared with 100: a maximum of 100 keeps its number, while 101 and 9999 both
  // read as no limit. Without a maximum there is no text, even when a minimum is given.
  it.each([
    [5, 10, '5-10万'],
    [50, 9999, '50-不限'],
    [5, 100, '5-100万'],
    [5, 101, '5-不限'],
    [5, undefined, null],
    [5, '', null],
  ])('budget %s to %s', (minBudget, maxBudget, expected) => {
    expect(budgetPairText({ minBudget, maxBudget })).toBe(expected);
  });

  it('rooms and the preference line', () => {
    expect(roomsText([2, 3])).toBe('2,3居');
    expect(roomsText([])).toBeNull();
    // Only the first entry of each list is used, so the second orientation is dropped. The next
    // case shows that a missing list leaves no empty gap between separators.
    expect(preferenceLine({ orientationDesc: ['朝南', '朝东'], floorDesc: ['高楼层'], houseAgeDesc: ['5年以内'] })).toBe('朝南 | 高楼层 | 5年以内');
    expect(preferenceLine({ orientationDesc: ['朝南'], houseAgeDesc: ['5年以内'] })).toBe('朝南 | 5年以内');
    expect(preferenceLine({ floorDesc: [] })).toBeNull();
  });
});

describe('districts and budget pairs', () => {
  // Covers three shapes: a district with a child, one without children, which gets an empty list,
  // and one without a value, which is dropped.
  const items = [
    { key: 'region', data: [{ name: '市中区', value: 'd1', children: [{ name: '嘉州', value: 's1' }] }, { name: '五通桥区', value: 'd2' }, { name: 'bad' }] },
  ] as unknown as FilterItem[];

  it('turns the first sale filter into two levels; entries without a value are dropped', () => {
    expect(districtTree(items)).toEqual([
      { label: '市中区', value: 'd1', children: [{ label: '嘉州', value: 's1', children: [] }] },
      { label: '五通桥区', value: 'd2', children: [] },
    ]);
    expect(districtTree([])).toEqual([]);
  });

  it('labels a district alone or with its sub-district', () => {
    const tree = districtTree(items);
    expect(factoricalByCode(tree, 'd1', 's1')).toBe('市中区-嘉州');
    // With no sub-district the children are not searched, so the label is the district's alone.
    expect(factoricalByCode(tree, 'd2', undefined)).toBe('五通桥区');
  });

  it('offers 5 to 100 万, each with the greater steps and "不限"', () => {
    expect(BUDGET_PAIRS.map((p) => p.value)).toEqual([5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90, 95, 100]);
    expect(BUDGET_PAIRS[0].children.map((c) => c.label).slice(0, 2)).toEqual(['10万', '15万']);
    expect(BUDGET_PAIRS[0].children.at(-1)).toEqual({ label: '不限', value: 9999, children: [] });
    // Index 19 is the 100 step. No step is greater, so the no-limit entry is its only choice.
    expect(BUDGET_PAIRS[19].children).toEqual([{ label: '不限', value: 9999, children: [] }]);
  });
});

describe('the shared form controller', () => {
  it('a multiple choice tapped off goes, tapped on again comes back at the end', () => {
    const source = [1, 2, 3].map((value) => ({ name: `${value}居`, value, choose: value !== 3 }));
    const off = multipleControll(source, [1, 2], source[0]);
    expect(off.chooseList).toEqual([2]);
    expect(off.sourceArr.map((o) => o.choose)).toEqual([false, true, false]);
    // The second tap must get the array returned by the first, because the mark is read from there
    // and not from the tapped option, whose own `choose` is still true. Value 1 is then appended
    // after 2, giving [2, 1].
    const on = multipleControll(off.sourceArr, off.chooseList, source[0]);
    expect(on.chooseList).toEqual([2, 1]);
    expect(on.sourceArr.map((o) => o.choose)).toEqual([true, true, false]);
  });

  it('marks a loaded card among fresh options; a reply without a set leaves it empty', () => {
    const params = decode(HouseCardParams, {
      buyHouseParam: { type: [{ name: '新房', value: 2 }, { name: '二手房', value: 3 }], room: [{ name: '2居', value: 2 }, { name: '3居', value: 3 }] },
    });
    if (!params.ok) throw new Error(params.path);
    const c = new DemandFormController(new PageLifetime(), { ...emptyCardForm(), houseType: 3, houseRoom: [3] });
    // The argument 2 decides the mark here, although the form holds 3. `markChoices` below then
    // moves it to the form's value.
    c.takeOptions(params.value, 2);
    expect(c.buyHouse.type.map((o) => o.choose)).toEqual([true, false]);
    // The reply has no rent part, and its lists become empty rather than undefined, so marking
    // them later still works.
    expect(c.rentHouse).toEqual({ type: [], rentDemand: [] });
    c.markChoices();
    expect(c.buyHouse.type.map((o) => o.choose)).toEqual([false, true]);
    expect(c.buyHouse.room.map((o) => o.choose)).toEqual([false, true]);
  });
});
