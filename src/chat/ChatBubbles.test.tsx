// The rows of a conversation: which view draws which message, the time labels, the status
// pictures, and the notices' own texts and taps.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ImMessage } from '../im/types';
import { util } from '../im/protocol/util';
import { setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { flush } from '../testing/wait';
import { ChatLeft, ChatRight, MessageRow, leftRoute, timeDividers } from './ChatBubbles';
import { trendColours } from './NoticeViews';
import { CColor } from '../ui/styles/CSS';

let rig: Kit;
// Several tests compare the whole list of pushed pages, so calls left from an earlier test would
// break them; each test gets its own kit.
beforeEach(() => {
  rig = setUpKit();
});
afterEach(() => jest.restoreAllMocks());

/**
 * By default a text from 'agent' to 'me', the same two guids the row test passes as partner and
 * me.
 */
const msg = (contentType: number, data: string, more: Partial<ImMessage> = {}): ImMessage => ({
  guid: '1',
  fromGuid: 'agent',
  targetGuid: 'me',
  time: 0,
  sessionType: 1,
  contentType,
  data,
  ...more,
});
/**
 * Keeps the scene and its params of each push and drops further arguments, so the expectations
 * stay pairs.
 */
const pushed = () => rig.actions.push.mock.calls.map((c) => [c[0], c[1]]);
/**
 * A message carries its extension as JSON text, so objects are serialised here. A string goes in
 * untouched, which lets a test hand over broken JSON such as '{bad'.
 */
const notice = (data: string, extension: object | string, more: Partial<ImMessage> = {}) =>
  msg(6, data, { extension: typeof extension === 'string' ? extension : JSON.stringify(extension), ...more });
/**
 * Stored under CHOOSELOCATION before a notice is tapped; its city_code comes back as the cityCode
 * of the opened page.
 */
const CITY = JSON.stringify({ city_code: '156511100', city: '乐山' });

describe('left-side routing', () => {
  // The last column says whether the time label is drawn: the two order notices leave it out. The
  // fourth row also carries actions 'houseOrder' and still becomes an estate order, because the
  // text of the notice is looked at before its actions.
  it.each([
    [notice('新房动态', {}), 'houseDynamic', 'house-dynamic-item', true],
    [notice('关注的新房动态', {}), 'houseDynamic', 'house-dynamic-item', true],
    [notice('新房活动通知', {}), 'estateDynamic', 'estate-dynamic', true],
    [notice('订单状态提醒', { orderGuid: 'o1' }, { actions: 'houseOrder' }), 'estateOrder', 'estate-order', false],
    [notice('您的订单已支付', { orderGuid: 'o1' }, { actions: 'houseOrder' }), 'houseOrder', 'house-order', false],
    [msg(7, ''), 'invitation', 'house-card-invitation', true],
    [notice('别的提醒', {}), 'bubble', 'chat-left', true],
  ])('%#: %s', (m, route, testID, labelled) => {
    expect(leftRoute(m)).toBe(route);
    render(<ChatLeft msg={m} timeDivider="10:30" />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('10:30') !== null).toBe(labelled);
  });

  it('a partner card is the invitation calling for the panel; a card of the customer is its label', () => {
    const parent = jest.fn();
    render(<ChatLeft msg={msg(7, '')} updateParentByIndex={parent} />);
    fireEvent.press(screen.getByText('邀您使用找房卡'));
    expect(parent).toHaveBeenCalledWith({ type: 'houseCard', data: true });
    screen.unmount();
    // The same type 7 message on the customer's side is not routed, so it falls to the plain
    // content view and its label.
    render(<ChatRight msg={msg(7, '', { fromGuid: 'me' })} />);
    expect(screen.getByText('[找房卡邀请]')).toBeTruthy();
  });

  it("the avatar opens the partner's agent page when the entry has its guid", () => {
    render(<ChatLeft msg={msg(1, '你好')} agentInfo={{ agentAccountGuid: 'acc', agentGuid: 'ag1' }} />);
    fireEvent.press(screen.getByTestId('chat-left-avatar'));
    screen.unmount();
    // This entry has only the account guid, which does not open the page. The single push expected
    // below belongs to the first tap.
    render(<ChatLeft msg={msg(1, '你好')} agentInfo={{ agentAccountGuid: 'acc' }} />);
    fireEvent.press(screen.getByTestId('chat-left-avatar'));
    expect(pushed()).toEqual([['agentDetail', { guid: 'ag1' }]]);
  });
});

describe('right bubble and rows', () => {
  it.each([
    ['sending', 'status-sending'],
    ['fail', 'status-fail'],
    ['success', null],
  ] as const)('status %s shows %s', (status, picture) => {
    render(<ChatRight msg={msg(1, 'hi', { fromGuid: 'me', status })} />);
    // Takes whichever status picture is drawn. For 'success' both queries must come back null, so
    // neither picture may be there.
    expect(screen.queryByTestId('status-sending') ?? screen.queryByTestId('status-fail')).toEqual(picture ? screen.getByTestId(picture) : null);
  });

  it('rows by sender: the partner left, the customer right, anyone else nothing', () => {
    // The text of each message is its sender's guid, so the stranger's row can be searched for by
    // that text.
    const row = (fromGuid: string) => <MessageRow me="me" partner="agent" msg={msg(1, fromGuid, { fromGuid })} />;
    render(
      <>
        {row('agent')}
        {row('me')}
        {row('stranger')}
      </>,
    );
    expect(screen.getAllByTestId('chat-left')).toHaveLength(1);
    expect(screen.getAllByTestId('chat-right')).toHaveLength(1);
    expect(screen.queryByText('stranger')).toBeNull();
  });

  it('time labels: the first always, a gap of exactly 5 minutes none, one millisecond more a label', () => {
    // The second message is 300000 ms after the first, which is not more than the limit, so it
    // gets ''. The third is 600001 - 300000 = 300001 ms after the second and gets a label: the gap
    // counts from the message just before, not from the last one labelled.
    const base = new Date(2026, 0, 5, 9, 0).getTime();
    const list = [base, base + 300000, base + 600001].map((time, i) => msg(1, String(i), { time, guid: String(i) }));
    expect(timeDividers(list)).toEqual([util.formatDate(base), '', util.formatDate(base + 600001)]);
  });
});

describe('notices', () => {
  it('a house order: items, price in 万, the cover opens the house and the rest the order', () => {
    render(
      <ChatLeft
        msg={notice('房源订单', { orderGuid: 'o1', houseGuid: 'h1', houseTitle: '嘉州花园', orderPrice: '2000', buildingArea: '89㎡', room: 0, hall: 2, bathRoom: 1, orientation: '南', housePrice: 1234567, quantity: 1, updateTime: '2026-01-05 14:30:00' }, { actions: 'houseOrder' })}
      />,
    );
    // A room count of 0 is left out while 2厅1卫 stays, and 1234567 is shown in whole 万 as 123. The
    // seconds of updateTime are cut below.
    expect(screen.getByTestId('order-items').props.children).toBe('89㎡ 2厅1卫 南 ￥123万');
    expect(screen.getByText('￥2000')).toBeTruthy();
    expect(screen.getByText('2026-01-05 14:30')).toBeTruthy();
    // The cover lies inside the order's own tappable area. Exactly two pushes in the list prove
    // that a tap on the cover does not open the order as well.
    fireEvent.press(screen.getByTestId('order-cover'));
    fireEvent.press(screen.getByText('嘉州花园'));
    expect(pushed()).toEqual([
      ['houseDetail', { guid: 'h1' }],
      ['orderDetail', { guid: 'o1' }],
    ]);
  });

  it('an estate order opens its house type from the cover; one without extension shows nothing; a bad one shows empty fields', () => {
    render(<ChatLeft msg={notice('订单状态提醒', { orderGuid: 'o2', houseTypeGuid: 't1', estateName: '新城', quantity: 2, cancelRemark: '不想要了' })} />);
    expect(screen.getByText('取消原因：不想要了')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-cover'));
    expect(pushed()).toEqual([['newHouseTypeDetail', { guid: 't1' }]]);
    screen.unmount();
    // With no extension at all the notice draws nothing, whereas the unreadable one below still
    // draws its frame.
    render(<ChatLeft msg={msg(6, '订单状态提醒')} />);
    expect(screen.queryByTestId('estate-order')).toBeNull();
    screen.unmount();
    render(<ChatLeft msg={notice('订单状态提醒', '{bad')} />);
    // A string query matches the whole text, so nothing may follow the colon.
    expect(screen.getByText('数量：')).toBeTruthy();
  });

  // Badge and price are coloured separately: 降价 and 在售 have a green badge beside a red price,
  // while 售罄 and 待售 turn both grey.
  it.each([
    ['涨价', CColor.CommonRed, CColor.CommonRed],
    ['降价', CColor.CommonGreen, CColor.CommonRed],
    ['在售', CColor.CommonGreen, CColor.CommonRed],
    ['售罄', CColor.CommonDarkGray, CColor.CommonDarkGray],
    ['待售', CColor.CommonDarkGray, CColor.CommonDarkGray],
  ])('trend %s: badge %s, price %s', (action, badge, price) => {
    expect(trendColours(action)).toEqual({ badge, price });
  });

  it('a trend notice opens its estate in the chosen city; a sold-out one or one without estate toasts', async () => {
    await rig.keyValue.setItem('CHOOSELOCATION', CITY);
    render(<ChatLeft msg={notice('新房动态', { estateGuid: 'e1', estateAction: '涨价', name: '新城', totalPrices: 120, updateTime: '2026-01-05 10:00:00' })} />);
    expect(screen.getByText('2026年01月05日')).toBeTruthy();
    fireEvent.press(screen.getByTestId('house-dynamic-card'));
    // The tap first reads the chosen city from storage and pushes only afterwards, so the pending
    // promises have to run before the check.
    await act(flush);
    expect(pushed()).toEqual([['newEstateDetail', { estateGuid: 'e1', cityCode: '156511100' }]]);
    screen.unmount();
    // Three ways to end at the same toast: a sold-out estate although it has a guid, an estate on
    // sale without a guid, and an extension that cannot be parsed and so gives neither. None of
    // them has an updateTime, hence no date.
    for (const ext of [{ estateGuid: 'e1', estateAction: '售罄' }, { estateAction: '在售' }, '{bad']) {
      render(<ChatLeft msg={notice('新房动态', ext)} />);
      expect(screen.queryByTestId('house-dynamic-date')).toBeNull();
      fireEvent.press(screen.getByTestId('house-dynamic-card'));
      screen.unmount();
    }
    await act(flush);
    expect(shownToasts().map((t) => t[1])).toEqual(['该楼盘已售罄', '该楼盘已售罄', '该楼盘已售罄']);
    // Still the one page from the first notice; the three taps in the loop added none.
    expect(pushed()).toHaveLength(1);
  });

  it('an activity notice: its date or today, its pictures unless they do not parse, a tap opens the estate', async () => {
    await rig.keyValue.setItem('CHOOSELOCATION', CITY);
    render(<ChatLeft msg={notice('新房活动通知', { estateGuid: 'e2', title: '开盘', tag: '热', content: '周六开盘', updateTime: '2026-01-05 10:00:00', images: '["a.png","b.png"]' })} />);
    expect(screen.getByTestId('estate-dynamic-date').props.children).toBe('2026年01月05日');
    expect(screen.getAllByTestId('estate-dynamic-picture')).toHaveLength(2);
    fireEvent.press(screen.getByText('开盘'));
    await act(flush);
    expect(pushed()).toEqual([['newEstateDetail', { estateGuid: 'e2', cityCode: '156511100' }]]);
    screen.unmount();
    // Without updateTime the view falls back to today, and a picture list that is no JSON gives no
    // pictures instead of an error.
    render(<ChatLeft msg={notice('新房活动通知', { title: '开盘', images: 'not a list' })} />);
    const now = new Date();
    // getMonth counts from 0, hence the + 1; month and day are padded to two digits as in
    // 2026年01月05日.
    expect(screen.getByTestId('estate-dynamic-date').props.children).toBe(`${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月${String(now.getDate()).padStart(2, '0')}日`);
    expect(screen.queryByTestId('estate-dynamic-picture')).toBeNull();
  });
});
