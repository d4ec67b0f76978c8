/*
 * Tests the check of scene parameters at three levels: the reader called by itself, the types of
 * the navigation calls, and the mounted router. The first table feeds `readSceneParams` raw values
 * and compares what it returns. The last group mounts the whole app router for each test, opens
 * scenes by data or by address, and looks at the page and the root stack that result. Addresses
 * are parsed with the browser's `linking`, so both steps, address to text and text to declared
 * kind, are covered together.
 */
import { Provider } from 'mobx-react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppRouter from '../AppRouter';
import { Actions, clearPendingActions, navigationRef } from '../../core/navigation/Actions';
import { readSceneParams, type RoutedKey } from '../../core/navigation/sceneTable';
import { linking } from './linking.web';
import { stores } from '../../AppUtils/stores';
import { installPlatform } from '../../platform/registry';
import { fakePlatform } from '../../platform/fakes';

// Runs once, before any test mounts the router, and the tests here share this one fake platform.
installPlatform(fakePlatform());

const tab = { name: '推荐', value: '1', choose: true };
/**
 * Used as both input and expected value. Functions are compared by identity, so the row passes
 * only if the reader hands on the very same callback.
 */
const onLogin = () => undefined;

// An empty string is judged per scene: houseDetail refuses an empty `guid`, msgChat accepts an
// empty `agentGuid`, and a 'toChat' login event with an empty `agentGuid` is turned into 'isBack'.
describe('scene parameters read against the scene table', () => {
  // A null in the last column means the scene is refused. A bad value is fatal only where the
  // parameter is required: `tradeType: 'abc'` refuses attentionHouse, while `type: 'x'` is dropped
  // from houseFinishList and its `estateGuid` still gets through. Text that fits is converted, so
  // '1' becomes 1 and 'true' becomes true.
  it.each<[string, RoutedKey, object | undefined, object | null]>([
    ['a required guid', 'houseDetail', { guid: 'h1' }, { guid: 'h1' }],
    ['a required guid missing', 'houseDetail', { agentGuid: 'a1' }, null],
    ['a required guid empty', 'houseDetail', { guid: '' }, null],
    ['no parameters where one is required', 'cloudHistoryMsg', undefined, null],
    ['a number from an address', 'attentionHouse', { tradeType: '1' }, { tradeType: 1 }],
    ['a required number that is not one', 'attentionHouse', { tradeType: 'abc' }, null],
    ['an optional number that is not one: left out', 'houseFinishList', { estateGuid: 'e1', type: 'x' }, { estateGuid: 'e1' }],
    ['a flag from an address', 'articleView', { guid: 'a1', showLeagueAgent: 'true' }, { guid: 'a1', showLeagueAgent: true }],
    ['text or number kept as given', 'rentHouseList', { defaultSort: '3', level: 2 }, { defaultSort: '3', level: 2 }],
    ['a flag or a number', 'myWebView', { url: 'https://x.cn', callbackHome: '1' }, { url: 'https://x.cn', callbackHome: 1 }],
    ['a list that is not one: left out', 'sellHouseList', { defaultTags: 'existVr', searchKey: '花园' }, { searchKey: '花园' }],
    ['a required record', 'houseNewList', { chooseTab: tab }, { chooseTab: tab }],
    ['a required record given as text', 'houseNewList', { chooseTab: '推荐' }, null],
    ['names the table does not hold pass unread', 'liveOrder', { channelId: 'c1', from: 'dev' }, { channelId: 'c1', from: 'dev' }],
    ['a callback and a null pass as they are', 'bindingMobile', { listenerFun: onLogin, customerRegisterVo: null }, { listenerFun: onLogin, customerRegisterVo: null }],
    ['the chat by its partner account', 'msgChat', { agentAccountGuid: 'acc1', sendHouseMsg: 'true' }, { agentAccountGuid: 'acc1', sendHouseMsg: true }],
    ['the chat by its agent', 'msgChat', { agentGuid: 'g1' }, { agentGuid: 'g1' }],
    ['the chat with neither', 'msgChat', { sendHouseMsg: true }, null],
    ['the chat with an empty agent: it opens, and closes itself', 'msgChat', { agentGuid: '', sendHouseMsg: true }, { agentGuid: '', sendHouseMsg: true }],
    ['a login event spelt "isback" goes back', 'otherMobileLogin', { event: { datail: 'isback' } }, { event: { datail: 'isBack' } }],
    ['a login event with fields but no routing goes back', 'otherMobileLogin', { event: { data: 'isback' } }, { event: { datail: 'isBack' } }],
    ['a login event without fields routes nothing', 'otherMobileLogin', { event: {} }, {}],
    ['the chat after a login keeps its card flag', 'otherMobileLogin', { event: { datail: 'toChat', agentGuid: 'a1', sendHouseMsg: true, x: 1 } }, { event: { datail: 'toChat', agentGuid: 'a1', sendHouseMsg: true } }],
    ['the chat after a login without its agent goes back', 'bindingMobile', { event: { datail: 'toChat', agentGuid: '' } }, { event: { datail: 'isBack' } }],
    ['the tab container after a login, from an address', 'otherMobileLogin', { event: { datail: 'replace', agentGuid: 'a1' } }, { event: { datail: 'replace' } }],
    ['an agent store page without its agent', 'agentDetail', {}, null],
    ['a store page given its store as text', 'agentShopDetail', { agent: 'd1' }, null],
    ['an order without its guid', 'orderDetail', { guid: '' }, null],
    ['a new estate without its estate', 'newEstateDetail', { cityCode: '156511100' }, null],
    ['a live room without its channel', 'livePlayer', { categoryCode: 1 }, null],
    ['a playback without its session', 'playBackVideo', { videoUrl: 'http://v/p.mp4' }, null],
    ['the agent houses of a layout tile: nothing required', 'agentHouse', {}, {}],
    ['the own-houses store page of a layout tile: nothing required', 'agentDetailPersonHouse', {}, {}],
  ])('%s', (_name, key, given, expected) => {
    const read = readSceneParams(key, given);
    // A refusal is folded to null so that one comparison serves both outcomes. The problem text
    // isn't compared here; the router tests below check it through the logged warning.
    expect(read.ok ? read.params : null).toEqual(expected);
  });

  it('a push without what the scene requires does not compile', () => {
    // Never run: the compiler checks these calls.
    const typeChecks = () => {
      // @ts-expect-error houseDetail needs its guid
      Actions.push('houseDetail');
      // @ts-expect-error houseDetail needs its guid
      Actions.push('houseDetail', { agentGuid: 'a1' });
      // @ts-expect-error the chat needs its partner's account or its agent
      Actions.push('msgChat', { sendHouseMsg: true });
      // @ts-expect-error the followed houses need their trade type
      Actions.replace('attentionHouse', {});
      // @ts-expect-error the order detail needs its order
      Actions.push('orderDetail', {});
      // @ts-expect-error the live room needs its channel
      Actions.push('livePlayer', { categoryCode: 1 });
      // These three calls carry no directive and so must compile: two scenes opened without
      // parameters, and the chat given one of its two alternative keys.
      Actions.push('agentHouse');
      Actions.push('msgChat', { agentGuid: 'g1', sendHouseMsg: true });
      Actions.push('feedback');
    };
    // Mentions the function without calling it, since calling it would really navigate.
    expect(typeof typeChecks).toBe('function');
  });
});

