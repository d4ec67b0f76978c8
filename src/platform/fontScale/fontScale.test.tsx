/*
 * Checks the text-size code from the parsing of a root font size and the growing of a style up to
 * the hooks, the device service and nested limits. Tests that draw components read the scale
 * through the hooks, from a fake service put in the registry or from the fallback of 1. Changes
 * are sent through the fake inside act, so the new scale is on screen before it is read.
 */
import React from 'react';
import { Dimensions, PixelRatio, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { installPlatform, resetPlatform } from '../registry';
import { FakeFontScale } from '../fakes';
import { DEFAULT_FONT_SIZE, scaleOfRootSize, scaleTextStyle } from './scaleText';
import { useFontScale } from './useFontScale';
import { TextScaleLimit, useTextScale } from './TextScaleLimit';
import { fontScale as deviceFontScale } from './index.native';

// The test without an installed service needs this, as earlier tests put a fake in the registry.
afterEach(() => resetPlatform());

describe('the user text size', () => {
  // 20px gives 20 / 16 = 1.25. "auto" parses to NaN and 0px fails the check for a positive size,
  // so both fall back to 1.
  it.each([
    ['16px', 1],
    ['32px', 2],
    ['20px', 1.25],
    ['', 1],
    ['auto', 1],
    ['0px', 1],
    [null, 1],
  ])('a root font size of %p is a scale of %p', (css, scale) => {
    expect(scaleOfRootSize(css)).toBe(scale);
  });

  it('grows sizes given in numbers, keeps the rest, and leaves the style itself at the standard size', () => {
    const style = { fontSize: 12, lineHeight: 18, letterSpacing: 1, color: '#333', width: 40 };
    // toBe asks for the same object: at scale 1 no copy is made.
    expect(scaleTextStyle(style, 1, false)).toBe(style);
    expect(scaleTextStyle(style, 2, false)).toEqual({ fontSize: 24, lineHeight: 36, letterSpacing: 2, color: '#333', width: 40 });
    expect(style.fontSize).toBe(12);
    // A size given as a string is passed through ungrown; the cast only gets it past the style's
    // type.
    expect(scaleTextStyle({ fontSize: '1rem' as unknown as number }, 2, false)).toEqual({ fontSize: '1rem' });
  });

  it('a text of its own without a size grows from the default; one inside another inherits', () => {
    expect(scaleTextStyle(undefined, 1.5, false)).toEqual({ fontSize: DEFAULT_FONT_SIZE * 1.5 });
    expect(scaleTextStyle({ color: 'red', fontWeight: 'bold' }, 1.5, true)).toEqual({ color: 'red', fontWeight: 'bold' });
  });

  it('a component reading the size draws again when the setting changes, and stops listening when gone', () => {
    const scale = new FakeFontScale();
    installPlatform({ fontScale: scale });
    const Shown = () => <Text testID="scale">{useFontScale()}</Text>;
    const removed = jest.fn();
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const listen = scale.addListener.bind(scale);
    jest.spyOn(scale, 'addListener').mockImplementation((fn) => {
      const sub = listen(fn);
      return { remove: () => (removed(), sub.remove()) };
    });
    const { unmount } = render(<Shown />);
    expect(screen.getByTestId('scale')).toHaveTextContent('1');
    act(() => scale.set(2));
    expect(screen.getByTestId('scale')).toHaveTextContent('2');
    unmount();
    // One removal in all, although the scale changed in between: subscribe is a module-level
    // function, so a redraw does not subscribe again.
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('on the device: the system setting, and its change told once with the new window size', () => {
    // Must come before addListener, which takes its starting value from here.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3);
    expect(deviceFontScale.current()).toBe(1.3);
    const told = jest.fn();
    const sub = deviceFontScale.addListener(told);
    const window = { width: 375, height: 667, scale: 2 };
    // Still 1.3, so the listener stays quiet; the next change to 2 is told, and the one to 1 comes
    // after removal.
    Dimensions.set({ window: { ...window, fontScale: 1.3 }, screen: { ...window, fontScale: 1.3 } });
    Dimensions.set({ window: { ...window, fontScale: 2 }, screen: { ...window, fontScale: 2 } });
    sub.remove();
    Dimensions.set({ window: { ...window, fontScale: 1 }, screen: { ...window, fontScale: 1 } });
    expect(told.mock.calls).toEqual([[2]]);
    jest.restoreAllMocks();
  });

  it('is the standard size where no text-size service is installed', () => {
    const Shown = () => <Text testID="scale">{useFontScale()}</Text>;
    render(<Shown />);
    expect(screen.getByTestId('scale')).toHaveTextContent('1');
  });
});

describe('a text-size limit', () => {
  it('caps the size inside it, the tighter of two nested limits winning, and none below the setting', () => {
    const scale = new FakeFontScale();
    installPlatform({ fontScale: scale });
    const Shown = ({ id }: { id: string }) => <Text testID={id}>{useTextScale()}</Text>;
    render(
      <>
        <Shown id="free" />
        <TextScaleLimit max={1.5}>
          <Shown id="bar" />
          <TextScaleLimit max={3}>
            <Shown id="inner" />
          </TextScaleLimit>
        </TextScaleLimit>
      </>,
    );
    act(() => scale.set(2));
    // The inner limit is min(3, 1.5) = 1.5, so a looser limit cannot widen the one around it.
    expect(['free', 'bar', 'inner'].map((id) => screen.getByTestId(id).props.children)).toEqual([2, 1.5, 1.5]);
    act(() => scale.set(1.2));
    // 1.2 lies under both limits, and a limit never raises the scale.
    expect(['free', 'bar', 'inner'].map((id) => screen.getByTestId(id).props.children)).toEqual([1.2, 1.2, 1.2]);
  });
});
