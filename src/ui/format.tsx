/*
 * Turns raw record values into the short texts that screens print: prices, counts, phone numbers,
 * floors, dates and countdowns. Most functions take loosely typed input and answer missing or
 * unusable values with a placeholder or an empty text. Dates take two steps: toDateTime reads text
 * into a Date, and formatDateTime prints Dates only. The functions keep no state; addDate and
 * timeClock read the current time unless the caller passes it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isObject, shownText } from '../core/json';
import { CColor } from './styles/CSS';

/** Display texts shared by many screens. */

const isNum = (v: unknown): v is number | string => v !== null && v !== undefined && v !== '' && !Number.isNaN(Number(v));

export function formatSalePrice(price: unknown): string {
  // Numeric text such as '1800' is accepted. A price of 0 counts as undecided, the same as a
  // missing one.
  if (!isNum(price) || Number(price) === 0) return '待定';
  // Two decimals are kept even when they are zeros: 85000 gives '8.50万'.
  return `${(Number(price) / 10000).toFixed(2)}万`;
}

export function formatRentPrice(rent: unknown): string {
  if (!isNum(rent) || Number(rent) === 0) return '待定';
  return `${Math.round(Number(rent))}元/月`;
}

export function formatIntAddDesc(value: unknown, unit: string): string {
  // With no count the bare unit remains. The Number test is there for the text '0', which is
  // truthy.
  return !value || Number(value) === 0 ? unit : `${value}${unit}`;
}

export function converToNullString(value: unknown, fallback?: string): string {
  // Unlike the price texts, 0 is a real value here and prints as '0'. An empty fallback is
  // respected, because `??` replaces only null and undefined.
  return value !== null && value !== undefined && value !== '' ? String(value) : (fallback ?? '未知');
}

/** A failure as the toast shows it: its `message`, else its server `msg` and `code`. */
export function showMessage(failure: unknown): string {
  // A failure that is not an object, such as a thrown text, is treated as one without fields.
  const f = isObject(failure) ? failure : {};
  if (typeof f.message === 'string' && f.message !== '') return f.message;
  return `${shownText(f.msg)}(${shownText(f.code)})`;
}

export function formatString(text: string | null | undefined): string {
  // Removes inner whitespace as well as that at the ends: ' a b ' becomes 'ab'.
  return (text ?? '').replace(/\s/g, '');
}

export function subString(text: string | null | undefined, n: number): string {
  const t = formatString(text);
  // Array.from splits by code point, so an emoji made of two UTF-16 units counts as one and is not
  // cut in half. The dots come on top of the n characters.
  const chars = Array.from(t);
  return chars.length > n ? `${chars.slice(0, n).join('')}...` : t;
}

export function replaceMobile(phone: string | null | undefined): string {
  if (!phone) return '';
  // Exactly eleven digits are masked, keeping the first three and last four; other texts are
  // returned as they are.
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

export function getFloorHeight(floor: unknown, total: unknown): string {
  const f = Number(floor);
  const t = Number(total);
  // Zero, missing and non-numeric values all fail this test, so the thirds below work on real
  // numbers.
  if (!f || !t) return '楼层未知';
  // A floor on the boundary belongs to the lower band: of 18 floors, 6 is low, 12 is middle and 13
  // is high.
  const level = f <= t / 3 ? '低层' : f <= (t * 2) / 3 ? '中层' : '高层';
  return `${level}(共${t}层)`;
}

/** Whole yuan per unit of area; undefined (show nothing) when either figure is missing or 0. */
export function getUnitPriceByArea(price: unknown, area: unknown): number | undefined {
  const p = Number(price);
  const a = Number(area);
  if (!p || !a || !Number.isFinite(p / a)) return undefined;
  // The fraction is cut, not rounded: 1259999 / 89 = 14157.29 gives 14157.
  return Math.trunc(p / a);
}

export function toDateTime(text: string | null | undefined): Date | '' {
  if (!text) return '';
  // With slashes the text is read as local time; a bare "2026-03-04" would be read as UTC and
  // could print as the day before. Unreadable text gives an invalid Date, which formatDateTime
  // prints as ''.
  return new Date(text.replace(/-/g, '/'));
}

export function formatDateTime(date: unknown, pattern: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  // The run length picks the trailing digits: 'yyyy' slices from 0 and gives 2026, 'yy' slices
  // from 2 and gives 26.
  let out = pattern.replace(/y+/, (run) => String(date.getFullYear()).slice(4 - Math.min(run.length, 4)));
  // Letters are case-sensitive: M is month and m minute, s second and S millisecond. q is the
  // quarter: December has index 11, and 14 / 3 rounds down to 4.
  const parts: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor((date.getMonth() + 3) / 3)],
    ['S', date.getMilliseconds()],
  ];
  for (const [letter, value] of parts) {
    // Only the first run of a letter is filled. The inserted values are digits, so a later letter
    // cannot match inside them.
    out = out.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(value) : String(value).padStart(2, '0')));
  }
  return out;
}

