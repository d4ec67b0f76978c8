/*
 * Pins down guid handling as exact integer work on decimal text: comparison, sorting with
 * duplicates dropped, the derived next guid, and provisional guids. Cases pass literal guids
 * straight to the functions; only the provisional counter carries state between calls.
 */
import { PROVISIONAL_BASE, compareGuid, isProvisionalGuid, nextProvisionalGuid, preLastGuid, repeatAndSort } from './messageGuids';

const m = (guid: string, tag = '') => ({ guid, tag });

describe('guid order', () => {
  // Leading zeros vanish in BigInt, so 0012 equals 12; abc is not decimal text and sorts after any
  // number.
  it.each([
    ['1776000000000000001', '1776000000000000002', -1],
    ['9', '10', -1],
    ['18446744073709551615', '9223372036854775808', 1],
    ['1776000000000000001', '1776000000000000001', 0],
    ['0012', '12', 0],
    ['abc', '1', 1],
  ])('%s against %s', (a, b, want) => {
    expect(Math.sign(compareGuid(a, b))).toBe(want);
  });

  it('sorts numerically, keeps the first of two equal guids and drops the rest', () => {
    // The tags tell the two equal guids apart; the stable sort keeps a ahead of b, so a survives.
    const out = repeatAndSort([m('1776000000000000012', 'a'), m('1776000000000000011'), m('1776000000000000012', 'b'), m('9')]);
    expect(out.map((x) => x.guid)).toEqual(['9', '1776000000000000011', '1776000000000000012']);
    expect(out[2].tag).toBe('a');
    expect(repeatAndSort([])).toEqual([]);
    expect(repeatAndSort(undefined)).toEqual([]);
  });

  it('keeps digits that floating point would lose', () => {
    // above 2^53 both of these are the same double
    expect(Number('9007199254740993') === Number('9007199254740992')).toBe(true);
    expect(repeatAndSort([m('9007199254740993'), m('9007199254740992')]).map((x) => x.guid)).toEqual(['9007199254740992', '9007199254740993']);
  });
});

describe('preLastGuid', () => {
  // Third row: tail 0000000000000001 becomes 2, padded to 15 digits, giving 18 characters. Fourth:
  // the carry makes 20 characters, cut to 19.
  it.each([
    ['1776123456789012345', '1776123456789012346'],
    ['9223372036854775806', '9223372036854775807'],
    ['1770000000000000001', '177000000000000002'],
    ['1779999999999999999', '1771000000000000000'],
  ])('%s → %s', (guid, next) => {
    expect(preLastGuid(guid)).toBe(next);
  });
});

describe('provisional guids', () => {
  it('order after every server guid, are distinct and are recognised', () => {
    const a = nextProvisionalGuid();
    const b = nextProvisionalGuid();
    expect(compareGuid(a, '18446744073709551615')).toBe(1);
    // The counter rises by one per call, so the later guid is larger.
    expect(compareGuid(b, a)).toBe(1);
    expect(BigInt(a) > PROVISIONAL_BASE).toBe(true);
    expect([isProvisionalGuid(a), isProvisionalGuid('1776000000000000001')]).toEqual([true, false]);
  });
});
