/*
 * Drives the real router through Actions, taps and the hardware back event, then reads the
 * resulting root stack and the drawn screens. The first suite mounts a fresh router before each
 * test; the later ones mount it themselves, because they check calls made before navigation is
 * ready. The navigation ref, the queue of pending actions and the stores are module-level and
 * outlive a test, so leftovers have to be cleared before mounting. The last suite checks the badge
 * text function alone, without a router.
 */
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { Provider } from 'mobx-react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import AppRouter from '../AppRouter';
import { Actions, clearPendingActions, navigationRef, setContainerReady } from '../../core/navigation/Actions';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StackSceneKeys } from '../../core/navigation/sceneTable';
import { unreadBadgeText } from './TabIcons';
import { NOT_FOUND_ROUTE } from './NotFoundScene';
import type { SceneScreen } from './scenes';
import { stores } from '../../AppUtils/stores';
import { installPlatform } from '../../platform/registry';
import { fakePlatform } from '../../platform/fakes';
import { NewEstateService } from '../../core/services/NewEstateService';

// Installed once at module level, so the platform services are in place before any test renders.
installPlatform(fakePlatform());

/**
 * Root routes from bottom to top. The non-null assertion means it may be called only once a
 * navigator is mounted.
 */
function stack(): Array<{ name: string; params?: object }> {
  return navigationRef.getRootState()!.routes as Array<{ name: string; params?: object }>;
}

function renderRouter() {
  render(
    <Provider {...stores}>
      <AppRouter />
    </Provider>,
  );
}

