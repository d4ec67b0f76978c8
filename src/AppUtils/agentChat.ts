// The chat with an agent, opened from a house, shop or estate page, and the card hand-off: a page
// opens the chat with its card flag, the chat announces the flag's event once its conversation is
// current, and the page that asked (that page alone) answers with its card.
import { AppEvents, Events, type Subscription } from '../core/events';
import { Actions } from '../core/navigation/Actions';
import { isLogin } from './loginGate';

/** The chat's flags that ask the page below for its card: the sale card, the rental card. */
export type CardFlag = typeof Events.sendHouseMsg | typeof Events.sendRentHouseMsg;
export type CardFlags = Partial<Record<CardFlag, boolean>>;

/** What a chat was opened with that it announces once its conversation is current. */
export type OpeningFlags = CardFlags & { sendCustomerMsg?: boolean };

/** How long after the conversation became current the opening is announced. */
export const ANNOUNCE_DELAY_MS = 500;

const ANNOUNCED = [Events.sendHouseMsg, Events.sendRentHouseMsg, Events.sendCustomerMsg] as const;

/**
 * The chat with the agent, after the login gate: at once with a phone (true), otherwise the login,
 * which the chat then replaces. Only the flags given true travel, to the gate and to the chat.
 */
export function openAgentChat(agentGuid: string, flags: CardFlags = {}): boolean {
  const given: CardFlags = {};
  for (const k of [Events.sendHouseMsg, Events.sendRentHouseMsg] as const) if (flags[k] === true) given[k] = true;
  if (!isLogin('', { datail: 'toChat', agentGuid, ...given })) return false;
  Actions.push('msgChat', { agentGuid, ...given });
  return true;
}

/** The chat: each true flag's event, with the empty text, `ANNOUNCE_DELAY_MS` after the conversation became current. */
export function announceOpening(flags: OpeningFlags): void {
  for (const name of ANNOUNCED) if (flags[name] === true) setTimeout(() => AppEvents.emit(name, ''), ANNOUNCE_DELAY_MS);
}

/**
 * A page's answer to the chat's card request. The page `expect`s it when it opens the chat with its
 * flag; the next announcement of that flag then sends the card once. Pages lower in the stack that
 * did not ask stay silent.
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
