// Pinned bars and paging at the page's end, driven by hand-made layout and scroll events on fake time.
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { usePinnedBar, type PinPlace, type PinnedBarOptions } from './pinnedBar';
import { MEASURE_DELAY_MS, SCROLL_EVENT_MS, SCROLL_REST_MS } from './scrollTimings';

/**
 * The hook reads only `y` and `height` from a layout; the cast spares the other event fields.
 */
const layoutAt = (y: number, height = 44) => ({ nativeEvent: { layout: { x: 0, y, width: 375, height } } }) as LayoutChangeEvent;
/**
 * With 600 visible of 5000, the end is reached at y 4400. The slack of 5 moves the first y that
 * counts as the end to 4395.
 */
const scrolledTo = (y: number, contentHeight = 5000) =>
  ({ nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 600 }, contentSize: { width: 375, height: contentHeight } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The helpers read `hook.result.current` afresh at each call, since every render returns new
 * handlers and a new `pinned`; a destructured copy would go stale. Each event runs in `act`, so
 * its state is applied before the next expectation.
 */
function mount<K extends string>(places: Record<K, PinPlace>, options: Partial<PinnedBarOptions> = {}) {
  const onEnd = jest.fn();
  const hook = renderHook(() => usePinnedBar(places, { onEnd, ...options }));
  const layout = (key: K, y: number, height?: number) => act(() => hook.result.current.place(key).onLayout(layoutAt(y, height)));
  const scroll = (y: number, contentHeight?: number) => act(() => hook.result.current.scrollProps.onScroll(scrolledTo(y, contentHeight)));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { hook, onEnd, layout, scroll, wait, pinned: () => hook.result.current.pinned };
}

// The fake clock must be in place before a mount. It moves `Date.now()`, which the throttle reads,
// along with the timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePinnedBar', () => {
  it('takes each offset from its first layout once the delay has passed; until then any scroll pins', () => {
    const { layout, scroll, wait, pinned, hook } = mount({ strip: { fromLayout: (y) => Math.max(0, y) }, list: { fromLayout: (y) => y - 150 } });
    layout('strip', 120);
    layout('list', 400);
    // Both offsets are still 0, and 1 > 0 pins both bars.
    scroll(1);
    expect(pinned()).toEqual({ strip: true, list: true });
    wait(MEASURE_DELAY_MS - 1);
    // The strip is already marked as measured, so this y of 900 is ignored and the pending timer
    // keeps 120. The list's offset becomes 400 - 150 = 250.
    layout('strip', 900);
    wait(1);
    expect([hook.result.current.offsetOf('strip'), hook.result.current.offsetOf('list')]).toEqual([120, 250]);
    // 200 is past 120 but not past 250, so only the strip pins.
    scroll(200);
    expect(pinned()).toEqual({ strip: true, list: false });
    scroll(100);
    expect(pinned()).toEqual({ strip: false, list: false });
    expect(hook.result.current.height.strip).toBe(44);
  });

  it('asks a given measure after the delay and keeps only a finite answer', async () => {
    // Each mount takes one answer in turn. The second gets NaN, which is dropped, so its offset
    // stays at the initial 0.
    const answers = [Promise.resolve(300), Promise.resolve(NaN)];
    const measure = jest.fn(() => answers.shift()!);
    const first = mount({ bar: { measure } });
    first.layout('bar', 0);
    first.wait(MEASURE_DELAY_MS);
    // The timer only starts the measure; its answer is stored in a promise callback, which this
    // async `act` lets run before the offset is read.
    await act(async () => undefined);
    expect(first.hook.result.current.offsetOf('bar')).toBe(300);
    first.hook.unmount();
    const second = mount({ bar: { measure } });
    second.layout('bar', 0);
    second.wait(MEASURE_DELAY_MS);
    await act(async () => undefined);
    expect(second.hook.result.current.offsetOf('bar')).toBe(0);
  });

  it('throttled, checks the pins at most once per report interval', () => {
    const onPinCheck = jest.fn();
    const { scroll, wait, pinned } = mount({ bar: { fromLayout: (y) => y } }, { throttled: true, onPinCheck });
    scroll(10);
    expect(pinned().bar).toBe(true);
    // At 199 ms the scroll to 0 is dropped whole: the bar stays pinned and `onPinCheck` isn't
    // called. One ms later the interval is full and the same scroll unpins it.
    wait(SCROLL_EVENT_MS - 1);
    scroll(0);
    expect([pinned().bar, onPinCheck.mock.calls.length]).toEqual([true, 1]);
    wait(1);
    scroll(0);
    expect([pinned().bar, onPinCheck.mock.calls.length]).toEqual([false, 2]);
  });

  // Each row gives a name, the expected `onEnd` calls and the steps, run left to right by the
  // comma operator. A new scroll restarts the rest timer, so the move to 3000 cancels the rest at
  // 4400. In the last row the fling's end clears the pending timer, which keeps the count at 1
  // instead of 2.
  it.each<[string, number, (m: ReturnType<typeof mount<'bar'>>) => void]>([
    ['a scroll that rests at the end', 1, (m) => (m.scroll(4400), m.wait(SCROLL_REST_MS))],
    ['a scroll at the end not yet at rest', 0, (m) => (m.scroll(4400), m.wait(SCROLL_REST_MS - 1))],
    ['a scroll at the end that moves on before rest', 0, (m) => (m.scroll(4400), m.wait(100), m.scroll(3000), m.wait(SCROLL_REST_MS))],
    ['a scroll that rests short of the end', 0, (m) => (m.scroll(4390), m.wait(SCROLL_REST_MS))],
    ['a fling that ends at the end', 1, (m) => act(() => m.hook.result.current.scrollProps.onMomentumScrollEnd(scrolledTo(4395)))],
    ['a fling whose scroll reports end at the end, then the rest passes', 1, (m) => (m.scroll(4400), act(() => m.hook.result.current.scrollProps.onMomentumScrollEnd(scrolledTo(4395))), m.wait(SCROLL_REST_MS))],
  ])('%s pages %s time(s)', (_n, times, run) => {
    const m = mount({ bar: { fromLayout: (y) => y } });
    run(m);
    expect(m.onEnd).toHaveBeenCalledTimes(times);
  });

  it('a bar pinned by hand stays until the next scroll, and no timer outlives the page', () => {
    const { hook, scroll, layout, pinned } = mount({ bar: { fromLayout: (y) => y } });
    // Pinning by hand leaves the offset at 0, so the scroll to 0 finds 0 > 0 false and unpins the
    // bar.
    act(() => hook.result.current.pin('bar', true));
    expect(pinned().bar).toBe(true);
    scroll(0);
    expect(pinned().bar).toBe(false);
    // This layout and the scroll after it leave two timers pending, the measure and the rest;
    // unmounting has to clear both.
    layout('bar', 100);
    scroll(4400);
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
