// The body of each kind of message, and the voice slot played through the fake audio player.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as imModule from '../AppUtils/im';
import { overlays } from '../core/overlays';
import { constant } from '../core/stores/constant';
import type { ImMessage } from '../im/types';
import { setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { flush } from '../testing/wait';
import { ChatContent } from './ChatContentViews';
import { registerEmojiAlbum } from './emojiLookup';

let rig: Kit;
beforeEach(() => {
  rig = setUpKit();
  // The slot is shared by all clips and outlives a test. A clip left in it would turn the next
  // test's first tap into a stop.
  constant.sound = null;
  // Only this one name is known, so any other bracketed name in these tests has to stay text.
  registerEmojiAlbum({ '[大笑]': { file: 'emoji_00', img: { uri: 'emoji_00.png' } } });
});
afterEach(() => {
  // The album is module state as well and is emptied again, so the picture is not left registered.
  registerEmojiAlbum({});
  jest.restoreAllMocks();
});

/**
 * Objects are turned into JSON as a message carries them. Strings go in as they are, so a row can
 * give data that is broken or holds no object.
 */
const msg = (contentType: number, data: unknown, more: Partial<ImMessage> = {}): ImMessage => ({
  guid: '1',
  fromGuid: 'agent',
  targetGuid: 'me',
  time: 0,
  sessionType: 1,
  contentType,
  data: typeof data === 'string' ? data : JSON.stringify(data),
  ...more,
});
const draw = (m: ImMessage, props: Partial<React.ComponentProps<typeof ChatContent>> = {}) => render(<ChatContent msg={m} {...props} />);
/**
 * Reduces each push to its scene and params, in the order of the taps.
 */
const pushed = () => rig.actions.push.mock.calls.map((c) => [c[0], c[1]]);
/**
 * Titles of all alerts so far in the test; later expectations therefore repeat the earlier ones.
 */
const alerts = () => overlays.alerts.map((a) => a.title);
/**
 * A sale card with every number at 0 and no orientation, realHouse or agent. The tests below
 * spread it and add just the fields they are about.
 */
const sale = { title: '嘉州花园', decorate: '精装', price: 0, room: 0, hall: 0, bathRoom: 0, buildingArea: 0, guid: 'h1' };

describe('content by type', () => {
  it('cuts a text at its bracketed names: known ones are pictures, the rest text', () => {
    // Cut into three pieces: the known name becomes a picture, 好的 stays text, and [x] is kept with
    // its brackets since the album does not have it.
    draw(msg(1, '[大笑]好的[x]'));
    expect(screen.getByTestId('emoji-[大笑]')).toBeTruthy();
    expect(screen.getByText('好的')).toBeTruthy();
    expect(screen.getByText('[x]')).toBeTruthy();
  });

  // Types 5 and 7 show their label whatever the data is. The other four fall back to theirs when
  // the data is unusable, and that includes JSON that parses but is no object with fields: '[1]'
  // for a house and 'null' for a demand card.
  it.each([
    [5, 'anything', '[文章消息]'],
    [7, '', '[找房卡邀请]'],
    [2, 'not json', '[图片消息]'],
    [3, '{', '[语音消息]'],
    [4, '[1]', '[房源消息]'],
    [8, 'null', '[找房卡信息]'],
  ])('type %s with data %j shows %s', (type, data, label) => {
    draw(msg(type, data));
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('a type it does not know shows an empty label', () => {
    draw(msg(9, 'x'));
    // The pattern matches any text with a visible character, so an empty label passes and a stray
    // word would not.
    expect(screen.queryByText(/\S/)).toBeNull();
  });

  // The size comes from the ratio of w to h. A height of 0 or a missing one gives no ratio, so the
  // picture becomes a square; 200 by 100 is drawn half as high as wide.
  it.each([
    [{ url: 'a.png', w: 200, h: 0 }, 'square'],
    [{ url: 'a.png', w: 200 }, 'square'],
    [{ url: 'a.png', w: 200, h: 100 }, 'half'],
  ])('an image %j is %s', (data, shape) => {
    draw(msg(2, data));
    // The option lets the query also match elements that are hidden from accessibility.
    const { width, height } = screen.getByTestId('msg-image-picture', { includeHiddenElements: true }).props.style;
    // Only the ratio is checked, not the width itself, and loosely, because scaling can leave
    // fractions.
    expect(height).toBeCloseTo(shape === 'square' ? width : width / 2);
  });

  it('an image tap hands the viewer the shown address, pendingUrl first; without a viewer nothing happens', () => {
    const viewer = jest.fn();
    // Both addresses are present here; the viewer has to get the one that is on screen, not the
    // final url.
    draw(msg(2, { pendingUrl: 'data:x', url: 'b.png' }), { updateParent: viewer });
    fireEvent.press(screen.getByTestId('msg-image'));
    expect(viewer).toHaveBeenCalledWith({ isImageShow: true, imageData: [{ url: 'data:x' }] });
    screen.unmount();
    draw(msg(2, { url: 'b.png' }));
    expect(() => fireEvent.press(screen.getByTestId('msg-image'))).not.toThrow();
  });

  // dur is in milliseconds and is cut to whole seconds: 5400 gives 5 and 999 gives 0. A dur of 0
  // or none at all counts as unknown and shows 1, so the shortest clips and the unknown ones
  // differ.
  it.each([
    [0, '  1"'],
    [undefined, '  1"'],
    [999, '  0"'],
    [5400, '  5"'],
  ])('a voice clip of dur %s shows %j', (dur, label) => {
    draw(msg(3, { url: 'v.aac', dur }));
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('voice slot', () => {
  // One slot serves every clip. The first tap fills it with one.aac; the tap on the other clip
  // finds it taken, stops what plays and empties it. Only the following tap finds it free and
  // starts two.aac.
  it("a second clip's tap stops the first and starts nothing; the next tap plays it", async () => {
    render(
      <>
        <ChatContent msg={msg(3, { url: 'one.aac', dur: 2000 })} />
        <ChatContent msg={msg(3, { url: 'two.aac', dur: 3000 })} />
      </>,
    );
    fireEvent.press(screen.getByText('  2"'));
    expect(rig.audio.playing).toBe('one.aac');
    fireEvent.press(screen.getByText('  3"'));
    expect(rig.audio.playing).toBeNull();
    // Still a single entry: the tap that stopped the first clip did not start the second.
    expect(rig.audio.played).toEqual(['one.aac']);
    expect(constant.sound).toBeNull();
    fireEvent.press(screen.getByText('  3"'));
    expect(rig.audio.playing).toBe('two.aac');
    // A clip that plays to its end empties the slot by itself, so the next tap on any clip starts
    // at once.
    act(() => rig.audio.finish(true));
    expect(constant.sound).toBeNull();
  });

  it('a clip that cannot load alerts "网络不通" and frees the slot; a failed playback alerts "文件已损坏" and keeps it for one stopping tap', async () => {
    draw(msg(3, { url: 'v.aac', dur: 1000 }));
    rig.audio.failLoad = true;
    fireEvent.press(screen.getByTestId('msg-voice'));
    // The failed load is reported after the tap has returned, so the alert is there only once
    // pending work has run.
    await act(flush);
    expect(alerts()).toEqual(['网络不通']);
    expect(constant.sound).toBeNull();

    fireEvent.press(screen.getByTestId('msg-voice'));
    act(() => rig.audio.finish(false));
    expect(alerts()).toEqual(['网络不通', '文件已损坏']);
    // Unlike after the failed load, the slot is still taken here, so the next tap counts as a stop
    // and starts nothing.
    expect(constant.sound).not.toBeNull();
    fireEvent.press(screen.getByTestId('msg-voice'));
    expect(constant.sound).toBeNull();
    // Three taps but two starts: the attempt that could not load is recorded too, the last tap
    // only emptied the slot.
    expect(rig.audio.played).toEqual(['v.aac', 'v.aac']);
  });
});

describe('house card', () => {
  // Room counts of 0 disappear, an area of 0 leaves the bare unit 平, and the missing orientation
  // reads 未知. The card has a guid and still opens nothing; the rows of the next test use the same
  // guid with realHouse set, and there the page opens.
  it('a bare sale card: 平/未知, 待定, no badge, a tap opens nothing', () => {
    draw(msg(4, sale));
    expect(screen.getByTestId('msg-house-detail').props.children).toBe('平/未知');
    expect(screen.getByTestId('msg-house-price').props.children).toBe('待定');
    expect(screen.queryByText('真房源')).toBeNull();
    fireEvent.press(screen.getByTestId('msg-house-open'));
    expect(pushed()).toEqual([]);
  });

  // 1234567 becomes 123.4567 and is rounded to 123.46万. With tradeType 1 the rentPrice is shown
  // instead of the price of 0, and the rental page opens. An estate's price of 85 is in 万 already,
  // and isEstate wins over realHouse, so the badge is 新房.
  it.each([
    [{ ...sale, realHouse: true, room: 3, hall: 2, bathRoom: 1, buildingArea: 89, orientation: '南', price: 1234567 }, '3室2厅1卫/89平/南', '123.46万', ['houseDetail', { guid: 'h1' }], '真房源'],
    [{ ...sale, realHouse: true, tradeType: 1, rentPrice: 1500, room: 2 }, '2室/平/未知', '1500元/月', ['rentHouseDetail', { guid: 'h1' }], '真房源'],
    [{ isEstate: true, realHouse: true, guid: 'e1', title: '新城', price: 85, buildingSetion: '80-120㎡', propertyTypeDesc: '住宅', cityCode: '156' }, '80-120㎡/住宅', '85万', ['newEstateDetail', { estateGuid: 'e1', cityCode: '156' }], '新房'],
  ])('card %#: detail, price, badge and its page', (data, detail, price, page, badge) => {
    draw(msg(4, data));
    expect(screen.getByTestId('msg-house-detail').props.children).toBe(detail);
    expect(screen.getByTestId('msg-house-price').props.children).toBe(price);
    expect(screen.getByText(badge)).toBeTruthy();
    fireEvent.press(screen.getByTestId('msg-house-open'));
    expect(pushed()).toEqual([page]);
  });

  // The first card carries everything both buttons use. The second has only the agent's account
  // guid, which is enough for the bar but for neither button. The estate has an agent as well and
  // still gets no bar.
  it('the action bar: VR viewing and bargain by what the card carries; the estate form has none', () => {
    const bid = jest.fn();
    const card = { ...sale, vrUrl: 'vr', nextAccountGuids: 'n1', houseNo: 'NO1', companyGuid: 'c1', agent: { accountGuid: 'acc1', departmentGuid: 'd1' } };
    draw(msg(4, card), { updateParentByIndex: bid });
    fireEvent.press(screen.getByText('VR语音带看'));
    expect(pushed()).toEqual([['talkingAgent', { load: true, houseGuid: 'h1', toAccountGuid: 'acc1', nextAccountGuids: 'n1' }]]);
    fireEvent.press(screen.getByText('立即砍价'));
    // The host receives the card's data, of which just houseNo is pinned down here, so further
    // fields may be added without breaking the test.
    expect(bid).toHaveBeenCalledWith({ type: 'bidding', data: expect.objectContaining({ houseNo: 'NO1' }) });
    screen.unmount();

    draw(msg(4, { ...sale, agent: { accountGuid: 'acc1' } }));
    expect(screen.getByTestId('house-bottom')).toBeTruthy();
    expect(screen.queryByText('VR语音带看')).toBeNull();
    expect(screen.queryByText('立即砍价')).toBeNull();
    screen.unmount();
    draw(msg(4, { isEstate: true, guid: 'e1', agent: { accountGuid: 'a' } }));
    expect(screen.queryByTestId('house-bottom')).toBeNull();
  });
});

describe('action messages', () => {
  // The texts of these messages only matter when the extension cannot be used; everything else is
  // drawn from the extension.
  const action = (extension: unknown, data = '您预约的看房已确认') => msg(6, data, { extension: typeof extension === 'string' ? extension : JSON.stringify(extension) });

  // The extension decides the view in a fixed order. The first message has both a phone and action
  // 'voice': the phone wins and its own number is dialled. Without a phone, 'voice' draws the
  // reminder and dials mobile. An empty object reaches the last view, with a default heading and
  // no link.
  it('phone over action "voice" over ActionView', () => {
    // The spy records the number and keeps a tap from starting a real call.
    const dial = jest.spyOn(imModule, 'callMerchant').mockImplementation(() => undefined);
    draw(action({ phone: '028-1234', action: 'voice', isClick: true, mobile: '139' }));
    fireEvent.press(screen.getByText('[立即拨打]'));
    expect(screen.queryByTestId('voice-remind')).toBeNull();
    screen.unmount();
    draw(action({ action: 'voice', isClick: true, mobile: '139' }));
    fireEvent.press(screen.getByTestId('voice-remind'));
    // One dial per tap in order: phone from the first message although it has a mobile too, mobile
    // from the second.
    expect(dial.mock.calls).toEqual([['028-1234'], ['139']]);
    screen.unmount();
    draw(action({}));
    expect(screen.getByText('栖禾提醒')).toBeTruthy();
    expect(screen.queryByText('[立即查看]')).toBeNull();
  });

  // 'HouseDetail' opens the rental page for tradeType 1 and the sale page for 2. An action the
  // view does not know still shows its link, but the tap opens nothing.
  it.each([
    [{ action: 'articleView', guid: 'a1' }, [['articleView', { guid: 'a1' }]]],
    [{ action: 'HouseDetail', guid: 'h1', agentGuid: 'ag', tradeType: 1 }, [['rentHouseDetail', { guid: 'h1', agentGuid: 'ag' }]]],
    [{ action: 'HouseDetail', guid: 'h1', agentGuid: 'ag', tradeType: 2 }, [['houseDetail', { guid: 'h1', agentGuid: 'ag' }]]],
    [{ action: 'other', guid: 'x' }, []],
  ])('the link of %j', (ext, pages) => {
    draw(action({ headerAction: '看房提醒', ...ext }));
    expect(screen.getByText('看房提醒')).toBeTruthy();
    fireEvent.press(screen.getByText('[立即查看]'));
    expect(pushed()).toEqual(pages);
  });

  it('the avatar opens the agent through the host; an empty or unreadable extension shows the text', () => {
    const agent = jest.fn();
    // agentAvater is the key as the extension spells it; the avatar's tap goes to toInqDetail
    // instead of pushing a page.
    draw(action({ agentAvater: 'a.png', agentGuid: 'ag1' }), { toInqDetail: agent });
    fireEvent.press(screen.getByTestId('action-avatar'));
    expect(agent).toHaveBeenCalledWith('ag1');
    screen.unmount();
    // Neither string parses, so the message's own text is shown. That differs from '{}' above,
    // which parses and draws the reminder with its default heading.
    for (const ext of ['', '{bad']) {
      draw(msg(6, '纯文本提醒', { extension: ext }));
      expect(screen.getByText('纯文本提醒')).toBeTruthy();
      screen.unmount();
    }
  });
});

describe('demand card', () => {
  // A maximum of 100 is still a number with its unit, 101 already means no upper limit, and 0
  // leaves the whole budget line out even though a minimum is given.
  it.each([
    [{ minBudget: 50, maxBudget: 101 }, '50-不限'],
    [{ minBudget: 50, maxBudget: 100 }, '50-100万'],
    [{ minBudget: 50, maxBudget: 0 }, null],
  ])('budget of %j', (card, budget) => {
    draw(msg(8, { buyTime: 2, ...card, regionName: '市中区' }));
    expect(screen.getByText('我要购买二套房')).toBeTruthy();
    // The line holds a label followed by its value, so the value is the second child. A line that
    // is not drawn gives undefined, turned into null to fit the table.
    expect(screen.queryByTestId('demand-budget')?.props.children[1] ?? null).toBe(budget);
    // The region stays in every case, which shows that a missing budget hides its own line and not
    // the card.
    expect(screen.getByTestId('demand-region')).toBeTruthy();
  });

  it.each([
    [1, '我要购买首套房'],
    [2, '我要购买二套房'],
    [0, null],
  ])('buyTime %j: %s', (buyTime, title) => {
    draw(msg(8, { buyTime, rentType: 1, regionName: '市中区' }));
    // The title is found by its beginning, so any wording of it would be caught when buyTime is 0
    // and none may appear.
    expect(screen.queryByText(/^我要购买/)?.props.children ?? null).toBe(title);
    expect(screen.getByTestId('demand-region')).toBeTruthy();
  });

  it('rooms, two areas at most, the first of each preference list, the remark alone', () => {
    // Each list is one longer than what may be shown or has a gap: the third area must go, the
    // empty floorDesc must leave no separator behind, and from houseAgeDesc only 5年内 is taken.
    draw(msg(8, { buyTime: 1, houseRoom: [2, 3], areasDesc: ['50-70㎡', '70-90㎡', '90-110㎡'], orientationDesc: ['南北'], floorDesc: [], houseAgeDesc: ['5年内', '10年内'], otherDemand: '近学校' }));
    expect(screen.getByText('我要购买首套房')).toBeTruthy();
    expect(screen.getByTestId('demand-room').props.children[1]).toBe('2,3居');
    expect(screen.getByTestId('demand-area').props.children[1]).toBe('50-70㎡ | 70-90㎡');
    expect(screen.getByTestId('demand-favorite').props.children[1]).toBe('南北 | 5年内');
    expect(screen.getByText('近学校')).toBeTruthy();
    // Drawing a card without budget or region is normal and must not raise a toast.
    expect(shownToasts()).toEqual([]);
  });
});
