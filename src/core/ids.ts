import CryptoJS from 'crypto-js';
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

/** URL-safe Base64 of the UTF-8 bytes of a text, without padding. */
export function Base64Encode(text: string): string {
  return CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(text)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

export function urlSafeBase64(words: CryptoJS.lib.WordArray): string {
  return CryptoJS.enc.Base64.stringify(words).replace(/\+/g, '-').replace(/\//g, '_');
}
