// What a refused or failed request tells the user.
import { isObject } from './json';

export const GENERAL_FAILURE = '操作失败，请稍后重试';

const said = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/** The failure's `msg` (the server's text), else its `message`, else `fallback`. */
export function failureText(failure: unknown, fallback: string = GENERAL_FAILURE): string {
  const f = isObject(failure) ? failure : {};
  return said(f.msg) ?? said(f.message) ?? fallback;
}
