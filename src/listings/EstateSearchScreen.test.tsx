// The estate-name search: the estates from a scripted server, the history in real SQLite.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clearAllFromTable, querySearchLog, registerDbEngine, writeRecordToTable, SEARCHLOG } from '../core/db/localDb';
import { testDbEngine } from '../core/db/testEngine';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { okReply, refusedReply, scriptedList, till } from '../testing/listServer';
import { settleIo } from '../testing/wait';
import { EstateSearchScreen, type SearchLogRow } from './EstateSearchScreen';

/**
 * Its code differs from the 156511100 expected when no city is chosen, so the two cases of the
 * city test cannot pass for each other.
 */
const CITY = { city_code: '156510100', city: '成都市' };
/**
 * The sale and rent counts differ in both estates, so a result line shows which trade type it was
 * drawn for. The second has 0 for sale, yet the server still returns it.
 */
const ESTATES = [
  { guid: 'e1', name: '嘉州花园', address: '市中区嘉州路1号', saleCount: 12, rentCount: 3 },
  { guid: 'e2', name: '嘉州小区', address: '市中区嘉州路9号', saleCount: 0, rentCount: 7 },
];
const list = scriptedList({ estates: '/house/customer/house/estate' }, () => ({ estates: () => okReply({ records: ESTATES, total: 2 }) }));
let rig: Kit;

// One engine serves the whole file, so stored rows outlive a case; that is why the table is
// emptied before each one.
beforeAll(() => registerDbEngine(testDbEngine()));
beforeEach(async () => {
  rig = setUpKit();
  await clearAllFromTable(SEARCHLOG);
  await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify(CITY));
  // Puts the standard reply back, as a case may have scripted an empty or refused one.
  list.serve();
});

/**
 * A rejected read counts as no rows, so a case can compare with an empty array either way.
 */
const stored = (tradeType: number) => querySearchLog<SearchLogRow>(tradeType, 0, SEARCHLOG).catch(() => [] as SearchLogRow[]);
const chipTexts = () => screen.queryAllByTestId('history-chip').map(textOf);
/** The text drawn inside a node. */
function textOf(node: { props: { children?: unknown } }): string {
  // Walks down through the children: strings and numbers are joined, null and undefined give
  // nothing, and elements are entered through their props. Children ['在售', 12, '套'] become
  // "在售12套".
  const kids = node.props.children;
  if (typeof kids === 'string') return kids;
  const list = Array.isArray(kids) ? kids : [kids];
  return list.map((k) => (k && typeof k === 'object' ? ('props' in k ? textOf(k as { props: { children?: unknown } }) : '') : String(k ?? ''))).join('');
}

/**
 * Without a trade type the screen opens on sales. The settling lets the history be read from the
 * database before the chips are looked at.
 */
async function open(tradeType?: number) {
  renderWithStores(<EstateSearchScreen tradeType={tradeType} />);
  await act(() => settleIo());
}
async function search(text: string) {
  // Counting from the requests already sent lets a case search several times: each call waits for
  // one more than before. The settling afterwards covers the reply and the reload of the history.
  const before = list.sent('estates').length;
  fireEvent.changeText(screen.getByTestId('estate-search-input'), text);
  fireEvent(screen.getByTestId('estate-search-input'), 'submitEditing');
  await till(() => list.sent('estates').length === before + 1, 'the estate request');
  await act(() => settleIo());
}
/**
 * Also checks the menu itself: pressing the switch brings up the mask, and a choice closes the
 * menu. The history of the chosen type is then read, hence the settling.
 */
async function switchTo(value: 1 | 2) {
  fireEvent.press(screen.getByTestId('trade-switch'));
  expect(screen.getByTestId('trade-mask')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`trade-${value}`));
  expect(screen.queryByTestId('trade-menu')).toBeNull();
  await act(() => settleIo());
}
const seed = async (rows: [string, number, number][]) => {
  // The guid is made of name, trade type and time, so seeded rows that differ in one of these are
  // stored separately.
  for (const [searchKey, tradeType, time] of rows) await writeRecordToTable({ guid: `g-${searchKey}-${tradeType}-${time}`, searchKey, time, tradeType }, SEARCHLOG);
};

