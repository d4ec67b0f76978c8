// The contact rule over bound agent, distributor answer, bound estate and nearby agents; and what
// its controls do: the dial toast without a phone, "在线问" through the login gate to the chat.
import { runInAction } from 'mobx';
import { processEvent } from '../../AppUtils/loginGate';
import * as imModule from '../../AppUtils/im';
import type { LoginContinuation, LoginEvent } from '../../AppUtils/loginGate';
import { stores } from '../../AppUtils/stores';
import { setUpKit, shownToasts, type Kit } from '../../testing/accounts';
import { contactOf, type ContactInput } from './contactRule';
import { askOnline, consult, dialContact } from '../../AppUtils/estateContactActions';

const BOUND = { guid: 'ag-bound', companyGuid: 'co1', mobile: '13900000001', trueName: '王' };
/**
 * Differs from BOUND only in the missing mobile, which the rule turns into an empty phone rather
 * than falling back to the office's.
 */
const NO_MOBILE = { guid: 'ag-bound', companyGuid: 'co1', trueName: '王' };
const NEAR = [{ guid: 'ag-near', mobile: '13900000009' }];
/**
 * The distributor check starts as pending and the screen is not gated, so each case below states
 * only what it changes.
 */
const base: ContactInput = { estateGuid: 'e1', boundAgent: null, boundEstate: null, distributor: 'pending', nearbyAgents: [], officePhone: '400-1' };

describe('contactOf', () => {
  // The form and the chat partner are decided separately: with BOUND and distributor 'no' the
  // phone is the office's '400-1', while chatGuid stays 'ag-bound'. A nearby agent is used for the
  // chat only when nobody is bound, and the bar needs one or the other to be drawn.
  it.each<[string, Partial<ContactInput>, { form: string; phone: string; chatGuid: string; shown: boolean }]>([
    ['no bound agent, no nearby agents: no bar even with an office phone', {}, { form: 'office', phone: '400-1', chatGuid: '', shown: false }],
    ['no bound agent, nearby agents: office form, chat with the first nearby', { nearbyAgents: NEAR }, { form: 'office', phone: '400-1', chatGuid: 'ag-near', shown: true }],
    ['bound agent, distributor yes: agent form, the agent\u2019s mobile', { boundAgent: BOUND, distributor: 'yes', nearbyAgents: NEAR }, { form: 'agent', phone: '13900000001', chatGuid: 'ag-bound', shown: true }],
    ['bound agent without mobile, distributor yes: agent form, nothing to dial', { boundAgent: NO_MOBILE, distributor: 'yes' }, { form: 'agent', phone: '', chatGuid: 'ag-bound', shown: true }],
    ['bound agent, distributor yes, bound to this estate: office form', { boundAgent: BOUND, distributor: 'yes', boundEstate: { estateGuid: 'e1' } }, { form: 'office', phone: '400-1', chatGuid: 'ag-bound', shown: true }],
    ['bound agent, bound to another estate, distributor yes: agent form', { boundAgent: BOUND, distributor: 'yes', boundEstate: { estateGuid: 'e2' } }, { form: 'agent', phone: '13900000001', chatGuid: 'ag-bound', shown: true }],
    ['bound agent, distributor no: office form', { boundAgent: BOUND, distributor: 'no' }, { form: 'office', phone: '400-1', chatGuid: 'ag-bound', shown: true }],
    ['bound agent, distributor failed: office form', { boundAgent: BOUND, distributor: 'failed' }, { form: 'office', phone: '400-1', chatGuid: 'ag-bound', shown: true }],
    ['bound agent, no sales office phone yet', { boundAgent: BOUND, distributor: 'no', officePhone: undefined }, { form: 'office', phone: '', chatGuid: 'ag-bound', shown: true }],
  ])('%s', (_name, given, want) => {
    const c = contactOf({ ...base, ...given });
    expect({ form: c.form, phone: c.phone, chatGuid: c.chatGuid, shown: c.shown }).toEqual(want);
  });

  it('the gated variant hides the bar until the distributor check has settled, and shows it at once without a bound agent', () => {
    // Still pending, taken from base, so the bound agent's check has not settled and the first
    // expectation is a hidden bar.
    const gated = { ...base, gated: true, boundAgent: BOUND };
    expect(contactOf(gated).shown).toBe(false);
    expect(contactOf({ ...gated, distributor: 'no' }).shown).toBe(true);
    // A failed check counts as settled too; otherwise one failed request would keep the bar hidden
    // for good.
    expect(contactOf({ ...gated, distributor: 'failed' }).shown).toBe(true);
    // Pending does not matter here, as without a bound agent there is nothing to wait for. The
    // nearby agent is needed, since with neither the bar would stay hidden for that reason
    // instead.
    expect(contactOf({ ...base, gated: true, nearbyAgents: NEAR }).shown).toBe(true);
  });

  it('the bound estate is compared as text', () => {
    // The number 12 and the text '12' must match. Compared without conversion they would differ,
    // the customer would not count as bound to this estate, and distributor 'yes' would give the
    // agent form.
    expect(contactOf({ ...base, estateGuid: '12', boundAgent: BOUND, distributor: 'yes', boundEstate: { estateGuid: 12 as unknown as string } }).form).toBe('office');
  });
});

