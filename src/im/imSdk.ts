import type { SessionEntry } from './types';

/**
 * The IM session store: connection life cycle, conversations, sending and pulls. Its members are
 * in place so that every caller can be written against them; they do nothing until the IM client
 * is wired in.
 */
export class ImSdk {
  loginIM(_token: string, _accountGuid: string, _done?: (ok: boolean) => void): void {}

  loginOut(_accountGuid: string): void {}

  getFriends(_agents: SessionEntry[]): void {}

  _getOfflineMsg(_accountGuid: string, _agentAccountGuid: string): void {}

  loadUnread(): void {}

  setMassMsgCurrentSession(_agentAccountGuid: string): void {}

  sendTextMsg(_fromGuid: string, _targetGuid: string, _text: string): void {}
}

export const imSdk = new ImSdk();
export default imSdk;
