/*
 * Renders the two estate rows and the free-ride banner from one sample record and checks the
 * texts, colours and navigation calls that come out. Both rows read the same kind of record but
 * differ in which date, address and offer lines they show, so several tests draw one and then the
 * other. `Actions.push` is replaced by a spy, so a press is judged by the route and parameters it
 * asks for and no navigation happens.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Actions } from '../../core/navigation/Actions';
import type { NewEstateRecord } from '../../core/records/newEstate';
import { CarItemView, EstateListItemView, ListEstateItemView, openingDate } from './index';

/**
 * A complete record that each test changes only where it matters. It has five tags, to show that a
 * row stops at three, and two different opening dates, to show which field a row reads.
 */
const estate = (over: Partial<NewEstateRecord> = {}): NewEstateRecord => ({
  guid: 'ne1',
  name: '江景壹号',
  coverImage: 'http://x/c.svg',
  propertyType: 2,
  propertyTypeDesc: '住宅',
  averagePrice: 9800,
  areas: '89-140',
  address: '市中区滨江路1号',
  regionDesc: '市中区',
  firstSellTime: '2025-06-01 10:00:00',
  firstTime: '2025-07-02',
  tag: JSON.stringify(['VR看房', '地铁沿线', '品牌开发商', '精装交付', '现房']),
  cityCode: '156511100',
  ...over,
});

