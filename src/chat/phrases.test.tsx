// The common-phrase screens against the real local back end.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { Started } from '../../server/app';
import { AppEvents, Events } from '../core/events';
import { overlays } from '../core/overlays';
import { Actions } from '../core/navigation/Actions';
import { AccountService } from '../core/services/AccountService';
import { freshSession, recordEvents, settleIo, startBackEnd, until, type Device } from '../testing/im';
import { PhraseEditScreen } from './PhraseEditScreen';
import { PhraseManageScreen } from './PhraseManageScreen';
import { togglePin, type CommonPhrase } from './phrases';

let server: Started;
let device: Device;

// One back end serves all the tests in the file; `freshSession` gives each test its own starting
// point on it.
beforeAll(async () => {
  server = await startBackEnd();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the outer `device`.
  ({ device } = await freshSession(server));
  // The requests and the waits below run on real time, so a faked clock would leave them hanging.
  jest.useRealTimers();
  // Stubbed so that navigation is only recorded: the tests read these calls to see that a screen
  // asked to close or to open another.
  jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
  jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
});
// Also undoes the spies that single tests put on `AccountService`, so their recorded calls don't
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the back end directly, past the screens, to check what was really stored. It sees one
 * page, at most 99 phrases.
 */
const serverList = async () => (await AccountService.loadSentences({ type: 3, page: 1, itemsPerPage: 99 })).data.records;
/**
 * Saves one phrase at a time, so the server receives them in the order given, then returns the
 * server's own list, because the guids are found only there. The phrases start unpinned.
 */
async function seed(...contents: string[]): Promise<CommonPhrase[]> {
  for (const content of contents) await AccountService.addAndEditSentences({ content, type: 3, top: false });
  return serverList();
}
/**
 * The guids of the rows on screen, from top to bottom, cut out of their test IDs. `queryAll` gives
 * an empty array while no row is drawn, where `getAll` would throw.
 */
const shown = () => screen.queryAllByTestId(/^phrase-row-/).map((n) => n.props.testID.slice('phrase-row-'.length));
/**
 * Renders the management screen and waits until it shows as many rows as the server holds, so a
 * test never acts on a half-loaded list. The wait proves something only when phrases were seeded
 * first.
 */
async function opened(): Promise<string[]> {
  const count = (await serverList()).length;
  render(<PhraseManageScreen />);
  await waitFor(() => expect(shown()).toHaveLength(count));
  return shown();
}

