/*
 * Pins the endpoint table and the addresses derived from the build settings. Some checks run over
 * the whole table, others compare chosen entries with literal values, so a change to a path, base
 * or method in those entries must be made here as well.
 */
import { Endpoints, HttpConfig, URL, Setting, BASE_KEYS } from './Config';

describe('endpoint table', () => {
  const entries = Object.entries(Endpoints);

  it('holds every path key once, each with a request base unless nothing calls it', () => {
    // An exact count: adding or removing an endpoint means changing this number too.
    expect(entries).toHaveLength(190);
    for (const [key, e] of entries) {
      expect(e.path.startsWith('/')).toBe(true);
      if (key !== 'VIDEO_CONTENT') expect(e.base).not.toBeNull();
      expect(HttpConfig[key as keyof typeof HttpConfig]).toBe(e.path);
    }
  });

  it('names only known placeholders, and paths with their own query keep it', () => {
    const known = new Set(['{guid}', '{houseGuid}', '{tradeType}', '{agentGuid}', '{agentAccountGuid}', '{channel}']);
    // `match` gives null for a path without placeholders, hence the empty list. A new placeholder
    // name fails here until it joins the known set.
    for (const [, e] of entries) for (const ph of e.path.match(/\{[^}]+\}/g) ?? []) expect(known.has(ph)).toBe(true);
    expect(HttpConfig.GET_COLLECTION_STATUS).toBe('/real/customer/attention?houseGuid={houseGuid}&tradeType={tradeType}');
    expect(HttpConfig.DEL_SENTENCES).toBe('/real/customer/phrase?guid={guid}');
  });

  it.each([
    ['AUTH_ACCESSTOKEN_GET', 'AGENTAPIURL', ['POST']],
    ['VERSION_CHECK', 'WECHATURL', ['GET']],
    ['SHOP_ORDER_NO_CERATE', 'SHOPURL', ['PUT']],
    ['HOUSE_CARD', 'BASEURL', ['GET', 'POST']],
    ['ESTATE_ATTENTION', 'BASEURL', ['GET', 'PUT']],
    ['HOUSE_CARD_DEL', 'BASEURL', ['DELETE']],
    ['CUSTOMER_AGENT_SHIP', 'BASEURL', ['GET']],
  ])('%s goes to %s with %j', (key, base, methods) => {
    const e = Endpoints[key as keyof typeof Endpoints];
    expect(e.base).toBe(base);
    expect(e.methods).toEqual(methods);
  });

  it('derives the bases from the API root, and the tables are read-only', () => {
    const root = URL.URL;
    expect(HttpConfig.BASEURL).toBe(`${root}/api`);
    expect(HttpConfig.AGENTAPIURL).toBe(`${root}/api/auth`);
    expect(HttpConfig.SHOPURL).toBe(`${root}/api/shop`);
    expect(HttpConfig.WECHATURL).toBe(`${root}/api/wechat`);
    expect(HttpConfig.APIURL).toBe(`${root}/api/house`);
    expect(HttpConfig.QUILLOIM).toBe(URL.QUILLOIM);
    // Accepts ws or wss and requires the address to end in "/im".
    expect(URL.QUILLOIM).toMatch(/^wss?:\/\/.+\/im$/);
    expect(URL.BUILD_VERSION).toBe('2.8.0');
    expect(Setting.APPID).toMatch(/^wx[0-9a-f]{16}$/);
    expect(BASE_KEYS).toHaveLength(10);
    // Freezing keeps the base getters working; it stops keys from being added, replaced or
    // removed.
    expect(Object.isFrozen(HttpConfig)).toBe(true);
  });
});
