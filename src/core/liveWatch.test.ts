/*
 * Builds watch addresses from fixed inputs and parses them back, comparing decoded values in `q`
 * and escaping in the raw `url`. Time, secret and the viewer id source are all passed in, so the
 * sign comes out the same on every run.
 */
import { Constant } from './constants';
import { buildWatchUrl } from './liveWatch';

const SECRET = 'a1b2c3d4e5';
const NOW = 1767000000000;
const ANON = '0f8fad5b-d9cb-469f-a165-70867728950e';
const base = 'https://watch.example.com';

function build(customer: Parameters<typeof buildWatchUrl>[0]['customer'], channelId = 'ch3000001', now = NOW) {
  // A mock, so a test can also tell whether an id was drawn at all.
  const uuid = jest.fn(() => ANON);
  const url = buildWatchUrl({ base, channelId, customer, now, secret: SECRET, uuid });
  return { url, uuid, q: Object.fromEntries(new URL(url).searchParams) };
}

describe('the watch address', () => {
  it('carries the customer, the time and a known MD5 sign, each value encoded', () => {
    const { url, q, uuid } = build({ guid: 'cust0001', name: '张三', avatar: 'https://img.example.com/a.png' });
    expect(url.startsWith(`${base}/watch/ch3000001?userid=cust0001&ts=${NOW}&sign=`)).toBe(true);
    expect(q).toEqual({
      userid: 'cust0001',
      ts: String(NOW),
      // md5("a1b2c3d4e5" + "cust0001" + "a1b2c3d4e5" + "1767000000000")
      sign: 'd32611007742c1ad77dbf6b9927720f5',
      nickname: '5byg5LiJ',
      avatar: 'https://img.example.com/a.png',
    });
    // `q` is already decoded, so only the raw address can show the escaping.
    expect(url).toContain('&avatar=https%3A%2F%2Fimg.example.com%2Fa.png');
    expect(uuid).not.toHaveBeenCalled();
  });

  // An empty name and a null avatar fall back just as absent ones do, while the guid beside them
  // is still used.
  it.each([
    ['nobody logged in', undefined, { userid: ANON, nickname: '5Yy_5ZCN55So5oi3', avatar: Constant.DEFAULT_AVATAR }],
    ['a customer without name or avatar', { guid: 'cust0002', name: '', avatar: null }, { userid: 'cust0002', nickname: '5Yy_5ZCN55So5oi3', avatar: Constant.DEFAULT_AVATAR }],
    // standard Base64 "5L2/6K6+6KW/": every "+" and "/" replaced
    ['a name whose Base64 holds "+" and "/"', { guid: 'cust0003', name: '使设西' }, { userid: 'cust0003', nickname: '5L2_6K6-6KW_', avatar: Constant.DEFAULT_AVATAR }],
  ])('%s', (_, customer, expected) => {
    const { q } = build(customer);
    expect({ userid: q.userid, nickname: q.nickname, avatar: q.avatar }).toEqual(expected);
  });

  it('encodes an avatar with "&" and "#" and a channel with "/" without changing the sign', () => {
    const plain = build({ guid: 'cust0001', avatar: 'https://img.example.com/a.png' });
    // Left unescaped, "&t=2" would become a parameter of its own and "#top" would end the query as
    // a fragment.
    const odd = build({ guid: 'cust0001', avatar: 'https://img.example.com/a.png?s=1&t=2#top' }, 'ch/1?x');
    expect(odd.url).toContain('/watch/ch%2F1%3Fx?');
    expect(odd.url).toContain('&avatar=https%3A%2F%2Fimg.example.com%2Fa.png%3Fs%3D1%26t%3D2%23top');
    expect(odd.q.avatar).toBe('https://img.example.com/a.png?s=1&t=2#top');
    // Both builds share the guid, the secret and the default `now`, which are all that the sign is
    // computed from.
    expect(odd.q.sign).toBe(plain.q.sign);
  });
});