const two = (n: number) => String(n).padStart(2, '0');

export function addDate(days: number, now: Date = new Date()): string {
  // Adds whole spans of 24 hours; Date carries the overflow into the next month or year.
  const d = new Date(now.getTime() + days * 24 * 3600 * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function endWith(text: string, suffix: string): boolean {
  return text.endsWith(suffix);
}

export function arr2Str(list: readonly unknown[] | null | undefined, separator: string): string {
  // The separator stands before each element, the first one included, so the result starts with
  // it.
  return (list ?? []).map((x) => `${separator}${x}`).join('');
}

export type ClockParts = [number | string, number | string, number | string, number | string];

/** Remaining time as [days, hours, minutes, seconds]; parts below 10 as "0" + digit. */
export function timeClock(end: unknown, secondsMode = false, elapsedMs = 0, now: number = Date.now()): ClockParts {
  // A missing end gives the number 0 as last part, while a countdown that has run out gives four
  // '00' texts.
  if (end === null || end === undefined || end === '' || end === 0) return ['00', '00', '00', 0];
  let remaining: number;
  if (secondsMode) {
    // In this mode `end` is a number of seconds, not a moment, and `now` is not used.
    remaining = Number(end) - elapsedMs / 1000;
  } else {
    const at = end instanceof Date ? end : new Date(String(end).replace(/-/g, '/'));
    if (Number.isNaN(at.getTime())) return ['00', '00', '00', 0];
    remaining = (at.getTime() - now) / 1000;
  }
  // Written as a negation so that NaN, from a non-numeric `end` in seconds mode, lands here along
  // with negative values.
  if (!(remaining >= 0)) return ['00', '00', '00', '00'];
  const pad = (n: number) => (n >= 10 ? n : `0${n}`);
  // Each part is taken from the remainder of the next larger unit: 93784 seconds give 1 day, 2
  // hours, 3 minutes and 4 seconds.
  const days = Math.floor(remaining / 86400);
  const hours = Math.floor((remaining % 86400) / 3600);
  const minutes = Math.floor((remaining % 3600) / 60);
  const seconds = Math.floor(remaining % 60);
  return [pad(days), pad(hours), pad(minutes), pad(seconds)];
}

/** Badge for a house status: nothing for 0, "成交" below 6, "下架" from 6. */
export function getHouseStatus(status: number): React.ReactElement {
  // An empty View keeps the result a React element, so callers can place it without a null test.
  if (!status) return <View />;
  const sold = status < 6;
  return (
    <View style={[styles.badge, { backgroundColor: sold ? CColor.CommonRed : CColor.CommonDarkGray }]}>
      <Text style={styles.badgeText}>{sold ? '成交' : '下架'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { padding: 3, borderRadius: 3 },
  badgeText: { color: CColor.CommonWhite, fontSize: 12 },
});
