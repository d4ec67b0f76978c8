// The agent chat opened through the login gate, and the card hand-off between a page and the chat.
import { runInAction } from 'mobx';
import { Events } from '../core/events';
import { Actions } from '../core/navigation/Actions';
import { nimStore } from '../core/stores/nimStore';
import { ANNOUNCE_DELAY_MS, CardRequest, announceOpening, openAgentChat, type CardFlags } from './agentChat';

let nav: unknown[][];
beforeEach(() => {
  nav = [];
  jest.spyOn(Actions, 'push').mockImplementation(((...args: unknown[]) => void nav.push(args)) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const withPhone = (phone: string) => runInAction(() => (nimStore.currentUserInfo = { accountGuid: 'acc-c1', phone }));

describe('openAgentChat', () => {
  it.each<[string, string, CardFlags | undefined, boolean, unknown[]]>([
    ['with a phone, no card', '13800000001', undefined, true, ['msgChat', { agentGuid: 'ag1' }]],
    ['with a phone, only the true flag travels', '13800000001', { sendHouseMsg: false, sendRentHouseMsg: true }, true, ['msgChat', { agentGuid: 'ag1', sendRentHouseMsg: true }]],
    ['without one, the login with the chat to follow', '', { sendHouseMsg: true }, false, ['otherMobileLogin', { listenerFun: '', event: { datail: 'toChat', agentGuid: 'ag1', sendHouseMsg: true } }]],
  ])('%s', (_name, phone, flags, opened, pushed) => {
    withPhone(phone);
    expect(openAgentChat('ag1', flags)).toBe(opened);
    expect(nav).toEqual([pushed]);
  });
});

it('the hand-off: the chat announces its flags after its delay, and only the page that asked answers, once per request', () => {
  jest.useFakeTimers();
  withPhone('13800000001');
  const sent: string[] = [];
  const asking = new CardRequest(Events.sendHouseMsg, () => sent.push('asking'));
  const below = new CardRequest(Events.sendHouseMsg, () => sent.push('below'));
  const rental = new CardRequest(Events.sendRentHouseMsg, () => sent.push('rental'));
  const subs = [asking.listen(), below.listen(), rental.listen()];
  rental.expect();

  asking.expect();
  openAgentChat('ag1', { [asking.flag]: true });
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
