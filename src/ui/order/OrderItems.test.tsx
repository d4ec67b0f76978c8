/*
 * Checks what the order cards and forms draw from an OrderFormSource and what the forms tell their
 * host. summaryParts is called as a plain function and compared as a list; the components are
 * rendered and looked up by text or testID. House and house-type orders share one record type but
 * show different fields, so each has its own sample, which the tests spread and override. Edits
 * are observed as `updateStateByType` calls carrying a type and its data.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { OrderFormSource } from '../../core/records/order';
import { OrderFormItem, OrderHouseFormItem, OrderHouseItem, OrderHouseTypeItem, summaryParts } from './index';

/**
 * 1285000 / 10000 is 128.5, which the summary must show as 128万; rounding would give 129. `price`
 * is a separate amount and does not appear in the summary.
 */
const house: OrderFormSource = { houseName: '滨江花园 3室', price: 2000, buildingArea: 120, room: 3, hall: 2, bathRoom: 1, orientation: '南北', housePrice: 1285000, count: 1 };
/**
 * `bathRoom` 0 has to drop the bathroom part, and the shown orientation comes from
 * `orientationDesc`, not from the '1'. There is no `count`, so the card's quantity of 1 is a
 * default.
 */
const houseType: OrderFormSource = { estateName: '江景壹号', price: 5000, buildingArea: 98, room: 3, hall: 2, bathRoom: 0, orientation: '1', orientationDesc: '南', averagePrice: 9800 };

describe('summary lines', () => {
  // In the last row the cast gets a text past the type of `housePrice`; the part must vanish
  // instead of showing NaN, leaving just the room.
  it.each<[string, OrderFormSource, 'house' | 'houseType', string[]]>([
    ['a house with its price cut to whole 万', house, 'house', ['120m²', '3室2厅1卫', '南北', '￥128万']],
    ['a house without price still shows area and rooms', { ...house, housePrice: undefined }, 'house', ['120m²', '3室2厅1卫', '南北']],
    ['a house type: rooms without 0 bathrooms, orientation text, average price', houseType, 'houseType', ['98m²', '3室2厅', '南', '￥9800元/㎡']],
    ['orientation 0 hides the orientation text', { ...houseType, orientation: 0 }, 'houseType', ['98m²', '3室2厅', '￥9800元/㎡']],
    ['absent figures leave no "undefined" or NaN', { room: 2, housePrice: 'abc' as never }, 'house', ['2室']],
  ])('%s', (_n, s, kind, parts) => {
    // Comparing the whole list pins order and length too, so a leftover empty part would fail.
    expect(summaryParts(s, kind)).toEqual(parts);
  });

  it('draws name, price, facts and count; the default estate picture when there is none', () => {
    render(<OrderHouseTypeItem source={houseType} />);
    // getByText throws unless exactly one element matches, so the bare call is itself the
    // assertion.
    for (const t of ['江景壹号', '￥5000', '3室2厅', '数量：1']) screen.getByText(t);
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toMatch(/default_estate\.png$/);
    // After a second render `screen` points at the new tree, so the lookups below no longer see
    // the first card.
    render(<OrderHouseItem source={{ ...house, count: 2, coverImage: 'http://x/h.svg' }} />);
    screen.getByText('数量：2');
    screen.getByText('滨江花园 3室');
  });
});