describe('a scene opened without what it needs', () => {
  let warn: jest.SpyInstance;
  // Pending actions are cleared before the router mounts, so one left by an earlier test can't
  // open a scene in this one. The console spy is set before the render too; it keeps the output
  // quiet and records the router's warning.
  beforeEach(() => {
    clearPendingActions();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <Provider {...stores}>
        <AppRouter />
      </Provider>,
    );
  });
  afterEach(() => warn.mockRestore());

  // The root stack's last route is the scene on top. `getRootState` has a value here because
  // `beforeEach` has already mounted the router.
  const top = () => navigationRef.getRootState()!.routes.at(-1)!;
  // Takes the path through the same parser the browser build uses and replaces the whole root
  // state with the result. `act` lets the render and its effects finish, so the page and the
  // warning are there when the test looks.
  const openAddress = (path: string) => act(() => navigationRef.resetRoot(linking.getStateFromPath!(path, linking.config as never)));

  // The rows hold functions because the router is mounted later, in `beforeEach`; each is called
  // inside its own test.
  it.each([
    ['named by data', () => act(() => Actions.open('houseDetail', { agentGuid: 'a1' }))],
    ['typed as an address without its guid', () => openAddress('/houseDetail')],
    ['typed as an address with a malformed number', () => openAddress('/attentionHouse?tradeType=two')],
  ])('%s shows the "not found" page, whose button leads to the home tab', (_name, open) => {
    open();
    // `getByText` throws when nothing matches, so this bare call is an assertion.
    screen.getByText('页面不存在');
    expect(screen.queryByTestId('scene-houseDetail')).toBeNull();
    // The warning quotes the parameter at fault: "guid" for the first two rows, "tradeType" for
    // the third, where 'two' is not a number.
    expect(warn).toHaveBeenCalledWith('router', expect.stringMatching(/"(guid|tradeType)"/));
    fireEvent.press(screen.getByText('返回首页'));
    // The button leaves the tab container alone on the stack, so going back can't return to the
    // "not found" page.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['main']);
    expect(screen.getByTestId('tab-homePage').props.accessibilityState).toEqual({ selected: true });
  });

  it('an address no scene has shows the "not found" page over the tab container, and keeps its address', () => {
    openAddress('/noSuchScene?x=1');
    screen.getByText('页面不存在');
    // The tab container has no path because it was put beneath as the initial route and not
    // matched from the address. The unmatched route keeps the full text, query included.
    expect(navigationRef.getRootState()!.routes.map((r) => [r.name, r.path])).toEqual([
      ['main', undefined],
      ['notFound', '/noSuchScene?x=1'],
    ]);
    expect(screen.queryByTestId('scene-homePage')).toBeNull();
    fireEvent.press(screen.getByText('返回首页'));
    expect(screen.getByTestId('tab-homePage').props.accessibilityState).toEqual({ selected: true });
  });

  it('an address gives the screen its values as their kinds', () => {
    openAddress('/livePlayer?channelId=%E5%95%86%E9%93%BA&categoryCode=2');
    expect(top().name).toBe('livePlayer');
    // The search is by the decoded text, so it also proves the percent-encoded bytes were read as
    // UTF-8. `categoryCode` was '2' in the address and must arrive as the number 2.
    // `toMatchObject` lets the screen have other properties as well.
    expect(screen.UNSAFE_getByProps({ channelId: '商铺' }).props).toMatchObject({ channelId: '商铺', categoryCode: 2 });
    expect(screen.queryByText('页面不存在')).toBeNull();
  });
});
