/*
 * Checks the browser's address table in both directions by calling the two functions of `linking`
 * directly, with no navigator mounted. Hand-built navigation states go in and a path comes out,
 * then paths go in and a short list of routes comes out. The device's `linking` is imported beside
 * it for the last test.
 */
import { linking } from './linking.web';
import { linking as deviceLinking } from './linking';
import { getStateFromPath } from '@react-navigation/native';

type Route = { name: string; params?: object; state?: { routes: Route[]; index?: number } };
/**
 * The last route given is the focused one: two routes give index 1. The path is built by following
 * `index`, so the order of the arguments decides which scene gets the address.
 */
const stack = (...routes: Route[]) => ({ index: routes.length - 1, routes });
const path = (state: ReturnType<typeof stack>) => linking.getPathFromState!(state as never, linking.config as never);
/**
 * Reduces a parsed state to [name, parameters, nested tab names] for each route. Absent parameters
 * read as {}, so a row can't tell them from an empty record.
 */
const names = (p: string) => (linking.getStateFromPath!(p, linking.config as never)?.routes ?? []).map((r) => [r.name, r.params ?? {}, r.state?.routes.map((t) => t.name) ?? []]);

describe('scene addresses in the browser', () => {
  // `listenerFun` is missing from the expected address because a function has no address value.
  // The pay scene keeps its `params` since it has no `screen` beside it; the finder row has both,
  // and both are dropped.
  it.each([
    ['a tab', stack({ name: 'main', state: stack({ name: 'finder' }) }), '/finder'],
    ['a scene with plain parameters', stack({ name: 'main' }, { name: 'houseDetail', params: { guid: 'h1', agentGuid: 'a2' } }), '/houseDetail?guid=h1&agentGuid=a2'],
    [
      'a scene handed a callback and a record',
      stack({ name: 'main' }, { name: 'otherMobileLogin', params: { listenerFun: () => undefined, event: { datail: 'replace' }, passwordLogin: true } }),
      `/otherMobileLogin?event=${encodeURIComponent('json:{"datail":"replace"}')}&passwordLogin=true`,
    ],
    [
      'a scene whose own parameter is named `params`',
      stack({ name: 'main' }, { name: 'pay', params: { type: 0, params: { activityGuid: 'act 1', activityItemGuid: 'i1', remark: '' } } }),
      `/pay?type=0&params=${encodeURIComponent('json:{"activityGuid":"act 1","activityItemGuid":"i1","remark":""}')}`,
    ],
    ['a tab opened with parameters: the navigator\u2019s keys stay out', stack({ name: 'main', params: { screen: 'finder', params: { x: 1 } }, state: stack({ name: 'finder' }) }), '/finder'],
    ['three scenes deep: the top one', stack({ name: 'main' }, { name: 'settingView' }, { name: 'aboutUs' }), '/aboutUs'],
  ])('%s has the address of its key', (_n, state, expected) => {
    expect(path(state)).toBe(expected);
  });

  // Values aren't converted at this stage: `type=0` comes back as '0'. The broken record
  // 'json:{oops' fails to parse and is left out, which leaves {}. '/houseDetail/h1' falls to the
  // "not found" route because a scene's path is its bare key.
  it.each([
    ['/', [['main', {}, []]]],
    ['/message', [['main', {}, ['message']]]],
    ['/settingView', [['main', {}, []], ['settingView', {}, []]]],
    ['/houseDetail?guid=h1', [['main', {}, []], ['houseDetail', { guid: 'h1' }, []]]],
    [`/otherMobileLogin?listenerFun=&event=${encodeURIComponent('json:{"datail":"replace"}')}`, [['main', {}, []], ['otherMobileLogin', { listenerFun: '', event: { datail: 'replace' } }, []]]],
    [`/otherMobileLogin?event=${encodeURIComponent('json:{oops')}`, [['main', {}, []], ['otherMobileLogin', {}, []]]],
    [`/pay?type=0&params=${encodeURIComponent('json:{"activityGuid":"act 1"}')}`, [['main', {}, []], ['pay', { type: '0', params: { activityGuid: 'act 1' } }, []]]],
    ['/noSuchScene?guid=h1', [['main', {}, []], ['notFound', { guid: 'h1' }, []]]],
    ['/houseDetail/h1', [['main', {}, []], ['notFound', {}, []]]],
  ])('opening %s after a reload stands the scene over the tab container', (p, expected) => {
    expect(names(p)).toEqual(expected);
  });

  // `linking` answers these two paths with a fixed state and never asks the library. Comparing it
  // with the library's own answer keeps that shortcut in step with the table.
  it('the first visit\'s "/" stands where the address table would put it', () => {
    for (const p of ['/', '']) expect(linking.getStateFromPath!(p, linking.config as never)).toEqual(getStateFromPath(p, linking.config as never));
  });

  it('the device has no addresses: its back key pops the stack', () => {
    expect(deviceLinking).toBeUndefined();
  });
});
