import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Actions } from '../core/navigation/Actions';
import { installPlatform, resetPlatform } from '../platform/registry';
import { FakeWechat, fakePlatform } from '../platform/fakes';
import { overlays } from '../core/overlays';
import { PinBtn, ScrollsToTopView } from './FloatingButtons';

let pushed: jest.SpyInstance;
let wechat: FakeWechat;
beforeEach(() => {
  resetPlatform();
  wechat = new FakeWechat();
  // the tester cancels in the chat app
  wechat.authReply = (_scope, state) => ({ errCode: -2, state });
  installPlatform(fakePlatform({ wechat }));
  overlays.clear();
  pushed = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ScrollsToTopView', () => {
  it('sits 10 beyond the right edge, 200 above the bottom, over everything', () => {
    render(<ScrollsToTopView target={null} />);
    expect(StyleSheet.flatten(screen.getByTestId('scroll-to-top').props.style)).toMatchObject({ position: 'absolute', right: -10, bottom: 200, zIndex: 9999 });
    fireEvent.press(screen.getByTestId('scroll-to-top'));
  });

  it.each([
    ['a scroll view', () => ({ scrollTo: jest.fn(), scrollToIndex: jest.fn() }), 'scrollTo', { x: 0, y: 0, animated: true }],
    ['a list', () => ({ scrollToIndex: jest.fn() }), 'scrollToIndex', { index: 0, animated: true }],
  ])('scrolls %s to the top, also through a ref filled after the first draw', (_name, make, method, args) => {
    const view = make() as Record<string, jest.Mock>;
    const ref: { current: unknown } = { current: null };
    render(<ScrollsToTopView target={ref} />);
    ref.current = view;
    fireEvent.press(screen.getByTestId('scroll-to-top'));
    expect(view[method]).toHaveBeenCalledWith(args);
    if (method === 'scrollTo') expect(view.scrollToIndex).not.toHaveBeenCalled();
  });
});

describe('PinBtn', () => {
  it('with a chat-app binding opens the red-packet home', () => {
    render(<PinBtn appOpenId="o-wx-1" />);
    fireEvent.press(screen.getByTestId('pin-btn'));
    expect(pushed).toHaveBeenCalledWith('pinDuoDuoHome');
  });

  it('without one asks first; "取消" opens nothing, "确定" starts the chat-app login and opens nothing yet', async () => {
    render(<PinBtn appOpenId="" />);
    fireEvent.press(screen.getByTestId('pin-btn'));
    const [alert] = overlays.alerts;
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual(['绑定提示', '现金红包通过微信转账，是否允许绑定微信？', ['取消', '确定']]);
    alert.buttons[0].onPress?.();
    expect(wechat.authRequests).toEqual([]);
    alert.buttons[1].onPress?.();
    await new Promise((r) => setTimeout(r, 0));
    expect(wechat.authRequests).toHaveLength(1);
    expect(pushed).not.toHaveBeenCalled();
  });
});
