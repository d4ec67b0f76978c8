import { tagsOf, areaNameOf } from './newEstate';
import { textList, commaList } from './jsonFields';
import { articleImages } from './article';
import { isListedOrder } from './order';

describe('JSON text fields of records', () => {
  it.each([
    ['["低价好房","急售"]', ['低价好房', '急售']],
    ['低价好房', []],
    ['{"a":1}', []],
    ['[1,"x"]', []],
    ['', []],
    [null, []],
    [undefined, []],
  ])('tag %j reads as %j and never throws', (tag, expected) => {
    expect(tagsOf({ tag })).toEqual(expected);
  });

  it('takes a tag list that is already an array, keeping only texts', () => {
    expect(textList(['满五年', 3, '急售'])).toEqual(['满五年', '急售']);
    expect(tagsOf(undefined)).toEqual([]);
  });

  it.each([
    ['"市中区"', '市中区'],
    ['["市中区","嘉州"]', '市中区嘉州'],
    ['[1]', ''],
    ['{', ''],
    [undefined, ''],
  ])('area name %j shows %j', (geographicAreaName, expected) => {
    expect(areaNameOf({ geographicAreaName })).toBe(expected);
  });

  it('splits article pictures after removing blanks', () => {
    expect(articleImages({ tmpImages: ' a.png, b.png ,,c.png ' })).toEqual(['a.png', 'b.png', 'c.png']);
    expect(articleImages({})).toEqual([]);
    expect(commaList(42)).toEqual([]);
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [undefined, false],
  ])('an order of type %j is listed: %j', (orderTypeCode, listed) => {
    expect(isListedOrder({ guid: 'o1', orderTypeCode })).toBe(listed);
  });
});
