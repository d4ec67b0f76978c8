// The three steps drawn over the shared controller, as a host shows them: every tap goes through
// the controller, and the step redraws what it holds.
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { observer } from 'mobx-react';
import { setUpKit } from '../testing/accounts';
import type { HouseCardParams } from '../core/records/house';
import { DemandFormOne, DemandFormThree, DemandFormTwo } from './DemandForms';
import { PageLifetime } from '../core/pageLifetime';
import { DemandFormController } from './formController';
import { emptyCardForm } from './forms';

/**
 * Mounts one step at a time over a real DemandFormController, taps it by test id, then checks both
 * the controller's form and what is drawn. The host is an observer, so an answer travels from the
 * tap through updateFrom into the controller and back as new props. Option values come from their
 * position in these lists, which is why the expected numbers below can be counted off. Each case
 * builds its own controller.
 */
const opt = (names: string[], from = 1) => names.map((name, i) => ({ name, value: i + from }));
/**
 * With values counted from 1, '新房' is 2 and '二手房' is 3; the rent wishes start at 11, so '拎包入住' is
 * 12. The area list is left empty for the step three case that draws a question without chips.
 */
const PARAMS: HouseCardParams = {
  buyHouseParam: {
    type: opt(['不限', '新房', '二手房']),
    room: opt(['1居', '2居', '3居']),
    destination: opt(['刚需自住', '投资']),
    area: [],
    orientation: opt(['朝南', '朝北']),
    floor: opt(['低楼层']),
    houseAge: opt(['5年以内']),
  },
  rentHouseParam: { type: opt(['整租', '合租']), rentDemand: opt(['近地铁', '拎包入住'], 11) },
};
/**
 * One district has sub-districts and the other has none, so both ways of confirming the picker can
 * be run.
 */
const REGION = [
  { label: '市中区', value: 'd1', children: [{ label: '嘉州', value: 's1', children: [] }, { label: '通江', value: 's2', children: [] }] },
  { label: '五通桥区', value: 'd2', children: [] },
];

/**
 * The defaults give the demand flow of a buyer: trade type 2 draws the sale questions and 1 the
 * rent ones. The options and the region are taken in before the first render, and the controller
 * is returned so a case can read its form.
 */
function host(step: 1 | 2 | 3, { fromIm = false, tradeType = 2, region = REGION } = {}) {
  const c = new DemandFormController(new PageLifetime(), { ...emptyCardForm(), tradeType });
  c.takeOptions(PARAMS);
  c.takeRegion(region);
  // The controller must be read inside this render. Props built once outside it would not be
  // tracked, and the step would keep showing its first answers.
  const Host = observer(function Host() {
    const p = { form: c.form, buyHouse: c.buyHouse, rentHouse: c.rentHouse, updateFrom: c.updateFrom, showTitle: true };
    if (step === 1) return <DemandFormOne {...p} />;
    if (step === 2) return <DemandFormTwo {...p} fromIm={fromIm} multipleControll={c.multipleControll} getCityLabal={c.getCityLabal} />;
    return <DemandFormThree {...p} fromIm={fromIm} multipleControll={c.multipleControll} />;
  });
  render(<Host />);
  return c;
}

/**
 * Gives the whole accessibility state, so toEqual also fails when a state other than checked
 * appears.
 */
const marked = (id: string) => screen.getByTestId(id).props.accessibilityState;

beforeEach(() => setUpKit());

