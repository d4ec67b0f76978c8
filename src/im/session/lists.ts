// Conversation rows and message lists of the IM state. Every write of a partner's messages goes
// through `putMessages` or `replaceMessage`, which remove duplicates and sort; the open
// conversation's list is then a fresh copy of the partner's list.
import { runInAction } from 'mobx';
import { AppEvents, Events } from '../../core/events';
import { Constant } from '../../core/constants';
import { ContentType, SessionType } from '../protocol/enums';
import { ImConfig, SYSTEM_ACCOUNTS } from '../protocol/ImConfig';
import { util } from '../protocol/util';
import { compareGuid, repeatAndSort, sameGuid } from '../messageGuids';
import type { ImStore } from '../imStore';
import type { ImMessage, SessionEntry } from '../types';
import type { AgentRecord, ConversationAgent } from './deps';

const SYSTEM_ROWS: [string, string, 'quillorobotIcon' | 'quilloestatedynamicIcon' | 'quilloestateactionIcon'][] = [
  [ImConfig.QUILLO_ROBOT, '通知中心', 'quillorobotIcon'],
  [ImConfig.QUILLO_ESTATE_DYNAMIC, '活动通知', 'quilloestatedynamicIcon'],
  [ImConfig.QUILLO_ESTATE_ACTION, '新房动态', 'quilloestateactionIcon'],
];

const OTHER_SYSTEM_ICONS: Record<string, () => string> = {
  [ImConfig.QUILLO_SHARE_ROBOT]: () => ImConfig.quilloshareIcon,
  [ImConfig.QUILLO_VISIT_ROBOT]: () => ImConfig.quillovisitIcon,
  [ImConfig.QUILLO_VOICE_REMIND]: () => ImConfig.quillovoiceremindIcon,
  [ImConfig.QUILLO_PROCESS_CENTER]: () => ImConfig.quilloprocesscenterIcon,
};

const robot = (guid: string, name: string, avatar: string): SessionEntry => ({
  agentAccountGuid: guid,
  agentGuid: guid,
  agentName: name,
  nickName: name,
  agentAvatar: avatar,
  roles: 'robot',
});

/** The three system conversations, always first after an install. */
export function systemEntries(): SessionEntry[] {
  return SYSTEM_ROWS.map(([guid, name, icon]) => robot(guid, name, ImConfig[icon]));
}

export const isSystemAccount = (guid: string): boolean => (SYSTEM_ACCOUNTS as readonly string[]).includes(guid);

/** A system account's row built here, without asking the server. */
export function systemEntryFor(guid: string): SessionEntry {
  const known = SYSTEM_ROWS.find(([g]) => g === guid);
  if (known) return robot(guid, known[1], ImConfig[known[2]]);
  return robot(guid, guid, (OTHER_SYSTEM_ICONS[guid] ?? (() => ImConfig.robotIcon))());
}

/** An agent's row under its IM account `accountGuid`. */
export function entryFromAgent(agent: AgentRecord, accountGuid: string): SessionEntry {
  return { agentAvatar: agent.avatar, agentAccountGuid: accountGuid, agentName: agent.name, nickName: agent.name, agentMobile: agent.mobile, agentGuid: agent.guid };
}

/** A sender nobody could name yet: shown by its account, its messages pulled when opened. */
export function placeholderEntry(guid: string): SessionEntry {
  return { agentAccountGuid: guid, agentGuid: '', agentName: guid, nickName: guid, agentAvatar: Constant.DEFAULT_AVATAR, agentMobile: '' };
}

/** A conversation-list agent as a row: the prefixed form stays as sent, the list form is mapped. */
export function entryFromFriend(agent: ConversationAgent): SessionEntry | null {
  if (agent.agentAccountGuid) return { ...agent, agentAccountGuid: agent.agentAccountGuid };
  if (agent.accountGuid) return { ...entryFromAgent(agent, agent.accountGuid), guid: agent.guid };
  return null;
}

/** The preview of a message on its row: the text for texts and notices, else the type label. */
export function previewOf(m: { contentType?: unknown; data?: unknown }): string {
  const t = Number(m.contentType);
  if (t === ContentType.TEXT || t === ContentType.ACTIONS) return typeof m.data === 'string' ? m.data : '';
  return util.mapMsgType({ contentType: t }) ?? '';
}

