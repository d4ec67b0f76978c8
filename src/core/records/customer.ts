// Customer and account records as the server sends them. The fields the app reads are typed;
// the server may send more.

/** The logged-in customer (login replies, the customer detail). */
export interface CustomerRecord {
  guid?: string;
  /** IM identity and push alias; present means logged in. */
  accountGuid?: string;
  name?: string;
  /** The chat-app nickname; shown when `name` is empty. */
  nickName?: string;
  /** The bound phone; present lets the login gate pass. */
  phone?: string;
  /** The phone as the profile edit and the recommended-house feed read it. */
  mobile?: string;
  avatar?: string;
  /** "男" or "女" as the server gives it. */
  sex?: string;
  [field: string]: unknown;
}

/** The login account; kept whole, `appOpenId` present means bound to the chat app. */
export interface AccountRecord {
  guid?: string;
  appOpenId?: string;
  [field: string]: unknown;
}

/** Element 0 of the `data` list of the login replies. */
export interface LoginResult {
  accessToken: string;
  account: AccountRecord;
  customer: CustomerRecord;
}

/** The server's record of the chat-app identity behind an authorisation code. */
export interface WechatBindingRecord {
  /** present: this identity already has a phone */
  mobile?: string;
  nickName?: string;
  vaildCode?: string;
  [field: string]: unknown;
}

/** `data` of the customer-counter request; absent counts mean 0. */
export interface CustomerStatisReply {
  sellHouseCount?: number;
  rentHouseCount?: number;
  entrustCount?: number;
  sellAttentionCount?: number;
  rentAttentionCount?: number;
  agentAttentionCount?: number;
}

/** Body of the profile update. */
export interface CustomerUpdateBody {
  avatar?: string;
  /** 1 for "男", 2 for "女"; any other value goes back as the server gave it (absent stays absent) */
  sex?: 1 | 2 | string | number | null;
  phone?: string;
  name?: string;
}

/** One common chat phrase. */
export interface SentenceRecord {
  guid: string;
  content: string;
  top: boolean;
}

/** Body of a feedback delivery. */
export interface FeedbackBody {
  /** the chosen reasons, in the order of the list */
  tag: string[];
  supplementary: string;
  /** contact, optional */
  name: string;
}
