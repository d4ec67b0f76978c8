// What the contact controls of the new-estate screens do: dial the contact phone, or open the chat
// with the contact agent behind the login gate.
import { callMerchant } from './im';
import { openAgentChat } from './agentChat';
import { Toast } from '../core/overlays';
import type { Contact } from '../core/estate/contactRule';

export const NO_CONTACT_TEXT = '暂无联系方式!';

/** Dials the contact phone, or says there is none. */
export function dialContact(phone: string): void {
  if (phone) callMerchant(phone);
  else Toast.info(NO_CONTACT_TEXT);
}

/** "在线问": the chat with that agent, after the login gate (the chat then replaces the login). */
export function askOnline(chatGuid: string): void {
  openAgentChat(chatGuid);
}

/** A consult link: the office form dials, the agent form opens the chat. */
export function consult(contact: Contact): void {
  if (contact.form === 'agent') askOnline(contact.chatGuid);
  else dialContact(contact.phone);
}
