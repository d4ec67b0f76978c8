// The schema's enumerations as plain numbers, so that code which only names them does not load the
// message classes and protobuf. Their values are on the wire and in stored rows; a test holds them to
// the generated code.

export const Role = { UNKNOWN: 0, AGENT: 1, CUSTOMER: 2, CUSTOMER_MINI: 3, CUSTOMER_CLIENT: 4 } as const;
export const RequestType = { UNKNOWN: 0, GUID: 1, UNREAD: 2, CLEAR_UNREAD: 3, PULL_LASTMSG: 4 } as const;
export const PullType = { UNKNOWN: 0, HISTORY: 1, OFFLINE: 2, MSGBUFFER: 3 } as const;
export const SessionType = { UNKNOWN_SESSION: 0, P2P: 1, GROUP: 2 } as const;
/** The content types of chat messages, the one table of them (the codec and `MessageEnums` pass it on). */
export const ContentType = { UNKNOWN_CONTENT: 0, TEXT: 1, IMAGE: 2, ACC: 3, HOUSE: 4, ARTICLE: 5, ACTIONS: 6, CARD: 7, CARDTEXT: 8 } as const;
export const Sender = { UNKNOWN_SENDER: 0, TO_AGENT: 1, TO_CUSTOMER: 2, TO_SYSTEM: 3 } as const;
export const MsgAckType = { UNKNOWN: 0, CLIENT_SEND_OK: 1, SERVER_RECEIVED: 2, CLIENT_TO_FORWARD: 3, CLIENT_RECEIVED: 4 } as const;
export const HeartbeatType = { UNKNOWN: 0, KEEPALIVE: 1 } as const;
export const CallType = { UNKNOWN: 0, VOICE: 1, VIDEO: 2 } as const;

export type ContentTypeName = keyof typeof ContentType;
