/*
 * Drives the pager with fake timers and hand-made layout and scroll events, then reads the counter
 * and the recorded scroll calls. Nothing really scrolls: a beat only records its scrollTo, and a
 * case that needs the strip to arrive somewhere sends the offset itself through scrollAt. The
 * looping cases rest on the strip being one page longer than the slides, with page 3 repeating
 * slide 0.
 */
import React from 'react';
import { AccessibilityInfo, Dimensions, Image, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AUTOPLAY_MS, loopedSlideAt, PicturePager } from './PicturePager';

const slides = ['a', 'b', 'c'].map((n) => ({ image: `http://pics/${n}.png` }));
const W = 300;

/**
 * Renders the pager and reports a width, without which it neither turns nor reacts to scrolling.
 * The scroll view's scrollTo is replaced after that, before any beat has run.
 */
function mount(props: Partial<React.ComponentProps<typeof PicturePager>> = {}) {
  render(<PicturePager slides={slides} {...props} />);
  fireEvent(screen.getByTestId('picture-pager'), 'layout', { nativeEvent: { layout: { width: W, height: 250 } } });
  const scroller = screen.UNSAFE_getByType(ScrollView);
  const scrollTo = jest.fn();
  (scroller.instance as { scrollTo: typeof scrollTo }).scrollTo = scrollTo;
  const scrollAt = (x: number) => fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { scrollTo, scrollAt };
}

/**
 * The indicator's child is one string such as "2/3", so it can be compared whole.
 */
const counter = () => screen.getByTestId('picture-pager-indicator').props.children;

describe('PicturePager', () => {
  // Fake timers must be in place before the mount, since the pager starts its interval as soon as
  // it has a width.
  beforeEach(() => jest.useFakeTimers());
  // Also puts back the AccessibilityInfo spies, so that reduced motion does not carry over into
  // later cases.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('playing, turns a slide at each beat and after the last comes the first again', () => {
    const { scrollTo, scrollAt } = mount({ autoplayMs: AUTOPLAY_MS });
    // the strip ends with a copy of the first slide
    expect(screen.getAllByTestId(/^picture-pager-slide-/, { includeHiddenElements: true })).toHaveLength(4);
    expect(counter()).toBe('1/3');
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
      seen.push(counter());
    }
    expect(seen).toEqual(['2/3', '3/3', '1/3', '2/3']);
    // The third beat goes on to the copy at 900 while the counter wraps to 1/3. The fourth counts
    // from slide 0 and so goes to 300.
    expect(scrollTo.mock.calls.map(([o]) => o.x)).toEqual([W, 2 * W, 3 * W, W]);
    // arriving on the copy jumps back to the real first slide without a visible move
    scrollTo.mockClear();
    // 900 has reached the jump threshold of 3 × 300 - 1, so the pager scrolls to 900 - 900 = 0.
    scrollAt(3 * W);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: false });
    expect(counter()).toBe('1/3');
  });

  it.each([
    ['focus', 'focus', 'blur'],
    ['pointer', 'pointerEnter', 'pointerLeave'],
  ])('holds still while it has the %s, and goes on after', (_what, hold, release) => {
    const { scrollTo } = mount({ autoplayMs: AUTOPLAY_MS });
    fireEvent(screen.getByTestId('picture-pager'), hold);
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 3));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(counter()).toBe('1/3');
    fireEvent(screen.getByTestId('picture-pager'), release);
    // The release starts a new interval, so a full beat passes before the next turn.
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(counter()).toBe('2/3');
  });

  it('stands still when the system asks for reduced motion, and plays once it no longer does', async () => {
    // Stands in until the pager subscribes; after that it holds the pager's own listener.
    let change: (on: boolean) => void = () => undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_name: string, handler: (on: boolean) => void) => {
      change = handler;
      return { remove: () => undefined };
    }) as typeof AccessibilityInfo.addEventListener);
    const { scrollTo } = mount({ autoplayMs: AUTOPLAY_MS });
    // The setting arrives through a promise. This lets it resolve before the clock moves;
    // otherwise the pager would still count as free to turn.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 3));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => change(false));
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(counter()).toBe('2/3');
  });

  it("the loop's copy of the first slide is hidden from a reader and takes no focus, yet a tap on it opens the first", () => {
    const onPressSlide = jest.fn();
    mount({ autoplayMs: AUTOPLAY_MS, onPressSlide });
    const copy = screen.getByTestId('picture-pager-slide-3', { includeHiddenElements: true });
    // The default query skips elements hidden from accessibility, so finding nothing here shows
    // that the copy is hidden.
    expect(screen.queryByTestId('picture-pager-slide-3')).toBeNull();
    expect(copy.props.accessible).toBe(false);
    fireEvent.press(copy);
    expect(onPressSlide).toHaveBeenCalledWith(0);
  });

  it('follows a swipe, and the beat goes on from the slide swiped to', () => {
    const { scrollTo, scrollAt } = mount({ autoplayMs: AUTOPLAY_MS });
    scrollAt(2 * W);
    expect(counter()).toBe('3/3');
    // From slide 2 the next page is 3, the copy: the strip moves forward to 900 and the counter
    // shows 3 % 3 + 1 = 1.
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * W, animated: true });
    expect(counter()).toBe('1/3');
  });

  it('a still pager neither turns nor repeats a slide; the counter can be left out', () => {
    const { scrollTo, scrollAt } = mount();
    expect(screen.getAllByTestId(/^picture-pager-slide-/)).toHaveLength(3);
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 3));
    expect(scrollTo).not.toHaveBeenCalled();
    scrollAt(W);
    expect(counter()).toBe('2/3');
    // The first pager goes before another is mounted, so the lookups below concern the second
    // alone.
    screen.unmount();
    mount({ autoplayMs: AUTOPLAY_MS, counter: false });
    expect(screen.queryByTestId('picture-pager-indicator')).toBeNull();
  });

  it('before it is measured its slides are as wide as the window, then as the pager', () => {
    render(<PicturePager slides={slides} />);
    const widths = () => screen.UNSAFE_getAllByType(Image).map((i) => (i.props.style as { width: number }).width);
    // The window's width stands in until the layout event, so the slides already have a width in
    // the first frame.
    expect(widths()).toEqual([1, 2, 3].map(() => Dimensions.get('window').width));
    fireEvent(screen.getByTestId('picture-pager'), 'layout', { nativeEvent: { layout: { width: W, height: 250 } } });
    expect(widths()).toEqual([W, W, W]);
  });

  // Looping needs more than one slide; a lone one gets no copy even with a pace set.
  it('a single slide does not play', () => {
    render(<PicturePager slides={slides.slice(0, 1)} autoplayMs={AUTOPLAY_MS} />);
    expect(screen.getAllByTestId(/^picture-pager-slide-/)).toHaveLength(1);
  });

  // Offsets round to the nearest page and then wrap: 1.4 gives 1, while 2.6 rounds to page 3, the
  // copy, and so gives 0 before the strip has fully arrived.
  it.each([
    [0, 0],
    [W * 1.4, 1],
    [W * 2.6, 0],
    [W * 3, 0],
  ])('offset %d shows slide %d of a looping strip', (x, i) => {
    expect(loopedSlideAt(x, W, 3)).toBe(i);
  });
});
