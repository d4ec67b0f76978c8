// The chat with an agent, opened from a house, shop, estate or live page, and the card hand-off: a
// page opens the chat with its card flag, the chat announces the flag's event once its conversation
// is current, and the page that asked (that page alone) answers with its card. The forms a page
// opens the chat in are all here, so each keeps the same order and timing wherever it is used.
import { AppEvents, Events, type SignalName, type Subscription } from '../core/events';
import { Actions } from '../core/navigation/Actions';
import type { PageLifetime } from '../core/pageLifetime';
import type { AgentRecord } from '../core/records/agent';
import { INIT_MSG_CALLBACK_MS, initMsgPage } from './im';
import { isLogin } from './loginGate';

/** The chat's flags that ask the page below for its card: the sale card, the rental card. */
export type CardFlag = typeof Events.sendHouseMsg | typeof Events.sendRentHouseMsg;
export type CardFlags = Partial<Record<CardFlag, boolean>>;
/** Every flag the chat announces: the card flags and the live preview's greeting. */
export type ChatFlag = CardFlag | typeof Events.sendCustomerMsg;

/** What a chat was opened with that it announces once its conversation is current. */
export type OpeningFlags = Partial<Record<ChatFlag, boolean>>;

/** How long after the conversation became current the opening is announced. */
export const ANNOUNCE_DELAY_MS = 500;

const ANNOUNCED = [Events.sendHouseMsg, Events.sendRentHouseMsg, Events.sendCustomerMsg] as const;

/**
 * Where a login that the gate opened leads: the chat (unless told), back to the page, or back with
 * an event the page hears (the live screens' follow check). `false`: no gate, the caller checked
 * the login itself or the chat opens without one.
 */
export type AfterLogin = 'chat' | 'back' | SignalName | false;

type Gate = { afterLogin?: AfterLogin };

/** The chat at once: asked for the page's card (`CardRequest`), or with a flag and a card sent just before it. */
export type ChatAtOnce = Gate & {
  card?: CardRequest | (() => void);
  /** The flag the chat opens with when `card` is no request. */
  flag?: ChatFlag;
  greeting?: undefined;
  question?: undefined;
};

/**
 * Texts first, through the page's lifetime. A greeting holds everything back 1 s: then the card,
 * the chat and the question. A question alone opens the chat at once, and the card follows 1 s later.
 */
export type ChatAfterText = Gate & { card?: () => void; page: PageLifetime } & ({ greeting: string; question?: string } | { greeting?: undefined; question: string });

function passGate(agentGuid: string, flags: CardFlags, afterLogin: AfterLogin = 'chat'): boolean {
  if (afterLogin === false) return true;
  if (afterLogin === 'chat') return isLogin('', { datail: 'toChat', agentGuid, ...flags });
  if (afterLogin === 'back') return isLogin('', { datail: 'isBack' });
  return isLogin(afterLogin, '');
}

/**
 * The chat with the agent, after the login gate. Only the flag given travels, to the gate (the card
 * flags) and to the chat. False when the chat does not open: the login opened instead, or a
 * greeting found no loaded agent to go to.
 */
export function openAgentChat(agent: string | AgentRecord, opening?: ChatAtOnce): boolean;
export function openAgentChat(agent: AgentRecord, opening: ChatAfterText): boolean;
export function openAgentChat(agent: string | AgentRecord, opening: ChatAtOnce | ChatAfterText = {}): boolean {
  const agentGuid = typeof agent === 'string' ? agent : (agent.guid ?? '');
  const request = opening.card instanceof CardRequest ? opening.card : undefined;
  const flag = request?.flag ?? ('flag' in opening ? opening.flag : undefined);
  const flags: OpeningFlags = flag ? { [flag]: true } : {};
  const cardFlags: CardFlags = flag && flag !== Events.sendCustomerMsg ? { [flag]: true } : {};
  // expected before the gate: the chat a login leads to asks too
  if (request && agentGuid !== '') request.expect();
  if (!passGate(agentGuid, cardFlags, opening.afterLogin)) return false;
  const chat = () => Actions.push('msgChat', { agentGuid, ...flags });
  if (!('page' in opening)) {
    if (typeof opening.card === 'function') opening.card();
    chat();
    return true;
  }
  const { greeting, question, card, page } = opening;
  const record = typeof agent === 'string' ? { guid: agent } : agent;
  if (greeting !== undefined) {
    if (!initMsgPage(record, greeting)) return false;
    page.later(INIT_MSG_CALLBACK_MS, () => {
      card?.();
      chat();
      if (question !== undefined) initMsgPage(record, question);
    });
    return true;
  }
  const asked = initMsgPage(record, question);
  chat();
  if (asked && card) page.later(INIT_MSG_CALLBACK_MS, card);
  return true;
}

/** The chat: each true flag's event, with the empty text, `ANNOUNCE_DELAY_MS` after the conversation became current. */
export function announceOpening(flags: OpeningFlags): void {
  for (const name of ANNOUNCED) if (flags[name] === true) setTimeout(() => AppEvents.emit(name, ''), ANNOUNCE_DELAY_MS);
}

/**
 * A page's answer to the chat's card request. `openAgentChat` expects it when it opens the chat with
 * its flag; the next announcement of that flag then sends the card once. Pages lower in the stack
 * that did not ask stay silent.
 */
export class CardRequest {
  private expected = false;

  constructor(
    readonly flag: CardFlag,
    private readonly answer: () => void,
  ) {}

  expect(): void {
    this.expected = true;
  }

  get isExpected(): boolean {
    return this.expected;
  }

  /** Hears the chat until the subscription is removed; removing it forgets a request not yet answered. */
  listen(): Subscription {
    const sub = AppEvents.on(this.flag, () => {
      if (!this.expected) return;
      this.expected = false;
      this.answer();
    });
    return {
      remove: () => {
        this.expected = false;
        sub.remove();
      },
    };
  }
}