/**
 * Emits the event Android sends for its back key; act flushes the navigation it causes before the
 * next assertion.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('scene router', () => {
  // The queue is emptied before rendering because queued actions run when the router becomes ready
  // and would alter the opening stack. The store is shared too, so an unread total from one test
  // would otherwise show in the next.
  beforeEach(() => {
    clearPendingActions();
    stores.imStore.reset();
    renderRouter();
  });

  it('opens on the tab container with the home tab focused', () => {
    expect(Actions.currentScene()).toBe('main');
    expect(stack().map((r) => r.name)).toEqual(['main']);
    expect(screen.getByTestId('scene-homePage')).toBeTruthy();
    expect(screen.getByTestId('tab-homePage').props.accessibilityState).toEqual({ selected: true });
  });

  it('registers every scene of the table, the first one ahead of main, and the not-found page last', () => {
    const names = navigationRef.getRootState()!.routeNames;
    // The order matters as well as the content: main stands second, after the table's first key.
    expect(names).toEqual([StackSceneKeys[0], 'main', ...StackSceneKeys.slice(1), NOT_FOUND_ROUTE]);
    // The count includes main and the not-found route, so the table itself holds 113 - 2 = 111
    // keys. Adding or removing a scene means changing this number.
    expect(names).toHaveLength(113);
  });

  it('tapping a tab focuses it and colours its title', () => {
    fireEvent.press(screen.getByTestId('tab-message'));
    expect(screen.getByTestId('tab-message').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('tab-homePage').props.accessibilityState).toEqual({ selected: false });
    // the tab's own title: a screen may carry the same word in its header
    const color = ([key, title]: [string, string]) => StyleSheet.flatten(within(screen.getByTestId(`tab-${key}`)).getByText(title).props.style).color;
    expect(color(['message', '消息'])).toBe('#706EF6');
    expect(([['homePage', '首页'], ['finder', '看点'], ['setting', '我的']] as [string, string][]).map(color)).toEqual(['#333333', '#333333', '#333333']);
    expect(screen.getByTestId('scene-message')).toBeTruthy();
  });

  it('push hands the parameters to the screen; the same key can stand twice; pop and the back key go back', () => {
    // each screen asks for the order its parameter names
    const detail = jest.spyOn(NewEstateService, 'loadOrderDetail').mockReturnValue(new Promise(() => undefined));
    // The promise mocked above never settles, so each screen stays in its loading state and no
    // response can update it during the test.
    act(() => Actions.push('orderDetail', { guid: 'a1' }));
    act(() => Actions.push('orderDetail', { guid: 'a2' }));
    expect(stack().map((r) => r.name)).toEqual(['main', 'orderDetail', 'orderDetail']);
    expect(Actions.currentScene()).toBe('orderDetail');
    expect(Actions.isInStack('orderDetail')).toBe(true);
    expect(Actions.isInStack('houseDetail')).toBe(false);
    // Two separate calls, each with its own guid, show that the second push mounted a new screen
    // instead of reusing the first.
    expect(detail.mock.calls).toEqual([[{ orderGuid: 'a1' }], [{ orderGuid: 'a2' }]]);

    act(() => Actions.pop());
    // The main route has no guid, hence the leading undefined; a1 remaining shows that the later
    // a2 was the one popped.
    expect(stack().map((r) => (r.params as { guid?: string } | undefined)?.guid)).toEqual([undefined, 'a1']);
    pressBack();
    expect(stack().map((r) => r.name)).toEqual(['main']);
    // Nothing left to pop: the tab container stays.
    act(() => Actions.pop());
    expect(Actions.currentScene()).toBe('main');
    detail.mockRestore();
  });

  it('the header back arrow pops the scene', () => {
    act(() => Actions.push('feedback'));
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(Actions.currentScene()).toBe('main');
  });

  it('replace swaps the top scene and reset empties the stack', () => {
    act(() => Actions.push('estateDetail', { guid: 'h1' }));
    act(() => Actions.push('estateDetail', { guid: 'h2' }));
    act(() => Actions.replace('otherMobileLogin', { listenerFun: '', event: { datail: 'replace' } }));
    // Only the top h2 entry is swapped; h1 beneath it survives, so the depth stays at three.
    expect(stack().map((r) => r.name)).toEqual(['main', 'estateDetail', 'otherMobileLogin']);
    expect(stack()[2].params).toEqual({ listenerFun: '', event: { datail: 'replace' } });

    act(() => Actions.reset('otherMobileLogin'));
    expect(stack().map((r) => r.name)).toEqual(['otherMobileLogin']);
    expect(Actions.isInStack('main')).toBe(false);
    // A tab key counts as absent once the tab container itself has left the stack.
    expect(Actions.isInStack('homePage')).toBe(false);

    act(() => Actions.reset('main'));
    expect(stack().map((r) => r.name)).toEqual(['main']);
    expect(screen.getByTestId('scene-homePage')).toBeTruthy();
  });

  it('a tab key goes back to the tab container with that tab focused', () => {
    act(() => Actions.push('reservationComment', { orderGuid: 'o1' }));
    // Replacing with a tab key does not put a second main on top: the scene above is dropped and
    // the existing container is left alone.
    act(() => Actions.replace('homePage'));
    expect(stack().map((r) => r.name)).toEqual(['main']);
    act(() => Actions.push('message'));
    // Already on main, pushing a tab key changes the focused tab and adds no route.
    expect(stack().map((r) => r.name)).toEqual(['main']);
    expect(screen.getByTestId('tab-message').props.accessibilityState).toEqual({ selected: true });
  });

  it('messageList shows the message screen as a pushed page while the tab stays', () => {
    act(() => Actions.push('messageList', { back: true }));
    expect(Actions.currentScene()).toBe('messageList');
    expect(screen.getByTestId('scene-messageList')).toBeTruthy();
    // The pushed page covers the tab container, so the query must include hidden elements to find
    // the tab bar that is still mounted.
    expect(screen.getByTestId('tab-message', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a misspelt key or parameter does not compile; a key with no scene, as data may name one, opens nothing', () => {
    // Never run: the compiler checks these calls.
    const typeChecks = () => {
      // @ts-expect-error no scene has this key
      Actions.push('houseDeatil', { guid: 'h1' });
      // @ts-expect-error houseDetail takes `guid`
      Actions.push('houseDetail', { houseGuid: 'h1' });
      // @ts-expect-error the chat's partner is a text
      Actions.replace('msgChat', { agentAccountGuid: 1 });
      // @ts-expect-error feedback takes no parameter
      Actions.reset('feedback', { from: 'mine' });
      // @ts-expect-error a screen must take its scene's parameters as their callers pass them
      const wrongScreen: SceneScreen<'agentDetail'> = ({ guid }: { guid?: number }) => guid ?? null;
      // Returning the value keeps it used; the check itself is the type error expected on its
      // declaration.
      return wrongScreen;
    };
    expect(typeof typeChecks).toBe('function');

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cast gets an unknown key past the compiler, as a key read from data would arrive at run
    // time.
    act(() => Actions.push('customerInfo' as never));
    expect(stack().map((r) => r.name)).toEqual(['main']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // 99 and 100 sit on either side of the limit: 99 is still written out, 100 already becomes dots,
  // and zero draws no badge at all.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '···'],
    [250, '···'],
  ])('an unread total of %p shows %p on the message tab', (count, text) => {
    // The store is changed after the router has mounted, so this also checks that the tab bar
    // follows it; act flushes that redraw.
    act(() => {
      stores.imStore.globalUnread = count;
    });
    if (text === null) expect(screen.queryByTestId('tab-badge')).toBeNull();
    else expect(screen.getByTestId('tab-badge')).toHaveTextContent(text);
  });
});

describe('router actions without a navigator', () => {
  it('calls made before the navigator is ready wait and run once it is', () => {
    clearPendingActions();
    // The router of the previous test has been unmounted by the library's automatic cleanup, so
    // the ref has no navigator here.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      Actions.push('msgChat', { agentAccountGuid: 'early' });
      Actions.pop();
    }).not.toThrow();
    expect(Actions.currentScene()).toBeUndefined();
    expect(Actions.isInStack('msgChat')).toBe(false);
    renderRouter();
    // Both queued calls ran in order: the push added msgChat and the pop removed it, leaving main.
    // Run the other way round, msgChat would remain.
    expect(stack().map((r) => r.name)).toEqual(['main']);
  });

  it('a queued push lands on the stack when the router mounts', () => {
    clearPendingActions();
    // No act is needed, since nothing is mounted yet and the call is merely queued.
    Actions.push('msgChat', { agentAccountGuid: 'early' });
    renderRouter();
    expect(stack().map((r) => r.name)).toEqual(['main', 'msgChat']);
  });
});

describe('router actions before the container is ready', () => {
  it('a call after the navigator has mounted but before the container says it is ready waits for that', () => {
    clearPendingActions();
    // Readiness is a flag of its own beside the ref's isReady. A bare NavigationContainer is used
    // below so that the test alone decides when the flag turns true.
    setContainerReady(false);
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="main" component={() => null} />
          <Stack.Screen name="msgChat" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Establishes that the ref alone would already accept the call, so the unchanged stack below
    // is due to the flag.
    expect(navigationRef.isReady()).toBe(true);
    Actions.push('msgChat', { agentAccountGuid: 'early' });
    expect(stack().map((r) => r.name)).toEqual(['main']);
    // Setting the flag is what runs the queue; act is needed because a mounted navigator now
    // redraws.
    act(() => setContainerReady(true));
    expect(stack().map((r) => r.name)).toEqual(['main', 'msgChat']);
  });
});

describe('badge text', () => {
  // Negative and NaN totals give null, the same as no badge, so a bad count never reaches the
  // screen as text.
  it.each([
    [-3, null],
    [Number.NaN, null],
    [7, '7'],
  ])('%p gives %p', (n, text) => {
    expect(unreadBadgeText(n)).toBe(text);
  });
});
