/*
 * Drives the sheet from outside, as a screen would: each test renders it with a set of props,
 * sends presses or a back-key request, and then looks at which handlers ran and whether the panel
 * is still there. Rerenders with other props check what the sheet remembers between updates,
 * namely its shown flag and its first style. Handlers are plain mocks that never change `show`, so
 * a sheet that is still open after a close request proves that the request alone hides nothing.
 */
import { Modal, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheet } from './BottomSheet';

/**
 * Holds one plain text and one button, so a test can tell a tap that falls through to the backdrop
 * from a tap the button takes for itself.
 */
const content = (onButton = jest.fn()) => (
  <>
    <Text>分享到</Text>
    <TouchableOpacity onPress={onButton} testID="share-btn">
      <Text>微信</Text>
    </TouchableOpacity>
  </>
);

/**
 * A Modal that is not visible renders no children, so finding the panel by its id is the same as
 * asking whether the sheet is shown.
 */
const isOpen = () => screen.queryByTestId('bottom-sheet') !== null;

describe('BottomSheet', () => {
  it('takes its shown flag only from updates that carry one', () => {
    const { rerender } = render(<BottomSheet label="分享" renderContent={content()} />);
    expect(isOpen()).toBe(false);
    rerender(<BottomSheet label="分享" show renderContent={content()} />);
    expect(isOpen()).toBe(true);
    // Leaving `show` out passes undefined, which the sheet must not read as false: the true from
    // the update before stays.
    rerender(<BottomSheet label="分享" renderContent={content()} />);
    expect(isOpen()).toBe(true);
    rerender(<BottomSheet label="分享" show={false} renderContent={content()} />);
    expect(isOpen()).toBe(false);
  });

  it('a tap on the backdrop or on plain content asks to close; a button runs only its action', () => {
    const onRequestClose = jest.fn();
    const onButton = jest.fn();
    render(<BottomSheet label="分享" show onRequestClose={onRequestClose} renderContent={content(onButton)} />);
    // The text has no press handler, so `fireEvent.press` climbs to the nearest ancestor that has
    // one, the backdrop. This tap and the next therefore each record one `[false]` call.
    fireEvent.press(screen.getByText('分享到'));
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onRequestClose.mock.calls).toEqual([[false], [false]]);
    fireEvent.press(screen.getByTestId('share-btn'));
    expect(onButton).toHaveBeenCalledTimes(1);
    // Still 2: the button's own handler ends the climb, so the backdrop's does not run.
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    // The sheet hides only when the screen passes show false.
    expect(isOpen()).toBe(true);
  });

  it('the back key asks to close when a close handler is given', () => {
    const onRequestClose = jest.fn();
    render(<BottomSheet label="分享" show onRequestClose={onRequestClose} renderContent={content()} />);
    // The Modal carries no test id and is found by its type; the event name 'requestClose' runs
    // its `onRequestClose` prop.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledWith(false);
  });

  it('without a close handler taps and the back key do nothing', () => {
    render(<BottomSheet label="分享" show renderContent={content()} />);
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(isOpen()).toBe(true);
  });

  it('a sheet closed only by its own controls and Escape: a tap beside does nothing, the back key (Escape on the web) closes it', () => {
    const onEscape = jest.fn();
    render(<BottomSheet label="现金红包" show onEscape={onEscape} renderContent={content()} />);
    // The backdrop calls `onRequestClose`, which is absent here; `onEscape` replaces it for the
    // back key alone.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onEscape).not.toHaveBeenCalled();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet style it was created with', () => {
    const { rerender } = render(<BottomSheet label="分享" show style={{ height: 200 }} />);
    // The style is read by a state initializer, which runs on the first render, so 400 arrives too
    // late and 200 stays.
    rerender(<BottomSheet label="分享" show style={{ height: 400 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).height).toBe(200);
  });

  it('defaults to a white 300-high panel at the bottom', () => {
    render(<BottomSheet label="分享" show />);
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style)).toMatchObject({ position: 'absolute', bottom: 0, height: 300, backgroundColor: '#fff' });
  });
});
