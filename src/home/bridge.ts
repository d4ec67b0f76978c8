// The page-to-app bridge of the share site: its pages call `QuilloExt` to open a house, a rental,
// a new estate or an article in the app. Only pages under the site's root get the object, and only
// their posts are acted on: a page reached by a link elsewhere cannot drive the app.
import { parseJson, isObject, textOf } from '../core/json';
import type { SceneKey } from '../core/navigation/sceneTable';

export type BridgeScene =
  | { key: Extract<SceneKey, 'houseDetail' | 'rentHouseDetail' | 'articleView'>; params: { guid: string } }
  | { key: Extract<SceneKey, 'newEstateDetail'>; params: { estateGuid: string } };

/** Whether `url` is a page of the site at `root` (the root itself, or below it). */
export function isBridgePage(url: string | null | undefined, root: string): boolean {
  if (!url || !root) return false;
  const base = root.replace(/\/+$/, '');
  if (!url.startsWith(base)) return false;
  const next = url.charAt(base.length);
  return next === '' || next === '/' || next === '#' || next === '?';
}


/** The scene a posted text asks for, or null: not JSON, no known `command`, or a page outside the site. */
export function analyzePostMsg(data: unknown, pageUrl: string | null | undefined, root: string): BridgeScene | null {
  if (!isBridgePage(pageUrl, root)) return null;
  const msg = parseJson<Record<string, unknown>>(data, {}, isObject);
  switch (msg.command) {
    case 'push_sell_house':
      return { key: 'houseDetail', params: { guid: textOf(msg.houseGuid) } };
    case 'push_rent_house':
      return { key: 'rentHouseDetail', params: { guid: textOf(msg.houseGuid) } };
    case 'push_new_house':
      return { key: 'newEstateDetail', params: { estateGuid: textOf(msg.houseGuid) } };
    case 'push_article_detail':
      return { key: 'articleView', params: { guid: textOf(msg.articleguid) } };
    default:
      return null;
  }
}

/**
 * The script run in each loaded page of the site: it (re)defines `QuilloExt`, whose functions post
 * one message each, fields in the order the site expects. On the device the web view's channel
 * takes the post; in the browser the page's parent does.
 */
export const BRIDGE_SCRIPT = `(function () {
  function post(o) {
    var t = JSON.stringify(o);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(t);
    else window.parent.postMessage(t, '*');
  }
  window.QuilloExt = {
    pushSellHouse: function (houseGuid, agentGuid) { post({ houseGuid: houseGuid, agentGuid: agentGuid, command: 'push_sell_house' }); },
    pushRentHouse: function (houseGuid, agentGuid) { post({ houseGuid: houseGuid, agentGuid: agentGuid, command: 'push_rent_house' }); },
    pushNewHouse: function (houseGuid, agentGuid) { post({ houseGuid: houseGuid, agentGuid: agentGuid, command: 'push_new_house' }); },
    pushArticleDetail: function (articleguid, agentguid) { post({ articleguid: articleguid, agentguid: agentguid, command: 'push_article_detail' }); }
  };
})();
true;`;

type PageWindow = Record<string, unknown> & {
  ReactNativeWebView?: { postMessage(text: string): void };
  parent?: { postMessage(text: string, origin: string): void };
};

/** `BRIDGE_SCRIPT` as code, for pages whose security policy refuses evaluated text (the browser). */
export function defineQuilloExt(win: PageWindow): void {
  const post = (o: object) => {
    const t = JSON.stringify(o);
    if (win.ReactNativeWebView?.postMessage) win.ReactNativeWebView.postMessage(t);
    else win.parent?.postMessage(t, '*');
  };
  win.QuilloExt = {
    pushSellHouse: (houseGuid: string, agentGuid: string) => post({ houseGuid, agentGuid, command: 'push_sell_house' }),
    pushRentHouse: (houseGuid: string, agentGuid: string) => post({ houseGuid, agentGuid, command: 'push_rent_house' }),
    pushNewHouse: (houseGuid: string, agentGuid: string) => post({ houseGuid, agentGuid, command: 'push_new_house' }),
    pushArticleDetail: (articleguid: string, agentguid: string) => post({ articleguid, agentguid, command: 'push_article_detail' }),
  };
}

/** Load progress as the bar shows it: the whole per cent below the fraction. */
export const progressPercent = (fraction: number): number => Math.max(0, Math.min(100, Math.floor((Number(fraction) || 0) * 100 + 1e-9)));