describe('edit screen', () => {
  it('adds: {content, type 3, top true} without a guid, tells the input box, closes', async () => {
    const seen = recordEvents([Events.refreshSentencesList, Events.refreshManagerSentences]);
    const sent = jest.spyOn(AccountService, 'addAndEditSentences');
    render(<PhraseEditScreen />);
    expect(screen.getByText('添加常用语')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phrase-input'), '您好，请问还在吗');
    // The full-width comma counts too: seven characters and the comma make 8.
    expect(screen.getByTestId('phrase-count').props.children).toBe('8/200');
    expect(screen.getByTestId('phrase-input').props.maxLength).toBe(200);
    fireEvent.press(screen.getByText('保存'));
    // Waiting inside `act` lets React apply the state changes that the server's answer causes
    // before the checks go on.
    await act(() => until(() => (Actions.pop as jest.Mock).mock.calls.length === 1, 'closed'));
    expect(sent.mock.calls).toEqual([[{ content: '您好，请问还在吗', type: 3, top: true }]]);
    // A new phrase is announced to the input box only, with an empty string as payload; the
    // management screen's event belongs to edits.
    expect(seen).toEqual({ refreshSentencesList: [''], refreshManagerSentences: [] });
    expect((await serverList()).map((p) => p.content)).toContain('您好，请问还在吗');
  });

  it('edits: the guid goes along, the phrase comes back pinned and first, the management screen hears the record', async () => {
    const [first] = await seed('旧的');
    const seen = recordEvents([Events.refreshManagerSentences]);
    render(<PhraseEditScreen guid={first.guid} value="旧的" />);
    expect(screen.getByText('编辑常用语')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phrase-input'), '新的');
    fireEvent.press(screen.getByText('保存'));
    await act(() => until(() => seen.refreshManagerSentences.length === 1, 'edited'));
    expect(seen.refreshManagerSentences).toEqual([{ content: '新的', type: 3, top: true, guid: first.guid }]);
    expect((await serverList())[0]).toMatchObject({ guid: first.guid, content: '新的', top: true });
  });

  it('a refused save (an empty text is sent too) stays on the screen, its loading toast gone', async () => {
    const sent = jest.spyOn(AccountService, 'addAndEditSentences');
    render(<PhraseEditScreen />);
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(overlays.toasts).toEqual([]));
    expect(sent.mock.calls).toEqual([[{ content: '', type: 3, top: true }]]);
    // `device.toasts` keeps what has been shown, while `overlays.toasts` above holds what is still
    // up. Together they show that the loading toast appeared and was taken away.
    expect(device.toasts).toEqual(['加载中...']);
    expect(Actions.pop).not.toHaveBeenCalled();
  });
});

describe('management screen', () => {
  it('pin moves to the front, unpin to the end; the back end follows', async () => {
    await seed('一', '二', '三');
    const order = await opened();
    const last = order[order.length - 1];
    // Rows carry the same button labels, so the search is narrowed to one row by its guid.
    fireEvent.press(within(screen.getByTestId(`phrase-row-${last}`)).getByText('置顶'));
    // Checked without waiting: the row must move on the press itself, before the server answers.
    // `settleIo` then lets the request finish, so that the stored flag can be read.
    expect(shown()[0]).toBe(last);
    await act(() => settleIo());
    expect((await serverList()).find((p) => p.guid === last)?.top).toBe(true);
    fireEvent.press(within(screen.getByTestId(`phrase-row-${last}`)).getByText('取消置顶'));
    expect(shown()[order.length - 1]).toBe(last);
    await act(() => settleIo());
    expect((await serverList()).find((p) => p.guid === last)?.top).toBe(false);
  });

  it('a failed pin or delete puts the phrase back where it was and says why', async () => {
    const seeded = await seed('一', '二');
    const before = await opened();
    // gone on the server meanwhile: both requests are refused
    for (const p of seeded) await AccountService.delSentences({ guid: p.guid });
    // The pattern matches both "置顶" and "取消置顶", so the press works whichever state the row is in.
    fireEvent.press(within(screen.getByTestId(`phrase-row-${before[1]}`)).getByText(/置顶/));
    await waitFor(() => expect(device.toasts.filter((t) => t === '常用语不存在')).toHaveLength(1));
    // With two rows x and y, pinning y shows y, x at once, and the refusal must bring back x, y.
    // The old index matters here, as putting y at either fixed end would fail for one of the two
    // cases in this test.
    await waitFor(() => expect(shown()).toEqual(before));
    fireEvent.press(screen.getAllByText('删除')[0]);
    expect(shown()).toEqual(before.slice(1));
    // The toasts add up over the test, so the second refusal is seen as a count of 2.
    await waitFor(() => expect(device.toasts.filter((t) => t === '常用语不存在')).toHaveLength(2));
    await waitFor(() => expect(shown()).toEqual(before));
  });

  it('an edited phrase heard from the edit screen goes first in place of its old copy; "编辑" opens the edit screen', async () => {
    await seed('一', '二');
    const [a, b, ...rest] = await opened();
    // Emitted by hand in place of the edit screen; `act` applies the resulting list change before
    // the rows are read.
    act(() => AppEvents.emit(Events.refreshManagerSentences, { content: '改过', type: 3, top: true, guid: b }));
    expect(shown()).toEqual([b, a, ...rest]);
    expect(screen.getByText('改过')).toBeTruthy();
    // The edited phrase is now the first row, so the first "编辑" is its button. The pushed value
    // must be the new text, which shows that the row took over the whole record from the event.
    fireEvent.press(screen.getAllByText('编辑')[0]);
    expect((Actions.push as jest.Mock).mock.calls).toEqual([['addSentences', { guid: b, value: '改过' }]]);
  });

  it.each([
    [[{ guid: 'a', content: 'a', top: true }, { guid: 'b', content: 'b', top: false }], 'a', ['b', 'a'], [false, false]],
    [[{ guid: 'a', content: 'a', top: false }, { guid: 'b', content: 'b', top: false }], 'b', ['b', 'a'], [true, false]],
  ])('togglePin %#', (list, guid, order, tops) => {
    // In the first case "a" is pinned at index 0, so it is unpinned and appended: b, a, with no
    // pins left. In the second "b" is unpinned at index 1, so it is pinned and put in front: b, a,
    // with only b pinned.
    const out = togglePin(list, guid);
    expect(out.map((p) => p.guid)).toEqual(order);
    expect(out.map((p) => p.top)).toEqual(tops);
  });
});
