// The agent chat opened through the login gate in each of its forms, and the card hand-off between
// a page and the chat.
import { runInAction } from 'mobx';
import { Events } from '../core/events';
import { Actions } from '../core/navigation/Actions';
import { PageLifetime } from '../core/pageLifetime';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { nimStore } from '../core/stores/nimStore';
import { imStore } from '../im/imStore';
import { imSdk } from '../im/sessionStore';
import { ANNOUNCE_DELAY_MS, CardRequest, announceOpening, openAgentChat, type AfterLogin, type ChatAfterText, type ChatAtOnce, type CardFlags } from './agentChat';

const AGENT = { guid: 'ag1', accountGuid: 'acc-ag1', trueName: '李经理' };

/** What reached the customer's side, in order: texts, cards, scenes. */
let seen: string[];
let nav: unknown[][];
beforeEach(() => {
  jest.useFakeTimers();
  imStore.reset();
  seen = [];
  nav = [];
  jest.spyOn(Actions, 'push').mockImplementation(((...args: unknown[]) => {
    nav.push(args);
    seen.push(`push:${String(args[0])}`);
  }) as never);
  jest.spyOn(imSdk, 'sendTextMsg').mockImplementation((_from, _to, text) => void seen.push(`text:${text}`));
  jest.spyOn(imSdk, 'setMassMsgCurrentSession').mockImplementation(() => undefined);
  jest.spyOn(AgentCustomerService, 'addAgentCustomer').mockResolvedValue({ code: 0, message: '', data: null });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const withPhone = (phone: string) => runInAction(() => (nimStore.currentUserInfo = { guid: 'cu1', accountGuid: 'acc-c1', phone }));
const card = () => void seen.push('card');

describe('openAgentChat', () => {
  it.each<[string, string, AfterLogin | undefined, boolean, unknown[]]>([
    ['with a phone: the chat', '13800000001', undefined, true, ['msgChat', { agentGuid: 'ag1' }]],
    ['without one: the login, the chat to follow', '', undefined, false, ['otherMobileLogin', { listenerFun: '', event: { datail: 'toChat', agentGuid: 'ag1' } }]],
    ['without one, back after the login', '', 'back', false, ['otherMobileLogin', { listenerFun: '', event: { datail: 'isBack' } }]],
    ['without one, the follow check after the login', '', Events.checkAgentAttention, false, ['otherMobileLogin', { listenerFun: 'checkAgentAttention', event: '' }]],
    ['with no gate: the chat', '', false, true, ['msgChat', { agentGuid: 'ag1' }]],
  ])('%s', (_name, phone, afterLogin, opened, pushed) => {
    withPhone(phone);
    expect(openAgentChat('ag1', { afterLogin })).toBe(opened);
    expect(nav).toEqual([pushed]);
  });

  it.each<[string, ChatAtOnce, unknown[]]>([
    ['a card request: its flag', { card: new CardRequest(Events.sendRentHouseMsg, card) }, ['msgChat', { agentGuid: 'ag1', sendRentHouseMsg: true }]],
    ['a flag alone', { flag: Events.sendCustomerMsg }, ['msgChat', { agentGuid: 'ag1', sendCustomerMsg: true }]],
    ['the card, then the chat with its flag', { card, flag: Events.sendHouseMsg }, ['msgChat', { agentGuid: 'ag1', sendHouseMsg: true }]],
  ])('at once, %s', (_name, opening, pushed) => {
    withPhone('13800000001');
    expect(openAgentChat(AGENT, opening)).toBe(true);
    expect(nav).toEqual([pushed]);
    expect(seen).toEqual(typeof opening.card === 'function' ? ['card', 'push:msgChat'] : ['push:msgChat']);
  });

  it('the login carries the card flag on to the chat, and the request waits for it', () => {
    withPhone('');
    const request = new CardRequest(Events.sendHouseMsg, card);
    expect(openAgentChat('ag1', { card: request })).toBe(false);
    expect(nav).toEqual([['otherMobileLogin', { listenerFun: '', event: { datail: 'toChat', agentGuid: 'ag1', sendHouseMsg: true } }]]);
    expect(request.isExpected).toBe(true);
    // the chat with no agent closes itself: nothing waits for it
    const none = new CardRequest(Events.sendHouseMsg, card);
    openAgentChat('', { card: none });
    expect(none.isExpected).toBe(false);
  });

  it.each<[string, Omit<ChatAfterText, 'page'>, string[], string[]]>([
    ['a question: the chat at once, the card a second later', { question: '还在吗', card }, ['text:还在吗', 'push:msgChat'], ['card']],
    ['a greeting: the card and the chat a second later', { greeting: '你好', card }, ['text:你好'], ['card', 'push:msgChat']],
    ['a greeting and a question: the chat, then the question, a second later', { greeting: '你好', question: '还在吗' }, ['text:你好'], ['push:msgChat', 'text:还在吗']],
  ])('%s', (_name, texts, atOnce, later) => {
    withPhone('13800000001');
    const page = new PageLifetime();
    expect(openAgentChat(AGENT, { ...texts, page, afterLogin: false } as ChatAfterText)).toBe(true);
    expect(seen).toEqual(atOnce);
    jest.advanceTimersByTime(999);
    expect(seen).toEqual(atOnce);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([...atOnce, ...later]);
    expect(nav).toEqual([['msgChat', { agentGuid: 'ag1' }]]);

    // a page that ended within the second sends and opens nothing more
    seen = [];
    nav = [];
    const left = new PageLifetime();
    openAgentChat(AGENT, { ...texts, page: left, afterLogin: false } as ChatAfterText);
    left.end();
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual(atOnce);
  });

  it('a greeting to an agent not loaded yet: nothing is sent or opened, and the answer is false', () => {
    withPhone('13800000001');
    expect(openAgentChat({ guid: 'ag1' }, { greeting: '你好', card, page: new PageLifetime(), afterLogin: false })).toBe(false);
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual([]);
  });

  it('a question to an agent not loaded yet still opens the chat, and no card follows', () => {
    withPhone('13800000001');
    expect(openAgentChat({ guid: 'ag1' }, { question: '还在吗', card, page: new PageLifetime(), afterLogin: false })).toBe(true);
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual(['push:msgChat']);
  });
});

it('the hand-off: the chat announces its flags after its delay, and only the page that asked answers, once per request', () => {
  withPhone('13800000001');
  const sent: string[] = [];
  const asking = new CardRequest(Events.sendHouseMsg, () => sent.push('asking'));
  const below = new CardRequest(Events.sendHouseMsg, () => sent.push('below'));
  const rental = new CardRequest(Events.sendRentHouseMsg, () => sent.push('rental'));
  const subs = [asking.listen(), below.listen(), rental.listen()];
  rental.expect();

  openAgentChat('ag1', { card: asking });
  const [, params] = nav[0] as [string, CardFlags];
  announceOpening(params);
  jest.advanceTimersByTime(ANNOUNCE_DELAY_MS - 1);
  expect(sent).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(sent).toEqual(['asking']);

  // the chat opened again without a new request: nothing more
  announceOpening(params);
  jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
  expect(sent).toEqual(['asking']);

  // a page that closes forgets its request
  subs[2].remove();
  announceOpening({ sendRentHouseMsg: true });
  jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
  expect([sent, rental.isExpected]).toEqual([['asking'], false]);
  subs.forEach((s) => s.remove());
});
