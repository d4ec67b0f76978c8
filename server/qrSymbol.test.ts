/*
 * Checks a QR symbol by its geometry, without a decoder. The module matrix is read as rows of
 * booleans, m[y][x], true for dark. Two helpers pick out the fixed parts: one reads back both
 * copies of the format bits, the other recognises a finder pattern from its top-left corner. The
 * table then runs them on texts around the size limits.
 */
import { qrModules, qrSvg } from './qrSymbol';

/** The 15 format bits as drawn beside the top-left finder, unmasked: level (2 bits) and mask (3 bits). */
function formatOf(m: boolean[][]): { level: number; mask: number; copiesAgree: boolean } {
  const n = m.length;
  const b = (on: boolean) => (on ? 1 : 0);
  // Row 6 and column 6 are skipped because the timing lines run there. The lowest bit comes first
  // in both lists.
  const first = [0, 1, 2, 3, 4, 5, 7, 8].map((y) => b(m[y][8])).concat([7, 5, 4, 3, 2, 1, 0].map((x) => b(m[8][x])));
  const second = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => b(m[8][n - 1 - i])).concat([8, 9, 10, 11, 12, 13, 14].map((i) => b(m[n - 15 + i][8])));
  // Level M with mask 0 has all-zero format bits, so the symbol carries the bare pattern 0x5412
  // and the XOR gives 0.
  const value = (bits: number[]) => bits.reduce((acc, bit, i) => acc | (bit << i), 0) ^ 0x5412;
  const v = value(first);
  return { level: v >>> 13, mask: (v >>> 10) & 7, copiesAgree: v === value(second) };
}

/**
 * Checks the dark 7 by 7 ring, one light module inside it and the dark centre.
 */
const finderAt = (m: boolean[][], x: number, y: number) =>
  [0, 1, 2, 3, 4, 5, 6].every((i) => m[y][x + i] && m[y + 6][x + i] && m[y + i][x] && m[y + i][x + 6]) && !m[y + 1][x + 1] && m[y + 3][x + 3];

describe('the QR symbol', () => {
  it.each([
    ['one byte', 'A', 21],
    ['14 bytes, version 1\'s most', 'x'.repeat(14), 21],
    ['15 bytes', 'x'.repeat(15), 25],
    ['five Chinese characters, 15 bytes', '订单二维码', 25],
    ['106 bytes, the most', 'y'.repeat(106), 41],
  ])('%s: %s modules a side, three finders, timing lines, format M with its mask in both copies', (_n, text, side) => {
    const m = qrModules(text)!;
    expect(m).toHaveLength(side);
    expect(m.every((row) => row.length === side)).toBe(true);
    expect([finderAt(m, 0, 0), finderAt(m, side - 7, 0), finderAt(m, 0, side - 7)]).toEqual([true, true, true]);
    // A side of 21 leaves five timing modules between the finders: dark, light, dark, light, dark.
    expect(Array.from({ length: side - 16 }, (_, i) => m[6][8 + i])).toEqual(Array.from({ length: side - 16 }, (_, i) => i % 2 === 0));
    expect(formatOf(m)).toEqual({ level: 0, mask: 0, copiesAgree: true });
    // The standard keeps this module dark in every symbol; it belongs to neither format copy.
    expect(m[side - 8][8]).toBe(true);
  });

  it('a longer text gets no symbol; texts differ in their symbols', () => {
    expect(qrModules('z'.repeat(107))).toBeNull();
    expect(qrSvg('z'.repeat(107), 100)).toBeNull();
    expect(qrSvg('pay-1', 180)).not.toEqual(qrSvg('pay-2', 180));
    expect(qrSvg('pay-1', 180)).toMatch(/^<svg [^>]*width="180" height="180" viewBox="0 0 29 29"/);
  });
});
