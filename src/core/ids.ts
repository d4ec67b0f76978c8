import { platform } from '../platform/registry';

/** Four random hex digits from the platform's cryptographic source. */
function group(bytes: Uint8Array, i: number): string {
  return ((bytes[i] << 8) | bytes[i + 1]).toString(16).padStart(4, '0');
}

/** 36-character identifier: eight random groups as 8-4-4-4-12. */
export function guid(): string {
  const b = platform.random.bytes(16);
  const g = (i: number) => group(b, i * 2);
  return `${g(0)}${g(1)}-${g(2)}-${g(3)}-${g(4)}-${g(5)}${g(6)}${g(7)}`;
}

/** 32-character identifier: eight random groups without dashes. */
export function newGuid(): string {
  return guid().replace(/-/g, '');
}

/** `guid` under the name screens call; `short` gives the 32 digits without dashes. */
export function uuid(short?: boolean): string {
  return short ? newGuid() : guid();
}

/** The text after the last "."; a name without a dot is its own extension. */
export function getFileExt(fileName: string | null | undefined): string {
  if (!fileName) return '';
  const i = fileName.lastIndexOf('.');
  return i < 0 ? fileName : fileName.slice(i + 1);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (with padding) of bytes; the same on every engine, Hermes included. */
export function base64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += B64[n >> 18] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63] + B64[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += `${B64[n >> 18]}${B64[(n >> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += `${B64[n >> 18]}${B64[(n >> 12) & 63]}${B64[(n >> 6) & 63]}=`;
  }
  return out;
}

const utf8 = new TextEncoder();
export const utf8Bytes = (text: string): Uint8Array => utf8.encode(text);

/** URL-safe Base64 of the UTF-8 bytes of a text, without padding. */
export function Base64Encode(text: string): string {
  return urlSafeBase64(utf8Bytes(text)).replace(/=/g, '');
}

/** URL-safe Base64 of bytes, padding kept. */
export function urlSafeBase64(bytes: Uint8Array): string {
  return base64(bytes).replace(/\+/g, '-').replace(/\//g, '_');
}