describe('contact actions', () => {
  let rig: Kit;
  beforeEach(() => {
    rig = setUpKit();
  });
  // Puts the real callMerchant back, so the stub of the dialling test does not reach the next one.
  afterEach(() => jest.restoreAllMocks());

  it('a phone control without a number says "暂无联系方式!" and dials nothing; with one it dials', async () => {
    const dial = jest.spyOn(imModule, 'callMerchant').mockImplementation(() => undefined);
    dialContact('');
    // Distributor 'no' gives the office form, whose phone is empty here, so consult ends in the
    // same toast as the direct call above; hence two toasts are expected.
    consult(contactOf({ ...base, boundAgent: BOUND, distributor: 'no', officePhone: '' }));
    expect(shownToasts()).toEqual([
      ['info', '暂无联系方式!'],
      ['info', '暂无联系方式!'],
    ]);
    expect(dial).not.toHaveBeenCalled();
    consult(contactOf({ ...base, boundAgent: BOUND, distributor: 'no' }));
    expect(dial).toHaveBeenCalledWith('400-1');
  });

  it('"在线问" logged out opens the login scene; after the login the chat replaces it; logged in it opens the chat', () => {
    askOnline('ag-bound');
    // The login scene receives a plain event naming the agent instead of a callback; the key
    // `datail` is matched exactly as spelled.
    expect(rig.actions.push).toHaveBeenLastCalledWith('otherMobileLogin', { listenerFun: '', event: { datail: 'toChat', agentGuid: 'ag-bound' } });
    // Takes the parameters the login scene was pushed with and hands them to processEvent, which
    // stands for a finished login without drawing the scene.
    const [, { listenerFun, event }] = rig.actions.push.mock.lastCall as [string, { listenerFun: LoginContinuation; event: LoginEvent }];
    processEvent(listenerFun, event);
    // Replace rather than push, so going back from the chat does not land on the login scene.
    expect(rig.actions.replace).toHaveBeenLastCalledWith('msgChat', expect.objectContaining({ agentGuid: 'ag-bound' }));

    // Filling the current user is what makes the login gate let the next call through; runInAction
    // because the store is MobX state.
    runInAction(() => (stores.nimStore.currentUserInfo = { phone: '13800000001', accountGuid: 'acc-me' }));
    // Distributor 'yes' gives the agent form, where consult opens the chat instead of dialling. No
    // login scene lies in between, so this time the chat is pushed.
    consult(contactOf({ ...base, boundAgent: BOUND, distributor: 'yes' }));
    expect(rig.actions.push).toHaveBeenLastCalledWith('msgChat', { agentGuid: 'ag-bound' });
  });
});
