// What the IM session store takes from the rest of the app, in one place so that tests can point
// it at a local server and the device build at the real one.
import { HttpConfig } from '../../core/config/Config';
import { soundPlay, soundStop } from '../../core/sound';
import { Global } from '../../core/Global';
import type { AgentRecord, ConversationAgent } from '../../core/records/agent';
import { forcedLogout } from '../../core/http/unauthorized';
import { clearJpushAliasRead } from '../../core/pushAlias';
import { CustomerService } from '../../core/services/CustomerService';
import { platform } from '../../platform/registry';
import type { SocketFactory } from '../protocol/ImSocketClient';
import { loadImClient, type ImClientClass } from '../protocol/loadImClient';

export type { AgentRecord, ConversationAgent };

export type ImDeps = {
  /** The IM server's websocket address. */
  endpoint(): string;
  /** The protocol client's class: at hand on the device, fetched on the first login in the browser. */
  loadClient(): ImClientClass | Promise<ImClientClass>;
  /** How sockets are opened; undefined: the runtime's WebSocket. */
  createSocket?: SocketFactory;
  isReachable(): Promise<boolean>;
  /** The stored access token; rejects when none is stored. */
  storedToken(): Promise<string>;
  /** The agent behind an IM account; null when the server knows none. */
  agentByAccountGuid(accountGuid: string): Promise<AgentRecord | null>;
  /** IM login refused with 400: the alias goes, and the session ends once. */
  forcedLogout(): void;
  playSound(url: string): void;
  stopSound(): void;
  rejectRingUrl(): string;
};

export const imDeps: ImDeps = {
  endpoint: () => HttpConfig.QUILLOIM,
  loadClient: () => loadImClient(),
  isReachable: () => platform.reachability.isConnected(),
  storedToken: () => Global.getAccessToken(),
  async agentByAccountGuid(accountGuid) {
    const reply = await CustomerService.getAgentByAccountGuid({ agentAccountGuid: accountGuid });
    return reply.data ?? null;
  },
  forcedLogout() {
    forcedLogout(clearJpushAliasRead());
  },
  // The app's one sound player: another address replaces the ringing, the same one toggles it off.
  playSound: (url) => soundPlay(url),
  stopSound: () => soundStop(),
  rejectRingUrl: () => `${HttpConfig.IMAGEURL}/raing_reject.mp3`,
};

/** Tests and builds replace single services. */
export function configureImDeps(over: Partial<ImDeps>): void {
  Object.assign(imDeps, over);
}