/** A message as the store keeps it, from the fields the server sends; null when it has no guid. */
export function toImMessage(raw: unknown): ImMessage | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  const guid = typeof r.guid === 'string' ? r.guid : typeof r.guid === 'number' ? String(r.guid) : '';
  if (!guid) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
  const num = (v: unknown, d: number) => {
    const n = Number(v);
    return Number.isFinite(n) ? n : d;
  };
  return {
    guid,
    fromGuid: text(r.fromGuid),
    targetGuid: text(r.targetGuid),
    time: num(r.time, 0),
    data: text(r.data),
    sessionType: num(r.sessionType, SessionType.P2P),
    contentType: num(r.contentType, ContentType.TEXT),
    extension: text(r.extension),
    actions: text(r.actions),
  };
}

function publish(store: ImStore, partner: string, list: ImMessage[]): void {
  runInAction(() => {
    store.sessionMap.set(partner, list);
    if (store.currentSessionCustomerGuid === partner) store.currentSessionList = [...list];
  });
}

/**
 * Files server copies of messages into a partner's list; a server copy replaces a local one. A
 * send of the customer's that the server holds is sent, whatever the device had concluded.
 */
export function putMessages(store: ImStore, partner: string, messages: ImMessage[]): void {
  if (!partner || messages.length === 0) return;
  const local = store.sessionMap.get(partner) ?? [];
  const sends = new Map(local.filter((m) => m.status !== undefined).map((m) => [m.guid, m]));
  const copies = sends.size === 0 ? messages : messages.map((m) => (sends.has(m.guid) ? { ...m, status: 'success' as const } : m));
  publish(store, partner, repeatAndSort([...copies, ...local]));
}

/** Guids of the partner's messages the server is known to hold: received, pulled, or sent and acknowledged. */
export function heldGuids(store: ImStore, partner: string): Set<string> {
  return new Set((store.sessionMap.get(partner) ?? []).filter((m) => m.status === undefined || m.status === 'success').map((m) => m.guid));
}

/** The message of that guid in the partner's list. */
export function messageOf(store: ImStore, partner: string, guid: string): ImMessage | undefined {
  return (store.sessionMap.get(partner) ?? []).find((m) => sameGuid(m.guid, guid));
}

/** Puts `message` in place of the one whose guid is `matchGuid` (or adds it), in that partner's list. */
export function replaceMessage(store: ImStore, partner: string, matchGuid: string, message: ImMessage): void {
  if (!partner) return;
  const rest = (store.sessionMap.get(partner) ?? []).filter((m) => !sameGuid(m.guid, matchGuid));
  publish(store, partner, repeatAndSort([message, ...rest]));
}

/** Moves the partners' rows to the top, the last given ending on top; then tells the message tab. */
export function updateFriendToFirst(store: ImStore, partners: string[]): void {
  let list = [...store.sessionList];
  for (const p of partners) {
    const i = list.findIndex((e) => e.agentAccountGuid === p);
    if (i < 0) continue;
    const [row] = list.splice(i, 1);
    list = [row, ...list];
  }
  runInAction(() => {
    store.sessionList = list;
  });
  AppEvents.emit(Events.refrenshSessionList, true);
}

/** Latest message first (stable); rows without a message keep their order at the end. */
export function friendsListToSort(store: ImStore): void {
  const withGuid = store.sessionList.filter((e) => !!e.lastGuid);
  const without = store.sessionList.filter((e) => !e.lastGuid);
  withGuid.sort((a, b) => compareGuid(b.lastGuid, a.lastGuid));
  runInAction(() => {
    store.sessionList = [...withGuid, ...without];
  });
}

/** Applies field changes to the live rows by partner, so rows added meanwhile stay. */
export function patchRows(store: ImStore, patches: Map<string, Partial<SessionEntry>>): void {
  if (patches.size === 0) return;
  runInAction(() => {
    store.sessionList = store.sessionList.map((e) => {
      const p = patches.get(e.agentAccountGuid);
      return p ? { ...e, ...p } : e;
    });
  });
}

/** Appends rows for partners the live list does not hold yet. */
export function addRows(store: ImStore, rows: SessionEntry[]): void {
  const have = new Set(store.sessionList.map((e) => e.agentAccountGuid));
  const fresh = rows.filter((r) => r.agentAccountGuid && !have.has(r.agentAccountGuid) && (have.add(r.agentAccountGuid), true));
  if (fresh.length === 0) return;
  runInAction(() => {
    store.sessionList = [...store.sessionList, ...fresh];
    const guids = new Set(store.friendsGuid);
    store.friendsGuid = [...store.friendsGuid, ...fresh.map((r) => r.agentAccountGuid).filter((g) => !guids.has(g))];
  });
}
