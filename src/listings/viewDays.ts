// The view history under one heading per calendar day. Pure: the entries are made from every row
// loaded so far, so a page that goes on with the day the last one ended adds no heading.

export type CalendarDay = { year: number; month: number; day: number };

export type DayEntry<T> = { kind: 'day'; day: CalendarDay } | { kind: 'item'; item: T };

/** The local calendar day of a dashed date text ("2024-03-05 10:00:00"); null when it does not read. */
export function calendarDayOf(createTime: unknown): CalendarDay | null {
  if (typeof createTime !== 'string' || createTime.trim() === '') return null;
  const d = new Date(createTime.trim().replace(/-/g, '/'));
  if (Number.isNaN(d.getTime())) return null;
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

export const sameDay = (a: CalendarDay, b: CalendarDay): boolean => a.year === b.year && a.month === b.month && a.day === b.day;

/** "2024年3月5日". */
export const dayHeading = (d: CalendarDay): string => `${d.year}年${d.month}月${d.day}日`;

/**
 * A heading before each row that starts a new day, in the order received. A row whose time does
 * not read stays under the heading before it (or heads the list without one): it is never dropped.
 */
export function groupByDay<T extends { createTime?: unknown }>(rows: readonly T[]): DayEntry<T>[] {
  const entries: DayEntry<T>[] = [];
  let current: CalendarDay | null = null;
  for (const item of rows) {
    const day = calendarDayOf(item.createTime);
    if (day && !(current && sameDay(current, day))) {
      current = day;
      entries.push({ kind: 'day', day });
    }
    entries.push({ kind: 'item', item });
  }
  return entries;
}
