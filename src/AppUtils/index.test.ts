/*
 * Guards how the helper modules are put together into `AppUtils`: that their names do not collide,
 * that the helpers screens rely on are present, and that loading the index connects the filter
 * builders to their services. Requests stop at a mocked `doRequest`, so the last test can read the
 * path, method and parameters that would go out.
 */
import { APP_UTILS_MODULES, AppUtils } from './index';
import { installPlatform } from '../platform/registry';
import { fakePlatform } from '../platform/fakes';
import { getSellParams } from '../core/filters';
import { doRequest } from '../core/http/doRequest';

// Jest hoists this above the imports, so the services loaded through `./index` already get the
// mock; `obj2Map` stays real.
jest.mock('../core/http/doRequest', () => ({ doRequest: jest.fn(async () => ({ code: 0, message: '', data: {} })), obj2Map: jest.requireActual('../core/http/doRequest').obj2Map }));

describe('AppUtils', () => {
  it('no two modules export the same name, so none hides another', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    // `AppUtils` spreads these modules in turn, and a later spread silently overwrites an earlier
    // name.
    for (const [mod, exports] of Object.entries(APP_UTILS_MODULES)) {
      for (const name of Object.keys(exports)) {
        if (seen.has(name)) clashes.push(`${name}: ${seen.get(name)} and ${mod}`);
        seen.set(name, mod);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('holds the helpers screens call', () => {
    for (const name of ['isLogin', 'processEvent', 'loginByWechat', 'checkAccountBinding', 'loginResolve', 'getFriends', 'getRecommedAgent',
      'initMsgPage', 'sendMsg', 'soundPlay', 'soundStop', 'renderScrollsToTopView', 'renderPinBtn', 'callMerchant', 'checkVersion',
      'shareToWeChat', 'doUploadQiQiu', 'UpLoadImage', 'guid', 'Base64Encode', 'getSellSearchParams', 'createSearchObject', 'bd_encrypt',
      'formatSalePrice', 'getCityInfo', 'clearJpushAlias', 'getLocation', 'openGPSAlert', 'uuid'] as const) {
      expect(typeof (AppUtils as Record<string, unknown>)[name]).toBe('function');
    }
  });

  it('uuid gives 36 characters as 8-4-4-4-12 lowercase hex, or the 32 digits without dashes', () => {
    installPlatform(fakePlatform());
    const ids = Array.from({ length: 50 }, () => AppUtils.uuid());
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // A set drops duplicates, so 50 entries mean no id came twice.
    expect(new Set(ids).size).toBe(50);
    expect(AppUtils.uuid(true)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('wires the filter builders to the search-parameter services', async () => {
    await getSellParams('156511100');
    // The first argument is skipped. `calls[0]` needs this to be the first request made in these
    // tests, as the mock is not cleared between them.
    const [, path, method, params] = (doRequest as jest.Mock).mock.calls[0];
    expect([path, method, [...(params as Map<string, unknown>).entries()]]).toEqual(['/real/customer/realhouse/parameter', 'GET', [['cityCode', '156511100']]]);
  });
});
