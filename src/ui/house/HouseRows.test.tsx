/*
 * Draws the plain house row and its campaign variant from one sample house and checks where a tap
 * leads and what each row prints. Navigation is replaced by a spy before each test, so taps are
 * judged by the recorded push calls. Tables pair a row kind, a changed house and a trade type with
 * the expected result, which puts the differences between the two rows side by side. The helpers
 * draw, tap and text find elements by testID.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Actions } from '../../core/navigation/Actions';
import { Constant } from '../../core/constants';
import type { RealHouseRecord } from '../../core/records/house';
import { ActivityHouseListItem, HouseListItem } from './HouseRows';

let push: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a tap from starting real navigation, while the arguments are
  // still recorded.
  push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
});
// Puts the real push back, so recorded calls do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

const AGENT = { guid: 'ag1', trueName: '李经理' };
/**
 * The common base has no tags, pictures, status, follow counts or campaign fields; a test that
 * needs one spreads this object and adds it.
 */
const HOUSE: RealHouseRecord = {
  guid: 'h1',
  title: '滨江花园',
  room: 3,
  hall: 2,
  propertyTypeCode: 1,
  buildingArea: 89,
  orientation: '南北',
  currentFloor: 12,
  totalFloor: 18,
  price: 1259999,
  unitPrice: 14157,
  rentPrice: 1800,
};

type Row = 'plain' | 'activity';
/**
 * The spread comes after tradeType={2}, so a test may override the default sale type through
 * props.
 */
const draw = (kind: Row, item: RealHouseRecord, props: Record<string, unknown> = {}) =>
  render(kind === 'plain' ? <HouseListItem item={item} tradeType={2} {...props} /> : <ActivityHouseListItem item={item} tradeType={2} {...props} />);
/**
 * The two rows use different testID prefixes; the anchored pattern accepts either but only the
 * full guid.
 */
const tap = (guid = 'h1') => fireEvent.press(screen.getByTestId(new RegExp(`^(house|activity)-row-${guid}$`)));
/**
 * Joins the children of the texts inside an element with '|', in drawing order, and gives '' when
 * there are none.
 */
const text = (id: string) => within(screen.getByTestId(id)).queryAllByText(/.*/).map((n) => n.props.children).join('|');

describe('tap', () => {
  // The same campaign house goes into both rows; only the variant is expected to pass
  // activityHouseGuid on.
  const campaign = { ...HOUSE, activityHouse: true, activityHouseGuid: 'act-9' };
  // Trade type 2 leads to the sale scene, 1 and 3 to the rent scene. The parameter key is spelled
  // `acitvityGuid` and must match letter for letter. For an ordinary house the variant leaves out
  // activityShare, although draw passes it as true.
  it.each<[string, Row, RealHouseRecord, number, string, object]>([
    ['a sale row', 'plain', HOUSE, 2, 'houseDetail', { guid: 'h1', activityShare: true, agent: AGENT }],
    ['a rent row', 'plain', HOUSE, 1, 'rentHouseDetail', { guid: 'h1', activityShare: true, agent: AGENT }],
    ['a row of both', 'plain', HOUSE, 3, 'rentHouseDetail', { guid: 'h1', activityShare: true, agent: AGENT }],
    ['a campaign house in the plain row', 'plain', campaign, 2, 'houseDetail', { guid: 'h1', activityShare: true, agent: AGENT }],
    ['a campaign house in the variant', 'activity', campaign, 2, 'houseDetail', { guid: 'h1', acitvityGuid: 'act-9', activityShare: true, agent: AGENT }],
    ['a rented campaign house in the variant', 'activity', campaign, 1, 'rentHouseDetail', { guid: 'h1', acitvityGuid: 'act-9', activityShare: true, agent: AGENT }],
    ['an ordinary house in the variant', 'activity', HOUSE, 2, 'houseDetail', { guid: 'h1', agent: AGENT }],
  ])('%s opens its detail scene', (_n, kind, item, tradeType, scene, params) => {
    draw(kind, item, { tradeType, agent: AGENT, activityShare: true });
    tap();
    // Comparing the whole call list also proves that one tap pushes exactly once. toEqual ignores
    // keys whose value is undefined.
    expect(push.mock.calls).toEqual([[scene, params]]);
  });

  it('calls `click` with the house after the push', () => {
    // The expectation inside the mock runs at the moment of the call, so it fails if `click` comes
    // before the push.
    const click = jest.fn(() => expect(push).toHaveBeenCalledTimes(1));
    draw('plain', HOUSE, { click });
    tap();
    expect(click).toHaveBeenCalledWith(HOUSE);
  });
});

