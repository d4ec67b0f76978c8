/*
 * Plays finger positions and tap times into ZoomGesture through begin, move and end, then checks
 * scale, offset and tap answers; the time is passed in, so no timer is needed.
 */
import { DOUBLE_TAP_MS, MAX_SCALE, ZoomGesture } from './zoomGesture';

const p = (x: number, y = 0) => ({ x, y });

function pinch(g: ZoomGesture, from: number, to: number) {
  g.begin();
  // The first two-finger move only records the starting distance; the second scales by `to /
  // from`.
  g.move([p(0), p(from)], 0, 0);
  g.move([p(0), p(to)], 0, 0);
  return g.end(10_000);
}

describe('the zoomable picture', () => {
  // 50 to 500 asks for 10 and is held at 4; 200 to 50 asks for 0.25 and is held at 1.
  it.each<[string, number, number, number]>([
    ['spreading the fingers twice apart doubles it', 100, 200, 2],
    ['no larger than the bound', 50, 500, MAX_SCALE],
    ['never smaller than the picture', 200, 50, 1],
  ])('%s', (_n, from, to, scale) => {
    const g = new ZoomGesture(() => undefined);
    expect(pinch(g, from, to)).toBe('none');
    expect(g.zoom.scale).toBe(scale);
  });

  it('a double tap enlarges and the next one puts it back; a single tap stays a tap; a late second tap is another single one', () => {
    const seen: number[] = [];
    const g = new ZoomGesture((z) => seen.push(z.scale));
    const tap = (at: number) => {
      g.begin();
      return g.end(at);
    };
    expect(tap(1000)).toBe('tap');
    expect(tap(1000 + DOUBLE_TAP_MS - 1)).toBe('double');
    expect(g.zoom.scale).toBe(2);
    expect(g.pageable).toBe(false);
    expect(tap(5000)).toBe('tap');
    expect(tap(5100)).toBe('double');
    expect(g.zoom.scale).toBe(1);
    expect(g.pageable).toBe(true);
    expect(tap(9000)).toBe('tap');
    expect(tap(9000 + DOUBLE_TAP_MS + 1)).toBe('tap');
    // Single taps never call back, so only the two double taps appear.
    expect(seen).toEqual([2, 1]);
  });

  it('a drag moves the enlarged picture from where it was, and moves nothing at its own size', () => {
    const g = new ZoomGesture(() => undefined);
    g.begin();
    g.move([p(0)], 40, 10);
    expect(g.end(100)).toBe('none');
    expect(g.zoom).toEqual({ scale: 1, x: 0, y: 0 });
    pinch(g, 100, 300);
    g.begin();
    g.move([p(0)], 40, 10);
    g.move([p(0)], 60, -20);
    g.end(20_000);
    g.begin();
    g.move([p(0)], 5, 5);
    // Travel counts from `begin`, so 60, -20 replaces 40, 10; the next drag adds 5, 5 to it.
    expect(g.zoom).toEqual({ scale: 3, x: 65, y: -15 });
  });
});
