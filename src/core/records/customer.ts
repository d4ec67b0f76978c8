// Customer and account records as the server sends them. The fields the app reads are typed;
// the server may send more.
import { flag, maybe, num, record, text, wholeRecord, type Read } from './decode';

/**
 * The logged-in customer (login replies, the customer detail); kept whole on the device. Held
 * before a login as an empty `Partial`.
 */
export const CustomerRecord = wholeRecord({
  guid: text,
  /** IM identity and push alias. */
  accountGuid: text,
  name: maybe(text),
  /** The chat-app nickname; shown when `name` is empty. */
  nickName: maybe(text),
  /** The bound phone; present lets the login gate pass. */
  phone: maybe(text),
  /** The phone as the profile edit and the recommended-house feed read it. */
  mobile: maybe(text),
  avatar: maybe(text),
  /** "男" or "女" as the server gives it. */
  sex: maybe(text),
});
export type CustomerRecord = Read<typeof CustomerRecord>;

/** The login account; kept whole, `appOpenId` present means bound to the chat app. */
export const AccountRecord = wholeRecord({
  guid: maybe(text),
  appOpenId: maybe(text),
});
export type AccountRecord = Read<typeof AccountRecord>;

/** Element 0 of the `data` list of the login replies. */
export const LoginResult = record({
  accessToken: text,
  account: AccountRecord,
  customer: CustomerRecord,
});
export type LoginResult = Read<typeof LoginResult>;

/** The server's record of the chat-app identity behind an authorisation code; sent back whole to log in. */
export const WechatBindingRecord = wholeRecord({
  /** present: this identity already has a phone */
  mobile: maybe(text),
  nickName: maybe(text),
  vaildCode: maybe(text),
});
export type WechatBindingRecord = Read<typeof WechatBindingRecord>;

/** `data` of the customer-counter request; absent counts mean 0. */
export const CustomerStatisReply = record({
  sellHouseCount: maybe(num),
  rentHouseCount: maybe(num),
  entrustCount: maybe(num),
  sellAttentionCount: maybe(num),
  rentAttentionCount: maybe(num),
  agentAttentionCount: maybe(num),
});
export type CustomerStatisReply = Read<typeof CustomerStatisReply>;

/** Body of the profile update. */
export interface CustomerUpdateBody {
  avatar?: string;
  /** 1 for "男", 2 for "女"; any other value goes back as the server gave it (absent stays absent) */
  sex?: 1 | 2 | string | number | null;
  phone?: string;
  name?: string;
}

/** One common chat phrase. */
export const SentenceRecord = record({
  guid: text,
  content: text,
  top: flag,
});
export type SentenceRecord = Read<typeof SentenceRecord>;

/** Body of a feedback delivery. */
export interface FeedbackBody {
  /** the chosen reasons, in the order of the list */
  tag: string[];
  supplementary: string;
  /** contact, optional */
  name: string;
}
