/*
 * Drives the campaign modal from a copied text to the request, toast or page that follows. A test
 * puts text on a fake clipboard and emits the activation event; the listener under test decides on
 * an offer, and a tap on the picture runs the flow behind it. Service calls are mocked with
 * successful answers unless a test replaces them. The offer and the awaited login are module state
 * shared by all tests, so both are reset before the listener starts and the modal renders. The
 * decision table calls `decideOffer` directly, without clipboard or modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Constant } from '../core/constants';
import { AppEvents, Events } from '../core/events';
import { overlays } from '../core/overlays';
import { AccountService } from '../core/services/AccountService';
import { nimStore } from '../core/stores/nimStore';
import { imStore } from '../im/imStore';
import { FakeClipboard } from '../platform/fakes';
import * as loginGate from '../AppUtils/loginGate';
import { flush, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import CashRewardModal from './CashRewardModal';
import { BIND_MESSAGE, HELP_FAILED, MONEY_SENT, resetFlow } from './campaignFlow';
import { campaignOffer, decideOffer, listenForOffers, type OfferInput } from './campaignOffer';
import { useCampaignModalHidden } from '../ui/campaignModal';

/**
 * Two parts joined by one comma, the form in which a payout code is copied; the decision table
 * splits the same text again.
 */
const OTHER = `${Constant.OTHER_PREFIX},${Constant.OTHER_ACTIVITY}`;
const NEW_YEAR = `${Constant.NEW_YEAR_PREFIX},${Constant.NEW_YEAR_ACTIVITY}`;
/**
 * `HELP('')` keeps the comma and so gives two parts with an empty second one, which differs from a
 * text with no comma.
 */
const HELP = (code: string) => `${Constant.PINDUODUO_PREFIX},${code}`;
/**
 * Wraps data in the service's answer shape. The cast to `never` lets one helper fit mocks of
 * different reply types.
 */
const reply = (data: unknown) => ({ code: 0, message: '', data }) as never;

let rig: Kit;
let clip: FakeClipboard;
let listening: { remove(): void };
/**
 * `three` and `showNewYear` are the checks made before an offer; `other`, `newYear` and `help` are
 * the requests a tap sends.
 */
let calls: { help: jest.SpyInstance; other: jest.SpyInstance; newYear: jest.SpyInstance; three: jest.SpyInstance; showNewYear: jest.SpyInstance };

/**
 * Without an id the account exists but is not bound, which is the case where a tap asks for a
 * login first.
 */
function bind(appOpenId?: string) {
  runInAction(() => nimStore.setAccount(appOpenId ? { guid: 'a1', appOpenId } : { guid: 'a1' }));
}

// The order matters: the kit and the clean state come first, then the mocks, and only then the
// listener and the modal, so nothing reacts to leftovers of the previous test.
beforeEach(() => {
  clip = new FakeClipboard();
  rig = setUpKit({ clipboard: clip });
  campaignOffer.reset();
  resetFlow();
  calls = {
    help: jest.spyOn(AccountService, 'doActivityHelp').mockResolvedValue(reply({ result: true, content: '助力成功' })),
    other: jest.spyOn(AccountService, 'distributeMoney').mockResolvedValue(reply({ result: true, content: '' })),
    newYear: jest.spyOn(AccountService, 'getNewYearMoney').mockResolvedValue(reply({ result: true, content: '' })),
    three: jest.spyOn(AccountService, 'showThree').mockResolvedValue(reply({ running: true })),
    showNewYear: jest.spyOn(AccountService, 'showNewYear').mockResolvedValue(reply({ running: true })),
  };
  listening = listenForOffers();
  render(<CashRewardModal />);
});
afterEach(() => {
  // Otherwise the next test's activation would be handled by the old listener too, and calls
  // counted twice.
  listening.remove();
  jest.restoreAllMocks();
});

