/*
 * Checks `restingOffset` as plain arithmetic, with no gesture or rendering. Offsets are negative
 * to the left: 0 is closed, -W is open.
 */
import { restingOffset, SWIPE_ACTION_WIDTH } from './swipeRest';

describe('where a swiped row comes to rest', () => {
  const W = SWIPE_ACTION_WIDTH;
  // The threshold cases sit one unit to either side of half the button's width.
  it.each<[string, number, number, number]>([
    ['a short drag left springs back', 0, -W / 2 + 1, 0],
    ['past half the button opens', 0, -W / 2 - 1, -W],
    ['a long drag opens no further than the button', 0, -3 * W, -W],
    ['a drag right from closed stays closed', 0, 60, 0],
    ['from open, a small drag right stays open', -W, 20, -W],
    ['from open, past half closes', -W, W / 2 + 1, 0],
  ])('%s', (_n, start, dx, rest) => {
    expect(restingOffset(start, dx)).toBe(rest);
  });
});
