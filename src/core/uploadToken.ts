import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';
import { urlSafeBase64, utf8Bytes } from './ids';

/** The object-storage upload token scheme: access key, HMAC-SHA1 signature and encoded put policy. */
export function makeUploadToken(accessKey: string, secretKey: string, bucket: string, key: string, deadline: number): string {
  const policy = JSON.stringify({ scope: `${bucket}:${key}`, deadline });
  const encodedPolicy = urlSafeBase64(utf8Bytes(policy));
  const sign = urlSafeBase64(hmac(sha1, utf8Bytes(secretKey), utf8Bytes(encodedPolicy)));
  return `${accessKey}:${sign}:${encodedPolicy}`;
}