describe('order forms', () => {
  it('read-only house form: "--" for an empty notice and remark, the lapse line when set', () => {
    render(<OrderHouseFormItem source={{ ...house, activityTitle: '定金立减', activitySubTitle: '最高减一万', canUpdate: false, note: '', remark: '', cancelRemark: '超时未使用' }} />);
    for (const t of ['栖禾找房(申请预定二手房资格)', '活动：定金立减', '活动说明：', '小计', '备 注：', '订单失效备注：']) screen.getByText(t);
    screen.getByText(/最高减一万/);
    screen.getByText(/超时未使用/);
    // One "--" stands for the empty notice and one for the empty remark; exactly two also shows
    // that no other line fell back to it.
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.queryByTestId('order-remark-input')).toBeNull();
  });

  it('editable house form: the remark input reports every change; no lapse line without a reason', () => {
    const host = jest.fn();
    render(<OrderHouseFormItem source={{ ...house, canUpdate: true, note: '须知正文', remark: '' }} updateStateByType={host} />);
    const input = screen.getByTestId('order-remark-input');
    expect(input.props.placeholder).toBe('请输入备注');
    expect(input.props.returnKeyType).toBe('done');
    fireEvent.changeText(input, '周末看房');
    // The host gets the bare text as `data`, not an input event.
    expect(host).toHaveBeenCalledWith({ type: 'remark', data: '周末看房' });
    screen.getByText('须知正文');
    expect(screen.queryByText('订单失效备注：')).toBeNull();
  });

  it('house-type form before a room is chosen shows "--" and still reports an empty choice', () => {
    const host = jest.fn();
    render(<OrderFormItem source={{ ...houseType, canUpdate: true, value: '', houseNo: '' }} updateStateByType={host} />);
    screen.getByText('栖禾找房(申请预定新房资格)');
    screen.getByText('用户需知：');
    expect(screen.getAllByText('--')).toHaveLength(2);
    screen.getByTestId('order-building-arrow');
    fireEvent.press(screen.getByTestId('order-building'));
    // With no room chosen the press still reports: `name` and `houseNo` stay empty texts, while
    // the ids the source lacks are undefined.
    expect(host).toHaveBeenCalledWith({ type: 'orderHouseType', data: { name: '', houseNo: '', houseGuid: undefined, value: undefined, activityItemGuid: undefined, activityGuid: undefined } });
  });

  it('house-type form hands the chosen room back; its remark reports too', () => {
    const host = jest.fn();
    // The names shift on the way out: the source's `value` is reported as `name`, and its
    // `valueGuid` list as `value`.
    const chosen = { value: '1栋2单元', houseNo: '1201', houseGuid: 'h1', valueGuid: ['b1', 'u2'], activityItemGuid: 'ai1', activityGuid: 'a1' };
    render(<OrderFormItem source={{ ...houseType, ...chosen, canUpdate: true }} updateStateByType={host} />);
    screen.getByText('1栋2单元1201');
    fireEvent.press(screen.getByTestId('order-building'));
    fireEvent.changeText(screen.getByTestId('order-remark-input'), '要高层');
    // Comparing all calls at once proves their order and that neither action reported twice.
    expect(host.mock.calls.map((c) => c[0])).toEqual([
      { type: 'orderHouseType', data: { name: '1栋2单元', houseNo: '1201', houseGuid: 'h1', value: ['b1', 'u2'], activityItemGuid: 'ai1', activityGuid: 'a1' } },
      { type: 'remark', data: '要高层' },
    ]);
  });

  it('read-only house-type form: plain building line without arrow, taps report nothing, no lapse line', () => {
    const host = jest.fn();
    // `cancelRemark` is set on purpose: the house form draws it, this form must not.
    render(<OrderFormItem source={{ ...houseType, value: '江景壹号', houseNo: '3-1201', canUpdate: false, remark: '已到访', cancelRemark: '不显示' }} updateStateByType={host} />);
    screen.getByText('江景壹号3-1201');
    expect(screen.queryByTestId('order-building-arrow')).toBeNull();
    // The row is still there to press when read-only, so the silence of the host is what proves
    // the lock.
    fireEvent.press(screen.getByTestId('order-building'));
    expect(host).not.toHaveBeenCalled();
    screen.getByText('已到访');
    expect(screen.queryByText(/不显示/)).toBeNull();
  });

  it('a form without a host handler or a price does not fail and shows no "undefined"', () => {
    // Nearly every field is missing and there is no handler, so both events below would throw if
    // the form called its host unchecked.
    render(<OrderFormItem source={{ canUpdate: true }} />);
    fireEvent.press(screen.getByTestId('order-building'));
    fireEvent.changeText(screen.getByTestId('order-remark-input'), 'x');
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    screen.getByText('数量：1');
  });
});
