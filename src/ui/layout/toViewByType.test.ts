/*
 * Pins how a layout item's `page` and `pageParameter` turn into a router push, or into none. The
 * first two groups call readPageParameter and layoutTarget directly, with the parameters and city
 * code handed in. The last group runs the tap handlers whole, with the city read from a memory
 * store and Actions.push replaced by a spy. A refusal shows as null in the direct calls and as an
 * uncalled push in the taps.
 */
import { installPlatform, resetPlatform } from '../../platform/registry';
import { fakePlatform, MemoryStore } from '../../platform/fakes';
import { Actions } from '../../core/navigation/Actions';
import type { LayoutItem } from '../../core/records/layout';
import { layoutTarget, readPageParameter, toEstateByItem, toViewByType } from './toViewByType';

const CITY = JSON.stringify({ city_code: '156511100', city: '乐山' });

describe('readPageParameter', () => {
  // The difference between {} and null matters: {} lets a tap go on, null stops it. The list, null
  // and quoted text rows are valid JSON and are still refused, because only an object will do.
  it.each([
    [undefined, {}],
    ['', {}],
    ['  \n', {}],
    ['{"guid": "a 1", "title":"学区 好房"}', { guid: 'a1', title: '学区好房' }],
    ['{oops', null],
    ['[1,2]', null],
    ['null', null],
    ['"text"', null],
  ])('%j gives %j', (text, out) => {
    expect(readPageParameter(text)).toEqual(out);
  });
});

describe('layoutTarget: parameters per page', () => {
  // The empty default title makes the list scenes fall back to the title in the parameters.
  const item = (page: string, title = ''): LayoutItem => ({ page, title });
  // Each row holds a name, the item, its read parameters and the expected target; 'C' is the city
  // code in all of them. In the travelEstate row the missing tag and activityType must arrive as
  // empty texts, not undefined.
  it.each<[string, LayoutItem, Record<string, unknown>, unknown]>([
    ['article with its guid', item('articleView'), { guid: 'g1', tag: 'x' }, { page: 'articleView', params: { guid: 'g1' } }],
    ['article without guid still opens', item('articleView'), { title: 'x' }, { page: 'articleView', params: {} }],
    ['estate list takes the parameters title when the item has none', item('newEstateList'), { title: '学区好房', tag: '现房', activityType: 2 }, { page: 'newEstateList', params: { params: { tag: '现房', activityType: 2, title: '学区好房' }, cityCode: 'C' } }],
    ['the item title wins', item('travelEstate', '旅居'), { title: '别的' }, { page: 'travelEstate', params: { params: { tag: '', activityType: '', title: '旅居' }, cityCode: 'C' } }],
    ['rent list gets the whole object', item('rentHouseList'), { searchKey: '万达', n: 1 }, { page: 'rentHouseList', params: { searchKey: '万达', n: 1 } }],
    ['any other scene gets an empty object', item('liveList'), { guid: 'g' }, { page: 'liveList', params: {} }],
    ['a tab key is a scene too', item('setting'), {}, { page: 'setting', params: {} }],
    ['a key the router does not hold opens nothing', item('noSuchScene'), { guid: 'g' }, null],
    ['no page opens nothing', item(''), {}, null],
  ])('%s', (_n, it_, params, out) => {
    expect(layoutTarget(it_, params, 'C')).toEqual(out);
  });

  // The city is checked before the scene is looked at, so even articleView, whose parameters carry
  // no city code, is refused.
  it('a city without a code opens nothing', () => {
    expect(layoutTarget({ page: 'articleView' }, {}, '')).toBeNull();
  });
});

describe('taps', () => {
  let kv: MemoryStore;
  let push: jest.SpyInstance;
  // A fresh store for each test keeps a city saved by one from reaching the next, which the "no
  // city stored" row depends on.
  beforeEach(() => {
    resetPlatform();
    kv = new MemoryStore();
    installPlatform(fakePlatform({ keyValue: kv }));
    push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the list with the title from parameters without its space', async () => {
    await kv.setItem('CHOOSELOCATION', CITY);
    // Two rules meet here: the empty item title gives way to the one in the parameters, and that
    // one has already lost its inner space.
    await toViewByType({ page: 'newEstateList', title: '', pageParameter: '{"title":"低 总价","tag":"低总价"}' });
    expect(push).toHaveBeenCalledWith('newEstateList', { params: { tag: '低总价', activityType: '', title: '低总价' }, cityCode: '156511100' });
  });

  // The first three rows stop at the city code, the last one at the parameters; both paths log
  // under the same tag.
  it.each([
    ['no city stored', null, '{}'],
    ['unreadable city text', '{oops', '{}'],
    ['a city without a code', JSON.stringify({ city: '乐山' }), '{}'],
    ['unreadable parameters', CITY, '{guid:'],
  ])('%s opens nothing', async (_n, city, pageParameter) => {
    if (city) await kv.setItem('CHOOSELOCATION', city);
    await toViewByType({ page: 'articleView', pageParameter });
    expect(push).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('toViewByType :>> ', expect.any(String));
  });

  // City and parameters are good here, so the scene key alone causes the refusal, and it is logged
  // as a warning, not as debug.
  it('an unknown scene key is logged and opens nothing', async () => {
    await kv.setItem('CHOOSELOCATION', CITY);
    await toViewByType({ page: 'adminConsole', pageParameter: '{}' });
    expect(push).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('toViewByType :>> ', expect.stringContaining('adminConsole'));
  });

  // The columns are the item, `needText`, and the arguments expected for push, or null for no
  // push. The guid "e1" must come out as `estateGuid`.
  it.each([
    ['estate with a guid', { page: 'newEstateDetail', pageParameter: '{"guid":"e1"}' }, true, ['newEstateDetail', { estateGuid: 'e1', cityCode: '156511100' }]],
    ['estate without a guid', { page: 'newEstateDetail', pageParameter: '{"name":"x"}' }, true, null],
    ['estate without parameters', { page: 'newEstateDetail' }, true, null],
    ['estate with bad parameters', { page: 'newEstateDetail', pageParameter: 'guid=e1' }, true, null],
    ['estate on an unknown key', { page: 'nope', pageParameter: '{"guid":"e1"}' }, true, null],
    ['activity without time', { page: 'estateDiscount', pageParameter: '{"guid":"e2"}' }, false, ['estateDiscount', { estateGuid: 'e2', cityCode: '156511100' }]],
  ])('%s', async (_n, item, needText, call) => {
    await kv.setItem('CHOOSELOCATION', CITY);
    await toEstateByItem(item as LayoutItem, 'EstateItemView :>> ', needText as boolean);
    if (call) expect(push).toHaveBeenCalledWith(...(call as unknown[]));
    else expect(push).not.toHaveBeenCalled();
  });
});