describe('history', () => {
  it('per trade type, newest first, at most 10; the switch loads the other type', async () => {
    // Eleven sales go in oldest first, at 1000 to 11000, so the order of writing would give the
    // reverse of what is expected. With a limit of 10 it is 小区1, the oldest, that drops out. The
    // two rentals must not appear among them.
    await seed([
      ...Array.from({ length: 11 }, (_, i): [string, number, number] => [`小区${i + 1}`, 2, (i + 1) * 1000]),
      ['租一', 1, 5000],
      ['租二', 1, 9000],
    ]);
    await open();
    expect(screen.getByTestId('trade-switch-text').props.children).toBe('二手房');
    expect(chipTexts()).toEqual(['小区11', '小区10', '小区9', '小区8', '小区7', '小区6', '小区5', '小区4', '小区3', '小区2']);
    await switchTo(1);
    expect(screen.getByTestId('trade-switch-text').props.children).toBe('租房');
    expect(chipTexts()).toEqual(['租二', '租一']);
  });

  it('a choice writes its row and opens the list; the chips load again only on the next search, switch or opening', async () => {
    // Freezes the clock at a time with 456 ms in it, which makes the rounding of the stored time
    // visible below.
    jest.spyOn(Date, 'now').mockReturnValue(1700000123456);
    await seed(Array.from({ length: 10 }, (_, i): [string, number, number] => [`旧${i + 1}`, 2, (i + 1) * 1000]));
    await open();
    // Each round searches first and chooses afterwards, and the search is what reloads the chips.
    // In round n they therefore show the n - 1 earlier choices: 0, 1 and then 2.
    for (let n = 1; n <= 3; n++) {
      await search('嘉州');
      expect(textOf(screen.getAllByTestId('estate-result-count')[0])).toBe('在售12套');
      fireEvent.press(screen.getByTestId('estate-result-0'));
      expect(screen.queryByTestId('estate-results')).toBeNull();
      expect(rig.actions.push).toHaveBeenLastCalledWith('sellHouseList', { searchKey: '嘉州花园' });
      // back on the screen: the chips are those shown before this choice
      await act(() => settleIo());
      expect(chipTexts().filter((t) => t === '嘉州花园')).toHaveLength(n - 1);
    }
    const rows = await stored(2);
    // 10 seeded rows and 3 choices: repeating a choice adds a row and neither replaces the earlier
    // one nor trims the table.
    expect(rows).toHaveLength(13);
    const mine = rows.filter((r) => r.searchKey === '嘉州花园');
    // The three rows share name, time and trade type, so the guid is all that tells them apart.
    expect(new Set(mine.map((r) => r.guid)).size).toBe(3);
    for (const r of mine) {
      // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with
      // 8, 9, a or b.
      expect(r.guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // The stored time is cut to whole seconds: 1700000123456 becomes 1700000123000.
      expect(r).toMatchObject({ time: 1700000123000, tradeType: 2 });
    }
    await search('嘉州');
    // the eleventh choice hides the oldest chip; its row stays stored
    expect(chipTexts()).toHaveLength(10);
    // The choices carry the latest time and so come first. The other 7 places go to 旧10 down to
    // 旧4, which leaves 旧1 stored but not shown.
    expect(chipTexts().slice(0, 3)).toEqual(['嘉州花园', '嘉州花园', '嘉州花园']);
    expect(chipTexts()).not.toContain('旧1');
    expect((await stored(2)).map((r) => r.searchKey)).toContain('旧1');
  });

  it('租房: a choice writes trade type 1 and opens the rental list; a chip opens by the switch', async () => {
    await seed([['售一', 2, 1000]]);
    await open(2);
    await switchTo(1);
    await search('嘉州');
    // The same two estates now show their rent counts, because the switch and not the record
    // decides which number is drawn.
    expect(screen.getAllByTestId('estate-result-count').map(textOf)).toEqual(['在租3套', '在租7套']);
    // the search keeps the rental history on screen
    expect(chipTexts()).toEqual([]);
    fireEvent.press(screen.getByTestId('estate-result-1'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('rentHouseList', { searchKey: '嘉州小区' });
    await act(() => settleIo());
    expect((await stored(1)).map((r) => [r.searchKey, r.tradeType])).toEqual([['嘉州小区', 1]]);
    // Switching away and back reads the rental history again, which is what brings the choice just
    // made onto the screen.
    await switchTo(2);
    expect(chipTexts()).toEqual(['售一']);
    await switchTo(1);
    expect(chipTexts()).toEqual(['嘉州小区']);
    fireEvent.press(screen.getByTestId('history-chip'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('rentHouseList', { searchKey: '嘉州小区' });
    // Opening a list from a chip writes nothing: the one row comes from the earlier choice.
    expect((await stored(1)).length).toBe(1);
  });

  it('the clear icon empties both trade types and shows "清除成功"', async () => {
    await seed([
      ['售一', 2, 1000],
      ['租一', 1, 2000],
    ]);
    await open();
    expect(chipTexts()).toEqual(['售一']);
    fireEvent.press(screen.getByTestId('history-clear'));
    await act(() => settleIo());
    expect(chipTexts()).toEqual([]);
    expect(shownToasts()).toContainEqual(['success', '清除成功']);
    // Just the sale chips were on screen, yet the rental rows have to be gone from the table too.
    expect([await stored(1), await stored(2)]).toEqual([[], []]);
  });
});

describe('searching', () => {
  it.each<[string, string | null, string]>([
    ['the chosen city', JSON.stringify(CITY), '156510100'],
    ['no chosen city', null, '156511100'],
  ])('with %s the request carries its code', async (_n, city, code) => {
    // Removes what beforeEach stored. The screen then falls back to a fixed city code and does not
    // send an empty one.
    if (city === null) await rig.keyValue.removeItem('CHOOSELOCATION');
    await open();
    await search('嘉州');
    // Comparing the whole list of requests also proves that one search sends one request, with a
    // page size of 20.
    expect(list.sent('estates')).toEqual([{ estateName: '嘉州', page: '1', itemsPerPage: '20', cityCode: code }]);
  });

  it('an empty box sends nothing; nothing found or a failure shows no panel and no message', async () => {
    await open();
    // Submits without typing, so the box is still empty. The shared search helper cannot be used,
    // as it waits for a request that must not come.
    fireEvent(screen.getByTestId('estate-search-input'), 'submitEditing');
    await act(() => settleIo());
    expect(list.sent('estates')).toEqual([]);
    list.serve({ estates: () => okReply({ records: [], total: 0 }) });
    await search('无此小区');
    expect(screen.queryByTestId('estate-results')).toBeNull();
    // The helper waits until the refused request has been sent and settled, so the missing panel
    // is the outcome of the failure and not of looking too early.
    list.serve({ estates: () => refusedReply });
    await search('嘉州');
    expect(screen.queryByTestId('estate-results')).toBeNull();
    expect(shownToasts()).toEqual([]);
  });

  it('the cancel button closes the screen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('estate-search-cancel'));
    // Exactly one step back, with no other navigation before or after it.
    expect(rig.nav).toEqual(['pop']);
  });
});
