/*
 * Checks the display formatters by exact output, including what they give for missing, zero and
 * unreadable input. Plain text cases sit in one table of results and expectations; dates, the
 * countdown and the status badge have their own tests. Dates are built from local parts or from
 * text read as local time, and the date-based countdown cases pass in a fixed `now`, so neither
 * the time zone nor the running clock changes a result.
 */
import { render } from '@testing-library/react-native';
import * as F from './format';

describe('formatters', () => {
  // The formatters run while this table is being built, before the cases start, so one that throws
  // stops the file from loading instead of failing a single case.
  it.each([
    [F.formatSalePrice(1234567), '123.46万'],
    [F.formatSalePrice(0), '待定'],
    [F.formatSalePrice('abc'), '待定'],
    [F.formatSalePrice(undefined), '待定'],
    [F.formatRentPrice(2500.6), '2501元/月'],
    [F.formatRentPrice(0), '待定'],
    [F.formatIntAddDesc(0, '室'), '室'],
    [F.formatIntAddDesc(3, '室'), '3室'],
    [F.converToNullString(''), '未知'],
    [F.converToNullString(null, '--'), '--'],
    [F.converToNullString(0), '0'],
    [F.showMessage({ message: '失败了' }), '失败了'],
    [F.showMessage({ msg: '请求错误', code: 500 }), '请求错误(500)'],
    [F.subString('a b c d', 2), 'ab...'],
    [F.subString('ab', 2), 'ab'],
    [F.subString(undefined, 2), ''],
    [F.replaceMobile('13812345678'), '138****5678'],
    [F.replaceMobile('1381234567'), '1381234567'],
    [F.replaceMobile(''), ''],
    [F.getFloorHeight(3, 9), '低层(共9层)'],
    [F.getFloorHeight(5, 9), '中层(共9层)'],
    [F.getFloorHeight(7, 9), '高层(共9层)'],
    [F.getFloorHeight(5, 0), '楼层未知'],
    [F.getUnitPriceByArea(1000000, 89.5), 11173],
    [F.getUnitPriceByArea(1000000, 0), undefined],
    [F.getUnitPriceByArea(undefined, 80), undefined],
    [F.arr2Str(['a', 'b'], ','), ',a,b'],
    [F.arr2Str(undefined, ','), ''],
    [F.endWith('abc.png', '.png'), true],
  ])('case %#: %j', (actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('fills date patterns', () => {
    // Month 0 is January, so the pattern must add one; hour 14 shows that `h` counts to 24.
    const d = new Date(2026, 0, 5, 14, 3, 9, 7);
    expect(F.formatDateTime(d, 'yyyy年MM月dd日')).toBe('2026年01月05日');
    expect(F.formatDateTime(d, 'yy-M-d h:mm:ss q')).toBe('26-1-5 14:03:09 1');
    // Text is refused even when it looks like a date; it has to go through toDateTime first.
    expect(F.formatDateTime('2026-01-05', 'yyyy')).toBe('');
    expect(F.formatDateTime(F.toDateTime('2026-03-04 10:20:30'), 'yyyy/MM/dd hh:mm')).toBe('2026/03/04 10:20');
    expect(F.toDateTime('')).toBe('');
    expect(F.addDate(1, new Date(2026, 11, 31, 8, 5, 0))).toBe('2027-01-01 08:05:00');
  });

  it('counts down by days, hours, minutes and seconds', () => {
    const now = Date.UTC(2026, 0, 1);
    // 90061 seconds, one of each unit, so a part that is mixed up or carried wrongly shows.
    const oneEach = new Date(now + (86400 + 3600 + 60 + 1) * 1000);
    expect(F.timeClock(oneEach, false, 0, now)).toEqual(['01', '01', '01', '01']);
    expect(F.timeClock(new Date(now - 1000), false, 0, now)).toEqual(['00', '00', '00', '00']);
    // From 10 upwards a part stays a number, so 12 is expected here and not '12'.
    expect(F.timeClock(12 * 86400 + 5, true, 0)[0]).toBe(12);
    // 40000 ms elapsed leave 100 - 40 = 60 seconds, which is one full minute and no seconds.
    expect(F.timeClock(100, true, 40000)).toEqual(['00', '00', '01', '00']);
    expect(F.timeClock(undefined)).toEqual(['00', '00', '00', 0]);
    expect(F.timeClock('not a date', false, 0, now)).toEqual(['00', '00', '00', 0]);
  });

  it.each([
    [0, null],
    [3, '成交'],
    [6, '下架'],
  ])('status %d badge', (status, text) => {
    // Status 0 is expected to give an empty View, not null, which is why the tree's type is
    // examined when there is no text.
    const r = render(F.getHouseStatus(status));
    if (text) expect(r.getByText(text)).toBeTruthy();
    else expect(r.toJSON()).toMatchObject({ type: 'View' });
  });
});
