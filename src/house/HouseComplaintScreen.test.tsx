// The complaint form against a recording server: the checks in their order, what is sent, a refusal.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recordingApiRoot } from '../core/http/testing/recordingServer';
import { setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { fakeImTimers, pass, passUntil } from '../testing/im';
import { HouseComplaintScreen } from './HouseComplaintScreen';
import { ok, refused } from './testing/detailServer';

/**
 * Renders the form, fills it in as a user would and compares the toasts, the navigation and the
 * recorded report requests with what is expected. A set of valid values is the base, and each case
 * of the table overrides the fields it is about. The recording server is shared by the whole
 * module, so its request list and its answer are reset before each test. Time is faked, which is
 * why the helpers move it on by hand until a submission has settled.
 */
const api = recordingApiRoot();
/**
 * Bodies are parsed so that they compare as objects, whatever the order of their keys.
 */
const filed = () => api.server.requests.filter((r) => r.url.includes('/real/report/add')).map((r) => JSON.parse(r.body) as Record<string, unknown>);

let rig: Kit;
beforeEach(() => {
  fakeImTimers();
  rig = setUpKit();
  // Emptied in place: the recorder outlives a single test, and earlier reports would otherwise
  // spoil the counts.
  api.server.requests.length = 0;
  api.server.answer = () => ok(null);
});
afterEach(() => jest.useRealTimers());

type Fill = { reasons: string[]; remark: string; name: string; idCard: string; bankCard: string; agree: boolean };
/**
 * The two reasons are deliberately not in list order, which the sending test relies on. The ID is
 * 17 digits and "X", the card has 19 digits and the remark 16 characters, one above the minimum.
 */
const VALID: Fill = { reasons: ['图片不真实', '房源不存在'], remark: '房源照片与实际房屋完全不符合情况', name: '张三', idCard: '51110019900101123X', bankCard: '6222020200112233445', agree: true };

/**
 * Call this once per rendered form: reasons and the agreement box are toggles, so a second call
 * would clear them again. A retry uses submitted() alone.
 */
async function fillAndSubmit(f: Fill) {
  for (const r of f.reasons) fireEvent.press(screen.getByTestId(`reason-${r}`));
  fireEvent.changeText(screen.getByTestId('complaint-remark'), f.remark);
  fireEvent.changeText(screen.getByTestId('complaint-name'), f.name);
  fireEvent.changeText(screen.getByTestId('complaint-idCard'), f.idCard);
  fireEvent.changeText(screen.getByTestId('complaint-bankCard'), f.bankCard);
  if (f.agree) fireEvent.press(screen.getByTestId('complaint-agree'));
  await submitted();
}

/** Taps "确定" and waits until what it sent has settled (its loading toast has gone). */
async function submitted() {
  fireEvent.press(screen.getByTestId('complaint-submit'));
  // When a check stops the form there is no loading toast, so this wait ends at once.
  await act(() => passUntil(() => !shownToasts().some(([kind]) => kind === 'loading')));
  await act(() => pass(100, 100));
}

const open = () => render(<HouseComplaintScreen guid="h1" houseNo="LS1" tradeType={1} />);

describe('the checks, in order', () => {
  // Several rows blank the field of the following check as well: "no name" also clears the ID, yet
  // the name message must come first. That is what proves the order. A null message means the
  // report is sent. For the card, 15 and 19 digits pass, while 16 and 17 are refused.
  it.each<[string, Partial<Fill>, string | null]>([
    ['no reason', { reasons: [], remark: '' }, '请选择举报原因！'],
    ['a reason chosen twice', { reasons: ['房源已出售', '房源已出售'] }, '请选择举报原因！'],
    ['no description', { remark: '', name: '' }, '请填写补充说明！'],
    ['14 characters', { remark: '一二三四五六七八九十一二三四' }, '补充说明字数不足15个！'],
    ['15 characters', { remark: '一二三四五六七八九十一二三四五' }, null],
    ['no name', { name: '', idCard: '' }, '请填写姓名！'],
    ['no ID number', { idCard: '', bankCard: '' }, '请填身份证号！'],
    ['16 digits', { idCard: '5111001990010112' }, '身份证号输入有误！'],
    ['an "X" not last', { idCard: '51110019900101X234' }, '身份证号输入有误！'],
    ['17 digits and "x"', { idCard: '51110019900101123x' }, null],
    ['15 digits', { idCard: '511100900101123' }, null],
    ['no card number', { bankCard: '', agree: false }, '请填写银行卡号！'],
    ['16 digits of card', { bankCard: '6222020200112233' }, '银行卡号有误！'],
    ['17 digits of card', { bankCard: '62220202001122334' }, '银行卡号有误！'],
    ['a leading 0', { bankCard: '0222020200112233445' }, '银行卡号有误！'],
    ['15 digits of card', { bankCard: '622202020011223' }, null],
    ['the box unticked', { agree: false }, '请确认已阅读协议！'],
  ])('%s', async (_n, change, message) => {
    open();
    // A reason listed twice is tapped on and off again, so that case submits with none chosen.
    await fillAndSubmit({ ...VALID, ...change });
    if (message === null) {
      expect(filed()).toHaveLength(1);
      return;
    }
    // The exact comparison also proves that one failed check gives one toast and the later checks
    // stay silent.
    expect(shownToasts()).toEqual([['info', message]]);
    expect(filed()).toEqual([]);
  });
});

describe('sending', () => {
  it('sends the reasons in list order and closes on "提交成功！"', async () => {
    open();
    await fillAndSubmit(VALID);
    expect(filed()).toEqual([
      { houseGuid: 'h1', houseNo: 'LS1', tradeType: 1, tag: ['房源不存在', '图片不真实'], remark: VALID.remark, name: '张三', idCard: VALID.idCard, bankCard: VALID.bankCard },
    ]);
    expect(shownToasts()).toContainEqual(['success', '提交成功！']);
    expect(rig.nav).toEqual(['pop']);
  });

  it('a refusal says "投诉提交失败！" and keeps the form for another try', async () => {
    api.server.answer = () => refused('服务器忙');
    open();
    await fillAndSubmit(VALID);
    expect(shownToasts()).toEqual([['failure', '投诉提交失败！']]);
    expect(rig.nav).toEqual([]);
    // The answer is looked up for each request, so replacing it here affects only the second try,
    // which goes out without touching any input. Equal bodies then show that the refusal changed
    // nothing in the form.
    api.server.answer = () => ok(null);
    await submitted();
    expect(filed()).toHaveLength(2);
    expect(filed()[1]).toEqual(filed()[0]);
  });

  it('reading the rules and closing them leaves the box as it was', async () => {
    open();
    for (const close of ['rules-ok', 'nav-back']) {
      fireEvent.press(screen.getByTestId('complaint-rules-link'));
      expect(screen.getByText('（二）适用条件和范围')).toBeTruthy();
      // The rules are rendered after the form, so the last match belongs to them even where the
      // form's own header has a control with the same id.
      fireEvent.press(screen.getAllByTestId(close).at(-1)!);
      expect(screen.queryByTestId('complaint-rules')).toBeNull();
    }
    // The box was never ticked, so the agreement message shows that neither way of closing the
    // rules ticked it.
    await fillAndSubmit({ ...VALID, agree: false });
    expect(shownToasts()).toEqual([['info', '请确认已阅读协议！']]);
  });

  it('the name, ID and card inputs take at most 10, 18 and 19 characters', () => {
    open();
    expect(['complaint-name', 'complaint-idCard', 'complaint-bankCard'].map((id) => screen.getByTestId(id).props.maxLength)).toEqual([10, 18, 19]);
  });
});
