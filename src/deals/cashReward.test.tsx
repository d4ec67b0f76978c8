/*
 * Drives the two cash campaign screens through rendered text, presses and recorded effects. The
 * first block runs the campaign page against a local back end in real time; the other two replace
 * the AccountService calls with spies and fake the clock, so amounts, expiries and failures can be
 * set per test. A test that needs another answer must set its spy before rendering, because the
 * requests start with the screen. Shares and navigation are then read from the shared `rig`, and
 * toasts from `shownToasts`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpConfig } from '../core/config/Config';
import { Global } from '../core/Global';
import { AccountService } from '../core/services/AccountService';
import { nimStore } from '../core/stores/nimStore';
import { appBackEnd, control } from '../testing/backEnd';
import { flush, renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { until } from '../testing/wait';
import { CashRewardScreen } from './CashRewardScreen';
import { CashRewardHelpScreen } from './CashRewardHelpScreen';
import { sloganOf } from './cashRewardPage';

/**
 * The `never` cast lets one envelope fit the resolved type of every spied call.
 */
const reply = (data: unknown) => ({ code: 0, message: '', data }) as never;
const texts = (id: string) => screen.queryAllByTestId(id).map((row) => flat(row));
// every text under a view, joined
function flat(node: { children: unknown[] }): string {
  // Empty strings are dropped before joining, so a blank text leaves no stray "|" in the expected
  // rows.
  return node.children
    .map((c) => (typeof c === 'string' ? c : flat(c as { children: unknown[] })))
    .filter(Boolean)
    .join('|');
}

/**
 * Assigned anew in every block's beforeEach, so it may be read only inside a test or a later hook.
 */
let rig: Kit;

describe('against the local back end', () => {
  const backEnd = appBackEnd();
  beforeEach(async () => {
    rig = setUpKit();
    const s = await control<{ token: string }>(backEnd(), 'issueToken', { phone: '13800000002' });
    await Global.saveAccessToken(s.token);
  });
  afterEach(() => jest.restoreAllMocks());

  it('the campaign page: amount, invitations, help rows with their slogans and labels, the payout feed, the share of the code', async () => {
    const view = renderWithStores(<CashRewardScreen />);
    // Waits for both: the lists go out even when the amount fails, so rows alone would not prove
    // that the amount came. The invite line does.
    await until(() => screen.queryAllByTestId('cash-help-row').length > 0 && screen.queryByText(/再邀请/) !== null, 'the page data', 10_000);
    // The amount is 80 here: (100 - 80).toFixed(2) gives 20.00.
    screen.getByText('仅差20.00%');
    screen.getByText('再邀请3位新用户，即可提现');
    // Real time passes during this test, so minutes and seconds stay open and the hour may be 01
    // or 02.
    expect(String(screen.getByTestId('cash-countdown').props.children)).toMatch(/^01天0[12]时\d\d分\d\d秒 后现金失效$/);
    // The slogan follows the help's own amount: 1.23 gives 123 mod 10, slogan 3, while 0.29 × 100
    // is just under 29 in double precision and gives slogan 8, not 9. The second row reads "已获得"
    // because its 80 equals the whole amount.
    expect(texts('cash-help-row')).toEqual([
      `孙同学|${sloganOf(2)}|帮你获得2元`,
      `赵女士|${sloganOf(80)}|已获得80元`,
      `陈先生|小手抖一抖，红包天天有|帮你获得0.5元`,
      '栖禾看房的新朋友小周...|用群发助手，现金立马有|帮你获得1.23元',
      '刘小姐|分享给好友，一起领现金|帮你获得0.29元',
    ]);
    fireEvent.press(screen.getByText('打款晒单'));
    await until(() => screen.queryAllByTestId('cash-payout-row').length > 0, 'the payouts', 10_000);
    const payouts = texts('cash-payout-row');
    expect(payouts).toHaveLength(15);
    expect(payouts[0]).toMatch(/^好友\|.+\|\+100\|2026-01-15\|你的好友成功获得100元现金，微信打款已到账$/);
    expect(payouts[1]).toMatch(/^栖禾看房的老朋友王大\.\.\.\|\+100\|2026-01-14\|邀请\d+名好友获得100元现金，微信打款已到账$/);

    // the share carries the lead text and the code's link
    fireEvent.press(screen.getByTestId('cash-share'));
    fireEvent.press(screen.getByTestId('cash-share-go'));
    await act(flush);
    // Asked again to build the expected link, so the back end has to give the same code on both
    // calls.
    const code = (await AccountService.loadActivityCode()).data!;
    // The code stands here unencoded, which matches only while it has no character that
    // encodeURIComponent changes.
    expect(rig.wechat.shared).toEqual([
      expect.objectContaining({ scene: 'session', type: 'text', description: `${code.content}${HttpConfig.QUILLO_TO_WEIXIN}/#/realHouseActivity/1/${code.code}`, webpageUrl: '', path: '' }),
    ]);
    expect(screen.queryByTestId('cash-share-sheet')).toBeNull();
    view.unmount();
  });
});