describe('estate rows', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    // Set up afresh for each test and undone afterwards, so calls recorded in one test don't count
    // in the next.
    push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('the new-estate row: price, area, region, opening date, the first three tags alike, no listed-row lines', () => {
    render(<ListEstateItemView source={estate()} />);
    for (const t of ['江景壹号', '住宅', '9800 元/m²', '建面89-140m²', '市中区', '开盘时间：2025-06-01']) screen.getByText(t);
    expect(screen.getByText('9800 元/m²')).toHaveStyle({ color: '#FF5252', fontWeight: '700' });
    // The full list of ids is compared, which fixes the order and the limit of three as well as
    // the presence of each tag.
    expect(screen.getAllByTestId(/^estate-tag-/).map((t) => t.props.testID)).toEqual(['estate-tag-VR看房', 'estate-tag-地铁沿线', 'estate-tag-品牌开发商']);
    expect(screen.getByTestId('estate-tag-VR看房')).toHaveStyle({ backgroundColor: '#F3F7FA' });
    expect(screen.queryByText('市中区滨江路1号')).toBeNull();
    expect(screen.queryByText('精装交付')).toBeNull();
  });

  it('the listed-estate row: address, its own opening date, a red VR tag', () => {
    // This row takes its record wrapped in `item`, with the city code beside it. The code given
    // here differs from the record's own, and the press below must pass on the outer one.
    render(<EstateListItemView source={{ item: estate(), cityCode: '156510100' }} />);
    for (const t of ['市中区滨江路1号', '开盘时间：2025-07-02', '住宅']) screen.getByText(t);
    expect(screen.getByTestId('estate-tag-VR看房')).toHaveStyle({ backgroundColor: '#FF5252' });
    expect(screen.getByText('VR看房')).toHaveStyle({ color: '#fff' });
    expect(screen.getByTestId('estate-tag-地铁沿线')).toHaveStyle({ backgroundColor: '#F3F7FA' });
    fireEvent.press(screen.getByTestId('listed-estate-item'));
    expect(push).toHaveBeenCalledWith('newEstateDetail', { estateGuid: 'ne1', cityCode: '156510100' });
  });

  // The rows decide on the badge differently: the new-estate row goes by the description, the
  // listed row by `propertyType`. In the last case the description is still "住宅", yet no badge may
  // appear.
  it.each([
    ['"未选择" in the new-estate row', <ListEstateItemView key="a" source={estate({ propertyTypeDesc: '未选择' })} />],
    ['an empty description in the new-estate row', <ListEstateItemView key="b" source={estate({ propertyTypeDesc: '' })} />],
    ['propertyType 0 in the listed row, whatever its text', <EstateListItemView key="c" source={{ item: estate({ propertyType: 0 }) }} />],
  ])('no property badge for %s', (_n, el) => {
    render(el);
    expect(screen.queryByTestId('property-badge')).toBeNull();
  });

  // `tag` is JSON text, and each case breaks a different step: text that doesn't parse, a parsed
  // value that is a plain string, a list whose entries aren't strings, and no text at all. The
  // estate's name must still be drawn each time.
  it.each([
    ['bad tag JSON', '["VR看房",'],
    ['a tag that is not a list', '"现房"'],
    ['a list of numbers', '[1,2]'],
    ['no tag', undefined],
  ])('%s draws no tags and does not fail', (_n, tag) => {
    render(<ListEstateItemView source={estate({ tag })} />);
    expect(screen.queryAllByTestId(/^estate-tag-/)).toHaveLength(0);
    screen.getByText('江景壹号');
  });

  it('without price, date or picture: the area stands alone, no date line, the default picture', () => {
    render(<ListEstateItemView source={estate({ averagePrice: 0, firstSellTime: '', coverImage: '' })} />);
    screen.getByText('建面89-140m²');
    expect(screen.queryByText(/元\/m²/)).toBeNull();
    expect(screen.queryByText(/开盘时间/)).toBeNull();
    // `UNSAFE_getByType` throws unless exactly one Image is found, so this also checks that the
    // row draws a single picture.
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toMatch(/default_house_cover\.png$/);
  });

  it('offer lines in order, each only when set; the listed row has no deposit line', () => {
    const offers = { activityEstate: true, activityTypeDesc: '团购', depositActivity: true };
    const { unmount } = render(<ListEstateItemView source={estate(offers)} />);
    // One pattern matches all three lines, and the results come back in tree order, so the
    // comparison checks their sequence too.
    expect(screen.getAllByText(/立即领红包|点击马上参与团购|在线下定立享限时优惠/).map((t) => t.props.children)).toEqual(['立即领红包', '点击马上参与团购', '在线下定立享限时优惠']);
    screen.getByText('团购');
    unmount();
    render(<EstateListItemView source={{ item: estate(offers) }} />);
    expect(screen.queryByText('在线下定立享限时优惠')).toBeNull();
    // `screen` looks at the latest render only, so the listed row still mounted from the step
    // before is not searched.
    render(<ListEstateItemView source={estate({ activityEstate: false, depositActivity: false })} />);
    expect(screen.queryByText('立即领红包')).toBeNull();
  });

  // `call` holds the exact arguments expected of `push`; the activity list is opened with a route
  // name and no parameters.
  it.each([
    ['opens the estate', undefined, ['newEstateDetail', { estateGuid: 'ne1', cityCode: '156511100' }]],
    ['with actionCall opens the activity list', true, ['estateOrderList']],
  ])('the new-estate row %s, then calls callBack', (_n, actionCall, call) => {
    const order: string[] = [];
    // Both functions write to one list, which shows their order: navigation first, then
    // `callBack`. The spy still records its arguments.
    push.mockImplementation(() => order.push('push'));
    render(<ListEstateItemView source={estate()} actionCall={actionCall} callBack={() => order.push('callBack')} />);
    fireEvent.press(screen.getByTestId('list-estate-item'));
    expect(push).toHaveBeenCalledWith(...call);
    expect(order).toEqual(['push', 'callBack']);
  });

  // Text and millisecond times both become a padded year-month-day: "2025/6/1" gives "2025-06-01".
  // Months count from 0 in `Date`, so the third case is 9 January, built in local time. Unreadable
  // text, empty text and 0 give an empty string, not a date in 1970.
  it.each([
    ['2025-06-01 10:00:00', '2025-06-01'],
    ['2025/6/1', '2025-06-01'],
    [new Date(2024, 0, 9).getTime(), '2024-01-09'],
    ['不是日期', ''],
    ['', ''],
    [0, ''],
  ])('openingDate(%j) = %j', (v, out) => {
    expect(openingDate(v)).toBe(out);
  });
});

describe('CarItemView', () => {
  it('only the button calls sendMsg; without sendMsg it does nothing', () => {
    const sendMsg = jest.fn();
    const { rerender } = render(<CarItemView sendMsg={sendMsg} />);
    for (const t of ['免费专车接送看房', '更多贴心服务就在栖禾找房', '预约']) screen.getByText(t);
    // The press looks for a handler on the title and then on its ancestors, so this would catch
    // one placed on the whole band.
    fireEvent.press(screen.getByText('免费专车接送看房'));
    expect(sendMsg).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('car-item-book'));
    expect(sendMsg).toHaveBeenCalledTimes(1);
    // The same banner is drawn again without the prop; the press must not throw, and the band must
    // still be there afterwards.
    rerender(<CarItemView />);
    fireEvent.press(screen.getByTestId('car-item-book'));
    expect(screen.getByTestId('car-item')).toHaveStyle({ backgroundColor: '#FFFBE6' });
  });
});
