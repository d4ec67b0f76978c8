/*
 * Pins both ends of the page-to-app bridge: what a posted text opens in the app, and what the
 * object defined in the page posts. The receiving side is fed JSON text together with the address
 * of the page it came from, since both decide the result. The sending side is run twice over the
 * same cases, as injected script text and as plain code, so the two forms cannot drift apart. The
 * rounding of the load progress is checked last.
 */
import vm from 'node:vm';
import { analyzePostMsg, BRIDGE_SCRIPT, defineQuilloExt, isBridgePage, progressPercent } from './bridge';

/**
 * The root has a path of its own, so the cases can tell the same host, and a longer name with the
 * same beginning, from the site itself.
 */
const ROOT = 'https://share.example/wx';
const PAGE = `${ROOT}/#/goodRoom/156511100`;

describe('page-to-app bridge', () => {
  // An article's guid is read from `articleguid` alone, so the camel-case message still opens the
  // article scene, but with an empty guid.
  it.each([
    ['a sale house', { houseGuid: 'h1', agentGuid: 'a1', command: 'push_sell_house' }, { key: 'houseDetail', params: { guid: 'h1' } }],
    ['a rental', { houseGuid: 'r1', agentGuid: 'a1', command: 'push_rent_house' }, { key: 'rentHouseDetail', params: { guid: 'r1' } }],
    ['a new estate', { houseGuid: 'e1', agentGuid: 'a1', command: 'push_new_house' }, { key: 'newEstateDetail', params: { estateGuid: 'e1' } }],
    ['an article, read from the lower-case field', { articleguid: 'art1', agentguid: 'a1', command: 'push_article_detail' }, { key: 'articleView', params: { guid: 'art1' } }],
    ['an article with camel-case fields', { articleGuid: 'art1', command: 'push_article_detail' }, { key: 'articleView', params: { guid: '' } }],
    ['no command', { houseGuid: 'h1' }, null],
    ['another command', { houseGuid: 'h1', command: 'push_everything' }, null],
  ])('%s', (_name, msg, scene) => {
    expect(analyzePostMsg(JSON.stringify(msg), PAGE, ROOT)).toEqual(scene);
  });

  // The first two texts fall back to an empty message, which has no command. The last three carry
  // a good message and are refused by the page check, before the text is parsed.
  it.each([
    ['a text that is not JSON', '{"command": "push_sell_house"', PAGE],
    ['JSON that is no object', '"push_sell_house"', PAGE],
    ['a page outside the site', JSON.stringify({ houseGuid: 'h1', command: 'push_sell_house' }), 'https://share.example/elsewhere'],
    ['a site whose name only starts like the root', JSON.stringify({ houseGuid: 'h1', command: 'push_sell_house' }), 'https://share.example/wxevil/#/'],
    ['a page of unknown address', JSON.stringify({ houseGuid: 'h1', command: 'push_sell_house' }), undefined],
  ])('opens nothing for %s', (_name, text, url) => {
    expect(analyzePostMsg(text, url, ROOT)).toBeNull();
  });

  // What follows the root decides: the end of the address, '/', '#' or '?' is accepted, while the
  // '2' of 'wx2' makes it another site.
  it.each([
    [ROOT, true],
    [`${ROOT}/`, true],
    [`${ROOT}#/dynamicFind`, true],
    [`${ROOT}/#/dynamicLaw`, true],
    ['https://share.example/wx2', false],
    ['https://other.example/wx/', false],
  ])('%s is a page of the site: %s', (url, yes) => {
    expect(isBridgePage(url, ROOT)).toBe(yes);
  });

  // The script runs in a fresh context whose one supplied global is `window`; it changes that same
  // object, so the test can read `QuilloExt` from it afterwards.
  it.each([
    ['the injected script, run in a page', (window: Record<string, unknown>) => vm.runInNewContext(BRIDGE_SCRIPT, { window })],
    ['its browser form', defineQuilloExt],
  ])('%s defines QuilloExt, each function posting its fields in order', (_name, define) => {
    const posted: string[] = [];
    const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (t: string) => posted.push(t) } };
    define(window);
    const q = window.QuilloExt as Record<string, (a: string, b: string) => void>;
    q.pushSellHouse('h1', 'a1');
    q.pushRentHouse('r1', 'a2');
    q.pushNewHouse('e1', 'a3');
    q.pushArticleDetail('art1', 'a4');
    // Whole strings are compared because the order of fields matters here; comparing parsed
    // objects would not notice a change of order.
    expect(posted).toEqual([
      '{"houseGuid":"h1","agentGuid":"a1","command":"push_sell_house"}',
      '{"houseGuid":"r1","agentGuid":"a2","command":"push_rent_house"}',
      '{"houseGuid":"e1","agentGuid":"a3","command":"push_new_house"}',
      '{"articleguid":"art1","agentguid":"a4","command":"push_article_detail"}',
    ]);
  });

  it.each([
    ['the script', (window: Record<string, unknown>) => vm.runInNewContext(BRIDGE_SCRIPT, { window })],
    ['its browser form', defineQuilloExt],
  ])('in a frame without the device channel %s posts to the parent page', (_name, define) => {
    const posted: unknown[] = [];
    // With no `ReactNativeWebView` on the window, the post has to take the parent branch, which
    // also passes a target origin.
    const window: Record<string, unknown> = { parent: { postMessage: (t: string, origin: string) => posted.push([t, origin]) } };
    define(window);
    (window.QuilloExt as Record<string, (a: string, b: string) => void>).pushSellHouse('h1', 'a1');
    expect(posted).toEqual([['{"houseGuid":"h1","agentGuid":"a1","command":"push_sell_house"}', '*']]);
  });

  // 0.29 * 100 is 28.999999999999996 in floating point; the tiny amount added before rounding down
  // makes it 29 and not 28. 0.999 stays at 99, so 100 is kept for a finished load.
  it.each([
    [0, 0],
    [0.29, 29],
    [0.456, 45],
    [0.999, 99],
    [1, 100],
  ])('progress %s shows as %s per cent', (f, pct) => {
    expect(progressPercent(f)).toBe(pct);
  });
});
