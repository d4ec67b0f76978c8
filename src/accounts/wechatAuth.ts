// The chat-app authorisation of the account screens: a fresh unguessable state per request,
// compared on the reply, so an answer to someone else's request is ignored.
import { platform } from '../platform/registry';

export const WECHAT_SCOPE = 'snsapi_userinfo';

export function freshState(): string {
  return Array.from(platform.random.bytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

export type AuthOutcome = { kind: 'code'; code: string } | { kind: 'refused'; message: string } | { kind: 'foreign' };

export async function authorize(): Promise<AuthOutcome> {
  const state = freshState();
  let reply;
  try {
    reply = await platform.wechat.sendAuthRequest(WECHAT_SCOPE, state);
  } catch (e) {
    return { kind: 'refused', message: e instanceof Error ? e.message : String(e ?? '') };
  }
  if (!reply) return { kind: 'refused', message: '' };
  // a refusal acts on nothing, so its state need not match
  if (reply.errCode !== 0) return { kind: 'refused', message: `errCode ${reply.errCode}` };
  if (reply.state !== state || !reply.code) return { kind: 'foreign' };
  return { kind: 'code', code: reply.code };
}
