// Dates of the chat's notices and cards, from server times given as text or milliseconds.

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A server time (text such as "2026-01-05 14:30:00", or milliseconds) as a date; undefined when it does not read. */
export function dateOf(v: unknown): Date | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const d = typeof v === 'string' && !/^\d+$/.test(v) ? new Date(v.replace(' ', 'T')) : new Date(Number(v));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** "YYYY年MM月DD日"; "" when the time does not read. */
export function dayLabel(v: unknown): string {
  const d = dateOf(v);
  return d ? `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日` : '';
}

/** "YYYY-MM-DD HH:mm", or with `'年月日'` "YYYY年MM月DD日 HH:mm" (24-hour clock); "" when the time does not read. */
export function minuteLabel(v: unknown, style: '-' | '年月日' = '-'): string {
  const d = dateOf(v);
  if (!d) return '';
  const clock = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  return style === '-' ? `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${clock}` : `${dayLabel(d.getTime())} ${clock}`;
}