describe('drawing', () => {
  // Up to 10000 the price is written in yuan; above that it is cut to whole 万, so 19999 gives 1万
  // and 1259999 gives 125万. For rents only the plain row puts 租价 in front.
  it.each<[string, Row, RealHouseRecord, number, string]>([
    ['10000 yuan', 'plain', { ...HOUSE, price: 10000 }, 2, '10000元'],
    ['10001 yuan', 'plain', { ...HOUSE, price: 10001 }, 2, '1万'],
    ['19999 yuan', 'plain', { ...HOUSE, price: 19999 }, 2, '1万'],
    ['20000 yuan', 'plain', { ...HOUSE, price: 20000 }, 2, '2万'],
    ['1259999 yuan', 'plain', HOUSE, 2, '125万'],
    ['a rent', 'plain', HOUSE, 1, '租价1800元/月'],
    ['a price in the variant', 'activity', HOUSE, 2, '125万'],
    ['a rent in the variant', 'activity', HOUSE, 1, '1800元/月'],
  ])('%s', (_n, kind, item, tradeType, shown) => {
    draw(kind, item, { tradeType });
    // The sale price may be followed by the unit price in the same element, so only the first
    // piece is compared.
    expect(text('house-price').split('|')[0]).toBe(shown);
  });

  it('shows the unit price beside a sale price, and no unit when the price is absent', () => {
    draw('plain', HOUSE);
    expect(text('house-price')).toBe('125万|14157元/平');
    screen.unmount();
    // A house with nothing but a guid must still draw; its price element stays in place but holds
    // no text.
    draw('plain', { guid: 'h1' });
    expect(text('house-price')).toBe('');
  });

  // 满两年 gives way when 满五年 is present, unknown tags are dropped and the rest keep their order.
  it.each<[string[] | undefined, string[]]>([
    [['满两年', '满五年', '急售'], ['满五年', '急售']],
    [['满两年'], ['满两年']],
    [['急售', '不认识的标签', 'VR房源'], ['急售', 'VR房源']],
    [undefined, []],
  ])('tags %j draw %j', (tag, shown) => {
    draw('plain', { ...HOUSE, tag });
    // getByTestId throws when nothing is found, so the tag container is expected even for a house
    // without tags.
    expect(within(screen.getByTestId('house-tags')).queryAllByText(/.*/).map((n) => n.props.children)).toEqual(shown);
  });

  // The plain row adds rooms and halls for property type 1; for 10 or no type the title ends in a
  // space. The variant writes them regardless, with 0 for missing counts.
  it.each<[string, Row, RealHouseRecord, string]>([
    ['a dwelling', 'plain', HOUSE, '滨江花园 3室2厅'],
    ['a shop', 'plain', { ...HOUSE, propertyTypeCode: 10, room: undefined, hall: undefined }, '滨江花园 '],
    ['no property type', 'plain', { ...HOUSE, propertyTypeCode: undefined }, '滨江花园 '],
    ['a shop in the variant', 'activity', { ...HOUSE, propertyTypeCode: 10, room: undefined, hall: undefined }, '滨江花园 0室0厅'],
  ])('title of %s', (_n, kind, item, title) => {
    draw(kind, item);
    expect(screen.getByTestId('house-title').props.children).toBe(title);
  });

  it('writes the facts line', () => {
    draw('plain', HOUSE);
    expect(screen.getByText('89m²/南北/12(共18层)')).toBeTruthy();
  });

  // must-see badge and follow counts by row and trade type
  it.each<[Row, number, boolean, string | null]>([
    ['plain', 2, true, '7人关注该房源'],
    ['plain', 1, false, '3人关注该房源'],
    ['plain', 3, false, null],
    ['activity', 2, true, null],
    ['activity', 1, true, '3人关注该房源'],
  ])('%s row, trade type %d: badge %s, follow %s', (kind, tradeType, badge, follow) => {
    // The two counts differ, so the text shows which was used: 7 for a sale, 3 for a rent.
    draw(kind, { ...HOUSE, houseLevel: 1, saleAttention: 7, rentAttention: 3 }, { tradeType });
    expect(screen.queryByTestId('must-see') !== null).toBe(badge);
    const title = screen.getByTestId('house-title').props.children as string;
    // The title starts with fifteen spaces exactly when the must-see badge is expected, so the two
    // have to change together.
    expect(title.startsWith(' '.repeat(15))).toBe(badge);
    // With no follow line the query gives null and the text is not read; otherwise the last piece
    // is the sentence itself.
    expect(screen.queryByTestId('follow-count') && text('follow-count').split('|').pop()).toBe(follow ?? null);
  });

  it('a zero count draws no follow line; a deposit draws its line', () => {
    draw('plain', { ...HOUSE, saleAttention: 0, depositStatus: 1 });
    expect(screen.queryByTestId('follow-count')).toBeNull();
    expect(screen.getByText('在线下定立享限时优惠')).toBeTruthy();
  });

  // Status may arrive as text, so '3' acts like 3. Zero, empty, missing and non-numeric values
  // give no badge, and neither does a valid status when showStatus is false.
  it.each<[unknown, boolean, string | null]>([
    [0, true, null],
    ['abc', true, null],
    ['', true, null],
    [undefined, true, null],
    [3, true, '成交'],
    ['3', true, '成交'],
    [6, true, '下架'],
    [9, true, '下架'],
    [3, false, null],
  ])('status %j with showStatus %s draws %s', (status, showStatus, badge) => {
    // The cast only satisfies the type checker; texts and undefined reach the row unchanged.
    draw('plain', { ...HOUSE, status: status as number }, { showStatus });
    expect(screen.queryByTestId('house-status') && text('house-status')).toBe(badge);
  });

  // houseImageUrl wins over coverImage, and the default picture is used when both are missing.
  it.each<[Row, RealHouseRecord, string]>([
    ['plain', { ...HOUSE, houseImageUrl: 'http://img/a.png', coverImage: 'http://img/b.png' }, 'http://img/a.png'],
    ['plain', { ...HOUSE, coverImage: 'http://img/b.png' }, 'http://img/b.png'],
    ['plain', HOUSE, Constant.DEFAULT_HOUSE],
    ['activity', HOUSE, Constant.DEFAULT_HOUSE],
  ])('%s row picture', (kind, item, uri) => {
    draw(kind, item);
    expect(screen.getByTestId('house-image').props.source).toEqual({ uri });
  });

  it('marks a campaign house with the red chip in the variant only', () => {
    const campaign = { ...HOUSE, activityHouse: true, tag: ['急售'] };
    draw('activity', campaign);
    // The campaign chip comes before the house's own tags.
    expect(within(screen.getByTestId('house-tags')).queryAllByText(/.*/).map((n) => n.props.children)).toEqual(['红包房源', '急售']);
    screen.unmount();
    draw('plain', campaign);
    expect(screen.queryByText('红包房源')).toBeNull();
  });
});

describe('cover picture', () => {
  it.each<Row>(['plain', 'activity'])('the %s row names its cover by the house title; an untitled house leaves it unnamed and hidden', (kind) => {
    draw(kind, HOUSE);
    expect(screen.getByTestId('house-image').props).toMatchObject({ accessible: true, accessibilityRole: 'image', accessibilityLabel: '滨江花园' });
    screen.unmount();
    // A title of one space counts as untitled, so a plain test for an empty text would not be
    // enough.
    draw(kind, { ...HOUSE, title: ' ' });
    // The option lets the query find the picture although it is hidden from assistive technology.
    const props = screen.getByTestId('house-image', { includeHiddenElements: true }).props;
    expect([props.accessibilityLabel, props['aria-hidden']]).toEqual([undefined, true]);
  });
});