/** One activation with this clipboard text; `later`: the first run is already past. */
async function activate(text: string, { later = false } = {}) {
  // The text must be in place before the event, since the listener reads the clipboard in response
  // to it.
  clip.text = text;
  // Storing the first-run mark beforehand is what makes this a later activation.
  if (later) await rig.keyValue.setItem('showModalPin', 'true');
  // The clipboard, the storage and the campaign check answer asynchronously; flushing inside `act`
  // lets them settle and the modal redraw before the test looks.
  await act(async () => {
    AppEvents.emit(Events.PIN_DUO_DUO_SHOW, {});
    await flush();
  });
}

// the offer its picture's name starts with (the drawn words follow)
const picture = () => (screen.queryByTestId('campaign-picture')?.props.accessibilityLabel as string | undefined)?.split('：')[0] ?? null;
/**
 * Undefined means that the mark was never written, which several tests rely on.
 */
const stored = (k: string) => rig.keyValue.data.get(k);
const alertTexts = () => overlays.alerts.map((a) => a.message);

/**
 * Flushes as well, because a tap may go through the device id and a request before its toast or
 * page appears.
 */
async function tap() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('campaign-picture'));
    await flush();
  });
}

async function confirmAlert() {
  // Takes the newest alert, as a test may have raised several.
  const ok = overlays.alerts.at(-1)!.buttons.find((b) => b.text === '确定')!;
  await act(async () => {
    ok.onPress!();
    await flush();
  });
}

describe('the offer decision', () => {
  // A bound account after the first run with nothing copied and no mark set; each row below states
  // only how it differs.
  const base: OfferInput = { parts: [], firstRun: false, flags: { showModalThree: false, showNewYear: false, showModalSupport: false }, bound: true };
  // `set` is the offer to remember, `show` whether the modal opens and `store` the marks to write.
  // They vary independently: a payout that is not running is still remembered as kind 1 but not
  // shown.
  it.each<[string, Partial<OfferInput>, ReturnType<typeof decideOffer>]>([
    ['first run, nothing copied', { firstRun: true }, { set: { kind: 0, code: '' }, show: true, store: ['showModalPin'] }],
    ['first run, three parts: the second is the code', { firstRun: true, parts: ['a', 'b', 'c'] }, { set: { kind: 0, code: 'b' }, show: true, store: ['showModalPin'] }],
    ['first run unbound: asked once', { firstRun: true, bound: false }, { set: { kind: 0, code: '' }, show: true, store: ['showModalPin', 'showModalSupport'] }],
    ['unbound, already asked', { parts: [Constant.PINDUODUO_PREFIX, 'x'], bound: false, flags: { ...base.flags, showModalSupport: true } }, { show: false, store: [] }],
    ['help code', { parts: [Constant.PINDUODUO_PREFIX, 'x'] }, { set: { kind: 0, code: 'x' }, show: true, store: [] }],
    ['help prefix, no code', { parts: [Constant.PINDUODUO_PREFIX, ''] }, { show: false, store: [] }],
    ['a blank before the prefix', { parts: [` ${Constant.PINDUODUO_PREFIX}`, 'x'] }, { show: false, store: [] }],
    ['payout running, first run: no first-run mark', { firstRun: true, parts: OTHER.split(','), display: 'offer' }, { set: { kind: 1, code: Constant.OTHER_ACTIVITY }, show: true, store: [] }],
    ['payout not running', { parts: OTHER.split(','), display: 'none' }, { set: { kind: 1, code: Constant.OTHER_ACTIVITY }, show: false, store: [] }],
    ['payout check failed', { parts: OTHER.split(','), display: 'failed' }, { set: { kind: 1, code: Constant.OTHER_ACTIVITY }, show: true, store: ['showModalThree'] }],
    ['new year check failed again', { parts: NEW_YEAR.split(','), display: 'failed', flags: { ...base.flags, showNewYear: true } }, { set: { kind: 2, code: Constant.NEW_YEAR_ACTIVITY }, show: false, store: [] }],
  ])('%s', (_n, input, expected) => {
    // The merge is shallow, so a row that changes one flag has to spread `base.flags` itself or
    // lose the others.
    expect(decideOffer({ ...base, ...input })).toEqual(expected);
  });
});

