import { parseJson, isStringArray, isObject } from './json';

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
    expect(parseJson('{"a":1}', {})).toEqual({ a: 1 });
    expect(parseJson('{bad', { x: 1 }, isObject)).toEqual({ x: 1 });
  });
});
