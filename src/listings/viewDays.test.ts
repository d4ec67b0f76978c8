/*
 * Runs `groupByDay` over small row lists and compares the order of headings and rows. `shown`
 * flattens the entries to plain texts, so each case reads as the list a customer would see.
 * `dayHeading` takes part in that, so a change to its format breaks these cases as well.
 */
import { dayHeading, groupByDay, type DayEntry } from './viewDays';

/**
 * `createTime` is `unknown` so that a case can pass null or a text that is no date.
 */
const row = (id: string, createTime?: unknown) => ({ id, createTime });
/** Headings as their text, items as their id. */
const shown = (entries: DayEntry<{ id: string }>[]) => entries.map((e) => (e.kind === 'day' ? dayHeading(e.day) : e.item.id));

describe('day grouping', () => {
  it.each<[string, ReturnType<typeof row>[], string[]]>([
    [
      'three views on 5 March and two on 4 March, newest first',
      [row('a', '2024-03-05 20:10:00'), row('b', '2024-03-05 12:00:00'), row('c', '2024-03-05 00:01:00'), row('d', '2024-03-04 23:59:59'), row('e', '2024-03-04 08:00:00')],
      ['2024年3月5日', 'a', 'b', 'c', '2024年3月4日', 'd', 'e'],
    ],
    ['a date without a time', [row('a', '2024-12-31'), row('b', '2025-01-01')], ['2024年12月31日', 'a', '2025年1月1日', 'b']],
    ['the same day in another year is another day', [row('a', '2024-03-05'), row('b', '2023-03-05')], ['2024年3月5日', 'a', '2023年3月5日', 'b']],
    ['an unreadable time stays under the heading before it', [row('a', '2024-03-05 10:00'), row('b', 'gestern'), row('c', null)], ['2024年3月5日', 'a', 'b', 'c']],
    ['an unreadable time first has no heading', [row('a', ''), row('b', '2024-03-05 10:00')], ['a', '2024年3月5日', 'b']],
    ['no rows', [], []],
  ])('%s', (_name, rows, entries) => {
    expect(shown(groupByDay(rows))).toEqual(entries);
  });

  it('a second page that begins on the day the first ended adds no heading', () => {
    const page1 = [row('a', '2024-03-05 10:00:00'), row('b', '2024-03-04 10:00:00')];
    const page2 = [row('c', '2024-03-04 09:00:00'), row('d', '2024-03-03 09:00:00')];
    // Both pages go in as one array because the grouping keeps nothing between calls; 'b' and 'c'
    // share 4 March, so four rows give three headings.
    expect(shown(groupByDay([...page1, ...page2]))).toEqual(['2024年3月5日', 'a', '2024年3月4日', 'b', 'c', '2024年3月3日', 'd']);
  });
});
