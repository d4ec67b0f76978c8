// Every account form sends one request at a time: taps while it runs send nothing more.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeWechat } from '../platform/fakes';
import { AccountService } from '../core/services/AccountService';
import { CustomerService } from '../core/services/CustomerService';
import { stores } from '../AppUtils/stores';
import LoginScreen from './LoginScreen';
import RegisterScreen from './RegisterScreen';
import ResetPasswordScreen from './ResetPasswordScreen';
import VerifyMobileScreen from './VerifyMobileScreen';
import BindNewMobileScreen from './BindNewMobileScreen';
import WechatBindMobileScreen from './WechatBindMobileScreen';
import { InviteCodeScreen } from './InviteCodeScreen';
import { NicknameEditScreen } from './NicknameEditScreen';
import { FeedbackScreen } from './FeedbackScreen';
import { flush, renderWithStores, setUpKit } from '../testing/accounts';

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The default is the phone of the customer set in `beforeEach`; the own-phone form would refuse
 * another number before sending anything.
 */
const phoneAndCode = (phone = '13800000001') => {
  type('input-phone', phone);
  type('input-code', '123456');
};
const phoneCodeAndPassword = () => {
  phoneAndCode();
  type('input-password', 'abc123');
};

/**
 * The element and the spy are built by functions, not stored ready-made: `afterEach` restores all
 * mocks, so a spy created while the table loads would be gone after the first test.
 */
type Form = {
  screen: () => React.ReactElement;
  fill: () => void;
  send: string;
  request: () => jest.SpyInstance;
};

/**
 * A new form joins the check with one row: how to render it, how to fill it until it may be sent,
 * the button to press, and the service method to count.
 */
const FORMS: [string, Form][] = [
  ['login', { screen: () => <LoginScreen />, fill: () => phoneAndCode(), send: 'btn-submit', request: () => jest.spyOn(AccountService, 'loginByMobileOrCode') }],
  ['registration', { screen: () => <RegisterScreen />, fill: phoneCodeAndPassword, send: 'btn-submit', request: () => jest.spyOn(AccountService, 'register') }],
  ['password reset', { screen: () => <ResetPasswordScreen />, fill: phoneCodeAndPassword, send: 'btn-submit', request: () => jest.spyOn(AccountService, 'resetPassword') }],
  ['own phone check', { screen: () => <VerifyMobileScreen />, fill: () => phoneAndCode(), send: 'btn-submit', request: () => jest.spyOn(AccountService, 'checkPreviousMobile') }],
  ['rebinding', { screen: () => <BindNewMobileScreen />, fill: () => phoneAndCode('13900000009'), send: 'btn-submit', request: () => jest.spyOn(AccountService, 'bindingNewMobile') }],
  [
    'chat-app phone binding',
    {
      screen: () => <WechatBindMobileScreen customerRegisterVo={{ nickName: '小明', openId: 'o1' }} />,
      fill: () => phoneAndCode('13900000009'),
      send: 'btn-submit',
      request: () => jest.spyOn(AccountService, 'wxLoginRegist'),
    },
  ],
  ['invite code', { screen: () => <InviteCodeScreen />, fill: () => type('invite-input', 'AB12'), send: 'invite-save', request: () => jest.spyOn(CustomerService, 'addRecommendAgent') }],
  ['nickname', { screen: () => <NicknameEditScreen />, fill: () => type('nickname-input', '小张'), send: 'nickname-save', request: () => jest.spyOn(CustomerService, 'updateCustomerInfo') }],
  [
    'feedback',
    {
      screen: () => <FeedbackScreen />,
      // Picks a reason as well as typing the text, so the form is complete when its button is
      // pressed.
      fill: () => {
        fireEvent.press(screen.getByTestId('feedback-reason-0'));
        type('feedback-text', '闪退');
      },
      send: 'feedback-send',
      request: () => jest.spyOn(CustomerService, 'addFeedback'),
    },
  ],
];

beforeEach(() => {
  const wechat = new FakeWechat();
  wechat.installed = false;
  setUpKit({ wechat });
  // Set directly on the shared store before any form renders. The own-phone row needs exactly this
  // phone, and the nickname row types a name that differs from the one here.
  stores.nimStore.currentUserInfo = { accountGuid: 'ag-1', phone: '13800000001', name: '张先生' };
});
afterEach(() => jest.restoreAllMocks());

describe('one request at a time', () => {
  it.each(FORMS)('%s: a second tap while the first request runs sends nothing', async (_n, form) => {
    // Holds the resolve function of the latest request. Resolving with a rejected promise makes
    // the request fail, so this one function is enough to refuse it later.
    let answer: (v: unknown) => void = () => undefined;
    // Each call gets its own pending promise; a single shared one would already be settled when
    // the form sends for the second time.
    const request = form.request().mockImplementation(() => new Promise((r) => (answer = r)));
    renderWithStores(form.screen());
    // Lets work started on mount settle first, so the form is filled in its resting state.
    await act(flush);
    form.fill();
    fireEvent.press(screen.getByTestId(form.send));
    // The first request is still unanswered here, because nothing has called `answer` yet, so this
    // tap must be swallowed.
    fireEvent.press(screen.getByTestId(form.send));
    await act(flush);
    expect(request).toHaveBeenCalledTimes(1);
    // a refusal frees the form for the next tap
    await act(async () => answer(Promise.reject({ code: 500, msg: '稍后再试' })));
    await act(flush);
    fireEvent.press(screen.getByTestId(form.send));
    await act(flush);
    // Two in total after three taps: the first and the third went out, and the second was dropped
    // for good, not queued until the refusal.
    expect(request).toHaveBeenCalledTimes(2);
  });
});
