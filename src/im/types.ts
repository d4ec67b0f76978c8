// Records of the IM state: one conversation row and one chat message.
import type { SessionRow } from '../core/db/schema';

export interface SessionEntry {
  agentAccountGuid: string;
  agentGuid?: string;
  agentName?: string;
  nickName?: string;
  agentAvatar?: string;
  agentMobile?: string;
  /** "robot" for the system accounts. */
  roles?: string;
  /** Row key of the message tab for entries that come from the customer's agent list. */
  guid?: string;
  lastMsg?: string;
  lastTime?: number;
  lastGuid?: string;
  unreadCount?: number;
  [field: string]: unknown;
}

export type MessageStatus = 'sending' | 'success' | 'fail';

/**
 * A chat message: the stored row of the message table, whose `extension` and `actions` a message
 * still being sent has not got yet, and its send state.
 */
export interface ImMessage extends Omit<SessionRow, 'extension' | 'actions'>, Partial<Pick<SessionRow, 'extension' | 'actions'>> {
  /** In memory only, for messages the app sends. */
  status?: MessageStatus;
}
