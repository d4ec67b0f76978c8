/*
 * Pins the badge lookups and the number formatters of house rows, mostly through tables of input
 * and expected output. The lookups are tried both directly and through rendered badges. The
 * formatter rows sit on the edges where a result changes, so moving a threshold or swapping a cut
 * for rounding fails here.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { ESTATE_TAGS, HOUSE_TAGS, HOUSE_TYPE_TAGS, TagRender, tagColors } from './tags';

/**
 * Lets a case name its table by a string, which also shows in the test title.
 */
const tables = { house: HOUSE_TAGS, estate: ESTATE_TAGS, houseType: HOUSE_TYPE_TAGS };

describe('tag lookups', () => {
  it.each([
    ['house', '新上房源', { backgroundColor: 'red', color: '#fff' }],
    ['house', '随时看房', { backgroundColor: '#E7F9F5', color: '#18C59C' }],
    ['house', 'VR房源', { backgroundColor: '#FF8247', color: '#fff' }],
    ['house', 'VR看房', undefined],
    ['estate', 'VR看房', { backgroundColor: '#E7F9F5', color: '#18C59C' }],
    ['estate', 'VR房源', undefined],
    ['houseType', '全明格局', { backgroundColor: '#FFF2EC', color: '#FF5C7B' }],
    ['house', '人气好房', undefined],
    ['house', ' 急售', undefined],
    ['house', 'constructor', undefined],
  ])('%s table: %s', (table, tag, colors) => {
    expect(tagColors(tables[table as keyof typeof tables], tag)).toEqual(colors);
  });

  it('draws a badge with the tag text and colours, and nothing for an unknown tag', () => {
    const tags = ['急售', '人气好房', '满五年'];
    // map also passes the index and the array, which getTagByName ignores; the null for the
    // unknown tag draws nothing.
    render(<View>{tags.map(TagRender.getTagByName)}</View>);
    expect(screen.getByText('急售')).toHaveStyle({ color: '#fff', fontSize: 11 });
    expect(screen.getByTestId('tag-急售')).toHaveStyle({ backgroundColor: '#FF5252', borderRadius: 3, paddingHorizontal: 5 });
    expect(screen.getByText('满五年')).toHaveStyle({ color: '#FF5C7B' });
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('人气好房')).toBeNull();
    expect(TagRender.getEstateByName('急售')).toBeNull();
    expect(TagRender.getHouseTypeTag('玄关')).not.toBeNull();
  });
});

describe('number helpers', () => {
  it.each([
    [6, 18, '低层(共18层)'],
    [7, 18, '中层(共18层)'],
    [12, 18, '中层(共18层)'],
    [13, 18, '高层(共18层)'],
    [1, 3, '低层(共3层)'],
    ['13', '18', '高层(共18层)'],
    [0, 18, ''],
    [6, 0, ''],
    [undefined, 18, ''],
    ['', 18, ''],
  ])('getFloor(%j, %j) = %j', (f, t, out) => {
    // With 18 floors the thirds end at 6 and 12, both inclusive, so 7 is the first middle floor
    // and 13 the first high one.
    expect(TagRender.getFloor(f, t)).toBe(out);
  });

  it.each([
    [5, '5.0'],
    [4.5, '4.5'],
    [4.75, '4.7'],
    [9.99, '9.9'],
    [10, 10],
    [0, 0],
    ['', ''],
  ])('intToFloat(%j) = %j', (v, out) => {
    // The cut works on text: 4.75 becomes "4.75.0", whose first three characters are "4.7". 10
    // comes back as a number, not text.
    expect(TagRender.intToFloat(v)).toBe(out);
  });

  it.each([
    [15000, 1],
    [10000, ''],
    [129999, 12],
    ['25000', 2],
    [0, ''],
    [undefined, ''],
  ])('getPriceToInt(%j) = %j', (v, out) => {
    // 129999 / 10000 is 12.9999, floored to 12. Exactly 10000 still gives the empty text.
    expect(TagRender.getPriceToInt(v)).toBe(out);
  });

  it.each([
    ['["VR看房","现房"]', ['VR看房', '现房']],
    ['not json', []],
    ['{"a":1}', []],
    ['[1,2]', []],
    [null, []],
    [['现房'], ['现房']],
  ])('parseTags(%j)', (text, out) => {
    // Valid JSON is not enough: an object or a list of numbers also gives an empty list.
    expect(TagRender.parseTags(text)).toEqual(out);
  });
});
