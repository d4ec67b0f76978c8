/*
 * Mounts the real router and checks which scenes are left on the stack after the login gate has
 * opened a login or processEvent has finished one. Before each test the queued actions and the
 * customer are cleared, the router is rendered, and a house page is pushed, so every case starts
 * from main with houseDetail above it. Navigation runs inside act, because the stack is read right
 * after it.
 */
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'mobx-react';
import { runInAction } from 'mobx';
import { act, render } from '@testing-library/react-native';
import AppRouter from '../app/AppRouter';
import { Actions, clearPendingActions, navigationRef } from '../core/navigation/Actions';
import { stores } from './stores';
import { nimStore } from '../core/stores/nimStore';
import { installPlatform } from '../platform/registry';
import { MemoryStore, fakePlatform } from '../platform/fakes';
import { initRecordCache } from '../core/storage/recordCache';
import { forcedLogout } from '../core/http/unauthorized';
import { installSessionEnd } from '../im/sessionEnd';

installSessionEnd();
import { isLogin, processEvent, type LoginContinuation, type LoginEvent } from './loginGate';

installPlatform(fakePlatform());
initRecordCache(new MemoryStore());

type Route = { name: string; params?: Record<string, unknown> };
/**
 * Needs a mounted navigator: the root state is undefined before the render in beforeEach.
 */
const stack = () => navigationRef.getRootState()!.routes as Route[];
const names = () => stack().map((r) => r.name);

beforeEach(() => {
  // Actions called without a navigator are queued; one left from an earlier test would otherwise
  // run in the router rendered below.
  clearPendingActions();
  stores.imStore.reset();
  runInAction(() => {
    nimStore.currentUserInfo = {};
    nimStore.resetLogin = false;
  });
  render(
    <Provider {...stores}>
      <AppRouter />
    </Provider>,
  );
  // The expected stacks in this file build on this one: ['main', 'houseDetail'].
  act(() => Actions.push('houseDetail', { guid: 'h1' }));
});

describe('isLogin', () => {
  it('a customer without a phone is sent to the login scene with the continuation and routing, even with an accountGuid', () => {
    runInAction(() => {
      nimStore.currentUserInfo = { accountGuid: 'acc-1', phone: '' };
    });
    const event = { datail: 'toChat', agentGuid: 'ag1', sendHouseMsg: true } as const;
    let passed = true;
    act(() => {
      passed = isLogin('', event);
    });
    // passed starts as true, so false can only come from isLogin.
    expect(passed).toBe(false);
    expect(names()).toEqual(['main', 'houseDetail', 'otherMobileLogin']);
    // The continuation and the routing must arrive unchanged, since processEvent acts on them
    // after the login.
    expect(stack()[2].params).toEqual({ listenerFun: '', event });
  });

  it('a customer with a phone passes and nothing opens', () => {
    runInAction(() => {
      nimStore.currentUserInfo = { accountGuid: 'acc-1', phone: '13800000001' };
    });
    // The continuation is not run or emitted here: a caller that gets true carries on by itself.
    expect(isLogin('checkAgentAttention', '')).toBe(true);
    expect(names()).toEqual(['main', 'houseDetail']);
  });
});

