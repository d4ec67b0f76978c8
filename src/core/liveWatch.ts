// The live vendor's watch address, signed for one viewer: MD5 of secret + userid + secret + ts.
import { md5 } from '@noble/hashes/legacy';
import { bytesToHex } from '@noble/hashes/utils';
import { Constant } from './constants';
import { Base64Encode, utf8Bytes } from './ids';

export const ANONYMOUS_NICKNAME = '匿名用户';

export type WatchViewer = { guid?: string | null; name?: string | null; avatar?: string | null };

export type WatchAddressInput = {
  /** The vendor's watch base (scheme and host, no trailing "/"). */
  base: string;
  channelId: string | undefined;
  /** The logged-in customer, or nothing. */
  customer: WatchViewer | null | undefined;
  /** Milliseconds since the epoch. */
  now: number;
  secret: string;
  /** A fresh viewer id for someone not logged in. */
  uuid: () => string;
};

export const watchSign = (secret: string, userid: string, ts: string): string => bytesToHex(md5(utf8Bytes(secret + userid + secret + ts)));

/** Every value is percent-encoded; the sign covers the raw userid and ts only. */
export function buildWatchUrl({ base, channelId, customer, now, secret, uuid }: WatchAddressInput): string {
  const userid = customer?.guid || uuid();
  const ts = String(Math.trunc(now));
  const query = {
    userid,
    ts,
    sign: watchSign(secret, userid, ts),
    nickname: Base64Encode(customer?.name || ANONYMOUS_NICKNAME),
    avatar: customer?.avatar || Constant.DEFAULT_AVATAR,
  };
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`);
  return `${base}/watch/${encodeURIComponent(channelId ?? '')}?${pairs.join('&')}`;
}
