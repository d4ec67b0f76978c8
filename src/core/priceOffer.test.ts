/*
 * Checks the conversions between 万 and yuan, and which typed texts the price field takes and
 * offers.
 */
import { overlays } from './overlays';
import { offerText, takesPrice, wanToYuan, wholeWan } from './priceOffer';

// The toasts are shared between cases; one left by a refused text would fail the next accepted
// one.
afterEach(() => overlays.clear());

describe('a price typed in 万', () => {
  it.each<[string, number]>([
    ['85.5', 855000],
    ['1.11', 11100],
    ['0.57', 5700],
    ['2.3', 23000],
    ['12.5', 125000],
    ['100', 1000000],
  ])('%s 万 goes out as %d yuan, without float artefacts', (typed, yuan) => {
    expect(wanToYuan(typed)).toBe(yuan);
  });

  it.each<[string, boolean, string]>([
    ['', true, ''],
    ['85', true, '85'],
    ['85.', true, '85'],
    ['85.5', true, '85.5'],
    ['8a', false, ''],
    ['.5', false, ''],
    ['1.2.3', false, ''],
    ['-3', false, ''],
  ])('the field %j: taken %s, offered as %j', (typed, taken, offered) => {
    expect([takesPrice(typed), offerText(typed)]).toEqual([taken, offered]);
    expect(overlays.toasts.map((t) => t.text)).toEqual(taken ? [] : ['请输入正确的数字']);
  });

  it.each<[unknown, number]>([
    [1234567, 123],
    ['899999', 89],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['面议', 0],
  ])('the asking price %j is %d whole 万', (price, wan) => {
    // The result is cut, not rounded: '899999' is 89.9999 万 and gives 89.
    expect(wholeWan(price)).toBe(wan);
  });
});
