// The house-card panel: its empty state, the card's rows and time, and what each control hands back.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setUpKit, type Kit } from '../testing/accounts';
import { flush } from '../testing/wait';
import { HouseCardCommon } from '../ui/HouseCardRows';
import type { CardTab } from './ChatContentViews';
import { HouseCard } from './HouseCardViews';

/**
 * Each test draws the panel with a mock in the parent's place, presses a control, and compares two
 * records: the routes pushed through the kit and the reports given to the parent. Presses that
 * read the city are followed by a flush, because that lookup is asynchronous. The last two tests
 * leave the panel out and draw the summary rows directly.
 */
let rig: Kit;
beforeEach(() => {
  rig = setUpKit();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only the route name and its parameters are kept; a further argument to push would go unnoticed
 * here.
 */
const pushed = () => rig.actions.push.mock.calls.map((c) => [c[0], c[1]]);
/**
 * The chosen entry has the value 3, which is where the houseType of 3 in the expected routes comes
 * from.
 */
const TABS = (): CardTab[] => [
  { name: '二手房', value: 3, choose: true },
  { name: '新房', value: 1, choose: false },
];
/**
 * Four areas go past the limit of three, and the empty orientation list must leave no gap in the
 * 偏好 row. The time is built from local date parts, where month 0 is January.
 */
const CARD = {
  buyTime: 2,
  minBudget: 50,
  maxBudget: 120,
  destinationDesc: '自住',
  regionName: '市中区',
  houseRoom: [2, 3],
  areasDesc: ['50-70㎡', '70-90㎡', '90-110㎡', '110㎡以上'],
  orientationDesc: [],
  floorDesc: ['中楼层'],
  houseAgeDesc: ['5年内'],
  otherDemand: '近学校',
  createTime: new Date(2026, 0, 5, 14, 30).getTime(),
};
const panel = (data: unknown, parent = jest.fn(), tabs = TABS()) => {
  render(<HouseCard houseCard data={data as never} tabs={tabs} from="me" target="agent" updateParentByIndex={parent} />);
  return parent;
};

describe('house-card panel', () => {
  // cardOf must give undefined for each of these: nothing, an empty object, its JSON text, and
  // text that does not parse.
  it.each([[undefined], [{}], ['{}'], ['not json']])('no card (%j): "快速创建" opens the demand form for the chosen type and closes', (data) => {
    const parent = panel(data);
    fireEvent.press(screen.getByText('快速创建'));
    expect(pushed()).toEqual([['demandHouse', { fromIM: true, houseType: 3 }]]);
    expect(parent.mock.calls).toEqual([[{ type: 'houseCard', houseCard: false }]]);
  });

  it('a card: budget "50-不限", the rows, at most three areas, the time on the 24-hour clock', () => {
    panel(CARD);
    expect(screen.getByText('50-不限')).toBeTruthy();
    // The pattern picks rows by their leading label, so the budget and time lines stay out and the
    // row order is checked too.
    const rows = screen.getAllByText(/^(首套|二套|目的|区域|居室|面积|偏好|备注)/).map((n) => n.props.children);
    expect(rows).toEqual(['二套', '目的  自住', '区域  市中区', '居室  2,3居', '面积  50-70㎡ | 70-90㎡ | 90-110㎡', '偏好  中楼层 | 5年内', '备注  近学校']);
    expect(screen.getByTestId('house-card-time').props.children).toBe('以上信息更新于2026年01月05日 14:30');
  });

  it('no budget line for a maximum of 0, the rows still show', () => {
    panel({ ...CARD, maxBudget: 0 });
    expect(screen.queryByTestId('house-card-budget')).toBeNull();
    expect(screen.getByText('区域  市中区')).toBeTruthy();
  });

  it('tabs: the chosen one does nothing, another is handed back chosen; close and send call back', () => {
    const parent = panel(CARD);
    fireEvent.press(screen.getByTestId('house-card-tab-3'));
    // This has to come before the next presses, since the mock gathers calls over the whole test.
    expect(parent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('house-card-tab-1'));
    fireEvent.press(screen.getByTestId('house-card-close'));
    fireEvent.press(screen.getByText('立即发送'));
    expect(parent.mock.calls).toEqual([
      [{ type: 'tabs', tabs: [{ name: '二手房', value: 3, choose: false }, { name: '新房', value: 1, choose: true }] }],
      [{ type: 'houseCard', houseCard: false }],
      [{ type: 'sendHouseCardText', data: '' }],
    ]);
  });

  it('"修改" opens the card editor in the chosen city for this conversation; without a city nothing happens', async () => {
    const parent = panel(CARD);
    fireEvent.press(screen.getByText('修改'));
    // Without the flush the checks below would pass before the city lookup had answered.
    await act(flush);
    expect(pushed()).toEqual([]);
    expect(parent).not.toHaveBeenCalled();
    // The panel is not drawn again after this, so the second press shows that the city is read at
    // press time.
    await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511100', city: '乐山' }));
    fireEvent.press(screen.getByText('修改'));
    await act(flush);
    expect(pushed()).toEqual([['editHouseCard', { cityCode: '156511100', houseType: 3, from: 'me', target: 'agent' }]]);
    expect(parent.mock.calls).toEqual([[{ type: 'houseCard', houseCard: false }]]);
  });

  it('the summary rows alone: "首套", and no row for what the card lacks', () => {
    render(<HouseCardCommon data={{ buyTime: 1, orientationDesc: ['南'] }} />);
    expect(screen.getByText('首套')).toBeTruthy();
    expect(screen.getByText('偏好  南')).toBeTruthy();
    expect(screen.queryByTestId('house-card-row-region')).toBeNull();
  });

  // 0 is "not asked": a rent card, or a budget by total price
  it.each([
    [1, '首套'],
    [2, '二套'],
    [0, null],
    ['', null],
    [undefined, null],
  ])('buyTime %j reads %s', (buyTime, text) => {
    render(<HouseCardCommon data={{ buyTime, regionName: '市中区' } as never} />);
    expect(screen.queryByText(/^(首套|二套)$/)?.props.children ?? null).toBe(text);
    // The region row proves that the rows were drawn, so a null above means the purchase row alone
    // is absent.
    expect(screen.getByTestId('house-card-row-region')).toBeTruthy();
  });
});