describe('step one: the budget pair', () => {
  it('confirmed unmoved gives 5 to 10', () => {
    // Both bounds start blank, shown as '最小' and '最大'. Confirming without touching a column still
    // reports the pair the picker stands on.
    const c = host(1);
    expect(screen.getByText('最小')).toBeTruthy();
    expect(screen.getByText('最大')).toBeTruthy();
    fireEvent.press(screen.getByTestId('budget-min'));
    expect(screen.getByText('你的总价预算')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-confirm'));
    // The form holds numbers; the '万' is added only for display.
    expect(c.form).toMatchObject({ minBudget: 5, maxBudget: 10 });
    expect(screen.getByText('5万')).toBeTruthy();
    expect(screen.getByText('10万')).toBeTruthy();
    // each bound is named by what it shows
    expect(screen.getByLabelText('最低总价 5万')).toBe(screen.getByTestId('budget-min'));
    expect(screen.getByLabelText('最高总价 10万')).toBe(screen.getByTestId('budget-max'));
  });

  it('100 in the first column offers only "不限"', () => {
    const c = host(1);
    // Either field opens the same picker for the pair, so starting from the maximum still sets the
    // minimum.
    fireEvent.press(screen.getByTestId('budget-max'));
    fireEvent.press(screen.getByTestId('picker-first-100万'));
    expect(within(screen.getByTestId('picker-second-column')).getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByTestId('picker-second-不限')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-confirm'));
    // '不限' is stored as the number 9999 and turned back into the word when drawn.
    expect(c.form).toMatchObject({ minBudget: 100, maxBudget: 9999 });
    expect(screen.getByText('不限')).toBeTruthy();
  });

  it('first or second home, and the house type without the value 1', () => {
    const c = host(1);
    fireEvent.press(screen.getByTestId('buy-time-2'));
    expect(c.form.buyTime).toBe(2);
    expect(marked('buy-time-2')).toEqual({ checked: true });
    // Step one leaves out the option whose value is 1, while step two of the demand flow offers
    // it.
    expect(screen.queryByTestId('demand-house-type-不限')).toBeNull();
    fireEvent.press(screen.getByTestId('demand-house-type-新房'));
    // a marked single choice stays marked when tapped again
    fireEvent.press(screen.getByTestId('demand-house-type-新房'));
    // '新房' is second in its list, hence 2. The second tap sets the same value again instead of
    // clearing it.
    expect(c.form.houseType).toBe(2);
    expect(marked('demand-house-type-新房')).toEqual({ checked: true });
    expect(marked('demand-house-type-二手房')).toEqual({ checked: false });
  });
});

describe('step two', () => {
  it('the demand flow asks the type with every entry; the card flow does not ask it', () => {
    host(2);
    expect(screen.getByText('你想住新房还是二手房？')).toBeTruthy();
    expect(screen.getByTestId('demand-house-type-不限')).toBeTruthy();
    // The first host is taken down before the second is drawn, so that the absent question is
    // looked for in the card flow alone.
    screen.unmount();
    host(2, { fromIm: true });
    expect(screen.queryByText('你想住新房还是二手房？')).toBeNull();
  });

  it('rooms: tapped off, then back at the end of the list', () => {
    const c = host(2);
    // The choice goes [2], then [2, 3], then [3] as the second tap on '2居' takes it out, then [3,
    // 2] as the last one appends it. The order is that of the taps, not of the options.
    for (const r of ['2居', '3居', '2居', '2居']) fireEvent.press(screen.getByTestId(`demand-room-${r}`));
    expect(c.form.houseRoom).toEqual([3, 2]);
    expect(marked('demand-room-2居')).toEqual({ checked: true });
    expect(marked('demand-room-1居')).toEqual({ checked: false });
  });

  // With a sub-district the code is the sub-district's and the name joins both; without one, the
  // code and name are the district's own.
  it.each([
    ['a sub-district', '市中区', '嘉州', { regionCode: 's1', regionName: '市中区-嘉州' }],
    ['a district without sub-districts', '五通桥区', null, { regionCode: 'd2', regionName: '五通桥区' }],
  ])('the district picker: %s', (_n, district, sub, expected) => {
    const c = host(2);
    fireEvent.press(screen.getByTestId('demand-region'));
    fireEvent.press(screen.getByTestId(`picker-first-${district}`));
    // A null sub confirms straight after the district, with nothing pressed in the second column.
    if (sub) fireEvent.press(screen.getByTestId(`picker-second-${sub}`));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(c.form).toMatchObject(expected);
    expect(screen.getByText(`${expected.regionName} ›`)).toBeTruthy();
  });

  it('renting: the rent type, and no district row without a tree', () => {
    // An empty tree removes only the row that opens the picker; the question above it is still
    // drawn.
    const c = host(2, { tradeType: 1, region: [] });
    expect(screen.getByText('您想租几居室？')).toBeTruthy();
    expect(screen.getByText('您想在哪里租房？')).toBeTruthy();
    expect(screen.queryByTestId('demand-region')).toBeNull();
    fireEvent.press(screen.getByTestId('demand-rent-type-合租'));
    expect(c.form.rentType).toBe(2);
    expect(marked('demand-rent-type-合租')).toEqual({ checked: true });
  });
});

describe('step three', () => {
  it('an empty option list shows its question alone; remarks stop at 300', () => {
    const c = host(3);
    expect(screen.getByText('你想买多大面积？')).toBeTruthy();
    expect(screen.queryAllByTestId(/^demand-area-/)).toHaveLength(0);
    // 320 characters go in and 300 must come out, so the cut has to be made before the text
    // reaches the form.
    fireEvent.changeText(screen.getByTestId('demand-remark'), 'x'.repeat(320));
    expect(c.form.otherDemand).toHaveLength(300);
    expect(screen.getByText('300/300')).toBeTruthy();
    fireEvent.press(screen.getByTestId('demand-destination-投资'));
    fireEvent.press(screen.getByTestId('demand-orientation-朝北'));
    // Both taps hit the second option, but destination is a single choice held as a value and
    // orientation a multiple one held as an array.
    expect(c.form).toMatchObject({ destination: 2, orientation: [2] });
  });

  it('the card flow has no remarks box', () => {
    host(3, { fromIm: true });
    expect(screen.queryByTestId('demand-remark')).toBeNull();
  });

  it('rent wishes go in by name, and out again', () => {
    const c = host(3, { tradeType: 1 });
    fireEvent.press(screen.getByTestId('demand-rent-wish-近地铁'));
    fireEvent.press(screen.getByTestId('demand-rent-wish-拎包入住'));
    fireEvent.press(screen.getByTestId('demand-rent-wish-近地铁'));
    // The wishes go from one name to two, and the third tap removes the first. The form keeps
    // names here, not the values 11 and 12.
    expect(c.form.rentDemand).toEqual(['拎包入住']);
    // The marks live in the option list, apart from the form, so they are checked on their own.
    expect(c.rentHouse.rentDemand.map((o) => o.choose)).toEqual([false, true]);
  });
});
