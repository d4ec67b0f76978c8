// Records of the IM state: one conversation row and one chat message.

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

export interface ImMessage {
  guid: string;
  fromGuid: string;
  targetGuid: string;
  time: number;
  data: string;
  sessionType: number;
  contentType: number;
  extension?: string;
  actions?: string;
  /** In memory only, for messages the app sends. */
  status?: MessageStatus;
}
