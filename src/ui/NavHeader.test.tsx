/*
 * Checks what the header draws and what a scene registers through it: the cut title, the heading
 * role, the focus target and page name, the left cell, the split line and the status bar spacer.
 * Cases that look a scene up by key wrap the component in a route context, because the
 * registrations are found by that route's key. They then unmount and look again, so a registration
 * that outlives its scene fails. The other cases render the header without a route.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { NavHeader, headerTitle } from './NavHeader';
import { sceneFocusTarget } from './sceneFocus';
import { SceneHeading } from './SceneHeading';
import { sceneTitle } from './sceneTitle';
import { AppGlobals } from '../core/appGlobals';

describe('NavHeader', () => {
  afterEach(() => {
    // The flag is module state shared by all cases; left true, it would take the spacer from
    // headers drawn later.
    AppGlobals.ISIOS = false;
  });

  // Lengths count UTF-16 units, so the emoji counts as two: "ab😀cd" is already six units, and the
  // "ef" after it is cut.
  it.each([
    ['六个字的标题', '六个字的标题'],
    ['七个字的标题啊', '七个字的标题...'],
    ['', ''],
    [undefined, ''],
    ['ab😀cdef', 'ab😀cd...'],
  ])('title %p shows as %p', (title, shown) => {
    expect(headerTitle(title)).toBe(shown);
  });

  it.each([
    ['a title', { title: '我的订单' }, true],
    ['no title', { title: '' }, false],
    ['a centre component', { title: '我的订单', centerComponent: <Text>搜索</Text> }, false],
  ])('with %s, the scene takes the focus on its title and has it as its heading: %p', (_name, props, takes) => {
    const route = { key: 'orderList-1', name: 'orderList' };
    const { unmount } = render(
      <NavigationRouteContext.Provider value={route}>
        <NavHeader {...props} />
      </NavigationRouteContext.Provider>,
    );
    expect(sceneFocusTarget(route.key) !== undefined).toBe(takes);
    // an empty title is no heading
    expect(screen.queryAllByRole('heading').map((h) => h.props.children)).toEqual(takes ? ['我的订单'] : []);
    unmount();
    // Holds for the untitled rows too, where nothing was registered to begin with.
    expect(sceneFocusTarget(route.key)).toBeUndefined();
  });

  it.each([
    ['扫一扫', ['扫一扫'], '扫一扫'],
    ['', [], undefined],
  ])("a scene's own title %p is its heading and names the page while it is drawn", (text, shown, title) => {
    const route = { key: 'scannerScreen-1', name: 'scannerScreen' };
    const { unmount } = render(
      <NavigationRouteContext.Provider value={route}>
        <SceneHeading>{text}</SceneHeading>
      </NavigationRouteContext.Provider>,
    );
    expect(screen.queryAllByRole('heading').map((h) => h.props.children)).toEqual(shown);
    expect(sceneTitle(route.key)).toBe(title);
    unmount();
    expect(sceneTitle(route.key)).toBeUndefined();
  });

  // The title has nine characters and would be cut if drawn; the component has eleven and keeps
  // them all.
  it('cuts only the title: a centre component is drawn unchanged', () => {
    render(<NavHeader title="很长很长的一个标题" centerComponent={<Text>很长很长的一个中间组件</Text>} />);
    expect(screen.queryByTestId('nav-title')).toBeNull();
    expect(screen.getByText('很长很长的一个中间组件')).toBeTruthy();
  });

  // The last row fixes the precedence: a left component wins even when showLeft is false.
  it.each([
    ['no showLeft', {}, 'arrow'],
    ['showLeft false', { showLeft: false }, 'empty'],
    ['a left component', { leftComponent: <Text>关闭</Text> }, 'component'],
    ['a left component with showLeft false', { leftComponent: <Text>关闭</Text>, showLeft: false }, 'component'],
  ])('left cell with %s: %s', (_name, props, expected) => {
    render(<NavHeader title="t" {...props} />);
    expect(screen.queryByTestId('nav-back') !== null).toBe(expected === 'arrow');
    expect(screen.queryByText('关闭') !== null).toBe(expected === 'component');
    // The cell keeps its share of the row even when empty, so the title stays centred.
    expect(screen.getByTestId('nav-left')).toBeTruthy();
  });

  it('keeps the split-line choice it was created with', () => {
    const { rerender } = render(<NavHeader title="t" noSplit />);
    expect(screen.queryByTestId('nav-split')).toBeNull();
    rerender(<NavHeader title="t" noSplit={false} />);
    expect(screen.queryByTestId('nav-split')).toBeNull();

    // A separate mount has its own state, so it gets the line although the first header still goes
    // without.
    const other = render(<NavHeader title="u" />);
    expect(other.getByTestId('nav-split')).toBeTruthy();
  });

  it('starts with the status bar spacer on Android and with the bar row on iOS', () => {
    const { unmount } = render(<NavHeader title="t" />);
    expect(screen.getByTestId('status-bar-spacer')).toBeTruthy();
    unmount();
    // The flag is read while rendering, so setting it between two mounts is enough.
    AppGlobals.ISIOS = true;
    render(<NavHeader title="t" />);
    expect(screen.queryByTestId('status-bar-spacer')).toBeNull();
  });

  it('a custom left component runs its own action', () => {
    const onPress = jest.fn();
    render(<NavHeader title="t" leftComponent={<Text onPress={onPress}>返回</Text>} />);
    fireEvent.press(screen.getByText('返回'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