describe('the campaign modal', () => {
  it('first run, empty clipboard, bound: the open picture; its tap opens the campaign page', async () => {
    // Binding comes before the activation, because whether the account is bound is part of the
    // decision.
    bind('o-wx');
    await activate('');
    expect(picture()).toBe('打开现金红包');
    expect(stored('showModalPin')).toBe('true');
    await tap();
    expect(picture()).toBeNull();
    // With no code to send, the tap goes straight to the campaign page. No login came before it,
    // so nothing is popped.
    expect(rig.nav).toEqual(['push:pinDuoDuoHome']);
  });

  // The mark that the customer was asked is written when the offer is made, not when the alert is
  // answered, so even a valid help code is ignored afterwards.
  it('first run unbound: the tap asks to bind, and no second offer while unbound', async () => {
    bind();
    await activate('');
    await tap();
    expect(alertTexts()).toEqual([BIND_MESSAGE]);
    expect(stored('showModalSupport')).toBe('true');
    await activate(HELP('friend1'));
    expect(picture()).toBeNull();
    expect(rig.nav).toEqual([]);
  });

  // Both kinds run through the same steps: the check, the picture, the request and the toast. The
  // third column names the mock of the check.
  it.each([
    ['payout', OTHER, 'three', '领取现金红包'],
    ['new-year', NEW_YEAR, 'showNewYear', '领取新年红包'],
  ] as const)('a %s code on the first run decides alone; the first-run offer is still to come', async (_n, text, check, name) => {
    bind('o-wx');
    await activate(text);
    expect(calls[check]).toHaveBeenCalledTimes(1);
    expect(picture()).toBe(name);
    // The first-run mark must stay unwritten here, since the last lines of the test depend on it.
    expect(stored('showModalPin')).toBeUndefined();
    await tap();
    expect(calls[check === 'three' ? 'other' : 'newYear']).toHaveBeenCalledWith({ imei: 'test-device', code: Constant.OTHER_ACTIVITY });
    expect(shownToasts()).toEqual([['info', MONEY_SENT]]);
    // Sending empties the clipboard, so the same code is not offered again.
    expect(clip.text).toBe('');
    expect(rig.nav).toEqual([]);
    // Still a first run, because the payout did not use it up; now the general offer appears.
    await activate('');
    expect(picture()).toBe('打开现金红包');
  });

  // On a first run three parts are enough, whatever the first one says, and the middle part is
  // taken as the code.
  it('"a,b,c" on the first run offers "b" as the help code', async () => {
    bind('o-wx');
    await activate('a,b,c');
    expect(picture()).toBe('领取好友的现金红包');
    await tap();
    expect(calls.help).toHaveBeenCalledWith({ imei: 'test-device', code: 'b' });
  });

  it('later, a help code: the receive picture; the tap sends it, empties the clipboard before the answer and opens the help page', async () => {
    bind('o-wx');
    let answer!: (v: unknown) => void;
    // The promise stays open until the test calls `answer`. Its executor runs synchronously, so
    // `answer` is set before it is needed.
    calls.help.mockReturnValue(new Promise((r) => (answer = r)));
    await activate(HELP('c0de42'), { later: true });
    expect(picture()).toBe('领取好友的现金红包');
    await tap();
    expect(calls.help).toHaveBeenCalledWith({ imei: 'test-device', code: 'c0de42' });
    // Checked while the request is still unanswered: an activation during the wait must not find
    // the code again.
    expect(clip.written).toEqual(['']);
    await act(async () => {
      answer(reply({ result: true, content: '助力成功，为好友增加5元' }));
      await flush();
    });
    expect(rig.nav).toEqual(['push:pinDuoDuoHelp']);
    // `rig.nav` records only the route, so the values handed to the page are checked on the spy.
    expect(rig.actions.push).toHaveBeenCalledWith('pinDuoDuoHelp', { result: true, content: '助力成功，为好友增加5元' });
  });

  // The cases give an empty code, three parts, a prefix that does not match exactly and a text
  // without any prefix.
  it.each([
    ['the help prefix without a code', HELP('')],
    ['two commas', `${HELP('x')},y`],
    ['a blank before the prefix', ` ${HELP('x')}`],
    ['plain text', '今天天气不错'],
  ])('after the first run, %s offers nothing', async (_n, text) => {
    bind('o-wx');
    // `later` is essential: on a first run the text with two commas would be offered.
    await activate(text, { later: true });
    expect(picture()).toBeNull();
  });

  it('a payout code whose campaign answers no data: no offer, the clipboard keeps it', async () => {
    bind('o-wx');
    // An answer without data counts as a campaign that is not running, unlike a failed check,
    // which the next test covers.
    calls.three.mockResolvedValue(reply(null));
    await activate(OTHER, { later: true });
    expect(picture()).toBeNull();
    expect(clip.text).toBe(OTHER);
    // Only a tap that sends the code writes to the clipboard, so the code survives for a later
    // activation.
    expect(clip.written).toEqual([]);
  });

  // When the check fails it is unknown whether the campaign runs, so the offer is made once and a
  // stored mark stops the next one.
  it('a payout check that fails offers once per device', async () => {
    bind('o-wx');
    calls.three.mockRejectedValue({ code: 500, msg: '忙' });
    await activate(OTHER, { later: true });
    expect(picture()).toBe('领取现金红包');
    expect(stored('showModalThree')).toBe('true');
    // Closed by its button, so nothing is sent and the missing picture below can only come from
    // the stored mark.
    fireEvent.press(screen.getByTestId('campaign-close'));
    await activate(OTHER, { later: true });
    expect(picture()).toBeNull();
  });

  it('a clipboard the device will not read: no offer, even on the first run', async () => {
    bind('o-wx');
    jest.spyOn(clip, 'getString').mockRejectedValue(new Error('NotAllowedError'));
    await activate('');
    expect(picture()).toBeNull();
    // The first run is not used up by a failed read; its offer can still come at a later
    // activation.
    expect(stored('showModalPin')).toBeUndefined();
  });

  it('stays away while a login screen is shown, and shows once it has closed', async () => {
    bind('o-wx');
    // Stands for a login screen by the one thing that matters here, the hook that hides the modal
    // while it is mounted.
    function LoginScreen() {
      useCampaignModalHidden();
      return null;
    }
    screen.rerender(
      <>
        <CashRewardModal />
        <LoginScreen />
      </>,
    );
    await activate('');
    // The offer is wanted but not visible: `shown` keeps the decision while the mounted screen
    // holds the modal back.
    expect(campaignOffer.shown).toBe(true);
    expect(imStore.showPinduoduo).toBe(false);
    expect(picture()).toBeNull();
    // Leaving the screen out unmounts it, which releases the modal without a new activation.
    screen.rerender(<CashRewardModal />);
    await act(flush);
    expect(picture()).toBe('打开现金红包');
  });

  describe('binding first', () => {
    let login: jest.SpyInstance;
    // Runs after the outer setup and leaves the account unbound. The login is replaced by nothing,
    // so each test decides when it completes.
    beforeEach(() => {
      bind();
      login = jest.spyOn(loginGate, 'loginByWechat').mockImplementation(() => undefined);
    });
    // The account is bound before the event, because the handler looks at it again and would
    // otherwise ask once more.
    const loggedIn = async () => {
      bind('o-wx');
      await act(async () => {
        AppEvents.emit(Events.wechatCallback, '');
        await flush();
      });
    };

    // The request waits for the login. Its successful answer then closes the screen the login left
    // on top and opens the help page, in that order.
    it('help code: after "确定" and a login the top screen closes before the help page', async () => {
      await activate(HELP('c1'), { later: true });
      await tap();
      await confirmAlert();
      expect(login).toHaveBeenCalledTimes(1);
      expect(calls.help).not.toHaveBeenCalled();
      await loggedIn();
      expect(calls.help).toHaveBeenCalledTimes(1);
      expect(rig.nav).toEqual(['pop', 'push:pinDuoDuoHelp']);
    });

    // There is no request to wait for, so the pop and the push follow directly from the login
    // event.
    it('no code: after the login the top screen closes before the campaign page', async () => {
      await activate('');
      await tap();
      await confirmAlert();
      await loggedIn();
      expect(rig.nav).toEqual(['pop', 'push:pinDuoDuoHome']);
    });

    // A payout ends in a toast rather than a page, so the flow leaves the screens as they are.
    it('payout code: after the login no screen closes', async () => {
      await activate(OTHER, { later: true });
      await tap();
      await confirmAlert();
      await loggedIn();
      expect(calls.other).toHaveBeenCalledTimes(1);
      expect(rig.nav).toEqual([]);
    });

    it('three prompts and one login send one request; a later login sends nothing', async () => {
      await activate(HELP('c1'), { later: true });
      for (let i = 0; i < 3; i++) {
        // Each tap hides the modal, so it has to be shown again before the next round.
        act(() => campaignOffer.show());
        await tap();
        await confirmAlert();
      }
      // Every "确定" replaced the listener of the one before, so one is left for the first login. It
      // removes itself as it runs, and the second login finds none.
      await loggedIn();
      await loggedIn();
      expect(calls.help).toHaveBeenCalledTimes(1);
    });
  });

  // The server's text is preferred, with the general failure text as the fallback. Either way the
  // request itself succeeded; only its `result` was falsy.
  it.each([
    ['a falsy result with a text', { result: false, content: '您已经助力过了' }, '您已经助力过了'],
    ['a falsy result without a text', { result: false }, HELP_FAILED],
  ])('help answered with %s: a failure toast and no page', async (_n, data, toast) => {
    bind('o-wx');
    calls.help.mockResolvedValue(reply(data));
    await activate(HELP('c1'), { later: true });
    await tap();
    expect(shownToasts()).toEqual([['failure', toast]]);
    expect(rig.nav).toEqual([]);
  });

  // The two kinds treat a rejected request differently: help hides the server's text behind its
  // own, while a payout passes it on.
  it('a failed help request: its own failure toast; a failed payout: the server text, the modal gone', async () => {
    bind('o-wx');
    calls.help.mockRejectedValue({ code: 500, msg: '服务器忙' });
    await activate(HELP('c1'), { later: true });
    await tap();
    expect(shownToasts()).toEqual([['failure', HELP_FAILED]]);
    // Drops the first toast, so the next check sees only that of the payout.
    overlays.clear();
    calls.other.mockRejectedValue({ code: 500, msg: '服务器忙' });
    await activate(OTHER, { later: true });
    await tap();
    expect(shownToasts()).toEqual([['failure', '服务器忙']]);
    expect(picture()).toBeNull();
  });

  it('a payout answered without success shows the answer\'s text', async () => {
    bind('o-wx');
    calls.other.mockResolvedValue(reply({ result: false, content: '您已领取过了' }));
    await activate(OTHER, { later: true });
    await tap();
    // An info toast, not a failure: a payout that was answered but not granted is still an answer.
    expect(shownToasts()).toEqual([['info', '您已领取过了']]);
    // The activation had set kind 1; an answered payout settles the offer and takes it back to 0
    // even when `result` is false.
    expect(campaignOffer.kind).toBe(0);
  });
});
