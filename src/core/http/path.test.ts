/*
 * Checks that values put into endpoint paths are percent-encoded, using the real paths from
 * HttpConfig so that their placeholders are tested along with fillPath.
 */
import { fillPath, encodeSegment } from './path';
import { HttpConfig } from '../config/Config';

describe('fillPath', () => {
  // Dots are left alone by URI encoding, so ../../admin becomes ..%2F..%2Fadmin: still one
  // segment, because its slashes are gone.
  it.each([
    ['ordinary guid unchanged', HttpConfig.REALHOUSE_BYID_GET, { guid: '8a2b3c4d5e6f' }, '/real/customer/realhouse/8a2b3c4d5e6f'],
    ['a slash cannot climb the path', HttpConfig.REALHOUSE_BYID_GET, { guid: '../../admin' }, '/real/customer/realhouse/..%2F..%2Fadmin'],
    ['query keeps its own parameters', HttpConfig.GET_COLLECTION_STATUS, { houseGuid: 'h1&x=1', tradeType: 2 }, '/real/customer/attention?houseGuid=h1%26x%3D1&tradeType=2'],
    ['absent value is empty', HttpConfig.DEL_SENTENCES, {}, '/real/customer/phrase?guid='],
    ['Chinese text is UTF-8 encoded', HttpConfig.LIVE_ROOM_BY_GUID, { channel: '直播' }, '/wechat/live/%E7%9B%B4%E6%92%AD'],
  ])('%s', (_n, path, values, expected) => {
    expect(fillPath(path, values)).toBe(expected);
  });

  it('encodes appended segments the same way', () => {
    expect(encodeSegment(undefined)).toBe('');
    expect(encodeSegment('a/b?c')).toBe('a%2Fb%3Fc');
    expect(encodeSegment(12)).toBe('12');
  });
});
