// The IM test controls that set up or read the server: tokens, pushes from agents and system
// accounts, a call's answer, stored conversations, the frame log and the connections. The faults
// have their own (faults.ts).
import type { RouteContext } from '../context';
import { ContentType } from '../../src/im/protocol/codec';
import { accountOfCustomer, customerOfAccount, systemAccounts } from './accounts';
import { callOption, newestCallOf } from './calls';
import { textField, type ImHub } from './hub';
import { pushFrom } from './messages';
import { bindImAccount, conversation } from './store';

/**
 * Handlers call ctx.state() and hub.tables() on each run instead of keeping the result, so they
 * act on the state current at that moment. Required fields are checked before anything is written,
 * so a call refused for a missing one changes nothing.
 */
export function registerImControls(ctx: RouteContext, hub: ImHub): void {
  ctx.testControl('im-token', (b) => {
    const token = textField(b.token);
    const customerGuid = textField(b.customerGuid);
    if (!token || !customerGuid) throw new Error('token and customerGuid are required');
    // Giving an existing token to another customer closes the sockets logged in with it at their
    // next stillAuthorised check, since their stored customer no longer matches.
    ctx.state().tokens.set(token, customerGuid);
    const accountGuid = textField(b.accountGuid);
    // An account the customer already has wins over the one sent, and the reply then names the
    // existing one.
    if (accountGuid && accountOfCustomer(ctx.state(), customerGuid) === undefined) bindImAccount(hub.tables(), customerGuid, accountGuid);
    return { token, customerGuid, accountGuid: accountOfCustomer(ctx.state(), customerGuid) ?? null };
  });
  ctx.testControl('im-push', (b) => {
    const from = textField(b.from) ?? 'quillorobot';
    const to = textField(b.to);
    if (!to) throw new Error('to is required');
    // Only an account known to be a customer's is refused; one that no table names passes.
    if (customerOfAccount(ctx.state(), from) !== undefined) throw new Error('pushes come from agents or system accounts');
    const contentType = typeof b.contentType === 'number' ? b.contentType : ContentType.TEXT;
    if (contentType === ContentType.ACTIONS && !systemAccounts.has(from)) throw new Error('system notices come from system accounts');
    const m = pushFrom(hub, from, to, typeof b.data === 'string' ? b.data : '', { contentType, extension: textField(b.extension), actions: textField(b.actions) });
    return { guid: m.guid };
  });
  // By the call's guid, or the newest open call placed by `account` (the agent's side of it).
  ctx.testControl('im-callOpt', (b) => {
    // A callGuid that matches nothing fails, even when `account` has an open call.
    const call = b.callGuid !== undefined ? hub.tables().calls.get(String(b.callGuid)) : newestCallOf(hub, textField(b.account) ?? '');
    if (!call) throw new Error('no such call');
    callOption(hub, call.guid, Number(b.opt ?? 2));
    // callOption changes this same object, so opt 1 returns 'over' although the call has already
    // left the table; the default 2 returns 'talking'.
    return { state: call.state };
  });
  ctx.testControl('im-conversation', (b) => {
    const account = textField(b.account);
    const peer = textField(b.peer);
    if (!account || !peer) throw new Error('account and peer are required');
    return conversation(hub.tables(), account, peer).map(({ guid, fromGuid, targetGuid, time, contentType, data }) => ({ guid, fromGuid, targetGuid, time, contentType, data }));
  });
  ctx.testControl('im-frames', () => hub.tables().frames.list());
  // Sockets still waiting to log in are listed too, with a null account.
  ctx.testControl('im-connections', () => [...hub.conns].map((c) => ({ account: c.account ?? null, halfOpen: c.halfOpen })));
}