describe('processEvent after a login from a house page', () => {
  // the callers' function continuations close the login screen themselves
  const kinds: Record<string, () => LoginContinuation> = {
    // The kinds are factories, so each row gets a fresh mock and its call count starts at zero.
    function: () => jest.fn(() => Actions.pop()),
    event: () => 'checkAgentAttention',
    empty: () => '',
  };
  const routings: Record<string, LoginEvent> = {
    toChat: { datail: 'toChat', agentGuid: 'ag1', sendHouseMsg: true },
    isBack: { datail: 'isBack' },
    replace: { datail: 'replace' },
    // an event without fields reaches the login screen as none (see the scene table's reader)
    none: undefined,
  };
  // the stack after the login screen over [main, houseDetail] ran processEvent
  const table: [string, string, string[]][] = [
    ['function', 'toChat', ['main', 'msgChat']],
    ['function', 'isBack', ['main', 'houseDetail']],
    ['function', 'replace', ['main']],
    ['function', 'none', ['main', 'houseDetail']],
    ['event', 'toChat', ['main', 'msgChat']],
    ['event', 'isBack', ['main', 'houseDetail']],
    ['event', 'replace', ['main']],
    ['event', 'none', ['main', 'houseDetail']],
    ['empty', 'toChat', ['main', 'houseDetail', 'msgChat']],
    ['empty', 'isBack', ['main', 'houseDetail']],
    ['empty', 'replace', ['main']],
    ['empty', 'none', ['main', 'houseDetail', 'otherMobileLogin']],
  ];

  // For 'event' with 'toChat', the emit closes the login screen and the chat then replaces
  // houseDetail, leaving ['main', 'msgChat']. For 'empty' with 'toChat' nothing has closed the
  // login screen, so the chat replaces that one and houseDetail stays.
  it.each(table)('%s continuation, datail %s', (kind, routing, expected) => {
    const heard = jest.fn();
    const sub = DeviceEventEmitter.addListener('checkAgentAttention', heard);
    act(() => Actions.push('otherMobileLogin', { listenerFun: '', event: routings[routing] }));
    const listenerFun = kinds[kind]();
    // With 'event' and 'isBack' the way back is asked for twice. The second time the login
    // screen's key is gone from the stack, so houseDetail is not popped as well.
    act(() => processEvent(listenerFun, routings[routing]));
    sub.remove();
    expect(names()).toEqual(expected);
    if (kind === 'function') expect(listenerFun).toHaveBeenCalledTimes(1);
    // A named event is heard once with an empty text as payload; the other kinds must emit
    // nothing.
    expect(heard.mock.calls).toEqual(kind === 'event' ? [['']] : []);
  });

  it('"toChat" hands the chat only the fields the routing has', () => {
    act(() => Actions.push('otherMobileLogin'));
    act(() => processEvent('', { datail: 'toChat', agentGuid: 'ag1' }));
    expect(stack()[2]).toMatchObject({ name: 'msgChat', params: { agentGuid: 'ag1' } });
    // toMatchObject ignores extra keys, so the keys are compared too: datail is taken off, and a
    // missing sendHouseMsg does not turn into an undefined entry.
    expect(Object.keys(stack()[2].params!)).toEqual(['agentGuid']);
  });

  it('an absent or empty-text routing with a function continuation leaves the going back to the function', () => {
    act(() => Actions.push('otherMobileLogin'));
    const fn = jest.fn();
    // Both '' and undefined end processEvent before it routes, and this function does not
    // navigate, so the login screen stays.
    act(() => processEvent(fn, ''));
    act(() => processEvent(fn, undefined));
    expect(fn).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['main', 'houseDetail', 'otherMobileLogin']);
  });

  it('a continuation that opens a scene from the binding screen keeps it open and the binding screen closes', () => {
    act(() => Actions.push('bindingMobile', { event: { datail: 'isBack' } }));
    // The continuation puts its scene above bindingMobile, so a plain pop would close the wrong
    // one. The binding screen is found by its route key and removed from beneath.
    act(() => processEvent(() => Actions.push('pinDuoDuoHome'), { datail: 'isBack' }));
    expect(names()).toEqual(['main', 'houseDetail', 'pinDuoDuoHome']);
  });

  it('after a forced logout a "replace" login goes back to the one tab container', async () => {
    // the forced logout settles its key removal before it opens the login screen
    await act(async () => {
      forcedLogout();
      // Yields one timer turn inside act, so the promise steps of the logout and the navigation
      // after them are done before the stack is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(names()).toEqual(['main', 'otherMobileLogin']);
    // Uses what the forced logout itself handed to the login screen, not values made up by the
    // test.
    const params = stack()[1].params as { listenerFun: LoginContinuation; event: LoginEvent };
    act(() => processEvent(params.listenerFun, params.event));
    // A single 'main' shows that the container already below was reused and no second one was
    // stacked on it.
    expect(names()).toEqual(['main']);
  });
});
