// My complaints against a recording server that answers each tab's page as the case scripts it.
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { recordingApiRoot, type Scripted } from '../core/http/testing/recordingServer';
import { setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { fakeImTimers, pass, passUntil } from '../testing/im';
import { MyComplaintListScreen } from './MyComplaintListScreen';
import { ok } from './testing/detailServer';

const api = recordingApiRoot();
/**
 * Reads the recorded requests afresh on each call, keeps those for the complaint list and parses
 * their bodies, so its length is the number of pages asked so far.
 */
const asked = () => api.server.requests.filter((r) => r.url.includes('/real/report/list/person')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * A complete sale complaint. `extra` is spread last, so a case can replace any field or blank it
 * with undefined.
 */
const row = (guid: string, extra: Record<string, unknown> = {}) => ({ houseGuid: guid, houseNo: `No-${guid}`, tradeType: 2, tradeTypeName: '出售', name: '张三', bankCard: '6222***5445', idCard: '5111***123X', updateTime: '2026-12-01 08:05:09', tag: ['房源不存在', '价格不真实'], remark: '与实际不符', ...extra });

let rig: Kit;
beforeEach(() => {
  fakeImTimers();
  rig = setUpKit();
  // The server is shared by the whole module, so its record is emptied in place. Requests left
  // from an earlier case would make `settled(1)` pass too soon.
  api.server.requests.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The case scripts its answer by status alone. The answer must be set before rendering, because
 * the list asks for page 1 as soon as it mounts.
 */
async function open(answer: (status: number) => Scripted | Promise<Scripted>, { answered = true } = {}) {
  api.server.answer = (req) => answer(Number((JSON.parse(req.body) as { status: number }).status));
  render(<MyComplaintListScreen />);
  // A case that holds its reply back cannot use `settled`, which waits for the loading toast to
  // go; it waits only until the request has been sent.
  if (answered) await settled(1);
  else await act(() => passUntil(() => asked().length >= 1));
}

/** The list has asked `n` pages and drawn the last answer (a loaded machine answers later). */
async function settled(n: number) {
  // the loading toast goes when the reply is in
  await act(() => passUntil(() => asked().length >= n && !shownToasts().some(([kind]) => kind === 'loading')));
  await act(() => pass(200, 100));
}

/**
 * Lists the row ids in drawn order. The lookahead drops the row's inner ids, the tabs and the list
 * itself, so a guid in these cases must not begin with one of those words.
 */
const shown = () => screen.queryAllByTestId(/^complaint-(?!open|time|chip|tab|list)/).map((n) => String(n.props.testID));

// The two rows differ in trade type so that one press must lead to the rental page and the other
// to the sale page. Presses run r2 then h1, and the expected pushes follow that order.
it('opens on page 1 of "已处理"; "未处理" asks status 0; a row writes its lines and opens its house by trade type', async () => {
  await open((status) => ok({ records: status === 1 ? [row('h1'), row('r2', { tradeType: 1, tradeTypeName: '出租' })] : [row('h9')] }));
  expect(asked()).toEqual([{ page: 1, itemsPerPage: 10, status: 1 }]);
  const first = within(screen.getByTestId('complaint-h1'));
  expect(first.getByText('房源编号：No-h1')).toBeTruthy();
  expect(first.getByText('投诉时间：2026-12-01:08:05')).toBeTruthy();
  expect(first.getAllByTestId('complaint-chip').map((c) => c.props.children)).toEqual(['房源不存在', '价格不真实']);
  fireEvent.press(screen.getByTestId('complaint-open-r2'));
  fireEvent.press(screen.getByTestId('complaint-open-h1'));
  expect(rig.actions.push.mock.calls.map((c) => [c[0], c[1]])).toEqual([
    ['rentHouseDetail', { guid: 'r2' }],
    ['houseDetail', { guid: 'h1' }],
  ]);
  fireEvent.press(screen.getByTestId('complaint-tab-0'));
  await settled(2);
  expect(asked().at(-1)).toEqual({ page: 1, itemsPerPage: 10, status: 0 });
  expect(shown()).toEqual(['complaint-h9']);
});

// The status 1 reply is held until the other tab has drawn its row, which forces the replies to
// arrive in the wrong order.
it('a tab switch empties the rows and drops the other tab\'s late reply', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  let lateSent = false;
  await open(async (status) => {
    if (status === 1) {
      await held;
      lateSent = true;
      return ok({ records: [row('late')] });
    }
    return ok({ records: [row('h9')] });
  }, { answered: false });
  fireEvent.press(screen.getByTestId('complaint-tab-0'));
  await act(() => passUntil(() => shown().includes('complaint-h9')));
  release();
  // Confirms the late reply was really sent; otherwise the check below could pass merely because
  // nothing had arrived yet. The extra 500 ms gives it time to be drawn if it were going to be.
  await act(() => passUntil(() => lateSent));
  await act(() => pass(500, 100));
  expect(shown()).toEqual(['complaint-h9']);
  // and back: page 1 of "已处理" again
  fireEvent.press(screen.getByTestId('complaint-tab-1'));
  // This third request is answered without delay, since `held` is already resolved, and the same
  // 'late' row is now rightly shown.
  await settled(3);
  expect(asked().map((b) => b.status)).toEqual([1, 0, 1]);
  expect(shown()).toEqual(['complaint-late']);
});

// Covers the two fields that may be missing: an undefined tag must not break the chip list, and an
// empty time must leave the label standing alone.
it('no tag gives no chips; an empty time shows nothing after "投诉时间："', async () => {
  await open(() => ok({ records: [row('h1', { tag: undefined, updateTime: '' })] }));
  expect(screen.queryAllByTestId('complaint-chip')).toEqual([]);
  expect(screen.getByTestId('complaint-time').props.children).toBe('投诉时间：');
});
