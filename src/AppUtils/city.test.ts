import { installPlatform, resetPlatform } from '../platform/registry';
import { fakePlatform, MemoryStore } from '../platform/fakes';
import { getCityInfo, processCityCode, processLSCityCode, type LocatedCity } from './city';
import { chosenCityCode } from '../core/chosenCity';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('city helpers', () => {
  let kv: MemoryStore;
  beforeEach(() => {
    resetPlatform();
    kv = new MemoryStore();
    installPlatform(fakePlatform({ keyValue: kv }));
  });

  it.each([
    ['nothing stored', undefined, []],
    ['a chosen city', JSON.stringify({ city_code: '156510100', city: '成都' }), [{ city_code: '156510100', city: '成都' }]],
    ['unreadable text', '{oops', ['']],
  ])('getCityInfo with %s', async (_n, stored, calls) => {
    if (stored !== undefined) await kv.setItem('CHOOSELOCATION', stored);
    const cb = jest.fn();
    getCityInfo(cb);
    await flush();
    expect(cb.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it.each([
    ['nothing stored', undefined, ''],
    ['a city', '{"city_code":"156510100","city":"成都"}', '156510100'],
    ['a code written as a number', '{"city_code":156511100}', '156511100'],
    ['a city without a code', '{"city":"乐山"}', ''],
    ['a code of another kind', '{"city_code":{"v":1}}', ''],
    ['text that is not JSON', '{city_code', ''],
  ])('chosenCityCode with %s gives %j', async (_n, stored, code) => {
    if (stored !== undefined) await kv.setItem('CHOOSELOCATION', stored);
    expect(await chosenCityCode()).toBe(code);
  });

  it.each([
    [{ city: '峨眉山市', city_code: 'x' }, '156511181', '156511100'],
    [{ district: '眉山市', city_code: 'x' }, '156511700', '156511100'],
    [{ city: '乐山市', city_code: '156511100' }, '156511100', '156511100'],
  ])('corrects %j', (rec, located, league) => {
    const a: LocatedCity = { ...rec };
    processCityCode(a);
    expect(a.city_code).toBe(located);
    const b: LocatedCity = { ...rec };
    processLSCityCode(b);
    expect(b.city_code).toBe(league);
  });
});