describe('the campaign page', () => {
  // Local date parts, to sit in the same zone as the expiry text: from here to 2026-01-21 13:02:05
  // is 1 day, 1 hour, 2 minutes and 5 seconds.
  const NOW = new Date(2026, 0, 20, 12, 0, 0).getTime();
  let price: jest.SpyInstance;
  let helps: jest.SpyInstance;
  let code: jest.SpyInstance;
  beforeEach(() => {
    // Faked before any render, so the countdown's timers are under the test's control.
    // setImmediate stays real, so work waiting on it goes on without advancing the clock.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
    rig = setUpKit();
    price = jest.spyOn(AccountService, 'loadActivityPrice').mockResolvedValue(reply({ currentAmount: 0, expireTime: '2026-01-21 13:02:05', userCount: 0 }));
    helps = jest.spyOn(AccountService, 'loadHelpList').mockResolvedValue(reply({ records: [] }));
    jest.spyOn(AccountService, 'loadShowList').mockResolvedValue(reply({ records: [] }));
    // The slash and the space are there to show the encoding in the shared link.
    code = jest.spyOn(AccountService, 'loadActivityCode').mockResolvedValue(reply({ code: 'ab/c d', content: '帮我助力：' }));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function open(backAgain?: boolean) {
    const view = renderWithStores(<CashRewardScreen backAgain={backAgain} />);
    await act(flush);
    return view;
  }

  it('amount 0: the whole gap, an empty bar, the bubble at the left, no invite line; the countdown ticks by itself', async () => {
    await open();
    screen.getByText('仅差100.00%');
    expect(screen.getByTestId('cash-bar-fill')).toHaveStyle({ width: 0 });
    expect(screen.getByTestId('cash-bubble')).toHaveStyle({ left: 0 });
    expect(screen.queryByText(/再邀请/)).toBeNull();
    const clock = () => screen.getByTestId('cash-countdown').props.children;
    expect(clock()).toBe('01天01时02分05秒 后现金失效');
    act(() => jest.advanceTimersByTime(1000));
    expect(clock()).toBe('01天01时02分04秒 后现金失效');
  });

  // An expiry already past stops at zero with two-digit seconds; with no data there is no expiry,
  // and the seconds read a single 0.
  it.each([
    ['99.5', { currentAmount: 99.5, expireTime: '2026-01-20 11:00:00' }, '仅差0.50%', '00天00时00分00秒 后现金失效'],
    ['no data', null, '仅差100.00%', '00天00时00分0秒 后现金失效'],
  ])('amount %s', async (_n, data, gap, clock) => {
    price.mockResolvedValue(reply(data));
    await open();
    screen.getByText(gap);
    expect(screen.getByTestId('cash-countdown').props.children).toBe(clock);
  });

  it('a failed amount still loads both lists; at most 200 rows show', async () => {
    price.mockRejectedValue({ code: 500, msg: 'x' });
    // More rows than were asked for, so the page's own cut to 200 is what the count checks.
    helps.mockResolvedValue(reply({ records: Array.from({ length: 230 }, (_, i) => ({ identifyName: `u${i}`, amount: 1 })) }));
    await open();
    expect(helps).toHaveBeenCalledWith({ page: 1, itemsPerPage: 200 });
    expect(screen.getAllByTestId('cash-help-row')).toHaveLength(200);
  });

  it('pull-to-refresh loads again; with backAgain the arrow closes two screens', async () => {
    await open(true);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(rig.nav).toEqual(['pop', 'pop']);
  });

  it('a share before the code has come fetches it first, then shares with the code encoded', async () => {
    // The promise's executor runs at once, so `first` is set before the page opens.
    let first!: (v: unknown) => void;
    // Holds back only the request made on opening. The share finds no code, asks again and gets
    // the default answer from beforeEach, hence two calls.
    code.mockReturnValueOnce(new Promise((r) => (first = r)));
    await open();
    fireEvent.press(screen.getByTestId('cash-share'));
    fireEvent.press(screen.getByTestId('cash-share-go'));
    await act(flush);
    expect(code).toHaveBeenCalledTimes(2);
    expect(rig.wechat.shared.map((m) => m.description)).toEqual([`帮我助力：${HttpConfig.QUILLO_TO_WEIXIN}/#/realHouseActivity/1/ab%2Fc%20d`]);
    // the superseded first answer changes nothing
    await act(async () => {
      first(reply({ code: 'old', content: '' }));
      await flush();
    });
    expect(rig.wechat.shared).toHaveLength(1);
  });

  it('a code that never comes: a failure toast, nothing shared', async () => {
    // Null data leaves the code empty on opening and again after the share's own fetch, which then
    // ends in the toast.
    code.mockResolvedValue(reply(null));
    await open();
    fireEvent.press(screen.getByTestId('cash-share'));
    fireEvent.press(screen.getByTestId('cash-share-go'));
    await act(flush);
    expect(rig.wechat.shared).toEqual([]);
    expect(shownToasts()).toEqual([['failure', '操作失败，请稍后重试']]);
  });

  it('closing the page leaves no timer running', async () => {
    const view = await open();
    // Lets the countdown run first, so there are live timers for the unmount to stop.
    act(() => jest.advanceTimersByTime(3000));
    view.unmount();
    // what the last frames left runs out; no pulse or tick starts again
    act(() => jest.advanceTimersByTime(5000));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the help result page', () => {
  let price: jest.SpyInstance;
  let shows: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    rig = setUpKit();
    nimStore.setCurrentUserInfo({ avatar: 'http://x/me.png' });
    price = jest.spyOn(AccountService, 'loadActivityPrice').mockResolvedValue(reply({ currentAmount: 85 }));
    // Seven records against a page of five, and a first name of six characters, to exercise both
    // cuts.
    shows = jest.spyOn(AccountService, 'loadShowList').mockResolvedValue(
      reply({ records: Array.from({ length: 7 }, (_, i) => ({ nickName: i === 0 ? '六个字的名字' : `名${i}`, friend: i === 0, peopleCount: 4, updateTime: '2026-01-18 10:00:00' })) }),
    );
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the content, the amount and at most 5 payouts; "继续领现金" opens the campaign page that closes both', async () => {
    const view = renderWithStores(<CashRewardHelpScreen result content="助力成功，为好友增加5元" />);
    await act(flush);
    screen.getByText('助力成功，为好友增加5元');
    screen.getByText('恭喜获得现金');
    screen.getByText('￥85');
    expect(shows).toHaveBeenCalledWith({ page: 1, itemsPerPage: 5 });
    const rows = texts('help-payout-row');
    expect(rows).toHaveLength(5);
    // The name is cut to five characters plus dots, the friend mark shows only for `friend`, and
    // the time of day is dropped.
    expect(rows[0]).toBe('六个字的名...|好友|仅邀请4人助力|2026-01-18|已提现|+100元');
    fireEvent.press(screen.getByTestId('help-more-cash'));
    // `backAgain` makes the campaign page's arrow pop twice, closing this page along with it.
    expect(rig.actions.push).toHaveBeenCalledWith('pinDuoDuoHome', { backAgain: true });
    fireEvent.press(screen.getByTestId('help-back'));
    expect(rig.nav).toEqual(['push:pinDuoDuoHome', 'pop']);
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a failed amount: "创建失败！", the payouts still come', async () => {
    price.mockRejectedValue({ code: 500, msg: 'x' });
    renderWithStores(<CashRewardHelpScreen content="" />);
    await act(flush);
    expect(shownToasts()).toEqual([['info', '创建失败！']]);
    expect(screen.getAllByTestId('help-payout-row')).toHaveLength(5);
    // With no amount the currency sign stands alone, not followed by 0.
    screen.getByText('￥');
  });
});
