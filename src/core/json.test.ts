/*
 * Tables of outside values pin what the readers return, so that malformed input ends in a default
 * and not in an exception.
 */
import { parseJson, isStringArray, isObject, numberOf, textOf } from './json';

describe('parseJson', () => {
  it.each([
    ['["a","b"]', ['a', 'b']],
    ['not json', []],
    ['', []],
    [undefined, []],
    ['{"a":1}', []],
    ['[1,2]', []],
    ['null', []],
  ])('%j as a list of texts', (text, expected) => {
    expect(parseJson(text, [] as string[], isStringArray)).toEqual(expected);
  });

  it('keeps any shape without a check, but never throws', () => {
    // Without a check the parsed object comes back, not the fallback.
    expect(parseJson('{"a":1}', {})).toEqual({ a: 1 });
    expect(parseJson('{bad', { x: 1 }, isObject)).toEqual({ x: 1 });
  });
});

describe('readers of outside values', () => {
  it.each([
    ['小区', '小区', 0],
    [12, '12', 12],
    [' 7 ', ' 7 ', 7],
    ['', '', 0],
    ['三', '三', 0],
    [Number.NaN, 'NaN', 0],
    [true, '', 0],
    [null, '', 0],
    [undefined, '', 0],
    [{ v: 1 }, '', 0],
  ])('%j reads as the text %j and the number %j', (v, text, n) => {
    // Text keeps its blanks while the number ignores them: " 7 " reads as " 7 " and 7.
    expect(textOf(v)).toBe(text);
    expect(numberOf(v)).toBe(n);
  });
});
